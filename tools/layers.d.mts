/**
 * Types the layer table and the lookups derived from it.
 */
export interface Layer {
  readonly name: string;
  readonly alias: string;
  readonly folders: readonly string[];
}

export const layers: readonly Layer[];

export function folderAliases(): { prefix: string; folder: string; layer: string }[];

/**
 * Gives -1 for a folder no layer lists.
 */
export function layerIndexOfFolder(folder: string): number;
