/*
 * Shows the rows of one weather page inside the app's navigator, fed by a recorded reply, so that
 * they can be looked at and tested in a browser. Loading runs from top to bottom: the registry is
 * filled, '/home' is pushed, and then the navigator's view is rendered. The page component obtains
 * its controllers by tag and hands them to an observer, which draws the rows from them and from
 * the current category's controller. Routes that have no screen here open a plain page naming the
 * arguments they were given, which makes navigation out of the rows visible.
 */
import { configure } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StrictMode, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import replyText from '../src/test/fixtures/mainWeatherReply.json?raw';
import { DateFormatAPI } from '../src/display/dates/DateFormatAPI';
import { HourlyForecastAPI } from '../src/display/forecast/HourlyForecastAPI';
import { CategoryActivationRowView } from '../src/home/activation/CategoryActivationRowView';
import { getCategoryController } from '../src/home/categories/getCategoryController';
import { CategoryButtonListRowView } from '../src/home/categoryBar/CategoryButtonListRowView';
import { CurrentConditionRowView } from '../src/home/current/CurrentConditionRowView';
import { WeatherDetailScreen } from '../src/home/detail/WeatherDetailScreen';
import { DetailedWeatherRowView } from '../src/home/detailed/DetailedWeatherRowView';
import { HourlyForecastRowView } from '../src/home/hourly/HourlyForecastRowView';
import { WeatherMiniMapRowView } from '../src/home/miniMap/WeatherMiniMapRowView';
import { MainPageController } from '../src/home/page/MainPageController';
import { MainPageTag } from '../src/home/page/MainPageTag';
import { MainPageScrollEventsController } from '../src/home/page/pageScrollEvents';
import { FakePackageInfoSource } from '../src/platform/packageInfo/FakePackageInfoSource';
import { LayoutService } from '../src/shell/layout/LayoutService';
import { currentLocale, initLocalization } from '../src/shell/localization/localizationLayer';
import { DEFAULT_TRANSITION, type GetPage } from '../src/shell/navigation/GetPage';
import { Navigator } from '../src/shell/navigation/Navigator';
import { NavigatorView } from '../src/shell/navigation/NavigatorView';
import { useRouteArguments } from '../src/shell/navigation/RouteContext';
import { registry } from '../src/shell/registry/registry';
import { useRegisteredController } from '../src/shell/registry/useRegisteredController';
import { CoreService } from '../src/shell/services/CoreService';
import { AppSettingsService } from '../src/shell/settings/AppSettingsService';
import { LocalStorageService } from '../src/shell/storage/LocalStorageService';
import { ThemeUtils } from '../src/shell/theme/ThemeUtils';
import { CachedReply } from '../src/test/home/CachedReply';
import { LastSavedLocationDataSourceImpl } from '../src/weather/favorites/LastSavedLocationDataSourceImpl';
import { GpsService } from '../src/weather/location/GpsService';
import { CategoryRepositoryImpl } from '../src/weather/categories/CategoryRepositoryImpl';
import { CategoryTypeDataSourceImpl } from '../src/weather/categories/CategoryTypeDataSourceImpl';
import { SavedCategoriesUseCase } from '../src/weather/categories/SavedCategoriesUseCase';
import { parseReplyJson } from '../src/weather/converters/decodeReplyJson';
import { MainResponseData } from '../src/weather/models/MainResponseData';
import { AosNotificationSettingsDataSourceImpl } from '../src/weather/settings/AosNotificationSettingsDataSourceImpl';
import { AppSettingsRepositoryImpl } from '../src/weather/settings/AppSettingsRepositoryImpl';
import { GetAppSettingsUseCase } from '../src/weather/settings/GetAppSettingsUseCase';
import { WeatherUnitSettingsDataSourceImpl } from '../src/weather/settings/WeatherUnitSettingsDataSourceImpl';
import { GetWeatherDataUseCases } from '../src/weather/usecases/GetWeatherDataUseCases';
import './gallery.css';

// With 'observed', MobX warns about a change outside an action only while something observes that
// state, so setup code may assign directly as long as nothing is watching yet.
configure({ enforceActions: 'observed' });

/**
 * The rows of one weather page over the stand-in's recorded seven-place reply, until the pager
 * shows real pages: what a page needs of the services and a navigator whose screens name their route.
 */
