import { useEffect, useRef } from 'react';
import { AnalyticsAPI } from '../../../shell/analytics/AnalyticsAPI';
import { AppLifecycleState } from '../../../shell/enums/AppLifecycleState';
import { useBackHandler, useRoute, useRouteArguments } from '../../../shell/navigation/RouteContext';
import type { ServiceType } from '../../../shell/registry/registry';
import { useRegisteredController } from '../../../shell/registry/useRegisteredController';
import { useAppLifecycle } from '../../lifecycle/useAppLifecycle';

/** What every settings screen's controller offers the shared frame; the lifecycle hooks only where a screen needs them. */
export interface SettingsScreenController {
  onBackButtonTap(): void;
  onScreenResume?(): void | Promise<void>;
  onScreenPause?(): void | Promise<void>;
}

export interface SettingsScreenFrame<T> {
  readonly controller: T;
  readonly howToOpen: string;
}

/**
 * The frame the settings screens share: the controller lives as long as the route, the page event
 * names how the screen was opened (a screen opened without "howToOpen" counts as opened from
 * nowhere in particular), the app's resume and pause reach the controller, and the back key goes
 * through the controller's back operation like the top bar's button, so that a screen may save
 * before it closes.
 */
export function useSettingsScreenFrame<T extends SettingsScreenController>(
  type: ServiceType<T>,
  pageEventName: string,
  create: (close: () => void) => T,
): SettingsScreenFrame<T> {
  const route = useRoute();
  const howToOpenArgument = useRouteArguments().howToOpen;
  const howToOpen = typeof howToOpenArgument === 'string' ? howToOpenArgument : '';
  const controller = useRegisteredController(type, undefined, () => create(() => route.close()));

  // Strict mode runs a first effect twice; the page is still seen once.
  const isPageEventSent = useRef(false);
  useEffect(() => {
    if (isPageEventSent.current) return;
    isPageEventSent.current = true;
    void AnalyticsAPI.setEvent(pageEventName, { parameters: { how_to_open: howToOpen } });
  }, [pageEventName, howToOpen]);

  useAppLifecycle((state) => {
    if (state === AppLifecycleState.resumed) void controller.onScreenResume?.();
    else if (state === AppLifecycleState.paused) void controller.onScreenPause?.();
  });
  useBackHandler(() => {
    controller.onBackButtonTap();
    return true;
  });
  return { controller, howToOpen };
}
