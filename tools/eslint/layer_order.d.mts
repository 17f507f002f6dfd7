/*
 * Gives TypeScript callers the layer lint settings typed as one config entry.
 */
import type { Linter } from 'eslint';

export const layerOrderConfig: Linter.Config;
