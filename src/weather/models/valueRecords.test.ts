/*
 * Pins down the weather value records: their text form, reading from and writing to JSON, equality
 * by content, and the parsing of fine-dust texts into numbers. Each test builds its own records
 * from literals, so nothing is shared and the order of the tests does not matter.
 */
import { AeroHourlyForecast } from './AeroHourlyForecast';
import { CurrentCondition } from './CurrentCondition';
import { CurrentValue } from './CurrentValue';
import { DayOrNightPart } from './DayOrNightPart';
import { LocationInformation } from './LocationInformation';
import { Yesterday } from './Yesterday';

describe('value records', () => {
  it('write their text form field by field', () => {
    expect(new Yesterday({ temperatureMax: 3, temperatureMin: -2 }).toString()).toBe(
      'Yesterday(temperatureMax: 3, temperatureMin: -2)',
    );
    // The coordinate 37 must print as 37.0 while 127.5 stays as it is, unlike the whole
    // temperatures above, which print without a fraction.
    expect(
      LocationInformation.fromJson({
        isGpsLocation: false,
        displayName: 'a',
        shortDisplayName: 'b',
        latitude: 37,
        longitude: 127.5,
      }).toString(),
    ).toBe(
      'LocationInformation(isGpsLocation: false, displayName: a, shortDisplayName: b, latitude: 37.0, longitude: 127.5)',
    );
  });

  it('read an empty current condition as all nulls and write all fifteen keys back', () => {
    const condition = CurrentCondition.fromJson({});
    const written = condition.toJson();
    // Absent keys are read as null and must be written back as explicit nulls, so a field dropped
    // from toJson fails this count.
    expect(Object.keys(written)).toHaveLength(15);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
    expect(condition.toString()).toMatch(/^CurrentCondition\(iconPhrase: null, iconNumber: null, /);
  });

  it('compare list fields element by element, order included', () => {
    const lists = (iconNumber: (number | null)[]) =>
      DayOrNightPart.fromJson({
        iconNumber,
        iconPhrase: [],
        uvIndex: [],
        uvIndexIcon: [],
        precipitationProbability: [],
        precipitationProbabilityVisible: [],
        precipitationAmount: [],
        precipitationAmountIcon: [],
        windSpeed: [],
        windDirection: [],
        windDirectionText: [],
        windSpeedIcon: [],
        relativeHumidity: [],
        relativeHumidityIcon: [],
      });
    expect(lists([1, null]).equals(lists([1, null]))).toBe(true);
    // Equal records must give equal hashes even though their lists are separate arrays, so the
    // hash has to come from the elements and not from array identity.
    expect(lists([1, null]).hashCode()).toBe(lists([1, null]).hashCode());
    expect(lists([1, 2]).equals(lists([2, 1]))).toBe(false);
    const changed = lists([1, 2]).copyWith({ iconNumber: [2, 1] });
    expect(changed.equals(lists([2, 1]))).toBe(true);
  });
});

describe('fine-dust concentrations', () => {
  // The number is read with or without the unit and with spaces around it. Zero is a valid
  // reading, so unreadable text and null give -1 instead of 0.
  it.each([
    ['23㎍/㎥', 23],
    ['23.5', 23.5],
    [' 8 ㎍/㎥', 8],
    ['0', 0],
    ['-', -1],
    ['점검중', -1],
    ['', -1],
    [null, -1],
  ])('read %j as %d, unknown rather than clean air when unreadable', (value, expected) => {
    expect(new CurrentValue({ title: null, icon: 'i', status: null, value }).concentration).toBe(expected);
  });

  it('read the hourly PM10 and PM2.5 values the same way', () => {
    const hour = AeroHourlyForecast.fromJson({
      icon: 'emoticon_four_level_small_2',
      pm10Value: '31㎍/㎥',
      pm25Value: null,
    });
    expect([hour.pm10Concentration, hour.pm25Concentration]).toEqual([31, -1]);
  });
});
