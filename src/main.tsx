import { createRoot } from 'react-dom/client';
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/700.css';
import {
  config,
  appName,
  appVersion,
  versionCode,
  appId,
  builderVersion,
  projectId,
  interstitialInterval,
  dashboardPath,
} from './builder/config';
import { buildData } from './builder/build_data';
import manifest from './builder/asset_manifest.json';
import { MyApp } from './builder/my_app';
import { RateAppConfig } from './builder_base/models/rate_app_config';
import { SentryConfig } from './builder_base/models/sentry_config';
import type { AppModel } from './builder_base/models/app_model';
import { createBrowserPlatform } from './platform/browser/browser_platform';

const platform = createBrowserPlatform({
  houseAdImages: [manifest.cards.gallery, manifest.cards.link].map((path) => `/${path}`),
});
const appModel: AppModel = {
  appName,
  appVersion,
  versionCode,
  appId,
  builderVersion,
  globalTheme: config.globalTheme,
  activityList: config.activityList,
  homePath: dashboardPath,
  nativeAds: config.nativeAds,
  bannerAds: config.bannerAds,
  interstitialAds: config.interstitialAds,
  rewardAds: config.rewardAds,
  interstitialInterval,
  adReporterModel: config.adReporterModel,
  appDrawer: config.appDrawer,
  flurryAndroidApiKey: buildData.flurryAndroidApiKey,
  flurryIosApiKey: buildData.flurryIosApiKey,
  rateAppConfig: new RateAppConfig(
    true,
    false,
    1,
    1,
    appId,
    "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  ),
  sentryConfig: new SentryConfig(buildData.sentryUserId, buildData.sentryDsn),
  projectId,
};

const root = document.getElementById('root');
if (root) createRoot(root).render(<MyApp appModel={appModel} platform={platform} />);
