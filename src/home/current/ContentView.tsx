/*
 * Draws the middle of the current-condition block from a ready-made data model. Which lines appear
 * depends on that model: sunrise and sunset times or a description, then a fine-dust line or a
 * plain sub line with an optional wind arrow. A suggested product replaces the sub line and is
 * drawn beside the block. On a normal page the block is a button that opens the weather detail; on
 * a search preview it is plain content.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { shoppingProductChoice } from '../../ads/shopping/shoppingProductChoice';
import { ShoppingProductBannerWidget } from '../../ads/shopping/ShoppingProductBannerWidget';
import { ViewStyleAPI } from '../../display/weather/ViewStyleAPI';
import { RippleButton } from '../../kit/buttons/RippleButton';
import { WindDirectionWidget } from '../../kit/indicators/WindDirectionWidget';
import { KitColors } from '../../kit/style/KitColors';
import { RouteUtils } from '../../kit/navigation/RouteUtils';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { LayoutService } from '../../shell/layout/LayoutService';
import { tr } from '../../shell/localization/localizationLayer';
import type { MainPageController } from '../page/MainPageController';
import { HomePagerHost } from '../page/PageHostServices';
import type { CurrentConditionDataModel } from '../viewData/current/CurrentConditionDataModel';
import { ContentController } from './ContentController';
import { LargeIcon } from './LargeIcon';
import styles from './ContentView.module.css';

/**
 * Counted in string length and inclusive: a name of 24 keeps the title base size of 22, one of 25
 * drops to 18, both before scaling to the layout height.
 */
const LONG_NAME_LENGTH = 25;
/**
 * The browser's element timing reports when this text is first painted: the start-up benchmark reads it, and the
 * pager and the page's lower rows wait for it before they fetch what the first look at the page does not need.
 */
export const CURRENT_TEMPERATURE_TIMING = 'current-temperature';
/** How long those waits last on a page that draws no temperature. */
export const CURRENT_TEMPERATURE_WAIT_LIMIT_MS = 2000;
/**
 * Kept as a plain string record and spread onto the element, because the attribute is not among
 * the props that JSX types know.
 */
const TEMPERATURE_TIMING: Record<string, string> = { elementtiming: CURRENT_TEMPERATURE_TIMING };
const dim = KitColors.white.withOpacity(0.7).css;

/** A text that is split in two at its line break; anything else draws nothing. */
function twoParts(text: string | null): readonly [string, string] | null {
  // "06:12\n18:40" gives the two times. A null text becomes one empty part, and a text with no
  // break or with two breaks gives one or three parts, so all of these return null.
  const parts = (text ?? '').split('\n');
  return parts.length === 2 ? [parts[0] ?? '', parts[1] ?? ''] : null;
}

function SunriseSunsetLines({ text }: { readonly text: string }) {
  // The part before the break is paired with the sunrise label and the part after it with the
  // sunset label, by index.
  const times = twoParts(text);
  if (times === null) return null;
  return (
    <div className={styles.sunLines}>
      {[tr('sunrise_text'), tr('sunset_text')].map((label, index) => (
        <div key={label} className={styles.sunLine}>
          <span className={styles.sunLabel}>{label}</span>
          <span className={styles.sunTime}>{times[index]}</span>
        </div>
      ))}
    </div>
  );
}

function FineDustLine({
  data,
  scaled,
}: {
  readonly data: CurrentConditionDataModel;
  readonly scaled: number;
}) {
  const values = twoParts(data.subText);
  if (values === null) return null;
  // Set on the container, so the labels, the separator and both values share one size and line
  // height.
  const text: CSSProperties = { fontSize: scaled, lineHeight: data.subTextHeight };
  // The colors follow the order of the values. A missing entry leaves the color undefined, and
  // that value then inherits its color instead of failing.
  const [pm10Color, pm25Color] = data.airQualityTextColors;
  return (
    <div className={styles.fineDust} style={text}>
      <span style={{ color: dim }}>{tr('current_condition_fine_dust_short_text')}</span>
      <span className={styles.value} style={{ color: pm10Color?.css }}>
        {values[0]}
      </span>
      <span style={{ color: dim }}>・</span>
      <span style={{ color: dim }}>{tr('current_condition_ultra_fine_dust_short_text')}</span>
      <span className={styles.value} style={{ color: pm25Color?.css }}>
        {values[1]}
      </span>
    </div>
  );
}

