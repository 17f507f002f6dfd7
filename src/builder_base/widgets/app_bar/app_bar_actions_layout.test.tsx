/*
 * Renders the toolbar's action area with a chosen number of made-up actions and checks which
 * become icons and which move to the overflow menu. Each action's menu hook writes its name to a
 * log it reads from a React context, so the log shows both which action ran and that it ran with
 * the toolbar's context. The menu tests follow the popup route from opening to closing.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { createContext, useContext } from 'react';
import { describe, expect, it } from 'vitest';
import type { AppBarAction } from '#framework/builder_base/models/app_bar_action';
import { AppBarActionsLayout } from './app_bar_actions_layout';
import { renderScreen, settle } from '../../../testing/screen_harness';

/** What the toolbar's context offers; a menu entry must act with it although the menu is a popup. */
const ToolbarContext = createContext<string[] | null>(null);

function action(name: string): AppBarAction {
  return {
    id: name,
    IconButton: () => <button aria-label={`icon ${name}`} />,
    menuCaption: `caption ${name}`,
    // The hook reads the context where it is called. Called outside the provider it would get
    // null, and the action would log nothing.
    useMenuAction: () => {
      const log = useContext(ToolbarContext);
      return () => log?.push(name);
    },
  };
}

function renderActions(count: number) {
  const log: string[] = [];
  const actions = Array.from({ length: count }, (_, i) => action(`a${i + 1}`));
  const harness = renderScreen(() => (
    <ToolbarContext.Provider value={log}>
      <div role="toolbar">
        <AppBarActionsLayout actions={actions} />
      </div>
    </ToolbarContext.Provider>
  ));
  return { ...harness, log };
}

describe('AppBarActionsLayout', () => {
  // The boundary lies between three and four: three actions all fit as icons, while a fourth
  // leaves two icons and moves the other two into the menu.
  it.each([
    [0, [], false],
    [3, ['a1', 'a2', 'a3'], false],
    [4, ['a1', 'a2'], true],
    [5, ['a1', 'a2'], true],
  ])('%i actions: icons %j, menu %s', (count, icons, menu) => {
    renderActions(count);
    const toolbar = screen.getByRole('toolbar');
    // The `queryAll` form returns an empty list for the case of no actions, where `getAll` would
    // throw.
    const names = within(toolbar)
      .queryAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    expect(names).toEqual([...icons.map((n) => `icon ${n}`), ...(menu ? ['Show menu'] : [])]);
  });

  it('lists the remaining actions in a menu route; choosing one runs it with the toolbar context', async () => {
    const { log, navigator } = renderActions(5);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    expect(navigator.currentRoute.isPopup).toBe(true);
    // The menu's code is loaded on first opening, so its entries appear some time after the route
    // is pushed and have to be awaited.
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(['caption a3', 'caption a4', 'caption a5']);
    fireEvent.click(items[1]);
    // The chosen action runs only once the promise of the pushed route resolves, after the click
    // handler has returned.
    await settle();
    expect(log).toEqual(['a4']);
    expect(navigator.currentRoute.settings.name).toBe('/screen');
  });

  it('closes the menu without acting on the system back', async () => {
    const { log, navigator, platform } = renderActions(4);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    await screen.findAllByRole('menuitem');
    platform.pressBack();
    await settle();
    expect(navigator.currentRoute.settings.name).toBe('/screen');
    expect(screen.queryByRole('menuitem')).toBeNull();
    // An action runs only when the route closes with an action's id, which going back does not
    // supply.
    expect(log).toEqual([]);
  });
});
