/*
 * Draws the home page's detailed weather card and handles its two taps. The row gets its
 * controller from the page, asks it for the sun times and the category lines while rendering, and
 * hands the results to small components that hold no state. Air quality comes as a list of its own
 * below the main one, when the page has it. A tap on the see-more button leads to the detail
 * screen with the page's data as it is at that moment, and a tap on a test category's line opens a
 * popup instead.
 */
import { observer } from 'mobx-react-lite';
import type { WeatherColorDataModel } from '../../display/weather/WeatherColorDataModel';
import { BaseButton } from '../../kit/buttons/BaseButton';
import { BaseButtonColorType } from '../../kit/buttons/BaseButtonColorType';
import { BaseButtonSizeType } from '../../kit/buttons/BaseButtonSizeType';
import { RippleButton } from '../../kit/buttons/RippleButton';
import { CommonPopupDialog } from '../../kit/dialogs/CommonPopupDialog';
import { PopupDialogButtonType } from '../../kit/dialogs/PopupDialogButtonType';
import { WindDirectionWidget } from '../../kit/indicators/WindDirectionWidget';
import { RouteUtils } from '../../kit/navigation/RouteUtils';
import { WidgetUtils } from '../../kit/presenters/WidgetUtils';
import { RoundedRowContainer } from '../../kit/rows/RoundedRowContainer';
import { RowTitle } from '../../kit/rows/RowTitle';
import { KitColors } from '../../kit/style/KitColors';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { Asset } from '../../shell/assets/Asset';
import { blueSwatch } from '../../shell/assets/ColorConstants';
import { CategoryType } from '../../shell/enums/CategoryType';
import { tr } from '../../shell/localization/localizationLayer';
import { Navigator } from '../../shell/navigation/Navigator';
import { TestFeatureAPI } from '../../weather/qa/TestFeatureAPI';
import type { MainPageController, ViewKey } from '../page/MainPageController';
import type { DetailedWeatherCategoryItemDataModel } from '../viewData/current/DetailedWeatherCategoryItemDataModel';
import { DetailedWeatherController } from './DetailedWeatherController';
import styles from './DetailedWeatherRowView.module.css';

/**
 * Folder of the title's icon and of the caret on the "Add" button.
 */
const common = 'assets/icons/0_renewal/0_common';
/**
 * Air quality is left out on purpose of this list: the row asks for it in a second call, behind a
 * divider, when `hasAirQuality` is true. Adding it here as well would request it twice.
 */
const MAIN_CATEGORIES = [
  CategoryType.temperature,
  CategoryType.feels_like_temperature,
  CategoryType.precipitation,
  CategoryType.wind,
  CategoryType.humidity,
  CategoryType.uv,
  CategoryType.moon_phase,
];

export interface DetailedWeatherRowViewProps {
  /**
   * Attached as the ref of the outermost element, so whoever holds the key can reach the row in
   * the DOM.
   */
  readonly rowKey: ViewKey;
  readonly mainPageController: MainPageController;
  readonly mainPageIndex: number;
  /**
   * The key under which the page looks up this row's controller.
   */
  readonly pageTag: string;
  /**
   * Gives the card its background through `rowContainerColor`.
   */
  readonly weatherColorDataModel: WeatherColorDataModel;
  /**
   * The page's change count this row follows: the page hands it on after its rows on screen have been drawn, so
   * a change of category draws this row, below the fold, in a pass of its own.
   */
  readonly changeCount: number;
  /** The host's rebuild count this row follows, handed on the same way: each draws it again with the new reply. */
  readonly rebuildCount: number;
}

/** Today's sun and the present value of every main category, with the way to the weather detail. */
export const DetailedWeatherRowView = observer(function DetailedWeatherRowView({
  rowKey,
  mainPageController,
  pageTag,
  weatherColorDataModel,
  changeCount,
  rebuildCount,
}: DetailedWeatherRowViewProps) {
  // The controller is handed over as a factory, not as an instance, so a render that finds one
  // under this tag need not build another.
  const controller = mainPageController.controllerOf(
    DetailedWeatherController,
    pageTag,
    () => new DetailedWeatherController(mainPageController),
  );
  // Rebuilt with the page: the lines read the page's current data.
  void changeCount;
  // The two counts appear nowhere in the markup; `void` just marks them as used. Their work is
  // done as props: `observer` also memoizes the component, so a parent's render with equal props
  // is skipped, and a changed count is what lets it through. Dropping them from the props would
  // leave old values on screen until something else the row observes changed.
  void rebuildCount;
  // Both lists are made during this render, so observables read inside `makeCategoryItemList` are
  // tracked by the row. The main list also takes the test-category flag, which decides through
  // `isTestCategory` whether a line ends in an "Add" button; the air quality call does without it.
  // In a search preview the button to the detail screen is not drawn.
  return (
    <div ref={rowKey} data-row="detailed-weather">
      <RoundedRowContainer color={weatherColorDataModel.rowContainerColor}>
        <RowTitle iconPath={`${common}/SquaresFour.svg`} title={tr('detailed_weather_title')} />
        <Divider />
        <SunriseSunsetView controller={controller} />
        <Divider />
        <CategoryItemListContainer
          lines={controller.makeCategoryItemList(
            MAIN_CATEGORIES,
            TestFeatureAPI.isShowTestCategoryInDetailedWeatherForUsUser(),
          )}
        />
        {mainPageController.hasAirQuality && (
          <>
            <Divider />
            <CategoryItemListContainer lines={controller.makeCategoryItemList([CategoryType.air_quality])} />
          </>
        )}
        {!mainPageController.isSearchPreview && (
          <div className={styles.seeMore}>
            <BaseButton
              onTap={() => openWeatherDetail(mainPageController)}
              sizeType={BaseButtonSizeType.medium}
              colorType={BaseButtonColorType.white16}
              text={tr('see_more')}
              isFullWidth
            />
          </div>
        )}
      </RoundedRowContainer>
    </div>
  );
});

