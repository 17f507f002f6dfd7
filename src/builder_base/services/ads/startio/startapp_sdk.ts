import type { StartIoBridge } from '../../../../platform/types';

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
}