function SubLine({ data }: { readonly data: CurrentConditionDataModel }) {
  const layout = LayoutService.to;
  const size = layout.applyHeightRatioAndRoundToInt(data.subTextFontSize);
  // A non-empty color list is what marks the text as a pair of dust values. If the text then does
  // not split in two, the line draws nothing and does not fall back to the plain form.
  if (data.airQualityTextColors.length > 0) return <FineDustLine data={data} scaled={size} />;
  // Drawn once on each side of the text. The hidden copy on the left still takes up its room,
  // which balances the visible arrow on the right and keeps the text from being pushed off center.
  const arrow = (visible: boolean) => (
    <span
      className={styles.flex}
      style={{
        justifyContent: visible ? 'flex-start' : 'flex-end',
        visibility: visible ? 'visible' : 'hidden',
      }}
    >
      <WindDirectionWidget
        angle={data.windDirection}
        color={KitColors.white}
        leadingGap={2}
        size={layout.applyHeightRatioAndRoundToInt(15)}
      />
    </span>
  );
  // Compared with null because a direction of 0 is a real angle, and a truthiness test would drop
  // its arrow.
  const hasArrow = data.windDirection !== null;
  return (
    <div className={styles.subLine} data-testid="current-sub-line">
      {hasArrow && arrow(false)}
      <span style={{ color: dim, fontSize: size, fontWeight: 400, lineHeight: data.subTextHeight }}>
        {data.subText}
      </span>
      {hasArrow && arrow(true)}
    </div>
  );
}

export interface ContentViewProps {
  readonly mainPageController: MainPageController;
  /**
   * Keys both the icon controller and the product choice, so it has to identify the same page for
   * both.
   */
  readonly pageTag: string;
  readonly data: CurrentConditionDataModel;
  readonly mainPageIndex: number;
}

/** The middle of the current-condition block: the place, the large icon and the category's lines. */
export const ContentView = observer(function ContentView({
  mainPageController,
  pageTag,
  data,
  mainPageIndex,
}: ContentViewProps) {
  // The controller is obtained through the page by tag, not built on each drawing, so the icon's
  // motion and its timers survive a redraw.
  const controller = mainPageController.controllerOf(
    ContentController,
    pageTag,
    () => new ContentController(mainPageController, mainPageIndex),
  );
  // A suggested product takes the place of the category's own lines.
  const product = shoppingProductChoice.forCurrentCondition(pageTag);
  const layout = LayoutService.to;
  // With a name of 30 characters the base size is 18, otherwise 22; the layout then scales it by
  // its height ratio and rounds it to a whole number.
  const titleSize = layout.applyHeightRatioAndRoundToInt(
    data.locationName.length >= LONG_NAME_LENGTH ? 18 : 22,
  );
  // Built once and placed in either of the two frames below, so a preview and a normal page show
  // the same content.
  const body = (
    <div className={styles.content}>
      <h2
        className={styles.title}
        style={{ fontSize: titleSize, lineHeight: `${layout.applyHeightRatioAndRoundToInt(1)}` }}
      >
        {data.locationName}
      </h2>
      <div className={styles.iconRow}>
        <LargeIcon controller={controller} data={data} colors={data.weatherColorDataModel} />
        {data.textAfterIcon !== null && (
          <span
            className={styles.bigValue}
            data-testid="current-value"
            {...TEMPERATURE_TIMING}
            style={{ fontSize: layout.applyHeightRatioAndRoundToInt(80) }}
          >
            {data.textAfterIcon}
          </span>
        )}
      </div>
      {data.isSunriseSunset ? (
        <SunriseSunsetLines text={data.descriptionText} />
      ) : (
        <p
          className={styles.description}
          data-testid="current-description"
          style={{
            fontSize: layout.applyHeightRatioAndRoundToInt(data.descriptionFontSize),
            fontWeight: ViewStyleAPI.getDynamicFontWeight(data.descriptionFontWeight),
            lineHeight: data.descriptionHeight,
          }}
        >
          {data.descriptionText}
        </p>
      )}
      {product === null && data.subText !== null && <SubLine data={data} />}
    </div>
  );
  // The suggestion is a button of its own, so it sits beside the block's button, not inside it.
  const suggestion = product !== null && (
    <ShoppingProductBannerWidget
      shoppingProductInfo={product}
      placement="current"
      mainPageIndex={mainPageIndex}
      currentPageIndex={HomePagerHost.find().currentPageIndex}
    />
  );
  // A preview gets no ripple button, so tapping the block neither sends the click event nor opens
  // the detail screen. The product suggestion keeps its own button in both forms.
  if (mainPageController.isSearchPreview)
    return (
      <div className={styles.box}>
        {body}
        {suggestion}
      </div>
    );
  // The button wraps the body alone. With the suggestion inside it, one button would be nested in
  // another and a tap on the product could also open the weather detail.
  return (
    <div className={styles.box}>
      <RippleButton
        color={KitColors.transparent}
        borderRadius={8}
        onTap={() => openWeatherDetail(mainPageController)}
      >
        {body}
      </RippleButton>
      {suggestion}
    </div>
  );
});

function openWeatherDetail(page: MainPageController): void {
  // Sent before the data check, so a tap is counted even when there is no weather data to open.
  AnalyticsAPI.setEvent('current_condition_clicked');
  const weatherData = page.mainWeatherResponseData;
  // The detail screen is given the response itself, so without one the tap ends here and the user
  // stays on the page.
  if (weatherData === null) return;
  RouteUtils.openWeatherDetailScreen({
    categoryType: page.currentCategoryType,
    howToOpen: 'current',
    hasAirQuality: page.hasAirQuality,
    mainPageIndex: page.mainPageIndex,
    weatherData,
  });
}
