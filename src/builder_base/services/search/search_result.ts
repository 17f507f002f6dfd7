import type { BaseActivityModel } from '#framework/builder_base/activities/base_activity_model';

/** One matching activity. Compared by value (its model). */
export class SearchResult {
  constructor(readonly model: BaseActivityModel) {}
}

/** A search source: the ordered results of a query. */
export interface SearchRepository {
  search(query: string): Promise<readonly SearchResult[]>;
}
