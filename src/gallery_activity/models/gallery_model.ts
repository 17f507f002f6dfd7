import {
  BaseActivityModel,
  type ActivityModelFields,
} from '#framework/builder_base/activities/base_activity_model';
import type { PhotosListContentSource } from '#framework/content_source/content_source';

export enum GridTileStyle {
  imageOnly = 'imageOnly',
}

/** Rewarded-ad settings of a gallery: whether rewarded ads are enabled. */
export class GalleryRewardedConfig {
  constructor(readonly enabled: boolean) {}
}

export type GalleryModelFields = ActivityModelFields<GalleryModel>;

export class GalleryModel extends BaseActivityModel {
  declare readonly contentSource: PhotosListContentSource;
  declare readonly columnCount: number;
  declare readonly tileStyle: GridTileStyle;
  declare readonly viewerFlag1: boolean;
  declare readonly viewerFlag2: boolean;
  declare readonly rewardedConfig: GalleryRewardedConfig;

  constructor(fields: GalleryModelFields) {
    super(fields);
  }

  get pageLabel(): string {
    return 'Gallery page';
  }

  get typeName(): string {
    return 'GalleryModel';
  }
}
