/*
 * Drives the push-token lookup with fake connectivity and messaging and reads the outcome from a
 * crash-report recorder. The cases cover the three ways through the function: leaving early when
 * offline, passing a token on when it arrives, and reporting a request that throws at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { connectivity } from '../../platform/connectivity';
import type { ConnectivityKind } from '../../platform/connectivity/Connectivity';
import { FakeConnectivity } from '../../platform/connectivity/FakeConnectivity';
import { CrashReportRecorder, crashReporting } from '../../platform/crashReporting';
import { pushMessaging } from '../../platform/pushMessaging';
import { FakePushMessaging } from '../../platform/pushMessaging/FakePushMessaging';
import { identifyCrashReportsByPushToken } from './pushTokenIdentity';

describe('identifyCrashReportsByPushToken', () => {
  let crashes: CrashReportRecorder;
  let push: FakePushMessaging;
  beforeEach(() => {
    crashes = crashReporting.use(new CrashReportRecorder()) as CrashReportRecorder;
    push = pushMessaging.use(new FakePushMessaging()) as FakePushMessaging;
  });
  // The function returns without waiting for the token, so its promise callback may still be
  // pending. A zero-delay timer runs after the queued promise callbacks, which makes the
  // identifier ready to check.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each<[string, ConnectivityKind[], string | null, number, string | null]>([
    // situation, connectivity, token, token requests, crash reports' user identifier
    ['online with a token', ['wifi'], 'push-token', 1, 'push-token'],
    ['online without a token', ['mobile'], '', 1, null],
    ['offline', ['none'], 'push-token', 0, null],
  ])('%s', async (_, kinds, token, requests, identifier) => {
    connectivity.use(new FakeConnectivity(kinds));
    push.token = token;
    await identifyCrashReportsByPushToken();
    await settle();
    expect(push.tokenRequests).toBe(requests);
    expect(crashes.userIdentifier).toBe(identifier);
  });

  // The failure reaches the function's own catch, where the kinds are joined with a comma and a
  // space: `wifi` and `vpn` become `network: [wifi, vpn]`.
  it('reports a request that cannot be made with the connectivity it was tried on', async () => {
    connectivity.use(new FakeConnectivity(['wifi', 'vpn']));
    push.immediateFailure = new Error('no messaging service');
    await identifyCrashReportsByPushToken();
    expect(crashes.reports.map((report) => report.reason)).toEqual(['network: [wifi, vpn]']);
    expect(crashes.userIdentifier).toBeNull();
  });
});
