import type { Plugin } from 'vite';

/** V8's hint that every function of the file runs while the page loads; it counts only as line one. */
export const compileHint = '//# allFunctionsCalledOnLoad';

/** A source map's mappings with one line added above the code. */
function shiftedOneLine(mappings: string): string {
  return `;${mappings}`;
}

/**
 * Marks the start-up chunk for eager compilation. Its code runs as the page starts; compiled lazily,
 * each function is compiled on the main thread when first called, inside the start-up's long tasks.
 * With the hint the engine compiles the file up front, off the main thread while it streams in. Chunks
 * loaded later stay lazily compiled.
 */
export function eagerStartupCompile(): Plugin {
  return {
    name: 'eager-startup-compile',
    apply: 'build',
    generateBundle: {
      // Last: the build writes its own lines at the top of the chunk before this.
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !file.isEntry || file.code.startsWith(compileHint)) continue;
          file.code = `${compileHint}\n${file.code}`;
          const mapFile = bundle[`${file.fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            map.mappings = shiftedOneLine(map.mappings);
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
