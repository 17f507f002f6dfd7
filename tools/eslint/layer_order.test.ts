/*
 * Runs the layer rule over small in-memory snippets and checks which imports it reports. Each
 * table row gives a file path and its code; the path matters as much as the code, because the rule
 * works out the importing layer from it. One shared linter holds only a parser and the rule's own
 * settings, so other lint rules cannot add messages. The last test loads the project's real
 * settings instead, to show that the rule is switched on for the folders of src/.
 */
import fs from 'node:fs';
import path from 'node:path';
import { ESLint, type Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { layerIndexOfFolder } from '../layers.mjs';
import { layerOrderConfig } from './layer_order.mjs';

/**
 * The rule resolves its default 'src' against the linter's working directory, so this must be the
 * repository root for the fixture paths to fall into layer folders.
 */
const root = path.resolve(import.meta.dirname, '../..');

// The rule's own settings as the project applies them, with a parser that needs no type information,
// so fixtures can live in memory at any path.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [
    { files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } },
    layerOrderConfig,
  ],
});

async function upwardImports(filePath: string, code: string): Promise<string[]> {
  // One text gives one result, and the file at filePath need not exist.
  const [result] = await eslint.lintText(code, { filePath });
  // A syntax error has a null ruleId, so its message text takes the place and a broken fixture
  // fails both tables instead of passing as clean.
  return result.messages.map((m) => m.ruleId ?? m.message);
}

describe('layer order', () => {
  it.each([
    [
      'framework reads the app shell',
      'src/builder_base/helpers/f.ts',
      "import { buildData } from '../../builder/build_data';",
    ],
    [
      'framework reads a screen',
      'src/gallery_utilities/f.ts',
      "import { GalleryCubit } from '../gallery_activity/models/gallery_cubit';",
    ],
    [
      'platform reads the framework',
      'src/platform/browser/f.ts',
      "import { Cubit } from '../../builder_base/bloc/cubit';",
    ],
    [
      'a screen reads the app shell by alias',
      'src/gallery_activity/widgets/f.tsx',
      "import { config } from '#app/builder/config';",
    ],
    [
      'framework re-exports a screen',
      'src/content_source/f.ts',
      "export { GalleryCubit } from '../gallery_activity/models/gallery_cubit';",
    ],
    [
      'framework loads the app shell on demand',
      'src/builder_base/f.ts',
      "export const load = () => import('../builder/config');",
    ],
    [
      'the app reads a test helper',
      'src/builder_base/widgets/f.tsx',
      "import { renderScreen } from '../../testing/screen_harness';",
    ],
    [
      'a screen reads a test helper kept beside it',
      'src/gallery_activity/widgets/f.tsx',
      "import { harness } from './testing/harness';",
    ],
    [
      'an inline type still loads the module',
      'src/builder_base/f.ts',
      "import { type AppModel } from '../builder/config';",
    ],
  ])('fails when %s', async (_case, file, code) => {
    // Upward imports and test helper imports share this rule id, so the check does not tell them
    // apart. Exactly one entry is expected: '../../testing/screen_harness' is reported as a test
    // helper, and the rule returns before it compares layers.
    expect(await upwardImports(file, code)).toEqual(['layers/order']);
  });

  it.each([
    [
      'a screen reads the framework and platform',
      'src/gallery_activity/models/f.ts',
      "import { Cubit } from '#framework/builder_base/bloc/cubit';\nimport { debugPrint } from '../../platform/diagnostics';",
    ],
    [
      'framework folders read each other',
      'src/gallery_utilities/f.ts',
      "import { Cubit } from '../builder_base/bloc/cubit';",
    ],
    [
      'a lower layer names a shape',
      'src/gallery_utilities/f.ts',
      "import type { GalleryCubit } from '../gallery_activity/models/gallery_cubit';\nexport type { AppModel } from '../builder/config';",
    ],
    [
      'the app shell reads every layer',
      'src/builder/f.ts',
      "import { x } from '../gallery_activity/x';\nimport { y } from '#platform/types';",
    ],
    ['the entry module starts the app', 'src/main.tsx', "import { main } from './builder/main';"],
    [
      'a test builds the app around the part it tests',
      'src/builder_base/f.test.ts',
      "import { config } from '../builder/config';",
    ],
    [
      'a test helper does too',
      'src/builder_base/widgets/testing/h.tsx',
      "import { config } from '../../../builder/config';",
    ],
  ])('passes when %s', async (_case, file, code) => {
    // The two test fixtures pass because the settings ignore their paths, while the parser entry
    // still matches them.
    expect(await upwardImports(file, code)).toEqual([]);
  });

  it('applies to every folder of the app, in the project lint settings', async () => {
    // Without overrides, ESLint finds and loads the project's own config from the root.
    const project = new ESLint({ cwd: root });
    const folders = fs
      .readdirSync(path.join(root, 'src'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && entry.name !== 'testing')
      .map((entry) => entry.name);
    // The test helpers' folder stands outside the layers; a new top-level folder of the app is placed in
    // a layer in tools/layers.mjs, or it is outside the rule.
    expect(folders.filter((folder) => layerIndexOfFolder(folder) < 0)).toEqual([]);
    for (const folder of folders) {
      // Settings are worked out from the path alone, so no f.ts has to exist in the folder.
      const settings = (await project.calculateConfigForFile(`src/${folder}/f.ts`)) as Linter.Config;
      // ESLint turns 'error' into severity 2; a lone 2 also means that no options, such as another
      // srcDir, are set. The folder name labels a failure.
      expect(settings.rules?.['layers/order'], folder).toEqual([2]);
    }
  });
});
