import type { Plugin } from 'vite';

/**
 * The app's themes are plain objects (no CSS-variable themes, no colour schemes): the toolkit's code
 * for the other kind is left out of the build. The modules that choose between the two kinds at run
 * time get, for the other kind, a stand-in that fails loudly should a theme of that kind ever appear.
 */
const otherKind: ReadonlyArray<{ importer: RegExp; source: string; exports: string }> = [
  {
    importer: /[\\/]@mui[\\/]material[\\/]styles[\\/]createTheme\.mjs$/,
    source: './createThemeWithVars.mjs',
    exports: 'export default function createThemeWithVars() { unsupported(); }',
  },
  {
    importer: /[\\/]@mui[\\/]material[\\/]styles[\\/]ThemeProvider\.mjs$/,
    source: './ThemeProviderWithVars.mjs',
    exports: 'export function CssVarsProvider() { unsupported(); }',
  },
];

const prefix = '\0single-theme-kind:';

export function singleThemeKind(): Plugin {
  return {
    name: 'single-theme-kind',
    enforce: 'pre',
    apply: 'build',
    resolveId(source, importer) {
      const index = otherKind.findIndex(
        (entry) => entry.source === source && importer !== undefined && entry.importer.test(importer),
      );
      return index < 0 ? null : `${prefix}${index}`;
    },
    load(id) {
      if (!id.startsWith(prefix)) return null;
      const entry = otherKind[Number(id.slice(prefix.length))];
      if (entry === undefined) return null;
      return [
        'function unsupported() {',
        "  throw new Error('Themes with CSS variables or colour schemes are not part of this build');",
        '}',
        entry.exports,
      ].join('\n');
    },
  };
}
