/*
 * Looks up the fixed colours of a category's information sheet: rowColorsOf gives those of the
 * rows, gradientOf those of the bar above them. Both handle activity categories before they read a
 * table keyed by category name, and both answer a category without an entry with an empty value
 * instead of undefined. Only the air quality rows depend on a second input, the number of levels.
 * The tables are built once when the module loads, and callers receive the shared objects
 * themselves, not copies.
 */
import { Color } from '../../shell/assets/Color';
import { CategoryType } from '../../shell/enums/CategoryType';
import { isActivityCategory } from '../activity/ActivityRange';

/**
 * The array is frozen because it is shared: temperature, feels-like temperature and outfits hand
 * out the same lists, so a change made through one would show in the others.
 */
const colors = (...values: number[]): readonly Color[] =>
  Object.freeze(values.map((value) => new Color(value)));
/**
 * For sheets whose range texts all have one colour. The count has to equal the number of
 * backgrounds beside it, such as 5 for wind and 11 for humidity.
 */
const repeated = (value: number, count: number): readonly Color[] =>
  colors(...Array.from({ length: count }, () => value));

/** Background and range-text colour of each row of an information sheet, top row first. */
export interface RowColors {
  /**
   * Both lists are read by row index, so they need the same length; each table below keeps to
   * that, from 2 rows for activities to 11 for humidity.
   */
  readonly backgrounds: readonly Color[];
  readonly rangeTexts: readonly Color[];
}

/**
 * Ten rows, from reds at the top to blues at the bottom. ClothesType has nine kinds, so a row
 * index taken from it reaches 0 to 8 and leaves the last colour pair over.
 */
const TEMPERATURE_ROWS: RowColors = {
  backgrounds: colors(
    0xfff8eeec,
    0xfffdf3ee,
    0xfffff9f3,
    0xfffefff5,
    0xfff9fef9,
    0xfff6fdff,
    0xfff2f9ff,
    0xffeff6ff,
    0xffedf4fd,
    0xffe6edf9,
  ),
  rangeTexts: colors(
    0xff9a240a,
    0xffd8571d,
    0xffe5a351,
    0xffbcc247,
    0xff7dd47c,
    0xff5fc3da,
    0xff3e8edc,
    0xff1f6eca,
    0xff154994,
    0xff132b7d,
  ),
};

/**
 * Air quality and activity categories are absent because rowColorsOf answers them before it looks
 * here; an entry for them would never be read.
 */
const ROWS: Readonly<Partial<Record<CategoryType['name'], RowColors>>> = {
  temperature: TEMPERATURE_ROWS,
  feels_like_temperature: TEMPERATURE_ROWS,
  clothes: TEMPERATURE_ROWS,
  precipitation: {
    backgrounds: colors(0xffeefafe, 0xffe4f7fd, 0xffd7f4fc, 0xffcbf0fc, 0xffc1edfb),
    rangeTexts: repeated(0xff13b2e3, 5),
  },
  wind: {
    backgrounds: colors(0xfff9fbf9, 0xffeff5ee, 0xffe4eee2, 0xffd9e8d7, 0xffcde0ca),
    rangeTexts: repeated(0xff306728, 5),
  },
  uv: {
    backgrounds: colors(0xffecf8ff, 0xfffff6db, 0xffffeed8, 0xffffe0d6),
    rangeTexts: colors(0xff2993ce, 0xffc39602, 0xffc67000, 0xffd23800),
  },
  humidity: {
    backgrounds: colors(
      0xfff2fbfe,
      0xffedfafe,
      0xffe8f8fe,
      0xffe3f7fd,
      0xffdef6fd,
      0xffd8f4fd,
      0xffd3f3fc,
      0xffcef1fc,
      0xffc8effc,
      0xffbeeefe,
      0xffb2ebfe,
    ),
    rangeTexts: repeated(0xff13b2e3, 11),
  },
};

const AIR_QUALITY_EIGHT_LEVEL_ROWS: RowColors = {
  backgrounds: colors(
    0xffe7f3ff,
    0xffeff9ff,
    0xfff0fffc,
    0xfff7fff4,
    0xfffff6f1,
    0xffffe9e2,
    0xffffe1e0,
    0xffede7e7,
  ),
  rangeTexts: colors(
    0xff1a77d2,
    0xff0577c0,
    0xff0190ad,
    0xff2c9056,
    0xffc65d0b,
    0xffda4514,
    0xffc62927,
    0xff4b2323,
  ),
};

