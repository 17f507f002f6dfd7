/*
 * Checks which search types let the field's text reach the query holder, by spying on its search
 * method. Only the activity tags type passes text on, each time with a fresh repository over the
 * given activities.
 */
import { describe, expect, it, vi } from 'vitest';
import { config } from '#app/builder/config';
import { SearchType } from '#framework/builder_base/models/search_type';
import { ActivityTagsSearchRepository } from './activity_tags_search_repository';
import { createSearchHandler } from './search_handler';
import { SearchQueryCubit } from './search_query_cubit';

describe('createSearchHandler', () => {
  it.each([SearchType.none, SearchType.ecommerce])('ignores every text for %s', (searchType) => {
    const cubit = new SearchQueryCubit();
    const search = vi.spyOn(cubit, 'search');
    createSearchHandler(searchType, config.activityList, cubit)('photo');
    expect(search).not.toHaveBeenCalled();
  });

  it('searches the activities tags for activityTags, with a new repository each time', () => {
    const cubit = new SearchQueryCubit();
    // The stub resolves at once, so no real matching runs and only the arguments are examined.
    const search = vi.spyOn(cubit, 'search').mockResolvedValue();
    const handler = createSearchHandler(SearchType.activityTags, config.activityList, cubit);
    handler('p');
    handler('ph');
    const [first, second] = search.mock.calls.map(([, repository]) => repository);
    expect(search.mock.calls.map(([query]) => query)).toEqual(['p', 'ph']);
    expect(first).toBeInstanceOf(ActivityTagsSearchRepository);
    expect(first).not.toBe(second);
    // The repository holds the very list it was given, not a copy.
    expect((first as ActivityTagsSearchRepository).activityList).toBe(config.activityList);
  });
});
