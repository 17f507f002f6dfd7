/*
 * Exercises the Start.io interstitial adapter through a real SDK handle over a fake platform whose
 * bridge answers are picked by each test. The helper wires the pieces together and records both
 * the bridge calls and the listener's events, so a test can compare what was requested with what
 * was announced. The usual path is load, settle, show; skipping the settle leaves the adapter in
 * its loading state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '#platform/fake_platform';
import type { InterstitialListener } from '../ad_controllers';
import { StartAppSdk, emptyAdPreferences } from './startapp_sdk';
import { StartIOInterstitial } from './startio_interstitial';

/**
 * A zero timer fires only after the queued promise callbacks, so an already answered load has
 * passed its id check and updated the adapter's flags by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function adapter(answer: (method: string) => Promise<unknown>) {
  const platform = createFakePlatform({ startIo: (method) => answer(method) });
  // A separate SDK rather than the shared instance, so the bridge bound here does not carry over
  // into another test.
  const sdk = new StartAppSdk();
  sdk.bind(platform.startIo);
  const interstitial = new StartIOInterstitial(sdk, false, false);
  const seen: string[] = [];
  const listener: InterstitialListener = {
    onImpression: () => seen.push('impression'),
    onShown: () => seen.push('shown'),
  };
  interstitial.interstitialListener = listener;
  return { interstitial, calls: platform.record.startIoCalls, seen };
}

describe('StartIOInterstitial', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads with mode 0 and every preference key empty, then shows: impression, display request, shown', async () => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => {});
    const { interstitial, calls, seen } = adapter((method) =>
      Promise.resolve(method === 'loadInterstitialAd' ? { id: 7 } : true),
    );
    interstitial.load();
    // The flags change synchronously inside load, before the bridge has answered.
    expect([interstitial.loading, interstitial.loaded]).toEqual([true, false]);
    await settle();
    expect([interstitial.loading, interstitial.loaded, interstitial.ad]).toEqual([false, true, 7]);
    expect(log).toHaveBeenCalledWith('loaded startio interstitial');

    interstitial.show();
    // Checked without settling in between: show tells the listener both events in the same turn
    // and does not wait for the display answer.
    expect(seen).toEqual(['impression', 'shown']);
    // The id stays 7 after a show, but with this flag cleared a second show returns early until
    // another load succeeds.
    expect(interstitial.loaded).toBe(false);
    expect(calls).toEqual([
      { method: 'loadInterstitialAd', args: { mode: 0, ...emptyAdPreferences } },
      { method: 'showInterstitialAd', args: { id: 7 } },
    ]);
    expect(Object.keys(emptyAdPreferences)).toHaveLength(11);
  });

  // Each row stops at a different check: 'ok' is not an object, 0 is a whole number but not above
  // 0, 1.5 is above 0 but not whole, and a missing id is not a number at all.
  it.each([
    ['an error', () => Promise.reject(new Error('no fill')), 'Error: no fill'],
    ['no map', () => Promise.resolve('ok'), 'Unexpected interstitial answer'],
    ['id 0', () => Promise.resolve({ id: 0 }), 'Unexpected interstitial id'],
    ['a fractional id', () => Promise.resolve({ id: 1.5 }), 'Unexpected interstitial id'],
    ['no id', () => Promise.resolve({}), 'Unexpected interstitial id'],
  ])('a load answered with %s fails and leaves the adapter idle', async (_case, answer, text) => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => {});
    const { interstitial, seen } = adapter(answer);
    interstitial.load();
    await settle();
    expect([interstitial.loading, interstitial.loaded]).toEqual([false, false]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error loading startio interstitial ad: /));
    expect(String(log.mock.calls[0][0])).toContain(text);
    // With nothing loaded, show returns before it reaches the listener.
    interstitial.show();
    expect(seen).toEqual([]);
  });

  it('show while loading does nothing and does not tell its listener', () => {
    // This promise never settles, which holds the adapter in its loading state for the whole test.
    const { interstitial, calls, seen } = adapter(() => new Promise(() => {}));
    interstitial.load();
    interstitial.show();
    expect(seen).toEqual([]);
    expect(calls.map((c) => c.method)).toEqual(['loadInterstitialAd']);
  });

  it('a failing display request is not observed: the listener hears shown all the same', async () => {
    const { interstitial, seen } = adapter((method) =>
      method === 'loadInterstitialAd' ? Promise.resolve({ id: 3 }) : Promise.reject(new Error('gone')),
    );
    vi.spyOn(console, 'info').mockImplementation(() => {});
    interstitial.load();
    await settle();
    interstitial.show();
    // Gives the rejected display request time to surface; show catches it, otherwise it would be
    // an unhandled rejection, which fails a Vitest run.
    await settle();
    expect(seen).toEqual(['impression', 'shown']);
  });
});
