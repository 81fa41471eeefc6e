/**
 * Plain-JSON replies of the outfit service. The feels-like hours come from the same climate as the weather
 * replies, so the outfit page and the weather page of a place agree; the garments come from a small table,
 * chosen by the feels-like temperature of the requested active hours.
 */
import { climatePoint, conditionsAt } from './climate';
import { readMainRequest, RequestError, type MainRequest, type RequestCoordinate } from './generator';
import type { Language, LocalisedText } from './gazetteer';
import { real, type JsonObject, type JsonValue } from './json';
import { localTimeToUtcMs, offsetResolver, serverTimeText } from './localTime';
import { skyIconNumber } from './phrases';
import { noise } from './random';
import { temperatureIn, windSpeedIn, type TemperatureUnit } from './units';

/**
 * Has no leading slash, because it is appended directly to a host prefix.
 */
export const OUTFIT_PATH = 'life-support/v1/get-weather-and-clothes';
/**
 * Counted from day 0, the current day; weatherData and clothesData both get this many entries.
 */
export const OUTFIT_DAYS = 3;

const HOUR_MS = 3_600_000;

/**
 * After readOutfitRequest, 0 <= activeHourStart <= activeHourEnd <= 23 holds, and both hours are
 * inclusive. dayJson relies on this and does not check again.
 */
export interface OutfitRequest extends MainRequest {
  readonly activeHourStart: number;
  readonly activeHourEnd: number;
}

/**
 * Number.isInteger also turns away NaN, infinities and fractions such as 9.5. The last hour is 23,
 * so 24 is refused as an end.
 */
const isHour = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 23;

/** The main request with exactly one coordinate that carries whole active hours; anything else is refused. */
export function readOutfitRequest(body: unknown): OutfitRequest {
  // Must run first: the cast below takes for granted that the body holds a coordinates array. The
  // hours are then taken from the raw body, not from the parsed request.
  const request = readMainRequest(body);
  if (request.coordinates.length !== 1) throw new RequestError('coordinates must hold exactly one location');
  const coordinate = (body as { coordinates: Record<string, unknown>[] }).coordinates[0] ?? {};
  const range = coordinate.timeRange as Record<string, unknown> | null | undefined;
  // typeof null is 'object', hence the separate null test. An array gets past this check but fails
  // the next one, because its start and end are undefined.
  if (typeof range !== 'object' || range === null)
    throw new RequestError('coordinates[0].timeRange must be an object');
  if (!isHour(range.start) || !isHour(range.end))
    throw new RequestError('timeRange start and end must be whole hours from 0 to 23');
  // Equal hours are allowed and mean a single active hour. A range across midnight, such as 22 to
  // 2, is refused.
  if (range.start > range.end) throw new RequestError('timeRange must not end before it starts');
  return { ...request, activeHourStart: range.start, activeHourEnd: range.end };
}

type Kind = 'top' | 'outer';
/** Index into the five thickness cells, thin to thick. */
type Thickness = 0 | 1 | 2 | 3 | 4;
/**
 * These spellings become the keys of the seasons object in the reply, so renaming one changes what
 * the app receives.
 */
type Season = 'spring' | 'summer' | 'autum' | 'winter';

interface Garment {
  readonly kind: Kind;
  /**
   * Serves as the lookup key for BANDS, as the code in the reply and as the picture's file name.
   * It must be unique, since garmentNamed returns the first match.
   */
  readonly iconName: string;
  readonly name: LocalisedText;
  readonly thickness: Thickness;
  readonly seasons: readonly Season[];
}

const garment = (
  kind: Kind,
  iconName: string,
  ko: string,
  en: string,
  thickness: Thickness,
  seasons: Season[],
): Garment => ({ kind, iconName, name: { ko, en }, thickness, seasons });

