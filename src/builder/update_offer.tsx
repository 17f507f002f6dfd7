import { useEffect, useState, type ReactElement } from 'react';
import { loadOnce } from '../builder_base/helpers/load_once';
import { PartBoundary, useLazyPart } from '../builder_base/widgets/lazy/part_boundary';
import { usePlatform } from '../platform/platform_context';

// The snack bar comes only once there is something to offer.
const updateSnackBar = loadOnce(() => import('./update_snack_bar').then((module) => module.default));

/** Offers a reload once a new version of the app is waiting; nothing before. */
export function UpdateOffer(): ReactElement | null {
  const platform = usePlatform();
  const [apply, setApply] = useState<(() => void) | undefined>(undefined);
  useEffect(() => platform.appUpdates.onUpdateReady((next) => setApply(() => next)), [platform]);
  if (apply === undefined) return null;
  // Without its snack bar the offer waits for the next cold start, which takes the new version anyway.
  return (
    <PartBoundary name="update offer" fallback={() => null}>
      <LoadedOffer onReload={apply} />
    </PartBoundary>
  );
}

function LoadedOffer({ onReload }: { onReload: () => void }): ReactElement | null {
  const SnackBar = useLazyPart(updateSnackBar, 'update offer');
  return SnackBar === undefined ? null : <SnackBar onReload={onReload} />;
}
