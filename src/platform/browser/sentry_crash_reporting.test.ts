import { describe, expect, it } from 'vitest';
import type * as SentryApi from './sentry_module';
import { createSentryCrashReporting } from './sentry_crash_reporting';

type InitOptions = Parameters<typeof SentryApi.init>[0] & object;

/** A stand-in for the Sentry module that logs what it is asked. */
function fakeSentry(log: string[]) {
  let options: InitOptions | undefined;
  const tags: Record<string, string> = {};
  const module = {
    init: (o: InitOptions) => {
      options = o;
      log.push('sentry init');
      return undefined;
    },
    captureException: (error: unknown, hint?: { data?: unknown }) => {
      log.push(`capture ${String(error)} ${JSON.stringify(hint?.data ?? null)}`);
      return 'id';
    },
    getCurrentScope: () => ({
      setUser: () => undefined,
      setTag: (key: string, value: string) => {
        tags[key] = value;
      },
    }),
    addBreadcrumb: () => undefined,
    makeFetchTransport: () => ({ send: () => Promise.resolve({}), flush: () => Promise.resolve(true) }),
  } as unknown as typeof SentryApi;
  return { module, options: () => options, tags };
}

describe('Sentry crash reporting', () => {
  it('sets the options first, runs the app, then reports with the hint map in the event hint', async () => {
    const log: string[] = [];
    const sentry = fakeSentry(log);
    const crash = createSentryCrashReporting(() => Promise.resolve(sentry.module));
    await crash.init(
      (options) => {
        log.push('options');
        options.dsn = 'https://key@example.test/1';
        options.sampleRate = 0.1;
        options.beforeSend = (event, hint) => ({
          ...event,
          tags: { activity: JSON.stringify(hint ?? null) },
        });
      },
      () => {
        log.push('app runner');
      },
    );
    crash.configureScope((scope) => scope.setTag('appId', 'x'));
    await crash.captureException(new Error('boom'), {
      exception: 'Error when navigating to gallery_activity',
    });
    expect(log).toEqual([
      'options',
      'app runner',
      'sentry init',
      'capture Error: boom {"exception":"Error when navigating to gallery_activity"}',
    ]);
    expect(sentry.tags).toEqual({ appId: 'x' });
    expect(sentry.options()).toMatchObject({ dsn: 'https://key@example.test/1', sampleRate: 0.1 });

    const beforeSend = sentry.options()!.beforeSend!;
    const event = beforeSend({ type: undefined }, { data: { exception: 'e' } }) as { tags?: unknown };
    expect(event.tags).toEqual({ activity: '{"exception":"e"}' });
    const bare = beforeSend({ type: undefined }, {}) as { tags?: unknown };
    expect(bare.tags).toEqual({ activity: 'null' });
  });

  it('goes on when the options callback throws, and reports errors raised before the library loaded', async () => {
    const log: string[] = [];
    const sentry = fakeSentry(log);
    let release!: () => void;
    const crash = createSentryCrashReporting(
      () =>
        new Promise((resolve) => {
          release = () => resolve(sentry.module);
        }),
    );
    await crash.init(
      () => {
        throw new Error('bad options');
      },
      () => {
        window.dispatchEvent(new ErrorEvent('error', { error: new Error('early') }));
      },
    );
    release();
    await crash.captureException(new Error('later'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(['sentry init', 'capture Error: early null', 'capture Error: later null']);
  });
});
