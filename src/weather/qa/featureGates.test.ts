import { describe, expect, it } from 'vitest';
import { screenMetrics } from '../../platform/screenMetrics';
import { FakeScreenMetrics } from '../../platform/screenMetrics/FakeScreenMetrics';
import { CategoryType } from '../../shell/enums/CategoryType';
import { MobileDevice } from '../../shell/enums/MobileDevice';
import { registry } from '../../shell/registry/registry';
import { CategoryRepositoryImpl } from '../categories/CategoryRepositoryImpl';
import { CategoryTypeDataSourceImpl } from '../categories/CategoryTypeDataSourceImpl';
import { SavedCategoriesUseCase } from '../categories/SavedCategoriesUseCase';
import { registerTestServices } from '../../test/registerTestServices';
import { UserActionDataSourceImpl } from '../userAction/UserActionDataSourceImpl';
import { FeatureGateServices, type RemoteConfigParameter } from './FeatureGateServices';
import { QaSettingAPI } from './QaSettingAPI';
import { TestFeatureAPI } from './TestFeatureAPI';

const TABLET = { width: 800, height: 1280 };
const PHONE = { width: 390, height: 844 };

interface Situation {
  locale?: string;
  country?: string | null;
  stored?: Record<string, unknown>;
  size?: { width: number; height: number };
  services?: FeatureGateServices;
}

