/*
 * Builds the app's services, data sources, repositories and use cases and puts them in the
 * registry, starting from the app state and ending with the use cases. Rows built at once receive
 * earlier instances through their static accessors, while the ad and map services are registered
 * as loaders that run on first lookup. Once the rows are in place, the outfit factories, the links
 * for lower layers and the restart steps are added. They are all registered as permanent here, so
 * a restart that clears screen registrations leaves them standing.
 */
import { AdServiceKey } from '../ads/adServiceKey';
import { HourlyFormatAPI } from '../display/dates/HourlyFormatAPI';
import { MoonPhaseAPI } from '../display/moonPhase/MoonPhaseAPI';
import { WeatherAPI } from '../display/weather/WeatherAPI';
import { registerOutfitFactories } from '../outfit/registerOutfitFactories';
import { packageInfo } from '../platform/packageInfo';
import { AeroloMapServiceKey } from '../places/placesServiceKeys';
import { LayoutService } from '../shell/layout/LayoutService';
import { AppRestartSteps } from '../shell/navigation/AppRestart';
import { registry } from '../shell/registry/registry';
import { CoreService } from '../shell/services/CoreService';
import { LocalStorageService } from '../shell/storage/LocalStorageService';
import { HourlyTimeTextMeasurer } from '../shell/settings/AppSettingsLinks';
import { AppSettingsService } from '../shell/settings/AppSettingsService';
import { TutorialService } from '../shell/tutorial/TutorialService';
import { UserService } from '../shell/user/UserService';
import { UserState } from '../shell/user/UserState';
import { CategoryRepositoryImpl } from '../weather/categories/CategoryRepositoryImpl';
import { CategoryTypeDataSourceImpl } from '../weather/categories/CategoryTypeDataSourceImpl';
import { SavedCategoriesUseCase } from '../weather/categories/SavedCategoriesUseCase';
import { FavoriteDataSourceImpl } from '../weather/favorites/FavoriteDataSourceImpl';
import { FavoriteRepositoryImpl } from '../weather/favorites/FavoriteRepositoryImpl';
import { FavoritesUseCases } from '../weather/favorites/FavoritesUseCases';
import { LastSavedLocationDataSourceImpl } from '../weather/favorites/LastSavedLocationDataSourceImpl';
import { GpsService } from '../weather/location/GpsService';
import { FakeWeatherRules } from '../weather/qa/FakeWeatherRules';
import { AosNotificationSettingsDataSourceImpl } from '../weather/settings/AosNotificationSettingsDataSourceImpl';
import { AppSettingsRepositoryImpl } from '../weather/settings/AppSettingsRepositoryImpl';
import { GetAppSettingsUseCase } from '../weather/settings/GetAppSettingsUseCase';
import { WeatherUnitSettingsDataSourceImpl } from '../weather/settings/WeatherUnitSettingsDataSourceImpl';
import { UserActionDataSourceImpl } from '../weather/userAction/UserActionDataSourceImpl';
import { ApiService } from '../weather/api/ApiService';
import { MainWeatherRepositoryImpl } from '../weather/repositories/MainWeatherRepositoryImpl';
import { SearchLocationRepositoryImpl } from '../weather/repositories/SearchLocationRepositoryImpl';
import { CachedDataSourceImpl } from '../weather/sources/CachedDataSourceImpl';
import { RemoteDataSourceImpl } from '../weather/sources/RemoteDataSourceImpl';
import { FetchMainWeatherDataUseCase } from '../weather/usecases/FetchMainWeatherDataUseCase';
import { GetWeatherDataUseCases } from '../weather/usecases/GetWeatherDataUseCases';
import { SearchLocationUseCase } from '../weather/usecases/SearchLocationUseCase';
import { registerShellLinks } from './shellLinks';

/**
 * Fills the registry once per process. Order matters: each row is wired with instances of the
 * rows above it, and registering an instance runs its start hook before the next row.
 */
