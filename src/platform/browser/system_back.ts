import type { SystemBack } from '../types';

/** Where the static frame's tap script leaves the card tapped before the app started. */
const startFrameTapAttribute = 'data-shell-tap';

/** The marker our history entries carry: which page load made them and how deep they are. */
interface EntryMarker {
  readonly appSession: string;
  readonly appDepth: number;
}

function isMarker(value: unknown, session: string): value is EntryMarker {
  if (typeof value !== 'object' || value === null) return false;
  const marker = value as Partial<EntryMarker>;
  return marker.appSession === session && typeof marker.appDepth === 'number';
}

/**
 * The history as an overlay drawn over the app (a full-screen ad) uses it: an entry of its own on top,
 * so the system back closes the overlay rather than the screen beneath. Its steps take their turn with
 * the app's own, so none lands while a traversal is still on its way.
 */
export interface OverlayHistory {
  /**
   * Puts a copy of the current entry with `entry()`'s fields on top, once the history has settled;
   * nothing when `entry()` answers null by then (the overlay has gone meanwhile).
   */
  pushOverlayEntry(entry: () => Readonly<Record<string, unknown>> | null): void;
  /** Steps back over the overlay's entry, once the history has settled, if `isOwn` says it is on top. */
  dropOverlayEntry(isOwn: (state: Readonly<Record<string, unknown>> | undefined) => boolean): void;
}

/**
 * The system back button through the browser's history. The page's own entry is depth 0; each pushed
 * route adds one entry marked with its depth, so a popstate tells exactly where the user went:
 * back (one press per entry left), forward (undone: routes cannot be replayed), or to an entry of an
 * earlier page load (treated as back).
 *
 * `history.back()` is asynchronous, so while one we issued is in flight further pushes and removals
 * wait in a queue; otherwise a push right after a removal would be undone by the late traversal.
 *
 * The home screen's static frame (tools/vite/shell/shell_taps.js) opens a tapped gallery before the app
 * is up, with a history entry of its own (state `shellPage`). That entry becomes the first pushed
 * route's: when the page starts on it while the tap is still to be honoured (`data-shell-tap` on the
 * document element), and when the frame pushed it after the page's own entry was marked. A back press
 * before that push only leaves it (the frame closes its page itself).
 */
export function createHistorySystemBack(win: Window = window): SystemBack & OverlayHistory {
  const history = win.history;
  const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const listeners = new Set<() => void>();
  let depth = 0;
  let inFlight = false;
  type Step = 'push' | 'remove' | (() => void);
  const queue: Step[] = [];
  const current = toRecord(history.state);
  // The static frame's entry, there for the first push to take.
  let spare =
    current?.shellPage === true && win.document.documentElement.hasAttribute(startFrameTapAttribute);

  history.replaceState({ ...(current ?? {}), appSession: session, appDepth: spare ? 1 : 0 }, '');

  const run = (op: Step) => {
    if (typeof op === 'function') {
      op();
    } else if (op === 'push') {
      depth++;
      if (spare) {
        spare = false;
        return;
      }
      const state = toRecord(history.state);
      // The frame opened its page after this page's entry was marked: its entry is the route's (not a
      // copy of it that an ad on top holds, which the ad takes away when it closes).
      if (state?.shellPage === true && state.appSession === undefined && state.standInAd === undefined) {
        history.replaceState({ ...state, appSession: session, appDepth: depth } satisfies EntryMarker, '');
        return;
      }
      history.pushState({ appSession: session, appDepth: depth } satisfies EntryMarker, '');
    } else if (depth > 0) {
      inFlight = true;
      history.back();
    }
  };

  const drain = () => {
    while (!inFlight && queue.length > 0) run(queue.shift()!);
  };

  const schedule = (op: Step) => {
    if (inFlight) queue.push(op);
    else run(op);
  };

  const pressBack = () => {
    for (const listener of [...listeners]) listener();
  };

  win.addEventListener('popstate', (event: PopStateEvent) => {
    const state: unknown = event.state;
    const target = isMarker(state, session) ? state.appDepth : -1;
    if (inFlight) {
      // The traversal we asked for has arrived.
      inFlight = false;
      depth = Math.max(0, target);
      drain();
      return;
    }
    if (spare) {
      // Back from the static frame's entry before any route took it: that page is closed, nothing else.
      spare = false;
      if (target < 1) {
        depth = 0;
        return;
      }
    }
    if (target > depth) {
      // Forward button: the routes are gone, so step back to where the app is.
      inFlight = true;
      history.go(depth - target);
      return;
    }
    if (target === depth) return;
    const presses = target < 0 ? 1 : depth - target;
    depth = Math.max(0, target);
    for (let i = 0; i < presses; i++) pressBack();
  });

  return {
    pushEntry: () => schedule('push'),
    removeEntry: () => schedule('remove'),
    pushOverlayEntry: (entry) =>
      schedule(() => {
        const fields = entry();
        if (fields !== null) history.pushState({ ...(toRecord(history.state) ?? {}), ...fields }, '');
      }),
    dropOverlayEntry: (isOwn) =>
      schedule(() => {
        if (!isOwn(toRecord(history.state))) return;
        // Lands on the entry the overlay copied: the app's depth is unchanged.
        inFlight = true;
        history.back();
      }),
    onBack(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    // Back on the home route: step behind the app's first entry, which leaves the page where it can.
    exitApp: () => history.back(),
  };
}

function toRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
}