/** The device, settings and later services the gates read, as one test describes them. */
function given({ locale = 'ko_KR', country = 'KR', stored = {}, size, services }: Situation = {}): void {
  const texts = Object.fromEntries(
    Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  const { core, localStorage } = registerTestServices({ locale, stored: texts });
  core.isoCountryCode = country;
  screenMetrics.use(new FakeScreenMetrics(size ?? PHONE));
  registry.put(UserActionDataSourceImpl, new UserActionDataSourceImpl(localStorage));
  const categories = new CategoryRepositoryImpl(new CategoryTypeDataSourceImpl(localStorage));
  registry.put(SavedCategoriesUseCase, new SavedCategoriesUseCase(categories));
  if (services) registry.put(FeatureGateServices, services);
  else registry.delete(FeatureGateServices);
}

class Services extends FeatureGateServices {
  constructor(
    private readonly remote: Partial<Record<RemoteConfigParameter, string>> = {},
    private readonly state: { newUser?: boolean; interstitialDue?: boolean; adropUnit?: string } = {},
  ) {
    super();
  }
  getRemoteValue(parameter: RemoteConfigParameter): string {
    return this.remote[parameter] ?? 'control';
  }
  getAdropAdUnitId(): string {
    return this.state.adropUnit ?? '';
  }
  isNewUser(): boolean {
    return this.state.newUser ?? false;
  }
  isShowInterstitialOrAppOpenAdAvailable(): boolean {
    return this.state.interstitialDue ?? false;
  }
}

describe('QaSettingAPI', () => {
  it.each([
    [{}, false],
    [{ isQaModeEnabled: false, isDevicePreviewEnabled: true }, false],
    [{ isQaModeEnabled: true }, true],
  ])('fake data follows QA mode alone: %o', (stored, expected) => {
    given({ stored });
    expect(QaSettingAPI.isFakeDataEnabled()).toBe(expected);
  });

  it.each([
    ['samsungS20', MobileDevice.samsungS20],
    ['galaxyFold', undefined],
    ['', undefined],
  ])('the custom device "%s"', (name, device) => {
    given({ stored: { qaCustomDevice: name } });
    expect(QaSettingAPI.getCustomDevice()).toBe(device);
  });

  it('gives a 360 × 800 preview for samsungS20', () => {
    given({ stored: { qaCustomDevice: 'samsungS20' } });
    expect(QaSettingAPI.getCustomDevice()?.size).toEqual({ width: 360, height: 800 });
  });
});

describe('TestFeatureAPI on a Korean device before the first remote fetch', () => {
  it('answers the control group everywhere', () => {
    given();
    expect(TestFeatureAPI.isForceLoadNAMBannerAd()).toBe(false);
    expect(TestFeatureAPI.getClothesShoppingOfferType()).toBe('control');
    expect(TestFeatureAPI.getAosInterstitialAdType()).toBe('control');
    expect(TestFeatureAPI.isAdropBannerAdRequestAvailable()).toBe(false);
    expect(TestFeatureAPI.isShowBackPopupNAMAdAvailable()).toBe(true);
  });

  it('offers no shopping on a tablet', () => {
    given({ size: TABLET });
    expect(TestFeatureAPI.getClothesShoppingOfferType()).toBe('none');
  });
});

describe('TestFeatureAPI with remote values', () => {
  it.each([
    ['variant', true],
    ['control', false],
    ['Variant', false],
  ])('forces the native banner for "%s": %s', (value, expected) => {
    given({ services: new Services({ aos_show_nam_ad: value }) });
    expect(TestFeatureAPI.isForceLoadNAMBannerAd()).toBe(expected);
  });

  it.each([
    ['a new user', { newUser: true, interstitialDue: false }, 'control', false],
    ['an app open with an interstitial due', { interstitialDue: true }, 'control', false],
    ['a returning user in the test group', {}, 'variant', false],
    ['a returning user in the control group', {}, 'control', true],
  ])('offers the exit ad to %s: %s', (_case, state, remote, expected) => {
    given({ services: new Services({ aos_hide_back_popup_nam: remote }, state) });
    expect(TestFeatureAPI.isShowBackPopupNAMAdAvailable()).toBe(expected);
  });

  it('asks for the ad network banner only in Korean and with a unit', () => {
    given({ services: new Services({}, { adropUnit: 'unit-1' }) });
    expect(TestFeatureAPI.isAdropBannerAdRequestAvailable()).toBe(true);
    given({ locale: 'ja_JP', services: new Services({}, { adropUnit: 'unit-1' }) });
    expect(TestFeatureAPI.isAdropBannerAdRequestAvailable()).toBe(false);
  });
});

describe('TestFeatureAPI for English-speaking users', () => {
  it.each([
    ['US', {}, true, true],
    ['CA', {}, false, false],
    ['US', { userAppVisitCount: 14 }, false, true],
    ['US', { userAppVisitCount: 13 }, true, true],
    ['US', { isFavoriteLocationAddedAtLeastOnce: true }, false, true],
  ])('in %s with %o: add-location guide %s, test category %s', (country, stored, guide, testCategory) => {
    given({ locale: 'en_US', country, stored });
    expect(TestFeatureAPI.isShowAddLocationMiddleBannerGuideForNewUser()).toBe(guide);
    expect(TestFeatureAPI.isShowTestCategoryInDetailedWeatherForUsUser()).toBe(testCategory);
  });

  it('shows the notification intro only to the test group', () => {
    given({ locale: 'en_US', services: new Services({ aos_nru_weather_noti: 'variant' }) });
    expect(TestFeatureAPI.isShowUsNruWeatherNotiIntroLayout()).toBe(true);
    given({ locale: 'ko_KR', services: new Services({ aos_nru_weather_noti: 'variant' }) });
    expect(TestFeatureAPI.isShowUsNruWeatherNotiIntroLayout()).toBe(false);
  });
});

describe('TestFeatureAPI.isShowNewClothesFeature', () => {
  it.each([
    ['ja_JP', [CategoryType.clothes, CategoryType.temperature], PHONE, false],
    ['ja_JP', [CategoryType.temperature, CategoryType.clothes], PHONE, true],
    ['ko_KR', [CategoryType.temperature], TABLET, false],
    ['en_US', [CategoryType.temperature], PHONE, false],
  ])('%s, first category and size: %#', (locale, saved, size, expected) => {
    given({
      locale,
      size,
      stored: { categoryButton: JSON.stringify(saved.map((category) => category.name)) },
    });
    expect(TestFeatureAPI.isShowNewClothesFeature()).toBe(expected);
  });

  it('adds the icon on the mini view only for the test group', () => {
    const stored = { categoryButton: JSON.stringify(['temperature']) };
    given({ stored, services: new Services({ show_clothes_on_miniview: 'variant' }) });
    expect(TestFeatureAPI.isShowNewClothesIconOnMiniView()).toBe(true);
    given({ stored });
    expect(TestFeatureAPI.isShowNewClothesIconOnMiniView()).toBe(false);
  });
});
