import type * as SentryApi from './sentry_module';
import type { ErrorEvent, EventHint } from '@sentry/react';
import { whenIdle } from './idle';
import type { CrashBreadcrumb, CrashEvent, CrashOptions, CrashReporting, CrashScope } from '../types';

type SentryModule = typeof SentryApi;

const droppedIntegrations = new Set(['BrowserSession', 'BrowserApiErrors']);
type Transport = ReturnType<SentryModule['makeFetchTransport']>;
type TransportResponse = Awaited<ReturnType<Transport['send']>>;

function stringMap(value: unknown): Readonly<Record<string, string>> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const entries = Object.entries(value as Record<string, unknown>);
  return entries.every(([, v]) => typeof v === 'string') ? (value as Record<string, string>) : undefined;
}

/** Sentry's transport, except that nothing is attempted while offline (it would only fail noisily). */
function quietTransport(
  sentry: SentryModule,
): (options: Parameters<SentryModule['makeFetchTransport']>[0]) => Transport {
  return (options) => {
    const transport = sentry.makeFetchTransport(options);
    const dropped: TransportResponse = {};
    return {
      send: (envelope) =>
        navigator.onLine
          ? Promise.resolve(transport.send(envelope)).catch(() => dropped)
          : Promise.resolve(dropped),
      flush: (timeout) => transport.flush(timeout),
    };
  };
}

/**
 * Crash reporting through Sentry. The library is loaded after the first screen has started so it does
 * not delay it; until it is there, uncaught errors are held by a small listener of our own and scope
 * settings, breadcrumbs and reports wait, then go through in order.
 */
export function createSentryCrashReporting(
  load: () => Promise<SentryModule> = () => whenIdle().then(() => import('./sentry_module')),
): CrashReporting {
  let sentry: Promise<SentryModule> | undefined;
  const ready = (): Promise<SentryModule> =>
    sentry ?? Promise.reject(new Error('Crash reporting has not started'));

  const scopeOf = (module: SentryModule): CrashScope => {
    const scope = module.getCurrentScope();
    return {
      setUser: (user) => {
        scope.setUser(user);
      },
      setTag: (key, value) => {
        scope.setTag(key, value);
      },
    };
  };

  return {
    async init(configure, appRunner) {
      const options: CrashOptions = {
        dsn: '',
        release: '',
        environment: 'production',
        sampleRate: 1,
        beforeSend: (event) => event,
      };
      try {
        configure(options);
      } catch {
        // As the library does: a failing options callback leaves the defaults and start-up goes on.
      }

      const early: unknown[] = [];
      const onError = (event: Event) => early.push((event as globalThis.ErrorEvent).error ?? event);
      const onRejection = (event: PromiseRejectionEvent) => early.push(event.reason);
      window.addEventListener('error', onError);
      window.addEventListener('unhandledrejection', onRejection);

      sentry = load().then((module) => {
        module.init({
          dsn: options.dsn,
          release: options.release,
          environment: options.environment,
          sampleRate: options.sampleRate,
          transport: quietTransport(module),
          // Release-health sessions would reach out to the service on every start; only errors are sent.
          // The wrapping of every timer, frame callback and event listener in a try/catch of the
          // library's own is left out too: it taxes each callback of every gesture and frame, and what
          // it catches (errors thrown in the app's own same-origin code) reaches the library anyway
          // through its global error handlers, with the same stack.
          integrations: (defaults) =>
            defaults.filter((integration) => !droppedIntegrations.has(integration.name)),
          beforeSend(event: ErrorEvent, hint: EventHint) {
            const result = options.beforeSend(event as unknown as CrashEvent, stringMap(hint.data));
            return result as unknown as ErrorEvent | null;
          },
        });
        window.removeEventListener('error', onError);
        window.removeEventListener('unhandledrejection', onRejection);
        for (const error of early.splice(0)) module.captureException(error);
        return module;
      });
      // A failed load (offline before the chunk was cached) must not surface as an uncaught error.
      sentry.catch(() => undefined);

      await appRunner();
    },

    configureScope(callback) {
      ready().then(
        (module) => callback(scopeOf(module)),
        () => undefined,
      );
    },

    captureException(error, hint) {
      // Accepted once queued: a caller waiting on the report (a failed navigation) must not wait for
      // the library to arrive.
      ready().then(
        (module) => module.captureException(error, hint === undefined ? undefined : { data: { ...hint } }),
        () => undefined,
      );
      return Promise.resolve();
    },

    addBreadcrumb(breadcrumb: CrashBreadcrumb) {
      ready().then(
        (module) =>
          module.addBreadcrumb({ ...breadcrumb, data: breadcrumb.data ? { ...breadcrumb.data } : undefined }),
        () => undefined,
      );
    },
  };
}
