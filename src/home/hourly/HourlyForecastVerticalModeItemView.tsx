/*
 * Draws one hour as a line: the time or a day label, the icon, then a pill with the main value.
 * The component works out a column width and a share from 0 to 1, then hands the share, duration
 * and easing curve to the stylesheet as custom properties. The icon's entrance is not run here:
 * the controller fetched for the page is passed on to the icon, which follows its runs.
 */
import { observer } from 'mobx-react-lite';
import { WindDirectionWidget } from '../../kit/indicators/WindDirectionWidget';
import { cssVars } from '../../kit/style/cssVars';
import { KitColors } from '../../kit/style/KitColors';
import type { Color } from '../../shell/assets/Color';
import { CoreService } from '../../shell/services/CoreService';
import { FAST_OUT_SLOW_IN_EASING } from '../animation/easing';
import type { HourlyForecastValuePercentageItemDataModel } from '../viewData/hourly/HourlyForecastValuePercentageItemDataModel';
import type { ViewTextStyle } from '../viewData/ViewTextStyle';
import { useHourlyItemController } from './HourlyForecastHorizontalModeItemView';
import { HourlyItemIcon } from './HourlyItemIcon';
import { hasLineBreak, MainValueText } from './MainValueText';
import styles from './HourlyForecastVerticalModeItemView.module.css';

export interface HourlyForecastVerticalModeItemViewProps {
  /**
   * Reaches only the icon's badge; the bar and the value text take barColor and textColor instead.
   */
  readonly itemColor: Color;
  readonly dataModel: HourlyForecastValuePercentageItemDataModel;
  /** Present: a day label in a pill takes the hour's place. */
  readonly todayText?: string | null;
  /**
   * Read only when todayText is present and too long for the pill. An empty todayText still counts
   * as present, because the check is against null.
   */
  readonly dateText: string;
  readonly animationDurationInMs: number;
  /**
   * A share, not a percentage: 0.5 means halfway, while 50 would be clamped to 1.
   */
  readonly movePercent: number;
  readonly pageTag: string;
  readonly pageIndex: number;
  readonly barColor: Color;
  readonly textColor: Color;
  /**
   * Lower bound of the hour column in pixels. It also decides how many characters a day label may
   * have.
   */
  readonly minTimeTextWidth: number;
}

/** What the hour label is measured in to find the widest hour of the current format. */
export const hourlyTimeTextStyle: ViewTextStyle = Object.freeze({
  color: KitColors.white,
  fontSize: 14,
  fontWeight: 500,
  lineHeight: 17 / 14,
});

/** The longest day label that fits the pill: the narrowest column holds 2 characters, a wider one 5. */
function dayLabel(todayText: string, dateText: string, isNarrowest: boolean): string {
  // These are the first lengths that no longer fit. "Today" has 5 characters, so it stays in a
  // wider column (5 < 6) but gives way to the date in the narrowest (5 >= 3). The date itself is
  // not measured.
  const tooLong = isNarrowest ? 3 : 6;
  return todayText.length >= tooLong ? dateText : todayText;
}

/**
 * A share outside 0 to 1 comes from a missing value; the line neither turns negative nor pushes
 * the pill out of its row.
 */
function clampedShare(movePercent: number): number {
  // The finite check has to come first, because Math.min and Math.max pass NaN through and it
  // would reach the style as text. NaN and both infinities give 0, 1.2 gives 1 and -0.3 gives 0.
  return Number.isFinite(movePercent) ? Math.min(1, Math.max(0, movePercent)) : 0;
}

/** One hour as a line: the hour, the icon, and a value pill that stands further along the larger it is. */
export const HourlyForecastVerticalModeItemView = observer(function HourlyForecastVerticalModeItemView({
  itemColor,
  dataModel,
  todayText = null,
  dateText,
  animationDurationInMs,
  movePercent,
  pageTag,
  pageIndex,
  barColor,
  textColor,
  minTimeTextWidth,
}: HourlyForecastVerticalModeItemViewProps) {
  const controller = useHourlyItemController(pageTag, pageIndex);
  const longest = CoreService.to.longestHourlyTimeTextWidth;
  // The larger width wins, so lines given the same minimum share one column width and their icons
  // line up. With a minimum of 40 and a longest hour of 46 the column is 46 wide, and the day
  // label may have 5 characters; it counts as narrowest only when the minimum is strictly larger.
  const columnWidth = Math.max(minTimeTextWidth, longest);
  // Used twice below: as the pill's text, and to choose the tighter line height when it holds a
  // line break.
  const value = dataModel.mainValue;
  return (
    <div
      className={styles.item}
      data-hourly-line
      style={cssVars({
        '--move-percent': String(clampedShare(movePercent)),
        '--duration': `${animationDurationInMs}ms`,
        '--curve': FAST_OUT_SLOW_IN_EASING,
        '--bar-color': barColor,
      })}
    >
      <span className={styles.hourColumn} style={{ width: columnWidth }}>
        {todayText === null ? (
          <span className={styles.hour}>{dataModel.time}</span>
        ) : (
          <span className={styles.dayPill}>{dayLabel(todayText, dateText, minTimeTextWidth > longest)}</span>
        )}
      </span>
      <span className={styles.gap} />
      <HourlyItemIcon
        controller={controller}
        icon={dataModel.icon}
        iconSize={26}
        boxWidth={34}
        boxHeight={26}
        badgeIconType={dataModel.badgeIconType}
        itemColor={itemColor}
        align="start"
      />
      <span className={styles.rest}>
        <span className={styles.subValue}>{dataModel.subValue}</span>
        <span className={styles.lines}>
          <span className={styles.fixedLine} />
          <span className={styles.track}>
            <span className={styles.movingLine} />
            <span className={styles.pill}>
              <span className={styles.pillFill}>
                <MainValueText
                  text={value}
                  alignNumber={dataModel.isAlignNumberTextCenteredInMainValue}
                  style={{
                    color: textColor.css,
                    fontSize: dataModel.mainValueFontSizeForVerticalMode,
                    fontWeight: 600,
                    lineHeight: hasLineBreak(value) ? 12 / 11 : undefined,
                    textAlign: 'center',
                  }}
                />
              </span>
            </span>
            <WindDirectionWidget
              angle={dataModel.windDirectionDegree}
              color={KitColors.white}
              leadingGap={2}
              size={14}
            />
          </span>
        </span>
      </span>
    </div>
  );
});
