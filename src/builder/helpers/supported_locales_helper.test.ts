/*
 * Checks how the device's preferred language tags become the declared locales, and how old
 * language codes map to current ones.
 */
import { describe, expect, it } from 'vitest';
import {
  SupportedLocalesHelper,
  canonicalLanguageCode,
  deprecatedLanguageCodeCount,
  englishUnitedStates,
} from './supported_locales_helper';

describe('resolveSupportedLocales', () => {
  // The first tag decides: 'fr-FR' before 'he-IL' gives English. 'iw-IL' counts as right to left
  // through its current code 'he', yet the result keeps 'iw'. In 'fa-Arab-IR' the four-letter part
  // becomes the script.
  it.each([
    [[], [englishUnitedStates]],
    [['fr-FR', 'he-IL'], [englishUnitedStates]],
    [['iw-IL'], [{ languageCode: 'iw', countryCode: 'IL', scriptCode: undefined }]],
    [['ar'], [{ languageCode: 'ar', countryCode: undefined, scriptCode: undefined }]],
    [['ur-PK', 'en-US'], [{ languageCode: 'ur', countryCode: 'PK', scriptCode: undefined }]],
    [['fa-Arab-IR'], [{ languageCode: 'fa', scriptCode: 'Arab', countryCode: 'IR' }]],
    [['ps-AF'], [{ languageCode: 'ps', countryCode: 'AF', scriptCode: undefined }]],
    [['en-GB'], [englishUnitedStates]],
  ])('%j -> %j', (preferred, expected) => {
    expect(SupportedLocalesHelper.resolveSupportedLocales(preferred)).toEqual(expected);
  });

  it('replaces the 78 deprecated language codes', () => {
    expect(deprecatedLanguageCodeCount).toBe(78);
    // 'HE' is not deprecated; it is merely lowercased.
    expect(['in', 'iw', 'ji', 'jw', 'mo', 'drw', 'yuu', 'HE'].map(canonicalLanguageCode)).toEqual([
      'id',
      'he',
      'yi',
      'jv',
      'ro',
      'prs',
      'yug',
      'he',
    ]);
  });
});
