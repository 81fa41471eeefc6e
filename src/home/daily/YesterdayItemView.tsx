/*
 * Renders the single line for yesterday from a ready-made model, reusing the temperature bar of
 * the daily items; it holds no state and computes nothing but the bar's width.
 */
import type { YesterdayItemDataModel } from '../../display/forecast/YesterdayItemDataModel';
import { SizeConstants } from '../../shell/layout/SizeConstants';
import { DailyTemperatureItemWidgets } from './items/DailyTemperatureItemWidgets';
import { TemperatureBarGroup } from './items/TemperatureDailyForecastItemView';
import styles from './YesterdayItemView.module.css';

export interface YesterdayItemViewProps {
  readonly yesterdayItemDataModel: YesterdayItemDataModel;
  /**
   * Must be the margin the day items use, as it goes into the bar width; another value would shift
   * this bar against theirs.
   */
  readonly iconRightMargin: number;
  /**
   * Both text widths are shared by the whole list, not measured from yesterday's own texts.
   */
  readonly minTextWidth: number;
  readonly maxTextWidth: number;
}

/** Yesterday's low and high on the same scale as the days below, its bar in line with theirs. */
export function YesterdayItemView({
  yesterdayItemDataModel: model,
  iconRightMargin,
  minTextWidth,
  maxTextWidth,
}: YesterdayItemViewProps) {
  // The bar width is calculated from the two text widths and the icon margin, while
  // gradientMargins gives the left inset first and the right inset second.
  return (
    <div className={styles.line} data-testid="yesterday-line">
      <span
        className={styles.label}
        style={{
          minWidth: SizeConstants.dailyDayTextMinWidth,
          fontSize: SizeConstants.dailyTemperatureDayTextSize,
        }}
      >
        {model.title}
      </span>
      <span className={styles.bar}>
        <TemperatureBarGroup
          colors={model.gradientColors}
          maxText={model.maxTemperatureText}
          minText={model.minTemperatureText}
          leftMargin={model.gradientMargins[0]}
          rightMargin={model.gradientMargins[1]}
          maxTextWidth={maxTextWidth}
          minTextWidth={minTextWidth}
          width={DailyTemperatureItemWidgets.calculateTempBarWidth(
            maxTextWidth,
            minTextWidth,
            iconRightMargin,
          )}
        />
      </span>
      {/* Where the days have their arrow gap and arrow. */}
      <span className={styles.arrowSpace} />
    </div>
  );
}
