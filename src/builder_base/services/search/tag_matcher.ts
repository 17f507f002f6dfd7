import Fuse, { type IFuseOptions } from 'fuse.js';

/**
 * Bitap settings: a match scores errors / query length + distance from the start / 100, and scores
 * above 0.3 do not match, so only occurrences near the start of a text count.
 */
const tagMatcherOptions: IFuseOptions<string> = {
  location: 0,
  distance: 100,
  threshold: 0.3,
  isCaseSensitive: false,
  shouldSort: true,
  includeScore: true,
  ignoreFieldNorm: true,
  minMatchCharLength: 1,
  findAllMatches: false,
  ignoreLocation: false,
  useExtendedSearch: false,
  useTokenSearch: false,
};

/** Bitap works on at most this many query characters. */
const maxBitapQueryLength = 32;

/** The score every match of the long-query fallback gets. */
const longQueryScore = 0.5;

export interface TagMatch {
  /** Index of the matching text in the given list. */
  readonly index: number;
  readonly score: number;
}

/** Matches `query` against each text; the matches ordered best (lowest score) first, ties in list order. */
export function matchTexts(query: string, texts: readonly string[]): TagMatch[] {
  if (query.length === 0) return [];
  const trimmed = texts.map((text) => text.trim());
  const matches =
    query.length > maxBitapQueryLength ? matchLongQuery(query, trimmed) : matchBitap(query, trimmed);
  return matches.sort((a, b) => a.score - b.score || a.index - b.index);
}

function matchBitap(query: string, texts: readonly string[]): TagMatch[] {
  // Fuse's list search answers a blank query with every text unscored, so each text is matched on
  // its own with the same Bitap searcher and settings, and sorted here.
  const matches: TagMatch[] = [];
  texts.forEach((text, index) => {
    const result = Fuse.match(query, text, tagMatcherOptions);
    if (result.isMatch) matches.push({ index, score: result.score ?? 0 });
  });
  // The order only matters between several matches; only then is the exact best score worth finding.
  if (matches.length < 2) return matches;
  return matches.map((match) => ({
    index: match.index,
    score: bestBitapScore(query, texts[match.index], match.score),
  }));
}

/**
 * The score of the best match of `query` in `text` (errors / length + distance / 100), or undefined
 * when nothing scores within the threshold.
 */
export function bitapScore(query: string, text: string): number | undefined {
  const result = Fuse.match(query, text.trim(), tagMatcherOptions);
  if (!result.isMatch) return undefined;
  return bestBitapScore(query, text.trim(), result.score ?? 0);
}

/**
 * Fuse reports the score of the last candidate it looked at, which after a good early match can be a
 * worse one (an exact occurrence at 21 is reported as 0.37, not 0.21). Whether it matches at all is
 * right for every threshold, so the best score is the smallest threshold that still matches.
 */
function bestBitapScore(query: string, text: string, reported: number): number {
  if (reported === 0) return 0;
  let low = 0;
  let high = Math.min(reported, tagMatcherOptions.threshold ?? 0.3);
  if (Fuse.match(query, text, { ...tagMatcherOptions, threshold: 0 }).isMatch) return 0;
  for (let step = 0; step < 24; step++) {
    const middle = (low + high) / 2;
    if (Fuse.match(query, text, { ...tagMatcherOptions, threshold: middle }).isMatch) high = middle;
    else low = middle;
  }
  return high;
}

/** Longer queries: any of the query's words, taken literally, anywhere in the text (case ignored). */
function matchLongQuery(query: string, texts: readonly string[]): TagMatch[] {
  const words = query
    .split(/ +/)
    .filter((word) => word.length > 0)
    .map(escapeRegExp);
  if (words.length === 0) return [];
  const pattern = new RegExp(words.join('|'), 'i');
  const matches: TagMatch[] = [];
  texts.forEach((text, index) => {
    if (pattern.test(text)) matches.push({ index, score: longQueryScore });
  });
  return matches;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}
