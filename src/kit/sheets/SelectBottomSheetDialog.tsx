import { useState } from 'react';
import { BackgroundColors } from '../../shell/assets/ColorConstants';
import { cssVars } from '../style/cssVars';
import styles from './SelectBottomSheetDialog.module.css';
import type { SelectItemDataModel } from './SelectItemDataModel';
import { SelectItemWidget } from './SelectItemWidget';
import { SheetCloseButton } from './SheetCloseButton';

export const MIN_SELECT_SHEET_HEIGHT = 190;

export interface SelectBottomSheetDialogProps {
  readonly items: readonly SelectItemDataModel[];
  /** The row checked at opening; a value that is no index checks none. */
  readonly selectedIndex: number;
  readonly height: number;
}

/**
 * Picks one value of a short list. The check moves to a row only when that row's own callback
 * reports that the choice took effect, and the sheet stays open either way. Taps are not held
 * back while a callback runs: the last callback to answer true wins.
 */
export function SelectBottomSheetDialog({ items, selectedIndex, height }: SelectBottomSheetDialogProps) {
  // Read once: a caller that rebuilds the open sheet with another index does not move the check.
  const [checked, setChecked] = useState(selectedIndex);
  const select = (index: number) => {
    const onTap = items[index]?.onTap;
    if (!onTap) return;
    // A failing callback is not caught here: it reaches the app's handler of uncaught errors.
    void onTap().then((tookEffect) => {
      if (tookEffect) setChecked(index);
    });
  };
  return (
    <div
      className={styles.sheet}
      style={{
        height: Math.max(height, MIN_SELECT_SHEET_HEIGHT),
        ...cssVars({ '--sheet-background': BackgroundColors.light }),
      }}
    >
      <SheetCloseButton />
      <div className={styles.list}>
        {items.map((data, index) => (
          <SelectItemWidget
            key={index}
            data={data}
            isSelected={index === checked}
            onTap={() => select(index)}
          />
        ))}
      </div>
    </div>
  );
}
