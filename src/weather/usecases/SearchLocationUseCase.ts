import { NetworkAPI } from '../../shell/network/NetworkAPI';
import { registry } from '../../shell/registry/registry';
import { ApiService } from '../api/ApiService';
import type { SearchLocationRepository } from '../repositories/SearchLocationRepository';
import { SearchLocationApiResponseDataModel } from './SearchLocationApiResponseDataModel';
import { SearchLocationResultState } from './SearchLocationResultState';

/** Place search with one retry on the other host; a newer search always wins over an older one. */
export class SearchLocationUseCase {
  static get to(): SearchLocationUseCase {
    return registry.find(SearchLocationUseCase);
  }

  private latestSearch = 0;

  constructor(private readonly repository: SearchLocationRepository) {}

  async call(language: string, query: string): Promise<SearchLocationApiResponseDataModel> {
    const search = ++this.latestSearch;
    const first = await this.repository.fetchSearchLocationResult(true, language, query);
    if (first.state !== SearchLocationResultState.fail) return first;
    void NetworkAPI.analyticsNetworkFail(first.errorText ?? '', 1, 'search');

    // Every search request cancels the one in flight, so retrying after the user typed on would
    // cancel the search that matters now.
    if (search !== this.latestSearch) return SearchLocationApiResponseDataModel.canceled();
    const second = await this.repository.fetchSearchLocationResult(false, language, query);
    if (second.state === SearchLocationResultState.success)
      void NetworkAPI.analyticsNetworkSuccess(2, 'search');
    if (second.state !== SearchLocationResultState.fail) return second;
    void NetworkAPI.analyticsNetworkFail(second.errorText ?? '', 2, 'search');

    const probeError = await ApiService.to.checkForNetworkError();
    if (probeError === null) void NetworkAPI.analyticsNetworkSuccess(3, 'search');
    else void NetworkAPI.analyticsNetworkFail(probeError, 3, 'search');
    return SearchLocationApiResponseDataModel.fail(second.errorText);
  }
}
