import { valueEquals, valueHash } from '../bloc/value_equality';
import type { AppBarAction } from '../models/app_bar_action';
import type { SearchType } from '../models/search_type';
import type { AppThemeData } from '../theme/app_theme';

/** Native ad settings of an activity (a record without fields). */
export class NativeAdActivitySettings {}

export interface BaseActivityModelFields {
  readonly path: string;
  /** Code point in the Font Awesome 5 Solid font. */
  readonly icon: number;
  readonly title: string;
  readonly searchType: SearchType;
  readonly description?: string;
  readonly tags: readonly string[];
  /** "drawer", "none", or anything else (a back button). */
  readonly navigationStyle: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: AppThemeData;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerAdIds: readonly string[];
  readonly interstitialAdIds: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;
}

/** The settings common to every activity. Models compare by value. */
export abstract class BaseActivityModel implements BaseActivityModelFields {
  readonly path: string;
  readonly icon: number;
  readonly title: string;
  readonly searchType: SearchType;
  readonly description?: string;
  readonly tags: readonly string[];
  readonly navigationStyle: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: AppThemeData;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerAdIds: readonly string[];
  readonly interstitialAdIds: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;

  constructor(fields: BaseActivityModelFields) {
    this.path = fields.path;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.description = fields.description;
    this.tags = fields.tags;
    this.navigationStyle = fields.navigationStyle;
    this.appBarActions = fields.appBarActions;
    this.theme = fields.theme;
    this.bannerEnabled = fields.bannerEnabled;
    this.interstitialEnabled = fields.interstitialEnabled;
    this.bannerAdIds = fields.bannerAdIds;
    this.interstitialAdIds = fields.interstitialAdIds;
    this.nativeAdSettings = fields.nativeAdSettings;
  }

  /** The accessibility label of the activity's screen. */
  abstract get pageLabel(): string;

  /** The settings kind's type name ("GalleryModel", ...), as analytics reports it. */
  abstract get typeName(): string;

  /** Fields that take no part in equality and hash. */
  protected get equalityExcludes(): readonly string[] {
    return [];
  }

  private comparableFields(): [string, unknown][] {
    const excluded = this.equalityExcludes;
    return Object.entries(this).filter(([key]) => !excluded.includes(key));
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
