import { createContext, createElement, useContext, type ReactElement, type ReactNode } from 'react';
import { useOwnedCubit } from '#framework/builder_base/bloc/hooks';
import { SearchBarBloc } from './search_bar_bloc';
import { SearchQueryCubit } from './search_query_cubit';

const SearchBarBlocContext = createContext<SearchBarBloc | null>(null);
const SearchQueryCubitContext = createContext<SearchQueryCubit | null>(null);

/** The nearest search-bar holder. */
export function useSearchBarBloc(): SearchBarBloc {
  const bloc = useContext(SearchBarBlocContext);
  if (bloc === null) throw new Error('No SearchBarBloc above this component');
  return bloc;
}

/** The nearest search-query holder. */
export function useSearchQueryCubit(): SearchQueryCubit {
  const cubit = useContext(SearchQueryCubitContext);
  if (cubit === null) throw new Error('No SearchQueryCubit above this component');
  return cubit;
}

/** Creates a search-bar holder with this component, provides it below, and closes it on unmount. */
export function SearchBarBlocProvider({ children }: { children: ReactNode }): ReactElement {
  const bloc = useOwnedCubit(() => new SearchBarBloc());
  return createElement(SearchBarBlocContext.Provider, { value: bloc }, children);
}

/** Creates a search-query holder with this component, provides it below, and closes it on unmount. */
export function SearchQueryCubitProvider({ children }: { children: ReactNode }): ReactElement {
  const cubit = useOwnedCubit(() => new SearchQueryCubit());
  return createElement(SearchQueryCubitContext.Provider, { value: cubit }, children);
}
