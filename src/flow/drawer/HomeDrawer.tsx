/*
 * Draws the side menu from top to bottom: a strip under the status bar, the app name with its
 * version and a close button, the menu rows, the feedback card, the links and a gap at the foot.
 * The rows arrive as data from drawerMenuGroups, each with its own tap callback, and DrawerRow
 * turns them into list items. Taps on the app name, the links and the temperature switch go to the
 * functions of drawerActions, so the markup here holds little logic of its own.
 */
import { MenuListItemWidget } from '../../kit/rows/MenuListItemWidget';
import { RippleButton } from '../../kit/buttons/RippleButton';
import { cssVars } from '../../kit/style/cssVars';
import { KitColors } from '../../kit/style/KitColors';
import { Asset } from '../../shell/assets/Asset';
import { BackgroundColors, blueSwatch, TextColors } from '../../shell/assets/ColorConstants';
import { appConfig } from '../../shell/config/AppConfig';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { FeedbackAPI } from '../../shell/external/FeedbackAPI';
import { FeedbackEmailType } from '../../shell/external/FeedbackEmailType';
import { LayoutUtils } from '../../shell/layout/LayoutUtils';
import { LocalizationAPI } from '../../shell/localization/LocalizationAPI';
import { tr } from '../../shell/localization/localizationLayer';
import { CoreService } from '../../shell/services/CoreService';
import { onAppNameTap, openDrawerLink } from './drawerActions';
import { drawerMenuGroups, type DrawerMenuRow } from './drawerRows';
import { TemperatureSwitch, TEMPERATURE_SWITCH_WIDTH } from './TemperatureSwitch';
import styles from './HomeDrawer.module.css';

const CLOSE_ICON = 'assets/icons/0_renewal/0_common/close.svg';
const FEEDBACK_PICTURE = 'assets/icons/0_renewal/99_etc/Feedback.svg';
/**
 * Floor for the space below the links: a navigation bar height of 0 gives a gap of 16, a height of
 * 48 gives 48.
 */
const MIN_BOTTOM_GAP = 16;

export interface HomeDrawerProps {
  /**
   * Called by the close button alone; choosing a temperature unit closes the drawer through
   * WidgetUtils.closeHomeDrawer instead.
   */
  readonly onClose: () => void;
}

/** The home shell's side menu. It keeps no state: its rows read the services each time it is drawn. */
export function HomeDrawer({ onClose }: HomeDrawerProps) {
  const core = CoreService.to;
  // Empty groups are filtered out before they are mapped. The third group can have no rows, and it
  // would otherwise draw an empty box whose React key is undefined.
  return (
    <div
      className={styles.drawer}
      style={cssVars({
        '--drawer-color': BackgroundColors.light,
        '--status-bar-color': KitColors.black.withOpacity(0.12),
        '--primary': TextColors.primary,
        '--thirdary': TextColors.thirdary,
      })}
    >
      <div className={styles.statusBar} style={{ height: LayoutUtils.statusBarHeight() }} />
      <header className={styles.header}>
        <button type="button" className={styles.appName} onClick={onAppNameTap}>
          {core.getAppName()}
        </button>
        <span className={styles.version}>v{core.getAppVersionName()}</span>
        <RippleButton label={tr('home_drawer_close')} onTap={onClose} isCircle padding={8}>
          <span aria-hidden="true">{Asset.create(CLOSE_ICON, { size: 24, color: TextColors.primary })}</span>
        </RippleButton>
      </header>
      <div className={styles.groups}>
        {drawerMenuGroups()
          .filter((rows) => rows.length > 0)
          .map((rows) => (
            <div key={rows[0]?.titleKey} className={styles.group}>
              {rows.map((row) => (
                <DrawerRow key={row.titleKey} row={row} />
              ))}
            </div>
          ))}
      </div>
      <FeedbackCard />
      <LinkRow />
      <div style={{ height: Math.max(LayoutUtils.navigationBarHeight(), MIN_BOTTOM_GAP), flexShrink: 0 }} />
    </div>
  );
}

/**
 * Draws one row. The switch is placed beside the list item, not inside it, so a tap on °C or °F
 * does not bubble into row.onTap, which would open the unit settings as well.
 */
function DrawerRow({ row }: { row: DrawerMenuRow }) {
  const item = (
    <MenuListItemWidget
      title={tr(row.titleKey)}
      onTap={row.onTap}
      iconPath={row.iconPath}
      // Buttons cannot sit inside the row's button: the row keeps room where the switch lies over it.
      trailing={row.hasTemperatureSwitch ? <span style={{ width: TEMPERATURE_SWITCH_WIDTH }} /> : undefined}
    />
  );
  // The flag is optional, so a row that leaves it out is returned bare, without the wrapper that
  // the switch is positioned in.
  if (!row.hasTemperatureSwitch) return item;
  return (
    <div className={styles.unitRow}>
      {item}
      <TemperatureSwitch className={styles.unitSwitch} />
    </div>
  );
}

/**
 * Starts the event and the mail without waiting for either. The subject is translated at the tap,
 * so it follows the language in use then.
 */
function sendFeedback(): void {
  void AnalyticsAPI.setEvent('click_menu_feedback_email_button');
  void FeedbackAPI.sendFeedBackEmail(
    tr('feedback_navigation_drawer_menu_send_feedback_subject'),
    FeedbackEmailType.menu,
  );
}

/** One tap surface: the blue label inside is drawn as a button but is part of the card. */
function FeedbackCard() {
  // The text wrappers are spans because HTML allows only phrasing content inside a button. The
  // picture is hidden from assistive technology, which leaves the two texts as the button's name.
  return (
    <button
      type="button"
      className={styles.feedback}
      onClick={sendFeedback}
      style={cssVars({
        '--card-color': BackgroundColors.light,
        '--card-border': KitColors.white,
        '--label-color': blueSwatch.shade(500),
        '--label-text': KitColors.white,
      })}
    >
      <span className={styles.feedbackTexts}>
        <span className={styles.feedbackDescription}>{tr('send_feedback_description')}</span>
        <span className={styles.feedbackButton}>{tr('send_feedback')}</span>
      </span>
      <span aria-hidden="true">{Asset.create(FEEDBACK_PICTURE, { width: 74, height: 86 })}</span>
    </button>
  );
}

/**
 * Both links go through openDrawerLink, which tries the address as a URL first and falls back to a
 * mail if it looks like an e-mail address. For the second link the true flag adds a word to that
 * mail's subject and a cc.
 */
function LinkRow() {
  // The second link's label is written out in Korean rather than looked up with tr, so it must
  // stay behind this language check.
  const isKorean = LocalizationAPI.languageCode === 'ko';
  return (
    <div className={styles.links}>
      <button
        type="button"
        className={styles.link}
        onClick={() => void openDrawerLink({ address: appConfig.privacyPolicyUrl, isBannerAdInquiry: false })}
      >
        {tr('privacyPolicy')}
      </button>
      {isKorean && (
        <>
          <span className={styles.divider} aria-hidden="true" />
          <button
            type="button"
            className={`${styles.link} ${styles.boldLink}`}
            onClick={() =>
              void openDrawerLink({ address: appConfig.bannerAdInquiryUrl, isBannerAdInquiry: true })
            }
          >
            배너 광고 문의
          </button>
        </>
      )}
    </div>
  );
}

export default HomeDrawer;
