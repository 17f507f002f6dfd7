import type { CrashEvent, CrashOptions, CrashReporting, CrashScope } from '#platform/types';
import type { AppModel } from '../models/app_model';
import type { NavigatorObserver, Route } from '../navigation/routes';

let client: CrashReporting | undefined;

/** Binds the crash-reporting client (start-up). */
export function bindCrashReporting(reporting: CrashReporting | undefined): void {
  client = reporting;
}

/** Reports an error with its stack and a hint map; completes when the report has been accepted. */
export function reportError(error: unknown, hint: Readonly<Record<string, string>>): Promise<void> {
  if (client === undefined) return Promise.resolve();
  return client.captureException(error, hint).catch(() => undefined);
}

/** The release text: "<appId>+<appVersion>+<versionCode>@<builderVersion>". */
function releaseText(appModel: AppModel): string {
  return `${appModel.appId}+${appModel.appVersion}+${appModel.versionCode.toString(10)}@${appModel.builderVersion}`;
}

/** The text form of a report's hint as the "activity" tag carries it. */
export function hintText(hint: Readonly<Record<string, string>> | undefined): string {
  if (hint === undefined) return 'none';
  return `{${Object.entries(hint)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}

/** Tags every outgoing event with the situation it was reported in; nothing is dropped. */
export function beforeSend(
  event: CrashEvent,
  hint: Readonly<Record<string, string>> | undefined,
): CrashEvent {
  event.tags = { ...(event.tags ?? {}), activity: hintText(hint) };
  return event;
}

/** Fills the crash-reporting options from the app's model. */
export function configureCrashOptions(options: CrashOptions, appModel: AppModel): void {
  options.dsn = appModel.sentryConfig.dsn;
  options.release = releaseText(appModel);
  options.environment = 'production';
  options.sampleRate = 0.1;
  options.beforeSend = beforeSend;
}

/** The user and the identifying tags every report carries. */
export function configureCrashScope(scope: CrashScope, appModel: AppModel): void {
  scope.setUser({ id: appModel.sentryConfig.userId });
  scope.setTag('builderVersion', appModel.builderVersion);
  scope.setTag('appId', appModel.appId);
  scope.setTag('appVersion', appModel.appVersion);
  scope.setTag('versionCode', appModel.versionCode.toString(10));
}

/** The crash reporter's navigator observer: every push and pop leaves a navigation breadcrumb. */
export class SentryNavigatorObserver implements NavigatorObserver {
  didPush(route: Route, previousRoute: Route | undefined): void {
    this.record('didPush', route, previousRoute);
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    this.record('didPop', route, previousRoute);
  }

  private record(state: string, route: Route, previousRoute: Route | undefined): void {
    client?.addBreadcrumb({
      category: 'navigation',
      data: { state, to: route.settings.name, from: previousRoute?.settings.name },
    });
  }
}
