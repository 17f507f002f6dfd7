/*
 * Drives the interstitial manager with fake adapters and a hand-moved clock, so readiness and
 * elapsed time are exact. A test finishes loads itself, calls `navigate`, and reads whether an ad
 * took the navigation over and how often the navigation was let go. It calls the synchronous
 * `check` rather than `onNavigate`, so results are there without awaiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { AboutModel } from '#screens/about_activity/models/about_model';
import { config } from '#app/builder/config';
import type { BaseActivityModel } from '#framework/builder_base/activities/base_activity_model';
import { InsterstitialController } from './ad_controllers';
import { InterstitialManager, type InterstitialReporter } from './interstitial_manager';

const gallery = config.galleryModel1690724150482917;

/** An adapter whose loads finish when the test says so; `show` behaves as a well-made adapter's. */
class FakeInterstitial extends InsterstitialController {
  readonly network = 'fake';
  loads = 0;
  shows = 0;
  /**
   * `throws` breaks before the listener hears anything; `silent` reports the impression but never
   * `onShown`. Both leave the release of the navigation to the manager.
   */
  misbehave: 'none' | 'throws' | 'silent' = 'none';
  constructor(readonly name: string) {
    super();
  }
  load(): void {
    this.loads++;
    this.loading = true;
    this.loaded = false;
  }
  finishLoad(ok = true): void {
    this.loading = false;
    this.loaded = ok;
  }
  show(): void {
    if (!this.loaded) return;
    // A loaded ad is used up by showing it, even when the show then throws, so another needs a
    // fresh `load` and `finishLoad`.
    this.loaded = false;
    this.shows++;
    if (this.misbehave === 'throws') throw new Error('the SDK broke');
    this.interstitialListener?.onImpression(this);
    if (this.misbehave === 'none') this.interstitialListener?.onShown(this);
  }
}

