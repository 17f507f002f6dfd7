import path from 'node:path';
import type { Alias } from 'vite';

/**
 * The toolkit's component styles are written into the page as each component is drawn, not in the
 * commit that puts the drawn screen on the page. Drawing yields to the browser every few milliseconds
 * and a commit does not: with the styles of a whole screen at once, the dashboard's first commit was a
 * long task (about 57 of its 78 ms at 4x were the styles). The style engine ships this variant itself,
 * for renderers without an insertion phase.
 */
export function stylesWhileDrawing(root: string): Alias {
  return {
    find: /^@emotion\/use-insertion-effect-with-fallbacks$/,
    replacement: path.join(
      root,
      'node_modules/@emotion/use-insertion-effect-with-fallbacks/dist/emotion-use-insertion-effect-with-fallbacks.edge-light.esm.js',
    ),
  };
}
