/*
 * Fails when the `paths` in tsconfig.json differ from the aliases that `folderAliases` derives
 * from the layer table.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { folderAliases } from './layers.mjs';

const root = path.resolve(import.meta.dirname, '..');

describe('layer aliases', () => {
  it('are the same for the type checker as for Vite and Vitest', () => {
    // `JSON.parse` accepts no comments or trailing commas, so tsconfig.json must stay plain JSON.
    const tsconfig = JSON.parse(fs.readFileSync(path.join(root, 'tsconfig.json'), 'utf8')) as {
      compilerOptions: { paths?: Record<string, string[]> };
    };
    const expected = Object.fromEntries(
      folderAliases().map((a) => [`${a.prefix}/*`, [`./src/${a.folder}/*`]]),
    );
    expect(tsconfig.compilerOptions.paths).toEqual(expected);
  });
});
