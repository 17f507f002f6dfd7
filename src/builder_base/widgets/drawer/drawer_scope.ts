import { createContext, useContext } from 'react';

/** Opens the page's drawer; provided by a page frame that has one. */
export interface DrawerController {
  openDrawer(): void;
}

export const DrawerScopeContext = createContext<DrawerController | null>(null);

/** The drawer of the enclosing page, or null when the page has none. */
export function useDrawerScope(): DrawerController | null {
  return useContext(DrawerScopeContext);
}
