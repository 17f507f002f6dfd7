/*
 * Tests the rate prompt in three layers: the pure condition functions, the bookkeeping that loads
 * and saves them, and the choice between store app and web page. Times are whole days counted from
 * one fixed instant, and the bookkeeping gets a settable clock, so no test waits or depends on the
 * real date. The bookkeeping cases must call init before answers or saved values mean anything.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from './fake_platform';
import {
  afterEvent,
  conditionsHold,
  createRateMyAppFactory,
  storeOpener,
  type RateMyAppConditions,
} from './rate_my_app';
import type { PreferenceValue, RateMyAppEvent, RateMyAppSettings, UrlLauncher } from './types';

const day = 24 * 60 * 60 * 1000;
const t0 = Date.UTC(2026, 0, 10, 9, 30);
const settings: RateMyAppSettings = {
  preferencesPrefix: 'rateApp_',
  googlePlayIdentifier: 'com.example.gallery',
  minDays: 1,
  remindDays: 1,
  minLaunches: 0,
  remindLaunches: 0,
};
/**
 * The state right after a first start at t0: one launch counted and the prompt due a day later.
 * The cases below override single fields of it.
 */
const fresh: RateMyAppConditions = { minimumDate: t0 + day, launches: 1, doNotOpenAgain: false };

describe('rate-my-app conditions', () => {
  // Each row gives a title, changes to the conditions, changes to the settings, the time asked at
  // and the expected answer. The date comparison is strict, so the prompt is still closed at
  // exactly t0 + day and opens one millisecond later.
  it.each<[string, Partial<RateMyAppConditions>, Partial<RateMyAppSettings>, number, boolean]>([
    ['before the minimum date', {}, {}, t0 + day - 1, false],
    ['at the minimum date itself', {}, {}, t0 + day, false],
    ['just after the minimum date', {}, {}, t0 + day + 1, true],
    ['after it, with no launch counted', { launches: 0 }, {}, t0 + 2 * day, true],
    [
      'after it, too few launches for a minimum of 3',
      { launches: 2 },
      { minLaunches: 3 },
      t0 + 2 * day,
      false,
    ],
    ['after it, enough launches for a minimum of 3', { launches: 3 }, { minLaunches: 3 }, t0 + 2 * day, true],
    ['after it, told not to open again', { doNotOpenAgain: true }, {}, t0 + 30 * day, false],
  ])('%s: %s', (_case, conditions, overrides, now, holds) => {
    expect(conditionsHold({ ...fresh, ...conditions }, { ...settings, ...overrides }, now)).toBe(holds);
  });

  it.each<[RateMyAppEvent, Partial<RateMyAppConditions>]>([
    ['laterButtonPressed', { minimumDate: t0 + 5 * day + day }],
    ['rateButtonPressed', { doNotOpenAgain: true }],
    ['noButtonPressed', { doNotOpenAgain: true }],
  ])('%s changes only %o', (event, changed) => {
    // Comparing the whole object also proves that the other fields stay untouched. A reminder
    // counts from the time of the answer: given on day 5 with one remind day, it moves the date to
    // day 6, whatever the old date was.
    expect(afterEvent(fresh, event, settings, t0 + 5 * day)).toEqual({ ...fresh, ...changed });
  });

  it('puts a reminder off by the remind days, not the minimum days', () => {
    // With 7 and 2 days set, mixing up the two settings would give day 7 instead of day 2.
    const later = afterEvent(fresh, 'laterButtonPressed', { ...settings, minDays: 7, remindDays: 2 }, t0);
    expect(later.minimumDate).toBe(t0 + 2 * day);
  });
});

function bookkeeping(preferences: Record<string, PreferenceValue> = {}, options: { fails?: Error } = {}) {
  const platform = createFakePlatform({ preferences });
  // The factory's clock reads this variable at every call, so setNow moves time for a bookkeeping
  // that already exists.
  let now = t0;
  const provider = options.fails
    ? { getInstance: () => Promise.reject(options.fails ?? new Error()) }
    : platform.preferences;
  const factory = createRateMyAppFactory(
    provider,
    () => Promise.resolve(true),
    () => now,
  );
  return {
    platform,
    rateMyApp: factory.create(settings),
    setNow: (value: number) => {
      now = value;
    },
    // Reads the fake platform's stored values directly, so it shows what was written and not what
    // the bookkeeping holds in memory.
    saved: () => ({
      minimumDate: platform.preferenceValues.get('rateApp_minimumDate'),
      launches: platform.preferenceValues.get('rateApp_launches'),
      doNotOpenAgain: platform.preferenceValues.get('rateApp_doNotOpenAgain'),
    }),
  };
}