export class DependencyInjectionManager {
  /**
   * Waits twice, for the package information and for the settings store. A failure in the first
   * leaves nothing registered by this method; a failure in the second leaves the rows above the
   * store in place and registers nothing below it.
   */
  static async init(): Promise<void> {
    const info = await packageInfo.get().getPackageInfo();
    // The put call returns the instance it registered, so packageInfo is assigned only after
    // registration, and a start hook on this row could not rely on it.
    registry.put(CoreService, new CoreService(), { permanent: true }).packageInfo = info;
    registry.put(LayoutService, new LayoutService(), { permanent: true });
    // Loaded completely before it is registered, because the rows below take
    // LocalStorageService.to at once and have no way to wait for it.
    registry.put(LocalStorageService, await LocalStorageService.load(), { permanent: true });
    registry.put(ApiService, new ApiService(), { permanent: true });
    registry.put(TutorialService, new TutorialService(), { permanent: true });
    // The import sits inside the loader, so the ad module is fetched and its start hook run at the
    // first lookup, not during start. Callers need findAsync for that, or findIfLoaded when they
    // must not trigger the load.
    registry.lazyPutAsync(AdServiceKey, async () => new (await import('../ads/AdService')).AdService(), {
      permanent: true,
    });
    registry.lazyPutAsync(
      AeroloMapServiceKey,
      async () => new (await import('../places/AeroloMapService')).AeroloMapService(),
      { permanent: true },
    );
    // The user action source reads through the settings store and is in turn what UserService is
    // built on, so these rows cannot change places.
    registry.put(UserActionDataSourceImpl, new UserActionDataSourceImpl(LocalStorageService.to), {
      permanent: true,
    });
    registry.put(UserService, new UserService(UserActionDataSourceImpl.to), { permanent: true });
    // A second key for the same object, not a second service: code that asks for UserState sees
    // every change made through UserService.
    registry.put(UserState, UserService.to, { permanent: true });
    registry.put(LastSavedLocationDataSourceImpl, new LastSavedLocationDataSourceImpl(), { permanent: true });
    // The last saved location comes first because GpsService takes it, and the favourites source
    // below takes GpsService.
    registry.put(GpsService, new GpsService(LastSavedLocationDataSourceImpl.to), { permanent: true });
    registry.put(FavoriteDataSourceImpl, new FavoriteDataSourceImpl(GpsService.to, LocalStorageService.to), {
      permanent: true,
    });
    registry.put(CachedDataSourceImpl, new CachedDataSourceImpl(), { permanent: true });
    // This one remote source is shared by the weather repository and the location search
    // repository further down.
    registry.put(RemoteDataSourceImpl, new RemoteDataSourceImpl(), { permanent: true });
    registry.put(CategoryTypeDataSourceImpl, new CategoryTypeDataSourceImpl(LocalStorageService.to), {
      permanent: true,
    });
    registry.put(
      WeatherUnitSettingsDataSourceImpl,
      new WeatherUnitSettingsDataSourceImpl(LocalStorageService.to),
      {
        permanent: true,
      },
    );
    registry.put(AosNotificationSettingsDataSourceImpl, new AosNotificationSettingsDataSourceImpl(), {
      permanent: true,
    });
    // Takes both settings sources, so the unit settings and the notification settings must already
    // be registered. The unit settings source is later handed to AppSettingsRepositoryImpl as
    // well, which keeps both working on one instance.
    registry.put(
      AppSettingsService,
      new AppSettingsService(WeatherUnitSettingsDataSourceImpl.to, AosNotificationSettingsDataSourceImpl.to),
      { permanent: true },
    );
    // The first of the repositories, which wrap the sources above. The use cases below them are
    // given repositories only, never a data source directly.
    registry.put(
      MainWeatherRepositoryImpl,
      new MainWeatherRepositoryImpl(RemoteDataSourceImpl.to, CachedDataSourceImpl.to),
      { permanent: true },
    );
    registry.put(FavoriteRepositoryImpl, new FavoriteRepositoryImpl(FavoriteDataSourceImpl.to), {
      permanent: true,
    });
    registry.put(CategoryRepositoryImpl, new CategoryRepositoryImpl(CategoryTypeDataSourceImpl.to), {
      permanent: true,
    });
    registry.put(SearchLocationRepositoryImpl, new SearchLocationRepositoryImpl(RemoteDataSourceImpl.to), {
      permanent: true,
    });
    registry.put(
      AppSettingsRepositoryImpl,
      new AppSettingsRepositoryImpl(WeatherUnitSettingsDataSourceImpl.to),
      {
        permanent: true,
      },
    );
    // Needs two repositories, weather and favourites, so it has to follow both.
    registry.put(
      FetchMainWeatherDataUseCase,
      new FetchMainWeatherDataUseCase(MainWeatherRepositoryImpl.to, FavoriteRepositoryImpl.to),
      { permanent: true },
    );
    registry.put(FavoritesUseCases, new FavoritesUseCases(FavoriteRepositoryImpl.to), { permanent: true });
    registry.put(GetWeatherDataUseCases, new GetWeatherDataUseCases(MainWeatherRepositoryImpl.to), {
      permanent: true,
    });
    registry.put(SavedCategoriesUseCase, new SavedCategoriesUseCase(CategoryRepositoryImpl.to), {
      permanent: true,
    });
    registry.put(SearchLocationUseCase, new SearchLocationUseCase(SearchLocationRepositoryImpl.to), {
      permanent: true,
    });
    registry.put(GetAppSettingsUseCase, new GetAppSettingsUseCase(AppSettingsRepositoryImpl.to), {
      permanent: true,
    });
    // These registrations give a new use case at each lookup, built around one shared outfit
    // cache, unlike the single instances above.
    registerOutfitFactories();
    DependencyInjectionManager.registerPresentationLinks();
    DependencyInjectionManager.registerRestartSteps();
    registerShellLinks();
  }

  /** The presentation rules that lower layers ask for through keys of their own. */
  private static registerPresentationLinks(): void {
    // The arrow function puts the call off until a measurement is asked for, so nothing is
    // measured during start.
    registry.put(
      HourlyTimeTextMeasurer,
      { calculateLongestHourlyTimeTextWidth: () => HourlyFormatAPI.calculateLongestHourlyTimeTextWidth() },
      { permanent: true },
    );
    // The function is handed over detached from WeatherAPI, so isRain must not depend on its
    // receiver. The moon phase list is read once, here, and its order is part of what callers get.
    registry.put(
      FakeWeatherRules,
      { isRain: WeatherAPI.isRain, moonPhaseIconNumberList: MoonPhaseAPI.moonPhaseIconNumberList },
      { permanent: true },
    );
  }

  /**
   * Only collects the steps; none of them runs until a restart. Each looks its service up when it
   * runs, so it acts on whatever is loaded by then.
   */
  private static registerRestartSteps(): void {
    // Permanent like the services, since the list has to outlive the clearing that a restart
    // performs.
    const steps = registry.put(AppRestartSteps, new AppRestartSteps(), { permanent: true });
    // An ad service not loaded yet has no banner or interstitial to drop.
    steps.add(() => registry.findIfLoaded(AdServiceKey)?.resetForRestart());
    // Needs no check for being loaded, because ApiService is registered at once during init.
    steps.add(() => ApiService.to.renewRequestTokens());
    // A station map never opened has nothing to forget.
    steps.add(() => registry.findIfLoaded(AeroloMapServiceKey)?.clear());
  }
}
