import { BannerController } from '../ad_controllers';
import type { StartAppSdk } from './startapp_sdk';

export class StartIOBanner extends BannerController {
  readonly name = 'startioBanner';
  constructor(readonly sdk: StartAppSdk) {
    super();
  }
}
