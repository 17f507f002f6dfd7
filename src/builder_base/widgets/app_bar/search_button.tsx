import type { ReactElement } from 'react';
import IconButton from '@mui/material/IconButton';
import { Tooltip } from '../lazy_tooltip';
import SearchIcon from '@mui/icons-material/Search';
import type { AppBarAction } from '../../models/app_bar_action';
import { OpenSearchBarEvent } from '../../services/search/search_bar_bloc';
import { useSearchBarBloc } from '../../services/search/search_contexts';

function SearchIconButton(): ReactElement {
  const bloc = useSearchBarBloc();
  return (
    <Tooltip title="Search">
      <IconButton aria-label="Search" color="inherit" onClick={() => bloc.add(new OpenSearchBarEvent())}>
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
