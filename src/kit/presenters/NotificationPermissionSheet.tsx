/*
 * Renders the body of a bottom sheet: a picture, a sentence with one highlighted phrase, and a
 * button. The sheet takes its `close` from the route it is shown in, so it has to be rendered
 * inside a navigator entry. A tap on the button first closes that entry and then leaves for the
 * system settings.
 */
import { Asset } from '../../shell/assets/Asset';
import { ColorConstants } from '../../shell/assets/ColorConstants';
import { SizeConstants } from '../../shell/layout/SizeConstants';
import { tr } from '../../shell/localization/localizationLayer';
import { useRoute } from '../../shell/navigation/RouteContext';
import { CommonUtils } from '../../shell/utils/CommonUtils';
import { RippleButton } from '../buttons/RippleButton';
import { RouteUtils } from '../navigation/RouteUtils';
import { cssVars } from '../style/cssVars';
import styles from './NotificationPermissionSheet.module.css';

export const ALARM_NOTIFICATION_IMAGE = 'assets/images/others/alarm_noti.svg';

/** Explains why the app wants to notify and sends the user to the system's notification settings. */
export function NotificationPermissionSheet() {
  const { close } = useRoute();
  // The sentence and its highlighted phrase are two separate translations. The phrase must appear
  // unchanged inside the sentence, or the split finds nothing to highlight.
  const total = tr('dialog_notification_permission_description.total');
  const { before, link, after } = CommonUtils.separateText(
    total,
    tr('dialog_notification_permission_description.in_use'),
  );
  return (
    <div className={styles.sheet}>
      <span className={styles.image} aria-hidden="true">
        {Asset.create(ALARM_NOTIFICATION_IMAGE, { size: 56 })}
      </span>
      <p
        className={styles.description}
        style={cssVars({ '--text-size': SizeConstants.backgroundLocationPopupDescriptionTextSize })}
      >
        {before}
        <span className={styles.inUse}>{link}</span>
        {after}
      </p>
      <div className={styles.button}>
        <RippleButton
          onTap={() => {
            // Closing comes first, so the sheet is no longer on the stack when the user returns
            // from the settings. Opening them is not awaited.
            close();
            void RouteUtils.openNotificationSettings();
          }}
          color={ColorConstants.weatherPrimaryColor}
          borderRadius={25}
          height={46}
          padding={{ left: 56, right: 56 }}
        >
          <span className={styles.label}>{tr('dialog_notification_permission_positive_text')}</span>
        </RippleButton>
      </div>
    </div>
  );
}
