/*
 * Shows a notice sheet and keeps the record of how often it was shown. On opening, the sheet
 * raises a stored count and, at the limit, clears the flag that says it may be offered; the
 * do-not-show button clears that flag at once. The value passed to `close` travels through the
 * navigator to the function that pushed the sheet, which tells that button apart from other ways
 * of closing. The flag is only written here, so a caller has to check it before opening.
 */
import { Asset } from '../../shell/assets/Asset';
import { greySwatch, TextColors } from '../../shell/assets/ColorConstants';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { LayoutUtils } from '../../shell/layout/LayoutUtils';
import { tr } from '../../shell/localization/localizationLayer';
import { Navigator } from '../../shell/navigation/Navigator';
import { useRoute } from '../../shell/navigation/RouteContext';
import { CoreService } from '../../shell/services/CoreService';
import { LocalStorageService } from '../../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { BaseButton } from '../buttons/BaseButton';
import { BaseButtonColorType } from '../buttons/BaseButtonColorType';
import { BaseButtonSizeType } from '../buttons/BaseButtonSizeType';
import { useOnOpen } from '../presenters/useOnOpen';
import { cssVars } from '../style/cssVars';
import styles from './AosRevampUpdatedNotiBottomSheetDialog.module.css';
import { SheetCloseButton } from './SheetCloseButton';
import { tallSheetHeight } from './sheetHeights';

/** What the sheet closes with when the user asks never to see it again. */
export interface RevampNoticeResult {
  /**
   * The type allows only `true`: a plain close is expressed by having no result, not by `false`.
   */
  readonly isBottomSheetClosedByDoNotShowAgain: true;
}

/**
 * `n` is both the React key and part of the translation keys, so a new row needs a `_title` and a
 * `_description` text under its number.
 */
const CONTENT_ROWS = [
  { icon: 'assets/icons/0_new/others/revamp-updated-dialog-icon-1.svg', n: 1 },
  { icon: 'assets/icons/0_new/others/revamp-updated-dialog-icon-2.png', n: 2 },
] as const;
/** The sheet is offered at two app opens at most. */
const LAST_OPENING = 2;

/** Counts the opening; the second one is the last the splash screen will choose. */
function recordOpening(): void {
  const storage = LocalStorageService.to;
  // This is the count before the present opening, hence the `+ 1` in each use below. Working from
  // this local value also means nothing has to wait for the write.
  const shown = storage.getInt(0, SharedPreferenceKey.revampUpdatedDialogShowCount);
  void AnalyticsAPI.setEvent('revamp_updated_noti_sheet_opened', { parameters: { show_count: shown + 1 } });
  void storage.setInt(SharedPreferenceKey.revampUpdatedDialogShowCount, shown + 1);
  // With 0 stored, this opening makes 1 and the flag is left alone; with 1 stored it makes 2 and
  // the flag is cleared. `>=` also covers a stored count already past the limit.
  if (shown + 1 >= LAST_OPENING)
    void storage.setBool(SharedPreferenceKey.isRevampUpdatedDialogShowAvailable, false);
}

/** The notice about the updated app for users of the version before it. */
export function AosRevampUpdatedNotiBottomSheetDialog() {
  const { close } = useRoute();
  useOnOpen(recordOpening);
  const doNotShowAgain = async () => {
    const storage = LocalStorageService.to;
    // Awaited before closing, so the flag is written by the time the code waiting for the sheet
    // goes on.
    await storage.setBool(SharedPreferenceKey.isRevampUpdatedDialogShowAvailable, false);
    // The opening has already been counted, so the stored number is used without adding 1:
    // pressing the button at the first opening reports 1.
    void AnalyticsAPI.setEvent('revamp_updated_noti_sheet_do_not_show_button_click', {
      parameters: {
        show_count: storage.getInt(0, SharedPreferenceKey.revampUpdatedDialogShowCount),
      },
    });
    // `satisfies` has the compiler check this object against the result type, so the property name
    // cannot drift from the one `isDoNotShowAgain` looks for.
    close({ isBottomSheetClosedByDoNotShowAgain: true } satisfies RevampNoticeResult);
  };
  // The bottom gap grows with the navigation bar: a bar of 34 gives 16 + 34 = 50.
  return (
    <div
      className={styles.sheet}
      style={{
        height: tallSheetHeight(460),
        ...cssVars({
          '--grey-900': greySwatch.shade(900),
          '--primary': TextColors.primary,
          '--secondary': TextColors.secondary,
          '--thirdary': TextColors.thirdary,
          '--bottom-gap': 16 + LayoutUtils.navigationBarHeight(),
        }),
      }}
    >
      <SheetCloseButton inset={0} padding={16} />
      <div className={styles.upper}>
        <p className={styles.preTitle}>{tr('revamp_update_notice_dialog_pretitle')}</p>
        <h2 className={styles.title}>{tr('revamp_update_notice_dialog_title')}</h2>
        {CONTENT_ROWS.map(({ icon, n }) => (
          <div key={n} className={styles.row}>
            <span aria-hidden="true">{Asset.create(icon, { size: 48 })}</span>
            <span className={styles.rowTexts}>
              <span className={styles.rowTitle}>{tr(`revamp_update_notice_dialog_content_${n}_title`)}</span>
              <span className={styles.rowDescription}>
                {tr(`revamp_update_notice_dialog_content_${n}_description`)}
              </span>
            </span>
          </div>
        ))}
      </div>
      <div className={styles.lower}>
        <p className={styles.suffix}>
          {tr('revamp_update_notice_dialog_suffix_1').replaceAll('{app_name}', CoreService.to.getAppName())}
        </p>
        <p className={`${styles.suffix} ${styles.bold}`}>{tr('revamp_update_notice_dialog_suffix_2')}</p>
        <div className={styles.buttons}>
          <div className={styles.cell}>
            <BaseButton
              onTap={() => close()}
              sizeType={BaseButtonSizeType.large}
              colorType={BaseButtonColorType.gray100}
              text={tr('confirm_button')}
            />
          </div>
          <div className={styles.cell}>
            <BaseButton
              onTap={() => void doNotShowAgain()}
              sizeType={BaseButtonSizeType.large}
              colorType={BaseButtonColorType.blue500}
              text={tr('do_not_show_again_button')}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Checks the value at run time, since the type argument of `pushSheet` is gone by then. Undefined,
 * null, other objects and values that are merely truthy all count as a plain close.
 */
function isDoNotShowAgain(result: unknown): boolean {
  return (
    typeof result === 'object' &&
    result !== null &&
    (result as Partial<RevampNoticeResult>).isBottomSheetClosedByDoNotShowAgain === true
  );
}

/**
 * Opens the notice at app open and waits for it; every way of closing it but the do-not-show
 * button counts as a plain close.
 */
export async function showAosRevampUpdatedNotiBottomSheetDialog(): Promise<RevampNoticeResult | undefined> {
  // Waits for as long as the sheet is open; the label reuses the title's translation, so the sheet
  // is announced by its visible heading.
  const result = await Navigator.to.pushSheet<RevampNoticeResult>({
    render: () => <AosRevampUpdatedNotiBottomSheetDialog />,
    name: 'revamp_updated_notice_sheet',
    label: tr('revamp_update_notice_dialog_title'),
  });
  if (isDoNotShowAgain(result)) return result;
  // Sent here rather than in the button handlers, so that the back key, which runs none of them,
  // is counted too. The do-not-show path has returned above and sends its own event instead.
  void AnalyticsAPI.setEvent('revamp_update_noti_sheet_closed');
  return undefined;
}
