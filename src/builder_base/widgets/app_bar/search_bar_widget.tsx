import { useEffect, useRef, useState, type ReactElement } from 'react';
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
import type { FocusNode } from '#framework/builder_base/services/search/focus_node';
import { PartBoundary, useLazyPart } from '../lazy/part_boundary';
import { searchPart } from '../search/search_part';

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
  // The field is built when the bar first opens, not with the screen's first frame; it then stays, so
  // closing animates with it in place.
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);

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
          {opened && <LazySearchField focusNode={state.focusNode} onQuery={onQuery} visible={visible} />}
          <SubPixelLine thickness={bottomLine} color={cssColor(theme.app.colorScheme.onBackground)} />
        </div>
      </SearchBarSizeTransition>
    </div>
  );
}

const fieldPartName = 'search field';

interface FieldProps {
  readonly focusNode: FocusNode;
  readonly onQuery: SearchHandler;
  readonly visible: boolean;
}

/**
 * The field, once its code is in (the bar's reveal covers the fetch; a focus asked for meanwhile is
 * taken when it mounts). Code that could not be fetched leaves the bar empty; the next opening tries
 * again.
 */
function LazySearchField(props: FieldProps): ReactElement {
  return (
    <PartBoundary
      name={fieldPartName}
      fallback={(failure) => <RetryOnReopen visible={props.visible} retry={failure.retry} />}
    >
      <LoadedSearchField {...props} />
    </PartBoundary>
  );
}

function LoadedSearchField(props: FieldProps): ReactElement | null {
  const part = useLazyPart(searchPart, fieldPartName);
  return part === undefined ? null : <part.SearchTextField {...props} />;
}

function RetryOnReopen({ visible, retry }: { visible: boolean; retry: () => void }): null {
  const closedSince = useRef(!visible);
  useEffect(() => {
    if (!visible) closedSince.current = true;
    else if (closedSince.current) retry();
  }, [visible, retry]);
  return null;
}
