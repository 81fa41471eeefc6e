import { crashReporting } from '../../platform/crashReporting';
import { TemperatureUnit } from '../../shell/enums/TemperatureUnit';
import { LocalizationAPI } from '../../shell/localization/LocalizationAPI';
import { CommonUtils } from '../../shell/utils/CommonUtils';
import { MISSING_VALUE } from '../../weather/models/notNull';

/** The card of the daily-notification preview, its fields in the order the card reads them. */
export interface NotificationContent {
  readonly title: string;
  /** High and low halves with exactly one "/" between them: the card splits the text there. */
  readonly highLowTemp: string;
  readonly displayName: string;
  readonly temperatureDifferenceWord: string;
  readonly iconCode: number;
}

type Direction = 'higher_than_yesterday' | 'lower_than_yesterday';
type Level = 'just' | 'as_much_as' | 'caution';

/** The preview is a fixed English sample of the notification, not a translated text. */
const DIFFERENCE_TEMPLATES: Readonly<Record<Direction, Readonly<Record<Level, string>>>> = {
  higher_than_yesterday: {
    just: '{{temperature}}° higher than yesterday',
    as_much_as: '{{temperature}}° higher than yesterday',
    caution: 'Caution! {{temperature}}° higher than yesterday',
  },
  lower_than_yesterday: {
    just: '{{temperature}}° lower than yesterday',
    as_much_as: '{{temperature}}° lower than yesterday',
    caution: 'Caution! {{temperature}}° lower than yesterday',
  },
};
const SAME_AS_YESTERDAY = 'Same temperature as yesterday';
const BROAD_RANGE = 'Daily temperature range expected to be broad';

/** Icons that say what falls from the sky win over every temperature rule. */
function precipitationSummary(icon: number): string | null {
  if (icon === 33) return 'Storm expected today';
  if (icon >= 40 && icon <= 45) return 'Rain expected today';
  if (icon === 46) return 'Rain/Thunder expected today';
  if (icon === 47) return 'Rain/Snow expected today';
  if (icon === 48) return 'Snow expected today';
  if (icon === 49) return 'Hail expected today';
  return null;
}

/** By today's maximum in °C; the bands leave no gap. */
function maximumSummary(t: number): string {
  if (t >= 37) return 'Caution! It is extremely hot today! Stay healthy and safe!';
  if (t >= 34) return 'It is very hot today! Keep yourself hydrated!';
  if (t >= 33) return 'It is very hot today! Stay hydrated!';
  if (t >= 32) return 'It is pretty hot today!';
  if (t <= -5) return 'Caution! It is freezing today! Bundle up!';
  if (t <= 0) return 'It is very cold today! Put on warmer clothes!';
  if (t <= 7) return 'It is pretty cold today!';
  if (t < 12) return 'It is cold today!';
  if (t < 17) return 'It is a bit chilly today!';
  if (t < 23) return 'It is a bit cool today!';
  if (t < 25) return 'It is pleasantly cool today!';
  if (t < 28) return 'It is warm today!';
  if (t < 30) return 'It is a bit hot today!';
  return 'It is hot today!';
}

/** The thresholds are in °C; the number shown is in the user's unit. */
function differenceSentence(difference: number, unit: TemperatureUnit): string {
  if (difference === 0) return SAME_AS_YESTERDAY;
  const direction: Direction = difference > 0 ? 'higher_than_yesterday' : 'lower_than_yesterday';
  const size = Math.abs(difference);
  const level: Level = size > 9 ? 'caution' : size > 5 ? 'as_much_as' : 'just';
  const shown = CommonUtils.kotlinRoundtoInt(unit === TemperatureUnit.fahrenheit ? size * 1.8 : size);
  return DIFFERENCE_TEMPLATES[direction][level].replace('{{temperature}}', String(shown));
}

function weatherSummary(
  icon: number,
  difference: number,
  minimum: number,
  maximum: number,
  unit: TemperatureUnit,
): string {
  const precipitation = precipitationSummary(icon);
  if (precipitation !== null) return precipitation;
  if (Math.abs(difference) >= 10) return differenceSentence(difference, unit);
  if (maximum > 7 && maximum < 32) {
    if (Math.abs(difference) >= 6) return differenceSentence(difference, unit);
    if (minimum <= 13 && maximum > 23) return BROAD_RANGE;
  }
  return maximumSummary(maximum);
}

function highLowText(maximum: number, minimum: number): string {
  const high = CommonUtils.kotlinRoundtoInt(maximum);
  const low = CommonUtils.kotlinRoundtoInt(minimum);
  return LocalizationAPI.languageCode === 'ko' ? `High ${high}°/Low ${low}°` : `Hi ${high}°/Lo ${low}°`;
}

/** Names that stand for no place show as no name. */
function shortDisplayName(name: string): string {
  return ['', '알 수 없음', 'GPS OFF'].includes(name) ? '' : name;
}

function toCelsius(value: number, unit: TemperatureUnit): number {
  return unit === TemperatureUnit.fahrenheit ? ((value - 32) * 5) / 9 : value;
}

/** Element 0 of an integer list under `key`: a number, null for a missing value, or a thrown misfit. */
function firstWholeNumber(json: Readonly<Record<string, unknown>>, key: string): number | null {
  const list = json[key];
  if (!Array.isArray(list) || list.length === 0) throw new TypeError(`"${key}" holds no list of days`);
  const first: unknown = list[0];
  if (first === null) return null;
  if (typeof first !== 'number' || !Number.isInteger(first)) {
    throw new TypeError(`"${key}" starts with ${JSON.stringify(first)}, not a whole number`);
  }
  return first;
}

export class LocalNotificationAPI {
  /**
   * The preview card of today's notification, or null when there is nothing true to say: a
   * forecast that cannot be read (reported), a missing value of today, or no maximum of
   * yesterday, which would otherwise read as a huge rise.
   */
  static makeNotificationContent(
    dailyForecastJson: Readonly<Record<string, unknown>>,
    displayName: string,
    unit: TemperatureUnit,
    yesterdayMaxTemperature: number | null,
  ): NotificationContent | null {
    let icon: number | null;
    let maximum: number | null;
    let minimum: number | null;
    try {
      icon = firstWholeNumber(dailyForecastJson, 'iconNumber');
      maximum = firstWholeNumber(dailyForecastJson, 'temperatureMax');
      minimum = firstWholeNumber(dailyForecastJson, 'temperatureMin');
    } catch (error) {
      void crashReporting.get().recordError(error, null, { reason: 'makeNotificationContent' });
      return null;
    }
    if (icon === null || maximum === null || minimum === null) return null;
    if (yesterdayMaxTemperature === null || yesterdayMaxTemperature === MISSING_VALUE) return null;

    const maximumC = toCelsius(maximum, unit);
    const minimumC = toCelsius(minimum, unit);
    const difference = maximumC - toCelsius(yesterdayMaxTemperature, unit);
    return {
      title: weatherSummary(icon, difference, minimumC, maximumC, unit),
      highLowTemp: highLowText(maximum, minimum),
      displayName: shortDisplayName(displayName),
      temperatureDifferenceWord: differenceSentence(difference, unit),
      iconCode: icon,
    };
  }
}
