/*
 * Tells the user that the favourite list has no room left and offers a way on. The show function
 * pushes a sheet whose render callback receives its own close function; the card inside takes
 * close from the route for its cancel button, and hands OK to the callback it was given.
 */
import { blueSwatch, greySwatch, TextColors } from '../../shell/assets/ColorConstants';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { tr } from '../../shell/localization/localizationLayer';
import { Navigator } from '../../shell/navigation/Navigator';
import { useRoute } from '../../shell/navigation/RouteContext';
import { cssVars } from '../../kit/style/cssVars';
import styles from './NotEnoughFavoriteSpaceBottomSheetDialog.module.css';

export interface NotEnoughFavoriteSpaceBottomSheetDialogProps {
  /**
   * The card does not close itself on OK, so whoever passes this must close the sheet. It returns
   * void: nothing here waits for work it starts.
   */
  readonly onOkButtonTap: () => void;
}

/** The list is full: cancel, or go to edit mode where favourites can be deleted. */
export function NotEnoughFavoriteSpaceBottomSheetDialog({
  onOkButtonTap,
}: NotEnoughFavoriteSpaceBottomSheetDialogProps) {
  const { close } = useRoute();
  return (
    <div
      className={styles.card}
      style={cssVars({
        '--title': TextColors.primary,
        '--description': TextColors.thirdary,
        '--cancel-text': TextColors.secondary,
        '--cancel': greySwatch.shade(50),
        '--ok': blueSwatch.shade(600),
      })}
    >
      <h2 className={styles.title}>{tr('dialog_favorite_not_enough_space_title')}</h2>
      <p className={styles.description}>{tr('dialog_favorite_not_enough_space_description')}</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          {tr('cancel')}
        </button>
        <button
          type="button"
          className={styles.ok}
          onClick={() => {
            void AnalyticsAPI.setEvent('click_add_favorite_full_modity_button');
            onOkButtonTap();
          }}
        >
          {tr('dialog_favorite_not_enough_space_ok')}
        </button>
      </div>
    </div>
  );
}

/** Opens the sheet over the screen on top; OK closes it before the caller's action runs. */
export function showNotEnoughFavoriteSpaceBottomSheet(onOk: () => Promise<void>): void {
  void Navigator.to.pushSheet({
    name: 'not_enough_favorite_space_sheet',
    label: tr('dialog_favorite_not_enough_space_title'),
    barrierColor: 'rgba(0, 0, 0, 0.5)',
    render: (close) => (
      <NotEnoughFavoriteSpaceBottomSheetDialog
        onOkButtonTap={() => {
          // Closing comes first, and neither call is awaited, so the action starts within the same
          // click. The search sheet's controller, for one, passes an action that collapses that
          // sheet and then turns on edit mode.
          close();
          void onOk();
        }}
      />
    ),
  });
}
