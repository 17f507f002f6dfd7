/*
 * Checks the states published for a sequence of queries, using a repository whose answers are
 * resolved or rejected by hand. That control over timing makes it possible to finish searches out
 * of order, to fail one, or to answer after the field was cleared. Most tests start a search,
 * settle its entry in the pending list, then await the search's own promise before looking at the
 * state.
 */
import { describe, expect, it } from 'vitest';
import { config } from '#app/builder/config';
import { SearchError, SearchQueryCubit, SearchQueryEmpty, SearchResultsUpdated } from './search_query_cubit';
import { SearchResult, type SearchRepository } from './search_result';

const gallery = new SearchResult(config.galleryModel1690724150482917);
const about = new SearchResult(config.aboutModel1690724152660381);

/** A repository whose answers the test releases one by one. */
function controlledRepository() {
  const pending: { query: string; resolve: (r: SearchResult[]) => void; reject: (e: Error) => void }[] = [];
  const repository: SearchRepository = {
    search: (query) =>
      new Promise((resolve, reject) => {
        // The promise executor runs synchronously, and the cubit calls the repository before its
        // first await, so the entry exists as soon as search returns its promise.
        pending.push({ query, resolve, reject });
      }),
  };
  return { repository, pending };
}

/**
 * Writes each published state as its class name, the type names of its results and a loading mark,
 * so a whole sequence compares as plain strings.
 */
function record(cubit: SearchQueryCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((s) =>
    seen.push(
      `${s.constructor.name}(${s.results.map((r) => r.model.typeName).join(',')}${s.loading ? ', loading' : ''})`,
    ),
  );
  return seen;
}

describe('SearchQueryCubit', () => {
  it('shows the last results while loading, then the new ones; an empty query empties', async () => {
    const cubit = new SearchQueryCubit();
    const seen = record(cubit);
    const { repository, pending } = controlledRepository();
    const first = cubit.search('p', repository);
    pending[0].resolve([gallery]);
    await first;
    const second = cubit.search('ph', repository);
    pending[1].resolve([gallery, about]);
    await second;
    await cubit.search('', repository);
    // The first loading state is empty because there are no earlier results; the second still
    // shows the gallery found for "p". The empty query goes straight to the empty state with no
    // loading step.
    expect(seen).toEqual([
      'SearchResultsUpdated(, loading)',
      'SearchResultsUpdated(GalleryModel)',
      'SearchResultsUpdated(GalleryModel, loading)',
      'SearchResultsUpdated(GalleryModel,AboutModel)',
      'SearchQueryEmpty()',
    ]);
  });

  // A trailing space is skipped only from two characters on, so a single space is still searched.
  it.each([
    ['two letters and a space', 'ph ', 0],
    ['a single space', ' ', 1],
    ['one letter', 'p', 1],
  ])('%s: %s searches', (_, query, searches) => {
    const cubit = new SearchQueryCubit();
    const { repository, pending } = controlledRepository();
    // Not awaited, because the pending answer is never released and the promise would not settle.
    void cubit.search(query, repository);
    expect(pending).toHaveLength(searches);
    if (searches === 0) expect(cubit.state).toBeInstanceOf(SearchQueryEmpty);
  });

  it('keeps the results of two letters when a space follows them', async () => {
    const cubit = new SearchQueryCubit();
    const { repository, pending } = controlledRepository();
    const done = cubit.search('ph', repository);
    pending[0].resolve([gallery]);
    await done;
    await cubit.search('ph ', repository);
    expect(cubit.state).toEqual(new SearchResultsUpdated([gallery], false));
  });

  it('turns a failure into SearchError, keeps the remembered results, and searches again next time', async () => {
    const cubit = new SearchQueryCubit();
    const { repository, pending } = controlledRepository();
    const ok = cubit.search('p', repository);
    pending[0].resolve([gallery]);
    await ok;
    const failing = cubit.search('ph', repository);
    pending[1].reject(new Error('offline'));
    // The cubit catches the rejection itself, so this await completes normally.
    await failing;
    expect(cubit.state).toBeInstanceOf(SearchError);
    void cubit.search('pho', repository);
    // The error state carries no results, but the last successful ones are remembered separately
    // and reappear while the next search loads.
    expect(cubit.state).toEqual(new SearchResultsUpdated([gallery], true));
  });

  it('lets overlapping searches each publish, so the last to complete stays', async () => {
    const cubit = new SearchQueryCubit();
    const { repository, pending } = controlledRepository();
    const a = cubit.search('p', repository);
    const b = cubit.search('ph', repository);
    pending[1].resolve([about]);
    await b;
    pending[0].resolve([gallery]);
    await a;
    // Only an empty query invalidates running searches, so both answers here publish and the older
    // query, finishing last, wins.
    expect(cubit.state).toEqual(new SearchResultsUpdated([gallery], false));
  });

  it('drops an answer that arrives after the field was cleared, so the content stays', async () => {
    const cubit = new SearchQueryCubit();
    const { repository, pending } = controlledRepository();
    const late = cubit.search('p', repository);
    // Clearing bumps the generation from 0 to 1, so the answer to the search started at 0 is
    // dropped.
    await cubit.search('', repository);
    pending[0].resolve([gallery]);
    await late;
    expect(cubit.state).toBeInstanceOf(SearchQueryEmpty);
  });
});
