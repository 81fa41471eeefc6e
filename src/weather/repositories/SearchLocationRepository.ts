/*
 * Declares the asynchronous location search that callers depend on, apart from how it is carried
 * out.
 */
import type { SearchLocationApiResponseDataModel } from '../usecases/SearchLocationApiResponseDataModel';

export abstract class SearchLocationRepository {
  abstract fetchSearchLocationResult(
    isFirstRequest: boolean,
    language: string,
    query: string,
  ): Promise<SearchLocationApiResponseDataModel>;
}
