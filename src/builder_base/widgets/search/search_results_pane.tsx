import type { PointerEvent, ReactElement } from 'react';
import { useCubitState } from '#framework/builder_base/bloc/hooks';
import type { SearchQueryState } from '#framework/builder_base/services/search/search_query_cubit';
import { useSearchQueryCubit } from '#framework/builder_base/services/search/search_contexts';
import { ContentFailureDialog } from '../content_failure_dialog';
import { PartBoundary, useLazyPart } from '../lazy/part_boundary';
import { searchPart } from './search_part';

export type SearchResultsPaneVariant = 'dashboard' | 'scaffold';

export interface SearchResultsPaneProps {
  /** 'dashboard': fixed 80 px rows below the header; 'scaffold': natural rows below the fixed toolbar. */
  readonly variant: SearchResultsPaneVariant;
  /** The state to draw; by default the nearest search-query holder's current state. */
  readonly state?: SearchQueryState;
  /** Dashboard: where the list starts (the header's overlap), in logical pixels. */
  readonly topInset?: number;
}

/** The results of the current query, in place of the screen's content. */
export function SearchResultsPane({ state, ...props }: SearchResultsPaneProps): ReactElement {
  return state === undefined ? (
    <CurrentResultsPane {...props} />
  ) : (
    <ResultsPaneBody state={state} {...props} />
  );
}

function CurrentResultsPane(props: Omit<SearchResultsPaneProps, 'state'>): ReactElement {
  const state = useCubitState(useSearchQueryCubit());
  return <ResultsPaneBody state={state} {...props} />;
}

/** A tap outside a result row closes the keyboard; the bar stays open. */
function dropKeyboardFocus(event: PointerEvent<HTMLElement>): void {
  const target = event.target as Element;
  if (target.closest('[data-search-result]') !== null) return;
  const active = event.currentTarget.ownerDocument.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

const partName = 'search results';

function ResultsPaneBody(props: SearchResultsPaneProps & { state: SearchQueryState }): ReactElement {
  return (
    <div
      data-search-results-pane={props.variant}
      onPointerDown={dropKeyboardFocus}
      style={{ position: 'absolute', inset: 0, backgroundColor: 'transparent', display: 'flex' }}
    >
      <PartBoundary
        name={partName}
        fallback={(failure) => (
          <ContentFailureDialog title={failure.title} message={failure.message} onRetry={failure.retry} />
        )}
      >
        <LoadedContent {...props} />
      </PartBoundary>
    </div>
  );
}

function LoadedContent(props: SearchResultsPaneProps & { state: SearchQueryState }): ReactElement | null {
  const part = useLazyPart(searchPart, partName);
  return part === undefined ? null : <part.SearchResultsContent {...props} />;
}
