import type { ReactNode } from 'react';
import { cssVars } from '../style/cssVars';
import { ButtonArea, type PopupButtons } from './ButtonArea';
import styles from './PopupCard.module.css';
import { popupCardStyle } from './popupCard';

export interface CustomPopupDialogProps extends PopupButtons {
  readonly content: ReactNode;
}

/** The popup card around the caller's own view; an empty primary text leaves it without buttons. */
export function CustomPopupDialog(props: CustomPopupDialogProps) {
  const hasButtons = props.primaryButtonText !== '';
  return (
    <div className={styles.card} style={popupCardStyle()} data-popup-card="">
      <div className={styles.content} style={cssVars({ '--content-bottom': hasButtons ? 8 : 16 })}>
        {props.content}
      </div>
      {hasButtons && <ButtonArea {...props} />}
    </div>
  );
}
