import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { LazySnackBar } from '#framework/builder_base/widgets/notice/notices';
import { usePlatform } from '#platform/platform_context';

/**
 * Offers a reload once a new version of the app is waiting; nothing before. RELOAD hands the new
 * version's `apply` to `onReload`. Without its snack bar the offer waits for the next cold start, which
 * takes the new version anyway.
 */
function UpdateOffer({ onReload }: { onReload: (apply: () => void) => void }): ReactElement | null {
  const platform = usePlatform();
  const [apply, setApply] = useState<(() => void) | undefined>(undefined);
  useEffect(() => platform.appUpdates.onUpdateReady((next) => setApply(() => next)), [platform]);
  if (apply === undefined) return null;
  return (
    <LazySnackBar
      message="New version available"
      action={{ label: 'RELOAD', onPress: () => onReload(apply) }}
    />
  );
}

/**
 * The screens until RELOAD is pressed; then nothing, and the new version is applied once they are gone.
 * The running version's offline cache hands over only once it is idle: a picture or script the screens
 * asked for in between would start it again, and the reload would wait on it.
 */
export function UpdateHandover({ children }: { children: ReactNode }): ReactElement | null {
  const [apply, setApply] = useState<(() => void) | undefined>(undefined);
  useEffect(() => {
    apply?.();
  }, [apply]);
  if (apply !== undefined) return null;
  return (
    <>
      {children}
      <UpdateOffer onReload={(next) => setApply(() => next)} />
    </>
  );
}
