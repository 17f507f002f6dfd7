import { describe, expect, it } from 'vitest';
import { config, dashboardPath, galleryPath, linkCardId } from '#app/builder/config';
import type { AppModel } from '#framework/builder_base/models/app_model';
import { DashboardWidgetFactory } from '#framework/builder_base/widgets/dashboard_elements/dashboard_widget';
import { DashboardModel } from './dashboard_model';

const appModel = { activityList: config.activityList } as unknown as AppModel;
const withFactories = (widgetFactories: DashboardWidgetFactory[]) =>
  new DashboardModel({ ...config.dashboardModel1690724148193746, widgetFactories });

describe('DashboardModel.buildDashboardWidgets', () => {
  it('resolves the cards in factory order once and returns the same list object afterwards', () => {
    const model = withFactories([
      new DashboardWidgetFactory(galleryPath, dashboardPath),
      new DashboardWidgetFactory(dashboardPath, linkCardId),
    ]);
    const cards = model.buildDashboardWidgets(appModel);
    expect(cards).toEqual([
      config.galleryActivity1690724150482917.dashboardWidget(dashboardPath),
      config.dashboardActivity1690724148193746.dashboardWidget(linkCardId),
    ]);
    expect(model.buildDashboardWidgets({ ...appModel })).toBe(cards);
  });

  it.each([
    ['an unknown activity path', new DashboardWidgetFactory('/nowhere', dashboardPath)],
    ['a card key the activity lacks', new DashboardWidgetFactory(galleryPath, 'missing')],
  ])('reports %s as an error', (_, factory) => {
    expect(() => withFactories([factory]).buildDashboardWidgets(appModel)).toThrow();
  });

  it('gives an empty grid for no factories', () => {
    expect(withFactories([]).buildDashboardWidgets(appModel)).toEqual([]);
  });
});
