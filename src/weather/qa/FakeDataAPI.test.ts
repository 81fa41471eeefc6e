/*
 * Runs the fake weather builder on a recorded reply and checks which values it replaces, how its
 * cycles wrap and when a rain chance is shown. The reply is imported as raw text and parsed anew
 * in setUp, which also registers the core service and the rain and moon rules that the builder
 * looks up in the registry. The tests therefore call setUp first, then build with a seeded or
 * constant number source so that the results can be repeated. The last test checks the number
 * source alone.
 */
import replyText from '../../test/fixtures/mainWeatherReply.json?raw';
import { registry } from '../../shell/registry/registry';
import { CoreService } from '../../shell/services/CoreService';
import { MainResponseData } from '../models/MainResponseData';
import { FAKE_ICON_NUMBERS, FakeDataAPI } from './FakeDataAPI';
import { FakeWeatherRules } from './FakeWeatherRules';
import { seededRandom, type RandomSource } from './RandomSource';

const MOON_PHASES = ['wxc', 'first', 'wxg', 'full', 'wng', 'last', 'wnc', 'new'];
/** The icons of the fake cycle that mean precipitation: storm, rain, thunder, sleet, snow, hail. */
const RAIN_ICONS = new Set([33, 45, 46, 47, 48, 49]);

/**
 * The builder finds its rules through the registry, so they must be registered before hourly or
 * daily weather is made. A plain object is enough, because only isRain and the moon phase list are
 * read.
 */
function registerRules(): void {
  registry.put(FakeWeatherRules, {
    isRain: (icon: number) => RAIN_ICONS.has(icon),
    moonPhaseIconNumberList: MOON_PHASES,
  });
}

function setUp({ chosenIcon = null }: { chosenIcon?: number | null } = {}) {
  // A new service for each setup keeps the icon chosen in one test from reaching the next. With
  // the default null, makeCurrentCondition leaves the condition alone.
  registry.put(CoreService, new CoreService()).qaFakeWeatherIconNumber = chosenIcon;
  registerRules();
  const reply = MainResponseData.fromJson(JSON.parse(replyText));
  // A few locations are enough: the first is faked and the rest are compared with their originals.
  return { reply: reply.copyWith({ data: reply.data.slice(0, 3) }) };
}

/** Every draw gives the same number. */
const always = (value: number): RandomSource => ({ wholeNumber: () => value });

/**
 * The check narrows the type and makes a reply without locations fail with a clear message.
 */
function firstWeather(reply: MainResponseData) {
  const location = reply.data[0];
  if (!location) throw new Error('no location');
  return location.weatherData.data;
}

describe('FakeDataAPI.makeMainResponseData', () => {
  it('gives back a reply without locations as it is', () => {
    const { reply } = setUp();
    const empty = reply.copyWith({ data: [] });
    // toBe compares identity: the very same reply object must come back, not an equal copy.
    expect(FakeDataAPI.makeMainResponseData(empty)).toBe(empty);
  });

  it('fakes the first location only and keeps everything the cycles do not replace', () => {
    const { reply } = setUp();
    const faked = FakeDataAPI.makeMainResponseData(reply, seededRandom(1));

    // slice(1) drops the faked location, so position 0 here belongs to location 1 of the original
    // reply, hence i + 1.
    expect(faked.data.slice(1).every((location, i) => location.equals(reply.data[i + 1]))).toBe(true);
    expect(faked.basicInformation.equals(reply.basicInformation)).toBe(true);
    const [before, after] = [reply.data[0]!, faked.data[0]!];
    expect(after.locationInformation.equals(before.locationInformation)).toBe(true);
    // If either value were null, the optional call would give undefined and fail the check, so the
    // first location of the fixture needs both air quality data and an app colour.
    expect(after.airQualityData?.equals(before.airQualityData)).toBe(true);
    expect(after.weatherData.appColor?.equals(before.weatherData.appColor)).toBe(true);
    const [was, is] = [before.weatherData.data, after.weatherData.data];
    expect(is.dailyHistorical.equals(was.dailyHistorical)).toBe(true);
    expect(is.currentCondition.equals(was.currentCondition)).toBe(true);
    for (const key of [
      'time',
      'iconPhrase',
      'uvIndex',
      'windSpeed',
      'windDirectionText',
      'relativeHumidity',
    ] as const) {
      expect(is.hourlyForecast[key]).toEqual(was.hourlyForecast[key]);
    }
    // The daily forecast has its own iconNumber and visibility lists beside those of its day and
    // night parts. Only the lists inside the parts are faked; these outer ones must stay.
    for (const key of [
      'time',
      'iconNumber',
      'precipitationProbabilityVisible',
      'sunriseTime',
      'sunsetTime',
    ] as const) {
      expect(is.dailyForecast[key]).toEqual(was.dailyForecast[key]);
    }
  });

  it('builds the same reply again from the same seed', () => {
    const { reply } = setUp();
    // Each build gets its own source. A source advances with every draw, so sharing one would give
    // the second build later numbers.
    const once = FakeDataAPI.makeMainResponseData(reply, seededRandom(2024));
    const again = FakeDataAPI.makeMainResponseData(reply, seededRandom(2024));
    expect(once.equals(again)).toBe(true);
  });
});

