import { createContext, useCallback, useContext, useState, type ReactElement, type ReactNode } from 'react';
import { loadOnce } from '#framework/builder_base/helpers/load_once';
import { PartBoundary, useLazyPart } from '../lazy/part_boundary';
import type { AppSnackBarProps } from './app_snack_bar';

/** Shows a short notice to the user ("Link copied"). */
export type Notify = (text: string) => void;

export const NoticeContext = createContext<Notify>(() => undefined);

/** The nearest notice host's `notify`: the app's, or a screen's own (the viewer's). */
export function useNotify(): Notify {
  return useContext(NoticeContext);
}

// The snack bar's code comes with the first notice or offer.
const appSnackBar = loadOnce(() => import('./app_snack_bar').then((module) => module.default));

/** A snack bar fetched on first use; without its code the notice is only not shown. */
export function LazySnackBar(props: AppSnackBarProps): ReactElement {
  return (
    <PartBoundary name="snack bar" fallback={() => null}>
      <LoadedSnackBar {...props} />
    </PartBoundary>
  );
}

function LoadedSnackBar(props: AppSnackBarProps): ReactElement | null {
  const SnackBar = useLazyPart(appSnackBar, 'snack bar');
  return SnackBar === undefined ? null : <SnackBar {...props} />;
}

let nextNoticeId = 0;

/** Gives everything inside `notify`, drawing each notice in a snack bar at the bottom of the app. */
export function NoticeHost({ children }: { children: ReactNode }): ReactElement {
  const [notice, setNotice] = useState<{ id: number; text: string } | null>(null);
  const notify = useCallback<Notify>((text) => setNotice({ id: ++nextNoticeId, text }), []);
  return (
    <NoticeContext.Provider value={notify}>
      {children}
      {notice !== null ? <LazySnackBar key={notice.id} message={notice.text} /> : null}
    </NoticeContext.Provider>
  );
}
