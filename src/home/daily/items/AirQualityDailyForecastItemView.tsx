import { Asset } from '../../../shell/assets/Asset';
import type { DailyAirQualityItemDataModel } from '../../viewData/daily/DailyAirQualityItemDataModel';
import styles from './DailyItemViews.module.css';

/** One part of a day of the air-quality forecast: the level's word and face. */
export function AirQualityDailyForecastItemView({
  itemDataModel,
}: {
  readonly itemDataModel: DailyAirQualityItemDataModel;
}) {
  return (
    <div className={styles.line}>
      <span className={`${styles.sideText} ${styles.airQualityStatus}`}>{itemDataModel.status}</span>
      <div className={styles.gap8} />
      {Asset.create(itemDataModel.icon, { size: 28 })}
    </div>
  );
}
