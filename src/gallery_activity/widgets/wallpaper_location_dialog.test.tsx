/*
 * Exercises a location dialog that stays mounted and is opened through a slot object instead of
 * props. A test opens the slot with a callback, acts on the dialog as a user would, and reads the
 * answers the callback collected. An undefined answer means the dialog ended without a choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '#app/builder/config';
import { AppThemeScope } from '#framework/builder_base/theme/theme_scope';
import { WallpaperLocation } from '../models/set_wallpaper_states';
import { KeptLocationDialog, LocationDialogSlot } from './wallpaper_location_dialog';

/**
 * Returns the slot together with the render result, so a test can open the dialog from outside
 * React and unmount it. The extra button gives focus somewhere to rest outside the dialog.
 */
function mountKept() {
  const slot = new LocationDialogSlot();
  const view = render(
    <AppThemeScope data={config.galleryActivity1690724150482917Theme}>
      <button type="button">before</button>
      <KeptLocationDialog slot={slot} />
    </AppThemeScope>,
  );
  return { slot, ...view };
}

/**
 * Counts by id whatever the visibility, so a second copy of the title would show up where a role
 * query might skip it.
 */
const titles = () => document.querySelectorAll('#wallpaper-location-title').length;

describe('the location dialog kept drawn', () => {
  afterEach(() => vi.useRealTimers());

  it('is out of reach while closed: no dialog, no title, no choice to reach, focus left where it was', () => {
    const { slot } = mountKept();
    screen.getByRole('button', { name: 'before' }).focus();
    expect(slot.hosted).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Set wallpaper' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Home screen' })).toBeNull();
    expect(document.activeElement?.textContent).toBe('before');
  });

  it('opens and closes on each request, named by its title, focus on its first choice by its first frame', () => {
    // Faked before mounting, so the frame in which focus moves comes only when the test advances
    // to it.
    vi.useFakeTimers();
    const { slot } = mountKept();
    // Two rounds on one mounted dialog show that it can be reopened after closing.
    for (const [location, name] of [
      [WallpaperLocation.both, 'Both'],
      [WallpaperLocation.lockScreen, 'Lock screen'],
    ] as const) {
      const answers: (WallpaperLocation | undefined)[] = [];
      let shut = () => {};
      act(() => {
        // Opening from outside React's event handlers needs act, so the update is rendered before
        // the queries below.
        shut = slot.open((answer) => answers.push(answer));
      });
      expect(screen.getByRole('dialog', { name: 'Set wallpaper' })).toBeTruthy();
      expect(titles()).toBe(1);
      act(() => {
        vi.advanceTimersToNextFrame();
      });
      expect(document.activeElement?.textContent).toBe('Home screen');
      fireEvent.click(screen.getByRole('button', { name }));
      expect(answers).toEqual([location]);
      act(() => shut());
      expect(screen.queryByRole('dialog')).toBeNull();
    }
  });

  it('answers nothing on Escape, or when taken down while asking; each request is answered once', () => {
    const { slot, unmount } = mountKept();
    const answers: (WallpaperLocation | undefined)[] = [];
    act(() => {
      slot.open((answer) => answers.push(answer));
    });
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(answers).toEqual([undefined]);
    act(() => {
      slot.open((answer) => answers.push(answer));
    });
    unmount();
    // The exact list also proves that unmounting did not answer the first, already finished
    // request again.
    expect(answers).toEqual([undefined, undefined]);
    expect(slot.hosted).toBe(false);
  });

  it('closes before its answer runs, so what the answer changes (its route going) finds it closed', () => {
    const { slot } = mountKept();
    const seen: (boolean | null)[] = [];
    act(() => {
      // Read inside the callback, because a check after the click could not tell which came first,
      // the closing or the answer.
      slot.open(() => seen.push(slot.request === null));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Both' }));
    expect(seen).toEqual([true]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
