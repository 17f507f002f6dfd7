import { errorText, outputLog } from '#platform/diagnostics';
import { InsterstitialController } from '../ad_controllers';
import type { StartAppSdk } from './startapp_sdk';

export class StartIOInterstitial extends InsterstitialController {
  readonly name = 'startioInterstitial';
  readonly network = 'startio';
  /** The loaded ad's identifier; kept after a show until the next load replaces it. */
  ad: number | undefined;

  constructor(
    readonly sdk: StartAppSdk,
    readonly flag1: boolean,
    readonly flag2: boolean,
  ) {
    super();
  }

  load(): void {
    this.loading = true;
    this.loaded = false;
    this.sdk.loadInterstitialAd().then(
      (id) => {
        this.loading = false;
        this.loaded = true;
        this.ad = id;
        outputLog('loaded startio interstitial');
      },
      (error: unknown) => {
        outputLog(`Error loading startio interstitial ad: ${errorText(error)}`);
        this.loading = false;
      },
    );
  }

  show(): void {
    if (!this.loaded || this.ad === undefined) return;
    this.loaded = false;
    this.interstitialListener?.onImpression(this);
    // The answer is not used; a failed display is not observed (the navigation goes on regardless).
    this.sdk.showInterstitialAd(this.ad).catch(() => false);
    this.interstitialListener?.onShown(this);
  }
}
