/*
 * Renders the handover around one image with a fake update source, then checks the order on
 * RELOAD: screens leave first, the new version applies second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '#platform/fake_platform';
import { PlatformContext } from '#platform/platform_context';
import { UpdateHandover } from './update_offer';

describe('UpdateHandover', () => {
  it('shows the screens and no offer until a new version waits, and takes the screens away before applying it', async () => {
    const fake = createFakePlatform();
    const screensWhenApplied: boolean[] = [];
    let offer: ((apply: () => void) => void) | undefined;
    const platform = {
      ...fake,
      appUpdates: {
        // Keeps the component's listener so the test decides when a version is waiting; the
        // returned no-op stands for unsubscribing.
        onUpdateReady(listener: (apply: () => void) => void) {
          offer = listener;
          return () => undefined;
        },
      },
    };
    render(
      <PlatformContext.Provider value={platform}>
        <UpdateHandover>
          <img alt="a thumbnail" src="/derived/thumb/a.webp" />
        </UpdateHandover>
      </PlatformContext.Provider>,
    );
    expect(screen.queryByText('New version available')).toBeNull();

    // The apply passed here records whether the image is still in the document at the moment it
    // runs.
    act(() => offer?.(() => screensWhenApplied.push(screen.queryByAltText('a thumbnail') !== null)));
    const reload = await screen.findByRole('button', { name: 'RELOAD' });
    expect(screen.getByText('New version available')).toBeDefined();
    expect(screen.getByAltText('a thumbnail')).toBeDefined();

    fireEvent.click(reload);
    // One entry means apply ran once; false means the image had already gone. Calling apply
    // directly in the click handler would record true.
    expect(screensWhenApplied).toEqual([false]);
    expect(screen.queryByAltText('a thumbnail')).toBeNull();
    expect(screen.queryByText('New version available')).toBeNull();
  });
});
