import { objectOf, optionalBoolean, optionalText, requiredInteger, requiredText } from './readJson';

/** Where a product search is shown; a placement without an app code asks for nothing. */
export interface CoupangCPSPlacement {
  readonly name: string;
  readonly appCode: string;
}

/** One product of the affiliate product search. */
export class CoupangProduct {
  constructor(
    readonly productId: number,
    readonly productName: string,
    readonly productPrice: number,
    readonly productImage: string,
    readonly productUrl: string,
    readonly rank: number,
    readonly categoryName: string | null,
    readonly keyword: string | null,
    readonly isRocket: boolean | null,
    readonly isFreeShipping: boolean | null,
  ) {}

  static fromJson(json: unknown): CoupangProduct {
    const record = objectOf(json, 'A product');
    return new CoupangProduct(
      requiredInteger(record, 'productId'),
      requiredText(record, 'productName'),
      requiredInteger(record, 'productPrice'),
      requiredText(record, 'productImage'),
      requiredText(record, 'productUrl'),
      requiredInteger(record, 'rank'),
      optionalText(record, 'categoryName'),
      optionalText(record, 'keyword'),
      optionalBoolean(record, 'isRocket'),
      optionalBoolean(record, 'isFreeShipping'),
    );
  }
}
