/*
 * Pins the preview card that makeNotificationContent builds from a daily forecast and yesterday's
 * maximum. The first table sets the title rules against each other, the second isolates the bands
 * of the maximum, and the later tests cover the wording, absent values and unreadable forecasts.
 * Tests of the last two kinds install a fresh crash recorder, because both give null and only the
 * report tells them apart.
 */
import { CrashReportRecorder, crashReporting } from '../../platform/crashReporting';
import { TemperatureUnit } from '../../shell/enums/TemperatureUnit';
import { parseLocale } from '../../shell/localization/localeCodes';
import { registry } from '../../shell/registry/registry';
import { CoreService } from '../../shell/services/CoreService';
import { LocalNotificationAPI } from './LocalNotificationAPI';

const { celcius: C, fahrenheit: F } = TemperatureUnit;

/**
 * The language decides the wording of the high and low text. Calling this again within a test
 * switches it, as the card test does for Korean.
 */
function withLanguage(tag = 'en_US'): void {
  registry.put(CoreService, new CoreService()).systemLocale = parseLocale(tag);
}

/**
 * Only element 0 of a list is read. The 1 behind it stands for a later day and must not reach the
 * card.
 */
function today(icon: number | null, max: number | null, min: number | null) {
  return {
    iconNumber: [icon, 1],
    temperatureMax: [max, 1],
    temperatureMin: [min, 1],
    time: ['2024-05-01T07:00:00'],
  };
}

