import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppBarAction } from '#framework/builder_base/models/app_bar_action';
import { AppBarWithSearchBar } from './app_bar_with_search_bar';
import { SearchButton } from './search_button';
import { renderScreen, settle } from '../../../testing/screen_harness';
import { searchPart } from '../search/search_part';

const plain = (id: string): AppBarAction => ({
  id,
  IconButton: () => <button aria-label={id} />,
  menuCaption: id,
  useMenuAction: () => () => {},
});

function renderBar(actions: readonly AppBarAction[] = [SearchButton]) {
  const queries: string[] = [];
  const harness = renderScreen(() => (
    <AppBarWithSearchBar title="Title" leadingImplied actions={actions} onQuery={(q) => queries.push(q)} />
  ));
  const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Search', hidden: true });
  // The bar's region, drawn closed from the start; its field is built when it first opens.
  const isOpen = () => screen.getByRole('search', { hidden: true }).getAttribute('aria-hidden') !== 'true';
  const open = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await settle();
  };
  return { ...harness, queries, field, isOpen, open };
}

// The search field and the results' rows are fetched when a bar first opens; here they are in from the
// start.
beforeAll(() => searchPart.load());

describe('AppBarWithSearchBar', () => {
  it('opens the bar from the search action and focuses the field; every change is a query', async () => {
    const bar = renderBar();
    expect(bar.isOpen()).toBe(false);
    await bar.open();
    expect(bar.isOpen()).toBe(true);
    expect(document.activeElement).toBe(bar.field());
    fireEvent.change(bar.field(), { target: { value: 'p' } });
    fireEvent.change(bar.field(), { target: { value: 'ph' } });
    expect(bar.queries).toEqual(['p', 'ph']);
  });

  it.each([
    // The arrow queries '' itself, and the field does again as the bar closes.
    ['the back arrow', ['ph', '', '']],
    ['the search icon', ['ph', 'ph', '']],
    ['the system back', ['ph', '']],
  ])('%s closes the bar, clears the field and queries the empty text', async (how, queries) => {
    const bar = renderBar();
    await bar.open();
    // The open bar holds a history entry of its own over the screen's.
    expect(bar.platform.historyDepth).toBe(2);
    fireEvent.change(bar.field(), { target: { value: 'ph' } });
    if (how === 'the back arrow') fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    else if (how === 'the search icon')
      fireEvent.click(screen.getByRole('button', { name: 'Submit search' }));
    else bar.platform.pressBack();
    await settle();
    expect(bar.isOpen()).toBe(false);
    expect(bar.field().value).toBe('');
    expect(bar.queries).toEqual(queries);
    expect(bar.navigator.currentRoute.settings.name).toBe('/screen');
    expect(bar.platform.historyDepth).toBe(1);
  });

  it('closes on the system back on the home route too, without leaving the app', async () => {
    const queries: string[] = [];
    const { platform } = renderScreen(
      () => (
        <AppBarWithSearchBar
          title="Home"
          leadingImplied
          actions={[SearchButton]}
          onQuery={(q) => queries.push(q)}
        />
      ),
      { asHome: true },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await settle();
    platform.pressBack();
    await settle();
    expect(platform.record.exited).toBe(0);
    expect(screen.getByRole('search', { hidden: true }).getAttribute('aria-hidden')).toBe('true');
    platform.pressBack();
    expect(platform.record.exited).toBe(1);
  });

  it('leaves the screen on the system back while the bar is closed', async () => {
    const bar = renderBar();
    bar.platform.pressBack();
    await settle();
    expect(bar.navigator.currentRoute.settings.name).toBe('/home');
  });

  it('opens the bar from the overflow menu entry "Search" too', async () => {
    const bar = renderBar([plain('x'), plain('y'), plain('z'), SearchButton]);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Search' }));
    await settle();
    expect(bar.isOpen()).toBe(true);
  });
});
