import { describe, expect, it } from 'vitest';
import { AdropBannerAd, AdropBannerAdResult } from './AdropBannerAd';

describe('AdropBannerAd', () => {
  const json = {
    code: 0,
    msg: 'ok',
    result: { format: 'banner', unit: 'u-1', w: 320, h: 100, ad: '<b>ad</b>' },
  };

  it('writes its banner object itself under "result", which still writes as the same JSON text', () => {
    const reply = AdropBannerAd.fromJson(json);
    const written = reply.toJson();
    expect(written.result).toBeInstanceOf(AdropBannerAdResult);
    expect(written.result).toBe(reply.result);
    expect(JSON.parse(JSON.stringify(written))).toEqual(json);
    expect(AdropBannerAd.fromJson(JSON.parse(JSON.stringify(reply))).equals(reply)).toBe(true);
  });
});
