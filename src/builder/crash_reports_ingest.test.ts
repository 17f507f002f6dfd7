import { spawn, type ChildProcess } from 'node:child_process';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { NavigationController } from '#framework/builder_base/services/navigation_controller';
import { createSentryCrashReporting } from '#platform/browser/sentry_crash_reporting';
import { createFakePlatform } from '#platform/fake_platform';
import type { CrashReporting } from '#platform/types';
import { config } from './config';
import { main } from './main';

// The two reports the app makes itself, sent by the real crash-reporting library to the local ingest
// the end-to-end run uses (tools/crash_ingest.mjs), started here on a free port. In the built app
// neither failure can be brought about from outside, so start-up runs here with a failing ads
// initialisation and a navigation listener that throws.

interface Received {
  readonly events: {
    readonly event: {
      readonly release?: string;
      readonly user?: { readonly id?: string };
      readonly tags?: Readonly<Record<string, string>>;
      readonly exception?: { readonly values?: readonly { readonly value?: string }[] };
    };
  }[];
}

let ingest: ChildProcess;
let ingestUrl: string;

beforeAll(async () => {
  ingest = spawn(process.execPath, ['tools/crash_ingest.mjs'], { env: { ...process.env, PORT: '0' } });
  ingestUrl = await new Promise<string>((resolve, reject) => {
    ingest.once('error', reject);
    ingest.stdout?.on('data', (chunk: Buffer) => {
      const found = /http:\/\/127\.0\.0\.1:\d+/.exec(chunk.toString());
      if (found) resolve(found[0]);
    });
  });
});

afterAll(() => {
  vi.unstubAllGlobals();
  ingest.kill();
});

async function received(run: string): Promise<Received['events']> {
  const response = await globalThis.fetch(`${ingestUrl}/events?run=${run}`);
  return ((await response.json()) as Received).events;
}

describe('reports at the crash-report ingest', () => {
  it('an ads initialisation failure and a navigation failure arrive tagged with their situation', async () => {
    const run = 'startup-reports';
    window.history.replaceState(null, '', `/?run=${run}`);
    // The library takes a fetch from a fresh frame unless the page's own looks built in; this document
    // cannot load frames, so it is handed the page's own.
    const pageFetch = window.fetch.bind(window);
    vi.stubGlobal(
      'fetch',
      Object.assign((...args: Parameters<typeof fetch>) => pageFetch(...args), {
        toString: () => 'function fetch() { [native code] }',
      }),
    );
    // Start-up notes on the developer log that there is no Firebase here.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Under one in ten: both events are sampled in.
    vi.spyOn(Math, 'random').mockReturnValue(0.05);

    const library = createSentryCrashReporting(() => import('#platform/browser/sentry_module'));
    const crash: CrashReporting = {
      ...library,
      init: (configure, appRunner) =>
        library.init((options) => {
          configure(options);
          options.dsn = `${ingestUrl.replace('://', '://e2e@')}/1`;
        }, appRunner),
    };
    const platform = { ...createFakePlatform({ firebaseFails: new Error('no Firebase here') }), crash };
    const navigation = new NavigationController();
    navigation.listeners.push({
      onNavigate: () => Promise.reject(new Error('listener broke')),
      onNavigated: () => {},
    });
    await main(platform, {
      initializeAds: () => Promise.reject(new Error('no SDK')),
      showRoot: () => {},
      navigationController: navigation,
    });
    let proceeded = false;
    await navigation.navigate(config.galleryModel1690724150482917, () => {
      proceeded = true;
    });
    expect(proceeded).toBe(true);

    await expect.poll(async () => (await received(run)).length, { timeout: 10_000 }).toBe(2);
    const events = (await received(run)).map((e) => e.event);
    const byMessage = new Map(events.map((event) => [event.exception?.values?.[0].value, event]));
    const release = 'com.auroraborealis.wallpapers+2.0.9+2020@2.78.10';
    expect(byMessage.get('no SDK')).toMatchObject({
      release,
      tags: { activity: '{Exception in ads initialization: : Error: no SDK}' },
    });
    expect(byMessage.get('listener broke')).toMatchObject({
      release,
      user: { id: '302118' },
      tags: {
        builderVersion: '2.78.10',
        appId: 'com.auroraborealis.wallpapers',
        appVersion: '2.0.9',
        versionCode: '2020',
        activity: '{exception: Error when navigating to gallery_activity}',
      },
    });
  }, 20_000);
});
