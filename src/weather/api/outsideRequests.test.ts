import { mainRequestSettings } from '../../test/fixtures/requestBody';
import { describe, expect, it } from 'vitest';
import { appConfig } from '../../shell/config/AppConfig';
import { NativeMethodChannelUtils } from '../../shell/native/NativeMethodChannelUtils';
import { NativePreferenceKey } from '../../shell/native/NativePreferenceKey';
import { Coordinate } from '../models/Coordinate';
import { MainRequestParameter } from '../models/MainRequestParameter';
import { TimeRange } from '../models/TimeRange';
import { configureTestNativeBridge } from '../../test/registerTestServices';
import { scrambled, type FakeReply } from '../../test/fakeTransport';
import { openFetchTestBed } from '../../test/fetchTestBed';
import {
  GetWeatherOutfitApiResponseError,
  GetWeatherOutfitApiResponseSuccess,
} from './outside/WeatherOutfitApiResponse';
import { TransportError } from './TransportError';

const LOCATION = {
  isGpsLocation: true,
  displayName: '서울특별시 중구',
  shortDisplayName: '중구',
  latitude: 37.5,
  longitude: 127,
};
const OUTFIT = { locationInformation: LOCATION, weatherData: [], clothesData: [] };
/** The outfit feature's reader stands apart; here any object with a list of answers will do. */
const readReply = (json: unknown) => {
  const data = (json as { data?: unknown }).data;
  if (!Array.isArray(data)) throw new TypeError('no data list');
  return { data: data as unknown[] };
};
const outfitRequest = new MainRequestParameter({
  ...mainRequestSettings(),
  appVersion: 1,
  coordinates: [new Coordinate({ ...LOCATION, timeRange: new TimeRange({ start: 9, end: 21 }) })],
});

describe('ApiService.getWeatherOutfitData', () => {
  it('gives the first outfit of the unscrambled reply', async () => {
    const reply = { basicInformation: { forceUpdateAvailable: false }, data: [OUTFIT, OUTFIT] };
    const { api, seen } = await openFetchTestBed({ reply: () => ({ status: 200, body: scrambled(reply) }) });
    const result = await api.getWeatherOutfitData(outfitRequest, readReply);
    expect(result).toEqual(new GetWeatherOutfitApiResponseSuccess(OUTFIT));
    expect(seen.map((sent) => [sent.method, sent.url])).toEqual([
      ['POST', '/outfit/life-support/v1/get-weather-and-clothes'],
    ]);
  });

  it.each([
    [
      'a reply without outfits',
      { status: 200, body: scrambled({ basicInformation: { forceUpdateAvailable: false }, data: [] }) },
      'unknown',
      1,
      'unknown',
    ],
    [
      'a body that is not gzip',
      { status: 200, body: '{}' },
      'GzipFormatError: not gzip data',
      0,
      'GzipFormatError: not gzip data',
    ],
    ['a reply the reader refuses', { status: 200, body: scrambled({ data: {} }) }, 'unknown', 1, 'unknown'],
    // The caller hears the status code; the feedback mail keeps the failure's kind.
    ['a 500 status', { status: 500 }, '500', 0, 'response'],
  ] as [string, FakeReply, string, number, string][])(
    'fails on %s',
    async (_case, answer, errorText, crashCount, errorType) => {
      const { api, crashes, core } = await openFetchTestBed({ reply: () => answer });
      expect(await api.getWeatherOutfitData(outfitRequest, readReply)).toEqual(
        new GetWeatherOutfitApiResponseError(errorText),
      );
      expect(crashes.reports).toHaveLength(crashCount);
      expect(core.latestNetworkErrorType).toBe(errorType);
    },
  );

  it('goes to the QA base URL when one is stored', async () => {
    const { api, seen } = await openFetchTestBed({
      stored: { customWeatherApiBaseUrl: JSON.stringify('http://127.0.0.1:9000') },
      reply: () => ({ status: 500 }),
    });
    await api.getWeatherOutfitData(outfitRequest, readReply);
    expect(seen[0]?.url).toBe('http://127.0.0.1:9000/life-support/v1/get-weather-and-clothes');
  });
});

