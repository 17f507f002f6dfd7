import type { BaseActivity } from '#framework/builder_base/activities/base_activity';
import type { BaseActivityModel } from '#framework/builder_base/activities/base_activity_model';
import { loadOnce } from '#framework/builder_base/helpers/load_once';
import { SearchResult, type SearchRepository } from './search_result';

// The matcher is loaded with the first search, not with the screens that offer one.
const tagMatcher = loadOnce(() => import('./tag_matcher'));

/** Fuzzy search over the activities' tags. A new one is made for every query; it keeps no index. */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activityList: readonly BaseActivity[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query.length === 0) return [];
    const { matchTexts } = await tagMatcher.load();
    // Activities with the same joined tags share one group, in first-insertion order.
    const groups = new Map<string, BaseActivityModel[]>();
    for (const activity of this.activityList) {
      const model = activity.model;
      if (model.tags.length === 0) continue;
      const text = model.tags.join(' ');
      const group = groups.get(text);
      if (group === undefined) groups.set(text, [model]);
      else group.push(model);
    }
    const texts = [...groups.keys()];
    const members = [...groups.values()];
    const found: BaseActivityModel[] = [];
    for (const match of matchTexts(query, texts)) {
      for (const model of members[match.index]) {
        if (!found.some((other) => other === model || other.equals(model))) found.push(model);
      }
    }
    return found.map((model) => new SearchResult(model));
  }
}
