import { AnalyticsRecorder, appAnalytics } from '../../platform/appAnalytics';
import { connectivity } from '../../platform/connectivity';
import { FakeConnectivity } from '../../platform/connectivity/FakeConnectivity';
import { ConsentRequestError, FakeConsentForm, consentForm } from '../../platform/consent';
import { CrashReportRecorder, crashReporting } from '../../platform/crashReporting';
import { FakeInAppReview, inAppReview } from '../../platform/inAppReview';
import { FakeAppLauncher, appLauncher } from '../../platform/launcher';
import { methodChannelPlugin, WebAppNativeSide, WebMethodChannelPlugin } from '../../platform/methodChannel';
import { NATIVE_PREFERENCES_CHANNEL, NativePreferencesEndpoint } from '../../platform/nativePreferences';
import { FakePackageInfoSource } from '../../platform/packageInfo/FakePackageInfoSource';
import { configureTestNativeBridge, registerTestServices } from '../../test/registerTestServices';
import { appConfig } from '../config/AppConfig';
import { NativeMethodChannelUtils } from '../native/NativeMethodChannelUtils';
import { NativePreferenceKey } from '../native/NativePreferenceKey';
import { AppStoreUtils } from './AppStoreUtils';
import { DataPrivacyAPI } from './DataPrivacyAPI';
import { FeedbackAPI } from './FeedbackAPI';
import { FeedbackEmailType } from './FeedbackEmailType';

async function setUp() {
  const services = registerTestServices();
  // The mail subject takes the app's name from the core service, and the forced-update page takes
  // its package name from here.
  services.core.packageInfo = await new FakePackageInfoSource().getPackageInfo();
  const crashes = crashReporting.use(new CrashReportRecorder()) as CrashReportRecorder;
  const analytics = appAnalytics.use(new AnalyticsRecorder(null)) as AnalyticsRecorder;
  const launcher = appLauncher.use(new FakeAppLauncher()) as FakeAppLauncher;
  return { ...services, crashes, analytics, launcher };
}

describe('DataPrivacyAPI.showDataPrivacyConsentDialogIfRequired', () => {
  // Columns: new-user flag, connection kinds, status the service reports, whether the form is
  // shown, and how many status requests are made. The first two rows expect no request, because
  // the check returns before it asks the service.
  it.each([
    ['a new user', true, ['wifi'], 'required', false, 0],
    ['an offline user', false, ['none'], 'required', false, 0],
    ['a region that needs no consent', false, ['mobile'], 'notRequired', false, 1],
    ['a region that needs consent', false, ['wifi'], 'required', true, 1],
  ] as const)('for %s', async (_case, isNewUser, kinds, status, shown, requests) => {
    const { core } = await setUp();
    // `as const` makes the row's list read-only, so the spread hands over a mutable copy.
    connectivity.use(new FakeConnectivity([...kinds]));
    const form = consentForm.use(new FakeConsentForm()) as FakeConsentForm;
    form.status = status;
    await expect(DataPrivacyAPI.showDataPrivacyConsentDialogIfRequired({ isNewUser })).resolves.toBe(shown);
    expect([form.updateRequests, form.formsShown]).toEqual([requests, shown ? 1 : 0]);
    // The status stays `null` when nothing was requested. In the last row `required` is stored
    // first and then replaced by `obtained`, the form's answer.
    expect(core.consentStatus).toBe(requests === 0 ? null : shown ? 'obtained' : status);
  });

  it('reports a failing service with the status and the connection, and answers false', async () => {
    const { crashes } = await setUp();
    connectivity.use(new FakeConnectivity(['wifi', 'vpn']));
    const form = consentForm.use(new FakeConsentForm()) as FakeConsentForm;
    // The request itself fails here, before any status is known, so the reported reason has empty
    // brackets after `status:`.
    form.requestFailure = 'internal error';
    await expect(DataPrivacyAPI.showDataPrivacyConsentDialogIfRequired({ isNewUser: false })).resolves.toBe(
      false,
    );

    // Now the request succeeds with `required` and the form fails, so the status is already known
    // when the error is caught.
    form.requestFailure = null;
    form.status = 'required';
    form.formFailure = new Error('form could not load');
    await expect(DataPrivacyAPI.showDataPrivacyConsentDialogIfRequired({ isNewUser: false })).resolves.toBe(
      false,
    );
    // A `ConsentRequestError` is reported as it is, with the details as its reason. Any other
    // error is replaced by a new one that carries the details in its message, which leaves the
    // reason `null`.
    expect(
      crashes.reports.map((report) => [
        report.error instanceof ConsentRequestError,
        report.message,
        report.reason,
      ]),
    ).toEqual([
      [true, 'ConsentRequestError: internal error', 'status: [] network: [wifi, vpn]'],
      [false, 'Error: check consent failed: status: [required] network: [wifi, vpn]', null],
    ]);
  });
});

