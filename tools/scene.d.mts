/**
 * Types the scene steps: a seed gives parameters, `renderScene` turns them into float RGB,
 * `toBytes` makes that 8-bit, and `addStarsAndGrain` changes the full-size bytes in place.
 */
export interface SceneParameters {
  seed: number;
  starCount: number;
  [setting: string]: unknown;
}
export function mulberry32(seed: number): () => number;
export function sceneParameters(seed: number): SceneParameters;
export function renderScene(
  params: SceneParameters,
  width: number,
  height: number,
): { rgb: Float32Array; skyline: Float32Array };
export function toBytes(rgb: Float32Array): Uint8Array;
/**
 * With `factor` 4, full-size column 10 reads `skyline[2]`, whose row is then multiplied by 4.
 */
export function addStarsAndGrain(
  bytes: Uint8Array,
  width: number,
  height: number,
  options: { skyline: Float32Array; factor: number; starCount: number; seed: number; grain: number },
): void;
