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
 * An overlay's entry stays on top: a route pushed under the overlay takes the overlay's place and the
 * overlay's copy goes on above it. A removal that lands on a copy of the entry it leaves (an overlay's
 * entry that outlived its overlay) steps over it.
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
  // Where the step back in flight for a removal must land; undefined for an overlay's own step.
  let landing: number | undefined;
  // The fields of the overlay's entry while it is the current one.
  let overlay: Readonly<Record<string, unknown>> | undefined;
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
      const marker: EntryMarker = { appSession: session, appDepth: depth };
      if (overlay !== undefined && carries(state, overlay)) {
        // An overlay's entry is current: the route's entry goes beneath it, so the overlay still takes
        // the next back, and its closing steps back onto the route, not onto the screen before it.
        history.replaceState(marker, '');
        history.pushState({ ...marker, ...overlay }, '');
        return;
      }
      history.pushState(marker, '');
    } else if (depth > 0) {
      inFlight = true;
      landing = depth - 1;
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
      if (landing !== undefined && target > landing) {
        // A copy of the entry being left (an overlay's, whose overlay is gone): step over it too.
        history.back();
        return;
      }
      // The traversal we asked for has arrived.
      inFlight = false;
      landing = undefined;
      depth = Math.max(0, target);
      if (overlay !== undefined && !carries(toRecord(state), overlay)) overlay = undefined;
      drain();
      return;
    }
    if (overlay !== undefined && !carries(toRecord(state), overlay)) overlay = undefined;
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
        if (fields === null) return;
        history.pushState({ ...(toRecord(history.state) ?? {}), ...fields }, '');
        overlay = fields;
      }),
    dropOverlayEntry: (isOwn) =>
      schedule(() => {
        if (!isOwn(toRecord(history.state))) return;
        overlay = undefined;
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

/** Whether `state` holds every one of `fields` (an overlay's entry). */
function carries(state: Record<string, unknown> | undefined, fields: Readonly<Record<string, unknown>>) {
  return state !== undefined && Object.entries(fields).every(([key, value]) => state[key] === value);
}

function toRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
}
