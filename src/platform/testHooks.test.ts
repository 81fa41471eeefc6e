/**
 * Checks that the three test handles appear on `window` in a test build and stay off it in a
 * product build. Each case stubs the build's environment first and only then imports the module,
 * because the flag is computed while the module loads.
 */
type Hooked = Window & { launcherStandIn?: unknown; mobileAdsStandIn?: unknown };

// Each build settles the hooks once, as its modules load, so each case loads them afresh under its own build.
const HOOKS: readonly [name: keyof Hooked, install: () => Promise<unknown>][] = [
  ['launcherStandIn', async () => new (await import('./launcher/WebAppLauncher')).WebAppLauncher()],
  ['mobileAdsStandIn', async () => new (await import('./mobileAds/WebMobileAds')).WebMobileAds()],
  ['appNavigator', async () => (await import('./testHooks')).exposeAppNavigator({ push: () => undefined })],
];

describe('the handles a build puts on window', () => {
  beforeEach(() => vi.resetModules());
  afterEach(() => {
    vi.unstubAllEnvs();
    for (const [name] of HOOKS) delete (window as Hooked)[name];
  });

  it.each(HOOKS)('a product build installs no %s', async (name, install) => {
    // Either flag alone turns the hooks on, so both have to be set for a product build.
    vi.stubEnv('DEV', false);
    vi.stubEnv('MODE', 'production');
    await install();
    expect(name in window).toBe(false);
  });

  it.each(HOOKS)('a test build installs %s', async (name, install) => {
    // With `DEV` off, the mode alone must be what installs the handle.
    vi.stubEnv('DEV', false);
    vi.stubEnv('MODE', 'test');
    await install();
    expect((window as Hooked)[name]).toBeDefined();
  });
});
