/*
 * Draws the fixed picture that explains sunrise and sunset: a half circle with an icon and a
 * translated word at each end. It takes no props and shows no actual times.
 */
import { SunriseSunsetAPI } from '../../display/sunriseSunset/SunriseSunsetAPI';
import { Asset } from '../../shell/assets/Asset';
import { tr } from '../../shell/localization/localizationLayer';
import styles from './CategoryDetailViews.module.css';

export const SUNRISE_HALF_CIRCLE_IMAGE =
  'assets/images/0_new/category_details/detail_sunrise_half_circle.svg';

/** The sun's half circle with sunrise under its left end and sunset under its right end. */
export function SunriseSunsetDetailView() {
  // The image box is 280 by 140, twice as wide as high, as a half circle needs. Pictures are
  // hidden from assistive technology, so only the two words are read out.
  return (
    <div className={styles.sun}>
      <span className={styles.halfCircle} aria-hidden="true">
        {Asset.create(SUNRISE_HALF_CIRCLE_IMAGE, { width: 280, height: 140 })}
      </span>
      <div className={styles.sunEnds}>
        <span className={styles.sunEnd}>
          <span aria-hidden="true">
            {Asset.create(SunriseSunsetAPI.sunriseIconPath(false), { size: 40 })}
          </span>
          {tr('sunrise_text')}
        </span>
        <span className={styles.sunEnd}>
          <span aria-hidden="true">{Asset.create(SunriseSunsetAPI.sunsetIconPath(false), { size: 40 })}</span>
          {tr('sunset_text')}
        </span>
      </div>
    </div>
  );
}
