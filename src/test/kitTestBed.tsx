import { render } from '@testing-library/react';
import { AnalyticsRecorder, appAnalytics } from '../platform/appAnalytics';
import { FakeBackKey } from '../platform/backKey';
import { screenMetrics } from '../platform/screenMetrics';
import { FakeScreenMetrics } from '../platform/screenMetrics/FakeScreenMetrics';
import { FakeToast, toast } from '../platform/toast';
import { openDisplayTestBed, type DisplayTestBed } from './displayTestBed';
import type { GetPage } from '../shell/navigation/GetPage';
import { Navigator } from '../shell/navigation/Navigator';
import { NavigatorView } from '../shell/navigation/NavigatorView';
import { useRoute } from '../shell/navigation/RouteContext';
import { registry } from '../shell/registry/registry';
import { LocalStorageService } from '../shell/storage/LocalStorageService';

export interface KitTestBed extends DisplayTestBed {
  readonly navigator: Navigator;
  readonly backKey: FakeBackKey;
  readonly analytics: AnalyticsRecorder;
  readonly toasts: FakeToast;
  readonly metrics: FakeScreenMetrics;
  readonly storage: LocalStorageService;
  /** The names of the analytics events sent so far, oldest first. */
  eventNames(): string[];
}

function TestScreen() {
  const { entry } = useRoute();
  return <main>screen {entry.name}</main>;
}

const screen = (name: string): GetPage => ({ name, page: TestScreen, transition: 'none', middlewares: [] });

/**
 * The app-wide services, the real translation table in English (US), a phone-sized screen and
 * a drawn navigator with the screen "/home" open, for the kit's popups and sheets; "/other" is a
 * second screen to push over it; `routes` names further plain screens.
 */
export async function openKitTestBed({
  routes = [],
  pages = [],
}: {
  routes?: readonly string[];
  /** Real screens, drawn as the app draws them. */
  pages?: readonly GetPage[];
} = {}): Promise<KitTestBed> {
  const display = await openDisplayTestBed('en_US');
  display.core.packageInfo = {
    appName: 'Weather',
    packageName: 'test.weather',
    version: '3.2.1',
    buildNumber: '321',
  };
  const analytics = new AnalyticsRecorder(null);
  appAnalytics.use(analytics);
  const toasts = new FakeToast();
  toast.use(toasts);
  const metrics = new FakeScreenMetrics();
  screenMetrics.use(metrics);
  const backKey = new FakeBackKey();
  const navigator = registry.put(
    Navigator,
    new Navigator([...['/home', '/other', ...routes].map(screen), ...pages], backKey),
  );
  void navigator.push('/home');
  render(<NavigatorView navigator={navigator} />);
  return {
    ...display,
    navigator,
    backKey,
    analytics,
    toasts,
    metrics,
    storage: LocalStorageService.to,
    eventNames: () => analytics.events.map((event) => event.name),
  };
}

/** The dialog or sheet on top; ones still animating out are left aside. */
export function topDialog(): HTMLElement {
  const all = document.querySelectorAll<HTMLElement>(
    '[data-navigator-entry]:not([data-leaving]) [role="dialog"]',
  );
  const top = all[all.length - 1];
  if (!top) throw new Error('No dialog or sheet is open');
  return top;
}
