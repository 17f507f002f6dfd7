// The one call the app makes on React's scheduler, which ships without types.
declare module 'scheduler' {
  /** Sets the length of a rendering slice to 1000 / fps ms; 0 restores the default (5 ms). */
  export function unstable_forceFrameRate(fps: number): void;
}
