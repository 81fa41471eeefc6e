import { useEffect, useRef } from 'react';
import { AnalyticsAPI } from '../../../shell/analytics/AnalyticsAPI';
import { AppLifecycleState } from '../../../shell/enums/AppLifecycleState';
import { useBackHandler, useRouteArguments } from '../../../shell/navigation/RouteContext';
import { useAppLifecycle } from '../../lifecycle/useAppLifecycle';

/** What the settings frame calls on the screen's controller. */
export interface SettingsScreenController {
  onBackButtonTap(): void;
  onScreenResume?(): Promise<void>;
  onScreenPause?(): Promise<void>;
}

/** The opener's "howToOpen"; a screen opened without it counts as opened from nowhere in particular. */
export function useHowToOpen(): string {
  const howToOpen = useRouteArguments().howToOpen;
  return typeof howToOpen === 'string' ? howToOpen : '';
}

/**
 * What every settings screen does around its controller: the page event once per opening, the
 * app's return to the foreground and its pause, and the back key, which goes to the controller
 * so that a screen may save before it closes.
 */
export function useSettingsScreenFrame(controller: SettingsScreenController, pageEvent: string): void {
  const howToOpen = useHowToOpen();
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    void AnalyticsAPI.setEvent(pageEvent, { parameters: { how_to_open: howToOpen } });
  }, [pageEvent, howToOpen]);
  useAppLifecycle((state) => {
    if (state === AppLifecycleState.resumed) void controller.onScreenResume?.();
    if (state === AppLifecycleState.paused) void controller.onScreenPause?.();
  });
  useBackHandler(() => {
    controller.onBackButtonTap();
    return true;
  });
}
