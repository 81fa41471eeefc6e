import { reaction } from 'mobx';
import type { ReactElement, RefObject } from 'react';
import { clock } from '../../platform/clock';
import { fileShare } from '../../platform/share';
import { toast, type ToastGravity, type ToastLength } from '../../platform/toast';
import { viewGeometry } from '../../platform/viewGeometry';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import { CATEGORY_BAR_HEIGHT, LayoutUtils } from '../../shell/layout/LayoutUtils';
import { tr } from '../../shell/localization/localizationLayer';
import { Navigator } from '../../shell/navigation/Navigator';
import type { RouteEntry } from '../../shell/navigation/RouteEntry';
import { CoreService } from '../../shell/services/CoreService';
import { CommonUtils } from '../../shell/utils/CommonUtils';
import { BaseDialogContainer } from '../dialogs/BaseDialogContainer';
import type { CommonPopupDialogProps } from '../dialogs/CommonPopupDialog';
import { CustomPopupDialog } from '../dialogs/CustomPopupDialog';
import { PopupDialogButtonType } from '../dialogs/PopupDialogButtonType';
import { HomeNavigation } from '../navigation/HomeNavigation';
import { Curves } from '../style/curves';
import { NotificationPermissionSheet } from './NotificationPermissionSheet';
import type { TutorialAnimation } from './TutorialAnimation';

export interface ToastParameters {
  readonly gravity?: ToastGravity;
  readonly length?: ToastLength;
}

export interface SheetParameters {
  /** The title of what the sheet chooses, which names it for assistive technology. */
  readonly label: string;
  /** The CSS colour around the sheet; the sheet's own barrier when absent. */
  readonly barrierColor?: string;
}

/** A view's key: it locates the element on screen once the view has been laid out. */
export type ViewKey = RefObject<Element | null>;

export interface OffsetPosition {
  readonly dx: number;
  readonly dy: number;
}

export const SHARED_IMAGE_PATH = '/images/image.png';
const TUTORIAL_ANIMATION_MS = 600;
/** The part of the screen above the navigation bar that the home page's bottom bar covers. */

/** The one place through which screens show toasts, popups, sheets and the share sheet. */
export class WidgetUtils {
  /** The system's toast spaces the message from its edge by one leading space. */
  static showToast(text: string, { gravity, length = 'short' }: ToastParameters = {}): void {
    toast.get().show(` ${text}`, { gravity, length });
  }

  static showNetworkErrorToast(): void {
    WidgetUtils.showToast(tr('toast_network_error_text'), { length: 'short' });
  }

  /** Every way of closing a popup closes it without a value, so the promise only tells when. */
  static async showCommonPopupDialog(dialog: ReactElement<CommonPopupDialogProps>): Promise<void> {
    await showFramedPopup(dialog, dialog.props.title);
  }

  /** `label` names the popup for assistive technology; the caller's content carries no title of its own. */
  static showCustomPopupDialog(dialog: ReactElement, label = tr('kit_popup_label')): void {
    void showFramedPopup(dialog, label);
  }

  static async showSelectBottomSheetDialog(
    dialog: ReactElement,
    { label, barrierColor }: SheetParameters,
  ): Promise<void> {
    await Navigator.to.pushSheet({ render: () => dialog, barrierColor, name: 'select_sheet', label });
  }

  static showCustomBottomSheetDialog(dialog: ReactElement, label = tr('kit_sheet_label')): void {
    void Navigator.to.pushSheet({ render: () => dialog, name: 'custom_sheet', label });
  }

  /**
   * Opens the notification-permission sheet after the delay, on behalf of the screen on top now.
   * When that screen closes or another screen covers it first, the sheet is not opened at all:
   * it would explain a setting the user no longer looks at.
   */
  static showNotificationPermissionBottomSheet(delayMs: number): void {
    const navigator = Navigator.to;
    const asker = topScreen(navigator);
    const stopWatching = reaction(
      () => topScreen(navigator) === asker,
      (stillOnTop) => {
        if (stillOnTop) return;
        cancelOpen();
        stopWatching();
      },
    );
    const cancelOpen = clock.after(delayMs, () => {
      stopWatching();
      void openNotificationPermissionSheet(navigator);
    });
  }

