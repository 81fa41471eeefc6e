import { appLauncher } from '../launcher';
import { FakeAppLauncher } from '../launcher/FakeAppLauncher';
import { WebAppNativeSide } from './WebAppNativeSide';

describe('WebAppNativeSide', () => {
  it('composes a mail only for the feedback call, never for the calls listed beside it', async () => {
    const launcher = appLauncher.use(new FakeAppLauncher()) as FakeAppLauncher;
    const side = new WebAppNativeSide('app.channel', 'help@example.invalid');
    for (const method of [
      'preloadMiddleBannerNAMAd',
      'preloadBackPopupNAMAd',
      'showPopUpIfNeedToRequestBackgroundLocationPermission',
      'openBackgroundRestrictSettings',
    ]) {
      expect(side.handle(method, null)).toBeNull();
    }
    side.handle('sendFeedbackByEmail', { subject: 'Send feedback' });
    await vi.waitFor(() => expect(launcher.urlsOpened).toHaveLength(1));
    expect(launcher.urlsOpened[0]).toContain('subject=Send%20feedback');
  });
});
