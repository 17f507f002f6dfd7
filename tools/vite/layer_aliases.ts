import path from 'node:path';
import type { Alias } from 'vite';
import { folderAliases } from '../layers.mjs';

/** The layer import aliases (`#platform/...`, `#framework/builder_base/...`) as Vite resolves them. */
export function layerAliases(root: string): Alias[] {
  return folderAliases().map(({ prefix, folder }) => ({
    find: new RegExp(`^${prefix.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}/`),
    replacement: `${path.join(root, 'src', folder)}/`,
  }));
}