  /** Its pictures and texts come with their own script, fetched when the outfit page first shows them. */
  static showClothesOnboardingDialog(): void {
    void AnalyticsAPI.setEvent('clothes_page_onboarding_popup_seen');
    void import('./ClothesOnboardingContent').then(({ ClothesOnboardingContent }) =>
      WidgetUtils.showCustomPopupDialog(
        <CustomPopupDialog
          content={<ClothesOnboardingContent />}
          buttonType={PopupDialogButtonType.onlyOne}
          primaryButtonText={tr('clothes_onboarding_ok')}
          onPrimaryButtonTap={() => Navigator.to.pop()}
        />,
        tr('clothes_onboarding_title'),
      ),
    );
  }

  /** Answers once the share sheet has been asked to open; the user's choice is not awaited. */
  static async showSystemShareDialog(pngBytes: Uint8Array, imageType: string): Promise<void> {
    void AnalyticsAPI.setEvent('show_image_share_dialog', {
      parameters: {
        image_type: imageType,
        share_hour: clock.now().getHours(),
      },
    });
    const share = fileShare.get();
    const path = await share.writeTemporaryFile(SHARED_IMAGE_PATH, pngBytes, 'image/png');
    CoreService.to.isLeavingAppForExternal = true;
    await share.shareFiles([path]);
  }

  /** The drawer helpers do nothing, and the drawer counts as closed, while no home screen is there. */
  static openHomeDrawer(): void {
    HomeNavigation.find()?.openDrawer();
  }

  static closeHomeDrawer(): void {
    HomeNavigation.find()?.closeDrawer();
  }

  static isHomeDrawerOpen(): boolean {
    return HomeNavigation.find()?.isDrawerOpen() ?? false;
  }

  static getWidgetHeight(key: ViewKey): number | null {
    const element = laidOut(key);
    return element ? viewGeometry.get().bounds(element).height : null;
  }

  static getOffsetPositionInScrollView(key: ViewKey): OffsetPosition | null {
    const element = laidOut(key);
    if (!element) return null;
    const { left, top } = viewGeometry.get().bounds(element);
    return { dx: left, dy: top };
  }

  /** Whether the given share of the view, from its top, stands above the home page's bottom bar. */
  static isWidgetVisible(key: ViewKey, fraction: number): boolean {
    const height = WidgetUtils.getWidgetHeight(key);
    const position = WidgetUtils.getOffsetPositionInScrollView(key);
    if (height === null || position === null) return false;
    const limit = LayoutUtils.getDeviceHeight() - LayoutUtils.navigationBarHeight() - CATEGORY_BAR_HEIGHT;
    return position.dy + fraction * height < limit;
  }

  static startTutorialShowAnimation(animation: TutorialAnimation): void {
    animation.animateTo(1, TUTORIAL_ANIMATION_MS, Curves.fastOutSlowIn);
  }

  static startTutorialBounceOutAnimation(animation: TutorialAnimation): void {
    animation.animateTo(1, TUTORIAL_ANIMATION_MS, Curves.bounceOut);
  }
}

function showFramedPopup(dialog: ReactElement, label: string): Promise<unknown> {
  return Navigator.to.pushDialog({
    // The frame takes the taps beside the card itself, so the navigator's barrier only dims.
    barrierDismissible: false,
    label,
    name: 'popup',
    render: () => <BaseDialogContainer dialog={dialog} isBackKeyDismissible isOutsideTapDismissible />,
  });
}

function topScreen(navigator: Navigator): RouteEntry | undefined {
  return navigator.stack.findLast((entry) => !entry.isOverlay);
}

async function openNotificationPermissionSheet(navigator: Navigator): Promise<void> {
  void CommonUtils.vibrateIfAvailable();
  await navigator.pushSheet({
    render: () => <NotificationPermissionSheet />,
    name: 'notification_permission_sheet',
    label: tr('dialog_notification_permission_positive_text'),
  });
}

function laidOut(key: ViewKey): Element | null {
  const element = key.current;
  return element?.isConnected ? element : null;
}
