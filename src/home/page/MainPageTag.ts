import type { CategoryType } from '../../shell/enums/CategoryType';
import type { MainWeatherResponseData } from '../../weather/models/MainWeatherResponseData';

const SEARCH_RESULT_PREFIX = '[searchResultData]';

/** Six decimals, written as the shortest text that reads back as the same number, always with a point. */
function coordinateText(degrees: number): string {
  const rounded = Math.round(degrees * 1_000_000) / 1_000_000;
  const text = String(rounded === 0 ? 0 : rounded);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/**
 * The names of a weather page and of its controllers in the service registry. A home page is named by
 * its index; the preview of a searched place by the place's coordinates.
 */
export const MainPageTag = Object.freeze({
  of(mainPageIndex: number, searchResultData: MainWeatherResponseData | null): string {
    if (searchResultData === null) return String(mainPageIndex);
    const { latitude, longitude } = searchResultData.locationInformation;
    return `${SEARCH_RESULT_PREFIX}${coordinateText(latitude)}:${coordinateText(longitude)}`;
  },

  /** Each activity of a page has a controller of its own: "0-CategoryType.golf". */
  ofActivity(pageTag: string, categoryType: CategoryType): string {
    return `${pageTag}-${categoryType.toString()}`;
  },

  /** Controllers that a page holds several of: a day ("0-3"), an hour of a day ("0-3-5"). */
  ofItem(pageTag: string, ...indices: readonly number[]): string {
    return [pageTag, ...indices].join('-');
  },
});
