/*
 * Draws one day's line as two halves of the same build, day on the left and night on the right,
 * with a fixed gap between them. The category decides once, for both halves, whether they get the
 * centred style.
 */
import { Asset } from '../../../shell/assets/Asset';
import { CategoryType } from '../../../shell/enums/CategoryType';
import type { DailyDayNightItemDataModel, DayOrNight } from '../../viewData/daily/DailyDayNightItemDataModel';
import styles from './DailyItemViews.module.css';

/** A day of precipitation, wind, UV or humidity: the day's value, then the night's. */
export function DayNightDailyForecastItemView({
  itemDataModel,
}: {
  readonly itemDataModel: DailyDayNightItemDataModel;
}) {
  const centred =
    itemDataModel.categoryType === CategoryType.uv || itemDataModel.categoryType === CategoryType.humidity;
  return (
    <div className={styles.line}>
      <DayOrNightHalf half={itemDataModel.day} centred={centred} />
      <div className={styles.gap40} />
      <DayOrNightHalf half={itemDataModel.night} centred={centred} />
    </div>
  );
}

/**
 * The opacity covers icon and text together. An empty value text drops the unit as well, so no
 * unit stands alone beside the icon.
 */
function DayOrNightHalf({ half, centred }: { half: DayOrNight; centred: boolean }) {
  return (
    <div className={`${styles.half} ${centred ? styles.halfCentred : ''}`} style={{ opacity: half.opacity }}>
      {Asset.create(half.icon, { size: 28 })}
      {half.valueText !== '' && (
        <span className={styles.valueText}>
          {half.valueText}
          <span className={styles.unitText}>{half.unitText}</span>
        </span>
      )}
    </div>
  );
}
