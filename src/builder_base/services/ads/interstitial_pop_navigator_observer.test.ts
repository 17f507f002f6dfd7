/*
 * Feeds closed routes to the pop observer and checks which activity, if any, it passes to the
 * navigation controller. The controller is reduced to a recording `navigate`, and the observer
 * looks names up in the real activity list. Each test makes a fresh observer, because the last
 * named page closed is remembered between pops.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppModel } from '#app/builder/app_model_factory';
import { config } from '#app/builder/config';
import { PageRoute, PopupRoute, type NavigatorObserver } from '#framework/builder_base/navigation/routes';
import type { NavigationController } from '../navigation_controller';
import { InterstitialPopNavigatorObserver } from './interstitial_pop_navigator_observer';

const gallery = config.galleryModel1690724150482917;
const dashboard = config.dashboardModel1690724148193746;

function observer() {
  const navigate = vi.fn(() => Promise.resolve());
  const controller = { navigate } as unknown as NavigationController;
  return { pop: new InterstitialPopNavigatorObserver(createAppModel().activityList, controller), navigate };
}

const page = (name?: string) => new PageRoute(() => null, name === undefined ? {} : { name });
const home = page(dashboard.path);

describe('InterstitialPopNavigatorObserver', () => {
  it('closing a named page navigates on behalf of its activity; pushes alone are not remembered', () => {
    const { pop, navigate } = observer();
    // The cast and the optional call let this compile and run whether or not the observer handles
    // pushes.
    (pop as NavigatorObserver).didPush?.(page(gallery.path), home);
    pop.didPop(page(), home);
    // Had the push been remembered, closing the unnamed page would have counted for the gallery.
    expect(navigate).not.toHaveBeenCalled();

    pop.didPop(page(gallery.path), home);
    expect(navigate).toHaveBeenCalledWith(gallery, expect.any(Function));
  });

  it('an unnamed page (the viewer) counts for the last named page closed before it', () => {
    const { pop, navigate } = observer();
    pop.didPop(page(gallery.path), home);
    pop.didPop(page(), page(gallery.path));
    // Two pops, two navigations: the second has no name of its own and reuses the gallery.
    expect(navigate.mock.calls.map((call) => (call as unknown[])[0])).toEqual([gallery, gallery]);
  });

  // The dialog carries a route name too, so its kind must rule it out, not a missing name.
  it.each([
    ['a dialog', new PopupRoute('dialog', () => null, true, { name: '/gallery' }), home],
    ['the home page (nothing beneath)', page(dashboard.path), undefined],
    ['a page with an unknown name', page('/nowhere'), home],
  ])('closing %s is no navigation', (_case, route, beneath) => {
    const { pop, navigate } = observer();
    pop.didPop(route, beneath);
    expect(navigate).not.toHaveBeenCalled();
  });
});
