/*
 * Checks what the category screens get from CategoryAPI: titles, the rows of the information
 * sheet, the gradient above them and the page with the request form. Localization is set up once
 * for the whole run with a tiny table, so most texts are expected as their bare keys. The row
 * tests install fresh index settings before each case, and the form tests register services for
 * the locale under test. Rows are compared by their position, since text, icon and colours are
 * joined by row number alone.
 */
import { localizationPlatform } from '../../platform/localization';
import { FakeLocalizationPlatform } from '../../platform/localization/FakeLocalizationPlatform';
import { CategoryType } from '../../shell/enums/CategoryType';
import { TemperatureUnit } from '../../shell/enums/TemperatureUnit';
import { TRANSLATION_TABLE_PATH } from '../../shell/localization/CsvAssetLoader';
import { initLocalization } from '../../shell/localization/localizationLayer';
import { ActivityAPI } from '../activity/ActivityAPI';
import { ActivityStatus } from '../activity/ActivityStatus';
import { registerTestServices } from '../../test/registerTestServices';
import { useIndexSettings } from '../../test/indexTestBed';
import { CategoryAPI } from './CategoryAPI';

const hex = (color: { value: number }): string => `0x${color.value.toString(16).toUpperCase()}`;
/**
 * Leaving the options out passes undefined on, which the caller-fault case below relies on.
 */
const rowsOf = (category: CategoryType, options?: { isEightLevel: boolean; isPm10Value: boolean }) =>
  CategoryAPI.makeDetailInfoRangeItemDataModelList(category, options);

beforeAll(async () => {
  // Just the two phrases that wrap a value are translated. Other keys come back unchanged, which
  // lets the tests name the key they expect.
  const table =
    'key,en_US\ncategory_info_value_or_more,{value} or more\ncategory_info_value_or_less,{value} or less\n';
  // The fake platform has to be in place before initLocalization runs, so that this table is the
  // one it loads.
  localizationPlatform.use(new FakeLocalizationPlatform('en-US', new Map([[TRANSLATION_TABLE_PATH, table]])));
  await initLocalization();
});

describe('category titles', () => {
  // Clothes and dog walk stand for the categories without a heading of their own here; they fall
  // through to the ordinary category title.
  it('the weather detail grid names three categories by their value', () => {
    const titles = [
      CategoryType.temperature,
      CategoryType.precipitation,
      CategoryType.humidity,
      CategoryType.clothes,
      CategoryType.dog_walk,
    ].map((category) => CategoryAPI.getWeatherDetailTitleText(category));
    expect(titles).toEqual([
      'detail_weather_category',
      'current_main_precipitation_text',
      'current_main_humidity_text',
      'weather_category_menu_clothes_text',
      'weather_category_menu_dog_walk_text',
    ]);
    expect(CategoryAPI.getCategorySubTitleText(CategoryType.uv)).toBe('category_info_sub_title_uv');
  });
});

