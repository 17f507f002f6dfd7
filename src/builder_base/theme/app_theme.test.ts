import { describe, expect, it } from 'vitest';
import { buildActivityThemeData, buildGlobalThemeData, toMuiTheme } from './app_theme';
import type { ColorScheme } from './color';

const scheme: ColorScheme = {
  brightness: 'light',
  primary: 0xff206150,
  onPrimary: 0xffffffff,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
  surface: 0xffffffff,
  onSurface: 0xff000000,
  primaryContainer: 0xff15473a,
  secondaryContainer: 0xff1e4478,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
};

describe('toMuiTheme', () => {
  const global = buildGlobalThemeData(scheme);
  // The activity theme of the same scheme differs only in fields the toolkit does not read.
  const activity = buildActivityThemeData(global, scheme);

  it('carries the record itself as `app`, and shares the toolkit theme of records it reads alike', () => {
    const a = toMuiTheme(global);
    const b = toMuiTheme(activity);
    expect(a.app).toBe(global);
    expect(b.app).toBe(activity);
    expect(b.palette).toBe(a.palette);
    expect(b.typography).toBe(a.typography);
    // The copy's own functions work on the copy.
    expect(b.spacing(2)).toBe('16px');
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
    expect(other.palette.primary.main).toBe(data === global ? '#206150' : '#000080');
  });

  it('keeps the built-in texts of each language apart', () => {
    const texts = { components: { MuiAlert: { defaultProps: { closeText: 'Schließen' } } } };
    const plain = toMuiTheme(global);
    const german = toMuiTheme(global, 'ltr', texts);
    expect(german.palette).not.toBe(plain.palette);
    expect(german.components?.MuiAlert?.defaultProps?.closeText).toBe('Schließen');
    expect(plain.components?.MuiAlert).toBeUndefined();
  });
});