/**
 * These are the rows with index 1, 3, 4 and 6 of the eight-level table, in both lists, so a colour
 * changed there has a twin here.
 */
const AIR_QUALITY_FOUR_LEVEL_ROWS: RowColors = {
  backgrounds: colors(0xffeff9ff, 0xfff7fff4, 0xfffff6f1, 0xffffe1e0),
  rangeTexts: colors(0xff0577c0, 0xff2c9056, 0xffc65d0b, 0xffc62927),
};

const ACTIVITY_ROWS: RowColors = {
  backgrounds: colors(0xffdaedff, 0xffe6f4de),
  rangeTexts: colors(0xff118cfe, 0xff40a104),
};

const NO_ROWS: RowColors = { backgrounds: [], rangeTexts: [] };

/**
 * isEightLevel matters for air quality alone; other categories ignore it.
 */
export function rowColorsOf(categoryType: CategoryType, isEightLevel: boolean): RowColors {
  if (categoryType === CategoryType.air_quality) {
    return isEightLevel ? AIR_QUALITY_EIGHT_LEVEL_ROWS : AIR_QUALITY_FOUR_LEVEL_ROWS;
  }
  if (isActivityCategory(categoryType)) return ACTIVITY_ROWS;
  return ROWS[categoryType.name] ?? NO_ROWS;
}

/** The colour bar above the rows; without stops its colours are spread evenly. */
export interface Gradient {
  readonly colors: readonly Color[];
  /**
   * When given, there is one stop per colour, ascending within 0 to 1. They need not reach the
   * ends: the uv bar runs from 0.0899 to 0.893.
   */
  readonly stops: readonly number[] | null;
}

/**
 * Runs from blue to red, the reverse of TEMPERATURE_ROWS, whose top row is red. A colour added
 * here needs a stop at the same index.
 */
const TEMPERATURE_GRADIENT: Gradient = {
  colors: colors(
    0xff120083,
    0xff096ee4,
    0xff1aa7e9,
    0xff26c0e0,
    0xff5be2b7,
    0xff89eb80,
    0xffc5e53a,
    0xffecea28,
    0xffffe024,
    0xffffa417,
    0xfff5830c,
    0xffd25a00,
    0xffbc4100,
    0xff922a0c,
  ),
  stops: [
    0.0, 0.1458, 0.2914, 0.3971, 0.4575, 0.5211, 0.5826, 0.6376, 0.6926, 0.7487, 0.7962, 0.8544, 0.9191, 1.0,
  ],
};

/**
 * Unlike the rows, air quality has a single gradient here, whichever number of levels is in use.
 */
const GRADIENTS: Readonly<Partial<Record<CategoryType['name'], Gradient>>> = {
  temperature: TEMPERATURE_GRADIENT,
  feels_like_temperature: TEMPERATURE_GRADIENT,
  clothes: TEMPERATURE_GRADIENT,
  precipitation: { colors: colors(0xff15bcf0, 0xffeefafe), stops: null },
  wind: { colors: colors(0xff18700a, 0xfff1fcf1), stops: null },
  uv: {
    colors: colors(0xffff4d0c, 0xffff960c, 0xffffc60c, 0xff83d2ff),
    stops: [0.0899, 0.3692, 0.626, 0.893],
  },
  humidity: { colors: colors(0xff15bcf0, 0xfff2fbfe), stops: null },
  air_quality: {
    colors: colors(
      0xff212121,
      0xffc52827,
      0xffdd7628,
      0xffed9630,
      0xff388e3c,
      0xff0097a7,
      0xff3d85cf,
      0xff3972cc,
    ),
    stops: [0.0, 0.1857, 0.3144, 0.4488, 0.5663, 0.682, 0.8126, 0.9301],
  },
};

const ACTIVITY_GRADIENT: Gradient = {
  colors: colors(0xffc7c7c7, 0xff58c515, 0xff0076e3),
  stops: [0.2102, 0.6183, 1.0],
};

const NO_GRADIENT: Gradient = { colors: [], stops: null };

export function gradientOf(categoryType: CategoryType): Gradient {
  if (isActivityCategory(categoryType)) return ACTIVITY_GRADIENT;
  return GRADIENTS[categoryType.name] ?? NO_GRADIENT;
}
