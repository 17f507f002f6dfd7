/*
 * Configures an available Flurry client from the app model, then records the launch through the
 * event log.
 */
import type { FlurryClient } from '#platform/types';
import type { AppModel } from '#framework/builder_base/models/app_model';
import { logEvent } from './event_log';

/** Starts Flurry and records the launch event; each call is issued in order and none is awaited. */
export function startAnalytics(appModel: AppModel, flurry: FlurryClient): void {
  if (flurry.available) {
    const calls: (() => Promise<void>)[] = [
      () =>
        flurry.start({ androidApiKey: appModel.flurryAndroidApiKey, iosApiKey: appModel.flurryIosApiKey }),
      () => flurry.setLocationReporting(false),
      () => flurry.setIncludeBackgroundSessionsInMetrics(false),
      () => flurry.setDataSaleOptOut(true),
      () => flurry.setUserId(appModel.projectId),
      () => flurry.setVersionName(appModel.builderVersion),
    ];
    // The calls start in array order within one tick, and a rejection is swallowed per call, so it
    // does not hold back the others.
    for (const call of calls) call().catch(() => undefined);
  }
  // Goes through the client bound by bindEventLog, so that binding must come first.
  void logEvent('v3-app-launch', {
    builderVersion: appModel.builderVersion,
    packageName: appModel.appId,
    projectId: appModel.projectId,
  });
}
