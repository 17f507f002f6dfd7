import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { ActivityFrame } from '#framework/builder_base/activities/activity_frame';
import type { BaseActivityModel } from '#framework/builder_base/activities/base_activity_model';
import type { LazyPart } from '#framework/builder_base/helpers/load_once';
import { useAppModel } from '#framework/builder_base/models/app_model_context';
import { AppThemeScope } from '#framework/builder_base/theme/theme_scope';
import { FailureScreen } from './failure_screen';
import { PartBoundary, useLazyPart } from './part_boundary';
import { PartScreenFrame } from './part_screen_frame';

/**
 * How long a screen whose code is still on its way stays blank before it shows that it is loading: code
 * fetched ahead is in well before, so a normal opening never flashes a spinner.
 */
const pendingIndicatorDelayMs = 400;

/**
 * An activity screen whose code is fetched on first opening. It is drawn as soon as the code is in (no
 * Suspense, whose fallback React holds for at least 300 ms); a fetch that takes longer than a moment
 * shows the screen's toolbar and a spinner meanwhile. When the code cannot be fetched, or the screen
 * fails while drawing, the activity frame shows the failure panel.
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
  return Screen === undefined ? <PendingScreen model={model} /> : <Screen model={model} />;
}

/**
 * The screen while its code is on its way: blank for a moment, then its toolbar (with the back button)
 * and a spinner. Only the page label and theme of the activity frame: its banner and its rate-app check
 * wait for the screen itself.
 */
function PendingScreen({ model }: { model: BaseActivityModel }): ReactElement | null {
  const appModel = useAppModel();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), pendingIndicatorDelayMs);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return null;
  return (
    <div
      role="main"
      aria-label={model.pageLabel}
      aria-busy="true"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <AppThemeScope data={model.theme ?? appModel.globalTheme}>
        <PartScreenFrame title={model.title}>
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label="Loading" />
          </div>
        </PartScreenFrame>
      </AppThemeScope>
    </div>
  );
}
