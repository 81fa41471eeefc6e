/*
 * Tests the controller behind the hourly detail screen: its strip of hours, its grid of category
 * cards, its header and its selection. Most cases open a bed of fixture places, sometimes with an
 * edited reply, and start from the now item with temperature selected. They then tap items or
 * cards, or report scroll positions, and read the models and state that result. Strip item 0 is
 * now and item n is forecast hour n - 1, an offset that most of the expected indexes rest on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BadgeIconType } from '../../display/activity/BadgeIconType';
import { MoonPhaseAPI } from '../../display/moonPhase/MoonPhaseAPI';
import { CategoryType } from '../../shell/enums/CategoryType';
import { registry } from '../../shell/registry/registry';
import { fixtureLocations, openHomePageTestBed, type HomePageTestBed } from '../../test/home/homePageTestBed';
import type { MainWeatherResponseData } from '../../weather/models/MainWeatherResponseData';
import { POSITIONING_DELAY_MS, WeatherDetailController } from './WeatherDetailController';

const SEOUL = 0; // 72 hours from 10 o'clock on 1 May, 24 air-quality hours
const TOKYO = 3; // no air-quality data
/**
 * Item 1 is 10:00 and midnight comes 14 hours later, hence item 15.
 */
const FIRST_HOUR_OF_2_MAY = 15; // strip item of 2 May 00:00

const ALL = [
  CategoryType.temperature,
  CategoryType.air_quality,
  CategoryType.feels_like_temperature,
  CategoryType.precipitation,
  CategoryType.wind,
  CategoryType.uv,
  CategoryType.humidity,
  CategoryType.sunrise_sunset,
  CategoryType.moon_phase,
];

type Json = Record<string, Record<string, Record<string, unknown>>>;
/**
 * Builds an edit that merges the changes into Seoul's current condition in place; fields that are
 * not named keep their fixture values.
 */
const editCurrent = (changes: Record<string, unknown>) => (json: Record<string, unknown>) => {
  const first = (json.data as Json[])[SEOUL]!;
  Object.assign(first.weatherData!.data!.currentCondition as object, changes);
};