/** The garments the stand-in dresses people in; every icon name has its picture under assets/images/clothes. */
export const GARMENTS: readonly Garment[] = [
  garment('top', 'sleeveless', '민소매', 'Sleeveless top', 0, ['summer']),
  garment('top', 't_shirt', '반팔 티셔츠', 'T-shirt', 0, ['spring', 'summer']),
  garment('top', 'shirt', '셔츠', 'Shirt', 1, ['spring', 'summer', 'autum']),
  garment('top', 'long_sleeve', '긴팔 티셔츠', 'Long-sleeve top', 1, ['spring', 'autum']),
  garment('top', 'sweatshirt', '맨투맨', 'Sweatshirt', 2, ['spring', 'autum']),
  garment('top', 'hoodie', '후드티', 'Hoodie', 2, ['spring', 'autum', 'winter']),
  garment('top', 'knit', '니트', 'Knit sweater', 3, ['autum', 'winter']),
  garment('top', 'thermal', '기모 티셔츠', 'Fleece-lined top', 4, ['winter']),
  garment('outer', 'cardigan', '가디건', 'Cardigan', 1, ['spring', 'autum']),
  garment('outer', 'windbreaker', '바람막이', 'Windbreaker', 1, ['spring', 'autum']),
  garment('outer', 'denim_jacket', '청자켓', 'Denim jacket', 2, ['spring', 'autum']),
  garment('outer', 'trench_coat', '트렌치코트', 'Trench coat', 2, ['spring', 'autum']),
  garment('outer', 'jacket', '재킷', 'Jacket', 3, ['autum', 'winter']),
  garment('outer', 'coat', '코트', 'Coat', 3, ['autum', 'winter']),
  garment('outer', 'padded_coat', '패딩', 'Padded coat', 4, ['winter']),
];

interface Band {
  /** Feels-like range in °C that the band's combinations suit. */
  readonly minC: number;
  /**
   * Used for the reported range and its midpoint, not for choosing a band: 40 °C still lands in
   * the warmest band, although that ends at 35.
   */
  readonly maxC: number;
  /** Top and outer icon names; null for no outer layer. */
  readonly combinations: readonly (readonly [string, string | null])[];
}

/** Warmest first; each band's garments suit feels-like values from minC to maxC. */
const BANDS: readonly Band[] = [
  {
    minC: 27,
    maxC: 35,
    combinations: [
      ['sleeveless', null],
      ['t_shirt', null],
    ],
  },
  {
    minC: 23,
    maxC: 27,
    combinations: [
      ['t_shirt', null],
      ['shirt', null],
    ],
  },
  {
    minC: 19,
    maxC: 23,
    combinations: [
      ['long_sleeve', null],
      ['shirt', 'cardigan'],
      ['t_shirt', 'windbreaker'],
    ],
  },
  {
    minC: 15,
    maxC: 19,
    combinations: [
      ['sweatshirt', null],
      ['long_sleeve', 'denim_jacket'],
      ['shirt', 'trench_coat'],
    ],
  },
  {
    minC: 10,
    maxC: 15,
    combinations: [
      ['hoodie', 'trench_coat'],
      ['knit', 'denim_jacket'],
    ],
  },
  {
    minC: 5,
    maxC: 10,
    combinations: [
      ['knit', 'jacket'],
      ['hoodie', 'coat'],
    ],
  },
  {
    minC: -15,
    maxC: 5,
    combinations: [
      ['thermal', 'padded_coat'],
      ['knit', 'coat'],
    ],
  },
];

/**
 * Takes the first band whose minC is reached, which works only while BANDS runs from warmest to
 * coldest. For 21.4, the bands from 27 and 23 fail and the one from 19 matches, giving index 2. A
 * shared edge belongs to the warmer band, so 23 gives index 1. Below -15 nothing matches and the
 * coldest band is used.
 */
function bandIndexFor(feelsLikeC: number): number {
  const index = BANDS.findIndex((band) => feelsLikeC >= band.minC);
  return index < 0 ? BANDS.length - 1 : index;
}

/**
 * The order matters: a garment's thickness is an index into this list, so 3 means slightly_thick.
 */
const THICKNESS_CELLS = ['thin', 'slightly_thin', 'normal', 'slightly_thick', 'thick'] as const;
const THICKNESS_LABELS: Record<(typeof THICKNESS_CELLS)[number], LocalisedText> = {
  thin: { ko: '얇음', en: 'Thin' },
  slightly_thin: { ko: '약간 얇음', en: 'Light' },
  normal: { ko: '보통', en: 'Medium' },
  slightly_thick: { ko: '약간 두꺼움', en: 'Warm' },
  thick: { ko: '두꺼움', en: 'Thick' },
};
/**
 * The key order here is also the order of the seasons in each garment's JSON.
 */
const SEASON_LABELS: Record<Season, LocalisedText> = {
  spring: { ko: '봄', en: 'Spring' },
  summer: { ko: '여름', en: 'Summer' },
  autum: { ko: '가을', en: 'Autumn' },
  winter: { ko: '겨울', en: 'Winter' },
};

/**
 * labelText follows the requested language, while label carries both languages regardless.
 */
