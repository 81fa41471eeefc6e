/*
 * Draws one hour of the sideways strip as a narrow column. The values arrive ready in the data
 * model; the component picks between their horizontal and general forms, between hour and day
 * label, and between a lone main value and one with a sub-value above it. The icon is driven by a
 * controller shared through the page tag, so all icons of a page pop in together. The clock format
 * changes the top of the column, and the position in the strip shapes the bar at its foot.
 */
import { HourlyFormatAPI } from '../../display/dates/HourlyFormatAPI';
import { WindDirectionWidget } from '../../kit/indicators/WindDirectionWidget';
import { KitColors } from '../../kit/style/KitColors';
import { FitText } from '../../kit/text/FitText';
import type { Color } from '../../shell/assets/Color';
import { useRegisteredController } from '../../shell/registry/useRegisteredController';
import {
  DEFAULT_HOURLY_SUB_VALUE_TEXT_STYLE,
  type HourlyForecastValuePercentageItemDataModel,
} from '../viewData/hourly/HourlyForecastValuePercentageItemDataModel';
import type { ViewTextStyle } from '../viewData/ViewTextStyle';
import { HourlyForecastItemController } from './HourlyForecastItemController';
import { HourlyItemIcon } from './HourlyItemIcon';
import { hasLineBreak, MainValueText } from './MainValueText';
import styles from './HourlyForecastHorizontalModeItemView.module.css';

export interface HourlyForecastHorizontalModeItemViewProps {
  readonly dataModel: HourlyForecastValuePercentageItemDataModel;
  readonly itemColor: Color;
  /**
   * Puts the day pill in the place of the hour text.
   */
  readonly isShowTodayText: boolean;
  readonly todayText: string;
  readonly dateText: string;
  readonly pageTag: string;
  /**
   * Compared with `itemIndex` to find the last column, whose index is `itemCount - 1`.
   */
  readonly itemCount: number;
  /**
   * Handed to the icon controller when one is made; it compares this with the page on screen to
   * choose between playing and resting.
   */
  readonly pageIndex: number;
  readonly itemIndex: number;
  /**
   * False for the hours the strip shows when it opens: they are laid out with the page at once, rather than in
   * a second round of the frame that finds them on screen.
   */
  readonly skipsWhenAway?: boolean;
}

/**
 * Counted in characters. A two-character label is shown as it is; "Today", with five, gives way to
 * `dateText`.
 */
const LONGEST_DAY_LABEL = 2;
/** The column's width less the space on either side of its content: what every text of the hour has. */
const CONTENT_WIDTH = 48;

/**
 * Turns a view style into inline CSS. The colour is the one part that needs converting; the rest
 * passes through.
 */
function textStyle(style: ViewTextStyle) {
  return {
    color: style.color.css,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    lineHeight: style.lineHeight,
  };
}

/** Midnight, noon and the two sixes carry their am/pm text, and so does the first hour. */
function showsAmPm(itemIndex: number, timeWithoutAmPmText: string): boolean {
  // These are substring tests: "12" and "6" match, "1" and "11" do not. "16" would match too, but
  // the function is called for the 12-hour format alone.
  return itemIndex === 0 || timeWithoutAmPmText.includes('12') || timeWithoutAmPmText.includes('6');
}

/** The page's one icon controller, made by the first hourly item built on the page. */
export function useHourlyItemController(pageTag: string, pageIndex: number): HourlyForecastItemController {
  // The controller keeps the `pageIndex` it was built with, so one tag has to stay with one index.
  return useRegisteredController(
    HourlyForecastItemController,
    pageTag,
    () => new HourlyForecastItemController(pageIndex),
  );
}

