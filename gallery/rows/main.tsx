/*
 * Draws the hourly and daily forecast rows of one weather page, followed by a strip of hourly
 * items whose texts a test supplies through a function on window. The reply is generated in the
 * browser, and the registry is filled from it before anything is drawn. A page controller is then
 * registered under the tag '0', and two routes are pushed, a plain root and the rows on top of it.
 * The rows look that controller up while rendering, whereas the strip depends on a separate
 * observable list that the window function replaces.
 */
import { configure, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { generateMainReply } from '../../standin/generator';
import { writeJson } from '../../standin/json';
import { DateFormatAPI } from '../../src/display/dates/DateFormatAPI';
import { HourlyFormatAPI } from '../../src/display/dates/HourlyFormatAPI';
import { HourlyForecastAPI } from '../../src/display/forecast/HourlyForecastAPI';
import { DailyForecastRowView } from '../../src/home/daily/DailyForecastRowView';
import { temperatureDailyRowProps } from '../../src/test/temperatureDailyRowProps';
import { getCategoryController } from '../../src/home/categories/getCategoryController';
import { HourlyForecastRowView } from '../../src/home/hourly/HourlyForecastRowView';
import { HourlyForecastHorizontalModeItemView } from '../../src/home/hourly/HourlyForecastHorizontalModeItemView';
import { HourlyForecastValuePercentageItemDataModel } from '../../src/home/viewData/hourly/HourlyForecastValuePercentageItemDataModel';
import { Color } from '../../src/shell/assets/Color';
import { MainPageController } from '../../src/home/page/MainPageController';
import { CategoryType } from '../../src/shell/enums/CategoryType';
import { HourlyViewMode } from '../../src/shell/enums/HourlyViewMode';
import { WeatherIconAnimationType } from '../../src/shell/enums/WeatherIconAnimationType';
import { currentLocale, initLocalization } from '../../src/shell/localization/localizationLayer';
import { Navigator } from '../../src/shell/navigation/Navigator';
import { NavigatorView } from '../../src/shell/navigation/NavigatorView';
import { registry } from '../../src/shell/registry/registry';
import { CoreService } from '../../src/shell/services/CoreService';
import { AppSettingsService } from '../../src/shell/settings/AppSettingsService';
import { LocalStorageService } from '../../src/shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../../src/shell/storage/SharedPreferenceKey';
import { ThemeUtils } from '../../src/shell/theme/ThemeUtils';
import { TutorialService } from '../../src/shell/tutorial/TutorialService';
import { CachedReply } from '../../src/test/home/CachedReply';
import { MainResponseData } from '../../src/weather/models/MainResponseData';
import { CategoryRepositoryImpl } from '../../src/weather/categories/CategoryRepositoryImpl';
import { CategoryTypeDataSourceImpl } from '../../src/weather/categories/CategoryTypeDataSourceImpl';
import { SavedCategoriesUseCase } from '../../src/weather/categories/SavedCategoriesUseCase';
import { AosNotificationSettingsDataSourceImpl } from '../../src/weather/settings/AosNotificationSettingsDataSourceImpl';
import { AppSettingsRepositoryImpl } from '../../src/weather/settings/AppSettingsRepositoryImpl';
import { GetAppSettingsUseCase } from '../../src/weather/settings/GetAppSettingsUseCase';
import { WeatherUnitSettingsDataSourceImpl } from '../../src/weather/settings/WeatherUnitSettingsDataSourceImpl';
import { GetWeatherDataUseCases } from '../../src/weather/usecases/GetWeatherDataUseCases';
import './rows.css';

configure({ enforceActions: 'observed' });

/**
 * The only place the generated reply is asked for, so page index 0 further down stands for it. The
 * heading in WeatherRows is written out separately and has to be changed along with this.
 */
const SEOUL = {
  isGpsLocation: true,
  displayName: 'Seoul',
  shortDisplayName: 'Seoul',
  latitude: 37.5665,
  longitude: 126.978,
};

/**
 * What the splash screen and the home screen set up before a weather page is drawn, over a reply
 * that the stand-in's generator makes in the page: the settings (the hourly layout among them),
 * the texts, the categories and the cached reply.
 */
async function prepare(): Promise<void> {
  const storage = registry.put(LocalStorageService, await LocalStorageService.load(), { permanent: true });
  const core = registry.put(CoreService, new CoreService(), { permanent: true });
  await initLocalization();
  core.setLocaleFacts(currentLocale(), false);
  // Not registered itself, but shared: the use case's repository and the settings service both
  // receive this instance.
  const units = new WeatherUnitSettingsDataSourceImpl(storage);
  registry.put(GetAppSettingsUseCase, new GetAppSettingsUseCase(new AppSettingsRepositoryImpl(units)));
  const settings = registry.put(
    AppSettingsService,
    new AppSettingsService(units, new AosNotificationSettingsDataSourceImpl()),
  );
  const stored = storage.getString('horizontal', SharedPreferenceKey.hourlyForecastHourlyViewMode);
  // A stored name that byName does not know falls back to the horizontal layout. A test can thus
  // choose the layout by storing its name before the page loads. The write sits in an action
  // because of the enforceActions setting above.
  runInAction(() => (settings.hourlyViewMode = HourlyViewMode.byName(stored) ?? HourlyViewMode.horizontal));
  registry.put(TutorialService, new TutorialService());
  // Measured once the texts and the locale are in place, since the hour labels may depend on them.
  // Only the write is inside the action.
  const widest = HourlyFormatAPI.calculateLongestHourlyTimeTextWidth();
  runInAction(() => (core.longestHourlyTimeTextWidth = widest));
  registry.put(
    SavedCategoriesUseCase,
    new SavedCategoriesUseCase(new CategoryRepositoryImpl(new CategoryTypeDataSourceImpl(storage))),
  );
  // Made for the moment of loading, so the hours and days in the rows move with the clock and a
  // test should not expect fixed ones. The reply's language is fixed to English, whatever locale
  // the page itself runs in.
  const reply = generateMainReply(
    {
      language: 'en',
      units: { temperature: 'c', windSpeed: 'ms', precipitation: 'mm' },
      eightLevel: true,
      whoStandard: false,
      coordinates: [SEOUL],
    },
    Date.now(),
  );
  // Through the wire text, as the app reads the service's reply.
  const wire: unknown = JSON.parse(writeJson(reply));
  const locations = MainResponseData.fromJson(wire).data;
  registry.put(GetWeatherDataUseCases, new GetWeatherDataUseCases(new CachedReply(locations)));
}

/**
 * A function and not a constant, because the controller is registered only near the end of the
 * module; a lookup at this point would come too early. The tag must match the one given there.
 */
const page = () => registry.find(MainPageController, '0');

/** An hour drawn with a given text: as its secondary line, or as its value alone (the air-quality hours). */
interface LevelTextCase {
  readonly text: string;
  readonly isValueOnly: boolean;
}

/**
 * With deep set to false the cases are kept as they were handed in, so changing a field of one
 * redraws nothing. A redraw comes from replacing the list, and each call swaps the whole of it:
 * after a second call only the second set is shown.
 */
const levelTextCases = observable.array<LevelTextCase>([], { deep: false });
// The end-to-end tests hand in the texts of the translation table they read.
(
  window as unknown as { showHourlyLevelTexts: (cases: readonly LevelTextCase[]) => void }
).showHourlyLevelTexts = (cases) => runInAction(() => levelTextCases.replace([...cases]));

const WHITE = new Color(0xffffffff);

/**
 * Starts from the dummy item and overrides what the text test needs. For 'Very bad', a value-only
 * case puts 'Very' and 'bad' on two lines as the main value at size 18; otherwise the main value
 * is '52' at size 20 and 'Very bad' is the secondary line. The spread copies the dummy's own
 * properties only, so the overrides must come after it to win.
 */
function levelItem({ text, isValueOnly }: LevelTextCase): HourlyForecastValuePercentageItemDataModel {
  const base = HourlyForecastValuePercentageItemDataModel.makeDummyDataModel();
  return new HourlyForecastValuePercentageItemDataModel({
    ...base,
    timeWithoutAmPmText: '9',
    amPmText: 'AM',
    // As the air-quality hours give it: a word a line.
    mainValue: isValueOnly ? text.split(' ').join('\n') : '52',
    subValue: isValueOnly ? '' : text,
    isMainValueOnlyForHorizontalMode: isValueOnly,
    mainValueFontSizeForHorizontalMode: isValueOnly ? 18 : 20,
    backgroundColor: WHITE,
  });
}

/** The hours of the texts the tests hand in, side by side as in the row. */
const LevelTexts = observer(function LevelTexts() {
  // Reading the list inside the observer is what ties the strip to it. Text and flag together form
  // the React key, so 'Good' may appear once as a value and once as a secondary line, but the same
  // pair twice would clash.
  const cases = levelTextCases;
  return (
    <div className="home-rows-levels" data-testid="level-texts">
      {cases.map((levelCase, index) => (
        <div key={`${levelCase.text}:${levelCase.isValueOnly}`} data-level-text={levelCase.text}>
          <HourlyForecastHorizontalModeItemView
            dataModel={levelItem(levelCase)}
            itemColor={WHITE}
            isShowTodayText={false}
            todayText=""
            dateText=""
            pageTag="0"
            itemCount={cases.length}
            pageIndex={0}
            itemIndex={index}
            skipsWhenAway={false}
          />
        </div>
      ))}
    </div>
  );
});

const WeatherRows = observer(function WeatherRows() {
  const controller = page();
  // Fixed to temperature whatever the controller's current category is, in line with the
  // categoryType passed to the hourly row and the temperature props of the daily row.
  const category = getCategoryController(CategoryType.temperature, controller);
  const maxCount = category.getHourlyForecastItemMaxCount();
  // Runs after the rows are mounted, so they meet the trigger as a change and not as their
  // starting state. Strict mode may run it twice in development, which only sets the same value
  // again.
  useEffect(() => {
    // The home screen's first page animation.
    runInAction(() => (CoreService.to.hourlyIconAnimationTrigger = WeatherIconAnimationType.refresh));
  }, []);
  // Called on each render ahead of temperatureDailyRowProps, so the daily row's props are taken
  // after the text widths have been updated.
  controller.updateDailyForecastTempMaxMinTextWidth();
  const colors = controller.weatherColorDataModel;
  // The main element is the one the controller's scroll reference points to, so it is the
  // scrolling area for both rows. The 400 pixel block at the end leaves room to scroll beyond the
  // last row.
  return (
    <main
      ref={controller.scrollController.ref}
      className="home-rows"
      style={{ background: `linear-gradient(${colors.topColor.css}, ${colors.bottomColor.css})` }}
    >
      <h1 className="home-rows-title">Seoul</h1>
      <HourlyForecastRowView
        rowKey={controller.hourlyForecastRowKey}
        maxCount={maxCount}
        mainPageController={controller}
        mainPageIndex={0}
        weatherColorDataModel={colors}
        categoryType={CategoryType.temperature}
        makeHourlyForecastValuePercentageItemDataModel={(index, max) =>
          category.makeHourlyForecastValuePercentageItemDataModel(index, max)
        }
        itemIndexList={() => Array.from({ length: maxCount }, (_, i) => i)}
        todayText={(index) => HourlyForecastAPI.todayText(controller.hourlyForecast, index)}
        weekWithDate={(index) =>
          DateFormatAPI.weekWithDate(controller.hourlyForecast.timeNotNull[index] ?? '')
        }
      />
      <div style={{ height: 8 }} />
      <div style={{ margin: '0 16px' }}>
        <DailyForecastRowView {...temperatureDailyRowProps(controller)} />
      </div>
      <LevelTexts />
      <div style={{ height: 400 }} />
    </main>
  );
});

/**
 * Lies beneath the rows, so going back from them lands on a screen that can be recognised.
 */
function HomeRoot() {
  return <p className="home-root">Home screen root</p>;
}

await prepare();
// Registered here because WeatherRows only looks the controller up and never creates it. It has to
// follow prepare, which registers the services and the reply for the page. The tag appears three
// times, in the constructor, in the options and in the lookup, and the three must agree.
registry.put(MainPageController, new MainPageController(0, null, '0'), { tag: '0' });
const navigator = registry.put(
  Navigator,
  new Navigator([
    { name: '/root', page: HomeRoot, transition: 'none', middlewares: [] },
    { name: '/home', page: WeatherRows, transition: 'none', middlewares: [] },
  ]),
);
// The order decides the stack: root first, then the rows above it. With the two swapped, the plain
// root would cover the rows.
void navigator.push('/root');
void navigator.push('/home');

const container = document.getElementById('root');
if (!container) throw new Error('The page has no root element');
// Comes last because the first render of WeatherRows already needs the registered controller and
// the pushed routes.
createRoot(container).render(
  <StrictMode>
    <style>{ThemeUtils.styleSheet('body')}</style>
    <NavigatorView navigator={navigator} />
  </StrictMode>,
);
