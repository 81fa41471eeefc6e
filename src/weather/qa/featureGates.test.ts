/*
 * Checks the QA switches and the feature gates against described devices and users. Each test
 * calls given, which fills the storage, registers the services and sets the screen size, and then
 * asks a gate for its answer. Remote values go in through storage, so the gates read them by their
 * normal path. A test may call given again to move to another situation, since the gates look up
 * everything when asked.
 */
import { describe, expect, it } from 'vitest';
import { screenMetrics } from '../../platform/screenMetrics';
import { FakeScreenMetrics } from '../../platform/screenMetrics/FakeScreenMetrics';
import { CategoryType } from '../../shell/enums/CategoryType';
import { MobileDevice } from '../../shell/enums/MobileDevice';
import { registry } from '../../shell/registry/registry';
import { CategoryRepositoryImpl } from '../categories/CategoryRepositoryImpl';
import { CategoryTypeDataSourceImpl } from '../categories/CategoryTypeDataSourceImpl';
import { SavedCategoriesUseCase } from '../categories/SavedCategoriesUseCase';
import { registerTestServices, registerTestUserService } from '../../test/registerTestServices';
import { runInAction } from 'mobx';
import { RemoteConfigKey } from '../../shell/remoteConfig/RemoteConfigKey';
import { FeatureGateServices } from './FeatureGateServices';

import { QaSettingAPI } from './QaSettingAPI';
import { TestFeatureAPI } from './TestFeatureAPI';

/**
 * The two sizes fall on different sides of the tablet check, which switches off the shopping and
 * new-clothes features.
 */
const TABLET = { width: 800, height: 1280 };
const PHONE = { width: 390, height: 844 };

/**
 * A test names only what matters to it. The rest defaults to a returning Korean user on a phone
 * with empty storage and no ad service. A country of null stays null, because defaults replace
 * only undefined.
 */
interface Situation {
  locale?: string;
  country?: string | null;
  stored?: Record<string, unknown>;
  size?: { width: number; height: number };
  services?: FeatureGateServices;
  newUser?: boolean;
  /** Remote values as the last fetch stored them, by parameter name. */
  remote?: Partial<Record<RemoteConfigKey['name'], string>>;
}

/** The device, settings and later services the gates read, as one test describes them. */
function given({
  locale = 'ko_KR',
  country = 'KR',
  stored = {},
  size,
  services,
  remote = {},
  newUser = false,
}: Situation = {}): void {
  // The gates know a remote value by its parameter name, but storage keeps it under the preference
  // key, so the names are translated here.
  const fetched = Object.entries(remote).map(([name, value]) => [
    RemoteConfigKey.byName(name)?.preferenceKey.name,
    value,
  ]);
  // Each value is stored as JSON text. Fetched values come last, so they win if a stored entry
  // uses the same key.
  const texts = Object.fromEntries(
    [...Object.entries(stored), ...fetched].map(([key, value]) => [key, JSON.stringify(value)]),
  );
  // This has to come first: the user service and the category repository below are built on the
  // storage it returns.
  const { core, localStorage } = registerTestServices({ locale, stored: texts });
  core.isoCountryCode = country;
  screenMetrics.use(new FakeScreenMetrics(size ?? PHONE));
  const user = registerTestUserService(localStorage);
  // MobX expects observable state to be changed inside an action. The write follows the
  // registration, so it overrides whatever the service worked out for itself.
  runInAction(() => (user.isNewUser = newUser));
  const categories = new CategoryRepositoryImpl(new CategoryTypeDataSourceImpl(localStorage));
  registry.put(SavedCategoriesUseCase, new SavedCategoriesUseCase(categories));
  // Deleting the entry keeps an ad service from an earlier call out of this situation, so the gate
  // really uses its fallback.
  if (services) registry.put(FeatureGateServices, services);
  else registry.delete(FeatureGateServices);
}

/**
 * An ad service whose answer the test picks; without a choice no interstitial is due.
 */
class Services extends FeatureGateServices {
  constructor(private readonly state: { interstitialDue?: boolean } = {}) {
    super();
  }
  isShowInterstitialOrAppOpenAdAvailable(): boolean {
    return this.state.interstitialDue ?? false;
  }
}

