/*
 * Checks the set-once rule of `AppConfig` and the reading of its values from the build. Each test
 * makes its own instance, because the shared `appConfig` could be filled only once.
 */
import { AppConfig, AppConfigFieldError, readConfigFromBuild } from './AppConfig';

describe('AppConfig', () => {
  it('names the field that is read before init', () => {
    const config = new AppConfig();
    expect(() => config.methodChannelName).toThrow(new AppConfigFieldError('methodChannelName', 'not set'));
  });

  // `init` without an argument reads the build settings, so this test needs the product's VITE_*
  // values to be present.
  it('takes the product settings from the build and fixes the rest', () => {
    const config = new AppConfig();
    config.init();
    expect(config.isAeroApp).toBe(false);
    expect(config.admobAppOpenAdId).toBe('');
    expect(config.midBannerRefreshDefaultPeriodInSeconds).toBe(13);
    expect(config.appNameForMainApiRequest).toBe('weather_app');
    expect(config.methodChannelName).toBe('com.tarnwick.app.weather');
    expect(config.admobInterstitialAdId).toMatch(/^ca-app-pub-\d{16}\/\d+$/);
    expect(config._mixpanelProdApiKey).toMatch(/^[0-9a-f]{32}$/);
    expect(config.privacyPolicyUrl).toMatch(/^https:\/\//);
    expect(config.adropWebAppKey.split('.')).toHaveLength(3);
  });

  // `isAeroApp` comes first in the declared order, so the second `init` throws there before it
  // reaches `methodChannelName`, and no value is replaced.
  it('fails a second init at isAeroApp and keeps the first values', () => {
    const config = new AppConfig();
    const first = readConfigFromBuild(import.meta.env);
    config.init(first);
    const second = { ...first, isAeroApp: true, methodChannelName: 'other' };
    expect(() => config.init(second)).toThrow(new AppConfigFieldError('isAeroApp', 'already set'));
    expect(config.isAeroApp).toBe(false);
    expect(config.methodChannelName).toBe('com.tarnwick.app.weather');
  });

  // The `undefined` after the spread overrides the real setting; the text given to `toThrow` only
  // has to occur in the message.
  it('names a build setting that the build lacks', () => {
    expect(() => readConfigFromBuild({ ...import.meta.env, VITE_ADROP_WEB_APP_KEY: undefined })).toThrow(
      'VITE_ADROP_WEB_APP_KEY',
    );
  });
});
