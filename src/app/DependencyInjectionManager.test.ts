/*
 * Runs the real registration sequence over a fake package source and a fake settings store, then
 * checks what the registry holds. The tests cover instances registered at once, services loaded on
 * first lookup, and factories that build anew each time. They also pin down what remains after a
 * failed start and what survives the clearing done by a restart.
 */
import { AdService } from '../ads/AdService';
import { AdServiceKey } from '../ads/adServiceKey';
import { FetchWeatherOutfitUsecaseKey } from '../outfit/outfitServiceKeys';
import { WeatherOutfitCacheStorage } from '../outfit/WeatherOutfitCacheStorage';
import { packageInfo } from '../platform/packageInfo';
import { FakePackageInfoSource } from '../platform/packageInfo/FakePackageInfoSource';
import { preferences } from '../platform/preferences';
import { FakeKeyValuePreferences } from '../platform/preferences/FakeKeyValuePreferences';
import { AeroloMapServiceKey } from '../places/placesServiceKeys';
import { registry } from '../shell/registry/registry';
import { CoreService } from '../shell/services/CoreService';
import { FakeWeatherRules } from '../weather/qa/FakeWeatherRules';
import { LocalStorageService } from '../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../shell/storage/SharedPreferenceKey';
import { UserService } from '../shell/user/UserService';
import { UserState } from '../shell/user/UserState';
import { ensureTestAppConfig } from '../test/registerTestServices';
import { DependencyInjectionManager } from './DependencyInjectionManager';

describe('DependencyInjectionManager.init', () => {
  beforeEach(() => {
    ensureTestAppConfig();
    packageInfo.use(new FakePackageInfoSource());
    // The stored value is a JSON string whose content is itself the text [1], so reading it back
    // gives '[1]' with the outer quotes gone.
    preferences.use(new FakeKeyValuePreferences({ favoriteList: '"[1]"' }));
  });

  it('registers the app state with its package information and the loaded settings store', async () => {
    await DependencyInjectionManager.init();
    expect(CoreService.to).toBe(CoreService.to);
    expect(CoreService.to.getAppVersionName()).toBe('3.2.1');
    expect(LocalStorageService.to.getString('[]', SharedPreferenceKey.favoriteList)).toBe('[1]');
    // The lookup has to be asynchronous, because it is what loads the map service; a newly loaded
    // one has no data yet.
    expect((await registry.findAsync(AeroloMapServiceKey)).data).toBeNull();
  });

  it('gives the app-wide record the refresh time of the one user state service', async () => {
    await DependencyInjectionManager.init();
    // Two keys lead to one object, so a refresh time written through UserService is the one the
    // app state judges by. Having just been updated, it allows no new refresh.
    expect(registry.find(UserState)).toBe(UserService.to);
    await UserService.to.updateMainPageRefreshTime();
    expect(CoreService.to.isWeatherDataRefreshAvailable()).toBe(false);
  });

  it('ends without registering anything further when the settings store cannot load', async () => {
    preferences.use(
      Object.assign(new FakeKeyValuePreferences(), { loadError: new Error('store unavailable') }),
    );
    await expect(DependencyInjectionManager.init()).rejects.toThrow('store unavailable');
    // CoreService is registered before the store loads and so remains, while the ad service comes
    // after it and is never reached.
    expect(registry.isRegistered(CoreService)).toBe(true);
    expect(registry.isRegistered(AdServiceKey)).toBe(false);
  });

  it('runs each start hook as its instance is registered, a service loaded on first use as it loads', async () => {
    // Spied on the prototype because no instance exists until the first lookup. The second lookup
    // returns the same instance, so the hook runs only once.
    const initAdStatus = vi.spyOn(AdService.prototype, 'initAdStatus');
    await DependencyInjectionManager.init();
    expect(initAdStatus).not.toHaveBeenCalled();
    const ads = await registry.findAsync(AdServiceKey);
    expect(await registry.findAsync(AdServiceKey)).toBe(ads);
    expect(initAdStatus).toHaveBeenCalledTimes(1);
  });

  it('keeps every service when screen registrations are cleared, as a restart does', async () => {
    await DependencyInjectionManager.init();
    const core = CoreService.to;
    // Delete answers false for a permanent registration, even for the ad service, which this test
    // has not loaded.
    expect(registry.delete(CoreService)).toBe(false);
    expect(registry.delete(AdServiceKey)).toBe(false);
    expect(CoreService.to).toBe(core);
  });

  it('makes a fresh outfit use case at each lookup around the one shared cache', async () => {
    await DependencyInjectionManager.init();
    const first = await registry.findAsync(FetchWeatherOutfitUsecaseKey);
    // After one asynchronous lookup the plain find works too, and still builds a new use case with
    // its own generator and repository.
    const second = registry.find(FetchWeatherOutfitUsecaseKey);
    expect(first).not.toBe(second);
    expect(first.generator).not.toBe(second.generator);
    expect(first.repository).not.toBe(second.repository);
    expect(first.cache).toBe(second.cache);
    expect(registry.find(WeatherOutfitCacheStorage)).toBe(first.cache);
  });

  it('hands the fake weather its rain and moon rules from the presentation layer', async () => {
    await DependencyInjectionManager.init();
    const rules = FakeWeatherRules.to;
    // The cases sit on both sides of the border: 32 is not rain, 33 is.
    expect([31, 32, 33, 45, 48, 49, -10000].map((icon) => rules.isRain(icon))).toEqual([
      false,
      false,
      true,
      true,
      true,
      true,
      false,
    ]);
    expect(rules.moonPhaseIconNumberList).toEqual([
      'wxc',
      'first',
      'wxg',
      'full',
      'wng',
      'last',
      'wnc',
      'new',
    ]);
  });
});
