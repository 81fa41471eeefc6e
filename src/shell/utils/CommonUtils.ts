import { clock } from '../../platform/clock';
import { haptics } from '../../platform/haptics';
import { notificationPermission, type PermissionStatus } from '../../platform/notificationPermission';
import { ringerMode } from '../../platform/ringerMode';

const HANGUL_FIRST = 0xac00;
const HANGUL_LAST = 0xd7a3;
const MS_PER_DAY = 86_400_000;

export interface SeparatedText {
  readonly before: string;
  readonly link: string;
  readonly after: string;
}

export interface DisplayTextOptions {
  readonly minValue?: number;
  readonly returnEmptyValueIfZero?: boolean;
}

export interface NotificationPermissionOptions {
  readonly bottomSheetOpenDelayInMilliSecond?: number;
  /** The explanation sheet that offers the system settings; the UI kit provides it. */
  readonly showPermissionSheet: (delayMs: number) => void;
}

export class CommonUtils {
  /** The display text of a measured amount (wind speed, precipitation). */
  static convertValueToDisplayText(
    value: number,
    { minValue, returnEmptyValueIfZero = false }: DisplayTextOptions = {},
  ): string {
    if (value <= 0) return returnEmptyValueIfZero ? '' : '0.0';
    if (minValue !== undefined && value < minValue) return roundHalfUp(minValue, 1).toFixed(1);
    if (value < 0.1) return roundHalfUp(value, 2).toFixed(2);
    if (value < 10) return Number.isInteger(value) ? String(value) : roundHalfUp(value, 1).toFixed(1);
    return String(roundHalfUp(value, 0));
  }

  /** Nearest integer, a tie going towards positive infinity (2.5 → 3, -2.5 → -2). */
  static kotlinRoundtoInt(value: number): number {
    if (Number.isNaN(value)) throw new RangeError('Cannot round NaN value.');
    const rounded = Math.round(value) + 0; // + 0 turns -0 into 0
    return Math.min(Math.max(rounded, INT_MIN), INT_MAX);
  }

  /** Whether a search text is worth sending: one Hangul syllable, or at least two characters. */
  static isMoreThanOneText(text: string): boolean {
    for (let i = 0; i < text.length; i += 1) {
      const unit = text.charCodeAt(i);
      if (unit >= HANGUL_FIRST && unit <= HANGUL_LAST) return true;
    }
    return text.length >= 2;
  }

  /**
   * Splits a sentence around the first occurrence of `link` so that part can be drawn as a link.
   * Everything after that occurrence is kept, later occurrences included; without an occurrence
   * the whole text is plain.
   */
  static separateText(text: string, link: string): SeparatedText {
    const at = text.indexOf(link);
    if (at < 0) return { before: text, link: '', after: '' };
    return { before: text.slice(0, at), link, after: text.slice(at + link.length) };
  }

  /**
   * The day of the year in local time, 1 on 1 January. Counted on the calendar date rather than
   * by dividing elapsed milliseconds, which a daylight-saving change would skew by an hour.
   */
  static getCurrentDayCountFromJanuary1(): number {
    const now = clock.now();
    const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
    const january1 = Date.UTC(now.getFullYear(), 0, 1);
    return Math.round((today - january1) / MS_PER_DAY) + 1;
  }

  /** A light haptic tap, unless the device is set to silent. */
  static async vibrateIfAvailable(): Promise<void> {
    if ((await ringerMode.get().getRingerStatus()) === 'silent') return;
    await haptics.get().lightImpact();
  }

  static async checkNotificationPermission(
    status: PermissionStatus | null,
    onGranted: () => Promise<void> | void,
    { bottomSheetOpenDelayInMilliSecond = 1, showPermissionSheet }: NotificationPermissionOptions,
  ): Promise<void> {
    const permission = notificationPermission.get();
    const current = status ?? (await permission.status());
    if (current === 'granted') return;
    if (await permission.shouldShowRequestRationale()) {
      if ((await permission.request()) === 'granted') await onGranted();
      return;
    }
    // The system will not ask again; only the app's settings can turn it on now.
    showPermissionSheet(bottomSheetOpenDelayInMilliSecond);
  }

  /** Hides the on-screen keyboard by taking the focus out of `scope`, unless the scope itself has it. */
  static tryDismissKeyboard(scope: HTMLElement | null): void {
    const focused = scope?.ownerDocument.activeElement;
    if (!scope || !focused || focused === scope || !scope.contains(focused)) return;
    if (focused instanceof HTMLElement) focused.blur();
  }
}

const INT_MAX = 2 ** 31 - 1;
const INT_MIN = -(2 ** 31);

/**
 * Rounds half up at `decimals` places on the number as written, so 1.005 gives 1.01 even though
 * its binary value lies just below.
 */
function roundHalfUp(value: number, decimals: number): number {
  return shiftDecimal(Math.round(shiftDecimal(value, decimals)), -decimals);
}

function shiftDecimal(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}
