/*
 * Checks the view data that AirQualityController builds from page replies: the current block, the
 * detailed lines, the hours, the half-days and the placeholders of a page without air quality.
 * Each test takes a generated location reply, often edits its air-quality content, builds a
 * controller from it and compares the resulting models. Settings, hour format and locale belong to
 * a shared test bed that is opened again before each test. Two tests also install a recorder to
 * see which malformed reply texts get reported.
 */
import { runInAction } from 'mobx';
import { CrashReportRecorder, crashReporting } from '../../platform/crashReporting';
import { CategoryType } from '../../shell/enums/CategoryType';
import { HourTimeFormatUnit } from '../../shell/enums/HourTimeFormatUnit';
import type { DisplayTestBed } from '../../test/displayTestBed';
import { locationJson, withHours, type LocationJson } from '../../test/fixtures/pageReplies';
import { AirQualityController } from './AirQualityController';
import { controllerOf, openCategoryTestBed } from '../../test/categoryTestBed';

/**
 * Root of the face icons; the folder below it is the stroke type and the file name is the face
 * level or "unknown".
 */
const FACES = 'assets/icons/0_renewal/2_air_quality';
const NOT_AVAILABLE_SMALL = 'assets/icons/z_others/ic_unknown_small.png';

/**
 * Tests change this bed's settings, hour format and locale, so beforeEach replaces it instead of
 * sharing one across the suite.
 */
let bed: DisplayTestBed;
beforeEach(async () => {
  bed = await openCategoryTestBed();
});

/**
 * The settings are MobX state, so the write is wrapped in an action.
 */
const useEightLevel = (on: boolean) => runInAction(() => (bed.settings.isAirQualityEightLevelEnabled = on));

function airQuality(json: LocationJson): AirQualityController {
  return controllerOf(AirQualityController, CategoryType.air_quality, json);
}

/** The generator's place with air quality, its content changed by `edit`. */
function withContent(
  edit: (content: NonNullable<LocationJson['airQualityData']>['data']) => void,
): LocationJson {
  // The edit works in place on the reply, and its return value is ignored, which lets callers pass
  // a bare assignment as the arrow's body. The `!` relies on the 'withAirQuality' reply having
  // air-quality data.
  const json = locationJson('withAirQuality');
  edit(json.airQualityData!.data);
  return json;
}

