import type { NativeAdController } from './ad_controllers';

/** Native ads: no adapter in this app, so it never acts. */
export class NativeAdManager {
  private static _instance: NativeAdManager | undefined;
  readonly controllers: NativeAdController[] = [];

  static get instance(): NativeAdManager {
    return (NativeAdManager._instance ??= new NativeAdManager());
  }
}
