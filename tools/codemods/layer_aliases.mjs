#!/usr/bin/env node
// Rewrites relative imports in the app's source to the layer aliases of tools/layers.mjs, e.g. in
// src/gallery_activity/widgets/share_button.tsx
//   '../../platform/platform_context'          -> '#platform/platform_context'
//   '../../builder_base/helpers/share_helper'  -> '#framework/builder_base/helpers/share_helper'
// An import is rewritten when it climbs two folders or more, or when it leaves its own top-level
// folder of src/; imports within a folder's near neighbourhood ('./x', '../models/x') stay as they
// are. It reads import and export declarations, `import()` (in code and in types) and the module
// paths given to `vi.mock`, `vi.doMock` and `vi.importActual`; `new URL('./x', import.meta.url)`
// is left alone, as Vite resolves that itself. Rewritten files are formatted with Prettier.
//
//   node tools/codemods/layer_aliases.mjs            rewrite every file under src/
//   node tools/codemods/layer_aliases.mjs --check    list what would change, write nothing; exit 1 if any
//   node tools/codemods/layer_aliases.mjs src/x ...  only these files or folders
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import * as prettier from 'prettier';
import { folderAliases } from '../layers.mjs';

const root = path.resolve(import.meta.dirname, '../..');
const srcDir = path.join(root, 'src');
const aliasOfFolder = new Map(folderAliases().map((a) => [a.folder, a.prefix]));
const mockCalls = new Set(['mock', 'doMock', 'unmock', 'doUnmock', 'importActual']);

function sourceFiles(target) {
  const stat = fs.statSync(target);
  if (stat.isFile()) return /\.(ts|tsx|mts)$/.test(target) ? [target] : [];
  return fs
    .readdirSync(target, { withFileTypes: true })
    .flatMap((entry) => (entry.name === 'node_modules' ? [] : sourceFiles(path.join(target, entry.name))));
}

function topFolder(file) {
  const parts = path.relative(srcDir, file).split(path.sep);
  return parts.length > 1 && !parts[0].startsWith('..') ? parts[0] : null;
}

/** The aliased form of `specifier` imported from `file`, or null when it stays relative. */
export function aliasFor(specifier, file) {
  if (!specifier.startsWith('../') && !specifier.startsWith('./')) return null;
  const target = path.resolve(path.dirname(file), specifier);
  const folder = topFolder(target);
  const prefix = folder === null ? undefined : aliasOfFolder.get(folder);
  if (prefix === undefined) return null;
  const climbs = specifier.split('/').filter((part) => part === '..').length;
  if (climbs < 2 && topFolder(file) === folder) return null;
  const rest = path.relative(path.join(srcDir, folder), target).split(path.sep).join('/');
  return rest === '' ? prefix : `${prefix}/${rest}`;
}

/** The module-path string literals of a source file that name another module. */
function moduleLiterals(sourceFile) {
  const found = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      found.push(node.moduleSpecifier);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      found.push(node.argument.literal);
    } else if (ts.isCallExpression(node) && ts.isStringLiteralLike(node.arguments[0] ?? node)) {
      const callee = node.expression;
      const isImport = callee.kind === ts.SyntaxKind.ImportKeyword;
      const isMock =
        ts.isPropertyAccessExpression(callee) &&
        ts.isIdentifier(callee.expression) &&
        callee.expression.text === 'vi' &&
        mockCalls.has(callee.name.text);
      if (isImport || isMock) found.push(node.arguments[0]);
    }
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  return found.filter((literal) => ts.isStringLiteralLike(literal));
}

/** The file's text with its qualifying imports aliased, and how many were rewritten. */
export function rewrite(file, text) {
  const kind = file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const sourceFile = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const edits = moduleLiterals(sourceFile)
    .map((literal) => ({ literal, alias: aliasFor(literal.text, file) }))
    .filter((edit) => edit.alias !== null)
    .sort((a, b) => b.literal.getStart() - a.literal.getStart());
  let out = text;
  for (const { literal, alias } of edits) {
    const start = literal.getStart(sourceFile);
    const quote = text[start];
    out = out.slice(0, start) + quote + alias + quote + out.slice(literal.getEnd());
  }
  return { text: out, count: edits.length };
}

async function main(argv) {
  const check = argv.includes('--check');
  const targets = argv.filter((arg) => !arg.startsWith('--'));
  const files = (targets.length > 0 ? targets.map((t) => path.resolve(t)) : [srcDir]).flatMap(sourceFiles);
  let total = 0;
  let changed = 0;
  for (const file of files) {
    const before = fs.readFileSync(file, 'utf8');
    const { text, count } = rewrite(file, before);
    if (count === 0) continue;
    total += count;
    changed += 1;
    const relative = path.relative(root, file);
    if (check) {
      console.log(`${relative}: ${count}`);
      continue;
    }
    const options = (await prettier.resolveConfig(file)) ?? {};
    fs.writeFileSync(file, await prettier.format(text, { ...options, filepath: file }));
  }
  console.log(`${check ? 'Would rewrite' : 'Rewrote'} ${total} imports in ${changed} files.`);
  if (check && total > 0) process.exitCode = 1;
}

if (import.meta.url === `file://${process.argv[1]}`) await main(process.argv.slice(2));
