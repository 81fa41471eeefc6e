import { act, screen } from '@testing-library/react';
import type { AnalyticsRecorder } from '../platform/appAnalytics';
import { FakeMethodChannelPlugin } from '../platform/methodChannel/FakeMethodChannelPlugin';
import { methodChannelPlugin } from '../platform/methodChannel';
import { FakeWakeLock } from '../platform/wakeLock/FakeWakeLock';
import { wakeLock } from '../platform/wakeLock';
import type { GetPage } from '../shell/navigation/GetPage';
import { WeatherRefreshCheckMiddleware } from '../shell/navigation/middlewares';
import { registry } from '../shell/registry/registry';
import { PeriodicWeatherRefresher } from '../shell/settings/AppSettingsLinks';
import { openFlowTestBed, type FlowTestBed } from './flowTestBed';

export interface SettingsScreenRoute {
  readonly name: string;
  readonly page: GetPage['page'];
  readonly refreshOnLeave: boolean;
}

export interface SettingsTestBed extends FlowTestBed {
  /** The native side, which answers nothing: every call to it fails. */
  readonly native: FakeMethodChannelPlugin;
  readonly wakeLock: FakeWakeLock;
  /** How many weather refreshes were started. */
  refreshes(): number;
  /** Opens the route over "/home" and waits until its top bar shows the title. */
  open(route: string, title: string, args?: Record<string, unknown>): Promise<void>;
  eventsNamed: EventsNamed;
}

/** The parameters of each event of that name, oldest first. */
export type EventsNamed = (name: string) => readonly Readonly<Record<string, unknown>>[];

export function eventsNamedIn(analytics: AnalyticsRecorder): EventsNamed {
  return (name) => analytics.events.filter((event) => event.name === name).map((event) => event.parameters);
}

/** Stands in for the periodic refresher and answers how many weather refreshes were started. */
export function countWeatherRefreshes(): () => number {
  let refreshes = 0;
  registry.put(PeriodicWeatherRefresher, { onRefresh: () => (refreshes += 1) });
  return () => refreshes;
}

/**
 * The flow's test bed with settings screens drawn as the route table has them (the refresh check
 * on leaving where the route carries it), a recording native side and wake lock, and a counted
 * weather refresh.
 */
export async function openSettingsTestBed(routes: readonly SettingsScreenRoute[]): Promise<SettingsTestBed> {
  const native = methodChannelPlugin.use(new FakeMethodChannelPlugin()) as FakeMethodChannelPlugin;
  const lock = wakeLock.use(new FakeWakeLock()) as FakeWakeLock;
  const bed = await openFlowTestBed({
    pages: routes.map((route) => ({
      name: route.name,
      page: route.page,
      transition: 'none',
      middlewares: route.refreshOnLeave ? [new WeatherRefreshCheckMiddleware()] : [],
    })),
  });
  const refreshes = countWeatherRefreshes();
  return {
    ...bed,
    native,
    wakeLock: lock,
    refreshes,
    async open(route, title, args) {
      act(() => void bed.navigator.push(route, args));
      await screen.findByRole('heading', { name: title });
    },
    eventsNamed: eventsNamedIn(bed.analytics),
  };
}