describe('the rows of the information sheet', () => {
  // Settings are installed anew before each case, so the Fahrenheit choice made in one test does
  // not reach the next.
  beforeEach(() => void useIndexSettings());

  // The counts also guard the colour lists: a category with fewer colours than rows throws while
  // its rows are being built.
  it.each([
    [CategoryType.temperature, 10],
    [CategoryType.feels_like_temperature, 10],
    [CategoryType.clothes, 9],
    [CategoryType.precipitation, 5],
    [CategoryType.wind, 5],
    [CategoryType.uv, 4],
    [CategoryType.humidity, 11],
    [CategoryType.running, 2],
    [CategoryType.cycling, 2],
    [CategoryType.sunrise_sunset, 0],
    [CategoryType.moon_phase, 0],
  ])('%s has %i rows, each with its own colours and a range text', (category, count) => {
    const rows = rowsOf(category);
    expect(rows).toHaveLength(count);
    // For the categories with no rows this holds trivially, so there the count is the real check.
    expect(rows.every((row) => row.rangeText !== '')).toBe(true);
  });

  it('temperature rows carry their range only; the outfit rows add the kind, hottest first', () => {
    const temperature = rowsOf(CategoryType.temperature);
    // A description or icon that the category does not supply arrives as null, not undefined.
    expect(temperature[0]).toMatchObject({ rangeText: '32° or more', description: null, iconPath: null });
    expect([hex(temperature[0]!.backgroundColor), hex(temperature[9]!.rangeTextColor)]).toEqual([
      '0xFFF8EEEC',
      '0xFF132B7D',
    ]);
    const clothes = rowsOf(CategoryType.clothes);
    // Index 8 is the last of the nine outfits, the coldest one, and its range is open downwards.
    expect(clothes[8]).toMatchObject({
      rangeText: '-11° or less',
      description: 'clothes_ice',
      iconPath: 'assets/icons/0_renewal/4_clothes/ice.svg',
    });
    expect(hex(clothes[8]!.backgroundColor)).toBe('0xFFEDF4FD');
  });

  it('follows the temperature unit at each call', () => {
    useIndexSettings({ temperature: TemperatureUnit.fahrenheit });
    expect(rowsOf(CategoryType.clothes)[0]!.rangeText).toBe('95° or more');
  });

  it('uv, humidity, precipitation and wind rows take the level icons on light', () => {
    expect(rowsOf(CategoryType.uv)[3]).toMatchObject({ rangeText: '8 ~ 20' });
    // UV icons are numbered from 1, so row 3 takes icon 4.
    expect(rowsOf(CategoryType.uv)[3]!.iconPath).toMatch(/9_uv\/on_light\/4\.svg$/);
    expect(rowsOf(CategoryType.humidity)[10]).toMatchObject({ rangeText: '91 ~ 100%' });
    // Humidity icons are named by the upper end of the range, so row 10, '91 ~ 100%', takes icon
    // 100.
    expect(rowsOf(CategoryType.humidity)[10]!.iconPath).toMatch(/on_light\/100\.svg$/);
    // Precipitation and wind icons are numbered like the rows, from 0: the first row takes icon 0
    // and the fifth icon 4.
    expect(rowsOf(CategoryType.precipitation)[0]!.iconPath).toMatch(/6_precipitation\/on_light\/0\.svg$/);
    expect(rowsOf(CategoryType.wind)[4]!.iconPath).toMatch(/7_wind\/on_light\/4\.svg$/);
    expect(rowsOf(CategoryType.uv).map((row) => hex(row.rangeTextColor))).toEqual([
      '0xFF2993CE',
      '0xFFC39602',
      '0xFFC67000',
      '0xFFD23800',
    ]);
  });

  it('an activity has a very good and a good row', () => {
    // Two rows come back, very good first; the other statuses get none.
    const [veryGood, good] = rowsOf(CategoryType.running);
    expect(veryGood).toMatchObject({
      rangeText: ActivityAPI.getCategoryDetailInfoRangeItemRangeTextList(
        CategoryType.running,
        ActivityStatus.very_good,
      )[0],
      description: 'activity_very_good',
      iconPath: 'assets/icons/0_renewal/12_activity/running/on_light/very_good.svg',
    });
    // The good range comes in two stretches, joined into the text of a single row.
    expect(good).toMatchObject({ rangeText: '-7° ~ 10° , 24° ~ 32°', description: 'activity_good' });
    expect([hex(veryGood!.backgroundColor), hex(good!.rangeTextColor)]).toEqual(['0xFFDAEDFF', '0xFF40A104']);
  });

  // On four levels the first row is still grade 1 but borrows the eight-level face 2. The
  // background follows the scale as well.
  it.each([
    [true, 8, '0 ~ 15 ㎍/m³', 1, '0xFFE7F3FF'],
    [false, 4, '0 ~ 30 ㎍/m³', 2, '0xFFEFF9FF'],
  ])(
    'air quality with eight levels %s: %i rows; row 0 shows grade 1 with the icon of grade %i',
    (isEightLevel, count, rangeText, iconGrade, background) => {
      const rows = rowsOf(CategoryType.air_quality, { isEightLevel, isPm10Value: true });
      expect(rows).toHaveLength(count);
      expect(rows[0]).toMatchObject({
        rangeText,
        iconPath: `assets/icons/0_renewal/2_air_quality/stroke_none/${iconGrade}.svg`,
      });
      // The pattern leaves the scale open, because the key names either the four-level or the
      // eight-level table.
      expect(rows[0]!.description).toMatch(/level_1_description$/);
      expect(hex(rows[0]!.backgroundColor)).toBe(background);
      // Both PM10 scales end at the bound 150, so the last row is the same for four and eight
      // levels.
      expect(rows.at(-1)!.rangeText).toBe('151 ㎍/m³ or more');
    },
  );

  it('air quality without its scale and particulate is a caller fault', () => {
    // Asking for TypeError tells this apart from the RangeError that a missing row colour raises.
    expect(() => rowsOf(CategoryType.air_quality)).toThrow(TypeError);
  });
});

