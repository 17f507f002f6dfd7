import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppModel } from '#framework/builder_base/models/app_model';
import { AppModelContext } from '#framework/builder_base/models/app_model_context';
import { NavigatorState } from '#framework/builder_base/navigation/navigator';
import { NavigatorView } from '#framework/builder_base/navigation/navigator_view';
import { BannerManager } from '#framework/builder_base/services/ads/banner_manager';
import { AppServicesContext, type AppServices } from '#framework/builder_base/services/app_services';
import { NavigationController } from '#framework/builder_base/services/navigation_controller';
import { RateApp } from '#framework/builder_base/services/rate_app';
import { AppThemeScope } from '#framework/builder_base/theme/theme_scope';
import { config } from '#app/builder/config';
import { WallpaperResume } from '#screens/gallery_activity/models/wallpaper_resume';
import { createFakePlatform, type FakePlatform } from '#platform/fake_platform';
import { PlatformContext } from '#platform/platform_context';

/** The parts of the app model that screen frames read, from the generated configuration by default. */
export function testAppModel(overrides: Partial<AppModel> = {}): AppModel {
  const base: Pick<
    AppModel,
    'activityList' | 'globalTheme' | 'appDrawer' | 'homePath' | 'appName' | 'storeHost' | 'probeHost'
  > = {
    activityList: config.activityList,
    globalTheme: config.globalTheme,
    appDrawer: config.appDrawer,
    homePath: '/home',
    appName: 'Test app',
    storeHost: 'https://play.google.com',
    probeHost: 'example.com',
  };
  // Frames read only the fields above; the rest of the record stays out of these tests.
  return { ...base, ...overrides } as AppModel;
}

/** Fresh process-wide services, made as start-up makes them but shared with no other test. */
export function testAppServices(overrides: Partial<AppServices> = {}): AppServices {
  return {
    navigationController: new NavigationController(),
    rateApp: new RateApp(),
    bannerManager: new BannerManager(),
    wallpaperResume: new WallpaperResume(),
    ...overrides,
  };
}

export interface ScreenHarness extends RenderResult {
  readonly navigator: NavigatorState;
  readonly platform: FakePlatform;
  readonly services: AppServices;
}

/**
 * Draws `screen` as a route pushed over a plain home route, inside the app's shared objects, so that
 * back buttons, popups and the system back behave as in the app.
 */
export function renderScreen(
  screen: () => ReactNode,
  options: {
    appModel?: AppModel;
    asHome?: boolean;
    /** Draw the screen ahead of its opening (hidden) rather than open it: `navigator.pushNamed('/screen')` opens it. */
    prepared?: boolean;
    extraRoutes?: Record<string, () => ReactNode>;
    services?: Partial<AppServices>;
  } = {},
): ScreenHarness {
  const platform = createFakePlatform();
  const appModel = options.appModel ?? testAppModel();
  const services = testAppServices(options.services);
  const routes = new Map<string, () => ReactNode>([
    ['/home', options.asHome ? screen : () => <p>home</p>],
    ['/screen', screen],
    ...Object.entries(options.extraRoutes ?? {}),
  ]);
  const navigator = new NavigatorState({ routes, initialRoute: '/home', systemBack: platform.systemBack });
  if (options.prepared) navigator.prepareNamed('/screen');
  else if (!options.asHome) void navigator.pushNamed('/screen');
  const result = render(
    <PlatformContext.Provider value={platform}>
      <AppModelContext.Provider value={appModel}>
        <AppServicesContext.Provider value={services}>
          <AppThemeScope data={appModel.globalTheme}>
            <NavigatorView navigator={navigator} />
          </AppThemeScope>
        </AppServicesContext.Provider>
      </AppModelContext.Provider>
    </PlatformContext.Provider>,
  );
  return { ...result, navigator, platform, services };
}

/** Lets queued state-holder events and their redraws run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}
