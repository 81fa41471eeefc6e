import { Asset } from '../../shell/assets/Asset';
import { greySwatch } from '../../shell/assets/ColorConstants';
import { tr } from '../../shell/localization/localizationLayer';
import { useRoute } from '../../shell/navigation/RouteContext';
import { RippleButton } from '../buttons/RippleButton';
import { KitColors } from '../style/KitColors';
import styles from './SheetCloseButton.module.css';

export const CLOSE_ICON = 'assets/icons/0_renewal/0_common/close.svg';

export interface SheetCloseButtonProps {
  /** Distance from the sheet's top and right edges. */
  readonly inset?: number;
  /** Space around the icon inside the round surface. */
  readonly padding?: number;
}

/** The round close button at a sheet's top right; it closes the sheet without a value. */
export function SheetCloseButton({ inset = 6, padding = 10 }: SheetCloseButtonProps) {
  const { close } = useRoute();
  return (
    <div className={styles.corner} style={{ top: inset, right: inset }}>
      <RippleButton
        label={tr('kit_close_button_label')}
        onTap={() => close()}
        isCircle
        color={KitColors.transparent}
        padding={padding}
      >
        {Asset.create(CLOSE_ICON, { size: 24, color: greySwatch.shade(900) })}
      </RippleButton>
    </div>
  );
}
