import { valueEquals, valueHash } from '../bloc/value_equality';
import type { AppBarAction } from '../models/app_bar_action';
import type { SearchType } from '../models/search_type';
import type { AppThemeData } from '../theme/app_theme';

/** Native ad settings of an activity (a record without fields). */
export class NativeAdActivitySettings {}

/**
 * The fields a model of kind `M` is built from: its own data properties, without methods and the values it
 * computes (page label, type name, hash).
 */
export type ActivityModelFields<M extends BaseActivityModel> = {
  readonly [
    K in keyof M as K extends 'pageLabel' | 'typeName' | 'hashCode'
      ? never
      : M[K] extends (...args: never[]) => unknown
        ? never
        : K
  ]: M[K];
};

export type BaseActivityModelFields = ActivityModelFields<BaseActivityModel>;

/** The settings common to every activity. Models compare by value. */
export abstract class BaseActivityModel {
  // Declared, not defined, so the fields the constructor copies are not reset by a subclass's own fields.
  declare readonly path: string;
  /** Code point in the Font Awesome 5 Solid font. */
  declare readonly icon: number;
  declare readonly title: string;
  declare readonly searchType: SearchType;
  declare readonly description?: string;
  declare readonly tags: readonly string[];
  /** "drawer", "none", or anything else (a back button). */
  declare readonly navigationStyle: string;
  declare readonly appBarActions: readonly AppBarAction[];
  declare readonly theme?: AppThemeData;
  declare readonly bannerEnabled: boolean;
  declare readonly interstitialEnabled: boolean;
  declare readonly bannerAdIds: readonly string[];
  declare readonly interstitialAdIds: readonly string[];
  declare readonly nativeAdSettings?: NativeAdActivitySettings;

  /** Takes every field of `fields` (the kind's own as well as the common ones). */
  constructor(fields: BaseActivityModelFields) {
    Object.assign(this, fields);
  }

  /** The accessibility label of the activity's screen. */
  abstract get pageLabel(): string;

  /** The settings kind's type name ("GalleryModel", ...), as analytics reports it. */
  abstract get typeName(): string;

  /** Fields that take no part in equality and hash. */
  protected get equalityExcludes(): readonly string[] {
    return [];
  }

  /** The compared fields by name (names are unique); a field left out and one set to undefined are alike. */
  private comparableFields(): [string, unknown][] {
    const excluded = this.equalityExcludes;
    return Object.entries(this)
      .filter(([key, value]) => value !== undefined && !excluded.includes(key))
      .sort(([a], [b]) => (a < b ? -1 : 1));
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (
      !(other instanceof BaseActivityModel) ||
      Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)
    ) {
      return false;
    }
    const mine = this.comparableFields();
    const theirs = new Map(other.comparableFields());
    return (
      mine.length === theirs.size &&
      mine.every(([key, value]) => theirs.has(key) && valueEquals(value, theirs.get(key)))
    );
  }

  get hashCode(): number {
    return valueHash([
      this.typeName,
      ...this.comparableFields().map(([, value]) => (isPlainData(value) ? value : 0)),
    ]);
  }
}

function isPlainData(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value !== 'object') return true;
  return Array.isArray(value) && value.every((item) => typeof item !== 'object');
}
