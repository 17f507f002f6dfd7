import type { Point } from 'photoswipe';

/** The zoom states of a viewer page, by role. */
export enum ScaleState {
  /** The whole photo fits the screen (the initial state). */
  fitted = 'fitted',
  /** The photo covers the whole screen. */
  covering = 'covering',
  /** One image pixel per logical pixel. */
  originalSize = 'originalSize',
  zoomedIn = 'zoomedIn',
  /** Pinched below the fitted size. */
  zoomedOut = 'zoomedOut',
}

/** The double-tap cycle: fitted covers the screen; every other state fits again. */
export function twoScaleStateCycle(state: ScaleState): ScaleState {
  return state === ScaleState.fitted ? ScaleState.covering : ScaleState.fitted;
}

export interface ZoomLevels {
  readonly fit: number;
  readonly fill: number;
}

/** Zoom factors closer than this are the same state (animations land within rounding of their goal). */
const tolerance = 1e-3;

/** Which zoom state a page's zoom factor is in (1 = one image pixel per logical pixel). */
export function scaleStateOf(zoom: number, levels: ZoomLevels): ScaleState {
  const near = (level: number) => Math.abs(zoom - level) <= tolerance * level;
  if (near(levels.fit)) return ScaleState.fitted;
  if (near(levels.fill)) return ScaleState.covering;
  if (near(1)) return ScaleState.originalSize;
  return zoom < levels.fit ? ScaleState.zoomedOut : ScaleState.zoomedIn;
}

/** The zoom factor a requested state asks for. */
export function zoomFor(state: ScaleState, levels: ZoomLevels): number {
  switch (state) {
    case ScaleState.covering:
      return levels.fill;
    case ScaleState.originalSize:
      return 1;
    default:
      return levels.fit;
  }
}

type StateListener = (state: ScaleState) => void;
type RequestListener = (state: ScaleState, focus: Point | undefined) => void;

/**
 * The zoom state of the pager's current page, shared by all pages. The viewer sets a state (the pager
 * zooms to it) and observes the states the pager reports from gestures and animations.
 */
export class ScaleStateController {
  private _state = ScaleState.fitted;
  private readonly _listeners = new Set<StateListener>();
  private readonly _requestListeners = new Set<RequestListener>();

  get scaleState(): ScaleState {
    return this._state;
  }

  /** Asks the pager to zoom the current page to `state`, around `focus` (the screen centre if absent). */
  setScaleState(state: ScaleState, focus?: Point): void {
    for (const listener of [...this._requestListeners]) listener(state, focus);
    this._update(state);
  }

  /** The pager's report of where the current page's zoom now is. */
  reportScaleState(state: ScaleState): void {
    this._update(state);
  }

  /** Told of every change of state. */
  subscribe(listener: StateListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** The pager's side: told of every requested state. */
  onRequest(listener: RequestListener): () => void {
    this._requestListeners.add(listener);
    return () => this._requestListeners.delete(listener);
  }

  private _update(state: ScaleState): void {
    if (state === this._state) return;
    this._state = state;
    for (const listener of [...this._listeners]) listener(state);
  }
}
