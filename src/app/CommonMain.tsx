/*
 * Brings the platform services up one after another, fills the registry, records the start in the
 * app state and hands the root element to runApp. The order carries the dependencies: crash
 * reporting is initialised before errors are routed to it, and CoreService can be looked up only
 * after DependencyInjectionManager.init. Calls marked void are not waited for, so the root view
 * can appear before they end.
 */
import type { ReactElement } from 'react';
import { appWindow } from '../platform/appWindow';
import { clock } from '../platform/clock';
import { crashReporting } from '../platform/crashReporting';
import { mobileAds } from '../platform/mobileAds';
import { AnalyticsAPI } from '../shell/analytics/AnalyticsAPI';
import { initLocalization } from '../shell/localization/LocalizationWrapper';
import { NativeMethodChannelUtils } from '../shell/native/NativeMethodChannelUtils';
import { NativePreferenceKey } from '../shell/native/NativePreferenceKey';
import { CoreService } from '../shell/services/CoreService';
import { AppRoot } from './AppRoot';
import { DependencyInjectionManager } from './DependencyInjectionManager';
import { startRootStateWorkers } from './rootStateWorkers';
import { identifyCrashReportsByPushToken } from '../shell/services/pushTokenIdentity';

/**
 * Counted from the moment the timer is set, so the check can fire while later start steps are
 * still being waited for.
 */
const CONNECTIVITY_CHECK_DELAY_MS = 1000;

/**
 * The start sequence. It catches nothing itself: a waited step that fails ends it, and the
 * caller decides what the user sees.
 */
export class CommonMain {
  static async init(runApp: (root: ReactElement) => void): Promise<void> {
    // Taken before the first wait so that the start time covers the whole sequence; it is stored
    // once CoreService exists.
    const startTime = clock.now();
    await initLocalization();
    await NativeMethodChannelUtils.instance.configureChannel();
    await crashReporting.get().initialize();

    const appInstanceId = await AnalyticsAPI.getAppInstanceId();
    if (appInstanceId !== null) {
      await NativeMethodChannelUtils.instance.writePreference(
        NativePreferenceKey.firebaseAnalyticsAppInstanceId,
        appInstanceId,
      );
      void crashReporting.get().setCustomKey('fb_app_instance_id', appInstanceId);
    }
    appWindow.get().routeUncaughtErrors((error, stack) => {
      // A reporter that fails must not feed its own failure back into this route.
      crashReporting
        .get()
        .recordError(error, stack, { reason: 'uncaught' })
        .catch(() => undefined);
    });

    clock.after(CONNECTIVITY_CHECK_DELAY_MS, () => void identifyCrashReportsByPushToken());
    await AnalyticsAPI.initMixpanel();
    await DependencyInjectionManager.init();
    const core = CoreService.to;
    core.appStartTime = startTime;
    startMobileAds();
    // Emptied first, so that "main" is the first entry of this start.
    core.appStartLog = [];
    core.addAppStartLog('main', true);
    startRootStateWorkers();
    runApp(<AppRoot />);
  }
}

function startMobileAds(): void {
  const ads = mobileAds.get();
  void ads.initialize();
  void ads.setAppMuted(true);
  void ads.updateRequestConfiguration({ testDeviceIds: [] });
}
