import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { config, dashboardPath, galleryPath, linkCardId, appId, appName } from '#app/builder/config';
import type { AppBarAction } from '#framework/builder_base/models/app_bar_action';
import type { AppModel } from '#framework/builder_base/models/app_model';
import { AppModelContext } from '#framework/builder_base/models/app_model_context';
import { AppServicesContext } from '#framework/builder_base/services/app_services';
import { SearchType } from '#framework/builder_base/models/search_type';
import { NavigatorState } from '#framework/builder_base/navigation/navigator';
import { NavigatorView } from '#framework/builder_base/navigation/navigator_view';
import { AppThemeScope } from '#framework/builder_base/theme/theme_scope';
import { DashboardWidgetFactory } from '#framework/builder_base/widgets/dashboard_elements/dashboard_widget';
import { createFakePlatform, type FakePlatform } from '#platform/fake_platform';
import { PlatformContext } from '#platform/platform_context';
import { testAppServices } from '../../testing/screen_harness';
import { DashboardModel, type DashboardModelFields } from '../models/dashboard_model';
import DashboardActivityWidget from './dashboard_activity_widget';
import { searchPart } from '#framework/builder_base/widgets/search/search_part';

const base = config.dashboardModel1690724148193746;
const appModel = {
  appName,
  appId,
  activityList: config.activityList,
  globalTheme: config.globalTheme,
  appDrawer: config.appDrawer,
  homePath: dashboardPath,
  storeHost: 'https://play.google.com',
} as unknown as AppModel;

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// One set for the file, as the app has one.
const services = testAppServices();

function extraAction(id: string): AppBarAction {
  return {
    id,
    IconButton: () => <button aria-label={id} />,
    menuCaption: id,
    useMenuAction: () => () => {},
  };
}

/** The dashboard on the navigator; `pushed` puts it above a blank home page, as after a navigation. */
function renderDashboard(fields: Partial<DashboardModelFields> = {}, options: { pushed?: boolean } = {}) {
  const model = new DashboardModel({ ...base, ...fields });
  const platform: FakePlatform = createFakePlatform();
  const navigator = new NavigatorState({
    routes: new Map([
      ['/home', () => <div />],
      ['/dash', () => <DashboardActivityWidget model={model} />],
      [galleryPath, () => <div>gallery screen</div>],
    ]),
    initialRoute: options.pushed ? '/home' : '/dash',
  });
  if (options.pushed) void navigator.pushNamed('/dash');
  const view = render(
    <PlatformContext.Provider value={platform}>
      <AppModelContext.Provider value={appModel}>
        <AppServicesContext.Provider value={services}>
          <AppThemeScope data={config.globalTheme}>
            <NavigatorView navigator={navigator} />
          </AppThemeScope>
        </AppServicesContext.Provider>
      </AppModelContext.Provider>
    </PlatformContext.Provider>,
  );
  const page = () => screen.getByRole('main', { name: 'Dashboard page' });
  const toolbarButtons = () =>
    within(page().querySelector('.sliver-app-bar-toolbar') as HTMLElement)
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label'));
  return { model, platform, navigator, view, page, toolbarButtons };
}

// The search field and the results' rows are fetched when a bar first opens; here they are in from the
// start.
beforeAll(() => searchPart.load());

