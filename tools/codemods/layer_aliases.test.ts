/*
 * Pins down which module paths the codemod aliases and what it writes in their place. The table
 * drives aliasFor alone; the last test sends a whole source text through rewrite, which finds the
 * module paths and asks aliasFor about each. Both work on strings, so the sample files under src/
 * need not exist.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { aliasFor, rewrite } from './layer_aliases.mjs';

const src = path.resolve(import.meta.dirname, '../../src');
const at = (file: string): string => path.join(src, file);

describe('layer alias codemod', () => {
  // Climbing two folders is enough for an alias, and so is leaving the top-level folder:
  // '../gallery_utilities/photo' climbs once but leaves content_source. main.tsx has no top-level
  // folder, so even './builder/main' counts as leaving. The null rows stay in their folder, name a
  // package, or resolve outside src/.
  it.each([
    ['gallery_activity/widgets/a.tsx', '../../platform/types', '#platform/types'],
    ['gallery_activity/widgets/a.tsx', '../../builder_base/bloc/cubit', '#framework/builder_base/bloc/cubit'],
    [
      'builder_base/widgets/app_bar/a.tsx',
      '../../models/app_model',
      '#framework/builder_base/models/app_model',
    ],
    [
      'builder/helpers/a.ts',
      '../../gallery_activity/gallery_activity',
      '#screens/gallery_activity/gallery_activity',
    ],
    ['content_source/a.ts', '../gallery_utilities/photo', '#framework/gallery_utilities/photo'],
    ['main.tsx', './builder/main', '#app/builder/main'],
    ['gallery_activity/widgets/a.tsx', '../models/gallery_cubit', null],
    ['gallery_activity/widgets/a.tsx', './share_button', null],
    ['gallery_activity/widgets/a.tsx', 'react', null],
    ['gallery_activity/widgets/a.tsx', '../../../tools/layers.mjs', null],
  ])('in %s, %s becomes %s', (file, specifier, expected) => {
    expect(aliasFor(specifier, at(file))).toBe(expected);
  });

  it('rewrites every kind of module path and leaves the rest of the text alone', () => {
    const before = [
      "import { a } from '../../platform/a';",
      'import type { B } from "../../builder_base/b";',
      "export * from '../../builder_base/c';",
      "const d = () => import('../../builder_base/d');",
      "type E = import('../../platform/e').E;",
      "vi.mock('../../builder_base/f', () => ({}));",
      "const g = '../../platform/g';",
      "new Worker(new URL('../../platform/h.ts', import.meta.url));",
    ].join('\n');
    const { text, count } = rewrite(at('gallery_activity/widgets/x.tsx'), before);
    // Eight lines go in and six change: the plain string and the URL argument are not module paths
    // to the codemod.
    expect(count).toBe(6);
    expect(text.split('\n')).toEqual([
      "import { a } from '#platform/a';",
      'import type { B } from "#framework/builder_base/b";',
      "export * from '#framework/builder_base/c';",
      "const d = () => import('#framework/builder_base/d');",
      "type E = import('#platform/e').E;",
      "vi.mock('#framework/builder_base/f', () => ({}));",
      "const g = '../../platform/g';",
      "new Worker(new URL('../../platform/h.ts', import.meta.url));",
    ]);
  });
});
