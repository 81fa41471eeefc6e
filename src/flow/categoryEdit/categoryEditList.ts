import { CategoryType } from '../../shell/enums/CategoryType';

export interface CategoryEditList {
  readonly categoryList: CategoryType[];
  /** Positions that neither move nor can be dragged: every inactive tile, then the add tile. */
  readonly lockedIndices: number[];
}

/**
 * The tiles in shown order: the active categories as stored, then the others in enumeration order.
 * Air quality is left out everywhere on a page that has no air-quality data.
 */
export function buildCategoryEditList(
  active: readonly CategoryType[],
  hasAirQuality: boolean,
): CategoryEditList {
  const categoryList = [
    ...active,
    ...CategoryType.values.filter((category) => !active.includes(category)),
  ].filter((category) => hasAirQuality || category !== CategoryType.air_quality);
  const lockedIndices = categoryList.flatMap((category, index) => (active.includes(category) ? [] : [index]));
  return { categoryList, lockedIndices: [...lockedIndices, categoryList.length] };
}

/** The outfit row cannot become the first active category by a move; a list that starts with it may keep it there. */
export function isReorderAllowed(
  active: readonly CategoryType[],
  reordered: readonly CategoryType[],
): boolean {
  return active[0] === CategoryType.clothes || reordered[0] !== CategoryType.clothes;
}