describe('DashboardActivityWidget', () => {
  it('shows the title, search and share actions and both cards in order', () => {
    const { page, toolbarButtons } = renderDashboard();
    expect(within(page()).getByRole('heading').textContent).toBe(appName);
    // Without an e-commerce configuration the title is never replaced by the language control.
    expect(screen.queryByRole('button', { name: 'Language and currency' })).toBeNull();
    expect(toolbarButtons()).toEqual(['Search', 'Share']);
    const cards = within(page()).getAllByRole('listitem');
    expect(cards.map((card) => within(card).getByRole('button').getAttribute('aria-label'))).toEqual([
      'Click to View All Styles',
      'MORE APPS',
    ]);
  });

  it.each([
    ['no search type: the extra actions and share only', SearchType.none, ['x1'], ['x1', 'Share']],
    ['three actions all as icons', SearchType.activityTags, ['x1'], ['Search', 'x1', 'Share']],
    [
      'four actions: two icons and the menu',
      SearchType.activityTags,
      ['x1', 'x2'],
      ['Search', 'x1', 'Show menu'],
    ],
  ])('lays out %s', (_, searchType, extra, shown) => {
    const { toolbarButtons } = renderDashboard({ searchType, appBarActions: extra.map(extraAction) });
    expect(toolbarButtons()).toEqual(shown);
  });

  it('shares the app from the overflow menu entry exactly as from its icon', async () => {
    const { platform } = renderDashboard({ appBarActions: [extraAction('x1'), extraAction('x2')] });
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Share' }));
    await settle();
    expect(platform.record.sharedTexts).toEqual([
      {
        text: `https://play.google.com/store/apps/details?id=${appId}`,
        subject: 'Check out Aurora Borealis Wallpapers on Google Play!',
      },
    ]);
  });

  it.each([
    ['"none": no leading button even after a navigation', 'none', true, []],
    ['"drawer": the menu button', 'drawer', false, ['Open navigation menu']],
    ['another value: a back button after a navigation', 'backButton', true, ['Back']],
    ['another value on the home route: nothing to go back to', 'backButton', false, []],
  ])('navigation style %s', (_, navigationStyle, pushed, leading) => {
    const { toolbarButtons } = renderDashboard({ navigationStyle }, { pushed });
    expect(toolbarButtons().filter((label) => label !== 'Search' && label !== 'Share')).toEqual(leading);
  });

  it('shows an empty grid under a working header when there are no cards', () => {
    const { page, platform } = renderDashboard({ widgetFactories: [] });
    expect(within(page()).queryAllByRole('listitem')).toEqual([]);
    fireEvent.click(within(page()).getByRole('button', { name: 'Share' }));
    expect(platform.record.sharedTexts).toHaveLength(1);
  });

  it('opens the gallery from its card and the store page from the link card', async () => {
    const { navigator, platform } = renderDashboard({
      widgetFactories: [
        new DashboardWidgetFactory(galleryPath, dashboardPath),
        new DashboardWidgetFactory(dashboardPath, linkCardId),
      ],
    });
    fireEvent.click(screen.getByRole('button', { name: 'MORE APPS' }));
    await settle();
    expect(platform.record.launched).toEqual([
      'https://play.google.com/store/apps/dev?id=7301588214402617193',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Click to View All Styles' }));
    await settle();
    expect(navigator.currentRoute.settings.name).toBe(galleryPath);
  });

  it('opens the gallery as a tap lifts, cancelling the click that would follow; a slide opens nothing', async () => {
    const { navigator } = renderDashboard({
      widgetFactories: [new DashboardWidgetFactory(galleryPath, dashboardPath)],
    });
    const card = screen.getByRole('button', { name: 'Click to View All Styles' });
    const at = (x: number, y: number) => ({ identifier: 1, clientX: x, clientY: y });
    fireEvent.touchStart(card, { touches: [at(50, 50)], changedTouches: [at(50, 50)] });
    fireEvent.touchMove(card, { touches: [at(50, 90)], changedTouches: [at(50, 90)] });
    expect(fireEvent.touchEnd(card, { touches: [], changedTouches: [at(50, 90)] })).toBe(true);
    await settle();
    expect(navigator.routes).toHaveLength(1);
    fireEvent.touchStart(card, { touches: [at(50, 50)], changedTouches: [at(50, 50)] });
    // Not cancelled: the event's default (the click) is what the browser would make of it.
    expect(fireEvent.touchEnd(card, { touches: [], changedTouches: [at(53, 52)] })).toBe(false);
    await settle();
    expect(navigator.currentRoute.settings.name).toBe(galleryPath);
  });

  it('opens the gallery once for two quick taps on its card: the second comes once it is on its way', async () => {
    const { navigator } = renderDashboard({
      widgetFactories: [new DashboardWidgetFactory(galleryPath, dashboardPath)],
    });
    const card = screen.getByRole('button', { name: 'Click to View All Styles' });
    fireEvent.click(card);
    await settle();
    fireEvent.click(card);
    await settle();
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/dash', galleryPath]);
  });

  it('keeps the same card elements when the screen is drawn again', () => {
    const { view, model, platform, navigator } = renderDashboard();
    const before = screen.getByRole('button', { name: 'Click to View All Styles' });
    view.rerender(
      <PlatformContext.Provider value={platform}>
        <AppModelContext.Provider value={{ ...appModel }}>
          <AppServicesContext.Provider value={services}>
            <AppThemeScope data={config.globalTheme}>
              <NavigatorView navigator={navigator} />
            </AppThemeScope>
          </AppServicesContext.Provider>
        </AppModelContext.Provider>
      </PlatformContext.Provider>,
    );
    expect(screen.getByRole('button', { name: 'Click to View All Styles' })).toBe(before);
    expect(model.buildDashboardWidgets(appModel)).toBe(model.buildDashboardWidgets({ ...appModel }));
  });

  it('switches the body to the results while a query is active and back when it is cleared', async () => {
    const { page } = renderDashboard();
    fireEvent.click(within(page()).getByRole('button', { name: 'Search' }));
    await settle();
    const field = within(page()).getByRole('textbox');
    fireEvent.change(field, { target: { value: 'photo' } });
    await settle();
    expect(await within(page()).findByRole('list', { name: 'Search results' })).toBeTruthy();
    const grid = page().querySelector('.dashboard-grid-pane')?.parentElement;
    expect(grid?.getAttribute('aria-hidden')).toBe('true');
    fireEvent.change(field, { target: { value: '' } });
    await settle();
    expect(grid?.getAttribute('aria-hidden')).toBeNull();
  });
});
