import { connectivity } from '../../platform/connectivity';
import { crashReporting, reportNonFatal } from '../../platform/crashReporting';
import { pushMessaging } from '../../platform/pushMessaging';

/**
 * Names the crash reports after the device's push token, when the device is online. Only the connectivity check
 * is awaited: the token arrives when it does. A request that cannot even be made is reported with the
 * connectivity it was made on; a later failure reaches the uncaught-error routing, which records it.
 */
export async function identifyCrashReportsByPushToken(): Promise<void> {
  const kinds = await connectivity.get().checkConnectivity();
  if (kinds.every((kind) => kind === 'none')) return;
  let token: Promise<string | null>;
  try {
    token = pushMessaging.get().getToken();
  } catch (error) {
    void reportNonFatal(error, `network: [${kinds.join(', ')}]`);
    return;
  }
  void token.then((value) => {
    if (value) void crashReporting.get().setUserIdentifier(value);
  });
}
