import { useEffect, useState, type ReactElement } from 'react';
import { LazySnackBar } from '#framework/builder_base/widgets/notice/notices';
import { usePlatform } from '#platform/platform_context';

/**
 * Offers a reload once a new version of the app is waiting; nothing before. Without its snack bar the
 * offer waits for the next cold start, which takes the new version anyway.
 */
export function UpdateOffer(): ReactElement | null {
  const platform = usePlatform();
  const [apply, setApply] = useState<(() => void) | undefined>(undefined);
  useEffect(() => platform.appUpdates.onUpdateReady((next) => setApply(() => next)), [platform]);
  if (apply === undefined) return null;
  return <LazySnackBar message="New version available" action={{ label: 'RELOAD', onPress: apply }} />;
}
