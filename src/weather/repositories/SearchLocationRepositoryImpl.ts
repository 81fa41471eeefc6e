/*
 * Hands a location search straight to the remote data source and returns its promise untouched, so
 * a rejection reaches the caller as it is. Unlike the weather repository, it neither caches
 * replies nor orders overlapping searches.
 */
import { registry } from '../../shell/registry/registry';
import type { RemoteDataSourceImpl } from '../sources/RemoteDataSourceImpl';
import type { SearchLocationApiResponseDataModel } from '../usecases/SearchLocationApiResponseDataModel';
import { SearchLocationRepository } from './SearchLocationRepository';

export class SearchLocationRepositoryImpl extends SearchLocationRepository {
  static get to(): SearchLocationRepositoryImpl {
    return registry.find(SearchLocationRepositoryImpl);
  }

  constructor(private readonly remoteDataSource: RemoteDataSourceImpl) {
    super();
  }

  fetchSearchLocationResult(
    isFirstRequest: boolean,
    language: string,
    query: string,
  ): Promise<SearchLocationApiResponseDataModel> {
    return this.remoteDataSource.getSearchLocationData(isFirstRequest, language, query);
  }
}