describe('the current air quality', () => {
  it.each([
    [false, `${FACES}/stroke_bold/5.svg`],
    [true, `${FACES}/stroke_bold/3.svg`],
  ])('of overall grade 3 with the eight-level setting %s draws %s', (isEightLevel, icon) => {
    // Has to come before the model is built: the controller passes on just the grade, and the icon
    // is picked during that call. The same grade 3 is face 5 with the setting off and face 3 with
    // it on.
    useEightLevel(isEightLevel);
    const json = withContent((content) => (content.overallValue.grade = 3));
    expect(airQuality(json).makeCurrentConditionDataModel().mainIconPath).toBe(icon);
  });

  it('shows the overall status over the PM10 and PM2.5 words', () => {
    const block = airQuality(locationJson('withAirQuality')).makeCurrentConditionDataModel();
    // The generator's Seoul: overall "상당히 나쁨", PM10 "나쁨", PM2.5 "상당히 나쁨".
    expect(block).toMatchObject({
      descriptionText: '상당히 나쁨',
      subText: '나쁨\n상당히 나쁨',
      mainIconSize: 89,
    });
    // One white per particulate line of subText; colours are compared through their numeric value.
    expect(block.airQualityTextColors.map((colour) => colour.value)).toEqual([0xffffffff, 0xffffffff]);
    // With data present the controller sets no pop-up buttons of its own, so this one comes from
    // the shared current-condition fields.
    expect(block.leftPopUpButtonData.categoryType).toBe(CategoryType.temperature);
  });

  it('gives the detailed row a PM10 and a PM2.5 line with the value in µg/m³', async () => {
    const json = withContent((content) => {
      // The reply's unit is stripped and the number printed with one decimal and the display unit,
      // so "23㎍/㎥" becomes "23.0㎍/m³". "n/a" is not a number and counts as 0, hence "0.0㎍/m³" in
      // the second line.
      content.currentValue[0]!.value = '23㎍/㎥';
      content.currentValue[1]!.value = 'n/a';
    });
    const lines = airQuality(json).makeDetailedWeatherCategoryItemDataModelList();
    expect(lines.map((line) => [line.title, line.subValue, line.elementType])).toEqual([
      ['PM10', '23.0㎍/m³', 'air_quality'],
      ['PM2.5', '0.0㎍/m³', 'air_quality'],
    ]);
    // The titles are looked up while the list is built, so the list is made again after the locale
    // change. Korean uses title keys of its own.
    await bed.useLocale('ko_KR');
    expect(
      airQuality(json)
        .makeDetailedWeatherCategoryItemDataModelList()
        .map((line) => line.title),
    ).toEqual(['미세먼지', '초미세먼지']);
  });

  it('shows a current value the reply lacks as unknown, not as the cleanest grade', () => {
    // Values are read by position, so cutting the list to one entry leaves PM10 and removes PM2.5.
    const json = withContent((content) => (content.currentValue = content.currentValue.slice(0, 1)));
    const controller = airQuality(json);
    expect(controller.makeCurrentAirQualityDetailDataModel()).toMatchObject({
      pm25IconPath: `${FACES}/stroke_light/unknown.svg`,
      pm25Status: '',
    });
    // The line break stays although the PM2.5 status is empty, so PM10 keeps the first of two
    // lines.
    expect(controller.makeCurrentConditionDataModel().subText).toBe('나쁨\n');
    expect(controller.makeDetailedWeatherCategoryItemDataModelList()[1]).toMatchObject({
      value: 'Unknown',
      subValue: '--',
    });
  });
});

