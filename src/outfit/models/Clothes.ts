import { enumeration, type EnumMember } from '../../shell/enums/Enumeration';
import { bool, optional, record, required, text } from '../../weather/converters/fieldTypes';
import { defineRecord } from '../../weather/models/ValueRecord';
import { textMap, wireText } from './outfitFieldTypes';

/** The garment kind of the outfit model; any other wire text is a kind this app does not know. */
export const ClothesType = enumeration('ClothesType', ['top', 'outer', 'unknown']);
export type ClothesType = EnumMember<'top' | 'outer' | 'unknown', Record<never, never>>;

const clothesTypeField = wireText<ClothesType>(
  (wire) => (wire === 'top' ? ClothesType.top : wire === 'outer' ? ClothesType.outer : ClothesType.unknown),
  // Written as the text it is read from, so that a written answer reads back equal.
  (type) => type.name,
);

/** One cell of a garment's information table. */
export class ClothesInfo extends defineRecord('ClothesInfo', {
  status: required(bool),
  labelText: required(text),
  label: required(textMap),
}) {
  static fromJson(json: unknown): ClothesInfo {
    return ClothesInfo.readInstance(json);
  }

  get labels(): Readonly<Record<string, string>> {
    return this.label;
  }
}

const cell = required(record(ClothesInfo.fromJson));

// The wire keys are snake case; the record fields keep the model's names and are mapped on reading and writing.
export class Thickness extends defineRecord('Thickness', {
  thin: cell,
  slightly_thin: cell,
  normal: cell,
  slightly_thick: cell,
  thick: cell,
}) {
  static fromJson(json: unknown): Thickness {
    return Thickness.readInstance(json);
  }

  get slightlyThin(): ClothesInfo {
    return this.slightly_thin;
  }

  get slightlyThick(): ClothesInfo {
    return this.slightly_thick;
  }
}

export class Seasons extends defineRecord('Seasons', {
  spring: cell,
  summer: cell,
  autum: cell,
  winter: cell,
}) {
  static fromJson(json: unknown): Seasons {
    return Seasons.readInstance(json);
  }
}

export const EMPTY_CLOTHES_NAME = 'empty';

/** One garment; the name "empty" stands for a slot that needs no garment. */
export class Clothes extends defineRecord('Clothes', {
  type: required(clothesTypeField),
  code: required(text),
  name: required(text),
  iconName: optional(text),
  thickness: required(record(Thickness.fromJson)),
  seasons: required(record(Seasons.fromJson)),
}) {
  static fromJson(json: unknown): Clothes {
    return Clothes.readInstance(json);
  }

  get isEmpty(): boolean {
    return this.name === EMPTY_CLOTHES_NAME;
  }
}
