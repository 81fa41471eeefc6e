/*
 * Lets the user pick a range of active hours in a dialog. The show method pushes the dialog and
 * passes the starting range to the content, which keeps a draft in its own state while the slider
 * moves. The draft reaches the caller through onApply when the button is pressed; closing the
 * dialog another way leaves the caller's range as it was.
 */
import { useState } from 'react';
import { BaseDialogContainer } from '../../../kit/dialogs/BaseDialogContainer';
import { CommonUtils } from '../../../shell/utils/CommonUtils';
import { tr } from '../../../shell/localization/localizationLayer';
import { Navigator } from '../../../shell/navigation/Navigator';
import { useRoute } from '../../../shell/navigation/RouteContext';
import { hourLabel } from '../hourLabel';
import styles from './ActiveHourSettingDialog.module.css';
import type { HourRange } from './hourRange';
import { HourRangeSlider } from './HourRangeSlider';

/** The active hours' slider over the whole day; the thumbs never cross. */
export function ActiveHourSettingDialogContent({
  initialValues,
  onApply,
}: {
  readonly initialValues: HourRange;
  readonly onApply: (range: HourRange) => void;
}) {
  const { close } = useRoute();
  // The initial range is read on the first render alone, so a new object passed on a later render
  // does not reset the user's draft.
  const [range, setRange] = useState<HourRange>(initialValues);
  // The slider calls this just when the range differs from the current one, so holding a thumb
  // still causes no vibration.
  const change = (next: HourRange) => {
    void CommonUtils.vibrateIfAvailable();
    setRange(next);
  };
  return (
    <div className={styles.card} role="document">
      <h2 className={styles.title}>{tr('clothes_time_range_setting_title')}</h2>
      <p className={styles.labels} aria-live="polite">
        <span>{hourLabel(range.start)}</span>
        <span>-</span>
        <span>{hourLabel(range.end)}</span>
      </p>
      <HourRangeSlider
        range={range}
        labels={{ start: tr('clothes_time_range_start_label'), end: tr('clothes_time_range_end_label') }}
        onChange={change}
      />
      <button
        type="button"
        className={styles.apply}
        onClick={() => {
          void CommonUtils.vibrateIfAvailable();
          // The range is handed over before closing, so the caller has it by the time the dialog
          // starts to go away.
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
      // Fractions are cut off in both directions, not rounded: a range of 7.8 to 21.6 becomes 7 to
      // 21.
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
