/*
 * Ties the about screen's model to the React element that shows it. The widget's code is a
 * separate dynamic import, passed with the model to the lazy screen wrapper, so importing this
 * class does not pull the widget in.
 */
import type { ReactElement } from 'react';
import { BaseActivity } from '#framework/builder_base/activities/base_activity';
import type { BaseActivityModel } from '#framework/builder_base/activities/base_activity_model';
import { loadOnce } from '#framework/builder_base/helpers/load_once';
import { LazyActivityScreen } from '#framework/builder_base/widgets/lazy/lazy_activity_screen';
import { AboutModel } from './models/about_model';

const aboutWidget = loadOnce(() =>
  import('./widgets/about_activity_widget').then((module) => module.default),
);

export class AboutActivity extends BaseActivity<AboutModel> {
  constructor(private readonly _model: AboutModel) {
    // The empty map means this activity offers no dashboard card under any id.
    super(new Map());
  }

  get model(): AboutModel {
    return this._model;
  }

  isOwnModel(model: BaseActivityModel): model is AboutModel {
    return model instanceof AboutModel;
  }

  buildScreen(model: AboutModel): ReactElement {
    return <LazyActivityScreen part={aboutWidget} name="about screen" model={model} />;
  }
}
