/*
 * Connects the gallery's model to its screen. Constructing the activity registers a preloader and
 * a preparer under the model's path and then calls the idle prefetch, so creating it has effects
 * beyond the object itself. The preloader is bound to the constructor's model, while `buildScreen`
 * draws whichever model it is passed.
 */
import type { ReactElement } from 'react';
import { BaseActivity } from '#framework/builder_base/activities/base_activity';
import type { BaseActivityModel } from '#framework/builder_base/activities/base_activity_model';
import {
  registerScreenPreloader,
  registerScreenPreparer,
} from '#framework/builder_base/activities/screen_preloaders';
import type { DashboardWidget } from '#framework/builder_base/widgets/dashboard_elements/dashboard_widget';
import { GalleryModel } from './models/gallery_model';
import {
  GalleryScreen,
  galleryScreenWhenIdle,
  prefetchGalleryScreenWhenIdle,
  preloadGalleryScreen,
} from './widgets/gallery_screen';

export class GalleryActivity extends BaseActivity<GalleryModel> {
  constructor(
    private readonly _model: GalleryModel,
    dashboardWidgets: ReadonlyMap<string, DashboardWidget>,
  ) {
    super(dashboardWidgets);
    registerScreenPreloader(_model.path, () => preloadGalleryScreen(_model));
    registerScreenPreparer(_model.path, galleryScreenWhenIdle);
    prefetchGalleryScreenWhenIdle();
  }

  get model(): GalleryModel {
    return this._model;
  }

  /**
   * Tests the class, not the identity: a `GalleryModel` other than the one held here is accepted
   * too.
   */
  isOwnModel(model: BaseActivityModel): model is GalleryModel {
    return model instanceof GalleryModel;
  }

  buildScreen(model: GalleryModel): ReactElement {
    return <GalleryScreen model={model} />;
  }
}