describe('ApiService.getAdropBannerAd', () => {
  const banner = { format: 'banner', unit: 'unit-1', w: 320, h: 100, ad: '<div>ad</div>' };

  it('asks with the unit, platform, locale and app instance, and the web app key as it stands', async () => {
    try {
      void appConfig.adropWebAppKey;
    } catch {
      appConfig.init();
    }
    const { api, seen } = await openFetchTestBed({
      locale: 'ko_KR',
      reply: () => ({ status: 200, body: JSON.stringify({ code: 0, msg: 'ok', result: banner }) }),
    });
    await configureTestNativeBridge();
    await NativeMethodChannelUtils.instance.writePreference(
      NativePreferenceKey.firebaseAnalyticsAppInstanceId,
      'instance-7',
    );

    expect(await api.getAdropBannerAd('unit-1')).toMatchObject(banner);
    expect(seen[0]?.params).toBe('unit=unit-1&pf=android&locale=ko_KR&uid=instance-7');
    expect(seen[0]?.authorization).toBe(appConfig.adropWebAppKey);
  });

  it.each([
    ['no ad (4001)', { code: 4001, msg: 'no fill' }, []],
    ['no ad (4002)', { code: 4002, msg: 'no fill' }, []],
    ['an error code', { code: 7, msg: 'x' }, ['Error: Adrop request error : [7] x']],
    [
      'a reply without its result',
      { code: 0, msg: 'ok' },
      ['JsonReadError: result: a required value is missing or null'],
    ],
    [
      'a banner size written as text',
      { code: 0, msg: 'ok', result: { ...banner, w: '320' } },
      ['JsonReadError: result.w: expected an integer, found a text'],
    ],
    ['a code that is no number', { code: 'none' }, [expect.stringMatching(/^JsonReadError: code: /)]],
    ['a body that is no object', [1, 2], [expect.stringMatching(/^JsonReadError: /)]],
    [
      'a refused key (401)',
      { code: 401, msg: 'invalid key' },
      ['Error: Adrop request error : [401] Unauthorized'],
      401,
    ],
  ])('gives null for %s', async (_case, body, crashMessages, status = 200) => {
    const statusMessage = status === 200 ? 'OK' : 'Unauthorized';
    const { api, crashes } = await openFetchTestBed({
      reply: () => ({ status, statusMessage, body: JSON.stringify(body) }),
    });
    expect(await api.getAdropBannerAd('unit-1')).toBeNull();
    expect(crashes.reports.map((report) => report.message)).toEqual(crashMessages);
  });
});

describe('ApiService.getCoupangProduct', () => {
  const product = {
    productId: 1,
    productName: '셔츠',
    productPrice: 19900,
    productImage: 'i.png',
    productUrl: 'https://p',
    rank: 1,
  };
  const placement = { name: 'clothesPageShoppingOffer', appCode: 'app-9' };

  it.each([
    ['a valid and an invalid product', [product, { ...product, rank: 'first' }], 1],
    ['only an invalid product', [{ productId: 2 }], null],
    ['no product', [], 0],
    ['an object instead of a list', { products: [product] }, null],
  ])('reads %s', async (_case, body, count) => {
    const { api, seen } = await openFetchTestBed({
      reply: () => ({ status: 200, body: JSON.stringify(body) }),
    });
    const products = await api.getCoupangProduct('패션의류', placement, 10);
    expect(products === null ? null : products.length).toBe(count);
    expect(seen[0]?.params).toBe(`app_code=app-9&type=SCH&kwd=${encodeURIComponent('패션의류')}&limit=10`);
  });

  it('asks nothing for a placement without an app code', async () => {
    const { api, seen } = await openFetchTestBed({ reply: () => ({ status: 200, body: '[]' }) });
    expect(await api.getCoupangProduct('셔츠', { name: 'none', appCode: '' }, 10)).toBeNull();
    expect(seen).toEqual([]);
  });

  it('fails its promise when the request fails or a newer search replaces it', async () => {
    const answers: ((reply: FakeReply) => void)[] = [];
    const { api } = await openFetchTestBed({
      reply: () => new Promise<FakeReply>((resolve) => answers.push(resolve)),
    });
    const older = api.getCoupangProduct('셔츠', placement, 10);
    const newer = api.getCoupangProduct('바지', placement, 10);
    await expect(older).rejects.toEqual(new TransportError('cancel'));
    answers[1]?.({ status: 502 });
    await expect(newer).rejects.toMatchObject({ kind: 'response' });
  });
});
