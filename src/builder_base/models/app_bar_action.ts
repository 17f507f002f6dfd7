import type { ComponentType } from 'react';

/**
 * One toolbar action: the control shown in the toolbar, and its overflow-menu entry. The entry's
 * action is a hook, so it runs with the toolbar's own context (below its search-bar holder).
 */
export interface AppBarAction {
  /** Identifies the action among a toolbar's actions. */
  readonly id: string;
  readonly IconButton: ComponentType;
  readonly menuCaption: string;
  /** Called while the overflow menu renders; returns what choosing the entry does. */
  readonly useMenuAction: () => () => void;
}
