import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

type OutputChunk = Rollup.OutputChunk;

/** V8's hint that every function of the file runs while the page loads; it counts only as line one. */
export const compileHint = '//# allFunctionsCalledOnLoad';

/** A source map's mappings with one line added above the code. */
function shiftedOneLine(mappings: string): string {
  return `;${mappings}`;
}

/** The modulepreload link that fetches the chunk `fileName` alongside the entry, as low as the entry. */
function preloadTag(fileName: string): HtmlTagDescriptor {
  return {
    tag: 'link',
    attrs: { rel: 'modulepreload', fetchpriority: 'low', crossorigin: true, href: `/${fileName}` },
    injectTo: 'head',
  };
}

/**
 * Marks the start-up chunk for eager compilation. Its code runs as the page starts; compiled lazily,
 * each function is compiled on the main thread when first called, inside the start-up's long tasks.
 * With the hint the engine compiles the file up front, off the main thread while it streams in.
 *
 * The chunks of the modules named in `fetchedAhead` (module paths, relative to the project, of lazily
 * loaded parts fetched ahead of their first use: screens fetched on idle or on the touch that opens
 * them, a library fetched on idle and set up at once) and the chunks only they import get the hint too:
 * they are compiled as they stream in, off the main thread, and not function by function inside the
 * screen's first draw or the library's set-up. Other lazily loaded chunks stay lazily compiled.
 *
 * The chunks of the modules named in `withEntry` (lazily imported by the start-up itself) are part of
 * the start-up too: the page fetches each alongside the entry (a modulepreload link) and they get the
 * hint. Imported lazily, each is evaluated in a task of its own, not in the entry's.
 */
export function eagerStartupCompile({
  fetchedAhead = [],
  withEntry = [],
}: { fetchedAhead?: readonly string[]; withEntry?: readonly string[] } = {}): Plugin {
  const named = (names: readonly string[]) => (moduleId: string | null) =>
    moduleId !== null && names.some((name) => moduleId.replace(/\\/g, '/').endsWith(name));
  const isAhead = named(fetchedAhead);
  const isWithEntry = named(withEntry);
  const withEntryChunks = (bundle: Rollup.OutputBundle) =>
    Object.values(bundle).filter(
      (file): file is OutputChunk =>
        file.type === 'chunk' && file.isDynamicEntry && isWithEntry(file.facadeModuleId),
    );
  return {
    name: 'eager-startup-compile',
    apply: 'build',
    transformIndexHtml(html, context) {
      if (context.bundle === undefined) return html;
      return { html, tags: withEntryChunks(context.bundle).map((chunk) => preloadTag(chunk.fileName)) };
    },
    generateBundle: {
      // Last: the build writes its own lines at the top of the chunk before this.
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map<string, OutputChunk>();
        for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file);
        // A chunk such a part imports is marked only when nothing but those parts imports it: one that
        // other lazily loaded parts share may be fetched during start-up, where an eager compile is
        // extra work.
        const importers = new Map<string, string[]>();
        for (const chunk of chunks.values()) {
          for (const imported of chunk.imports) {
            importers.set(imported, [...(importers.get(imported) ?? []), chunk.fileName]);
          }
        }
        const aheadParts = new Set<string>();
        const visit = (chunk: OutputChunk) => {
          if (aheadParts.has(chunk.fileName) || chunk.isEntry) return;
          aheadParts.add(chunk.fileName);
          for (const imported of chunk.imports) {
            const next = chunks.get(imported);
            if (next !== undefined) visit(next);
          }
        };
        const aheadChunks = [...chunks.values()].filter(
          (chunk) => chunk.isDynamicEntry && isAhead(chunk.facadeModuleId),
        );
        for (const chunk of aheadChunks) visit(chunk);
        // Those parts, then every chunk whose importers are all marked already, until none is left.
        const marked = new Set(aheadChunks.map((chunk) => chunk.fileName));
        let grown = true;
        while (grown) {
          grown = false;
          for (const fileName of aheadParts) {
            if (marked.has(fileName)) continue;
            if ((importers.get(fileName) ?? []).every((importer) => marked.has(importer))) {
              marked.add(fileName);
              grown = true;
            }
          }
        }
        for (const chunk of chunks.values()) if (chunk.isEntry) marked.add(chunk.fileName);
        for (const chunk of withEntryChunks(bundle)) marked.add(chunk.fileName);
        for (const fileName of marked) {
          const file = chunks.get(fileName);
          if (file === undefined || file.code.startsWith(compileHint)) continue;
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