describe('FakeDataAPI.makeHourlyForecast', () => {
  it('cycles the icons and temperatures by the hour', () => {
    const { reply } = setUp();
    const hours = FakeDataAPI.makeHourlyForecast(firstWeather(reply).hourlyForecast, seededRandom(3));
    const at = (i: number) => [hours.iconNumber[i], hours.temperature[i], hours.temperatureRealFeel[i]];
    // Sixteen icons and fourteen temperatures wrap at different hours. Hour 14 takes icon 49 but
    // is back at 35 degrees (14 % 14 = 0), and hour 16 takes icon 10 again (16 % 16 = 0) with 25
    // degrees (16 % 14 = 2).
    expect([at(0), at(13), at(14), at(15), at(16)]).toEqual([
      [10, 35, 35],
      [48, -25, -25],
      [49, 35, 35],
      [-10000, 30, 30],
      [10, 25, 25],
    ]);
    expect(hours.iconNumber).toHaveLength(firstWeather(reply).hourlyForecast.time.length);
  });

  it('gives rain hours a drawn chance, shown with an amount from 60, and dry hours the dry cycle', () => {
    const { reply } = setUp();
    const hours = FakeDataAPI.makeHourlyForecast(firstWeather(reply).hourlyForecast, seededRandom(4));
    // Hour 3 has icon 20, which is dry, so its chance is entry 3 of the dry cycle: 20, below the
    // limit of 60.
    expect([hours.precipitationProbability[3], hours.precipitationProbabilityVisible[3]]).toEqual([
      20,
      false,
    ]);
    expect(hours.precipitationAmount[3]).toBe(0);
    hours.iconNumber.forEach((icon, i) => {
      const chance = hours.precipitationProbability[i]!;
      // A drawn chance from 50 to 59 is still hidden and has no amount. Dry hours index their
      // cycle by the hour itself, not by a count of dry hours: hour 15 gives 15 % 6 = 3, so 20.
      if (RAIN_ICONS.has(icon!)) expect(chance).toSatisfy((c: number) => c >= 50 && c <= 100);
      else expect(chance).toBe([0, 10, 15, 20, 25, 30][i % 6]);
      expect(hours.precipitationProbabilityVisible[i]).toBe(chance >= 60);
      expect(hours.precipitationAmount[i]).toBe(chance >= 60 ? 1.23 : 0);
    });
  });
});

describe('FakeDataAPI.makeDailyForecast', () => {
  it('cycles the temperatures and moon phases and builds both halves from the day part', () => {
    const { reply } = setUp();
    const forecast = firstWeather(reply).dailyForecast;
    const days = FakeDataAPI.makeDailyForecast(forecast, seededRandom(5));
    // Both temperature lists have ten entries, so day 9 takes the last and day 10 starts over. The
    // fixture must cover at least eleven days.
    expect(days.temperatureMax.slice(9, 11)).toEqual([-10, 35]);
    expect(days.temperatureRealFeelMin.slice(9, 11)).toEqual([-35, 10]);
    expect(days.moonIconNumber.slice(7, 9)).toEqual(['new', 'wxc']);
    // A plain slice matches the cycle only while the forecast has no more days than there are
    // icons, which is sixteen.
    expect(days.day.iconNumber).toEqual(FAKE_ICON_NUMBERS.slice(0, forecast.time.length));
    expect(days.night.iconNumber).toEqual(days.day.iconNumber);
    // Night values that are not faked are copied from the day part, so they are compared with
    // forecast.day and not with forecast.night.
    expect(days.night.windSpeed).toEqual(forecast.day.windSpeed);
    expect(days.night.iconPhrase).toEqual(forecast.day.iconPhrase);
  });

  it('shows a drawn 65 % for an hour but not for a day', () => {
    const { reply } = setUp();
    const weather = firstWeather(reply);
    // 65 lies between the hourly limit of 60 and the daily limit of 70, so the same draw is shown
    // in one forecast and hidden in the other.
    const hours = FakeDataAPI.makeHourlyForecast(weather.hourlyForecast, always(65));
    const days = FakeDataAPI.makeDailyForecast(weather.dailyForecast, always(65));
    // Icon 33 counts as rain and first stands at position 9, so its chance comes from the draw and
    // not from the dry cycle.
    const stormHour = hours.iconNumber.indexOf(33);
    const stormDay = days.day.iconNumber.indexOf(33);
    expect([
      hours.precipitationProbability[stormHour],
      hours.precipitationProbabilityVisible[stormHour],
    ]).toEqual([65, true]);
    expect([
      days.day.precipitationProbability[stormDay],
      days.day.precipitationProbabilityVisible[stormDay],
    ]).toEqual([65, false]);
    expect(days.night.precipitationProbabilityVisible[stormDay]).toBe(false);
  });
});

describe('FakeDataAPI.makeCurrentCondition', () => {
  it('keeps the condition unless a tester chose an icon, which then replaces only the icon', () => {
    const { reply } = setUp();
    const condition = firstWeather(reply).currentCondition;
    expect(FakeDataAPI.makeCurrentCondition(condition)).toBe(condition);

    // The choice is read at the call, so setting it after setUp is early enough.
    CoreService.to.qaFakeWeatherIconNumber = 33;
    const chosen = FakeDataAPI.makeCurrentCondition(condition);
    // Comparing the whole JSON shows that no other field of the condition changed.
    expect(chosen.toJson()).toEqual({ ...condition.toJson(), iconNumber: 33 });
  });
});

describe('seededRandom', () => {
  it('draws every whole number of the range, both ends included, and nothing outside', () => {
    const random = seededRandom(9);
    // The range holds four values, so 500 draws leave ample room to meet each one, and the fixed
    // seed makes every run draw the same numbers.
    const seen = new Set(Array.from({ length: 500 }, () => random.wholeNumber(50, 53)));
    expect([...seen].sort()).toEqual([50, 51, 52, 53]);
  });
});
