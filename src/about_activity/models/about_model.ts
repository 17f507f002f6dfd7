/*
 * Holds the about screen's data on top of the fields shared by the activity models. The
 * constructor only hands the fields on, and `declare` emits no property here that could reset them
 * after super() returns.
 */
import {
  BaseActivityModel,
  type ActivityModelFields,
} from '#framework/builder_base/activities/base_activity_model';
import type { AppBarAction } from '#framework/builder_base/models/app_bar_action';

export type AboutModelFields = ActivityModelFields<AboutModel>;

export class AboutModel extends BaseActivityModel {
  declare readonly aboutText: string;
  /** The developer's web page. */
  declare readonly link: string;
  declare readonly lists: readonly (readonly unknown[])[];
  declare readonly aboutAppBarActions: readonly AppBarAction[];

  constructor(fields: AboutModelFields) {
    super(fields);
  }

  get pageLabel(): string {
    return 'About page';
  }

  get typeName(): string {
    return 'AboutModel';
  }

  /**
   * Two models that differ only in `link` count as equal.
   */
  protected override get equalityExcludes(): readonly string[] {
    return ['link'];
  }
}
