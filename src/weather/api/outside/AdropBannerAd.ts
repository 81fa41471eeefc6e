import { int, optional, recordAsIs, required, text } from '../../converters/fieldTypes';
import { defineRecord } from '../../models/ValueRecord';

const PLAIN_JSON = { readByReplyDecoder: false };

/** The ad network's banner itself: its format, unit, size and markup. */
export class AdropBannerAdResult extends defineRecord(
  'AdropBannerAdResult',
  {
    format: required(text),
    unit: required(text),
    w: required(int),
    h: required(int),
    ad: required(text),
  },
  PLAIN_JSON,
) {
  static fromJson(json: unknown): AdropBannerAdResult {
    return AdropBannerAdResult.readInstance(json);
  }
}

/** What every banner reply carries, a banner or not: its code (0 carries a banner) and message. */
export class AdropBannerAdStatus extends defineRecord(
  'AdropBannerAdStatus',
  { code: required(int), msg: optional(text) },
  PLAIN_JSON,
) {
  static fromJson(json: unknown): AdropBannerAdStatus {
    return AdropBannerAdStatus.readInstance(json);
  }
}

/** The ad network's banner reply with its banner. */
export class AdropBannerAd extends defineRecord(
  'AdropBannerAd',
  {
    code: required(int),
    msg: required(text),
    result: required(recordAsIs(AdropBannerAdResult.fromJson)),
  },
  PLAIN_JSON,
) {
  static fromJson(json: unknown): AdropBannerAd {
    return AdropBannerAd.readInstance(json);
  }
}
