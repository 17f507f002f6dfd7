import type { PointerEvent, ReactElement, ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import { useTheme } from '@mui/material/styles';
import { useCubitState } from '#framework/builder_base/bloc/hooks';
import {
  SearchError,
  type SearchQueryState,
} from '#framework/builder_base/services/search/search_query_cubit';
import { useSearchQueryCubit } from '#framework/builder_base/services/search/search_contexts';
import { textCss } from '#framework/builder_base/theme/app_theme';
import { SearchResultItemWidget } from './search_result_item_widget';

export type SearchResultsPaneVariant = 'dashboard' | 'scaffold';

export interface SearchResultsPaneProps {
  /** 'dashboard': fixed 80 px rows below the header; 'scaffold': natural rows below the fixed toolbar. */
  readonly variant: SearchResultsPaneVariant;
  /** The state to draw; by default the nearest search-query holder's current state. */
  readonly state?: SearchQueryState;
  /** Dashboard: where the list starts (the header's overlap), in logical pixels. */
  readonly topInset?: number;
}

/** Rows of the dashboard variant, the progress row included. */
const dashboardRowHeight = 80;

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

function ResultsPaneBody({
  state,
  variant,
  topInset = 0,
}: SearchResultsPaneProps & { state: SearchQueryState }): ReactElement {
  const theme = useTheme();
  const messageStyle = textCss(theme.app.textTheme.titleSmall);
  const dashboard = variant === 'dashboard';

  let content: ReactNode;
  if (state instanceof SearchError) {
    content = <CentredMessage style={messageStyle}>Error retrieving search data</CentredMessage>;
  } else if (state.loading && state.results.length === 0) {
    content = (
      <Centred>
        <CircularProgress aria-label="Searching" />
      </Centred>
    );
  } else if (state.results.length === 0) {
    content = <CentredMessage style={messageStyle}>No matches found</CentredMessage>;
  } else {
    content = (
      <div
        role="list"
        aria-label="Search results"
        aria-busy={state.loading || undefined}
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: dashboard ? 'scroll' : 'auto',
          overscrollBehavior: 'contain',
          paddingTop: dashboard ? topInset : 8,
          paddingBottom: dashboard ? 0 : 8,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {dashboard ? (
          state.loading && (
            <div style={{ height: dashboardRowHeight, flex: 'none', display: 'flex', alignItems: 'center' }}>
              <LinearProgress aria-label="Searching" sx={{ height: 1, width: '100%' }} />
            </div>
          )
        ) : state.loading ? (
          <LinearProgress aria-label="Searching" sx={{ flex: 'none' }} />
        ) : (
          <div style={{ height: 4, flex: 'none' }} />
        )}
        {state.results.map((result, index) => (
          <div role="listitem" key={`${index}:${result.model.path}`} style={{ flex: 'none' }}>
            <SearchResultItemWidget result={result} height={dashboard ? dashboardRowHeight : undefined} />
          </div>
        ))}
      </div>
    );
  }

  return (
    <div
      data-search-results-pane={variant}
      onPointerDown={dropKeyboardFocus}
      style={{ position: 'absolute', inset: 0, backgroundColor: 'transparent' }}
    >
      {content}
    </div>
  );
}

function Centred({ children }: { children: ReactNode }): ReactElement {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

function CentredMessage({ children, style }: { children: ReactNode; style: object }): ReactElement {
  return (
    <Centred>
      <p role="status" style={{ ...style, margin: 0, textAlign: 'center' }}>
        {children}
      </p>
    </Centred>
  );
}
