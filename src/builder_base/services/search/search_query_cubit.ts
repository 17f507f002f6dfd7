import { Cubit } from '#framework/builder_base/bloc/cubit';
import { developerLog } from '#platform/diagnostics';
import type { SearchRepository, SearchResult } from './search_result';

export class SearchQueryEmpty {
  readonly results: readonly SearchResult[] = [];
  readonly loading = false;
}

export class SearchResultsUpdated {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {}
}

export class SearchError {
  readonly results: readonly SearchResult[] = [];
  readonly loading = false;
}

export type SearchQueryState = SearchQueryEmpty | SearchResultsUpdated | SearchError;

/** The results of the search field's query. */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  private _lastResults: readonly SearchResult[] = [];
  /** Bumped by every empty query: searches started before it no longer publish. */
  private _generation = 0;

  constructor() {
    super(new SearchQueryEmpty());
  }

  /** Searches `query` in `repository`; every keystroke calls this, nothing is debounced or cancelled. */
  async search(query: string, repository: SearchRepository): Promise<void> {
    if (query.length === 0) {
      this._generation++;
      this.emit(new SearchQueryEmpty());
      return;
    }
    // A trailing space adds nothing to search for yet: keep what is shown.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const generation = this._generation;
    try {
      this.emit(new SearchResultsUpdated(this._lastResults, true));
      const results = await repository.search(query);
      // The field was cleared (or the bar closed) meanwhile: a late answer must not bring the results back.
      if (generation !== this._generation) return;
      this.emit(new SearchResultsUpdated(results, false));
      this._lastResults = results;
    } catch (error) {
      developerLog('Search failed', error);
      if (generation !== this._generation) return;
      this.emit(new SearchError());
    }
  }
}
