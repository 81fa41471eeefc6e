/*
 * Turns a moon phase code into a translated text and an icon path. One frozen table feeds the code
 * list, the translation keys and the icon names, and both lookups pass the same guard, so null,
 * undefined or an unlisted code ends in the unknown text and the not-available icon.
 */
import { AppIcons } from '../../shell/assets/AppIcons';
import { IconSize } from '../../shell/assets/IconSize';
import { RenewalIcons } from '../../shell/assets/RenewalIcons';
import { tr } from '../../shell/localization/localizationLayer';

/** The service's phase codes with the icon name each is drawn with, in the order of the lunar month. */
const PHASES = Object.freeze({
  wxc: 'waxing_crescent',
  first: 'first_quarter',
  wxg: 'waxing_gibbous',
  full: 'full_moon',
  wng: 'waning_gibbous',
  last: 'last_quarter',
  wnc: 'waning_crescent',
  new: 'new_moon',
});
type PhaseCode = keyof typeof PHASES;

/**
 * An own-property check, because `in` would also accept inherited names such as 'toString'.
 */
const isPhaseCode = (code: string | null | undefined): code is PhaseCode =>
  code != null && Object.prototype.hasOwnProperty.call(PHASES, code);

export class MoonPhaseAPI {
  /**
   * Object.keys keeps the insertion order of these keys, so reordering PHASES reorders this list.
   */
  static readonly moonPhaseIconNumberList: readonly string[] = Object.freeze(Object.keys(PHASES));

  static moonPhaseText(code: string | null | undefined): string {
    return isPhaseCode(code) ? tr(`moon_phase__${PHASES[code]}`) : tr('moon_phase__unknown');
  }

  static moonPhaseIconPath(code: string | null | undefined): string {
    return isPhaseCode(code)
      ? RenewalIcons.getMoonPhaseIcon(PHASES[code])
      : AppIcons.getNotAvailableIcon(IconSize.large);
  }
}
