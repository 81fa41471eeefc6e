import type { MouseEvent, ReactNode } from 'react';
import { useBackHandler, useRoute } from '../../shell/navigation/RouteContext';
import styles from './BaseDialogContainer.module.css';

export interface BaseDialogContainerProps {
  readonly dialog: ReactNode;
  readonly isBackKeyDismissible: boolean;
  readonly isOutsideTapDismissible: boolean;
  /** Runs just before the frame closes by the back key or a tap outside the card. */
  readonly onDismiss?: () => void;
}

/**
 * The frame of every popup: a transparent layer over the screen with the card centred on it.
 * It alone decides whether the back key and a tap beside the card close the popup.
 */
export function BaseDialogContainer({
  dialog,
  isBackKeyDismissible,
  isOutsideTapDismissible,
  onDismiss,
}: BaseDialogContainerProps) {
  const { close } = useRoute();
  useBackHandler(() => {
    // A used key is the refusal: nothing else sees it and the popup stays.
    if (!isBackKeyDismissible) return true;
    onDismiss?.();
    return false;
  });
  const onLayerTap = (event: MouseEvent<HTMLDivElement>) => {
    // Taps on the card bubble up here too; only the layer's own count as outside.
    if (event.target !== event.currentTarget || !isOutsideTapDismissible) return;
    onDismiss?.();
    close();
  };
  return (
    <div className={styles.layer} onClick={onLayerTap} data-dialog-layer="">
      {dialog}
    </div>
  );
}
