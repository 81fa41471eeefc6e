import { action, makeObservable, observable } from 'mobx';
import type { SearchDataRequestPoint } from '../../shell/enums/SearchDataRequestPoint';
import { LocalizationAPI } from '../../shell/localization/LocalizationAPI';
import { registry } from '../../shell/registry/registry';
import { CommonUtils } from '../../shell/utils/CommonUtils';
import { ApiService } from '../../weather/api/ApiService';
import type { SearchLocationResultDataModel } from '../../weather/usecases/SearchLocationApiResponseDataModel';
import { SearchLocationResultState } from '../../weather/usecases/SearchLocationResultState';
import { SearchLocationUseCase } from '../../weather/usecases/SearchLocationUseCase';

/**
 * Receives every new list of hits; `canShowResultEmptyText` says a search answered, so an empty list
 * means none. `isSearchFailed` says the search could not be done at all (both hosts failed): its empty
 * list says nothing about the place, so it must not be told as "nothing found".
 */
export type SearchResultChanged = (
  result: readonly SearchLocationResultDataModel[],
  canShowResultEmptyText: boolean,
  isSearchFailed?: boolean,
) => void;

/** The text of a search field, kept between rebuilds. */
export class TextEditingController {
  text = '';

  constructor() {
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    this.text = text;
  }
}

/**
 * The state of one place-search bar: its text and whether a search is in flight. Every request is
 * numbered; only the newest one may hand over its hits or end the spinner, so a slow older
 * answer (a failed one still running its connectivity check, say) never covers a newer one.
 */
export class SearchLocationController {
  readonly textEditingController = new TextEditingController();
  isLoading = false;
  private latestRequest = 0;

  constructor(readonly searchDataRequestPoint: SearchDataRequestPoint) {
    makeObservable<SearchLocationController, 'setLoading'>(this, {
      isLoading: observable,
      setLoading: action,
    });
  }

  onTextChanged(text: string, isAutoSearch: boolean, onSearchResultChanged: SearchResultChanged): void {
    this.textEditingController.setText(text);
    const trimmed = text.trim();
    if (trimmed === '') {
      this.dropSearchInFlight();
      onSearchResultChanged([], false, false);
      return;
    }
    if (isAutoSearch && CommonUtils.isMoreThanOneText(trimmed))
      void this.onSearchRequested(onSearchResultChanged);
  }

  /** Searches the text as typed, spaces included. */
  async onSearchRequested(onSearchResultChanged: SearchResultChanged): Promise<void> {
    const request = ++this.latestRequest;
    this.setLoading(true);
    const answer = await registry
      .find(SearchLocationUseCase)
      .call(LocalizationAPI.getLanguageCodeForNetwork(), this.textEditingController.text);
    if (request !== this.latestRequest) return;
    this.setLoading(false);
    if (answer.state === SearchLocationResultState.canceled) return;
    if (answer.state === SearchLocationResultState.fail) onSearchResultChanged([], false, true);
    else onSearchResultChanged(answer.results, true, false);
  }

  clearText(onSearchResultChanged: SearchResultChanged): void {
    this.textEditingController.setText('');
    this.dropSearchInFlight();
    onSearchResultChanged([], false, false);
  }

  private dropSearchInFlight(): void {
    this.latestRequest += 1;
    registry.find(ApiService).searchLocationCancelToken.cancel('canceled by an empty query');
    this.setLoading(false);
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}
