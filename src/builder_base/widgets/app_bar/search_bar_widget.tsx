import { useEffect, type ReactElement } from 'react';
import { useTheme } from '@mui/material/styles';
import { useCubitState } from '#framework/builder_base/bloc/hooks';
import { useBackHandler } from '#framework/builder_base/navigation/navigator_view';
import {
  CloseSearchBarEvent,
  SearchBarClosedState,
} from '#framework/builder_base/services/search/search_bar_bloc';
import { useSearchBarBloc } from '#framework/builder_base/services/search/search_contexts';
import type { SearchHandler } from '#framework/builder_base/services/search/search_handler';
import { cssColor } from '#framework/builder_base/theme/color';
import { SubPixelLine } from '#framework/builder_base/theme/sub_pixel_line';
import { SearchBarSizeTransition } from './search_bar_size_transition';
import { SearchTextField } from './search_text_field';
import { searchResultsPane } from '../search/lazy_search_results_pane';

export interface SearchBarWidgetProps {
  /** Called with the field's text on every change, and with '' when the bar closes. */
  readonly onQuery: SearchHandler;
  /** The bar's height in logical pixels. */
  readonly height: number;
}

/** The bar's bottom line, in logical pixels. */
const bottomLine = 0.3;

/**
 * The search bar, laid over the toolbar by its host (which positions this full-width box). Hidden
 * while the nearest search-bar holder is closed; while open, the system back closes it.
 */
export function SearchBarWidget({ onQuery, height }: SearchBarWidgetProps): ReactElement {
  const bloc = useSearchBarBloc();
  const state = useCubitState(bloc);
  const theme = useTheme();
  const visible = !(state instanceof SearchBarClosedState);

  // The results list is fetched while the first query is being typed.
  useEffect(() => {
    if (visible) searchResultsPane.load().catch(() => undefined);
  }, [visible]);

  useBackHandler(
    visible,
    () => {
      bloc.add(new CloseSearchBarEvent());
      return true;
    },
    { holdsEntry: true },
  );

  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height,
        containerType: 'inline-size',
        pointerEvents: 'none',
      }}
    >
      <SearchBarSizeTransition visible={visible}>
        <div
          role="search"
          inert={!visible || undefined}
          aria-hidden={!visible || undefined}
          style={{
            position: 'relative',
            height: '100%',
            boxSizing: 'border-box',
            backgroundColor: '#ffffff',
            paddingBottom: bottomLine,
            display: 'flex',
            alignItems: 'stretch',
          }}
        >
          <SearchTextField focusNode={state.focusNode} onQuery={onQuery} visible={visible} />
          <SubPixelLine thickness={bottomLine} color={cssColor(theme.app.colorScheme.onBackground)} />
        </div>
      </SearchBarSizeTransition>
    </div>
  );
}
