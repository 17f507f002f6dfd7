import { useRef, type ReactElement } from 'react';
import IconButton from '@mui/material/IconButton';
import { Tooltip } from '../lazy_tooltip';
import SearchIcon from '@mui/icons-material/Search';
import type { AppBarAction } from '#framework/builder_base/models/app_bar_action';
import { useCubitListener } from '#framework/builder_base/bloc/hooks';
import {
  OpenSearchBarEvent,
  SearchBarClosedState,
} from '#framework/builder_base/services/search/search_bar_bloc';
import { useSearchBarBloc } from '#framework/builder_base/services/search/search_contexts';
import { searchPart } from '../search/search_part';

function SearchIconButton(): ReactElement {
  const bloc = useSearchBarBloc();
  const button = useRef<HTMLButtonElement>(null);
  // When the bar closes with the focus in it, the focus comes back to the button that opened it.
  useCubitListener(bloc, (state) => {
    if (!(state instanceof SearchBarClosedState)) return;
    const active = document.activeElement;
    if (active === null || active === document.body || active.closest('[role="search"]') !== null)
      button.current?.focus({ preventScroll: true });
  });
  return (
    <Tooltip title="Search">
      <IconButton
        ref={button}
        aria-label="Search"
        color="inherit"
        // The field's code is fetched from the touch, ahead of the bar's opening.
        onPointerDown={() => void searchPart.load().catch(() => undefined)}
        onClick={() => bloc.add(new OpenSearchBarEvent())}
      >
        <SearchIcon />
      </IconButton>
    </Tooltip>
  );
}

function useOpenSearchBar(): () => void {
  const bloc = useSearchBarBloc();
  return () => bloc.add(new OpenSearchBarEvent());
}

/** The search action: opens the nearest search bar, from its icon or its menu entry. */
export const SearchButton: AppBarAction = {
  id: 'search',
  IconButton: SearchIconButton,
  menuCaption: 'Search',
  useMenuAction: useOpenSearchBar,
};
