/*
 * Pins down the fuzzy tag search at two levels. The first group calls the matcher directly with
 * the joined tags of the configured gallery and checks exact scores, including the separate path
 * for queries over 32 characters. The second group runs the repository on top of it and checks
 * which activities come back and in what order. The score table relies on character positions in
 * the configured tags, so editing the start of those tags shifts the expected numbers.
 */
import { describe, expect, it } from 'vitest';
import { AboutActivity } from '#screens/about_activity/about_activity';
import { AboutModel } from '#screens/about_activity/models/about_model';
import { config } from '#app/builder/config';
import type { BaseActivity } from '#framework/builder_base/activities/base_activity';
import { ActivityTagsSearchRepository } from './activity_tags_search_repository';
import { bitapScore, matchTexts } from './tag_matcher';

const galleryTags = config.galleryModel1690724150482917.tags.join(' ');

describe('tag matching scores errors / length + distance from the start / 100, up to 0.3', () => {
  it('works on the gallery tags as configured', () => {
    // The positions used in the table below follow from this prefix: photo starts at 0, gallery at
    // 6, Borealis at 21, Wallpapers at 30 and (94) at 41.
    expect(galleryTags.startsWith('photo gallery Aurora Borealis Wallpapers (94) Aurora')).toBe(true);
  });

  it.each<[string, number | undefined, string]>([
    // query, expected score (undefined: no match), why
    ['photo', 0, 'exact at the start'],
    ['gallery', 0.06, 'exact at 6'],
    ['borealis', 0.21, 'exact at 21'],
    ['Borealis Wallpapers (94)', 0.21, 'a long exact occurrence at 21'],
    ['wallpapers', 0.3, 'exact at 30, the last start that counts'],
    ['allpapers', undefined, 'exact only at 31'],
    ['(94)', undefined, 'exact only at 41'],
    ['phota', 0.2, 'one error in five at the start'],
    ['gallary', 1 / 7 + 0.06, 'one error in seven at 6'],
    ['PHOTO', 0, 'capitals'],
    ['GaLLeRy', 0.06, 'mixed case'],
    [' ', 0.05, 'a single space, first at 5'],
    ['zebra', undefined, 'nothing alike near the start'],
  ])('%j scores %s (%s)', (query, expected) => {
    const score = bitapScore(query, galleryTags);
    // No match and a perfect match must stay distinct, since undefined means no match while 0 is
    // the best score. The best score is found by repeated halving of a threshold, so it is
    // compared to four decimals instead of exactly.
    if (expected === undefined) expect(score).toBeUndefined();
    else expect(score).toBeCloseTo(expected, 4);
  });

  it('orders several matching texts best first, ties in list order', () => {
    // The word starts at 4, 0 and 8 in the first three texts, giving 0.04, 0 and 0.08, and the
    // last text does not match. Each index refers to the list as passed in, not to the sorted
    // order.
    const texts = ['sky gallery', 'gallery', 'the big gallery', 'landscape'];
    expect(matchTexts('gallery', texts)).toEqual([
      { index: 1, score: 0 },
      { index: 0, score: expect.closeTo(0.04, 4) as number },
      { index: 2, score: expect.closeTo(0.08, 4) as number },
    ]);
  });

  it('trims texts before matching', () => {
    // Untrimmed, the word would start at 3 instead of 0, and that distance would count towards the
    // score.
    expect(matchTexts('photo', ['   photo'])).toEqual([{ index: 0, score: 0 }]);
  });

  it.each([
    [
      'words of a query over 32 characters match anywhere, at 0.5',
      'nothing else here matches but (93) does',
      [0.5],
    ],
    ['special characters are taken literally', 'c++ [unclosed (94) *star* and a long tail', [0.5]],
    ['no word occurs', 'none of these words occur anywhere in it', []],
    [
      'runs of spaces separate words; leading spaces add none',
      '    xyzzy      plugh     quux    frobnicate',
      [],
    ],
  ])('long queries: %s', (_, query, scores) => {
    // Guards the rows themselves: a query of 32 characters or fewer would take the Bitap path and
    // prove nothing about this one.
    expect(query.length).toBeGreaterThan(32);
    // One matching word is enough for the fixed score of 0.5. An empty word in the pattern would
    // match any text, so the last row also proves that leading spaces leave none behind.
    expect(matchTexts(query, [galleryTags]).map((m) => m.score)).toEqual(scores);
  });
});

/**
 * Copies a configured model and replaces path, title and tags, so the path can identify the
 * activity in the results.
 */
function aboutActivity(path: string, tags: string[]): BaseActivity {
  return new AboutActivity(new AboutModel({ ...config.aboutModel1690724152660381, path, title: path, tags }));
}

describe('ActivityTagsSearchRepository', () => {
  const search = (activities: BaseActivity[], query: string) =>
    new ActivityTagsSearchRepository(activities)
      .search(query)
      .then((results) => results.map((r) => r.model.path));

  it('finds the gallery by the start of its tags, and nothing for an empty query', async () => {
    expect(await search([...config.activityList], 'phot')).toEqual([
      config.galleryModel1690724150482917.path,
    ]);
    expect(await search([...config.activityList], 'PHOT')).toEqual([
      config.galleryModel1690724150482917.path,
    ]);
    // An empty query returns before the tags are grouped or the matcher is used.
    expect(await search([...config.activityList], '')).toEqual([]);
    expect(await search([...config.activityList], 'qqqqq')).toEqual([]);
  });

  it('lists activities with equal tags together in configuration order, and never one without tags', async () => {
    const activities = [
      aboutActivity('/b', ['sky', 'night']),
      aboutActivity('/empty', []),
      aboutActivity('/a', ['night', 'sky']),
      aboutActivity('/c', ['sky', 'night']),
    ];
    // The tags are joined in order, so /b and /c share the text "sky night" while /a has "night
    // sky". Here sky starts at 0 in the first text and at 6 in the second, which puts the shared
    // group first.
    expect(await search(activities, 'sky')).toEqual(['/b', '/c', '/a']);
    // Now nig starts at 0 for /a and at 4 for the shared group, so the order flips while /b still
    // precedes /c.
    expect(await search(activities, 'nig')).toEqual(['/a', '/b', '/c']);
  });
});
