import {
  listOf,
  listOfRequired,
  real,
  record,
  required,
  text,
  type FieldSpec,
} from '../../weather/converters/fieldTypes';
import { defineRecord } from '../../weather/models/ValueRecord';
import { Clothes, ClothesType } from './Clothes';

/** A missing or null end of a layer is 0. */
const zeroWhenMissing: FieldSpec<number> = { type: real, missing: () => 0 };

/** A band of the feels-like graph and the garment icons drawn for it. */
export class LayerInfo extends defineRecord('LayerInfo', {
  start: zeroWhenMissing,
  end: zeroWhenMissing,
  iconNames: required(listOf(text)),
}) {
  static fromJson(json: unknown): LayerInfo {
    return LayerInfo.readInstance(json);
  }
}

export class GraphAnalysis extends defineRecord('GraphAnalysis', {
  layerInfo: required(listOfRequired(record(LayerInfo.fromJson))),
}) {
  static fromJson(json: unknown): GraphAnalysis {
    return GraphAnalysis.readInstance(json);
  }

  get layerInfos(): readonly LayerInfo[] {
    return this.layerInfo;
  }
}

/** The feels-like range a combination suits, as the reply nests it. */
export class TemperatureRange extends defineRecord('TemperatureRange', {
  min: required(real),
  max: required(real),
}) {
  static fromJson(json: unknown): TemperatureRange {
    return TemperatureRange.readInstance(json);
  }
}

/** One set of garments with the feels-like range it suits. */
export class ClothesCombination extends defineRecord('ClothesCombination', {
  id: required(text),
  graphAnalysis: required(record(GraphAnalysis.fromJson)),
  infoText: required(text),
  temperatureRange: required(record(TemperatureRange.fromJson)),
  items: required(listOfRequired(record(Clothes.fromJson))),
}) {
  static fromJson(json: unknown): ClothesCombination {
    return ClothesCombination.readInstance(json);
  }

  get informationText(): string {
    return this.infoText;
  }

  get temperatureMin(): number {
    return this.temperatureRange.min;
  }

  get temperatureMax(): number {
    return this.temperatureRange.max;
  }

  /** The first top garment; the answer's reader refuses a combination without one. */
  get top(): Clothes {
    const top = this.items.find((item) => item.type === ClothesType.top);
    if (!top) throw new RangeError(`combination ${this.id} has no top garment`);
    return top;
  }

  /** The first outer garment: an "empty" one, or none at all, when no outer layer is needed. */
  get outer(): Clothes | null {
    return this.items.find((item) => item.type === ClothesType.outer) ?? null;
  }

  get isLayered(): boolean {
    const outer = this.outer;
    return outer !== null && !outer.isEmpty;
  }

  get hasTop(): boolean {
    return this.items.some((item) => item.type === ClothesType.top);
  }
}
