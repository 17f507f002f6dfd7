// A test copy of the app whose home route is the about screen's route, so the end-to-end tests can
// measure that screen in a real browser. The about screen is reachable by no card, drawer entry or
// search result, and the production app carries no hook to open a route from outside; this page is
// served only by the test's own development server and is never part of the build.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/700.css';
import { createAppModel } from '../../src/builder/app_model_factory';
import { aboutPath } from '../../src/builder/config';
import { MyApp } from '../../src/builder/my_app';
import { BannerManager } from '../../src/builder_base/services/ads/banner_manager';
import { AppServicesContext, type AppServices } from '../../src/builder_base/services/app_services';
import { NavigationController } from '../../src/builder_base/services/navigation_controller';
import { RateApp } from '../../src/builder_base/services/rate_app';
import { WallpaperResume } from '../../src/gallery_activity/models/wallpaper_resume';
import { createBrowserPlatform } from '../../src/platform/browser/browser_platform';

const root = document.getElementById('root');
if (root !== null) {
  const appModel = { ...createAppModel(), homePath: aboutPath };
  const services: AppServices = {
    navigationController: new NavigationController(),
    rateApp: new RateApp(),
    bannerManager: new BannerManager(),
    wallpaperResume: new WallpaperResume(),
  };
  // Only the process-wide services around the screen; none of the root's other services.
  const provideShared = (child: ReactNode) => (
    <AppServicesContext.Provider value={services}>{child}</AppServicesContext.Provider>
  );
  createRoot(root).render(
    <MyApp appModel={appModel} platform={createBrowserPlatform()} services={{ provideShared }} />,
  );
}
