/*
 * Draws a day's temperature line: a group with the weather icon and precipitation, then low text,
 * bar and high text. The row view first works out the bar width from the column widths it is
 * given, then hands that width down through the bar group to the gradient. The gradient turns the
 * model's two margins into insets within the track, so days drawn with equal widths can be
 * compared by eye.
 */
import { Asset } from '../../../shell/assets/Asset';
import type { Color } from '../../../shell/assets/Color';
import type { DailyTemperatureItemDataModel } from '../../viewData/daily/DailyTemperatureItemDataModel';
import { DailyTemperatureItemWidgets } from './DailyTemperatureItemWidgets';
import styles from './DailyItemViews.module.css';

export interface TemperatureDailyForecastItemViewProps {
  readonly itemDataModel: DailyTemperatureItemDataModel;
  /** The width of the precipitation column. */
  readonly iconRightMargin: number;
  /**
   * Both text widths are subtracted when the bar is sized, so wider temperature texts leave a
   * shorter bar once the screen is too narrow for the full 80.
   */
  readonly minTextWidth: number;
  readonly maxTextWidth: number;
}

/** A day of the temperature and feels-like categories: icon and chance of rain, then the bar between low and high. */
export function TemperatureDailyForecastItemView({
  itemDataModel: item,
  iconRightMargin,
  minTextWidth,
  maxTextWidth,
}: TemperatureDailyForecastItemViewProps) {
  // The same three widths size the columns drawn below. If one differed from what is subtracted
  // here, the line would no longer add up to the screen width.
  const barWidth = DailyTemperatureItemWidgets.calculateTempBarWidth(
    maxTextWidth,
    minTextWidth,
    iconRightMargin,
  );
  // An empty probability hides the amount too, even when the amount has a text. The amount column
  // keeps its width either way, so the bar starts at the same place.
  const hasProbability = item.precipitationProbabilityText !== '';
  // The bar width is capped at 80, so the extra class on the icon box applies just when that cap
  // is reached.
  return (
    <div className={styles.line}>
      <div className={`${styles.iconGroupBox} ${barWidth >= 80 ? styles.iconGroupBoxFill : ''}`}>
        <div className={styles.iconGroup}>
          <div style={{ width: DailyTemperatureItemWidgets.getTempIconLeftMargin() }} />
          {hasProbability ? (
            <div className={styles.iconColumn}>
              <div className={styles.gap4} />
              {Asset.create(item.weatherIcon, { size: 28 })}
              <span className={styles.probability} data-daily-probability>
                {item.precipitationProbabilityText}
              </span>
            </div>
          ) : (
            Asset.create(item.weatherIcon, { size: 28 })
          )}
          <div className={styles.amountColumn} style={{ width: iconRightMargin }}>
            {hasProbability && item.precipitationAmountText !== '' && (
              <span className={styles.amount} data-daily-amount>
                {item.precipitationAmountText}
                <span className={styles.amountUnit}>{item.precipitationAmountUnitText}</span>
              </span>
            )}
          </div>
        </div>
      </div>
      <TemperatureBarGroup
        colors={item.temperatureBarColors}
        maxText={item.maxTemperatureText}
        minText={item.minTemperatureText}
        leftMargin={item.temperatureBarMargins[0]}
        rightMargin={item.temperatureBarMargins[1]}
        maxTextWidth={maxTextWidth}
        minTextWidth={minTextWidth}
        width={barWidth}
      />
    </div>
  );
}

export interface TemperatureBarGroupProps {
  readonly colors: readonly [Color, Color];
  readonly maxText: string;
  readonly minText: string;
  /**
   * Both margins are fractions of the track, not pixels. With a width of 80, a left margin of 0.25
   * and a right one of 0.5 give insets of 20 and 40, which leaves a bar 20 long.
   */
  readonly leftMargin: number;
  readonly rightMargin: number;
  readonly maxTextWidth: number;
  readonly minTextWidth: number;
  readonly width: number;
}

/** Low, bar and high; yesterday's line draws the same group. */
export function TemperatureBarGroup(props: TemperatureBarGroupProps) {
  return (
    <div className={styles.barGroup}>
      <span className={`${styles.temperatureText} ${styles.minText}`} style={{ width: props.minTextWidth }}>
        {props.minText}
      </span>
      <TemperatureGradient
        colors={props.colors}
        leftMargin={props.leftMargin}
        rightMargin={props.rightMargin}
        width={props.width}
      />
      <span className={styles.temperatureText} style={{ width: props.maxTextWidth }}>
        {props.maxText}
      </span>
    </div>
  );
}

export interface TemperatureGradientProps {
  readonly colors: readonly [Color, Color];
  readonly leftMargin: number;
  readonly rightMargin: number;
  readonly width: number;
}

/** The day's part of the shared scale, coloured from its low's colour to its high's. */
export function TemperatureGradient({ colors, leftMargin, rightMargin, width }: TemperatureGradientProps) {
  // React writes these numeric insets as pixels, so they follow the width passed in. The track is
  // hidden from assistive technology, as the texts on both sides already give the temperatures.
  return (
    <div className={styles.track} style={{ width }} aria-hidden="true">
      <div
        className={styles.bar}
        data-testid="temperature-bar"
        style={{
          left: width * leftMargin,
          right: width * rightMargin,
          background: `linear-gradient(to right, ${colors[0].css}, ${colors[1].css})`,
        }}
      />
    </div>
  );
}
