import { useState } from 'react';
import { BaseDialogContainer } from '../../../kit/dialogs/BaseDialogContainer';
import { CommonUtils } from '../../../shell/utils/CommonUtils';
import { tr } from '../../../shell/localization/localizationLayer';
import { Navigator } from '../../../shell/navigation/Navigator';
import { useRoute } from '../../../shell/navigation/RouteContext';
import { hourLabel } from '../hourLabel';
import styles from './ActiveHourSettingDialog.module.css';

export interface HourRange {
  readonly start: number;
  readonly end: number;
}

/** Every stop of the slider is a whole hour of the day. */
export const FIRST_HOUR = 0;
export const LAST_HOUR = 23;

/** One thumb of the active hours' slider, stopping at every whole hour. */
function HourThumb({
  hour,
  label,
  onHour,
}: {
  readonly hour: number;
  readonly label: string;
  readonly onHour: (hour: number) => void;
}) {
  return (
    <input
      type="range"
      className={styles.thumb}
      min={FIRST_HOUR}
      max={LAST_HOUR}
      step={1}
      value={hour}
      aria-label={label}
      aria-valuetext={hourLabel(hour)}
      onChange={(event) => onHour(Number(event.target.value))}
    />
  );
}

/** The active hours' slider over the whole day; the thumbs never cross. */
export function ActiveHourSettingDialogContent({
  initialValues,
  onApply,
}: {
  readonly initialValues: HourRange;
  readonly onApply: (range: HourRange) => void;
}) {
  const { close } = useRoute();
  const [range, setRange] = useState<HourRange>(initialValues);
  const change = (next: HourRange) => {
    void CommonUtils.vibrateIfAvailable();
    setRange(next);
  };
  const percent = (hour: number) => `${((hour - FIRST_HOUR) / (LAST_HOUR - FIRST_HOUR)) * 100}%`;
  return (
    <div className={styles.card} role="document">
      <h2 className={styles.title}>{tr('clothes_time_range_setting_title')}</h2>
      <p className={styles.labels} aria-live="polite">
        <span>{hourLabel(range.start)}</span>
        <span>-</span>
        <span>{hourLabel(range.end)}</span>
      </p>
      <div className={styles.slider}>
        <div className={styles.track} />
        <div
          className={styles.selected}
          style={{ left: percent(range.start), right: `calc(100% - ${percent(range.end)})` }}
        />
        <HourThumb
          hour={range.start}
          label={tr('clothes_time_range_start_label')}
          onHour={(hour) => change({ start: Math.min(hour, range.end), end: range.end })}
        />
        <HourThumb
          hour={range.end}
          label={tr('clothes_time_range_end_label')}
          onHour={(hour) => change({ start: range.start, end: Math.max(hour, range.start) })}
        />
      </div>
      <button
        type="button"
        className={styles.apply}
        onClick={() => {
          void CommonUtils.vibrateIfAvailable();
          onApply(range);
          close();
        }}
      >
        {tr('clothes_time_range_setting_apply')}
      </button>
    </div>
  );
}

export const ActiveHourSettingDialog = Object.freeze({
  /** The day's hours come in whole; the chosen range goes out in whole hours. */
  show(onApply: (range: HourRange) => void, initialValues: HourRange): void {
    void Navigator.to.pushDialog({
      name: 'active_hour_setting_dialog',
      label: tr('clothes_time_range_setting_title'),
      barrierDismissible: true,
      render: () => (
        <BaseDialogContainer
          isBackKeyDismissible
          isOutsideTapDismissible
          dialog={
            <ActiveHourSettingDialogContent
              initialValues={{ start: Math.trunc(initialValues.start), end: Math.trunc(initialValues.end) }}
              onApply={(range) => onApply({ start: Math.trunc(range.start), end: Math.trunc(range.end) })}
            />
          }
        />
      ),
    });
  },
});
