import type { BaseActivityModel } from '#framework/builder_base/activities/base_activity_model';

/** A drawer entry that opens an activity. */
export class DrawerTile {
  constructor(
    readonly activityModel: BaseActivityModel,
    readonly flag1: boolean,
    readonly flag2: boolean,
  ) {}
}

/** The scroll position of the drawer's entry list; it belongs to the configuration. */
class ScrollPosition {
  offset = 0;
}

/** The application's navigation drawer. */
export class AppDrawer {
  readonly scrollController = new ScrollPosition();
  constructor(
    readonly tiles: readonly DrawerTile[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {}
}
