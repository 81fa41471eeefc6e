import { enumeration } from './Enumeration';

/** The text size of the ongoing notification; stored under its code, which differs from the name for `medium`. */
export const AosNotificationFontSize = enumeration('AosNotificationFontSize', {
  small: { value: 0, code: 'small', translationKey: 'setting_status_bar_font_size_small_text' },
  medium: { value: 1, code: 'default', translationKey: 'setting_status_bar_font_size_default_text' },
  large: { value: 2, code: 'large', translationKey: 'setting_status_bar_font_size_large_text' },
});
export type AosNotificationFontSize = (typeof AosNotificationFontSize.values)[number];
