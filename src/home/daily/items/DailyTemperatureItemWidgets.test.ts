/*
 * Checks the layout numbers of the temperature line against fake screens of chosen widths. A case
 * opens the test bed and, where width matters, puts a fake screen in place before asking for a
 * margin or a bar width. The last case edits the weather reply instead, and compares two places
 * from it.
 */
import { describe, expect, it } from 'vitest';
import { screenMetrics } from '../../../platform/screenMetrics';
import { FakeScreenMetrics } from '../../../platform/screenMetrics/FakeScreenMetrics';
import { openHomeTestBed, type ReplyJson } from '../../../test/homeTestBed';
import { DailyTemperatureItemWidgets } from './DailyTemperatureItemWidgets';

const onScreenOf = (width: number) => screenMetrics.use(new FakeScreenMetrics({ width, height: 844 }));

describe('DailyTemperatureItemWidgets', () => {
  // The wide margin needs a width above 340, so 340 itself still gets 17.
  it.each([
    { width: 340, left: 17 },
    { width: 341, left: 34 },
  ])('starts the icon group $left from the date column on a screen $width wide', async ({ width, left }) => {
    await openHomeTestBed();
    onScreenOf(width);
    expect(DailyTemperatureItemWidgets.getTempIconLeftMargin()).toBe(left);
  });

  it('gives the bar 80 on a wide screen, less on a narrow one, and never less than 0', async () => {
    await openHomeTestBed();
    // Without the weekday text the fixed parts take 266.5 here, so 333.5 less that text remains,
    // and the cap brings it to 80.
    onScreenOf(600);
    expect(DailyTemperatureItemWidgets.calculateTempBarWidth(41, 41, 38)).toBe(80);
    onScreenOf(360);
    const narrow = DailyTemperatureItemWidgets.calculateTempBarWidth(41, 41, 38);
    expect(narrow).toBeGreaterThan(0);
    expect(narrow).toBeLessThan(80);
    // At this width the left margin is 17 and the fixed parts take 249.5 even before the weekday
    // text, so the result would be negative without the floor.
    onScreenOf(200);
    expect(DailyTemperatureItemWidgets.calculateTempBarWidth(41, 41, 38)).toBe(0);
  });

  it('widens every day’s amount column when any day shows three digits of precipitation', async () => {
    const bed = await openHomeTestBed((json: ReplyJson) => {
      const day = (json.data[1]!.weatherData.data.dailyForecast as { day: Record<string, unknown[]> }).day;
      day.precipitationAmount![4] = 120;
      // An amount counts towards the column width only while visible, so the flag is set along
      // with the 120.
      day.precipitationProbabilityVisible![4] = true;
    });
    const daily = (index: number) => bed.locations[index]!.weatherData.data.dailyForecast;
    expect(DailyTemperatureItemWidgets.calculateTempIconRightMargin(daily(1))).toBe(40);
    expect(DailyTemperatureItemWidgets.calculateTempIconRightMargin(daily(0))).toBe(38);
  });
});
