/*
 * Describes how a place search ended, as a value the caller can branch on. The factories keep
 * state, places and error text consistent with one another, so building results through them is
 * preferable to calling the constructor.
 */
import { SearchLocationResultState } from './SearchLocationResultState';

/** One place found by a search. */
export interface SearchLocationResultDataModel {
  readonly address: string;
  readonly displayName: string;
  readonly latitude: number;
  readonly longitude: number;
}

/** The outcome of a place search; `results` is empty unless it succeeded. */
export class SearchLocationApiResponseDataModel {
  constructor(
    readonly state: SearchLocationResultState,
    readonly results: readonly SearchLocationResultDataModel[] = [],
    readonly errorText: string | null = null,
  ) {}

  /**
   * The list may be empty: a search that matched nothing is still a success.
   */
  static success(results: readonly SearchLocationResultDataModel[]): SearchLocationApiResponseDataModel {
    return new SearchLocationApiResponseDataModel(SearchLocationResultState.success, results);
  }

  static fail(errorText: string | null): SearchLocationApiResponseDataModel {
    return new SearchLocationApiResponseDataModel(SearchLocationResultState.fail, [], errorText);
  }

  /**
   * Carries no error text, which keeps a search that was overtaken or cleared apart from one that
   * failed.
   */
  static canceled(): SearchLocationApiResponseDataModel {
    return new SearchLocationApiResponseDataModel(SearchLocationResultState.canceled);
  }
}
