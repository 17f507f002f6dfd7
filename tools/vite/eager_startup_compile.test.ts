/*
 * Runs real Vite builds over a small project written to a temporary folder and checks which output
 * chunks the plugin marks with the compile hint. The source files are written once, as the module
 * loads, and every build reads them. The first two tests build the same entry with and without the
 * plugin and compare the results, so the plain build supplies the expected text. The last builds
 * from an HTML page instead, since preload links exist only there.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, type Plugin } from 'vite';
import { compileHint, eagerStartupCompile } from './eager_startup_compile';

/**
 * Every build writes its output beneath this folder too, so removing it after the last test clears
 * sources and results together.
 */
const root = mkdtempSync(path.join(tmpdir(), 'eager-compile-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

// Two lazily loaded parts, so the build writes its own lines at the top of the entry as the app's does.
// Part a is a screen. Its own helper goes in a chunk of its own, which only the screen imports, since
// the entry also asks for the helper lazily; part c shares another module with it.
writeFileSync(path.join(root, 'shared.js'), 'export const shared = () => "shared";\n');
writeFileSync(path.join(root, 'helper.js'), 'export const helper = () => "helper";\n');
writeFileSync(
  path.join(root, 'part_a.js'),
  'import { shared } from "./shared.js";\nimport { helper } from "./helper.js";\nexport const a = () => "part a" + shared() + helper();\n',
);
writeFileSync(path.join(root, 'part_b.js'), 'export const b = () => "part b";\n');
writeFileSync(
  path.join(root, 'part_c.js'),
  'import { shared } from "./shared.js";\nexport const c = () => "part c" + shared();\n',
);
writeFileSync(
  path.join(root, 'entry.js'),
  'void import("./part_a.js");\ndocument.title = "entry";\nvoid import("./part_b.js");\nvoid import("./part_c.js");\nvoid import("./helper.js");\n',
);

/**
 * Builds from the entry script and returns the written files as text. Each call needs an outDir of
 * its own, so that two builds can be compared. The entry gets a fixed name to be read back by; the
 * lazily loaded chunks keep hashed names, so the map's keys drop the hash: part_a-<hash>.js
 * becomes part_a.
 */
async function buildWith(outDir: string, plugins: Plugin[]) {
  await build({
    root,
    logLevel: 'silent',
    configFile: false,
    plugins,
    build: {
      outDir,
      sourcemap: true,
      rollupOptions: { input: path.join(root, 'entry.js'), output: { entryFileNames: 'entry.js' } },
    },
  });
  const out = path.join(root, outDir);
  const read = (name: string) => readFileSync(path.join(out, name), 'utf8');
  const parts = readdirSync(path.join(out, 'assets')).filter((name) => name.endsWith('.js'));
  return {
    entry: read('entry.js'),
    mappings: (JSON.parse(read('entry.js.map')) as { mappings: string }).mappings,
    parts: new Map(parts.map((name) => [name.replace(/-[\w-]+\.js$/, ''), read(`assets/${name}`)])),
  };
}

describe('eager start-up compilation', () => {
  it('puts the hint on the first line of the entry chunk only, its source map moved down a line', async () => {
    const plain = await buildWith('plain', []);
    const hinted = await buildWith('hinted', [eagerStartupCompile()]);
    expect(hinted.entry).toBe(`${compileHint}\n${plain.entry}`);
    // Semicolons separate generated lines in a source map's mappings, so one in front stands for
    // an empty first line and moves every later mapping down by one.
    expect(hinted.mappings).toBe(`;${plain.mappings}`);
    expect([...hinted.parts.keys()].sort()).toEqual(['helper', 'part_a', 'part_b', 'part_c', 'shared']);
    expect(hinted.parts).toEqual(plain.parts);
  });

  it('puts it on a chunk fetched ahead and the chunks only such chunks import, and on no other lazily loaded one', async () => {
    const plain = await buildWith('plain-screens', []);
    const hinted = await buildWith('hinted-screens', [eagerStartupCompile({ fetchedAhead: ['part_a.js'] })]);
    for (const [name, code] of hinted.parts) {
      // Only part_a imports helper statically, so helper is marked with it. The chunk shared is
      // also imported by part_c, which is not fetched ahead, so it stays unmarked. The entry's
      // lazy import of helper does not count as an importer.
      const expected = name === 'part_a' || name === 'helper' ? `${compileHint}\n` : '';
      expect(code, name).toBe(`${expected}${plain.parts.get(name)}`);
    }
  });

  it('puts it on the chunk of a module the start-up imports lazily, which the page fetches with the entry', async () => {
    writeFileSync(
      path.join(root, 'index.html'),
      '<!doctype html><html><head><script type="module" src="/entry.js"></script></head><body></body></html>',
    );
    await build({
      root,
      logLevel: 'silent',
      configFile: false,
      plugins: [eagerStartupCompile({ withEntry: ['part_b.js'] })],
      build: { outDir: 'page', rollupOptions: { input: path.join(root, 'index.html') } },
    });
    const out = path.join(root, 'page');
    const files = readdirSync(path.join(out, 'assets'));
    const partB = files.find((name) => name.startsWith('part_b-'));
    const partC = files.find((name) => name.startsWith('part_c-'));
    expect(partB).toBeDefined();
    expect(readFileSync(path.join(out, 'assets', String(partB)), 'utf8').startsWith(`${compileHint}\n`)).toBe(
      true,
    );
    // The entry imports part_c lazily as well, but withEntry does not name it.
    expect(readFileSync(path.join(out, 'assets', String(partC)), 'utf8').startsWith(compileHint)).toBe(false);
    const html = readFileSync(path.join(out, 'index.html'), 'utf8');
    const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]*>/g)].map(([tag]) => tag);
    // The whole list is compared, so a preload link for any further chunk fails the test too.
    expect(preloads).toEqual([
      `<link rel="modulepreload" fetchpriority="low" crossorigin href="/assets/${String(partB)}">`,
    ]);
  });
});
