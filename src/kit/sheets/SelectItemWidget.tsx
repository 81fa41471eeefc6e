/*
 * Draws one choice as a tappable line with an optional view below it. It holds no state: the
 * parent says whether the row is selected and receives the taps, and colours, weight and mark are
 * derived from that and from the row's data at each render. Warning takes precedence over
 * selection in all of them.
 */
import { Asset } from '../../shell/assets/Asset';
import { Color } from '../../shell/assets/Color';
import { greySwatch, TextColors } from '../../shell/assets/ColorConstants';
import { tr } from '../../shell/localization/localizationLayer';
import { RippleButton } from '../buttons/RippleButton';
import { cssVars } from '../style/cssVars';
import { KitColors } from '../style/KitColors';
import type { SelectItemDataModel } from './SelectItemDataModel';
import styles from './SelectItemWidget.module.css';

export const CHECK_ICON = 'assets/icons/0_renewal/0_common/check.svg';
export const WARNING_ICON = 'assets/icons/0_renewal/0_common/warning.svg';
const HIGHLIGHT = new Color(0xff118cfe);
const WARNING = new Color(0xffd30f04);

export interface SelectItemWidgetProps {
  /**
   * Runs for a tap on a warning row or an already selected one too; whether anything changes is up
   * to the caller.
   */
  readonly onTap: () => void;
  readonly isSelected: boolean;
  readonly data: SelectItemDataModel;
}

/** A row of the select sheet: icon, title and its mark; a warning row is never highlighted. */
export function SelectItemWidget({ onTap, isSelected, data }: SelectItemWidgetProps) {
  // A selected warning row gives true && !true, so it keeps the primary title colour, weight 500
  // and grey icon while still counting as selected.
  const isHighlighted = isSelected && !data.isWarning;
  // Only undefined means no bottom view: null would still reduce the bottom padding from 12 to 8
  // and draw an empty box. The view is placed outside the RippleButton, so a tap on a button
  // within it does not also choose the row.
  const hasBottom = data.bottomContent !== undefined;
  return (
    <div className={styles.row}>
      <RippleButton
        onTap={onTap}
        color={KitColors.white}
        borderRadius={16}
        constraints={{ minHeight: 48 }}
        padding={{ left: 12, top: 12, right: 12, bottom: hasBottom ? 8 : 12 }}
      >
        <span
          className={styles.line}
          style={cssVars({
            '--title-color': isHighlighted ? HIGHLIGHT : TextColors.primary,
            '--title-weight': isHighlighted ? '700' : '500',
          })}
        >
          {data.iconPath !== undefined && (
            <span className={styles.icon} aria-hidden="true">
              {Asset.create(data.iconPath, {
                size: 20,
                color: isHighlighted ? HIGHLIGHT : greySwatch.shade(200),
              })}
            </span>
          )}
          <span className={styles.title}>{data.title}</span>
          <span className={styles.mark} data-mark={mark(data.isWarning, isSelected)}>
            {data.isWarning ? (
              <>
                {Asset.create(WARNING_ICON, { size: 24, color: WARNING })}
                <span className={styles.hidden}>{tr('kit_select_warning')}</span>
              </>
            ) : (
              isSelected && (
                <>
                  {Asset.create(CHECK_ICON, { size: 24, color: HIGHLIGHT })}
                  <span className={styles.hidden}>{tr('kit_select_selected')}</span>
                </>
              )
            )}
          </span>
        </span>
      </RippleButton>
      {hasBottom && <div className={styles.bottom}>{data.bottomContent}</div>}
    </div>
  );
}

/**
 * Names the mark for the data-mark attribute, which the sheet's tests read. It must test in the
 * same order as the JSX that draws the mark, warning first, or the attribute and the picture would
 * disagree for a selected warning row.
 */
function mark(isWarning: boolean | undefined, isSelected: boolean): string {
  if (isWarning) return 'warning';
  return isSelected ? 'check' : 'none';
}
