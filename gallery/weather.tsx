import { action, configure } from 'mobx';
import { useEffect, type ComponentType } from 'react';
import { WeatherDetailScreen } from '../src/home/detail/WeatherDetailScreen';
import { MainPage } from '../src/home/page/MainPage';
import { FakePackageInfoSource } from '../src/platform/packageInfo/FakePackageInfoSource';
import { LayoutService } from '../src/shell/layout/LayoutService';
import { registry } from '../src/shell/registry/registry';
import { CoreService } from '../src/shell/services/CoreService';
import { AppSettingsService } from '../src/shell/settings/AppSettingsService';
import { currentLocale, initLocalization } from '../src/shell/localization/localizationLayer';
import { LocalStorageService } from '../src/shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../src/shell/storage/SharedPreferenceKey';
import { mainRequestBody } from '../src/test/fixtures/requestBody';
import { CachedReply } from '../src/test/home/CachedReply';
import { unscramble } from '../src/weather/api/unscramble';
import { CategoryRepositoryImpl } from '../src/weather/categories/CategoryRepositoryImpl';
import { CategoryTypeDataSourceImpl } from '../src/weather/categories/CategoryTypeDataSourceImpl';
import { SavedCategoriesUseCase } from '../src/weather/categories/SavedCategoriesUseCase';
import { MainResponseData } from '../src/weather/models/MainResponseData';
import type { MainWeatherResponseData } from '../src/weather/models/MainWeatherResponseData';
import { AosNotificationSettingsDataSourceImpl } from '../src/weather/settings/AosNotificationSettingsDataSourceImpl';
import { AppSettingsRepositoryImpl } from '../src/weather/settings/AppSettingsRepositoryImpl';
import { GetAppSettingsUseCase } from '../src/weather/settings/GetAppSettingsUseCase';
import { WeatherUnitSettingsDataSourceImpl } from '../src/weather/settings/WeatherUnitSettingsDataSourceImpl';
import { GetWeatherDataUseCases } from '../src/weather/usecases/GetWeatherDataUseCases';
import { WeatherIconAnimationType } from '../src/shell/enums/WeatherIconAnimationType';
import { DEFAULT_TRANSITION, type GetPage } from '../src/shell/navigation/GetPage';
import { Navigator } from '../src/shell/navigation/Navigator';
import { useRouteArguments } from '../src/shell/navigation/RouteContext';
import { TutorialService } from '../src/shell/tutorial/TutorialService';
import { LastSavedLocationDataSourceImpl } from '../src/weather/favorites/LastSavedLocationDataSourceImpl';
import { GpsService } from '../src/weather/location/GpsService';
import './gallery.css';
import './weather.css';
import { showNavigatorGallery } from './showNavigatorGallery';

configure({ enforceActions: 'observed' });

/** Seoul (as the device position) and Busan, in English with metric units (the body's defaults). */
const REQUEST = mainRequestBody(
  [
    { latitude: 37.5636, longitude: 126.9976, displayName: 'Seoul Jung-gu' },
    { latitude: 35.1631, longitude: 129.1636, displayName: 'Busan Haeundae-gu' },
  ],
  { language: 'en-US' },
);

/** `?returning` shows the page of a user who has finished every tutorial: none of its hints is drawn. */
const IS_RETURNING_USER = new URLSearchParams(location.search).has('returning');

const TUTORIAL_FINISHED_KEYS = [
  SharedPreferenceKey.tutorialIsScrollFinished,
  SharedPreferenceKey.tutorialIsClickDailyItemFinished,
  SharedPreferenceKey.tutorialIsClickOrScrollCategoryViewFinished,
  SharedPreferenceKey.tutorialIsClickCategoryFilterFinished,
  SharedPreferenceKey.tutorialIsShowCategoryEditFinished,
  SharedPreferenceKey.tutorialIsNewClothesButtonClickFinished,
];