describe('the gradient above the rows', () => {
  // Null stops mean the gradient has colours but no positions for them. Where stops exist, there
  // is one for each colour.
  it.each([
    [CategoryType.sunrise_sunset, 0, null],
    [CategoryType.humidity, 2, null],
    [CategoryType.clothes, 14, 14],
    [CategoryType.uv, 4, 4],
    [CategoryType.hiking, 3, 3],
  ])('%s: %i colours, stops %s', (category, colours, stops) => {
    expect(CategoryAPI.getDetailGradientColorList(category)).toHaveLength(colours);
    // A null list is turned into a null count, so one table column can hold both outcomes.
    expect(CategoryAPI.getDetailGradientStopValueList(category)?.length ?? null).toBe(stops);
  });

  it('activities share one bar', () => {
    expect(CategoryAPI.getDetailGradientColorList(CategoryType.tennis).map(hex)).toEqual([
      '0xFFC7C7C7',
      '0xFF58C515',
      '0xFF0076E3',
    ]);
    expect(CategoryAPI.getDetailGradientStopValueList(CategoryType.tennis)).toEqual([0.2102, 0.6183, 1.0]);
  });
});

describe('the category request page', () => {
  // The form name is the full locale for ko_KR, ja_JP and tl_PH, but the bare language for en_GB
  // and es_MX. 'in' is the older code for Indonesian and has to lead to 'id'; zh_CN ends at the
  // English form.
  it.each([
    ['ko_KR', 'ko_KR'],
    ['en_GB', 'en'],
    ['es_MX', 'es'],
    ['in_ID', 'id'],
    ['ja_JP', 'ja_JP'],
    ['tl_PH', 'tl_PH'],
    ['zh_CN', 'en'],
  ])('for %s embeds the form of %s', (locale, form) => {
    registerTestServices({ locale });
    // The page is parsed instead of compared as a string, so the checks hold whatever its spacing
    // or attribute order.
    const page = new DOMParser().parseFromString(
      CategoryAPI.getSurveyHtmlAccordingToLanguageAndUserType(),
      'text/html',
    );
    const frames = page.body.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    const frame = frames[0]!;
    expect(frame.getAttribute('src')).toBe(
      `https://forms.example.invalid/category-request/${form}/viewform?embedded=true`,
    );
    expect([frame.width, frame.height, frame.getAttribute('frameborder'), frame.textContent]).toEqual([
      '100%',
      '100%',
      '0',
      'Loading…',
    ]);
    expect(page.head.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(
      'width=device-width, initial-scale=1, shrink-to-fit=no',
    );
    // The frame is the sole element of the body; nothing else takes up room beside it.
    expect(page.body.children).toHaveLength(1);
  });
});
