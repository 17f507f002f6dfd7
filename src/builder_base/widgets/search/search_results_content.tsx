import type { ReactElement, ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import { useTheme } from '@mui/material/styles';
import {
  SearchError,
  type SearchQueryState,
} from '#framework/builder_base/services/search/search_query_cubit';
import { textCss } from '#framework/builder_base/theme/app_theme';
import { SearchResultItemWidget } from './search_result_item_widget';
import type { SearchResultsPaneVariant } from './search_results_pane';

/** Rows of the dashboard variant, the progress row included. */
const dashboardRowHeight = 80;

/** What the results pane draws for a state: a message, the loading indicator, or the rows. */
export function SearchResultsContent({
  state,
  variant,
  topInset = 0,
}: {
  readonly state: SearchQueryState;
  readonly variant: SearchResultsPaneVariant;
  readonly topInset?: number;
}): ReactElement {
  const theme = useTheme();
  const messageStyle = textCss(theme.app.textTheme.titleSmall);
  const dashboard = variant === 'dashboard';

  let content: ReactElement;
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

  return content;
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