describe('LocalNotificationAPI.makeNotificationContent', () => {
  // Rows run from the strongest title rule to the weakest: precipitation icon, a change of 10 °C
  // or more, a change of 6 °C or more while the maximum lies between 7 and 32, a broad range, then
  // the maximum alone. At maxima of 32 and 7 the 6 °C rule no longer applies, so changes of 7° and
  // 6° leave the title to the maximum. In the Fahrenheit rows the rules still work in °C: 68
  // against 59 °F is 5 °C, too little for the title, yet the sentence shows 5 × 1.8 = 9°.
  it.each([
    // icon, max, min, yesterday's max, unit, title, difference sentence
    [46, 20, 9, 26, C, 'Rain/Thunder expected today', '6° lower than yesterday'],
    [33, 20, 9, 20, C, 'Storm expected today', 'Same temperature as yesterday'],
    [40, 20, 9, 20, C, 'Rain expected today', 'Same temperature as yesterday'],
    [39, 20, 9, 20, C, 'It is a bit cool today!', 'Same temperature as yesterday'],
    [49, 20, 9, 20, C, 'Hail expected today', 'Same temperature as yesterday'],
    [1, 20, 9, 9, C, 'Caution! 11° higher than yesterday', 'Caution! 11° higher than yesterday'],
    [1, 40, 30, 50, C, 'Caution! 10° lower than yesterday', 'Caution! 10° lower than yesterday'],
    [1, 20, 9, 26, C, '6° lower than yesterday', '6° lower than yesterday'],
    [1, 30, 12, 27, C, 'Daily temperature range expected to be broad', '3° higher than yesterday'],
    [1, 30, 14, 27, C, 'It is hot today!', '3° higher than yesterday'],
    [1, 32, 20, 25, C, 'It is pretty hot today!', '7° higher than yesterday'],
    [1, 7, 0, 1, C, 'It is pretty cold today!', '6° higher than yesterday'],
    [1, 68, 50, 59, F, 'It is a bit cool today!', '9° higher than yesterday'],
    [1, 50, 30, 68, F, 'Caution! 18° lower than yesterday', 'Caution! 18° lower than yesterday'],
  ])('icon %d, %d/%d against %d (%s): %j, %j', (icon, max, min, yesterday, unit, title, difference) => {
    withLanguage();
    const content = LocalNotificationAPI.makeNotificationContent(
      today(icon, max, min),
      '중구',
      unit,
      yesterday,
    );
    expect([content?.title, content?.temperatureDifferenceWord]).toEqual([title, difference]);
  });

  // Yesterday equals today, so the difference is 0, and the minimum lies 3° below the maximum, so
  // a maximum above 23 never comes with a minimum of 13 or less. Neither the difference nor the
  // broad-range rule can take the title. Most values sit on the edge of a band: 33 and 34, or -5
  // and -4, must read differently.
  it.each([
    [37, 'Caution! It is extremely hot today! Stay healthy and safe!'],
    [34, 'It is very hot today! Keep yourself hydrated!'],
    [33, 'It is very hot today! Stay hydrated!'],
    [32, 'It is pretty hot today!'],
    [-5, 'Caution! It is freezing today! Bundle up!'],
    [-4, 'It is very cold today! Put on warmer clothes!'],
    [0, 'It is very cold today! Put on warmer clothes!'],
    [1, 'It is pretty cold today!'],
    [7, 'It is pretty cold today!'],
    [8, 'It is cold today!'],
    [12, 'It is a bit chilly today!'],
    [17, 'It is a bit cool today!'],
    [23, 'It is pleasantly cool today!'],
    [25, 'It is warm today!'],
    [28, 'It is a bit hot today!'],
    [30, 'It is hot today!'],
  ])('with no other rule, a maximum of %d °C reads %j', (max, title) => {
    withLanguage();
    const content = LocalNotificationAPI.makeNotificationContent(today(1, max, max - 3), '', C, max);
    expect(content?.title).toBe(title);
  });

  it('writes the card: high and low by language, the short name and the icon', () => {
    withLanguage('en_US');
    expect(LocalNotificationAPI.makeNotificationContent(today(12, 25, 18), '서울특별시 중구', C, 24)).toEqual(
      {
        title: 'It is warm today!',
        highLowTemp: 'Hi 25°/Lo 18°',
        displayName: '서울특별시 중구',
        temperatureDifferenceWord: '1° higher than yesterday',
        iconCode: 12,
      },
    );
    withLanguage('ko_KR');
    const korean = LocalNotificationAPI.makeNotificationContent(today(12, 25, 18), 'GPS OFF', C, 24);
    expect([korean?.highLowTemp, korean?.displayName]).toEqual(['High 25°/Low 18°', '']);
    // Both this text and 'GPS OFF' are placeholders for an unknown place, so the card gets an
    // empty name instead.
    expect(
      LocalNotificationAPI.makeNotificationContent(today(12, 25, 18), '알 수 없음', C, 24)?.displayName,
    ).toBe('');
  });

  // Absent values are an ordinary case, not a fault, hence the empty report list. The marker is
  // compared before the conversion to °C; the calls use Fahrenheit, so a comparison made after it
  // would miss the marker.
  it.each([
    ["today's icon", today(null, 20, 10), 19],
    ["today's maximum", today(1, null, 10), 19],
    ["today's minimum", today(1, 20, null), 19],
    ["yesterday's maximum, as the marker", today(1, 20, 10), -10005],
    ["yesterday's maximum, as null", today(1, 20, 10), null],
  ])('gives no card without %s, and reports nothing', (_missing, forecast, yesterday) => {
    withLanguage();
    const crashes = crashReporting.use(new CrashReportRecorder()) as CrashReportRecorder;
    expect(LocalNotificationAPI.makeNotificationContent(forecast, 'A', F, yesterday)).toBeNull();
    expect(crashes.reports).toEqual([]);
  });

  // These forecasts make firstWholeNumber throw. The first misfit ends the reading, so one report
  // is expected. In the last row the icon and maximum are read, and the absent minimum throws.
  it.each([
    ['a key without a list', { ...today(1, 20, 10), temperatureMax: 20 }],
    ['an empty list', { ...today(1, 20, 10), iconNumber: [] }],
    ['a value that is no whole number', { ...today(1, 20, 10), temperatureMin: [10.5] }],
    ['a missing key', { iconNumber: [1], temperatureMax: [20] }],
  ])('gives no card and reports the fault for %s', (_fault, forecast) => {
    withLanguage();
    const crashes = crashReporting.use(new CrashReportRecorder()) as CrashReportRecorder;
    expect(LocalNotificationAPI.makeNotificationContent(forecast, 'A', C, 19)).toBeNull();
    expect(crashes.reports.map((report) => report.reason)).toEqual(['makeNotificationContent']);
  });
});
