import { bool, int, optional, required, text } from '../../converters/fieldTypes';
import { defineRecord } from '../../models/ValueRecord';

/** Where a product search is shown; a placement without an app code asks for nothing. */
export interface CoupangCPSPlacement {
  readonly name: string;
  readonly appCode: string;
}

/** One product of the affiliate product search. */
export class CoupangProduct extends defineRecord(
  'CoupangProduct',
  {
    productId: required(int),
    productPrice: required(int),
    rank: required(int),
    productName: required(text),
    productImage: required(text),
    productUrl: required(text),
    categoryName: optional(text),
    keyword: optional(text),
    isRocket: optional(bool),
    isFreeShipping: optional(bool),
  },
  { readByReplyDecoder: false },
) {
  static fromJson(json: unknown): CoupangProduct {
    return CoupangProduct.readInstance(json);
  }
}
