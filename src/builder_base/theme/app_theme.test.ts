/*
 * Checks when theme records share one toolkit theme and when they need their own. Every result
 * carries the record it was made from, while the expensive parts are compared by identity to tell
 * sharing from rebuilding. Colour, text direction and built-in texts each have to separate themes.
 */
import { describe, expect, it } from 'vitest';
import { config } from '#app/builder/config';
import { buildActivityThemeData, toMuiTheme } from './app_theme';

describe('toMuiTheme', () => {
  const global = config.globalTheme;
  // The activity theme of the same scheme differs only in fields the toolkit does not read.
  const activity = buildActivityThemeData(global, config.globalColorScheme);

  it('carries the record itself as `app`, and shares the toolkit theme of records it reads alike', () => {
    const a = toMuiTheme(global);
    const b = toMuiTheme(activity);
    expect(a.app).toBe(global);
    expect(b.app).toBe(activity);
    expect(b.palette).toBe(a.palette);
    expect(b.typography).toBe(a.typography);
    // The copy's own functions work on the copy.
    expect(b.spacing(2)).toBe('16px');
    // The palette path must resolve to a real colour, which shows that the copied theme's style
    // function still finds its palette.
    expect(b.unstable_sx({ color: 'primary.main' })).toEqual({ color: '#206150' });
  });

  it.each([
    ['another primary colour', { ...global, primaryColor: 0xff000080 }, 'ltr'],
    ['right to left', global, 'rtl'],
  ] as const)('builds a theme of its own for %s', (_case, data, direction) => {
    const base = toMuiTheme(global);
    const other = toMuiTheme(data, direction);
    expect(other.palette).not.toBe(base.palette);
    expect(other.direction).toBe(direction);
    // Only the colour row passes a different record, so the right-to-left row keeps the original
    // primary colour.
    expect(other.palette.primary.main).toBe(data === global ? '#206150' : '#000080');
  });

  it('keeps the built-in texts of each language apart', () => {
    const texts = { components: { MuiAlert: { defaultProps: { closeText: 'Schließen' } } } };
    const plain = toMuiTheme(global);
    const german = toMuiTheme(global, 'ltr', texts);
    expect(german.palette).not.toBe(plain.palette);
    expect(german.components?.MuiAlert?.defaultProps?.closeText).toBe('Schließen');
    // Checked after the German theme was built, so its texts must not have leaked into the plain
    // one.
    expect(plain.components?.MuiAlert).toBeUndefined();
  });
});