/** One hour of the horizontal strip: hour or day label, icon, values and the colour bar. */
export function HourlyForecastHorizontalModeItemView({
  dataModel,
  itemColor,
  isShowTodayText,
  todayText,
  dateText,
  pageTag,
  itemCount,
  pageIndex,
  itemIndex,
  skipsWhenAway = true,
}: HourlyForecastHorizontalModeItemViewProps) {
  // A hook, so it must stay above any condition in this component.
  const controller = useHourlyItemController(pageTag, pageIndex);
  // In 24-hour format a flexible space stands above the content and the am/pm line is gone. In
  // 12-hour format that line is drawn for each hour, empty where `showsAmPm` is false, which keeps
  // the columns alike.
  const is24Hours = HourlyFormatAPI.is24HoursFormat();
  // `??` falls back on null or undefined, so an empty horizontal value is kept as it is.
  const value = dataModel.mainValueForHorizontalMode ?? dataModel.mainValue;
  // Each space becomes a line break, to suit the narrow column: "10 km/h" is set as "10" over
  // "km/h".
  const subValue = (dataModel.subValueForHorizontalMode ?? dataModel.subValue).replaceAll(' ', '\n');
  // A broken value gets a line height of 23 / 18, about 1.28, which is 23 px at a font size of 18;
  // a single line gets 1.25.
  const valueStyle = {
    color: KitColors.white.css,
    fontSize: dataModel.mainValueFontSizeForHorizontalMode,
    fontWeight: 500,
    lineHeight: hasLineBreak(value) ? 23 / 18 : 1.25,
    textAlign: 'center' as const,
  };
  // Built once and placed in either branch below: alone, or under the sub-value and the wind
  // arrow.
  const valueText = (
    <MainValueText
      text={value}
      alignNumber={dataModel.isAlignNumberTextCenteredInMainValue}
      style={valueStyle}
      fitWidth={CONTENT_WIDTH}
    />
  );
  // In a strip of one hour, index 0 is also `itemCount - 1`, so the bar gets both end classes. The
  // empty strings are filtered out before joining.
  const barClasses = [
    styles.bar,
    itemIndex === 0 ? styles.barFirst : '',
    itemIndex === itemCount - 1 ? styles.barLast : '',
  ];

  // Without a wind direction a 3 px gap takes the arrow's place. The bar paints its colour as a
  // flat gradient over white, so a translucent colour mixes with white and not with the card
  // behind it.
  return (
    <div
      className={skipsWhenAway ? `${styles.item} ${styles.skipsWhenAway}` : styles.item}
      data-hour-index={itemIndex}
    >
      {is24Hours && <span className={styles.flexible} />}
      <div className={styles.content}>
        {!is24Hours && (
          <span className={styles.amPm}>
            {showsAmPm(itemIndex, dataModel.timeWithoutAmPmText) ? dataModel.amPmText : ''}
          </span>
        )}
        {isShowTodayText ? (
          <span className={styles.dayPill}>
            {todayText.length > LONGEST_DAY_LABEL ? dateText : todayText}
          </span>
        ) : (
          <span className={styles.hour}>{dataModel.timeWithoutAmPmText}</span>
        )}
        <span className={styles.iconGap} />
        <HourlyItemIcon
          controller={controller}
          icon={dataModel.icon}
          iconSize={30}
          boxWidth={dataModel.badgeIconType !== null ? 32 : 30}
          boxHeight={30}
          badgeIconType={dataModel.badgeIconType}
          itemColor={itemColor}
          align="centre"
        />
        {dataModel.isMainValueOnlyForHorizontalMode ? (
          <span className={styles.valueOnly}>{valueText}</span>
        ) : (
          <>
            <span className={styles.subValue}>
              <FitText
                text={subValue}
                width={CONTENT_WIDTH}
                style={textStyle(dataModel.subValueTextStyle ?? DEFAULT_HOURLY_SUB_VALUE_TEXT_STYLE)}
              />
              {dataModel.extraValue !== null && (
                <span className={styles.extra}>
                  <b className={styles.extraValue}>{dataModel.extraValue}</b>
                  <span className={styles.extraUnit}>{dataModel.extraValueUnit ?? ''}</span>
                </span>
              )}
            </span>
            {dataModel.windDirectionDegree === null ? (
              <span style={{ height: 3 }} />
            ) : (
              <span className={styles.wind}>
                <WindDirectionWidget
                  angle={dataModel.windDirectionDegree}
                  color={KitColors.white.withOpacity(0.7)}
                  leadingGap={0}
                  size={16}
                />
              </span>
            )}
            <span className={styles.value}>{valueText}</span>
          </>
        )}
      </div>
      <span className={styles.flexible} />
      <span
        className={barClasses.filter(Boolean).join(' ')}
        style={{
          background: `linear-gradient(${dataModel.backgroundColor.css}, ${dataModel.backgroundColor.css}), #fff`,
        }}
      />
    </div>
  );
}
