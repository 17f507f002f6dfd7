import { describe, expect, it, vi } from 'vitest';
import {
  ScaleState,
  ScaleStateController,
  scaleStateOf,
  twoScaleStateCycle,
  zoomFor,
} from './scale_state_controller';

// A 1080 x 1920 photo on a 412 x 915 screen.
const levels = { fit: 412 / 1080, fill: 915 / 1920 };

describe('twoScaleStateCycle', () => {
  it.each([
    [ScaleState.fitted, ScaleState.covering],
    [ScaleState.covering, ScaleState.fitted],
    [ScaleState.originalSize, ScaleState.fitted],
    [ScaleState.zoomedIn, ScaleState.fitted],
    [ScaleState.zoomedOut, ScaleState.fitted],
  ])('%s -> %s', (from, to) => {
    expect(twoScaleStateCycle(from)).toBe(to);
  });
});

describe('scaleStateOf', () => {
  it.each([
    [levels.fit, ScaleState.fitted],
    [levels.fit * 1.0004, ScaleState.fitted],
    [levels.fill, ScaleState.covering],
    [1, ScaleState.originalSize],
    [levels.fit * 0.8, ScaleState.zoomedOut],
    [(levels.fit + levels.fill) / 2, ScaleState.zoomedIn],
    [levels.fill * 2, ScaleState.zoomedIn],
  ])('zoom %f is %s', (zoom, state) => {
    expect(scaleStateOf(zoom, levels)).toBe(state);
  });

  it('prefers fitted when a square photo fits and covers at once', () => {
    expect(scaleStateOf(0.5, { fit: 0.5, fill: 0.5 })).toBe(ScaleState.fitted);
  });

  it('round-trips the states a viewer can ask for', () => {
    for (const state of [ScaleState.fitted, ScaleState.covering, ScaleState.originalSize]) {
      expect(scaleStateOf(zoomFor(state, levels), levels)).toBe(state);
    }
  });
});

describe('ScaleStateController', () => {
  it('hands requests to the pager and tells listeners of changes only', () => {
    const controller = new ScaleStateController();
    const requests = vi.fn();
    const changes = vi.fn();
    controller.onRequest(requests);
    controller.subscribe(changes);
    controller.setScaleState(ScaleState.covering, { x: 10, y: 20 });
    controller.reportScaleState(ScaleState.covering);
    controller.reportScaleState(ScaleState.zoomedOut);
    expect(requests).toHaveBeenCalledExactlyOnceWith(ScaleState.covering, { x: 10, y: 20 });
    expect(changes.mock.calls).toEqual([[ScaleState.covering], [ScaleState.zoomedOut]]);
    expect(controller.scaleState).toBe(ScaleState.zoomedOut);
  });
});
