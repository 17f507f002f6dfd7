/*
 * Runs main on a fake platform and checks the order of start-up, what reaches crash reporting and
 * analytics, and what happens when ads or Firebase fail. The start helper wraps the fakes so that
 * each stage adds a line to one shared list, and holds the ads and Firebase promises open until
 * the test settles them. A test awaits done, then finishes ads, then Firebase, letting pending
 * work run after each.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { NavigationController } from '#framework/builder_base/services/navigation_controller';
import { Analytics } from '#framework/builder_base/services/firebase/analytics';
import { debugPrint } from '#platform/diagnostics';
import { createFakePlatform, type FakePlatform } from '#platform/fake_platform';
import type { CrashReporting, Firebase } from '#platform/types';
import { main } from './main';

/**
 * One started app with the handles to drive it. The ads promise is created during start-up, but
 * the Firebase one appears after ads have finished, so firebaseDone works only once adsDone has
 * been called and its effects have settled.
 */
interface Run {
  readonly steps: string[];
  readonly platform: FakePlatform;
  readonly controller: NavigationController;
  readonly shown: ReactElement[];
  firebaseDone(fail?: Error): void;
  adsDone(fail?: Error): void;
  done: Promise<void>;
}

/** Starts the app on a fake platform whose crash reporting, Firebase and ads log what happens when. */
function start(): Run {
  const steps: string[] = [];
  const platform = createFakePlatform();
  // A controller for each run keeps listeners of one test out of the next; without it main would
  // use the process-wide instance.
  const controller = new NavigationController({ logEvent: () => undefined, report: () => Promise.resolve() });
  const shown: ReactElement[] = [];

  // Taken before the platform's crash field is replaced further down, so the wrapper calls the
  // fake and not itself.
  const crash = platform.crash;
  const loggedCrash: CrashReporting = {
    ...crash,
    async init(configure, appRunner) {
      await crash.init(
        (options) => {
          configure(options);
          steps.push('crash options set');
        },
        () => {
          // Logged before the runner is called, so the steps it causes come later in the list.
          steps.push('crash reporting running');
          return appRunner();
        },
      );
    },
    configureScope(callback) {
      crash.configureScope(callback);
      steps.push('scope configured');
    },
  };

  let resolveFirebase!: () => void;
  let rejectFirebase!: (error: Error) => void;
  const firebase: Firebase = {
    initializeApp() {
      steps.push('firebase starting');
      return new Promise<void>((resolve, reject) => {
        resolveFirebase = resolve;
        rejectFirebase = reject;
      });
    },
  };

  let resolveAds!: () => void;
  let rejectAds!: (error: Error) => void;
  // The original method is bound first; calling it through the platform after the replacement
  // would recurse without end.
  const flurryLog = platform.flurry.logEvent.bind(platform.flurry);
  platform.flurry.logEvent = (name, parameters) => {
    steps.push(`event ${name}`);
    return flurryLog(name, parameters);
  };
  // Object.assign changes the platform in place and returns it, so its record still collects what
  // the wrapped parts pass on.
  const started = Object.assign(platform, { crash: loggedCrash, firebase });
  const done = main(started, {
    navigationController: controller,
    initializeAds: () => {
      steps.push('ads initialising');
      return new Promise<void>((resolve, reject) => {
        // A successful finish logs its own step, while a rejection logs none; the failure test
        // therefore expects a list without 'ads done'.
        resolveAds = () => {
          steps.push('ads done');
          resolve();
        };
        rejectAds = reject;
      });
    },
    showRoot: (root) => {
      steps.push('root shown');
      shown.push(root);
    },
  });
  return {
    steps,
    platform: started,
    controller,
    shown,
    done,
    adsDone: (fail) => (fail ? rejectAds(fail) : resolveAds()),
    firebaseDone: (fail) => (fail ? rejectFirebase(fail) : resolveFirebase()),
  };
}

/**
 * A timer fires after the queued promise callbacks, so the whole chain behind a settled promise
 * has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start-up', () => {
  it('runs its steps in the fixed order and registers analytics once Firebase is ready', async () => {
    const run = start();
    // This completes although ads are still pending, because the app runner starts them and
    // returns without waiting. That is also why the scope is configured before ads finish.
    await run.done;
    expect(run.steps).toEqual([
      'crash options set',
      'crash reporting running',
      'ads initialising',
      'scope configured',
    ]);

    run.adsDone();
    await settle();
    // Skips the four steps checked above. The root is shown while Firebase is still pending, since
    // its start is not awaited, and the launch event follows the root.
    expect(run.steps.slice(4)).toEqual([
      'ads done',
      'firebase starting',
      'root shown',
      'event v3-app-launch',
    ]);
    expect(run.shown).toHaveLength(1);
    // Analytics joins the listeners when Firebase succeeds, which has not happened yet.
    expect(run.controller.listeners).toEqual([]);

    run.firebaseDone();
    await settle();
    expect(run.controller.listeners).toEqual([expect.any(Analytics)]);
    expect(run.platform.record.flurryCalls).toEqual([
      'start',
      'setLocationReporting',
      'setIncludeBackgroundSessionsInMetrics',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
    ]);
    expect(run.platform.record.flurryEvents).toEqual([
      {
        name: 'v3-app-launch',
        parameters: {
          builderVersion: '2.78.10',
          packageName: 'com.auroraborealis.wallpapers',
          projectId: '1184467',
        },
      },
    ]);
  });

  it('fills the crash options and scope from the app model', async () => {
    const run = start();
    await run.done;
    const options = run.platform.record.crashOptions!;
    // The release joins app id, version 2.0.9, version code 2020 and builder version 2.78.10, the
    // same values the scope tags carry below.
    expect(options).toMatchObject({
      release: 'com.auroraborealis.wallpapers+2.0.9+2020@2.78.10',
      sampleRate: 0.1,
      environment: 'production',
    });
    expect(options.dsn).toMatch(/^https:\/\//);
    expect(run.platform.record.crashScope).toEqual({
      user: { id: '302118' },
      tags: {
        builderVersion: '2.78.10',
        appId: 'com.auroraborealis.wallpapers',
        appVersion: '2.0.9',
        versionCode: '2020',
      },
    });
    // An event without tags or hint still gets an activity tag.
    expect(options.beforeSend({}, undefined)?.tags).toEqual({ activity: 'none' });
  });

  it('shows the root once, right after a failed ads initialisation, and reports the failure', async () => {
    const run = start();
    await run.done;
    run.adsDone(new Error('no SDK'));
    await settle();
    expect(run.steps.slice(4)).toEqual(['firebase starting', 'root shown', 'event v3-app-launch']);
    expect(run.shown).toHaveLength(1);
    // The hint's key is the fixed label, and its value is the error's text with the 'Error: '
    // prefix.
    expect(run.platform.record.crashReports).toEqual([
      { error: new Error('no SDK'), hint: { 'Exception in ads initialization: ': 'Error: no SDK' } },
    ]);
  });

  it('writes the two developer-log lines and registers no listener when Firebase fails', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const run = start();
    await run.done;
    run.adsDone();
    await settle();
    run.firebaseDone(new Error('no options'));
    await settle();
    // Compares the first argument of each call: the fixed message, then the error's text.
    expect(debug.mock.calls.map((call) => call[0] as unknown)).toEqual([
      'Firebase init(analytics) failed',
      'Error: no options',
    ]);
    expect(run.controller.listeners).toEqual([]);
    // A Firebase failure does not keep the root from being shown.
    expect(run.shown).toHaveLength(1);
    debug.mockRestore();
  });

  it('silences the debug print', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const run = start();
    await run.done;
    debugPrint('hello');
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
