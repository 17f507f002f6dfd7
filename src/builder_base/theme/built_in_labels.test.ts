/*
 * Checks that `builtInLabelsFor` returns translated labels carrying the caller's tag for five
 * right-to-left languages, and English labels for a language without a translation.
 */
import { describe, expect, it } from 'vitest';
import { isRightToLeft } from '#app/builder/helpers/supported_locales_helper';
import { builtInLabelsFor } from './built_in_labels';

describe('builtInLabelsFor', () => {
  it.each(['ar', 'fa', 'he', 'ps', 'ur'])(
    "has the standard controls' labels in %s, tagged with the locale",
    (language) => {
      // Every language the app lays out right to left runs in it, with these labels.
      expect(isRightToLeft({ languageCode: language })).toBe(true);
      // The region `XX` makes the tag differ from the bare language code, so the next check fails
      // if the code were returned in its place.
      const labels = builtInLabelsFor(language, `${language}-XX`);
      expect(labels.lang).toBe(`${language}-XX`);
      for (const text of [labels.back, labels.openNavigationMenu, labels.showMenu, labels.close]) {
        // A Latin letter here would mean an English text was left among the translations.
        expect(text).not.toMatch(/[A-Za-z]/);
      }
    },
  );

  it('falls back to English for any other language', () => {
    // `lang` is `en`, not the given `en-US`: the fallback drops the caller's tag, since the tag
    // must name the language the labels are written in.
    expect(builtInLabelsFor('en', 'en-US')).toEqual({
      lang: 'en',
      back: 'Back',
      openNavigationMenu: 'Open navigation menu',
      showMenu: 'Show menu',
      close: 'Close',
    });
    expect(builtInLabelsFor('fr', 'fr-FR').back).toBe('Back');
  });
});
