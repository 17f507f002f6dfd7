/*
 * Covers the asynchronous shared values and the selected-language holder that follows one of them.
 * The first group uses the app-wide providers, whose repository lookup throws, while the others
 * build their own providers with controlled promises. Most tests read the loading state first, let
 * the promise callbacks run, then read the outcome.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useCubitState } from '#framework/builder_base/bloc/hooks';
import { AsyncProvider } from './async_provider';
import {
  SelectedAppLanguageNotifier,
  availableLanguageProvider,
  loadSelectedLanguageProvider,
  selectedAppLanguageProvider,
} from './app_language_providers';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('language shared values', () => {
  it('fail with "AppLanguageRepository is not supported" and leave the selection empty', async () => {
    const stop = availableLanguageProvider.subscribe(() => {});
    // The repository lookup throws synchronously, yet the provider turns that into a rejected
    // promise, so the failure becomes visible only after a turn.
    expect(availableLanguageProvider.value.state).toBe('loading');
    expect(loadSelectedLanguageProvider.value.state).toBe('loading');
    const notifier = selectedAppLanguageProvider();
    await settle();
    for (const provider of [availableLanguageProvider, loadSelectedLanguageProvider]) {
      const value = provider.value;
      expect(value.state).toBe('error');
      if (value.state === 'error')
        expect(value.error).toEqual(new Error('AppLanguageRepository is not supported'));
    }
    // The holder copies a value only from the data state, so an error leaves it as it was.
    expect(notifier.state).toBeUndefined();
    expect(selectedAppLanguageProvider()).toBe(notifier);
    stop();
  });
});

describe('AsyncProvider', () => {
  it('computes once while watched, again after refresh, and is discarded with its last watcher', async () => {
    let runs = 0;
    const provider = new AsyncProvider(() => Promise.resolve(++runs), { autoDispose: true });
    const stop = provider.subscribe(() => {});
    await settle();
    expect(provider.value).toEqual({ state: 'data', value: 1 });
    provider.refresh();
    expect(provider.value).toEqual({ state: 'loading' });
    await settle();
    expect(provider.value).toEqual({ state: 'data', value: 2 });
    stop();
    // Dropping the last watcher reset the provider, and this read itself starts the third
    // computation, with nobody watching.
    expect(provider.value).toEqual({ state: 'loading' });
    await settle();
    expect(provider.value).toEqual({ state: 'data', value: 3 });
  });

  it('ignores the answer of a computation that was discarded meanwhile', async () => {
    let release: (value: string) => void = () => {};
    // The first computation takes the promise held open here and the refresh takes the one that is
    // already resolved, so the older run finishes last.
    const answers = [new Promise<string>((resolve) => (release = resolve)), Promise.resolve('fresh')];
    const provider = new AsyncProvider(() => answers.shift() ?? Promise.resolve('later'));
    expect(provider.value.state).toBe('loading');
    provider.refresh();
    await settle();
    // This answer belongs to generation 1 while the refresh moved the provider to generation 2, so
    // it is dropped instead of overwriting 'fresh'.
    release('stale');
    await settle();
    expect(provider.value).toEqual({ state: 'data', value: 'fresh' });
  });

  it('keeps one computation while a component watches it across redraws', () => {
    let runs = 0;
    const provider = new AsyncProvider<number>(
      () => {
        runs++;
        // Never settling keeps the state at loading, so the run count can grow only if a redraw
        // restarts the computation.
        return new Promise(() => {});
      },
      { autoDispose: true },
    );
    const { result, rerender, unmount } = renderHook(() => useCubitState(provider));
    rerender();
    rerender();
    expect(result.current).toEqual({ state: 'loading' });
    expect(runs).toBe(1);
    unmount();
  });

  it('turns a computation that throws into a failed value', async () => {
    const provider = new AsyncProvider<number>(() => {
      throw new Error('boom');
    });
    expect(provider.value.state).toBe('loading');
    await settle();
    expect(provider.value).toEqual({ state: 'error', error: new Error('boom') });
  });
});

describe('SelectedAppLanguageNotifier', () => {
  it('takes the stored selection once it has loaded', async () => {
    const source = new AsyncProvider(() => Promise.resolve({ code: 'de', name: 'Deutsch' }));
    const notifier = new SelectedAppLanguageNotifier(source);
    // The holder reads its source at once on creation, but finds it loading and stays empty until
    // the subscription reports data.
    expect(notifier.state).toBeUndefined();
    await settle();
    expect(notifier.state).toEqual({ code: 'de', name: 'Deutsch' });
  });
});
