import { describe, expect, it } from 'vitest';
import { config } from '#app/builder/config';
import { AppBarHelpers } from './app_bar_helpers';

const theme = config.galleryActivity1690724150482917Theme;

describe('AppBarHelpers.elevation', () => {
  it.each([
    ['the opaque primary colour', undefined, 0xff206150, undefined],
    ['an opaque toolbar colour', 0xff000000, 0x00206150, undefined],
    ['a toolbar colour with any transparency', 0xfe206150, 0xff206150, 0],
    ['a translucent primary colour and no toolbar colour', undefined, 0x80206150, 0],
  ])('%s gives %s', (_, appBarBackgroundColor, primaryColor, expected) => {
    expect(AppBarHelpers.elevation({ ...theme, appBarBackgroundColor, primaryColor })).toBe(expected);
  });
});
