import { observer } from 'mobx-react-lite';
import { LocalizationAPI } from '../../shell/localization/LocalizationAPI';
import { cssVars } from '../style/cssVars';
import { KitColors } from '../style/KitColors';
import styles from './CustomText.module.css';

/** A small white label; Korean and Japanese drop the space above the glyphs. */
export const CustomText = observer(function CustomText({ text }: { readonly text: string }) {
  const className = LocalizationAPI.isNeedRemoveTextTopPadding
    ? `${styles.text} ${styles.tight}`
    : styles.text;
  return (
    <span className={className} style={cssVars({ '--text-color': KitColors.white })}>
      {text}
    </span>
  );
});
