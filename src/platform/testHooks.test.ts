import { WebAppLauncher } from './launcher/WebAppLauncher';
import { WebMobileAds } from './mobileAds/WebMobileAds';
import { exposeAppNavigator } from './testHooks';

type Hooked = Window & { launcherStandIn?: unknown; mobileAdsStandIn?: unknown };

const HOOKS: readonly [name: keyof Hooked, install: () => void][] = [
  ['launcherStandIn', () => new WebAppLauncher()],
  ['mobileAdsStandIn', () => new WebMobileAds()],
  ['appNavigator', () => exposeAppNavigator({ push: () => undefined })],
];

describe('the handles a build puts on window', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    for (const [name] of HOOKS) delete (window as Hooked)[name];
  });

  it.each(HOOKS)('a product build installs no %s', (name, install) => {
    vi.stubEnv('DEV', false);
    vi.stubEnv('MODE', 'production');
    install();
    expect(name in window).toBe(false);
  });

  it.each(HOOKS)('a test build installs %s', (name, install) => {
    vi.stubEnv('DEV', false);
    vi.stubEnv('MODE', 'test');
    install();
    expect((window as Hooked)[name]).toBeDefined();
  });
});
