/*
 * Exercises the shared activity frame and its app bar through rendered screens, using the real
 * configuration's gallery and about models. Most cases render one screen through the harness, then
 * query it by accessible role and name as a user would meet it. Navigation cases read the current
 * route from the navigator that the harness returns, and the rate-app case swaps in its own
 * service to count calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AboutModel } from '#screens/about_activity/models/about_model';
import { config } from '#app/builder/config';
import { SearchType } from '../models/search_type';
import { RateApp } from '../services/rate_app';
import { renderScreen, settle } from '../../testing/screen_harness';
import { BaseActivityWidget } from './base_activity_widget';
import { searchPart } from '#framework/builder_base/widgets/search/search_part';

function aboutWith(fields: Partial<AboutModel>): AboutModel {
  // The later spread wins, so a case names only the fields it changes and the configured about
  // model fills in the rest.
  return new AboutModel({ ...config.aboutModel1690724152660381, ...fields });
}

const gallery = config.galleryModel1690724150482917;

// The search field and the results' rows are fetched when a bar first opens; here they are in from the
// start.
beforeAll(() => searchPart.load());

describe('BaseActivityWidget', () => {
  it('frames the gallery: page label, title, back button, no search action, banner slot', () => {
    const { navigator } = renderScreen(() => (
      <BaseActivityWidget model={gallery}>
        <p>grid</p>
      </BaseActivityWidget>
    ));
    const page = screen.getByRole('main', { name: 'Gallery page' });
    expect(within(page).getByRole('heading', { name: gallery.title })).toBeTruthy();
    expect(within(page).getByText('grid')).toBeTruthy();
    expect(within(page).queryByRole('button', { name: 'Search' })).toBeNull();
    expect(within(page).queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    // The slot is marked with the activity's path, which ties the banner to this screen and not
    // just to any banner.
    expect(page.querySelector(`[data-bottom-banner="${gallery.path}"]`)).not.toBeNull();

    fireEvent.click(within(page).getByRole('button', { name: 'Back' }));
    expect(navigator.currentRoute.settings.name).toBe('/home');
  });

  it('drawn ahead of its opening, has its back button once opened', async () => {
    const { navigator } = renderScreen(
      () => (
        <BaseActivityWidget model={gallery}>
          <p>grid</p>
        </BaseActivityWidget>
      ),
      { prepared: true },
    );
    // The push is not awaited; a zero-delay timer inside act gives pending promise callbacks and
    // the updates they cause time to finish before the button is looked up.
    await act(async () => {
      void navigator.pushNamed('/screen');
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.currentRoute.settings.name).toBe('/home');
  });

  it('puts an empty zero-size box in the bottom bar when banners are off', () => {
    renderScreen(() => (
      <BaseActivityWidget model={config.aboutModel1690724152660381}>
        <p>about</p>
      </BaseActivityWidget>
    ));
    const bottom = screen.getByRole('main', { name: 'About page' }).querySelector('[data-bottom-bar]');
    // The bar keeps exactly one child even without a banner. If the bar itself were absent, the
    // optional chaining would yield undefined and this assertion would fail.
    expect(bottom?.children).toHaveLength(1);
    const box = bottom?.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height, box.childElementCount]).toEqual(['0px', '0px', 0]);
    expect(box.hasAttribute('data-bottom-banner')).toBe(false);
  });

  // The second row pins the case-sensitive comparison: "drawer" brings the menu button, "Drawer"
  // does not.
  it.each([
    ['drawer', true],
    ['Drawer', false],
    ['backButton', false],
    ['none', false],
  ])('navigation style %s: drawer %s', (navigationStyle, hasDrawer) => {
    renderScreen(() => (
      <BaseActivityWidget model={aboutWith({ navigationStyle })}>
        <p>about</p>
      </BaseActivityWidget>
    ));
    // Uses the query form because it returns null for a missing button, where the get form would
    // throw and the false rows could not be checked.
    expect(screen.queryByRole('button', { name: 'Open navigation menu' }) !== null).toBe(hasDrawer);
  });

  it('shows no leading button for navigation style none, even when it can go back', () => {
    renderScreen(() => (
      <BaseActivityWidget model={aboutWith({ navigationStyle: 'none' })}>
        <p>about</p>
      </BaseActivityWidget>
    ));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('asks for one rate-app check per build', async () => {
    let rebuild = () => {};
    function Screen() {
      const [count, setCount] = useState(0);
      // Exposes the state setter to the test, so that it can re-render the screen from outside
      // without navigating or remounting it.
      rebuild = () => setCount((n) => n + 1);
      return (
        <BaseActivityWidget model={gallery}>
          <p>{count}</p>
        </BaseActivityWidget>
      );
    }
    const rateApp = new RateApp();
    const rateAppCheck = vi.spyOn(rateApp, 'check');
    const { navigator } = renderScreen(() => <Screen />, { services: { rateApp } });
    await settle();
    expect(rateAppCheck).toHaveBeenCalledTimes(1);
    // Each rebuild has its own act, so each commits separately and the count goes from 1 to 4.
    // Three updates inside one act would be batched into a single commit.
    for (let i = 0; i < 3; i++) act(() => rebuild());
    expect(rateAppCheck).toHaveBeenCalledTimes(4);
    // Each check names the screen it ran for.
    expect(rateAppCheck).toHaveBeenLastCalledWith({ navigator, route: navigator.currentRoute });
  });

  it('swaps the content for the results while a tag search is on, and back when the bar closes', async () => {
    const searching = aboutWith({ searchType: SearchType.activityTags });
    renderScreen(() => (
      <BaseActivityWidget model={searching}>
        <p>about content</p>
      </BaseActivityWidget>
    ));
    // The wrapper is captured before the search begins, because the later checks look at this same
    // element: the content stays mounted and is only hidden.
    const content = screen.getByText('about content').parentElement as HTMLElement;
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await settle();
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'photo' } });
    await settle();
    // Waits for the result row, since the matches may appear after the text change has been
    // handled.
    expect(await screen.findByRole('button', { name: gallery.title })).toBeTruthy();
    expect(content.getAttribute('aria-hidden')).toBe('true');

    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    await settle();
    // Closing must remove the attribute altogether; a value of "false" would not pass here.
    expect(content.getAttribute('aria-hidden')).toBeNull();
    // The hidden option lets the query reach elements outside the accessibility tree. The field is
    // still in the document after the bar closes, and its text must have been cleared from "photo"
    // to empty.
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Search', hidden: true }).value).toBe('');
  });
});
