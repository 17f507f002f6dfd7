import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { useCubitState } from '#framework/builder_base/bloc/hooks';
import {
  SearchQueryEmpty,
  type SearchQueryState,
} from '#framework/builder_base/services/search/search_query_cubit';
import { useSearchQueryCubit } from '#framework/builder_base/services/search/search_contexts';
import { SearchResultsPane } from './lazy_search_results_pane';

/** The cross-fade between the content and the results. */
const searchCrossFadeMs = 200;

function layer(shown: boolean): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    opacity: shown ? 1 : 0,
    transition: `opacity ${searchCrossFadeMs}ms`,
    pointerEvents: shown ? 'auto' : 'none',
  };
}

/**
 * The scaffold's content area: the content while there is no query, the results pane otherwise,
 * cross-faded in one area. The content stays mounted (its scroll position and state survive).
 */
export function SearchAwareContent({ children }: { children: ReactNode }): ReactElement {
  const state = useCubitState(useSearchQueryCubit());
  const showResults = !(state instanceof SearchQueryEmpty);
  // While fading back to the content, the pane keeps drawing what it showed last.
  const [lastShown, setLastShown] = useState<SearchQueryState>(state);
  if (showResults && lastShown !== state) setLastShown(state);
  const paneState = showResults ? state : lastShown;

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div
        style={layer(!showResults)}
        inert={showResults || undefined}
        aria-hidden={showResults || undefined}
      >
        {children}
      </div>
      <div
        style={layer(showResults)}
        inert={!showResults || undefined}
        aria-hidden={!showResults || undefined}
      >
        {!(paneState instanceof SearchQueryEmpty) && (
          <SearchResultsPane variant="scaffold" state={paneState} />
        )}
      </div>
    </div>
  );
}
