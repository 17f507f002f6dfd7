/*
 * Compares the generated glyph module on disk with freshly generated source, character for
 * character, and checks that `solidGlyphs` has an entry for each configured activity's icon code.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { config } from '../src/builder/config';
import { solidGlyphs } from '../src/builder_base/theme/font_awesome_glyphs';
import { glyphModulePath, glyphModuleSource } from './font_awesome_glyphs.mjs';

describe('the shipped glyph outlines', () => {
  it('are the glyph package’s own, as the generator writes them', async () => {
    expect(readFileSync(glyphModulePath, 'utf8')).toBe(await glyphModuleSource());
  });

  it('cover every activity’s drawer glyph', () => {
    // Collecting the missing codes in hex makes a failure name them: 0xf015 would show as "f015".
    const missing = config.activityList
      .map((activity) => activity.model.icon)
      .filter((code) => !solidGlyphs.has(code))
      .map((code) => code.toString(16));
    expect(missing).toEqual([]);
  });
});
