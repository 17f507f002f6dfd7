// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { renderToString } from 'react-dom/server';
import { config, dashboardPath } from '#app/builder/config';
import type { AppModel } from '#framework/builder_base/models/app_model';
import { AppModelContext } from '#framework/builder_base/models/app_model_context';
import { AppServicesContext } from '#framework/builder_base/services/app_services';
import { NavigatorState } from '#framework/builder_base/navigation/navigator';
import { NavigatorView } from '#framework/builder_base/navigation/navigator_view';
import { AppThemeScope } from '#framework/builder_base/theme/theme_scope';
import { createFakePlatform } from '#platform/fake_platform';
import { PlatformContext } from '#platform/platform_context';
import { testAppServices } from '../../testing/screen_harness';
import DashboardActivityWidget from './dashboard_activity_widget';

describe('the dashboard as static HTML', () => {
  it('renders without a browser, with both cards and the first image loading eagerly', () => {
    const model = config.dashboardModel1690724148193746;
    const appModel = {
      activityList: config.activityList,
      globalTheme: config.globalTheme,
      appDrawer: config.appDrawer,
      homePath: dashboardPath,
    } as unknown as AppModel;
    const navigator = new NavigatorState({
      routes: new Map([[dashboardPath, () => <DashboardActivityWidget model={model} />]]),
      initialRoute: dashboardPath,
    });
    // renderToString runs no effects, so neither the scroll restore nor the header animation takes
    // part: the markup shows the initial state, with the header at its expanded height and the
    // grid offset at 0.
    const html = renderToString(
      <PlatformContext.Provider value={createFakePlatform()}>
        <AppModelContext.Provider value={appModel}>
          <AppServicesContext.Provider value={testAppServices()}>
            <AppThemeScope data={config.globalTheme}>
              <NavigatorView navigator={navigator} />
            </AppThemeScope>
          </AppServicesContext.Provider>
        </AppModelContext.Provider>
      </PlatformContext.Provider>,
    );
    // Confirms that the node environment is in force; with a DOM present, the checks below would
    // not show that the render works without a browser.
    expect(typeof window).toBe('undefined');
    expect(html).toContain('aria-label="Click to View All Styles"');
    expect(html).toContain('aria-label="MORE APPS"');
    // The grid passes priority to the card at index 0 alone, so a second eager image would mean
    // that cards further down load early too. With no match at all, match returns null and the
    // length check fails as well.
    expect(html.match(/loading="eager"/g)).toHaveLength(1);
    // HTML attribute names ignore case, so either spelling is accepted.
    expect(html).toMatch(/fetchPriority="high"|fetchpriority="high"/);
  });
});
