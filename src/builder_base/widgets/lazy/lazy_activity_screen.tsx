import type { ComponentType, ReactElement } from 'react';
import { ActivityFrame } from '#framework/builder_base/activities/activity_frame';
import type { BaseActivityModel } from '#framework/builder_base/activities/base_activity_model';
import type { LazyPart } from '#framework/builder_base/helpers/load_once';
import { FailureScreen } from './failure_screen';
import { PartBoundary, useLazyPart } from './part_boundary';

/**
 * An activity screen whose code is fetched on first opening. It is drawn as soon as the code is in
 * (nothing before, as a blank page; no Suspense, whose fallback React holds for at least 300 ms). When the
 * code cannot be fetched, or the screen fails while drawing, the activity frame shows the failure panel.
 */
export function LazyActivityScreen<M extends BaseActivityModel>({
  part,
  name,
  model,
}: {
  part: LazyPart<ComponentType<{ model: M }>>;
  name: string;
  model: M;
}): ReactElement {
  return (
    <PartBoundary
      name={name}
      fallback={(failure) => (
        <ActivityFrame model={model}>
          <FailureScreen title={model.title} failure={failure} />
        </ActivityFrame>
      )}
    >
      <LoadedScreen part={part} name={name} model={model} />
    </PartBoundary>
  );
}

function LoadedScreen<M extends BaseActivityModel>({
  part,
  name,
  model,
}: {
  part: LazyPart<ComponentType<{ model: M }>>;
  name: string;
  model: M;
}): ReactElement | null {
  const Screen = useLazyPart(part, name);
  return Screen === undefined ? null : <Screen model={model} />;
}