/**
 * Runs on the tap, so the category, index and weather data are read from the page at that time and
 * not when the row was drawn.
 */
function openWeatherDetail(page: MainPageController): void {
  // Sent ahead of the null check: a tap is counted even if no screen opens. The navigation does
  // not wait for it.
  void AnalyticsAPI.setEvent('click_detail_weather_see_more_button');
  const weatherData = page.mainWeatherResponseData;
  // Without a weather reply there is nothing to show, and the tap ends here. Holding the value in
  // a constant also lets the compiler treat it as non-null in the call below.
  if (weatherData === null) return;
  RouteUtils.openWeatherDetailScreen({
    categoryType: page.currentCategoryType,
    howToOpen: 'detail',
    hasAirQuality: page.hasAirQuality,
    mainPageIndex: page.mainPageIndex,
    weatherData,
  });
}

/**
 * Pure decoration, hidden from screen readers.
 */
function Divider() {
  return <div className={styles.divider} aria-hidden="true" />;
}

/**
 * A plain component, not an observer: what the controller reads here is not tracked, so the sun
 * block is refreshed by a new render of the row around it.
 */
function SunriseSunsetView({ controller }: { controller: DetailedWeatherController }) {
  // Kept in a constant because it is both tested and shown. An empty description drops the whole
  // paragraph, so no blank line is left under the times.
  const description = controller.getNextSunriseSunsetEventDescription();
  return (
    <div className={styles.sun} data-testid="detailed-sun">
      <span aria-hidden="true">{Asset.create(controller.getImagePath(), { width: 200, height: 100 })}</span>
      <div className={styles.sunTimes}>
        <div className={styles.sunHalf}>
          <span className={styles.sunLabel}>{tr('sunrise_text')}</span>
          <span className={styles.sunTime}>{controller.getTodaySunriseTime()}</span>
        </div>
        <div className={styles.sunHalf}>
          <span className={styles.sunLabel}>{tr('sunset_text')}</span>
          <span className={styles.sunTime}>{controller.getTodaySunsetTime()}</span>
        </div>
      </div>
      {description !== '' && (
        <p className={styles.sunDescription} data-testid="detailed-sun-description">
          {description}
        </p>
      )}
    </div>
  );
}

/**
 * The key joins element type and title, so two lines may share one of them but not both within a
 * list.
 */
function CategoryItemListContainer({ lines }: { lines: readonly DetailedWeatherCategoryItemDataModel[] }) {
  return (
    <ul className={styles.list}>
      {lines.map((line) => (
        <CategoryItem key={line.elementType + line.title} line={line} />
      ))}
    </ul>
  );
}

/**
 * One line: icon, title, then the value or, for a test category, the "Add" button. The wind arrow
 * and the separator belong to the sub-value, so a null `subValue` hides all three, whatever
 * `windDirection` holds. Prefix, value and suffix are joined without spaces: "<", "1" and "%" read
 * "<1%", so any space has to come with the parts.
 */
function CategoryItem({ line }: { line: DetailedWeatherCategoryItemDataModel }) {
  return (
    <li className={styles.line} data-element={line.elementType}>
      <span className={styles.lineIcon} aria-hidden="true">
        {Asset.create(line.iconPath, { size: 20 })}
      </span>
      <span className={styles.lineTitle}>{line.title}</span>
      <span className={styles.flex} />
      {line.subValue !== null && (
        <>
          <span className={styles.subValue}>{line.subValue}</span>
          <WindDirectionWidget
            angle={line.windDirection}
            color={KitColors.white.withOpacity(0.6)}
            leadingGap={2}
            size={12}
          />
          <span className={styles.separator} aria-hidden="true">
            |
          </span>
        </>
      )}
      {line.isTestCategory ? (
        <RippleButton
          onTap={() => showComingSoon(line.elementType)}
          label={tr('detailed_weather_add_element_label', { element: line.title })}
          color={KitColors.transparent}
          borderRadius={6}
          padding={{ left: 6, right: 2, top: 4, bottom: 4 }}
        >
          <span className={styles.add}>
            Add
            {Asset.create(`${common}/caret_right_line.svg`, {
              size: 14,
              color: KitColors.white.withOpacity(0.7),
            })}
          </span>
        </RippleButton>
      ) : (
        <span className={styles.value}>{`${line.valuePrefix}${line.value}${line.valueSuffix}`}</span>
      )}
    </li>
  );
}

/** Nothing is added: the popup tells that the value is coming. */
function showComingSoon(elementType: string): void {
  // Carries the same element type that the line shows in `data-element`, so events can be told
  // apart by category.
  void AnalyticsAPI.setEvent('click_detail_weather_add_element_button', {
    parameters: { element_type: elementType },
  });
  // Nothing waits for the popup. Its single button closes it by popping the navigator.
  void WidgetUtils.showCommonPopupDialog(
    <CommonPopupDialog
      buttonType={PopupDialogButtonType.onlyOne}
      textAlign="center"
      title={'New update on the way!\nStay tuned!🥁'}
      primaryButtonText="Got it!"
      onPrimaryButtonTap={() => Navigator.to.pop()}
      imagePath="assets/animations/lottie_drumming.json"
      imageWidth={200}
      imageHeight={200}
      imageBackgroundColor={blueSwatch.shade(900)}
    />,
  );
}
