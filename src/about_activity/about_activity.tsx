import { lazy, Suspense, type ReactElement } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { AboutModel } from './models/about_model';

const AboutActivityWidget = lazy(() => import('./widgets/about_activity_widget'));

export class AboutActivity extends BaseActivity<AboutModel> {
  constructor(private readonly _model: AboutModel) {
    super(new Map());
  }

  get model(): AboutModel {
    return this._model;
  }

  isOwnModel(model: BaseActivityModel): model is AboutModel {
    return model instanceof AboutModel;
  }

  buildScreen(model: AboutModel): ReactElement {
    return (
      <Suspense fallback={null}>
        <AboutActivityWidget model={model} />
      </Suspense>
    );
  }
}