describe('rate-my-app bookkeeping', () => {
  it('on a first start waits a day, counts the launch and saves all three values', async () => {
    const { rateMyApp, saved, setNow } = bookkeeping();
    // The prompt stays closed before init because no conditions are loaded yet.
    expect(rateMyApp.shouldOpenDialog).toBe(false);
    await rateMyApp.init();
    expect(saved()).toEqual({ minimumDate: t0 + day, launches: 1, doNotOpenAgain: false });
    setNow(t0 + day + 1);
    expect(rateMyApp.shouldOpenDialog).toBe(true);
  });

  it('keeps the saved minimum date and answer, and adds one launch per start', async () => {
    const { rateMyApp, saved } = bookkeeping({
      rateApp_minimumDate: t0 - 3 * day,
      rateApp_launches: 4,
      rateApp_doNotOpenAgain: false,
    });
    await rateMyApp.init();
    expect(saved()).toEqual({ minimumDate: t0 - 3 * day, launches: 5, doNotOpenAgain: false });
    expect(rateMyApp.shouldOpenDialog).toBe(true);
  });

  it('reads mistyped values as their defaults, rewrites them, and leaves other keys alone', async () => {
    // A string is no date, so the default of t0 + day applies; -2 launches count as 0 and become 1
    // with this start; the number 1 is no boolean and reads as false.
    const { rateMyApp, saved, platform } = bookkeeping({
      rateApp_minimumDate: 'tomorrow',
      rateApp_launches: -2,
      rateApp_doNotOpenAgain: 1,
      FIREBASE_ANALYTICS_ENABLED: false,
    });
    await rateMyApp.init();
    expect(saved()).toEqual({ minimumDate: t0 + day, launches: 1, doNotOpenAgain: false });
    expect(platform.preferenceValues.get('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
  });

  it('saves every answer with all three values', async () => {
    const { rateMyApp, saved, setNow } = bookkeeping({ rateApp_minimumDate: t0 - day, rateApp_launches: 2 });
    await rateMyApp.init();
    setNow(t0 + 3 * day);
    await rateMyApp.callEvent('laterButtonPressed');
    // The launches went from 2 to 3 in init, and the answer on day 3 plus one remind day gives day
    // 4.
    expect(saved()).toEqual({ minimumDate: t0 + 4 * day, launches: 3, doNotOpenAgain: false });
    expect(rateMyApp.shouldOpenDialog).toBe(false);
    // Past the new date, so from here only the refusal can keep the prompt closed.
    setNow(t0 + 4 * day + 1);
    await rateMyApp.callEvent('noButtonPressed');
    expect(saved()).toEqual({ minimumDate: t0 + 4 * day, launches: 3, doNotOpenAgain: true });
    expect(rateMyApp.shouldOpenDialog).toBe(false);
  });

  it('stays closed when its saved state cannot be read', async () => {
    const { rateMyApp, setNow } = bookkeeping({}, { fails: new Error('no store') });
    await expect(rateMyApp.init()).rejects.toThrow('no store');
    // Ten days on the date alone would allow the prompt; it stays closed because init rejected
    // before any conditions were set.
    setNow(t0 + 10 * day);
    expect(rateMyApp.shouldOpenDialog).toBe(false);
  });
});

describe('store launch', () => {
  const web = 'https://play.google.com/store/apps/details?id=com.example.gallery';
  const app = 'market://details?id=com.example.gallery';

  function launcher(canLaunchApp: boolean, appOpens: boolean | Error): UrlLauncher & { opened: string[] } {
    const opened: string[] = [];
    return {
      opened,
      canLaunch: (url) => Promise.resolve(url.startsWith('market:') ? canLaunchApp : true),
      launch(url) {
        // Noted before the result is known, so an attempt that fails or throws is listed too.
        opened.push(url);
        if (!url.startsWith('market:')) return Promise.resolve(true);
        return appOpens instanceof Error ? Promise.reject(appOpens) : Promise.resolve(appOpens);
      },
    };
  }

  it.each<[string, boolean, boolean | Error, string[], boolean]>([
    ['the store app where it can open', true, true, [app], true],
    ['the web page where there is no store app', false, true, [web], true],
    ['the web page when the store app does not open', true, false, [app, web], true],
    ['the web page when launching the store app throws', true, new Error('gone'), [app, web], true],
  ])('opens %s', async (_case, canLaunchApp, appOpens, opened, answer) => {
    const urls = launcher(canLaunchApp, appOpens);
    // The host ends in a slash here, while the expected web address has a single one, so this also
    // covers the trimming of trailing slashes.
    expect(await storeOpener(urls, 'https://play.google.com/')('com.example.gallery')).toBe(answer);
    expect(urls.opened).toEqual(opened);
  });
});
