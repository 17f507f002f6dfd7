import type { BaseActivity } from '#framework/builder_base/activities/base_activity';
import { SearchType } from '#framework/builder_base/models/search_type';
import { ActivityTagsSearchRepository } from './activity_tags_search_repository';
import type { SearchQueryCubit } from './search_query_cubit';

/** What a screen's search field calls with its text. */
export type SearchHandler = (query: string) => void;

/**
 * The search handler of a screen: tag search over the activities for `activityTags`; other search
 * types ignore the text (there is no product search behind `ecommerce`).
 */
export function createSearchHandler(
  searchType: SearchType,
  activityList: readonly BaseActivity[],
  cubit: SearchQueryCubit,
): SearchHandler {
  return (query) => {
    if (searchType !== SearchType.activityTags) return;
    void cubit.search(query, new ActivityTagsSearchRepository(activityList));
  };
}
