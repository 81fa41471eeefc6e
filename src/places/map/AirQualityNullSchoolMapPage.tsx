/*
 * Binds the particulate map controller to the screen: each frame shows one of its web views, and
 * the arrow buttons move both maps by an hour. As an observer the page redraws when `dateText` or
 * `timeText` changes, while movement inside the maps passes through the controller without a
 * redraw.
 */
import { observer } from 'mobx-react-lite';
import { Asset } from '../../shell/assets/Asset';
import { tr } from '../../shell/localization/localizationLayer';
import { useRegisteredController } from '../../shell/registry/useRegisteredController';
import { KitColors } from '../../kit/style/KitColors';
import {
  AirQualityNullSchoolMapController,
  type ParticulateMapHost,
} from './AirQualityNullSchoolMapController';
import { MapPageFrame } from './MapPageFrame';
import styles from './MapPages.module.css';

const common = 'assets/icons/0_renewal/0_common';

/**
 * The two particulate maps, PM10 above and PM2.5 below, with the hour buttons. The host shows or
 * hides the whole page; hidden, it stays drawn, so its two pages keep where the user left them.
 */
export const AirQualityNullSchoolMapPage = observer(function AirQualityNullSchoolMapPage({
  host,
}: {
  readonly host: ParticulateMapHost;
}) {
  // The controller comes from the registry, with the factory building it from `host`, whose kind
  // decides where the map position is kept.
  const controller = useRegisteredController(
    AirQualityNullSchoolMapController,
    undefined,
    () => new AirQualityNullSchoolMapController(host),
  );
  // Both frames share this handler, because a retry loads the two maps together: a failure in one
  // also reloads the other, at the same hour.
  const retry = () => controller.retry();
  // `label` is a translation key, not the text itself. The button shows just an icon, so the
  // translated label is what a screen reader announces.
  const stepButton = (icon: string, label: string, onTap: () => void) => (
    <button type="button" className={styles.hourButton} aria-label={tr(label)} onClick={onTap}>
      {Asset.create(`${common}/${icon}`, { size: 14, color: KitColors.black })}
    </button>
  );
  return (
    <div className={styles.halves} data-testid="particulate-maps">
      <div className={styles.half}>
        <MapPageFrame
          title={tr('map_particulate_view_label', { pollutant: tr('fine_dust_text') })}
          webViewController={controller.webViews.pm10}
          onRetry={retry}
          testId="pm10-map-frame"
        />
        <span className={styles.chip}>{tr('fine_dust_text')}</span>
      </div>
      <div className={styles.half}>
        <MapPageFrame
          title={tr('map_particulate_view_label', { pollutant: tr('ultra_fine_dust_text') })}
          webViewController={controller.webViews.pm25}
          onRetry={retry}
          testId="pm25-map-frame"
        />
        <span className={styles.chip}>{tr('ultra_fine_dust_text')}</span>
        <div className={styles.hourBox} data-testid="particulate-hour">
          {stepButton('caret_left_bold_line.svg', 'map_hour_previous_label', () =>
            controller.onLeftButtonClick(),
          )}
          <div className={styles.hourLabels} aria-live="polite">
            <span className={styles.date}>{controller.dateText}</span>
            <span className={styles.time}>{controller.timeText}</span>
          </div>
          {stepButton('caret_right_bold_line.svg', 'map_hour_next_label', () =>
            controller.onRightButtonClick(),
          )}
        </div>
      </div>
    </div>
  );
});
