/*
 * Lays out a tall sheet as a close button, a block of texts and the caller's child. Sizes are
 * worked out here at render and handed to the style sheet as custom properties through cssVars,
 * which turns plain numbers into pixels. It keeps no state, and closing is left to
 * SheetCloseButton.
 */
import type { ReactNode } from 'react';
import { greySwatch } from '../../shell/assets/ColorConstants';
import { LayoutUtils } from '../../shell/layout/LayoutUtils';
import { cssVars } from '../style/cssVars';
import styles from './CustomBottomSheetDialog.module.css';
import { SheetCloseButton } from './SheetCloseButton';
import { tallSheetHeight } from './sheetHeights';

export interface CustomBottomSheetDialogProps {
  readonly child: ReactNode;
  /**
   * Only undefined leaves this text out; an empty string still draws its paragraph.
   */
  readonly preTitle?: string;
  readonly title?: string;
  readonly description: string;
  readonly childHorizontalPadding: number;
}

/** A tall sheet: up to three texts at the top and the caller's page filling the rest. */
export function CustomBottomSheetDialog({
  child,
  preTitle,
  title,
  description,
  childHorizontalPadding,
}: CustomBottomSheetDialogProps) {
  // The height is the smaller of 650 plus the navigation bar and four fifths of the screen: with a
  // bar of 34 on a screen of 800, min(684, 640) gives 640. The bar is also added to the bottom
  // gap, here 16 + 34 = 50.
  return (
    <div
      className={styles.sheet}
      style={{
        height: tallSheetHeight(650),
        ...cssVars({
          '--grey-600': greySwatch.shade(600),
          '--grey-900': greySwatch.shade(900),
          '--bottom-gap': 16 + LayoutUtils.navigationBarHeight(),
          '--child-padding': childHorizontalPadding,
        }),
      }}
    >
      <SheetCloseButton />
      <div className={styles.texts}>
        {preTitle !== undefined && <p className={styles.preTitle}>{preTitle}</p>}
        {title !== undefined && <h2 className={styles.title}>{title}</h2>}
        <p className={styles.description}>{description}</p>
      </div>
      <div className={styles.child}>{child}</div>
    </div>
  );
}
