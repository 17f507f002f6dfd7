/*
 * Runs the rate-app service against a fake platform and a rendered navigator, from reading the
 * saved conditions through opening the prompt to saving the answer. Tests start the service with
 * chosen preferences, call check as a drawn frame would, and then compare the open routes, the
 * dialog and the rateApp_ values in the store. Date is frozen so that saved dates can be compared
 * exactly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppModel, rateAppText } from '#app/builder/app_model_factory';
import { createFakePlatform, type FakePlatform } from '#platform/fake_platform';
import type { PreferenceValue } from '#platform/types';
import { NavigatorState } from '../navigation/navigator';
import { NavigatorView } from '../navigation/navigator_view';
import { RateApp } from './rate_app';

const day = 24 * 60 * 60 * 1000;
const now = Date.UTC(2026, 2, 1, 12);
const appModel = createAppModel();
/**
 * Conditions under which the prompt is due: the earliest date passed a millisecond ago and no
 * refusal is saved. Starting the service counts a launch, so the stored 3 reads 4 afterwards.
 */
const due = { rateApp_minimumDate: now - 1, rateApp_launches: 3, rateApp_doNotOpenAgain: false };

async function settle(): Promise<void> {
  await act(async () => {
    // One await runs only the callbacks already queued, so several turns are needed for chained
    // promises to finish.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * Starts a new service over its own fake platform. Settling after init matters, because check does
 * nothing until the saved conditions have been read; fails makes that reading reject.
 */
async function started(preferences: Record<string, PreferenceValue>, options: { fails?: Error } = {}) {
  const platform = createFakePlatform({ preferences, rateMyAppFails: options.fails });
  const rateApp = new RateApp();
  const routes = new Map([
    ['/home', () => <p>home</p>],
    ['/gallery', () => <p>gallery</p>],
  ]);
  const navigator = new NavigatorState({ routes, initialRoute: '/home', systemBack: platform.systemBack });
  render(<NavigatorView navigator={navigator} />);
  rateApp.init(appModel, platform.rateMyApp);
  await settle();
  const check = () => act(() => rateApp.check({ navigator, route: navigator.currentRoute }));
  return { platform, rateApp, navigator, check };
}

function saved(platform: FakePlatform) {
  return Object.fromEntries([...platform.preferenceValues].filter(([key]) => key.startsWith('rateApp_')));
}

describe('RateApp', () => {
  beforeEach(() => {
    // Timers stay real, since the findBy queries poll with them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens one prompt with the configured texts once due, however many frames are checked', async () => {
    const { check, navigator } = await started(due);
    check();
    // This check comes while the dialog module is still loading, and the third with the prompt
    // open; the service's prompting flag stops both.
    check();
    const prompts = await screen.findAllByRole('alertdialog');
    check();
    await settle();
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(prompts).toHaveLength(1);
    const prompt = prompts[0];
    expect(within(prompt).getByRole('heading', { name: 'Rate app' })).toBeTruthy();
    expect(prompt.getAttribute('aria-describedby')).not.toBeNull();
    expect(within(prompt).getByText(rateAppText)).toBeTruthy();
    expect(
      within(prompt)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Rate', 'Maybe later', 'No thanks']);
    expect(navigator.routes).toHaveLength(2);
  });

  it('opens nothing on a first start, and counts that launch', async () => {
    const { check, platform } = await started({});
    check();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // An empty store yields a minimum date one day ahead, so the prompt is not due.
    expect(saved(platform)).toEqual({
      rateApp_minimumDate: now + day,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
  });

  // For each answer: its name, how it is given, the saved values it changes, and the store links
  // launched.
  const answers: [string, (prompt: HTMLElement, platform: FakePlatform) => void, object, string[]][] = [
    [
      'Rate',
      (prompt) => fireEvent.click(within(prompt).getByRole('button', { name: 'Rate' })),
      { rateApp_doNotOpenAgain: true },
      [`market://details?id=${appModel.appId}`],
    ],
    [
      'Maybe later',
      (prompt) => fireEvent.click(within(prompt).getByRole('button', { name: 'Maybe later' })),
      { rateApp_minimumDate: now + 5000 + day },
      [],
    ],
    [
      'No thanks',
      (prompt) => fireEvent.click(within(prompt).getByRole('button', { name: 'No thanks' })),
      { rateApp_doNotOpenAgain: true },
      [],
    ],
    [
      'a tap outside',
      (prompt) => {
        const outside = prompt.closest('.MuiDialog-container') as HTMLElement;
        // The dialog takes a click as outside only if the press also began there, so both events
        // are needed.
        fireEvent.mouseDown(outside);
        fireEvent.click(outside);
      },
      { rateApp_minimumDate: now + 5000 + day },
      [],
    ],
    [
      'the back button',
      (_prompt, platform) => platform.pressBack(),
      { rateApp_minimumDate: now + 5000 + day },
      [],
    ],
  ];

  it.each(answers)(
    'answered with %s: closes and saves the answer',
    async (_answer, give, changed, launched) => {
      const { check, platform, navigator } = await started(due);
      check();
      const prompt = await screen.findByRole('alertdialog');
      // Moving the clock shows that a postponement counts from the answer: the date becomes now +
      // 5000 + day, not now + day.
      vi.setSystemTime(now + 5000);
      act(() => give(prompt, platform));
      await settle();
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(navigator.routes).toHaveLength(1);
      expect(saved(platform)).toEqual({ ...due, rateApp_launches: 4, ...changed });
      expect(platform.record.launched).toEqual(launched);
      // The answer holds for the checks that follow.
      check();
      expect(screen.queryByRole('alertdialog')).toBeNull();
    },
  );

  // In the first case check returns at its route test; in the second the loaded dialog finds the
  // route inactive and the prompting flag is cleared. Neither saves an answer, so the next check
  // can prompt.
  it.each(['before its check', 'while the prompt opens'])(
    'opens nothing for a screen closed %s, keeps the conditions, and prompts on the next screen',
    async (when) => {
      const { rateApp, navigator, platform } = await started(due);
      act(() => void navigator.pushNamed('/gallery'));
      const gallery = navigator.currentRoute;
      if (when === 'before its check') act(() => void navigator.pop());
      act(() => rateApp.check({ navigator, route: gallery }));
      if (when === 'while the prompt opens') act(() => void navigator.pop());
      // The prompt's code has arrived, and what was waiting for it has run.
      await import('./rate_app_dialog');
      await settle();
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(navigator.routes).toHaveLength(1);
      expect(saved(platform)).toEqual({ ...due, rateApp_launches: 4 });

      act(() => rateApp.check({ navigator, route: navigator.currentRoute }));
      expect(await screen.findByRole('alertdialog')).toBeTruthy();
    },
  );

  it('shows no prompt in a run whose bookkeeping failed to start', async () => {
    const { check, rateApp } = await started(due, { fails: new Error('store unreadable') });
    check();
    // The rejected read leaves initialised false, so check stops at its first guard although the
    // stored conditions are due.
    expect(rateApp.initialised).toBe(false);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('can be initialised only once', async () => {
    const { rateApp, platform } = await started(due);
    expect(() => rateApp.init(appModel, platform.rateMyApp)).toThrow('already been initialised');
  });
});
