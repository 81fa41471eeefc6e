/*
 * Checks that translation keys built from a fixed part and an enumeration member's name have a
 * text in the localization table, in English and in Korean. The list is derived from the members
 * themselves, so a new member is covered without a change here.
 */
import table from '../../../public/packages/revamp_common/assets/translations/localizations.csv?raw';
import { CategoryType } from '../../shell/enums/CategoryType';
import { CSVParser } from '../../shell/localization/CSVParser';
import { readCsvRows } from '../../shell/localization/csvCells';
import { parseLocale } from '../../shell/localization/localeCodes';
import { ActivityStatus } from '../activity/ActivityStatus';
import { BadgeIconType } from '../activity/BadgeIconType';
import { ClothesType } from '../clothes/ClothesType';

// Keys put together from a fixed part and a member name escape the table check of literal keys.
const composedKeys = [
  ...CategoryType.values.flatMap((c) => [
    `weather_category_menu_${c.name}_text`,
    `category_info_sub_title_${c.name}`,
  ]),
  ...ClothesType.values.flatMap((kind) => [`clothes_${kind.name}`, `forecast_clothes_${kind.name}`]),
  ...ActivityStatus.values.flatMap((status) => (status.statusNameKey === null ? [] : [status.statusNameKey])),
  ...BadgeIconType.values.map((badge) => `category_info_badge_${badge.name}`),
];

describe('the texts of the category, outfit and activity members', () => {
  it.each(['en_US', 'ko_KR'])('are all in the table for %s', (locale) => {
    const texts = new CSVParser(readCsvRows(table)).getLanguageMap(parseLocale(locale));
    // An empty text counts as missing too. Comparing the filtered list with an empty one makes a
    // failure print the very keys that lack a text.
    expect(composedKeys.filter((key) => !texts[key])).toEqual([]);
  });
});
