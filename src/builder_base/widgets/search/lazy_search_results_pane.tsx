import type { ReactElement } from 'react';
import { loadOnce } from '#framework/builder_base/helpers/load_once';
import { ContentFailureDialog } from '../content_failure_dialog';
import { PartBoundary, useLazyPart } from '../lazy/part_boundary';
import type { SearchResultsPaneProps } from './search_results_pane';

// Fetched with the first query (the search bar asks for it when it opens), keeping the results list and
// its progress indicators out of the first screen's code.
export const searchResultsPane = loadOnce(() =>
  import('./search_results_pane').then((m) => m.SearchResultsPane),
);

/** The results of the current query, drawn once its code is in; the failure panel when it cannot be. */
export function SearchResultsPane(props: SearchResultsPaneProps): ReactElement {
  return (
    <PartBoundary
      name="search results"
      fallback={(failure) => (
        <ContentFailureDialog title={failure.title} message={failure.message} onRetry={failure.retry} />
      )}
    >
      <LoadedResultsPane {...props} />
    </PartBoundary>
  );
}

function LoadedResultsPane(props: SearchResultsPaneProps): ReactElement | null {
  const Pane = useLazyPart(searchResultsPane, 'search results');
  return Pane === undefined ? null : <Pane {...props} />;
}
