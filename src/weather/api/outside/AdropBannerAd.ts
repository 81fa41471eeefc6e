import { objectOf, requiredInteger, requiredText } from './readJson';

/** The ad network's banner itself: its format, unit, size and markup. */
export class AdropBannerAdResult {
  constructor(
    readonly format: string,
    readonly unit: string,
    readonly w: number,
    readonly h: number,
    readonly ad: string,
  ) {}

  static fromJson(json: unknown): AdropBannerAdResult {
    const record = objectOf(json, 'The banner result');
    return new AdropBannerAdResult(
      requiredText(record, 'format'),
      requiredText(record, 'unit'),
      requiredInteger(record, 'w'),
      requiredInteger(record, 'h'),
      requiredText(record, 'ad'),
    );
  }
}

/** The ad network's banner reply; `code` 0 carries a banner. */
export class AdropBannerAd {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly result: AdropBannerAdResult,
  ) {}

  static fromJson(json: unknown): AdropBannerAd {
    const record = objectOf(json, 'The banner reply');
    return new AdropBannerAd(
      requiredInteger(record, 'code'),
      requiredText(record, 'msg'),
      AdropBannerAdResult.fromJson(record.result),
    );
  }
}
