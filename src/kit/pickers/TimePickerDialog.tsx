/*
 * Shows a popup around the browser's time input and answers the time the user settles on. The
 * caller's hour and minute are joined into an "HH:mm" text that seeds the input; the edited text
 * is the only state, and each render parses it back to numbers. Both buttons end in the one
 * callback that the navigator hands to `render`, so whatever reaches that callback becomes the
 * awaited result.
 */
import { useId, useState } from 'react';
import { TextColors } from '../../shell/assets/ColorConstants';
import { tr } from '../../shell/localization/localizationLayer';
import { Navigator } from '../../shell/navigation/Navigator';
import { BaseDialogContainer } from '../dialogs/BaseDialogContainer';
import { CustomPopupDialog } from '../dialogs/CustomPopupDialog';
import { PopupDialogButtonType } from '../dialogs/PopupDialogButtonType';
import { cssVars } from '../style/cssVars';
import styles from './TimePickerDialog.module.css';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/**
 * A time input accepts only two-digit parts, so 7 has to become "07"; with "7:05" the field would
 * come up empty.
 */
const two = (value: number) => String(value).padStart(2, '0');

/** "HH:mm", the form a time input reads and writes; null for an empty or broken text. */
function parseTimeInputValue(text: string): TimeOfDay | null {
  // Anchored at the start only, so a text that carries seconds, such as "07:05:30", still gives 7
  // and 5.
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  // The pattern alone lets "24:00" or "12:75" through; the range check turns both into null.
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

function TimePickerContent({
  initial,
  onDone,
}: {
  initial: TimeOfDay;
  onDone: (time: TimeOfDay | null) => void;
}) {
  const [text, setText] = useState(`${two(initial.hour)}:${two(initial.minute)}`);
  const id = useId();
  const picked = parseTimeInputValue(text);
  return (
    <CustomPopupDialog
      content={
        <div className={styles.content} style={cssVars({ '--text-color': TextColors.primary })}>
          <label className={styles.title} htmlFor={id}>
            {tr('kit_time_picker_title')}
          </label>
          <input
            id={id}
            className={styles.input}
            type="time"
            value={text}
            aria-label={tr('kit_time_picker_label')}
            onChange={(event) => setText(event.target.value)}
          />
        </div>
      }
      buttonType={PopupDialogButtonType.horizontal}
      primaryButtonText={tr('confirm_button')}
      onPrimaryButtonTap={() => onDone(picked)}
      secondaryButtonText={tr('kit_time_picker_cancel')}
      onSecondaryButtonTap={() => onDone(null)}
    />
  );
}

/**
 * The time picker: the platform's own time input inside a popup. Answers the picked time, or null
 * when it is cancelled or dismissed (or the input was emptied).
 */
export async function showTimePicker(initial: TimeOfDay): Promise<TimeOfDay | null> {
  const picked = await Navigator.to.pushDialog<TimeOfDay | null>({
    barrierDismissible: false,
    label: tr('kit_time_picker_title'),
    name: 'time_picker',
    render: (close) => (
      <BaseDialogContainer
        dialog={<TimePickerContent initial={initial} onDone={close} />}
        isBackKeyDismissible
        isOutsideTapDismissible
      />
    ),
  });
  // A close without a value is folded into null, so callers have a single "no time" answer to test
  // for.
  return picked ?? null;
}