describe('weather detail controller', () => {
  let bed: HomePageTestBed;

  // Opens a controller as the screen would have it at the start: registered under a tag, given its
  // categories, with the now item selected. The order matters, since the tap works on a controller
  // that already has its category list.
  async function open(
    pageIndex = SEOUL,
    {
      locations,
      categories = ALL,
    }: { locations?: MainWeatherResponseData[]; categories?: CategoryType[] } = {},
  ) {
    bed = await openHomePageTestBed(locations ? { locations } : {});
    const page = bed.page(pageIndex);
    const controller = new WeatherDetailController(bed.locations[pageIndex]!, page);
    // The closing test deletes the controller by this same class and tag.
    registry.put(WeatherDetailController, controller, { tag: 'detail' });
    controller.setCategoryTypeList(categories);
    // The event test expects no entry for this first tap, unlike the later tap on item 40, which
    // is made without the second argument.
    controller.onHourlyItemTap(0, true);
    return controller;
  }

  // Time moves only when a test advances it, so the delayed positioning does not run by itself in
  // the middle of a case.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('makes the now item from the current condition and hour items from the category controllers', async () => {
    const controller = await open();
    const seoul = bed.locations[SEOUL]!.weatherData.data;
    // The counts include the now item: 48 of Seoul's 72 hours plus one, then 24 air-quality hours
    // plus one. Sunrise and sunset have no hourly strip, so they give 0 and not 1.
    expect(controller.getHourlyItemCount(CategoryType.temperature)).toBe(49);
    expect(controller.getHourlyItemCount(CategoryType.air_quality)).toBe(25);
    expect(controller.getHourlyItemCount(CategoryType.sunrise_sunset)).toBe(0);

    const now = controller.makeGridItemModel(CategoryType.temperature, 0);
    expect(now).toMatchObject({ title: 'detail_weather_category', value: seoul.currentCondition.iconPhrase });
    expect(controller.makeHourlyItemModel(0, CategoryType.temperature)).toMatchObject({
      status: '13°',
      isShowTodayText: false,
      today: '',
      time: controller.getHourlyTimeText(0),
    });

    // Item 1 is the first forecast hour: 53 % chance of rain shows as 53 with its unit.
    expect(controller.makeGridItemModel(CategoryType.temperature, 1)).toMatchObject({
      value: seoul.hourlyForecast.iconPhrase[0],
      subValue: '53',
      unit: '%',
    });
    // Humidity puts its number in value and leaves status for a text, whereas temperature puts the
    // reading itself in status.
    expect(controller.makeHourlyItemModel(1, CategoryType.humidity)).toMatchObject({
      value: '60',
      status: expect.any(String),
    });
    // Item 48 reads hour 47 because the now item takes index 0. The next item is past the end and
    // gives null rather than an error.
    const last = controller.makeHourlyItemModel(48, CategoryType.temperature);
    expect(last?.status).toBe(`${seoul.hourlyForecast.temperature[47]}°`);
    expect(controller.makeHourlyItemModel(49, CategoryType.temperature)).toBeNull();
  });

  it('starts a day at its first hour: the strip item carries the day label and the daily cards read that day', async () => {
    const controller = await open();
    const daily = bed.locations[SEOUL]!.weatherData.data.dailyForecast;
    const midnight = controller.makeHourlyItemModel(FIRST_HOUR_OF_2_MAY, CategoryType.temperature);
    expect(midnight).toMatchObject({ isShowTodayText: true, today: 'tomorrow_text' });
    expect(
      controller.makeHourlyItemModel(FIRST_HOUR_OF_2_MAY - 1, CategoryType.temperature)?.isShowTodayText,
    ).toBe(false);

    // A daily value read through different strip items shows where the day changes: item 14 still
    // gives the first day's sunrise, item 15 the next day's.
    const sunriseOf = (item: number) => controller.makeGridItemModel(CategoryType.sunrise_sunset, item).value;
    expect(sunriseOf(FIRST_HOUR_OF_2_MAY - 1)).toBe(sunriseOf(0));
    expect(sunriseOf(FIRST_HOUR_OF_2_MAY)).not.toBe(sunriseOf(0));
    // This method takes an hour index, one less than the strip item. Hour 14 is midnight and
    // belongs to day 1, while hour 13 is still day 0.
    expect(controller.getDailyIndexForEmptyHourlyDataCategories(FIRST_HOUR_OF_2_MAY - 1)).toBe(1);
    expect(controller.getDailyIndexForEmptyHourlyDataCategories(FIRST_HOUR_OF_2_MAY - 2)).toBe(0);
    expect(controller.makeGridItemModel(CategoryType.moon_phase, FIRST_HOUR_OF_2_MAY).iconPath).toBe(
      MoonPhaseAPI.moonPhaseIconPath(daily.moonIconNumber[1]),
    );
  });

  it('dates the now item one hour before the first forecast hour, and calls its day today', async () => {
    const locations = fixtureLocations((json) => {
      const hourly = (json.data as Json[])[SEOUL]!.weatherData!.data!.hourlyForecast as { time: string[] };
      // All hours are moved to 2 May, beginning at 00:00, so the hour before the first one falls
      // on 1 May.
      hourly.time = hourly.time.map((_, index) => `2025-05-02T${String(index % 24).padStart(2, '0')}:00:00`);
    });
    const controller = await open(SEOUL, { locations });
    expect(controller.getWeekWithDate(1).date).toBe('5.2');
    expect(controller.getWeekWithDate(0).date).toBe('5.1');
    // With a single item reported in view, the header has to follow that item.
    controller.onHourlyItemPositionsChanged([{ index: 0, itemLeadingEdge: 0, itemTrailingEdge: 0.2 }]);
    expect(controller.headerDateText).toBe('5/1');
    // In the last hour of a day the first forecast hour is the next day's midnight; the now item is still today.
    expect(controller.headerTodayText).toBe('today_text');
    controller.onHourlyItemPositionsChanged([{ index: 1, itemLeadingEdge: 0, itemTrailingEdge: 0.2 }]);
    expect(controller.headerTodayText).toBe('tomorrow_text');
  });

  it('shows the air-quality card exactly for the items inside the air-quality hours', async () => {
    const controller = await open();
    const shown = () => controller.categoryTypeList.map((category) => category.name);
    expect(shown()).toContain('air_quality');
    // Air quality covers items 0 to 24, so item 30 removes its card and item 24, the last one
    // covered, brings it back in its old place in the list.
    controller.onHourlyItemTap(30);
    expect(shown()).not.toContain('air_quality');
    controller.onHourlyItemTap(24);
    expect(shown()).toEqual(ALL.map((category) => category.name));

    const now = controller.makeGridItemModel(CategoryType.air_quality, 0);
    expect(now).toMatchObject({ title: '미세·초미세', unit: '㎍/㎥' });
    // The now item takes the current values, while item 1 takes the first forecast hour, so the
    // two sets of numbers differ.
    expect(now.customLayout?.rows.map((row) => row.value)).toEqual(['72', '44']);
    expect(
      controller.makeGridItemModel(CategoryType.air_quality, 1).customLayout?.rows.map((row) => row.value),
    ).toEqual(['73', '30']);
    // Item 25 would need a 25th air-quality hour, and the card answers with no rows.
    expect(controller.makeGridItemModel(CategoryType.air_quality, 25).customLayout).toEqual({ rows: [] });
  });

  it('shows an unreadable concentration, now or at an hour, as "-" without a level', async () => {
    const locations = fixtureLocations((json) => {
      const air = (json.data as Json[])[SEOUL]!.airQualityData!.data as unknown as {
        currentValue: { value: string | null }[];
        hourlyForecast: { pm10Value: string | null; pm25Value: string | null }[];
      };
      // Three unreadable forms are tried: a dash, null and a text that is not a number.
      air.currentValue[0]!.value = '-';
      air.hourlyForecast[0]!.pm10Value = null;
      air.hourlyForecast[0]!.pm25Value = 'n/a';
    });
    const controller = await open(SEOUL, { locations });
    // A null index asks for the current values, and 0 for the first forecast hour.
    const rows = (hourIndex: number | null) =>
      controller.makeAirQualityGridItemCustomLayout(hourIndex).rows.map(({ name, value }) => [name, value]);
    // Only the first current value was spoiled, so the second row keeps its 44 and a level name
    // that is not blank.
    expect(rows(null)).toEqual([
      ['', '-'],
      [expect.stringMatching(/\S/), '44'],
    ]);
    expect(rows(0)).toEqual([
      ['', '-'],
      ['', '-'],
    ]);
  });

  it('draws the now item of a reply without current values as "-", with no level text beside it', async () => {
    const missing = ['temperature', 'temperatureRealFeel', 'relativeHumidity', 'windSpeed', 'uvIndex'];
    const locations = fixtureLocations(
      editCurrent({ ...Object.fromEntries(missing.map((key) => [key, null])), precipitationAmount: null }),
    );
    const controller = await open(SEOUL, { locations });
    const now = (category: CategoryType) => {
      // The dash appears where a category normally shows its reading: in status for the two
      // temperatures, in value for the others.
      const item = controller.makeHourlyItemModel(0, category)!;
      return [item.status, item.value, item.subValue];
    };
    expect(now(CategoryType.temperature)).toEqual(['-', '', '']);
    expect(now(CategoryType.feels_like_temperature)).toEqual(['-', '', '']);
    expect(now(CategoryType.precipitation)).toEqual(['', '-', null]);
    expect(now(CategoryType.wind)).toEqual(['', '-', null]);
    expect(now(CategoryType.uv)).toEqual(['', '-', null]);
    expect(now(CategoryType.humidity)).toEqual(['', '-', null]);
    expect(controller.makeGridItemModel(CategoryType.feels_like_temperature, 0)).toMatchObject({
      subValue: '-',
      afterUnitIconPath: '',
    });
    const cards = ALL.map((category) => controller.makeGridItemModel(category, 0));
    // The word boundary makes the pattern catch -1 alone while a reading such as -12 passes.
    expect(JSON.stringify(cards.map(({ value, subValue }) => [value, subValue]))).not.toMatch(/10005|-1\b/);
  });

  it('has no air-quality strip or panel for a place without air-quality data', async () => {
    const controller = await open(TOKYO);
    // Without data even the now item is gone, so the count is 0 and not 1.
    expect(controller.getHourlyItemCount(CategoryType.air_quality)).toBe(0);
    expect(controller.makeGridItemModel(CategoryType.air_quality, 0)).toMatchObject({
      value: '',
      iconPath: '',
      customLayout: { rows: [] },
    });
    controller.onGridItemTap(
      controller.makeGridItemModel(CategoryType.air_quality, 0),
      CategoryType.air_quality,
      0,
    );
    // Tapping the card leaves the selection where it was, since this place has no air-quality item
    // to select.
    expect(controller.selectedCategoryType).toBe(CategoryType.temperature);
  });

  it('gives feels-like equal to the temperature as 0° with the down arrow, and a wind without direction the arrow of 0°', async () => {
    const locations = fixtureLocations(
      editCurrent({ temperature: 20, temperatureRealFeel: 20, windDirection: null }),
    );
    const controller = await open(SEOUL, { locations });
    // The card shows the feels-like reading as its value and the gap to the temperature beside it:
    // 20 against 20 gives 0°, which shares the down arrow.
    expect(controller.makeGridItemModel(CategoryType.feels_like_temperature, 0)).toMatchObject({
      subValue: '0°',
      afterUnitIconPath: 'assets/icons/0_renewal/0_common/arrow_down_10.svg',
      valueFontSize: 16,
      value: '20°',
    });
    // A missing direction counts as 0°, which the arrow draws as a half turn, -π in radians. The
    // comparison allows for rounding.
    expect(controller.makeHourlyItemModel(0, CategoryType.wind)?.windDirectionDegree).toBeCloseTo(
      -Math.PI,
      9,
    );
  });

  it('marks the cards of the badges that the selected category raises', async () => {
    const locations = fixtureLocations(editCurrent({ iconNumber: 40, temperatureRealFeel: 36 }));
    const controller = await open(SEOUL, {
      locations,
      categories: [...ALL, CategoryType.clothes, CategoryType.running],
    });
    // The weather already calls for badges here, but the selected temperature category raises
    // none.
    expect(controller.cautionBadgeIconTypeList).toEqual([]);

    controller.onGridItemTap(controller.makeGridItemModel(CategoryType.clothes, 0), CategoryType.clothes, 0);
    expect(controller.selectedCategoryType).toBe(CategoryType.clothes);
    // Clothes raises rain alone, which marks the precipitation card; the feels-like card is marked
    // only after running is selected.
    expect(controller.cautionBadgeIconTypeList).toEqual([BadgeIconType.rain]);
    expect(controller.isShowCautionBadge(CategoryType.precipitation)).toBe(true);
    expect(controller.isShowCautionBadge(CategoryType.feels_like_temperature)).toBe(false);

    controller.onGridItemTap(controller.makeGridItemModel(CategoryType.running, 0), CategoryType.running, 0);
    expect(controller.isShowCautionBadge(CategoryType.feels_like_temperature)).toBe(true);

    // A later hour renews them from the selected category's own data at that hour.
    controller.onHourlyItemTap(1);
    expect(controller.cautionBadgeIconTypeList).toEqual(
      controller.makeGridItemModel(CategoryType.running, 1).cautionBadgeIconTypeList,
    );
  });

  it('sends the card event for every category but selects only those with the selected hour', async () => {
    const controller = await open();
    controller.onGridItemTap(
      controller.makeGridItemModel(CategoryType.sunrise_sunset, 0),
      CategoryType.sunrise_sunset,
      0,
    );
    // Sunrise and sunset have no hourly items, so the tap is recorded without moving the
    // selection.
    expect(controller.selectedCategoryType).toBe(CategoryType.temperature);

    // Item 40 lies beyond the 24 air-quality hours but within the wind strip, so of the next two
    // taps only the one on wind selects its category.
    controller.onHourlyItemTap(40);
    controller.onGridItemTap(
      controller.makeGridItemModel(CategoryType.air_quality, 40),
      CategoryType.air_quality,
      40,
    );
    expect(controller.selectedCategoryType).toBe(CategoryType.temperature);
    controller.onGridItemTap(controller.makeGridItemModel(CategoryType.wind, 40), CategoryType.wind, 40);
    expect(controller.selectedCategoryType).toBe(CategoryType.wind);

    const events = bed.analytics.events.map((event) => [event.name, event.parameters]);
    // The events stand in tap order, and the two taps that selected nothing are among them.
    expect(events).toEqual([
      ['hourly_forecast_detail_element_clicked', { element_type: 'sunrise' }],
      ['hourly_forecast_detail_forecast_clicked', { forecast_in_hour: 40 }],
      ['hourly_forecast_detail_element_clicked', { element_type: 'air_quality' }],
      ['hourly_forecast_detail_element_clicked', { element_type: 'wind' }],
    ]);
  });

  it('takes the header from the visible item with the smallest trailing edge', async () => {
    const controller = await open();
    // Item 14 has the smallest trailing edge, but at 0 it is already out of view. Of the other
    // two, item 15 ends at 0.1 and wins over item 16 at 0.3, although it is not listed first.
    controller.onHourlyItemPositionsChanged([
      { index: FIRST_HOUR_OF_2_MAY + 1, itemLeadingEdge: 0.15, itemTrailingEdge: 0.3 },
      { index: FIRST_HOUR_OF_2_MAY, itemLeadingEdge: -0.05, itemTrailingEdge: 0.1 },
      { index: FIRST_HOUR_OF_2_MAY - 1, itemLeadingEdge: -0.2, itemTrailingEdge: 0 },
    ]);
    expect(controller.firstVisibleHourlyIndex).toBe(FIRST_HOUR_OF_2_MAY);
    expect(controller.headerTodayText).toBe('tomorrow_text');
    // Scrolling moves the header but not the selected hour.
    expect(controller.selectedHourlyIndex).toBe(0);
    // An empty report keeps the last known first item instead of resetting it.
    controller.onHourlyItemPositionsChanged([]);
    expect(controller.firstVisibleHourlyIndex).toBe(FIRST_HOUR_OF_2_MAY);
  });

  it('does nothing at its positioning time once the screen has closed', async () => {
    const controller = await open();
    const jump = vi.spyOn(controller.hourlyItemScrollController, 'jumpTo');
    // The controller leaves the registry before time is advanced by the full delay, so a jump
    // still waiting would show up on the spy.
    registry.delete(WeatherDetailController, 'detail');
    vi.advanceTimersByTime(POSITIONING_DELAY_MS);
    expect(jump).not.toHaveBeenCalled();
  });
});
