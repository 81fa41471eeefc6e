/*
 * Checks the category list from the use case down to the stored text, with test services in place
 * of real storage. Each test that calls setUp gets a fresh store, data source, repository and use
 * case; the tests of unreadable text build the data source themselves, because they need raw text
 * that setUp cannot produce. The first group covers reading and filtering, the second what a
 * change writes back.
 */
import { CrashReportRecorder, crashReporting } from '../../platform/crashReporting';
import { CategoryType } from '../../shell/enums/CategoryType';
import { registerTestServices } from '../../test/registerTestServices';
import { CategoryRepositoryImpl } from './CategoryRepositoryImpl';
import { CategoryTypeDataSourceImpl } from './CategoryTypeDataSourceImpl';
import { SavedCategoriesUseCase } from './SavedCategoriesUseCase';

const { temperature, clothes, wind, uv, air_quality, golf } = CategoryType;
const DEFAULT_NAMES = [
  'temperature',
  'clothes',
  'feels_like_temperature',
  'precipitation',
  'wind',
  'humidity',
  'uv',
  'sunrise_sunset',
  'moon_phase',
  'air_quality',
  'running',
];

function setUp(storedNames?: unknown) {
  // The list is encoded twice: the inner JSON is the text the data source writes, the outer one is
  // how the test store holds a text. Without an argument nothing is stored, so reads give the
  // defaults.
  const stored: Record<string, string> =
    storedNames === undefined ? {} : { categoryButton: JSON.stringify(JSON.stringify(storedNames)) };
  const { localStorage, preferences } = registerTestServices({ stored });
  const dataSource = new CategoryTypeDataSourceImpl(localStorage);
  const useCase = new SavedCategoriesUseCase(new CategoryRepositoryImpl(dataSource));
  // Undoes both encodings, so a test compares plain names. With nothing stored, 'null' parses to
  // null at both steps and the answer is null.
  const storedList = (): unknown =>
    JSON.parse(JSON.parse(preferences.stored.get('categoryButton') ?? 'null') as string);
  return { dataSource, useCase, storedList };
}

const names = (list: readonly CategoryType[]) => list.map((category) => category.name);

describe('category list reading', () => {
  it('answers the eleven defaults, without air quality where there is no air-quality data', () => {
    const { dataSource } = setUp();
    expect(names(dataSource.getSavedCategoryTypeList(true))).toEqual(DEFAULT_NAMES);
    expect(names(dataSource.getSavedCategoryTypeList(false))).toEqual(
      DEFAULT_NAMES.filter((n) => n !== 'air_quality'),
    );
  });

  it.each([
    [
      'keeps a stored air quality for a page without data',
      ['temperature', 'air_quality', 'wind'],
      {},
      ['temperature', 'air_quality', 'wind'],
    ],
    [
      'drops air quality when told to',
      ['temperature', 'air_quality', 'wind'],
      { isForceExcludeAirQuality: true },
      ['temperature', 'wind'],
    ],
    [
      'drops clothes when told to',
      ['temperature', 'clothes', 'wind'],
      { isForceExcludeClothes: true },
      ['temperature', 'wind'],
    ],
    [
      'skips names that are no member',
      ['temperature', 'snowboarding', 3, 'wind'],
      {},
      ['temperature', 'wind'],
    ],
    ['keeps duplicates as stored', ['wind', 'wind'], {}, ['wind', 'wind']],
  ])('%s', (_what, stored, filters, expected) => {
    const { useCase } = setUp(stored);
    // The flag is false in every row, yet the first row keeps its air quality: the flag shapes
    // only the defaults, and a stored air quality goes only through the filter.
    expect(names(useCase.getSavedCategoryTypeList(false, filters))).toEqual(expected);
  });

  it.each([
    ['not JSON at all', 'temperature,wind'],
    ['a JSON object', '{"0":"wind"}'],
  ])('reads a stored text that is %s as the defaults and reports it once', (_what, text) => {
    const recorder = new CrashReportRecorder();
    crashReporting.use(recorder);
    // Encoded once only, so the data source receives this very text and has to parse it itself.
    const { localStorage } = registerTestServices({ stored: { categoryButton: JSON.stringify(text) } });
    const dataSource = new CategoryTypeDataSourceImpl(localStorage);
    expect(names(dataSource.getSavedCategoryTypeList(true))).toEqual(DEFAULT_NAMES);
    // The second read must go through the same data source, since the text already reported is
    // remembered per instance.
    expect(names(dataSource.getSavedCategoryTypeList(true))).toEqual(DEFAULT_NAMES);
    expect(recorder.reports).toHaveLength(1);
  });
});

