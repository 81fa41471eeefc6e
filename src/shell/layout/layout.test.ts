/*
 * Pins down the layout numbers that come from the screen size, a stored device choice and the
 * translation table. Cases that depend on a screen or a table install a fake one first and only
 * then ask for a value, because the answers are worked out from whatever is installed at that
 * moment. The fakes sit in shared holders, so one case's device stays in force until another
 * replaces it.
 */
import { FakeKeyValuePreferences } from '../../platform/preferences/FakeKeyValuePreferences';
import { screenMetrics } from '../../platform/screenMetrics';
import { FakeScreenMetrics } from '../../platform/screenMetrics/FakeScreenMetrics';
import { localizationPlatform } from '../../platform/localization';
import { FakeLocalizationPlatform } from '../../platform/localization/FakeLocalizationPlatform';
import { TRANSLATION_TABLE_PATH } from '../localization/CsvAssetLoader';
import { initLocalization } from '../localization/localizationLayer';
import { registry } from '../registry/registry';
import { LocalStorageService } from '../storage/LocalStorageService';
import { SharedPreferenceKey } from '../storage/SharedPreferenceKey';
import { LayoutService } from './LayoutService';
import { LayoutUtils } from './LayoutUtils';
import { SizeConstants } from './SizeConstants';

/** A device of this logical size with no system bars, so the visible height is the height. */
function device(width: number, height: number, insets = { top: 0, bottom: 0 }): void {
  // Width and height are logical pixels, but insets are device pixels: at the ratio of 2 used
  // here, an inset of 40 would count as 20.
  screenMetrics.use(new FakeScreenMetrics({ width, height }, 2, insets));
}

describe('device size tests', () => {
  // Width and height both matter: 600 wide passes at 1150 high but not at 1024, and 599 fails even
  // at 1400. Turning 800 x 1280 on its side changes nothing.
  it.each([
    [800, 1280, true],
    [1280, 800, true],
    [600, 1150, true],
    [600, 1024, false],
    [599, 1400, false],
    [390, 844, false],
  ])('%i x %i is tablet-sized: %s', (width, height, tablet) => {
    device(width, height);
    expect(LayoutUtils.isTabletSizeDevice).toBe(tablet);
  });

  it('uses the QA preview device for every size test', async () => {
    device(800, 1280);
    const storage = registry.put(
      LocalStorageService,
      new LocalStorageService(new FakeKeyValuePreferences(), new Map()),
    );
    await storage.setString(SharedPreferenceKey.qaCustomDevice, 'iPhoneSE2nd');
    expect(LayoutUtils.getDeviceSize()).toEqual({ width: 375, height: 667 });
    expect(LayoutUtils.isSESizeDevice).toBe(true);
    expect(LayoutUtils.isTabletSizeDevice).toBe(false);
    // An unknown name is not an error; the size falls back to the installed screen, 800 x 1280.
    await storage.setString(SharedPreferenceKey.qaCustomDevice, 'noSuchDevice');
    expect(LayoutUtils.getDeviceSize()).toEqual({ width: 800, height: 1280 });
  });

  it('gives the bar heights in logical pixels', () => {
    // At ratio 3 the insets become 141 / 3 = 47 and 102 / 3 = 34, which leaves 844 - 47 - 34 =
    // 763.
    screenMetrics.use(new FakeScreenMetrics({ width: 390, height: 844 }, 3, { top: 141, bottom: 102 }));
    expect(LayoutUtils.statusBarHeight()).toBe(47);
    expect(LayoutUtils.navigationBarHeight()).toBe(34);
    expect(LayoutUtils.deviceHeightWithoutStatusBarAndNavBar).toBe(763);
  });

  // Six characters, the space included, give 48. "AM" gives 16 plus its spacing, and the fraction
  // goes up to 17 so that the text still fits on its line.
  it('rounds a one-line text width up to a whole pixel, letter spacing included', () => {
    // The test canvas advances 8 px a character.
    expect(LayoutUtils.calculateOneLineTextWidth('오후 12시', { fontSize: 14, fontWeight: 500 })).toBe(48);
    expect(LayoutUtils.calculateOneLineTextWidth('AM', { fontSize: 14, letterSpacing: 0.3 })).toBe(17);
  });
});

describe('height ratio', () => {
  // In the rows that name a block height it is the screen height less 375, as in 1175 - 375 = 800.
  // The landscape row has 1035 - 375 = 660 and so expects 1.75.
  it.each([
    ['a portrait tablet with 800 px for the block', 800, 1175, 1.5],
    ['a portrait tablet with 560 px for the block', 820, 935, 0.75],
    ['a tablet with at most 480 px for the block', 1200, 855, 1],
    ['a landscape tablet', 1280, 1035, 1 + ((660 - 440) / 440) * 1.5],
    ['a tall phone', 390, 2000, 1],
  ])('%s', (_case, width, height, ratio) => {
    device(width, height);
    const layout = new LayoutService();
    layout.initializeHeightRatio();
    expect(layout.heightRatio).toBeCloseTo(ratio, 10);
  });

  it('never lets the block shrink below 328', () => {
    device(390, 600);
    expect(new LayoutService().calculateCurrentConditionHeight()).toBe(328);
  });

  // Halves round away from zero: -2 x 1.25 = -2.5 must give -3, where a plain Math.round would
  // give -2.
  it.each([
    [10, 1.25, 13],
    [2, 1.25, 3],
    [-2, 1.25, -3],
    [7, 1, 7],
  ])('%d scaled by %d rounds to %d', (value, ratio, result) => {
    const layout = new LayoutService();
    layout.heightRatio = ratio;
    expect(layout.applyHeightRatioAndRoundToInt(value)).toBe(result);
  });
});

describe('sizes from the translation table', () => {
  // The table can widen the column but not narrow it: 40 is raised to the minimum of 56, while
  // 60.5 passes with its fraction intact.
  it.each([
    ['40', 56],
    ['72', 72],
    ['60.5', 60.5],
  ])('a daily day text width of %s gives %d', async (cell, width) => {
    localizationPlatform.use(
      new FakeLocalizationPlatform(
        'en-US',
        new Map([[TRANSLATION_TABLE_PATH, `key,en_US\ndaily_day_text_width,${cell}\n`]]),
      ),
    );
    await initLocalization();
    expect(SizeConstants.dailyDayTextMinWidth).toBe(width);
  });
});
