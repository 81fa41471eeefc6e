import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BaseDialogContainer } from '../kit/dialogs/BaseDialogContainer';
import { RippleButton } from '../kit/buttons/RippleButton';
import { cssVars } from '../kit/style/cssVars';
import { blueSwatch, greySwatch, TextColors } from '../shell/assets/ColorConstants';
import { LayoutUtils } from '../shell/layout/LayoutUtils';
import { Navigator } from '../shell/navigation/Navigator';
import { useRoute } from '../shell/navigation/RouteContext';
import { CoreService } from '../shell/services/CoreService';
import { TestFeatureAPI } from '../weather/qa/TestFeatureAPI';
import { preloadAosBackPopupNAMAdIfRequired } from './backPopupNamAd';
import styles from './AosBackPopupAdDialog.module.css';
import { AosBackPopupAdDialogState } from './AosBackPopupAdDialogState';
import { AosBackPopupNAMAdNativeView } from './AosBackPopupNAMAdNativeView';

/** What the dialog closes with when the user chose to leave; every other way out gives nothing. */
export interface AosBackPopupAdDialogResult {
  readonly close: true;
}

const CARD_MARGIN = 10;
const BUTTON_PADDING = { top: 15, bottom: 15 } as const;

/** The ad box keeps the ad's 360 × 185 shape on narrow phones and stops growing at 185. */
export function backPopupAdSize(deviceWidth: number): { width: number; height: number } {
  const width = deviceWidth - 2 * CARD_MARGIN;
  return { width, height: Math.min((width / 360) * 185 - 2, 185) };
}

const question = () => `${CoreService.to.getAppName()}를 종료할까요?`;

/** The card the back key on the home screen opens: the native ad once it is ready, the question and two buttons. */
export const AosBackPopupAdDialog = observer(function AosBackPopupAdDialog() {
  const { close } = useRoute();
  const [state] = useState(() => new AosBackPopupAdDialogState());
  useEffect(() => {
    if (TestFeatureAPI.isShowBackPopupNAMAdAvailable()) void state.createAndLoadBannerAd();
    return () => state.dispose();
  }, [state]);

  const onCancel = () => {
    preloadAosBackPopupNAMAdIfRequired();
    close();
  };
  const onExit = () => close({ close: true } satisfies AosBackPopupAdDialogResult);
  const colors = cssVars({
    '--question': TextColors.disabled,
    '--cancel-label': TextColors.secondary,
  });

  return (
    <div className={styles.card} style={colors} data-back-popup-dialog="">
      {state.isNativeAdLoaded && (
        <div className={styles.ad}>
          <AosBackPopupNAMAdNativeView {...backPopupAdSize(LayoutUtils.getDeviceWidth())} />
        </div>
      )}
      <p className={styles.question}>{question()}</p>
      <div className={styles.buttons}>
        <RippleButton
          onTap={onCancel}
          color={greySwatch.shade(100)}
          borderRadius={12}
          padding={BUTTON_PADDING}
        >
          <span className={`${styles.label} ${styles.cancel}`}>취소</span>
        </RippleButton>
        <RippleButton onTap={onExit} color={blueSwatch.shade(500)} borderRadius={12} padding={BUTTON_PADDING}>
          <span className={`${styles.label} ${styles.exit}`}>나가기</span>
        </RippleButton>
      </div>
    </div>
  );
});

/**
 * Shows the exit dialog in the popup frame: the back key and a tap beside the card close it
 * without a result and preload the next ad, as cancel does.
 */
export function showAosBackPopupAdDialog(): Promise<AosBackPopupAdDialogResult | undefined> {
  return Navigator.to.pushDialog<AosBackPopupAdDialogResult>({
    // The frame takes the taps beside the card itself, so the navigator's barrier only dims.
    barrierDismissible: false,
    label: question(),
    name: 'back_popup_ad_dialog',
    render: () => (
      <BaseDialogContainer
        dialog={<AosBackPopupAdDialog />}
        isBackKeyDismissible
        isOutsideTapDismissible
        onDismiss={() => preloadAosBackPopupNAMAdIfRequired()}
      />
    ),
  });
}
