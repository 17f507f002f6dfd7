import type { BaseActivityModel } from '#framework/builder_base/activities/base_activity_model';
import type { Argb } from '#framework/builder_base/theme/color';
import type { IconTheme, TextStyle } from '#framework/builder_base/theme/app_theme';

/** A card's place in the dashboard grid. */
export class TileSpan {
  constructor(
    /** Grid columns covered. */
    readonly columnSpan: number,
    /** Height in cells; a cell is as tall as a column is wide. */
    readonly heightInCells: number,
  ) {}
}

/** Anything placed in a dashboard's grid. */
export interface DashboardWidget {
  readonly key: string;
  readonly tileSpan: TileSpan;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface RoundedRectangleBorder {
  readonly radius: number;
  readonly color: Argb;
}

let nextKey = 0;

export interface DashboardCardFields {
  readonly key?: string;
  readonly columnSpan: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  /** Asset path of the background image. */
  readonly image: string;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle?: TextStyle;
  readonly iconTheme?: IconTheme;
}

/** A card with a background image and a caption strip. */
export class DashboardCard implements DashboardWidget {
  readonly key: string;
  readonly columnSpan: number;
  readonly tileSpan: TileSpan;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly image: string;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle?: TextStyle;
  readonly iconTheme?: IconTheme;

  constructor(fields: DashboardCardFields) {
    this.key = fields.key ?? `card-${++nextKey}`;
    this.columnSpan = fields.columnSpan;
    this.tileSpan = new TileSpan(fields.columnSpan, 2);
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.image = fields.image;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.iconTheme = fields.iconTheme;
  }
}

/** A card that opens an activity through the navigation controller. */
export class ActivityCard extends DashboardCard {
  constructor(
    fields: DashboardCardFields,
    readonly activityModel: BaseActivityModel,
  ) {
    super(fields);
  }
}

/** A card that opens a web address in an external application. */
export class LinkCard extends DashboardCard {
  constructor(
    fields: DashboardCardFields,
    readonly link: string,
  ) {
    super(fields);
  }
}

/** Which card a dashboard shows: the contributing activity's path and the key into its cards. */
export class DashboardWidgetFactory {
  constructor(
    readonly activityPath: string,
    readonly widgetKey: string,
  ) {}
}
