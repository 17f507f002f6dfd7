import { InsterstitialController } from '../ad_controllers';
import type { StartAppSdk } from './startapp_sdk';

export class StartIOInterstitial extends InsterstitialController {
  readonly name = 'startioInterstitial';
  /** The loaded ad's identifier. */
  ad: number | undefined;

  constructor(
    readonly sdk: StartAppSdk,
    readonly flag1: boolean,
    readonly flag2: boolean,
  ) {
    super();
  }

  load(): void {
    // Loading arrives with the ad framework.
  }

  show(): void {
    // Showing arrives with the ad framework.
  }
}