const infoCell = (status: boolean, label: LocalisedText, language: Language): JsonObject => ({
  status,
  labelText: label[language],
  label: { ko: label.ko, en: label.en },
});

/**
 * Every thickness cell and season is written out, with status marking those that apply. A knit,
 * thickness 3, has slightly_thick true and the other four cells false, but two seasons true: autum
 * and winter.
 */
function garmentJson(item: Garment, language: Language): JsonObject {
  return {
    type: item.kind,
    code: item.iconName,
    name: item.name[language],
    iconName: item.iconName,
    thickness: Object.fromEntries(
      THICKNESS_CELLS.map((cell, index) => [
        cell,
        infoCell(index === item.thickness, THICKNESS_LABELS[cell], language),
      ]),
    ),
    seasons: Object.fromEntries(
      (Object.keys(SEASON_LABELS) as Season[]).map((season) => [
        season,
        infoCell(item.seasons.includes(season), SEASON_LABELS[season], language),
      ]),
    ),
  };
}

/**
 * Has the same shape as a garment with every status false, so an outfit without an outer layer
 * still has two items. It is built once and shared between replies, so it must not be modified.
 */
const EMPTY_OUTER: JsonObject = {
  type: 'outer',
  code: 'empty',
  name: 'empty',
  iconName: null,
  thickness: Object.fromEntries(
    THICKNESS_CELLS.map((cell) => [cell, infoCell(false, THICKNESS_LABELS[cell], 'en')]),
  ),
  seasons: Object.fromEntries(
    (Object.keys(SEASON_LABELS) as Season[]).map((season) => [
      season,
      infoCell(false, SEASON_LABELS[season], 'en'),
    ]),
  ),
};

/**
 * A band naming a garment that is not in the table fails here, when that band is first put into a
 * reply, not when the module loads.
 */
function garmentNamed(iconName: string): Garment {
  const found = GARMENTS.find((item) => item.iconName === iconName);
  if (!found) throw new Error(`no garment ${iconName}`);
  return found;
}

/**
 * These keys also define the allowed priorities, since the functions below take their priority
 * type from them.
 */
const INFO_TEXTS: Record<'best' | 'heavily' | 'lightly', LocalisedText> = {
  best: { ko: '오늘 딱 맞는 옷차림이에요', en: 'Just right for today' },
  heavily: { ko: '추위를 타면 따뜻하게 입어요', en: 'Dress warmer if you feel the cold' },
  lightly: { ko: '더위를 타면 가볍게 입어요', en: 'Dress lighter if you feel the heat' },
};

/**
 * Turns one top and outer pair into an outfit with its temperature layers. For shirt and cardigan
 * in the 19 to 23 °C band, the midpoint is 21: both are worn from 19 to 21, the shirt alone from
 * 21 to 23. The midpoint is computed in °C and converted afterwards, like the two ends.
 */
function combinationJson(
  band: Band,
  pair: readonly [string, string | null],
  priority: keyof typeof INFO_TEXTS,
  unit: TemperatureUnit,
  language: Language,
): JsonObject {
  const [topName, outerName] = pair;
  const min = temperatureIn(unit, band.minC);
  const max = temperatureIn(unit, band.maxC);
  // A layered outfit keeps its outer layer on in the cooler half of its range and takes it off in the warmer.
  const middle = temperatureIn(unit, (band.minC + band.maxC) / 2);
  const layerInfo: JsonValue[] =
    outerName === null
      ? [{ start: real(min), end: real(max), iconNames: [topName] }]
      : [
          { start: real(min), end: real(middle), iconNames: [outerName, topName] },
          { start: real(middle), end: real(max), iconNames: [topName] },
        ];
  // The id looks like best-shirt-cardigan, or best-t_shirt-none without an outer layer. The
  // priority keeps ids apart within a day, because t_shirt without an outer layer occurs in two
  // neighbouring bands. The same id can return on another day.
  return {
    id: `${priority}-${topName}-${outerName ?? 'none'}`,
    graphAnalysis: { layerInfo },
    infoText: INFO_TEXTS[priority][language],
    temperatureRange: { min: real(min), max: real(max) },
    items: [
      garmentJson(garmentNamed(topName), language),
      outerName === null ? EMPTY_OUTER : garmentJson(garmentNamed(outerName), language),
    ],
  };
}

