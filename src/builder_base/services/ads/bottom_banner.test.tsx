/*
 * Renders the banner slot through React with a real manager, adapter and SDK wrapper; the bridge
 * beneath them is fake. The answer passed to `setup` decides how each load ends, and travels from
 * the bridge through the adapter into the view the slot draws. Impressions travel the other way,
 * from the adapter to the manager, and end up as strings in `events`. The manager is settled
 * before rendering, so a slot drawn with it gets its adapter at once, except where a test builds
 * an unsettled manager of its own.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AboutModel } from '#screens/about_activity/models/about_model';
import { config } from '#app/builder/config';
import type { StartIoBridge } from '#platform/types';
import { testAppServices } from '../../../testing/screen_harness';
import type { BaseActivityModel } from '#framework/builder_base/activities/base_activity_model';
import { AppServicesContext } from '../app_services';
import { BannerManager } from './banner_manager';
import { BottomBanner } from './bottom_banner';
import { StartAppSdk } from './startio/startapp_sdk';
import { StartIOBanner } from './startio/startio_banner';

const dashboard = config.dashboardModel1690724148193746;
/**
 * The zero timeout gives pending promise callbacks a turn, and `act` flushes the React updates
 * they cause, so assertions after it see the finished slot.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function setup(answer: () => Promise<unknown>) {
  const attached: unknown[] = [];
  const bridge: StartIoBridge = {
    // Every bridge method gets the same answer, whatever its name, so `answer` alone decides the
    // outcome of a load.
    invokeMethod: () => answer(),
    attachBannerView: (host, banner) => {
      attached.push(banner.id);
      host.appendChild(document.createElement('i'));
      return () => {};
    },
  };
  const sdk = new StartAppSdk();
  sdk.bind(bridge);
  const events: string[] = [];
  const manager = new BannerManager((name, parameters) => events.push(`${name} ${parameters.name}`));
  const banner = new StartIOBanner(sdk);
  // Repeats by hand the wiring `initializeAds` does. Without the listener no impression would
  // reach the manager, and `events` would stay empty.
  banner.bannerListener = manager;
  manager.controllers.push(banner);
  manager.settle();
  return { manager, events, attached };
}

/** The slot as the app draws it, reaching `manager` through the app services. */
const bannerSlot = (model: BaseActivityModel, manager: BannerManager) => (
  <AppServicesContext.Provider value={testAppServices({ bannerManager: manager })}>
    <BottomBanner model={model} />
  </AppServicesContext.Provider>
);

const slotOf = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-bottom-banner]')!;

describe('BottomBanner', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reserves 50 px while loading, then draws the banner in a box of its size, centred', async () => {
    // Assigned only once the bridge is called, which rendering the slot brings about; calling it
    // before the render would fail.
    let resolve!: (value: unknown) => void;
    const { manager, attached } = setup(() => new Promise((r) => (resolve = r)));
    const { container } = render(bannerSlot(dashboard, manager));
    const slot = slotOf(container);
    expect(slot.querySelector<HTMLElement>('[data-banner-loading]')?.style.height).toBe('50px');
    expect([slot.style.paddingTop, slot.style.alignItems]).toEqual(['16px', 'center']);
    expect(slot.style.paddingBottom).toContain('safe-area-inset-bottom');
    expect(slot.querySelector<HTMLElement>('[data-banner-line]')?.style.height).toBe('0.5px');

    resolve({ id: 4, width: 320, height: 50 });
    await settle();
    const box = slot.querySelector<HTMLElement>('[data-startio-banner="4"]')!;
    expect([box.style.width, box.style.height]).toEqual(['320px', '50px']);
    expect(attached).toEqual([4]);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('no fill'))],
    ['answers without an id', () => Promise.resolve({})],
  ])('a banner load that %s leaves only the line and the padding', async (_case, answer) => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { manager, events } = setup(answer);
    const { container } = render(bannerSlot(dashboard, manager));
    await settle();
    const slot = slotOf(container);
    // The adapter is eligible here, so the slot holds its view and not its own placeholder: the
    // view itself has to draw nothing after the failure.
    expect(slot.querySelector('[data-banner-loading], [data-startio-banner]')).toBeNull();
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^Error loading start io banner ad: /),
      expect.anything(),
      expect.anything(),
    );
    expect(events).toEqual([]);
  });

  it('records one impression per banner drawn into a slot, not per render', async () => {
    const { manager, events } = setup(() => Promise.resolve({ id: 1, width: 320, height: 50 }));
    const view = render(bannerSlot(dashboard, manager));
    await settle();
    // Manager, model and version are unchanged, so the slot's `useMemo` keeps the same view and no
    // second banner is requested.
    view.rerender(bannerSlot(dashboard, manager));
    view.rerender(bannerSlot(dashboard, manager));
    expect(events).toEqual(['v3-imp-banner-ad startioBanner']);

    // A second slot is placed beside the first and loads its own banner, which brings the total to
    // two.
    render(bannerSlot(dashboard, manager));
    await settle();
    expect(events).toHaveLength(2);
  });

  it('names of no configured adapter: the empty strip; before the ads are initialised: room kept', () => {
    const { manager } = setup(() => Promise.resolve({ id: 1 }));
    const other = new AboutModel({
      ...config.aboutModel1690724152660381,
      bannerEnabled: true,
      bannerAdIds: ['x'],
    });
    // The manager has settled, so although the model names an adapter no room is kept, and the
    // line is the only child.
    const empty = slotOf(render(bannerSlot(other, manager)).container);
    expect(empty.childElementCount).toBe(1);

    // Never settled and without adapters: `bannerFor` gives nothing, but the dashboard names
    // adapters, so the slot waits.
    const pending = new BannerManager(() => undefined);
    const waiting = slotOf(render(bannerSlot(dashboard, pending)).container);
    expect(waiting.querySelector<HTMLElement>('[data-banner-loading]')?.style.height).toBe('50px');
  });
});