describe('category list changes', () => {
  it('appends to the defaults on the first change and refuses a repeat', async () => {
    const { useCase, storedList } = setUp();
    // With nothing stored, the save starts from the ten defaults left without air quality and
    // writes eleven names, golf last. The second save reads that stored list, finds golf and
    // writes nothing.
    await expect(useCase.saveCategoryType(golf, false)).resolves.toBe(true);
    expect(storedList()).toEqual([...DEFAULT_NAMES.filter((n) => n !== 'air_quality'), 'golf']);
    await expect(useCase.saveCategoryType(golf, false)).resolves.toBe(false);
  });

  it('stores the list on a delete even when the category was not saved', async () => {
    const { useCase, storedList } = setUp(['temperature', 'wind']);
    await expect(useCase.deleteCategoryType(golf, true)).resolves.toBe(golf);
    expect(storedList()).toEqual(['temperature', 'wind']);
  });

  it('replaces an unreadable list with the edit', async () => {
    // The outer JSON is valid and yields the text [broken, which fails only when the data source
    // parses it.
    const { localStorage } = registerTestServices({ stored: { categoryButton: '"[broken"' } });
    crashReporting.use(new CrashReportRecorder());
    const dataSource = new CategoryTypeDataSourceImpl(localStorage);
    await dataSource.deleteCategoryType(CategoryType.running, true);
    // Running is the last default, so the defaults without their last name are what the delete
    // must leave.
    expect(names(dataSource.getSavedCategoryTypeList(true))).toEqual(DEFAULT_NAMES.slice(0, -1));
  });

  // In the first row air quality is stored at index 2 and goes back in at index 2 of the three
  // edited names. In the second its index is 5, but the edit has only three names, so min(5, 3)
  // puts it at the end. Where it was never saved the index is -1 and nothing is inserted.
  it.each([
    [
      'puts air quality back at its stored place',
      ['temperature', 'wind', 'air_quality', 'uv'],
      [uv, temperature, wind],
      true,
      ['uv', 'temperature', 'air_quality', 'wind'],
    ],
    [
      'puts it last when the edit is shorter than its place',
      ['temperature', 'wind', 'uv', 'clothes', 'golf', 'air_quality'],
      [uv, temperature, wind],
      true,
      ['uv', 'temperature', 'wind', 'air_quality'],
    ],
    [
      'stores the edit as it is when air quality was not hidden',
      ['temperature', 'air_quality'],
      [air_quality, temperature],
      false,
      ['air_quality', 'temperature'],
    ],
    [
      'adds nothing when air quality was never saved',
      ['temperature', 'wind'],
      [wind, temperature],
      true,
      ['wind', 'temperature'],
    ],
    [
      'keeps clothes and the rest in the edited order',
      ['clothes', 'air_quality'],
      [clothes],
      true,
      ['clothes', 'air_quality'],
    ],
  ])('%s', async (_what, stored, edited, hidden, expected) => {
    const { useCase, storedList } = setUp(stored);
    await expect(useCase.updateCategoryTypeList(edited, hidden)).resolves.toBe(true);
    expect(storedList()).toEqual(expected);
  });
});