describe('QaSettingAPI', () => {
  // The second row turns on only the device preview, which must not bring fake data with it.
  it.each([
    [{}, false],
    [{ isQaModeEnabled: false, isDevicePreviewEnabled: true }, false],
    [{ isQaModeEnabled: true }, true],
  ])('fake data follows QA mode alone: %o', (stored, expected) => {
    given({ stored });
    expect(QaSettingAPI.isFakeDataEnabled()).toBe(expected);
  });

  // A name that matches no device gives undefined instead of some default device.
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
    // With nothing fetched, the remote texts read as 'control'. Gates that wait for 'variant' are
    // therefore off, while the exit ad, which waits for 'control', is on.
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
  // The third row differs from the first only in its capital letter, which is enough to keep the
  // feature off.
  it.each([
    ['variant', true],
    ['control', false],
    ['Variant', false],
  ])('forces the native banner for "%s": %s', (value, expected) => {
    given({ remote: { aos_show_nam_ad: value } });
    expect(TestFeatureAPI.isForceLoadNAMBannerAd()).toBe(expected);
  });

  // Each of the first three rows breaks exactly one condition and the last meets them all, so a
  // failing row points to the condition at fault. The first column only fills in the test title.
  it.each([
    ['a new user', true, false, 'control', false],
    ['an app open with an interstitial due', false, true, 'control', false],
    ['a returning user in the test group', false, false, 'variant', false],
    ['a returning user in the control group', false, false, 'control', true],
  ])('offers the exit ad to %s', (_case, newUser, interstitialDue, remote, expected) => {
    given({
      newUser,
      remote: { aos_hide_back_popup_nam: remote },
      services: new Services({ interstitialDue }),
    });
    expect(TestFeatureAPI.isShowBackPopupNAMAdAvailable()).toBe(expected);
  });

  it('asks for the ad network banner only in Korean and with a unit', () => {
    given({ remote: { aos_adrop_banner_ad_unit: 'unit-1' } });
    expect(TestFeatureAPI.isAdropBannerAdRequestAvailable()).toBe(true);
    // The value 'baseline' must count as having no ad unit. The language is still Korean here, so
    // only the unit can turn the gate off.
    given({ remote: { aos_adrop_banner_ad_unit: 'baseline' } });
    expect(TestFeatureAPI.isAdropBannerAdRequestAvailable()).toBe(false);
    // The unit is valid again, so this refusal comes from the language alone.
    given({ locale: 'ja_JP', remote: { aos_adrop_banner_ad_unit: 'unit-1' } });
    expect(TestFeatureAPI.isAdropBannerAdRequestAvailable()).toBe(false);
  });
});

describe('TestFeatureAPI for English-speaking users', () => {
  // The visit counts 13 and 14 sit on both sides of the guide's limit. The test category ignores
  // visits and saved locations, so it stays on in every US row.
  it.each([
    ['US', {}, true, true],
    ['CA', {}, false, false],
    ['US', { userAppVisitCount: 14 }, false, true],
    ['US', { userAppVisitCount: 13 }, true, true],
    ['US', { isFavoriteLocationAddedAtLeastOnce: true }, false, true],
  ])('in %s with %o: add-location guide %s, test category %s', (country, stored, guide, testCategory) => {
    // The language stays English while the country changes, which shows that language alone does
    // not open either gate.
    given({ locale: 'en_US', country, stored });
    expect(TestFeatureAPI.isShowAddLocationMiddleBannerGuideForNewUser()).toBe(guide);
    expect(TestFeatureAPI.isShowTestCategoryInDetailedWeatherForUsUser()).toBe(testCategory);
  });

  it('shows the notification intro only to the test group', () => {
    given({ locale: 'en_US', remote: { aos_nru_weather_noti: 'variant' } });
    expect(TestFeatureAPI.isShowUsNruWeatherNotiIntroLayout()).toBe(true);
    // The remote value is the same as before, so only the change of language can hide the intro.
    given({ locale: 'ko_KR', remote: { aos_nru_weather_noti: 'variant' } });
    expect(TestFeatureAPI.isShowUsNruWeatherNotiIntroLayout()).toBe(false);
  });
});

describe('TestFeatureAPI.isShowNewClothesFeature', () => {
  // Only the second row passes. The others fail on clothes being first, on the tablet size and on
  // the language, in that order.
  it.each([
    ['ja_JP', [CategoryType.clothes, CategoryType.temperature], PHONE, false],
    ['ja_JP', [CategoryType.temperature, CategoryType.clothes], PHONE, true],
    ['ko_KR', [CategoryType.temperature], TABLET, false],
    ['en_US', [CategoryType.temperature], PHONE, false],
  ])('%s, first category and size: %#', (locale, saved, size, expected) => {
    // The category list is itself JSON text inside a stored string, so it is encoded here and once
    // more when given writes it to storage.
    given({
      locale,
      size,
      stored: { categoryButton: JSON.stringify(saved.map((category) => category.name)) },
    });
    expect(TestFeatureAPI.isShowNewClothesFeature()).toBe(expected);
  });

  it('adds the icon on the mini view only for the test group', () => {
    const stored = { categoryButton: JSON.stringify(['temperature']) };
    given({ stored, remote: { show_clothes_on_miniview: 'variant' } });
    expect(TestFeatureAPI.isShowNewClothesIconOnMiniView()).toBe(true);
    // The clothes feature itself stays on; only the missing remote value removes the icon.
    given({ stored });
    expect(TestFeatureAPI.isShowNewClothesIconOnMiniView()).toBe(false);
  });
});