/** The stand-in's reply, read as the app reads it. */
async function fetchReply(): Promise<MainWeatherResponseData[]> {
  const response = await fetch('/weather-domestic/v4/data/get-weather-and-fine-dust', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(REQUEST),
  });
  if (!response.ok) throw new Error(`The stand-in answered ${response.status}`);
  return [...MainResponseData.fromJson(await unscramble(new Uint8Array(await response.arrayBuffer()))).data];
}

/** What a weather page and the screens it opens stand on, without the app's start-up. */
async function prepare(): Promise<void> {
  const localStorage = registry.put(LocalStorageService, await LocalStorageService.load(), {
    permanent: true,
  });
  const core = registry.put(CoreService, new CoreService(), { permanent: true });
  core.packageInfo = await new FakePackageInfoSource().getPackageInfo();
  await initLocalization();
  core.systemLocale = currentLocale();
  registry.put(LayoutService, new LayoutService());
  // The units the request asks for, so the page labels the values it is sent.
  await Promise.all([
    localStorage.setString(SharedPreferenceKey.userTemperatureUnit, 'c'),
    localStorage.setString(SharedPreferenceKey.userPrecipitationUnit, 'mm'),
    localStorage.setString(SharedPreferenceKey.userWindSpeedUnit, 'ms'),
    ...TUTORIAL_FINISHED_KEYS.map((key) => localStorage.setBool(key, IS_RETURNING_USER)),
  ]);
  const units = new WeatherUnitSettingsDataSourceImpl(localStorage);
  registry.put(GetAppSettingsUseCase, new GetAppSettingsUseCase(new AppSettingsRepositoryImpl(units)));
  registry.put(
    AppSettingsService,
    new AppSettingsService(units, new AosNotificationSettingsDataSourceImpl()),
  );
  const categories = new CategoryTypeDataSourceImpl(localStorage);
  registry.put(SavedCategoriesUseCase, new SavedCategoriesUseCase(new CategoryRepositoryImpl(categories)));
  registry.put(GetWeatherDataUseCases, new GetWeatherDataUseCases(new CachedReply(await fetchReply())));
  registry.put(GpsService, new GpsService(new LastSavedLocationDataSourceImpl()));
  registry.put(Navigator, new Navigator(routes));
  registry.put(TutorialService, new TutorialService());
}

let refreshCount = 0;

/** Asks the stand-in again and counts, so a test can see that a pull reached the refresh. */
async function refresh(): Promise<void> {
  await fetchReply();
  refreshCount += 1;
  document.body.dataset.refreshCount = String(refreshCount);
}

/** The screens the page opens that this gallery does not draw: their name and the arguments they got. */
function RouteScreen() {
  const args = useRouteArguments();
  return (
    <main className="gallery" data-route-screen>
      <h1 className="gallery-title">{String(args.howToOpen ?? '')}</h1>
      <p data-route-arguments>{Object.keys(args).join(', ')}</p>
    </main>
  );
}

/** What the home screen plays on the page on screen when it opens. */
const playOpeningAnimations = action(() => {
  const core = CoreService.to;
  core.mainIconAnimationTrigger = WeatherIconAnimationType.refresh;
  core.hourlyIconAnimationTrigger = WeatherIconAnimationType.refresh;
});

/** The first page of the home pager, as the home screen shows it when it opens. */
function HomeScreen() {
  useEffect(() => playOpeningAnimations(), []);
  return <MainPage mainPageIndex={0} onRefresh={refresh} />;
}

const SCREENS: Readonly<Record<string, ComponentType>> = {
  '/home': HomeScreen,
  '/weatherDetail': WeatherDetailScreen,
};

const routes = [
  '/home',
  '/weatherDetail',
  '/category_edit',
  '/clothes',
  '/favorite_location_list',
  '/weather_map',
].map((name): GetPage => ({
  name,
  page: SCREENS[name] ?? RouteScreen,
  transition: name === '/weatherDetail' ? DEFAULT_TRANSITION : 'none',
  middlewares: [],
}));

await prepare();
showNavigatorGallery();
