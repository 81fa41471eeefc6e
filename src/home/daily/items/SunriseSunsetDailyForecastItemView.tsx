/*
 * Draws one day's sunrise and sunset as two mirrored parts: icon then time on the left, time then
 * icon on the right. The texts come ready from the item model, while the icon paths come from the
 * sunrise and sunset API.
 */
import { SunriseSunsetAPI } from '../../../display/sunriseSunset/SunriseSunsetAPI';
import { Asset } from '../../../shell/assets/Asset';
import { LocalizationAPI } from '../../../shell/localization/LocalizationAPI';
import type { DailySunriseSunsetItemDataModel } from '../../viewData/daily/DailySunriseSunsetItemDataModel';
import styles from './DailyItemViews.module.css';

export interface SunriseSunsetDailyForecastItemViewProps {
  readonly itemDataModel: DailySunriseSunsetItemDataModel;
  /** Only the first day draws the two icons, which head the columns. */
  readonly isFirstItem: boolean;
}

export function SunriseSunsetDailyForecastItemView({
  itemDataModel: item,
  isFirstItem,
}: SunriseSunsetDailyForecastItemViewProps) {
  // Later days get an empty span in the icon's place, so both parts keep the same number of
  // children on all days.
  const icon = (path: string) =>
    isFirstItem ? Asset.create(path, { size: 28, forceOpacity: 0.9 }) : <span className={styles.emptyIcon} />;
  return (
    <div className={styles.line}>
      <div className={styles.sunPart}>
        {icon(SunriseSunsetAPI.sunriseIconPath(true))}
        <SunValue time={item.sunriseTimeText} unit={item.sunriseUnitText} className={styles.sunValue} />
      </div>
      <div className={styles.gap50} />
      <div className={`${styles.sunPart} ${styles.sunsetPart}`}>
        <SunValue
          time={item.sunsetTimeText}
          unit={item.sunsetUnitText}
          className={`${styles.sunValue} ${styles.sunset}`}
        />
        {icon(SunriseSunsetAPI.sunsetIconPath(true))}
      </div>
    </div>
  );
}

/**
 * No space is put between the two texts: "5:30" and "AM" give "AM5:30" or "5:30AM", depending on
 * the locale's order.
 */
function SunValue({ time, unit, className }: { time: string; unit: string; className: string | undefined }) {
  return (
    <span className={className}>{LocalizationAPI.isAmPmFront ? `${unit}${time}` : `${time}${unit}`}</span>
  );
}
