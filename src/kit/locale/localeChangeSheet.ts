import { QaSettingAPI } from '../../weather/qa/QaSettingAPI';

type LocaleChangeSheetOpener = () => Promise<void>;

let opener: LocaleChangeSheetOpener | undefined;

/**
 * The test-locale sheet is drawn by the sheet presenters, which sit beside the views that offer
 * it; they hand their opener in here so those views need not know them.
 */
export function setLocaleChangeSheetOpener(open: LocaleChangeSheetOpener | undefined): void {
  opener = open;
}

/** Offers the test locales in QA mode only; otherwise returns at once. */
export async function showLocaleChangeBottomSheetIfPossible(): Promise<void> {
  if (!QaSettingAPI.isQaModeEnabled() || !opener) return;
  await opener();
}