describe('the air-quality hours', () => {
  // The four-level grade at the end of the icon name picks an eight-level face: 1 becomes 2, 2
  // becomes 4 and 4 becomes 7. The pill position is (grade - 1) / 3, so grade 2 sits at 1/3 and
  // grade 4 at 1; grade 0 is held at 0 instead of going negative.
  it.each([
    ['emoticon_four_level_small_2', '4', 0xff388e3c, 1 / 3],
    ['emoticon_four_level_small_4', '7', 0xffc62828, 1],
    ['emoticon_four_level_small_1', '2', 0xff0391de, 0],
    ['emoticon_four_level_small_0', 'unknown', 0xff777777, 0],
  ])('of %s wear face %s on %s at %d', (icon, face, colour, movePercent) => {
    const hour = airQuality(
      withContent((content) => (content.hourlyForecast[0]!.icon = icon)),
    ).makeHourlyForecastItemBaseDataModel(0);
    expect(hour).toMatchObject({
      icon: `${FACES}/stroke_light/${face}.svg`,
      detailIcon: `${FACES}/stroke_none/${face}.svg`,
      movePercent,
    });
    expect(hour.backgroundColor.value).toBe(colour);
    expect(hour.valueInContainerTextColor.value).toBe(0xffffffff);
  });

  it('report an icon name the forecasts never use and draw it unknown', () => {
    // The recorder must be in place before the hour is built, because the report is made while the
    // icon name is being read.
    const crashes = crashReporting.use(new CrashReportRecorder()) as CrashReportRecorder;
    const hour = airQuality(
      withContent((content) => (content.hourlyForecast[5]!.icon = 'emoticon_eight_level_3')),
    ).makeHourlyForecastItemBaseDataModel(5);
    expect(hour.icon).toBe(`${FACES}/stroke_light/unknown.svg`);
    expect(hour.backgroundColor.value).toBe(0xff777777);
    // The message carries the item's index, 5, and the offending name, so a bad entry can be found
    // in the reply.
    expect(crashes.reports.map((report) => report.message)).toEqual([
      'Error: airQualityData.data.hourlyForecast[5].icon : emoticon_eight_level_3',
    ]);
  });

  it('break a two-word status onto two smaller lines', () => {
    const json = withContent((content) => {
      content.hourlyForecast[0]!.status = '상당히 나쁨';
      content.hourlyForecast[1]!.status = '보통';
    });
    const controller = airQuality(json);
    // The space in the status becomes a line break, and that break selects size 11 in the vertical
    // layout; the one-word status of hour 1 keeps 12.
    expect(controller.makeHourlyForecastValuePercentageItemDataModel(0)).toMatchObject({
      mainValue: '상당히\n나쁨',
      mainValueFontSizeForVerticalMode: 11,
      isMainValueOnlyForHorizontalMode: true,
      mainValueFontSizeForHorizontalMode: 18,
    });
    expect(
      controller.makeHourlyForecastValuePercentageItemDataModel(1).mainValueFontSizeForVerticalMode,
    ).toBe(12);
  });

  it('label themselves by their own Korean hour, in 24-hour form when the user asks', () => {
    // Cutting "오후" out of "오후 3시" leaves " 3시" with its leading space, which the expectation below
    // keeps.
    const json = withContent((content) => (content.hourlyForecast[0]!.title = '오후 3시'));
    expect(airQuality(json).makeHourlyForecastValuePercentageItemDataModel(0)).toMatchObject({
      time: '오후 3시',
      timeWithoutAmPmText: ' 3시',
      amPmText: '오후',
    });
    // The format is read while the item is built, so the same reply now gives "15시". That text
    // holds no morning or afternoon word, and amPmText is therefore empty.
    bed.use({ hourTimeFormatUnit: HourTimeFormatUnit.h24 });
    expect(airQuality(json).makeHourlyForecastValuePercentageItemDataModel(0)).toMatchObject({
      time: '15시',
      timeWithoutAmPmText: '15시',
      amPmText: '',
    });
  });

  it('stop where the weather’s hours, whose labels they borrow, end', () => {
    // The generator's Seoul has 24 air-quality hours.
    expect(airQuality(locationJson('withAirQuality')).getHourlyForecastItemMaxCount()).toBe(24);
    // The air-quality list still has its 24 hours; cutting the weather to 10 makes the smaller
    // length, 10, the count.
    const short = airQuality(withHours(locationJson('withAirQuality'), 10));
    expect(short.getHourlyForecastItemMaxCount()).toBe(10);
    expect(short.isShowMiddleBannerAvailable).toBe(true);
  });
});

