/*
 * Checks that a tap recorded as an attribute on the document element makes preloadFrameTaps run
 * the preloader registered for the screen that card opens, whether the tap comes before or after
 * the call. Both tests register a mock under the gallery path, and the cleanup strips the frame
 * and the attribute because the tests share one document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerScreenPreloader } from '#framework/builder_base/activities/screen_preloaders';
import { ActivityCard } from '#framework/builder_base/widgets/dashboard_elements/dashboard_widget';
import manifest from './asset_manifest.json';
import { createAppModel } from './app_model_factory';
import { preloadFrameTaps } from './frame_taps';

/**
 * Matches the card by image, as preloadFrameTaps does, and throws when no card carries it.
 */
const galleryPath = () => {
  for (const activity of createAppModel().activityList)
    for (const widget of activity.dashboardWidgets.values())
      if (widget instanceof ActivityCard && widget.image === manifest.cards.gallery)
        return widget.activityModel.path;
  throw new Error('no gallery card');
};

describe('a card tapped on the static frame before the app is up', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    document.documentElement.removeAttribute('data-shell-tap');
  });

  it.each([
    ['already tapped when the app starts', true],
    ['tapped while the app is starting', false],
  ])('starts loading the screen it opens: %s', async (_case, early) => {
    const preload = vi.fn();
    registerScreenPreloader(galleryPath(), preload);
    document.body.innerHTML = '<div id="app-shell"></div>';
    const tap = () => document.documentElement.setAttribute('data-shell-tap', manifest.cards.gallery);
    if (early) tap();
    preloadFrameTaps(createAppModel());
    if (!early) tap();
    // A MutationObserver calls back after the running code ends, so the late tap has to be waited
    // for.
    await vi.waitFor(() => expect(preload).toHaveBeenCalledTimes(1));
  });

  it('preloads nothing without the frame', async () => {
    const preload = vi.fn();
    registerScreenPreloader(galleryPath(), preload);
    preloadFrameTaps(createAppModel());
    document.documentElement.setAttribute('data-shell-tap', manifest.cards.gallery);
    // One timer turn lets a pending observer callback run before the check that nothing was
    // preloaded.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(preload).not.toHaveBeenCalled();
  });
});
