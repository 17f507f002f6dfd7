import type { ReactElement } from 'react';

/** Base of every ad adapter: a fixed name that activity settings refer to. */
abstract class AdsInit {
  abstract readonly name: string;
}

export interface BannerListener {
  onImpression(controller: BannerController): void;
}

export interface InterstitialListener {
  /** The adapter's ad is about to be displayed. */
  onImpression(controller: InsterstitialController): void;
  /** The display has been requested. */
  onShown(controller: InsterstitialController): void;
}

export abstract class BannerController extends AdsInit {
  bannerListener: BannerListener | undefined;
  /** The banner view for one slot; it tells `bannerListener` about each impression. */
  abstract bannerView(): ReactElement;
}

export abstract class InsterstitialController extends AdsInit {
  /** The ad network's name as the ad reporter names it. */
  abstract readonly network: string;
  loading = false;
  loaded = false;
  interstitialListener: InterstitialListener | undefined;
  /** Starts loading an ad; returns at once. */
  abstract load(): void;
  /** Shows the loaded ad; returns at once. */
  abstract show(): void;
}

export abstract class NativeAdController extends AdsInit {}

export abstract class RewardedController extends AdsInit {}
