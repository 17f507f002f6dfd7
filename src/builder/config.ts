// Generated configuration of this app. Every named value is created on first read and then reused.
// Do not edit by hand: the app builder writes this unit.
import { AboutActivity } from '#screens/about_activity/about_activity';
import { AboutModel } from '#screens/about_activity/models/about_model';
import { NativeAdActivitySettings } from '#framework/builder_base/activities/base_activity_model';
import type { BaseActivity } from '#framework/builder_base/activities/base_activity';
import { AdReporterModel } from '#framework/builder_base/models/ad_reporter_model';
import { SearchType } from '#framework/builder_base/models/search_type';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '#framework/builder_base/services/ads/ad_controllers';
import { StartAppSdk } from '#framework/builder_base/services/ads/startio/startapp_sdk';
import { StartIOBanner } from '#framework/builder_base/services/ads/startio/startio_banner';
import { StartIOInterstitial } from '#framework/builder_base/services/ads/startio/startio_interstitial';
import {
  buildActivityThemeData,
  buildGlobalThemeData,
  type AppThemeData,
  type TextStyle,
} from '#framework/builder_base/theme/app_theme';
import type { ColorScheme } from '#framework/builder_base/theme/color';
import { ActionButtonsWidget } from '#framework/builder_base/widgets/app_bar/action_buttons_model';
import {
  ActivityCard,
  DashboardWidgetFactory,
  LinkCard,
  type DashboardWidget,
} from '#framework/builder_base/widgets/dashboard_elements/dashboard_widget';
import { AppDrawer, DrawerTile } from '#framework/builder_base/widgets/drawer/app_drawer_model';
import { PhotosListContentSource } from '#framework/content_source/content_source';
import { DashboardActivity } from '#screens/dashboard_activity/dashboard_activity';
import { DashboardModel } from '#screens/dashboard_activity/models/dashboard_model';
import { GalleryActivity } from '#screens/gallery_activity/gallery_activity';
import {
  GalleryModel,
  GalleryRewardedConfig,
  GridTileStyle,
} from '#screens/gallery_activity/models/gallery_model';
import { Photo } from '#framework/gallery_utilities/photo';
import manifest from './asset_manifest.json';
import { buildData } from './build_data';
import { appName } from './app_identity';

// Build data of this app.
export { appName } from './app_identity';
export const appVersion = '2.0.9';
export const versionCode = 2020;
export const appId = 'com.auroraborealis.wallpapers';
export const builderVersion = '2.78.10';
export const projectId = '1184467';
export const interstitialInterval = 120000;

export const galleryPath = '/photogallery_1690724150_3e7a91c4bf';
export const dashboardPath = '/dashboard_1690724148_8c2d5f0a19';
export const aboutPath = '/about';
export const linkCardId = 'linkcard_1690724149_b41e6d9a07';

/** Names of the values created so far, in creation order. */
export const createdValues: string[] = [];

type LazyTable<T extends Record<string, () => unknown>> = { readonly [K in keyof T]: ReturnType<T[K]> };

/** A table whose every entry is created on its first read, under its name, and then reused. */
function lazyTable<T extends Record<string, () => unknown>>(definitions: T): LazyTable<T> {
  const table: Record<string, unknown> = {};
  for (const [name, create] of Object.entries(definitions)) {
    let created = false;
    let value: unknown;
    Object.defineProperty(table, name, {
      enumerable: true,
      get: () => {
        if (!created) {
          value = create();
          created = true;
          createdValues.push(name);
        }
        return value;
      },
    });
  }
  return table as LazyTable<T>;
}

const lato20Bold: TextStyle = {
  fontFamily: 'Lato',
  fontWeight: 700,
  fontStyle: 'normal',
  fontSize: 20,
  color: 0xff000000,
};
const lato14: TextStyle = {
  fontFamily: 'Lato',
  fontWeight: 400,
  fontStyle: 'normal',
  fontSize: 14,
  color: 0xff000000,
};

function photoTitle(index: number): string {
  // Numbered from 94 down to 1; the last number appears twice.
  return `${appName} (${Math.max(94 - index, 1)})`;
}

const cardShape = (radius: number) => ({ radius, color: 0xff15473a });