function setup(names: string[] = ['startioInterstitial'], minInterval = 120000) {
  // Starts above zero because the manager reads a `lastShownAt` of 0 as never shown; a show at
  // time 0 would not count for pacing.
  let now = 1_000_000;
  const events: [string, Readonly<Record<string, string>>][] = [];
  const manager = new InterstitialManager({
    now: () => now,
    logEvent: (name, parameters) => events.push([name, parameters]),
  });
  const adapters = names.map((name) => new FakeInterstitial(name));
  for (const adapter of adapters) {
    adapter.interstitialListener = manager;
    manager.controllers.push(adapter);
  }
  manager.minInterval = minInterval;
  const navigate = (target: BaseActivityModel = gallery) => {
    const proceed = vi.fn();
    const shown = manager.check(target, proceed);
    // Counts the calls made by the time `check` returns. A refused navigation gives 0, since the
    // manager then leaves it to the caller to go on.
    return { shown, proceeded: proceed.mock.calls.length };
  };
  return {
    manager,
    adapters,
    events,
    navigate,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

const withIds = (ids: string[], enabled = true) =>
  new AboutModel({
    ...config.aboutModel1690724152660381,
    interstitialEnabled: enabled,
    interstitialAdIds: ids,
  });

describe('InterstitialManager', () => {
  it('shows at the first eligible navigation and lets it go on once, right after the display request', () => {
    const { adapters, navigate, events } = setup();
    adapters[0].load();
    adapters[0].finishLoad();
    // `onShown` releases the navigation and clears the pending callback, so the check after `show`
    // finds nothing left to release and the count stays 1.
    expect(navigate()).toEqual({ shown: true, proceeded: 1 });
    expect(events).toEqual([['v3-imp-interstitial-ad', { name: 'startioInterstitial' }]]);
  });

  it.each([
    ['1 ms before the interval', 119_999, false],
    ['exactly at the interval', 120_000, true],
    ['after the interval', 500_000, true],
  ])('pacing: a loaded ad %s shows: %s', (_case, elapsed, shows) => {
    const { adapters, navigate, advance } = setup();
    adapters[0].load();
    adapters[0].finishLoad();
    navigate();
    // Loaded again so that the ad is ready in every case, leaving elapsed time as the only thing
    // that can refuse it: 119,999 < 120,000 refuses, 120,000 does not.
    adapters[0].load();
    adapters[0].finishLoad();
    advance(elapsed);
    expect(navigate().shown).toBe(shows);
  });

  it('after the interval the next navigation only starts the load; a later one shows the ad', () => {
    const { adapters, navigate, advance } = setup();
    adapters[0].load();
    adapters[0].finishLoad();
    navigate();
    advance(30_000);
    // Within the interval `check` returns before it reaches the adapters, so no load starts
    // either.
    expect(navigate()).toEqual({ shown: false, proceeded: 0 });
    expect(adapters[0].loads).toBe(1);
    // 30,000 + 90,000 reaches the interval exactly, so this navigation gets as far as starting the
    // second load.
    advance(90_000);
    expect(navigate().shown).toBe(false);
    expect(adapters[0].loads).toBe(2);
    // The adapter is still loading, so it is not asked to load again.
    expect(navigate().shown).toBe(false);
    expect(adapters[0].loads).toBe(2);
    adapters[0].finishLoad();
    expect(navigate().shown).toBe(true);
  });

  it.each([
    ['interstitials off on the target', withIds(['startioInterstitial'], false)],
    ['no adapter names on the target', withIds([])],
    ['names of no configured adapter', withIds(['otherNetwork'])],
  ])('never shows with %s', (_case, target) => {
    const { adapters, navigate } = setup();
    adapters[0].load();
    adapters[0].finishLoad();
    expect(navigate(target)).toEqual({ shown: false, proceeded: 0 });
    expect(adapters[0].loads).toBe(1);
  });

  it.each([
    ['both ready each time: they alternate', ['A', 'B'], 'AB', 'ABAB'],
    ['only A ready after A: A again', ['A', 'B'], 'A', 'AAA'],
    ['only B ready: B', ['A', 'B'], 'B', 'BBB'],
  ])('adapters take turns, %s', (_case, names, ready, expected) => {
    // With an interval of 0 the clock can stand still: 0 elapsed is not less than 0, so every
    // navigation may show.
    const { adapters, manager, navigate } = setup(names, 0);
    const shown: string[] = [];
    for (let i = 0; i < expected.length; i++) {
      for (const adapter of adapters) {
        // Adapters that are not ready are skipped here. The manager still starts their load, but
        // it never finishes, so they stay unloaded. With only A ready, A is passed over as the
        // last shown, kept as the fallback, and shown once B turns out not to be loaded.
        if (!ready.includes(adapter.name)) continue;
        if (!adapter.loaded) adapter.load();
        adapter.finishLoad();
      }
      expect(navigate(withIds(names)).shown).toBe(true);
      shown.push(manager.lastShownController!.name);
    }
    expect(shown.join('')).toBe(expected);
  });

  it('the reporting service switching interstitials off stops them until it allows them again', () => {
    const { manager, adapters, navigate } = setup(['startioInterstitial'], 0);
    const reportImpression = vi.fn(() => Promise.resolve());
    // The intersection makes `isEnabled` writable, so the test can flip it on the reporter the
    // manager already holds.
    const reporter: InterstitialReporter & { isEnabled: boolean } = {
      settings: { enabled: true },
      isEnabled: false,
      reportImpression,
    };
    manager.adReporter = reporter;
    adapters[0].load();
    adapters[0].finishLoad();
    expect(navigate().shown).toBe(false);
    reporter.isEnabled = true;
    // The block left the loaded ad unused, so it shows now without another load.
    expect(navigate().shown).toBe(true);
    expect(reportImpression).toHaveBeenCalledWith('fake');
  });

  it.each([['throws' as const], ['silent' as const]])(
    'a held navigation is never lost: an adapter whose show %s still lets it go on once',
    (misbehave) => {
      const { adapters, navigate, manager } = setup();
      adapters[0].load();
      adapters[0].finishLoad();
      adapters[0].misbehave = misbehave;
      if (misbehave === 'throws') {
        const proceed = vi.fn();
        // The error still reaches the caller, but the `finally` around `show` lets the navigation
        // go first.
        expect(() => manager.check(gallery, proceed)).toThrow('the SDK broke');
        expect(proceed).toHaveBeenCalledTimes(1);
      } else {
        expect(navigate()).toEqual({ shown: true, proceeded: 1 });
      }
      // With nothing pending, a late `onShown` could not let the same navigation go a second time.
      expect(manager.pendingProceed).toBeUndefined();
    },
  );
});
