/*
 * Shows the garments of one combination in a sheet, each with a thickness row and a season row,
 * and shares them as one picture. showClothesInfoPage pushes the sheet, whose page draws a block
 * for the top and another for an outer garment that is present and not empty. Sharing reports the
 * icon names at once, then waits briefly before the capture element is turned into an image for
 * the system dialog. The waiting capture is kept in a ref, so a new tap or an unmount can cancel
 * it.
 */
import { useEffect, useRef } from 'react';
import { WidgetUtils } from '../../../kit/presenters/WidgetUtils';
import { KitColors } from '../../../kit/style/KitColors';
import { clock, type Cancel } from '../../../platform/clock';
import { Asset } from '../../../shell/assets/Asset';
import { ClothesImage } from '../../../shell/assets/AssetRoots';
import { LayoutUtils } from '../../../shell/layout/LayoutUtils';
import { tr } from '../../../shell/localization/localizationLayer';
import { Navigator } from '../../../shell/navigation/Navigator';
import { useRoute } from '../../../shell/navigation/RouteContext';
import { CommonUtils } from '../../../shell/utils/CommonUtils';
import { ImageUtils } from '../../../shell/utils/ImageUtils';
import type { Clothes, ClothesInfo } from '../../models/Clothes';
import type { ClothesCombination } from '../../models/ClothesCombination';
import styles from './ClothesInfoPage.module.css';

const QUESTION_ICON = 'assets/icons/0_renewal/0_common/question_mark.svg';
const CLOSE_ICON = 'assets/icons/0_renewal/0_common/close.svg';
/**
 * Milliseconds between a tap on share and the capture; another tap within that time starts the
 * wait again.
 */
export const CAPTURE_DELAY_MS = 30;

/** The garment picture is smaller on short phones. */
export const infoImageSize = (deviceHeight: number): number => (deviceHeight <= 680 ? 120 : 170);
/** The table text follows the device width: 12, 13 or 14 pt. */
export const infoTableFontSize = (deviceWidth: number): number =>
  deviceWidth <= 375 ? 12 : deviceWidth <= 414 ? 13 : 14;

export interface ClothesInfoPageProps {
  readonly combination: ClothesCombination;
  readonly onQuestion: () => void;
  /**
   * Called on every tap on share, before the capture, with the names of the items that have an
   * icon; the list can be empty.
   */
  readonly onShare: (iconNames: readonly string[]) => void;
}

/**
 * The status is put in a data attribute rather than a class name. Dividers are drawn unless the
 * caller turns them off, as the season row does.
 */
function Cell({ info, needDivider = true }: { readonly info: ClothesInfo; readonly needDivider?: boolean }) {
  return (
    <td className={needDivider ? styles.dividedCell : styles.cell} data-status={info.status}>
      {info.labelText}
    </td>
  );
}

/**
 * Both table rows must have the same number of cells: five thickness levels stand over four
 * seasons and one empty cell. A garment without an icon loses only its picture; its name and table
 * stay.
 */
function GarmentBlock({ clothes }: { readonly clothes: Clothes }) {
  // Read on each render, not subscribed to. A height of 680 still gives 120, and anything above it
  // gives 170.
  const size = infoImageSize(LayoutUtils.getDeviceHeight());
  const { thickness, seasons } = clothes;
  return (
    <div className={styles.block}>
      {clothes.iconName !== null &&
        Asset.create(ClothesImage.getIconPathFromName(clothes.iconName), { size })}
      <h3 className={styles.name}>{clothes.name}</h3>
      <table className={styles.table} style={{ fontSize: infoTableFontSize(LayoutUtils.getDeviceWidth()) }}>
        <tbody>
          <tr className={styles.thicknessRow}>
            <th scope="row" className={styles.header}>
              {tr('clothes_info_thickness_title')}
            </th>
            {[
              thickness.thin,
              thickness.slightlyThin,
              thickness.normal,
              thickness.slightlyThick,
              thickness.thick,
            ].map((info, index) => (
              <Cell key={index} info={info} />
            ))}
          </tr>
          <tr>
            <th scope="row" className={styles.seasonHeader}>
              {tr('clothes_info_season_title')}
            </th>
            {[seasons.spring, seasons.summer, seasons.autum, seasons.winter].map((info, index) => (
              <Cell key={index} info={info} needDivider={false} />
            ))}
            <td className={styles.cell} />
          </tr>
        </tbody>
      </table>
    </div>
  );
}