/** The configuration unit: each named value, created on first read. */
export const config = lazyTable({
  globalColorScheme: (): ColorScheme => ({
    brightness: 'light',
    primary: 0xff206150,
    onPrimary: 0xffffffff,
    secondary: 0xff265795,
    onSecondary: 0xff000000,
    error: 0xffb00020,
    onError: 0xffffffff,
    surface: 0xffb5daea,
    onSurface: 0xff000000,
    primaryContainer: 0xff15473a,
    secondaryContainer: 0xff1e4478,
    background: 0xfff1f7f5,
    onBackground: 0xff000000,
  }),

  globalTheme: (): AppThemeData => buildGlobalThemeData(config.globalColorScheme),

  galleryActivity1690724150482917Theme: (): AppThemeData =>
    buildActivityThemeData(config.globalTheme, config.globalColorScheme),

  dashboardActivity1690724148193746Theme: (): AppThemeData =>
    buildActivityThemeData(config.globalTheme, config.globalColorScheme),

  galleryModel1690724150482917: (): GalleryModel => {
    const photos = manifest.photos.map((image, index) => {
      const title = photoTitle(index);
      const extension = image.slice(image.lastIndexOf('.'));
      return new Photo(image, title, '', `${title}${extension}`);
    });
    return new GalleryModel({
      path: galleryPath,
      icon: 0xf302,
      title: 'Click to View All Styles',
      searchType: SearchType.none,
      tags: ['photo', 'gallery', ...photos.flatMap((photo) => [photo.title, photo.title])],
      navigationStyle: 'backButton',
      appBarActions: [],
      theme: config.galleryActivity1690724150482917Theme,
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdIds: ['startioBanner'],
      interstitialAdIds: ['startioInterstitial'],
      contentSource: new PhotosListContentSource(photos),
      columnCount: 3,
      tileStyle: GridTileStyle.imageOnly,
      viewerFlag1: true,
      viewerFlag2: true,
      rewardedConfig: new GalleryRewardedConfig(false),
    });
  },

  dashboardModel1690724148193746: (): DashboardModel =>
    new DashboardModel({
      path: dashboardPath,
      icon: 0xf00a,
      title: appName,
      searchType: SearchType.activityTags,
      description: 'Browse the whole collection of aurora photos and make one your wallpaper.',
      tags: [],
      navigationStyle: 'none',
      appBarActions: [],
      theme: config.dashboardActivity1690724148193746Theme,
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdIds: ['startioBanner'],
      interstitialAdIds: ['startioInterstitial'],
      nativeAdSettings: new NativeAdActivitySettings(),
      actionButtons: new ActionButtonsWidget([], 'horizontal', 'center'),
      flag1: true,
      expandedHeight: 56.0,
      flag2: false,
      flag3: false,
      flag4: false,
      widgetFactories: [
        new DashboardWidgetFactory(galleryPath, dashboardPath),
        new DashboardWidgetFactory(dashboardPath, linkCardId),
      ],
      columnCount: 1,
    }),

  aboutModel1690724152660381: (): AboutModel =>
    new AboutModel({
      path: aboutPath,
      icon: 0xf129,
      title: 'About',
      searchType: SearchType.none,
      tags: [],
      navigationStyle: 'null',
      appBarActions: [],
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerAdIds: [],
      interstitialAdIds: [],
      aboutText: '',
      link: buildData.aboutLink,
      lists: [[]],
      aboutAppBarActions: [],
    }),

  galleryActivity1690724150482917: (): GalleryActivity => {
    const model = config.galleryModel1690724150482917;
    const card = new ActivityCard(
      {
        columnSpan: 3,
        margin: { left: 10, top: 20, right: 10, bottom: 10 },
        shape: cardShape(15),
        image: manifest.cards.gallery,
        title: 'Click to View All Styles',
        titleStyle: lato20Bold,
        subtitleStyle: lato14,
        iconTheme: { size: 20, opacity: 1, color: 0xff000000 },
      },
      model,
    );
    return new GalleryActivity(model, new Map<string, DashboardWidget>([[dashboardPath, card]]));
  },

  dashboardActivity1690724148193746: (): DashboardActivity => {
    const model = config.dashboardModel1690724148193746;
    const card = new LinkCard(
      {
        columnSpan: 1,
        margin: { left: 10, top: 10, right: 10, bottom: 0 },
        shape: cardShape(12),
        image: manifest.cards.link,
        title: 'MORE APPS',
        titleStyle: lato20Bold,
        subtitleStyle: lato14,
        iconTheme: { size: 20, opacity: 1, color: 0xff000000 },
      },
      buildData.publisherStoreUrl,
    );
    return new DashboardActivity(model, new Map<string, DashboardWidget>([[linkCardId, card]]));
  },

  aboutActivity1690724152660381: (): AboutActivity => new AboutActivity(config.aboutModel1690724152660381),

  activityList: (): readonly BaseActivity[] => [
    config.galleryActivity1690724150482917,
    config.dashboardActivity1690724148193746,
    config.aboutActivity1690724152660381,
  ],

  appDrawer: (): AppDrawer =>
    new AppDrawer([new DrawerTile(config.galleryModel1690724150482917, true, false)], 'Header Title', ''),

  bannerAds: (): readonly BannerController[] => [new StartIOBanner(StartAppSdk.instance)],

  interstitialAds: (): readonly InsterstitialController[] => [
    new StartIOInterstitial(StartAppSdk.instance, false, false),
  ],

  nativeAds: (): readonly NativeAdController[] => [],

  rewardAds: (): readonly RewardedController[] => [],

  adReporterModel: (): AdReporterModel =>
    new AdReporterModel(
      buildData.adReporterBaseUrl,
      '6f1c2d3e-4b5a-4c7d-8e9f-0a1b2c3d4e5f',
      buildData.adReporterSigningKey,
      true,
    ),
});
