import type { ReactElement } from 'react';
import { useAppModel } from '../models/app_model_context';
import type { BaseActivity } from './base_activity';

/**
 * The route builder of an activity: finds the first configured activity with the same path (falling
 * back to the given one) and builds this kind's screen with its model.
 */
export function ActivityScreen({ activity }: { activity: BaseActivity }): ReactElement {
  const appModel = useAppModel();
  const path = activity.model.path;
  const found = appModel.activityList.find((candidate) => candidate.model.path === path) ?? activity;
  const model = found.model;
  if (!activity.isOwnModel(model)) {
    throw new TypeError(
      `The activity at ${path} has a model of another kind (${(model as { typeName: string }).typeName})`,
    );
  }
  return activity.buildScreen(model);
}