/** The garments of the combination shown, each with its thickness and seasons, shareable as one picture. */
export function ClothesInfoPage({ combination, onQuestion, onShare }: ClothesInfoPageProps) {
  const { close } = useRoute();
  const captureArea = useRef<HTMLDivElement>(null);
  // Cancels the capture that is waiting, or null when none is. As a ref it can change without a
  // redraw.
  const pending = useRef<Cancel | null>(null);
  // The cleanup reads the ref when it runs, so it cancels the latest wait although the effect is
  // set up once. A screenshot that has already begun is not stopped by it.
  useEffect(() => () => pending.current?.(), []);
  const outer = combination.outer;
  const share = () => {
    // Returning an empty array drops an item without an icon and also narrows the result to
    // strings, which filter followed by map would not do as directly.
    onShare(combination.items.flatMap((item) => (item.iconName === null ? [] : [item.iconName])));
    void CommonUtils.vibrateIfAvailable();
    // Two quick taps therefore report twice but capture once.
    pending.current?.();
    pending.current = clock.after(CAPTURE_DELAY_MS, () => {
      // Cleared first, so a later tap or unmount does not call the cancel function of a timer that
      // has already fired.
      pending.current = null;
      void ImageUtils.takeScreenshot(captureArea).then((bytes) => {
        // A screenshot that yields no bytes ends here, and no dialog opens.
        if (bytes) void WidgetUtils.showSystemShareDialog(bytes, 'clothes_info');
      });
    });
  };
  // The bottom padding is the height of the navigation bar but at least 8: a bar of 0 gives 8, one
  // of 34 gives 34. The action buttons and the share button sit outside the capture element, so
  // they stay out of the picture.
  return (
    <div className={styles.page} style={{ paddingBottom: Math.max(8, LayoutUtils.navigationBarHeight()) }}>
      {/* The sheet draws no title of its own; this one names it for assistive technology. */}
      <h2 className={styles.hiddenTitle}>{tr('clothes_info_sheet_label')}</h2>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          aria-label={tr('clothes_info_question_button_label')}
          onClick={() => {
            onQuestion();
            void CommonUtils.vibrateIfAvailable();
            WidgetUtils.showClothesOnboardingDialog();
          }}
        >
          {Asset.create(QUESTION_ICON, { size: 24 })}
        </button>
        <button
          type="button"
          className={styles.action}
          aria-label={tr('kit_close_button_label')}
          onClick={() => {
            // Not awaited, so the sheet closes without waiting for the vibration.
            void CommonUtils.vibrateIfAvailable();
            close();
          }}
        >
          {Asset.create(CLOSE_ICON, { size: 24, color: KitColors.black })}
        </button>
      </div>
      <div ref={captureArea} className={styles.capture}>
        <GarmentBlock clothes={combination.top} />
        {outer !== null && !outer.isEmpty && (
          <>
            <div className={styles.gap8} />
            <GarmentBlock clothes={outer} />
          </>
        )}
      </div>
      <button type="button" className={styles.share} onClick={share}>
        {tr('clothes_info_share_button_text')}
      </button>
    </div>
  );
}

export const ClothesInfoPageSheet = Object.freeze({
  showClothesInfoPage(
    combination: ClothesCombination,
    onQuestion: () => void,
    onShare: (iconNames: readonly string[]) => void,
  ): void {
    void Navigator.to.pushSheet({
      name: 'clothes_info_sheet',
      label: tr('clothes_info_sheet_label'),
      // The closure holds the combination passed at opening, so a different one chosen later by
      // the caller does not reach an open sheet.
      render: () => <ClothesInfoPage combination={combination} onQuestion={onQuestion} onShare={onShare} />,
    });
  },
});