function kindJson(
  priority: keyof typeof INFO_TEXTS,
  bandIndex: number,
  unit: TemperatureUnit,
  language: Language,
): JsonObject {
  // The cast hides an undefined band, so callers must pass an index inside BANDS; dayJson checks
  // both neighbours before it calls.
  const band = BANDS[bandIndex] as Band;
  return {
    priority,
    clothes: band.combinations.map((pair) => combinationJson(band, pair, priority, unit, language)),
  };
}

/**
 * Builds one day's weather and clothes from a single list of 24 hourly conditions, so the advice
 * always matches the feels-like values shown beside it.
 */
function dayJson(
  coordinate: RequestCoordinate,
  request: OutfitRequest,
  nowMs: number,
  day: number,
): { weather: JsonObject; clothes: JsonObject } {
  const climate = climatePoint(coordinate.latitude, coordinate.longitude);
  const offsetAt = offsetResolver(coordinate.latitude, coordinate.longitude);
  const startMs = localTimeToUtcMs(nowMs, day, 0, offsetAt);
  // The offset is looked up again for each hour, so a clock change during the day is taken into
  // account.
  const hours = Array.from({ length: 24 }, (_, hour) => {
    const utcMs = startMs + hour * HOUR_MS;
    return { utcMs, conditions: conditionsAt(climate, utcMs, offsetAt(utcMs)) };
  });
  const unit = request.units.temperature;
  const date = serverTimeText(startMs, offsetAt(startMs));
  // slice leaves out its end index, hence the + 1: hours 9 to 21 give 13 entries, with 21
  // included.
  const active = hours.slice(request.activeHourStart, request.activeHourEnd + 1);
  // Averaged in °C whatever unit was requested, because the bands are in °C. Since start is never
  // after end, at least one hour is present and the division is never by zero.
  const meanC = active.reduce((sum, hour) => sum + hour.conditions.feelsLikeC, 0) / active.length;
  const best = bandIndexFor(meanC);
  // With best at index 2, the kinds are best from band 2, heavily from band 3 and lightly from
  // band 1. In the warmest band lightly is left out, in the coldest heavily, so a day has two or
  // three kinds.
  const kinds = [kindJson('best', best, unit, request.language)];
  // Someone who feels the cold dresses one band warmer, someone who feels the heat one band lighter; at the ends
  // of the table there is nothing warmer or lighter to offer.
  if (best + 1 < BANDS.length) kinds.push(kindJson('heavily', best + 1, unit, request.language));
  if (best > 0) kinds.push(kindJson('lightly', best - 1, unit, request.language));
  // The weather part lists all 24 hours; the active hours narrow only the average behind the
  // clothes.
  return {
    weather: {
      date,
      hour: hours.map(({ utcMs, conditions: c }) => ({
        time: serverTimeText(utcMs, offsetAt(utcMs)),
        temperatureRealFeel: real(temperatureIn(unit, c.feelsLikeC)),
        iconNumber: skyIconNumber(c.kind, c.isDay),
        windSpeed: real(windSpeedIn(request.units.windSpeed, c.windSpeedMs)),
      })),
    },
    clothes: {
      date,
      timeRange: { start: request.activeHourStart, end: request.activeHourEnd },
      // The service lists the kinds in an order of its own; the app must not rely on it.
      combinations:
        noise(coordinate.latitude, coordinate.longitude, day) < 0.5 ? kinds : [...kinds].reverse(),
    },
  };
}

/** The whole outfit reply for the one requested place. */
export function generateOutfitReply(request: OutfitRequest, nowMs: number): JsonObject {
  // Rounds down to the full minute, so the same request gives the same reply throughout a minute:
  // 03:00:42 counts as 03:00:00.
  const minuteMs = Math.floor(nowMs / 60_000) * 60_000;
  // The cast relies on readOutfitRequest having refused anything but exactly one coordinate.
  const coordinate = request.coordinates[0] as RequestCoordinate;
  // Each day is computed once and then split into two parallel arrays, so the same index in
  // weatherData and clothesData means the same day.
  const days = Array.from({ length: OUTFIT_DAYS }, (_, day) => dayJson(coordinate, request, minuteMs, day));
  return {
    basicInformation: { forceUpdateAvailable: false },
    data: [
      {
        locationInformation: {
          isGpsLocation: coordinate.isGpsLocation,
          displayName: coordinate.displayName,
          shortDisplayName: coordinate.shortDisplayName,
          latitude: real(coordinate.latitude),
          longitude: real(coordinate.longitude),
        },
        weatherData: days.map((day) => day.weather),
        clothesData: days.map((day) => day.clothes),
      },
    ],
  };
}
