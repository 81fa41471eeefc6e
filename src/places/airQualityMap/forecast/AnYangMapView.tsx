/*
 * Shows one region's forecast player, with a picture panel for each pollutant over a common row of
 * controls. Everything is read from the player controller: both panels follow its current index,
 * and each button or slider move calls a handler that changes it. The view keeps no state of its
 * own, so it can be unmounted and shown again without losing the frame.
 */
import { observer } from 'mobx-react-lite';
import { CircularProgressIndicator } from '../../../kit/indicators/CircularProgressIndicator';
import { FailureNotice } from '../../../kit/indicators/FailureNotice';
import { Color } from '../../../shell/assets/Color';
import { Asset } from '../../../shell/assets/Asset';
import { tr } from '../../../shell/localization/localizationLayer';
import { LAST_FRAME, type AnyangMapController } from './AnyangMapController';
import styles from './AnYangMapView.module.css';

const OTHERS = 'assets/icons/z_others';
/** The player's accent: its progress indicators and its retry. */
const INDICATOR_COLOR = new Color(0xff08c99b);

/**
 * Observes on its own, so a frame that arrives for one pollutant renders its panel without the
 * whole player.
 */
const Panel = observer(function Panel({
  label,
  controller,
  pollutant,
}: {
  readonly label: string;
  readonly controller: AnyangMapController;
  readonly pollutant: 'pm10' | 'pm25';
}) {
  const index = controller.currentIndex;
  const frame = (pollutant === 'pm10' ? controller.pm10Images : controller.pm25Images).get(index);
  // The order of the cases matters: a loaded picture comes first, then a failure, and a frame with
  // neither is still awaited and shows the spinner. A retry clears the failures of both
  // pollutants, so it also puts the other panel's failed frame back to the spinner.
  const content =
    frame !== undefined ? (
      <img className={styles.picture} src={frame} alt={`${label} ${index}`} />
    ) : controller.hasFailedAt(pollutant, index) ? (
      <FailureNotice
        message={tr('forecast_player_frames_failed')}
        onRetry={() => controller.onRetryTap()}
        covers={false}
        accent={INDICATOR_COLOR}
      />
    ) : (
      <CircularProgressIndicator size={100} color={INDICATOR_COLOR} />
    );
  return (
    <section className={styles.panel} aria-label={label}>
      <span className={styles.label}>{label}</span>
      <div className={styles.frame}>{content}</div>
    </section>
  );
});

function ControlButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.control} aria-label={label} onClick={onTap}>
      {Asset.create(`${OTHERS}/${icon}`, { size: 32 })}
    </button>
  );
}

/** One region's player: PM10 above, PM2.5 below, the controls under both. */
export const AnYangMapView = observer(function AnYangMapView({
  controller,
}: {
  readonly controller: AnyangMapController;
}) {
  // One index drives both panels and the slider, whose range is 0 to 135. Previous on frame 0 goes
  // to 135, while next on 135 returns to 0 and stops playing. A slider move also requests both
  // frames at the new index, ahead of the playing order.
  const index = controller.currentIndex;
  return (
    <div className={styles.player} data-region={controller.region.name} data-frame={index}>
      <Panel label={tr('fine_dust_text')} controller={controller} pollutant="pm10" />
      <Panel label={tr('ultra_fine_dust_text')} controller={controller} pollutant="pm25" />
      <div className={styles.controls}>
        {controller.isPlaying ? (
          <ControlButton
            icon="btn_pause.png"
            label={tr('forecast_player_pause')}
            onTap={() => controller.onPauseButtonTap()}
          />
        ) : (
          <ControlButton
            icon="btn_play.png"
            label={tr('forecast_player_play')}
            onTap={() => controller.onPlayButtonTap()}
          />
        )}
        <input
          className={styles.slider}
          type="range"
          min={0}
          max={LAST_FRAME}
          step={1}
          value={index}
          aria-label={tr('forecast_player_frame')}
          onChange={(event) => controller.onSliderValueChanged(Number(event.target.value))}
        />
        <ControlButton
          icon="btn_map_previous.png"
          label={tr('forecast_player_previous')}
          onTap={() => controller.onPreviousButtonTap()}
        />
        <ControlButton
          icon="btn_map_next.png"
          label={tr('forecast_player_next')}
          onTap={() => controller.onNextButtonTap()}
        />
      </div>
    </div>
  );
});
