import path from 'node:path';
import { folderAliases, layerIndexOfFolder, layers } from '../layers.mjs';

// A lint rule that keeps the layers of `src/` importing one way (see tools/layers.mjs): a file may
// import at run time only from its own layer or a lower one. `import type` and `export type` may name
// a shape from any layer, as types leave no trace in the built code.

const aliases = folderAliases().sort((a, b) => b.prefix.length - a.prefix.length);

/** The top-level folder of `src/` an import resolves into, or null when it leads elsewhere. */
function targetFolder(specifier, fromFile, srcDir) {
  if (specifier.startsWith('#')) {
    const alias = aliases.find((a) => specifier === a.prefix || specifier.startsWith(`${a.prefix}/`));
    return alias?.folder ?? null;
  }
  if (!specifier.startsWith('.')) return null;
  return topFolder(path.resolve(path.dirname(fromFile), specifier), srcDir);
}

/** Whether an import leads into a folder of test helpers (`testing/`), which only tests may use. */
function leadsToTestHelpers(specifier, fromFile, srcDir) {
  if (specifier.startsWith('#')) return specifier.split('/').includes('testing');
  if (!specifier.startsWith('.')) return false;
  const relative = path.relative(srcDir, path.resolve(path.dirname(fromFile), specifier));
  return !relative.startsWith('..') && relative.split(path.sep).slice(0, -1).includes('testing');
}

function topFolder(file, srcDir) {
  const relative = path.relative(srcDir, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const parts = relative.split(path.sep);
  return parts.length > 1 ? parts[0] : null;
}

/** @type {import('eslint').Rule.RuleModule} */
const layerOrderRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Layers import one way: platform <- framework <- screens <- app.' },
    schema: [{ type: 'object', properties: { srcDir: { type: 'string' } }, additionalProperties: false }],
    messages: {
      upward:
        'The {{fromLayer}} layer ({{fromFolder}}) may not import from the {{toLayer}} layer ({{toFolder}}) above it: ' +
        'pass the value down from the layer that owns it, or import only its type.',
      testHelper: 'Test helpers ({{specifier}}) are for tests only: the app may not import them.',
    },
  },
  create(context) {
    const srcDir = path.resolve(context.cwd, context.options[0]?.srcDir ?? 'src');
    const fromFolder = topFolder(context.filename, srcDir);
    // A file in `src/` outside every layer folder (the entry module) stands with the app shell.
    const ownIndex = fromFolder === null ? layers.length - 1 : layerIndexOfFolder(fromFolder);
    const fromIndex = ownIndex < 0 ? layers.length - 1 : ownIndex;

    function check(node, source, typeOnly) {
      if (typeOnly || source === null || source === undefined || typeof source.value !== 'string') return;
      if (leadsToTestHelpers(source.value, context.filename, srcDir)) {
        context.report({ node: source, messageId: 'testHelper', data: { specifier: source.value } });
        return;
      }
      const toFolder = targetFolder(source.value, context.filename, srcDir);
      if (toFolder === null) return;
      const toIndex = layerIndexOfFolder(toFolder);
      if (toIndex <= fromIndex) return;
      context.report({
        node: source,
        messageId: 'upward',
        data: {
          fromLayer: layers[fromIndex].name,
          fromFolder: fromFolder ?? 'src',
          toLayer: layers[toIndex].name,
          toFolder,
        },
      });
    }

    return {
      ImportDeclaration: (node) => check(node, node.source, node.importKind === 'type'),
      ExportNamedDeclaration: (node) => check(node, node.source, node.exportKind === 'type'),
      ExportAllDeclaration: (node) => check(node, node.source, node.exportKind === 'type'),
      ImportExpression: (node) => check(node, node.source.type === 'Literal' ? node.source : null, false),
    };
  },
};

const layersPlugin = { rules: { order: layerOrderRule } };

/** The lint settings that apply the rule to the app's own files; tests and test helpers may reach any layer. */
export const layerOrderConfig = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
  plugins: { layers: layersPlugin },
  rules: { 'layers/order': 'error' },
};
