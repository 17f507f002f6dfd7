import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '../../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';

export interface AboutModelFields extends BaseActivityModelFields {
  readonly aboutText: string;
  /** The developer's web page. */
  readonly link: string;
  readonly lists: readonly (readonly unknown[])[];
  readonly aboutAppBarActions: readonly AppBarAction[];
}

export class AboutModel extends BaseActivityModel {
  readonly aboutText: string;
  readonly link: string;
  readonly lists: readonly (readonly unknown[])[];
  readonly aboutAppBarActions: readonly AppBarAction[];

  constructor(fields: AboutModelFields) {
    super(fields);
    this.aboutText = fields.aboutText;
    this.link = fields.link;
    this.lists = fields.lists;
    this.aboutAppBarActions = fields.aboutAppBarActions;
  }

  get pageLabel(): string {
    return 'About page';
  }

  get typeName(): string {
    return 'AboutModel';
  }

  protected override get equalityExcludes(): readonly string[] {
    return ['link'];
  }
}
