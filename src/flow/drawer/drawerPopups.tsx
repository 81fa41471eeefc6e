/*
 * Handles the taps on the drawer's two alarm rows. One leads to the alarm settings, directly or
 * after a change of the air-quality mode; the other offers to open a sister app. Both popups are
 * closed with Navigator.pop before the next screen or app is opened.
 */
import { CommonPopupDialog } from '../../kit/dialogs/CommonPopupDialog';
import { CustomPopupDialog } from '../../kit/dialogs/CustomPopupDialog';
import { PopupDialogButtonType } from '../../kit/dialogs/PopupDialogButtonType';
import { RouteUtils } from '../../kit/navigation/RouteUtils';
import { WidgetUtils } from '../../kit/presenters/WidgetUtils';
import { cssVars } from '../../kit/style/cssVars';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { Asset } from '../../shell/assets/Asset';
import { TextColors } from '../../shell/assets/ColorConstants';
import { AppStoreUtils } from '../../shell/external/AppStoreUtils';
import { Navigator } from '../../shell/navigation/Navigator';
import { AppSettingsService } from '../../shell/settings/AppSettingsService';
import styles from './drawerPopups.module.css';
import { enableEightLevelMode } from './drawerActions';

const SISTER_APP_PICTURE = 'assets/images/0_new/dialog/menu_aerolo_img.png';
/**
 * Serves both as the heading inside the popup and as the second argument of showCustomPopupDialog.
 */
const SISTER_APP_TITLE = '미세먼지 알림은 ‘Aerolo’에서!';

/** The alarms speak the eight-level scale, so users of the other scale are asked to switch first. */
export function onSnowAndRainAlarmRowTap(): void {
  // With the mode already on there is nothing to ask. The howToOpen value tells this direct way
  // ('menu') from the way through the popup ('eight_level_popup').
  if (AppSettingsService.to.isAirQualityEightLevelEnabled) {
    RouteUtils.openAlarmSettingScreen({ howToOpen: 'menu' });
    return;
  }
  void WidgetUtils.showCommonPopupDialog(
    <CommonPopupDialog
      buttonType={PopupDialogButtonType.horizontal}
      textAlign="start"
      title="Aerolo 8단계(WHO)로 바꿔주세요"
      description="현재는 WHO 기준 이용자만 미세먼지 실시간 알림을 사용하실 수 있습니다. Aerolo 8단계 모드(WHO 기준)로 바꿔주세요."
      primaryButtonText="변경하기"
      secondaryButtonText="아니오"
      onPrimaryButtonTap={() => void switchToEightLevelAndOpenAlarms()}
      onSecondaryButtonTap={() => Navigator.to.pop()}
    />,
  );
}

/**
 * Waits for the setting, the user property and the native update, so the popup stays up until all
 * three are done. If one of them rejects, neither the pop nor the alarm screen follows.
 */
async function switchToEightLevelAndOpenAlarms(): Promise<void> {
  await enableEightLevelMode();
  // The pop has to come first: after the alarm settings were opened it would act on that screen
  // instead of the popup.
  Navigator.to.pop();
  RouteUtils.openAlarmSettingScreen({ howToOpen: 'eight_level_popup' });
}

export function showSisterAppPopup(): void {
  void AnalyticsAPI.setEvent('show_aerolo_dialog_for_alarm');
  WidgetUtils.showCustomPopupDialog(
    <CustomPopupDialog
      buttonType={PopupDialogButtonType.horizontal}
      content={<SisterAppContent />}
      primaryButtonText="계속하기"
      secondaryButtonText="닫기"
      onPrimaryButtonTap={() => {
        void AnalyticsAPI.setEvent('click_open_aerolo_dialog_for_alarm');
        // Closes the popup before leaving, so it is not still on top when the user comes back.
        Navigator.to.pop();
        void AppStoreUtils.openAeroloApp();
      }}
      onSecondaryButtonTap={() => Navigator.to.pop()}
    />,
    SISTER_APP_TITLE,
  );
}

function SisterAppContent() {
  return (
    <div className={styles.sisterApp} style={cssVars({ '--text-color': TextColors.primary })}>
      <h2 className={styles.title}>{SISTER_APP_TITLE}</h2>
      <p className={styles.text}>
        500만명이 다운받은 미세먼지 어플 ‘Aerolo’에서 다음 기능들을 이용해 보세요!
      </p>
      <span className={styles.picture}>{Asset.create(SISTER_APP_PICTURE, { fit: 'fitWidth' })}</span>
      <p className={styles.question}>Aerolo로 연결할까요?</p>
    </div>
  );
}