async function prepare(): Promise<void> {
  // Loaded first because the unit settings and the saved categories below are both built on this
  // instance.
  const localStorage = registry.put(LocalStorageService, await LocalStorageService.load(), {
    permanent: true,
  });
  const core = registry.put(CoreService, new CoreService(), { permanent: true });
  core.packageInfo = await new FakePackageInfoSource().getPackageInfo();
  await initLocalization();
  // Read only after initLocalization has finished; asked for earlier, the locale might not be
  // settled yet.
  core.systemLocale = currentLocale();
  registry.put(LayoutService, new LayoutService());
  // One instance serves both AppSettingsService and, through the repository,
  // GetAppSettingsUseCase, so the two take their units from the same source.
  const units = registry.put(
    WeatherUnitSettingsDataSourceImpl,
    new WeatherUnitSettingsDataSourceImpl(localStorage),
  );
  const notifications = registry.put(
    AosNotificationSettingsDataSourceImpl,
    new AosNotificationSettingsDataSourceImpl(),
  );
  registry.put(AppSettingsService, new AppSettingsService(units, notifications));
  registry.put(GetAppSettingsUseCase, new GetAppSettingsUseCase(new AppSettingsRepositoryImpl(units)));
  registry.put(
    SavedCategoriesUseCase,
    new SavedCategoriesUseCase(new CategoryRepositoryImpl(new CategoryTypeDataSourceImpl(localStorage))),
  );
  // The fixture is imported as raw text, so it passes through the app's own parser and not the
  // bundler's JSON handling. The cast only informs the compiler; nothing here checks that the
  // result is an object.
  const reply = MainResponseData.fromJson(parseReplyJson(replyText) as Record<string, unknown>);
  registry.put(GetWeatherDataUseCases, new GetWeatherDataUseCases(new CachedReply(reply.data)));
  registry.put(GpsService, new GpsService(new LastSavedLocationDataSourceImpl()));
  // routes is a constant declared further down. This works because prepare is called at the bottom
  // of the module, when the constant has its value; a call placed above it would throw.
  registry.put(Navigator, new Navigator(routes));
}

/**
 * Stands in for the screens that are not part of this page. Opened with { howToOpen: 'tap', index:
 * 0 }, it shows 'tap' as its heading and 'howToOpen, index' below, so a test can check which
 * arguments a tap passed on. Only the names of the other arguments are shown, not their values.
 */
function RouteScreen() {
  const args = useRouteArguments();
  return (
    <main className="gallery" data-route-screen>
      <h1 className="gallery-title">{String(args.howToOpen ?? '')}</h1>
      <p data-route-arguments>{Object.keys(args).join(', ')}</p>
    </main>
  );
}

/**
 * WeatherPage can be named before its declaration because functions are hoisted. PageBody is a
 * constant, but it is read only when WeatherPage renders, after the module has got past it.
 */
const SCREENS: Readonly<Record<string, ComponentType>> = {
  '/home': WeatherPage,
  '/weatherDetail': WeatherDetailScreen,
};

/**
 * '/weatherDetail' finds its component in SCREENS and keeps the default transition, while
 * '/clothes' is not listed there and so gets RouteScreen with no transition. A path the rows can
 * open has to be in this list as well as, if it has a real screen, in SCREENS.
 */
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

const PAGE_INDEX = 0;

/**
 * Both controllers are requested under the same tag. The page controller has to come first, since
 * the scroll events controller is constructed around it.
 */
function WeatherPage() {
  const tag = MainPageTag.of(PAGE_INDEX, null);
  const page = useRegisteredController(
    MainPageController,
    tag,
    () => new MainPageController(PAGE_INDEX, null, tag),
  );
  const events = useRegisteredController(
    MainPageScrollEventsController,
    tag,
    () => new MainPageScrollEventsController(page),
  );
  return <PageBody page={page} events={events} />;
}

/**
 * An observer, so a change to observable state read while rendering, on the page or the category
 * controller, draws it again. WeatherPage only passes the controllers on.
 */
