/*
 * Gathers the app's constants, build data and lazily created configuration values into the single
 * model the framework works from. The configuration table creates a value when it is first read,
 * so the reads below also decide when each one comes into being.
 */
import type { AppModel } from '#framework/builder_base/models/app_model';
import { RateAppConfig } from '#framework/builder_base/models/rate_app_config';
import { SentryConfig } from '#framework/builder_base/models/sentry_config';
import { buildData } from './build_data';
import {
  appId,
  appName,
  appVersion,
  builderVersion,
  config,
  dashboardPath,
  interstitialInterval,
  projectId,
  versionCode,
} from './config';

export const rateAppText =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/** Reads the configuration values (creating them) in their fixed order and fills the app's model. */
export function createAppModel(): AppModel {
  // This read does most of the creating: the activities need their models, the gallery and
  // dashboard models need their themes, and those need the global theme and colour scheme. The
  // globalTheme read that follows therefore gets the object already made, and the drawer reuses
  // the gallery model.
  const activityList = config.activityList;
  const globalTheme = config.globalTheme;
  const bannerAds = config.bannerAds;
  const interstitialAds = config.interstitialAds;
  const appDrawer = config.appDrawer;
  const nativeAds = config.nativeAds;
  const adReporterModel = config.adReporterModel;
  const rewardAds = config.rewardAds;
  return {
    appName,
    appVersion,
    versionCode,
    appId,
    builderVersion,
    globalTheme,
    activityList,
    homePath: dashboardPath,
    nativeAds,
    bannerAds,
    interstitialAds,
    rewardAds,
    interstitialInterval,
    adReporterModel,
    appDrawer,
    flurryAndroidApiKey: buildData.flurryAndroidApiKey,
    flurryIosApiKey: buildData.flurryIosApiKey,
    rateAppConfig: new RateAppConfig(true, false, 1, 1, appId, rateAppText),
    sentryConfig: new SentryConfig(buildData.sentryUserId, buildData.sentryDsn),
    projectId,
    storeHost: buildData.storeHost,
    probeHost: buildData.probeHost,
  };
}
