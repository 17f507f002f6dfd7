/*
 * Builds small scenes from a seed, through parameters, pixels and bytes, and checks that the
 * output repeats per seed and has a night scene's brightness and variety.
 */
import { describe, expect, it } from 'vitest';
import { addStarsAndGrain, renderScene, sceneParameters, toBytes } from './scene.mjs';

// The packaged photos must come out byte-identical on every machine and run.
function picture(seed: number): Uint8Array {
  const params = sceneParameters(seed);
  const { rgb, skyline } = renderScene(params, 36, 64);
  const bytes = toBytes(rgb);
  // Changes the bytes in place, so it has to run after toBytes and before the return.
  addStarsAndGrain(bytes, 36, 64, { skyline, factor: 1, starCount: 40, seed, grain: 6 });
  return bytes;
}

describe('procedural scenes', () => {
  it('are the same for the same seed and differ between seeds', () => {
    const first = picture(101);
    expect(picture(101)).toEqual(first);
    expect(picture(102)).not.toEqual(first);
  });

  it('are night scenes with detail, not flat fills', () => {
    const bytes = picture(103);
    const mean = bytes.reduce((sum, v) => sum + v, 0) / bytes.length;
    // A byte has 256 possible values; one flat RGB colour would give at most three.
    const distinct = new Set(bytes).size;
    expect(mean).toBeGreaterThan(15);
    expect(mean).toBeLessThan(140);
    expect(distinct).toBeGreaterThan(60);
  });
});
