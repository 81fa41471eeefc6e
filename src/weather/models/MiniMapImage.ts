import { optional, text } from '../converters/fieldTypes';
import { defineRecord } from './ValueRecord';

const schema = {
  thumbnailUrl: optional(text),
};

/** A mini-map picture address; the weather page draws its own map, so this is only carried along. */
export class MiniMapImage extends defineRecord('MiniMapImage', schema) {
  static fromJson(json: unknown): MiniMapImage {
    return MiniMapImage.readInstance(json);
  }
}
