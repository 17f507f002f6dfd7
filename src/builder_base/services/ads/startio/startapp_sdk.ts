import type { StartIoBridge } from '#platform/types';

/**
 * Ad preferences as the SDK's calls carry them: this app never sets one, so every key goes with no
 * value.
 */
export const emptyAdPreferences: Readonly<Record<string, null>> = {
  adTag: null,
  keywords: null,
  gender: null,
  age: null,
  videoMuted: null,
  hardwareAccelerated: null,
  categories: null,
  categoriesExclude: null,
  desiredWidth: null,
  desiredHeight: null,
  minCPM: null,
};

/** A banner the SDK loaded: its id and every attribute it answered (among them "width" and "height"). */
export interface StartAppBannerAd {
  readonly id: number;
  readonly attributes: Readonly<Record<string, unknown>>;
}

/** The id of an answered ad, or an error when the answer is not a map with a whole-number id above 0. */
function adIdOf(answer: unknown, what: string): { id: number; attributes: Record<string, unknown> } {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer))
    throw new Error(`Unexpected ${what} answer from the Start.io SDK: ${JSON.stringify(answer)}`);
  const attributes = answer as Record<string, unknown>;
  const id = attributes.id;
  if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0)
    throw new Error(`Unexpected ${what} id from the Start.io SDK: ${JSON.stringify(id)}`);
  return { id, attributes };
}

/** The process-wide handle of the Start.io SDK; start-up binds it to the platform's bridge. */
export class StartAppSdk {
  private static _instance: StartAppSdk | undefined;
  private _bridge: StartIoBridge | undefined;

  static get instance(): StartAppSdk {
    return (StartAppSdk._instance ??= new StartAppSdk());
  }

  bind(bridge: StartIoBridge): void {
    this._bridge = bridge;
  }

  get bridge(): StartIoBridge {
    if (this._bridge === undefined) throw new Error('The Start.io SDK bridge is not bound');
    return this._bridge;
  }

  /** Loads a banner; any answer but a map with a valid id fails. */
  async loadBannerAd(): Promise<StartAppBannerAd> {
    const answer = await this.bridge.invokeMethod('loadBannerAd', { type: 0, ...emptyAdPreferences });
    return adIdOf(answer, 'banner');
  }

  /** Loads an interstitial and answers its id; any answer but a map with a valid id fails. */
  async loadInterstitialAd(): Promise<number> {
    const answer = await this.bridge.invokeMethod('loadInterstitialAd', { mode: 0, ...emptyAdPreferences });
    return adIdOf(answer, 'interstitial').id;
  }

  /** Starts the full-screen display; answers whether it was shown (anything but true counts as not). */
  async showInterstitialAd(id: number): Promise<boolean> {
    return (await this.bridge.invokeMethod('showInterstitialAd', { id })) === true;
  }
}