describe('FeedbackAPI.sendFeedBackEmail', () => {
  it.each([
    ['/splash', ' - Welcome Screen'],
    ['/home', ''],
    ['/clothes', ' - Clothes Screen'],
  ])('from %s names the screen in the subject, and sends what support needs', async (route, suffix) => {
    const { core, analytics, launcher } = await setUp();
    const files = await configureTestNativeBridge();
    // One plugin serves both channels: the preferences channel gets an endpoint over the test
    // files, and any other gets the app's native side with the support address.
    const plugin = new WebMethodChannelPlugin((channel) =>
      channel === NATIVE_PREFERENCES_CHANNEL
        ? new NativePreferencesEndpoint(files)
        : new WebAppNativeSide(channel, 'help@example.invalid'),
    );
    methodChannelPlugin.use(plugin);
    // The channel is configured after the plugin is installed and before the preference is
    // written, as the write and the later read both go through it.
    await NativeMethodChannelUtils.instance.configureChannel();
    await NativeMethodChannelUtils.instance.writePreference(
      NativePreferenceKey.firebaseAnalyticsAppInstanceId,
      'instance-7',
    );
    core.currentRoute = route;

    await FeedbackAPI.sendFeedBackEmail('Send feedback', FeedbackEmailType.menu);
    const subject = `(Android) Weather - Send feedback${suffix}`;
    expect(core.isLeavingAppForExternal).toBe(true);
    expect(analytics.events).toEqual([
      {
        name: 'send_feedback_email',
        // Before any network error its fields are none, which analytics receives as empty texts.
        parameters: {
          subject,
          type: 'Menu',
          firebaseAppInstanceId: 'instance-7',
          latest_network_error_type: '',
          latest_network_error_request_params: '',
          latest_network_error_response: '',
        },
      },
    ]);
    // The native call is not awaited by `sendFeedBackEmail`, so the mail link may appear only
    // after its promise has resolved.
    await vi.waitFor(() => expect(launcher.urlsOpened).toHaveLength(1));
    // The native side receives the missing error fields as `null`, whereas the analytics event
    // above holds empty texts for them.
    expect(plugin.calls.at(-1)?.arguments).toEqual({
      subject,
      callingMethod: 'Menu',
      firebaseAppInstanceId: 'instance-7',
      latest_network_error_type: null,
      latest_network_error_request_params: null,
      latest_network_error_response: null,
    });
    // `pathname` keeps the address percent-encoded, with `%40` for the at sign, while
    // `searchParams` decodes the subject back to plain text.
    const mail = new URL(launcher.urlsOpened[0]!);
    expect([mail.protocol, mail.pathname, mail.searchParams.get('subject')]).toEqual([
      'mailto:',
      'help%40example.invalid',
      subject,
    ]);
    // A `null` field still gets its line in the body, with nothing after the colon.
    expect(mail.searchParams.get('body')).toContain('latest_network_error_type: \n');
  });
});

describe('AppStoreUtils', () => {
  it('requests a review only where the platform offers one', async () => {
    const review = inAppReview.use(new FakeInAppReview()) as FakeInAppReview;
    review.available = false;
    await expect(AppStoreUtils.tryRequestReview()).resolves.toBe(false);
    review.available = true;
    await expect(AppStoreUtils.tryRequestReview()).resolves.toBe(true);
    // Two calls but one request: the first returned `false` before reaching `requestReview`.
    expect(review.requests).toBe(1);
  });

  it('marks the app as left before every store page and the sister app', async () => {
    const { core, launcher } = await setUp();
    const opened: [string, boolean][] = [];
    const open = async (name: string, action: () => unknown) => {
      // Cleared before each action, so a flag left by the previous opening cannot make the next
      // one pass.
      core.isLeavingAppForExternal = false;
      await action();
      opened.push([name, core.isLeavingAppForExternal]);
    };
    await open('own page', () => AppStoreUtils.goToWeatherAppStorePage());
    await open('installed page', () => AppStoreUtils.goToMyAppStorePage());
    await open('sister app', () => AppStoreUtils.openAeroloApp());
    expect(opened).toEqual([
      ['own page', true],
      ['installed page', true],
      ['sister app', true],
    ]);
    // The first id comes from the app's configuration, the second from the package info installed
    // by `setUp`, which shows that the two pages are looked up differently.
    expect(launcher.storePagesOpened).toEqual([appConfig.methodChannelName, 'test.weather']);
    expect(launcher.otherAppsOpened).toEqual([
      {
        androidApplicationId: appConfig.sisterAppAndroidId,
        appStoreLink: appConfig.sisterAppStoreLink,
        openStore: true,
      },
    ]);
  });
});