describe('the air-quality days', () => {
  it('type the half-days of one weekday as morning, afternoon and evening, naming the day once', () => {
    // The generator's Seoul starts with 목요일 아침, 점심, 저녁, then 금요일 아침.
    const controller = airQuality(locationJson('withAirQuality'));
    // Items 1 and 2 share Thursday with the item before them and lose their weekday text. Item 3
    // is Friday, matches neither of the two items before it and starts again as morning.
    const items = [0, 1, 2, 3].map((i) => controller.makeDailyForecastItemDataModel(i).itemDataModel);
    expect(items.map((item) => [item.itemType.name, item.weekText, item.dateText])).toEqual([
      ['morning', '목', '아침'],
      ['afternoon', '', '점심'],
      ['evening', '', '저녁'],
      ['morning', '금', '아침'],
    ]);
    expect(items[0]).toMatchObject({ icon: `${FACES}/stroke_light/5.svg`, status: '나쁨' });
  });

  it('fill the weather days beyond the forecast with dividers and offer no 15-day part', () => {
    const controller = airQuality(locationJson('withAirQuality'));
    // The count follows the 15 weather days, not the length of the air-quality forecast.
    expect(controller.countOfDailyWithoutForecast15Item).toBe(15);
    expect(controller.isShow15DaysButtonInDailyForecast).toBe(false);
    const types = Array.from(
      { length: 15 },
      (_, i) => controller.makeDailyForecastItemDataModel(i).itemDataModel,
    );
    // 15 rows less 6 dividers leaves 9 drawn half-days, so index 9 is checked as a row past the
    // forecast.
    expect(types.filter((item) => item.itemType.name === 'divider')).toHaveLength(6);
    expect(types[9]).toMatchObject({ weekText: 'divider', dateText: 'divider', icon: NOT_AVAILABLE_SMALL });
  });

  it('show a title of one word as "--", reported, and count it as another day', () => {
    const crashes = crashReporting.use(new CrashReportRecorder()) as CrashReportRecorder;
    // One word cannot be split into weekday and part of day, so both labels become "--". That no
    // longer equals the Thursday before it, which is why the item is typed morning.
    const json = withContent((content) => (content.dailyForecast[1]!.title = '목요일'));
    const controller = airQuality(json);
    expect(controller.makeDailyForecastItemDataModel(1).itemDataModel).toMatchObject({
      weekText: '--',
      dateText: '--',
      itemType: expect.objectContaining({ name: 'morning' }),
    });
    expect(crashes.reports[0]?.message).toBe('Error: dailyAirQuality.title length < 2: 목요일');
    // Two places back is still Thursday: the third half-day is the evening of the first one's day.
    expect(controller.makeDailyForecastItemDataModel(2).itemDataModel.itemType.name).toBe('evening');
  });
});

describe('a page without air quality', () => {
  it('shows the placeholders and has no hours or detailed lines', () => {
    const controller = airQuality(locationJson('withoutAirQuality'));
    const block = controller.makeCurrentConditionDataModel();
    expect(block).toMatchObject({
      mainIconPath: `${FACES}/stroke_bold/unknown.svg`,
      descriptionText: 'Unknown',
      subText: null,
    });
    expect(block.airQualityTextColors).toEqual([]);
    // Both sides get the same error button when there is no content, instead of the shared left
    // and right ones.
    expect([block.leftPopUpButtonData.categoryType, block.rightPopUpButtonData.categoryType]).toEqual([
      CategoryType.temperature,
      CategoryType.temperature,
    ]);
    expect(controller.makeDetailedWeatherCategoryItemDataModelList()).toEqual([]);
    expect(controller.makeCurrentAirQualityDetailDataModel()).toBeNull();
    expect(controller.getHourlyForecastItemMaxCount()).toBe(0);
    expect(controller.isShowMiddleBannerAvailable).toBe(false);
    // The weather still has days, so a row can be requested; with no air-quality items even index
    // 0 is a divider.
    expect(controller.makeDailyForecastItemDataModel(0).itemDataModel.itemType.name).toBe('divider');
  });

  // The count is 0 here, yet the builders must still return a drawable item for an index instead
  // of throwing.
  it('draws an hour asked for anyway as unknown', () => {
    const controller = airQuality(locationJson('withoutAirQuality'));
    const hour = controller.makeHourlyForecastItemBaseDataModel(0);
    expect(hour).toMatchObject({ value: '?', subValue: 'Unknown', movePercent: 0 });
    // A missing hour has the same background as an unknown grade but black text, where an hour
    // that exists has white.
    expect([hour.backgroundColor.value, hour.valueInContainerTextColor.value]).toEqual([
      0xff777777, 0xff000000,
    ]);
    // The two builders differ in their placeholder: the base value is "?", the percentage item's
    // main value "--".
    expect(controller.makeHourlyForecastValuePercentageItemDataModel(0)).toMatchObject({
      time: '--',
      amPmText: '',
      mainValue: '--',
      subValue: 'Unknown',
      icon: `${FACES}/stroke_light/unknown.svg`,
    });
  });
});