const PageBody = observer(function PageBody({
  page,
  events,
}: {
  readonly page: MainPageController;
  readonly events: MainPageScrollEventsController;
}) {
  // Looked up on each render from the current type, so the item count and the data models below
  // follow the chosen category.
  const category = getCategoryController(page.currentCategoryType, page);
  const colors = page.weatherColorDataModel;
  // A count of 0 leaves the hourly row out altogether; a count of 24 makes the row's index list
  // run from 0 to 23.
  const maxCount = category.getHourlyForecastItemMaxCount();
  // The arrow function keeps the call bound to page, which passing the bare method would lose. Its
  // parameter type is taken from the controller, so a changed signature shows up here when types
  // are checked.
  const onTap = (tap: Parameters<MainPageController['onCategoryTypeButtonTap']>[0]) =>
    page.onCategoryTypeButtonTap(tap);
  // The inner block takes the height left over by the category bar and scrolls by itself, so the
  // bar stays in view. The scroll controller's ref and the scroll handler must therefore sit on
  // that block and not on the outer one.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        ref={page.scrollController.ref}
        onScroll={() => events.onSectionListScroll()}
        style={{
          flex: '1 1 0',
          overflowY: 'auto',
          background: `linear-gradient(${colors.topColor.css}, ${colors.bottomColor.css})`,
        }}
      >
        <CurrentConditionRowView
          rowKey={page.currentConditionRowKey}
          currentConditionDataModel={category.makeCurrentConditionDataModel()}
          mainPageController={page}
          onCategoryTypeButtonTap={onTap}
          mainPageIndex={PAGE_INDEX}
          pageTag={page.pageTag}
          weatherDataSize={page.weatherDataSize}
        />
        {maxCount > 0 && (
          <HourlyForecastRowView
            rowKey={page.hourlyForecastRowKey}
            maxCount={maxCount}
            mainPageController={page}
            mainPageIndex={PAGE_INDEX}
            weatherColorDataModel={colors}
            makeHourlyForecastValuePercentageItemDataModel={(index, limit) =>
              category.makeHourlyForecastValuePercentageItemDataModel(index, limit)
            }
            itemIndexList={() => Array.from({ length: maxCount }, (_, index) => index)}
            todayText={(index) => HourlyForecastAPI.todayText(page.hourlyForecast, index)}
            weekWithDate={(index) => DateFormatAPI.weekWithDate(page.hourlyForecast.time[index] ?? '')}
          />
        )}
        <div style={{ padding: '8px 16px 44px', display: 'flex', flexDirection: 'column', gap: 8 }}>
          <WeatherMiniMapRowView
            isShowingOnHomeScreen
            rowKey={page.miniMapRowKey}
            locationInformation={page.locationInformation}
            mainPageController={page}
            mainPageIndex={PAGE_INDEX}
            pageTag={page.pageTag}
            weatherColorDataModel={colors}
          />
          <DetailedWeatherRowView
            rowKey={page.detailedWeatherRowKey}
            mainPageController={page}
            mainPageIndex={PAGE_INDEX}
            pageTag={page.pageTag}
            weatherColorDataModel={colors}
          />
          <CategoryActivationRowView
            mainPageController={page}
            mainPageIndex={PAGE_INDEX}
            pageTag={page.pageTag}
            weatherColorDataModel={colors}
          />
        </div>
      </div>
      <CategoryButtonListRowView
        categoryTypeList={page.categoryTypeList}
        currentCategoryType={page.currentCategoryType}
        mainPageController={page}
        onCategoryTypeButtonTap={onTap}
        mainPageIndex={PAGE_INDEX}
        scrollController={page.categoryButtonListScrollController}
        pageTag={page.pageTag}
        weatherColorDataModel={colors}
      />
    </div>
  );
});

// The module stops here until the services are registered. If prepare fails, nothing below runs
// and the page stays blank.
await prepare();
const navigator = registry.find(Navigator);
// Pushed before the first render so that the navigator already has a screen to draw. The returned
// promise is deliberately not awaited, so it cannot hold rendering up.
void navigator.push('/home');
const container = document.getElementById('root');
if (!container) throw new Error('The gallery page has no root element');
// The heights set on html, body and #root give the page's own 100% something to measure against;
// without them the scrolling block would grow with its content. In development, strict mode
// renders components twice and repeats their effects, so the rows must bear being set up again.
createRoot(container).render(
  <StrictMode>
    <style>{`${ThemeUtils.styleSheet('body')} html, body, #root { height: 100%; margin: 0; } body { font-family: var(--app-font-family); font-synthesis: none; }`}</style>
    <NavigatorView navigator={navigator} />
  </StrictMode>,
);
