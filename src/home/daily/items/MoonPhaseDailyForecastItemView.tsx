/*
 * Draws one day's moon phase line from a ready-made model, the phase text first and its icon after
 * a gap, with no choice or calculation of its own.
 */
import { Asset } from '../../../shell/assets/Asset';
import type { DailyMoonPhaseItemDataModel } from '../../viewData/daily/DailyMoonPhaseItemDataModel';
import styles from './DailyItemViews.module.css';

export function MoonPhaseDailyForecastItemView({
  itemDataModel,
}: {
  readonly itemDataModel: DailyMoonPhaseItemDataModel;
}) {
  return (
    <div className={styles.line}>
      <span className={`${styles.sideText} ${styles.moonPhaseText}`}>{itemDataModel.moonPhaseText}</span>
      <div className={styles.gap8} />
      {Asset.create(itemDataModel.moonPhaseIcon, { size: 28 })}
    </div>
  );
}
