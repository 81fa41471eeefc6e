/*
 * Sets up what surrounds one HTTP request in tests: the API service, core state, storage,
 * connectivity, analytics and crash reporting. The recorders are installed before the services are
 * made, and the scripted transport before the API service. A test sends through `api` and then
 * reads the recorders and `seen`, which fill up as requests run. This function does not reset the
 * registry itself.
 */
import { AnalyticsRecorder, appAnalytics } from '../platform/appAnalytics';
import { connectivity } from '../platform/connectivity';
import { httpTransport } from '../platform/http';
import { FakeConnectivity } from '../platform/connectivity/FakeConnectivity';
import { CrashReportRecorder, crashReporting } from '../platform/crashReporting';
import { FakeKeyValuePreferences } from '../platform/preferences/FakeKeyValuePreferences';
import { ProductAnalyticsRecorder, productAnalytics } from '../platform/productAnalytics';
import { parseLocale } from '../shell/localization/localeCodes';
import { registry } from '../shell/registry/registry';
import { CoreService } from '../shell/services/CoreService';
import { LocalStorageService } from '../shell/storage/LocalStorageService';
import { ApiService } from '../weather/api/ApiService';
import { AnalyticsAPI } from '../shell/analytics/AnalyticsAPI';
import { ensureTestAppConfig } from './registerTestServices';
import { fakeTransport, type FakeReply, type SeenRequest } from './fakeTransport';

export interface FetchTestBed {
  readonly api: ApiService;
  readonly core: CoreService;
  readonly seen: SeenRequest[];
  readonly analytics: AnalyticsRecorder;
  readonly product: ProductAnalyticsRecorder;
  readonly crashes: CrashReportRecorder;
  readonly network: FakeConnectivity;
  /** Names of the app-analytics events sent so far, in order. */
  eventNames(): string[];
}

/**
 * The services an HTTP request touches, with recording fakes for the platform and a scripted
 * server behind the weather and plain clients.
 */
export async function openFetchTestBed({
  locale = 'en_US',
  stored = {},
  maxReplyBytes,
  reply,
}: {
  locale?: string;
  stored?: Record<string, string>;
  /** Lower than the app's cap, so that a reply past it stays small. */
  maxReplyBytes?: number;
  reply: (request: SeenRequest) => FakeReply | Promise<FakeReply>;
}): Promise<FetchTestBed> {
  // The cast gives the installed object its recorder type back, so that tests can read what it
  // recorded.
  const analytics = appAnalytics.use(new AnalyticsRecorder(null)) as AnalyticsRecorder;
  const product = productAnalytics.use(new ProductAnalyticsRecorder()) as ProductAnalyticsRecorder;
  // Product analytics already points at its recorder and the app config is ensured here, so the
  // initialisation that follows finds both.
  ensureTestAppConfig();
  await AnalyticsAPI.initMixpanel();
  const crashes = crashReporting.use(new CrashReportRecorder()) as CrashReportRecorder;
  const network = connectivity.use(new FakeConnectivity(['wifi'])) as FakeConnectivity;
  const core = registry.put(CoreService, new CoreService());
  core.systemLocale = parseLocale(locale);
  // Loading is asynchronous, so it is awaited before the storage is registered. The values of
  // `stored` go in as raw preference text and must already be encoded the way the storage keeps
  // them.
  registry.put(LocalStorageService, await LocalStorageService.load(new FakeKeyValuePreferences(stored)));
  const transport = fakeTransport(reply);
  httpTransport.use(transport.transport);
  // An undefined `maxReplyBytes` counts as a left-out argument, so the app's own cap applies.
  const api = registry.put(ApiService, new ApiService(maxReplyBytes));
  return {
    api,
    core,
    seen: transport.seen,
    analytics,
    product,
    crashes,
    network,
    // Worked out at each call, so it includes events sent after the bed was opened.
    eventNames: () => analytics.events.map((event) => event.name),
  };
}
