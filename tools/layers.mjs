// The app's layers, lowest first. A file may import from its own layer and the layers below it; a
// lower layer may name a shape from a higher one only with `import type`. Each layer has an import
// alias that says where a file lives: `#platform/types`, `#framework/builder_base/bloc/cubit`,
// `#screens/gallery_activity/models/gallery_cubit`, `#app/builder/config`.

/** @type {readonly { name: string; alias: string; folders: readonly string[] }[]} */
export const layers = [
  { name: 'platform', alias: '#platform', folders: ['platform'] },
  {
    name: 'framework',
    alias: '#framework',
    folders: ['builder_base', 'gallery_utilities', 'content_source', 'ecommerce_utilities'],
  },
  {
    name: 'screens',
    alias: '#screens',
    folders: ['gallery_activity', 'dashboard_activity', 'about_activity'],
  },
  { name: 'app', alias: '#app', folders: ['builder'] },
];

/**
 * The import prefix of each folder of `src/` and the folder it stands for. A layer made of one folder
 * of its own name is reached by the layer's alias alone (`#platform/...`); the others name the folder
 * after the layer (`#framework/builder_base/...`).
 */
export function folderAliases() {
  return layers.flatMap((layer) =>
    layer.folders.map((folder) => ({
      prefix: layer.folders.length === 1 && folder === layer.name ? layer.alias : `${layer.alias}/${folder}`,
      folder,
      layer: layer.name,
    })),
  );
}

/** The index of the layer a top-level folder of `src/` belongs to, or -1 when it belongs to none. */
export function layerIndexOfFolder(folder) {
  return layers.findIndex((layer) => layer.folders.includes(folder));
}
