/** A locale as language, optional script and optional country. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

export const englishUnitedStates: AppLocale = { languageCode: 'en', countryCode: 'US' };

/** Languages written right to left whose device locale the app declares as supported. */
export const rightToLeftLanguages: readonly string[] = ['ar', 'fa', 'he', 'ps', 'ur'];

// Deprecated language subtags of the IANA language subtag registry and their current values.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};

export const deprecatedLanguageCodeCount = Object.keys(deprecatedLanguageCodes).length;

/** The current form of a language code. */
export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return deprecatedLanguageCodes[lower] ?? lower;
}

/** Parses a BCP 47 tag ("he-IL", "zh_Hant_TW") into a locale. */
function parseLocale(tag: string): AppLocale {
  const [language = 'und', ...rest] = tag.split(/[-_]/);
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const part of rest) {
    if (scriptCode === undefined && countryCode === undefined && /^[A-Za-z]{4}$/.test(part)) {
      scriptCode = part[0].toUpperCase() + part.slice(1).toLowerCase();
    } else if (countryCode === undefined && /^([A-Za-z]{2}|\d{3})$/.test(part)) {
      countryCode = part.toUpperCase();
    }
  }
  return { languageCode: language, scriptCode, countryCode };
}

export const SupportedLocalesHelper = {
  /**
   * The locales the app declares: the device's first locale when its language is written right to
   * left, otherwise English (United States).
   */
  resolveSupportedLocales(preferredTags: readonly string[]): AppLocale[] {
    if (preferredTags.length === 0) return [englishUnitedStates];
    const first = parseLocale(preferredTags[0]);
    if (rightToLeftLanguages.includes(canonicalLanguageCode(first.languageCode))) return [first];
    return [englishUnitedStates];
  },
};

/** The locale the app runs in, chosen from the supported list as the toolkit does. */
export function resolveActiveLocale(
  supported: readonly AppLocale[],
  preferredTags: readonly string[],
): AppLocale {
  for (const tag of preferredTags) {
    const device = parseLocale(tag);
    const match = supported.find(
      (s) => canonicalLanguageCode(s.languageCode) === canonicalLanguageCode(device.languageCode),
    );
    if (match) return match;
  }
  return supported[0] ?? englishUnitedStates;
}

export function isRightToLeft(locale: AppLocale): boolean {
  return rightToLeftLanguages.includes(canonicalLanguageCode(locale.languageCode));
}

export function localeTag(locale: AppLocale): string {
  return [canonicalLanguageCode(locale.languageCode), locale.scriptCode, locale.countryCode]
    .filter(Boolean)
    .join('-');
}
