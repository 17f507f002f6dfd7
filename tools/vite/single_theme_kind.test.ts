import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { config } from '../../src/builder/config';
import {
  buildActivityThemeData,
  buildGlobalThemeData,
  toMuiTheme,
} from '../../src/builder_base/theme/app_theme';

const require = createRequire(import.meta.url);
const stylesDir = path.dirname(require.resolve('@mui/material/styles'));

describe('the build without CSS-variable themes', () => {
  it('finds the toolkit still choosing between the kinds where it leaves the other out', () => {
    // Were these imports renamed, the build would silently carry the other kind again.
    expect(readFileSync(path.join(stylesDir, 'createTheme.mjs'), 'utf8')).toContain(
      'from "./createThemeWithVars.mjs"',
    );
    expect(readFileSync(path.join(stylesDir, 'ThemeProvider.mjs'), 'utf8')).toContain(
      'from "./ThemeProviderWithVars.mjs"',
    );
  });

  it.each([
    ['the global theme', () => buildGlobalThemeData(config.globalColorScheme)],
    [
      'an activity theme',
      () => buildActivityThemeData(buildGlobalThemeData(config.globalColorScheme), config.globalColorScheme),
    ],
  ])('draws %s as a plain theme, right to left as well', (_, data) => {
    for (const direction of ['ltr', 'rtl'] as const) {
      const theme = toMuiTheme(data(), direction);
      expect('colorSchemes' in theme).toBe(false);
      expect('vars' in theme && theme.vars !== undefined && theme.vars !== null).toBe(false);
    }
  });
});
