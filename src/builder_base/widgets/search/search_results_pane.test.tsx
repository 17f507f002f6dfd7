import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AboutModel } from '#screens/about_activity/models/about_model';
import { config } from '#app/builder/config';
import {
  SearchError,
  SearchResultsUpdated,
  type SearchQueryState,
} from '#framework/builder_base/services/search/search_query_cubit';
import { SearchResult } from '#framework/builder_base/services/search/search_result';
import { renderScreen } from '../../../testing/screen_harness';
import { SearchResultsPane, type SearchResultsPaneVariant } from './search_results_pane';
import { resultTitle } from './search_result_item_widget';
import { searchPart } from './search_part';

const gallery = new SearchResult(config.galleryModel1690724150482917);

function renderPane(state: SearchQueryState, variant: SearchResultsPaneVariant = 'scaffold') {
  return renderScreen(() => (
    <div style={{ position: 'relative', height: 600 }}>
      <SearchResultsPane variant={variant} state={state} />
    </div>
  ));
}

// The search field and the results' rows are fetched when a bar first opens; here they are in from the
// start.
beforeAll(() => searchPart.load());

describe('resultTitle', () => {
  it.each([
    ['x'.repeat(70), 'x'.repeat(70)],
    ['x'.repeat(71), `${'x'.repeat(69)}...`],
    ['Click to View All Styles', 'Click to View All Styles'],
  ])('shows %s as %s', (title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});

describe('SearchResultsPane', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['an error', new SearchError(), 'Error retrieving search data'],
    ['no results', new SearchResultsUpdated([], false), 'No matches found'],
  ])('shows a message for %s', (_, state, message) => {
    renderPane(state);
    expect(screen.getByRole('status').textContent).toBe(message);
  });

  it('shows a spinner while loading with nothing yet, a progress bar over earlier results', () => {
    const { unmount } = renderPane(new SearchResultsUpdated([], true));
    expect(screen.getByRole('progressbar', { name: 'Searching' }).classList.toString()).toMatch(/Circular/);
    unmount();
    renderPane(new SearchResultsUpdated([gallery], true), 'dashboard');
    expect(screen.getByRole('progressbar', { name: 'Searching' }).classList.toString()).toMatch(/Linear/);
    expect(screen.getByRole('button', { name: gallery.model.title })).toBeTruthy();
  });

  it('rows show title and description; a tap opens the activity', () => {
    const described = new SearchResult(
      new AboutModel({
        ...config.aboutModel1690724152660381,
        title: 'y'.repeat(75),
        description: 'About us',
      }),
    );
    const { navigator, services } = renderPane(new SearchResultsUpdated([gallery, described], false));
    const open = vi.spyOn(services.navigationController, 'openActivity').mockResolvedValue();
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual([gallery.model.title, `${'y'.repeat(69)}...About us`]);
    fireEvent.click(screen.getByRole('button', { name: gallery.model.title }));
    expect(open).toHaveBeenCalledWith(gallery.model, navigator);
  });

  it('a tap beside the rows takes the keyboard focus away', () => {
    renderPane(new SearchResultsUpdated([], false));
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    fireEvent.pointerDown(screen.getByRole('status'));
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});
