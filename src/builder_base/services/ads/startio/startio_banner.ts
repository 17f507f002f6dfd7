/*
 * Ties a banner slot to the Start.io SDK: the view it creates loads its own banner and reports the
 * impression back through this controller.
 */
import { createElement, type ReactElement } from 'react';
import { BannerController } from '../ad_controllers';
import type { StartAppSdk } from './startapp_sdk';
import { StartIOBannerWidget } from './startio_banner_widget';

export class StartIOBanner extends BannerController {
  readonly name = 'startioBanner';
  constructor(readonly sdk: StartAppSdk) {
    super();
  }

  bannerView(): ReactElement {
    return createElement(StartIOBannerWidget, {
      sdk: this.sdk,
      // The listener is looked up when the impression happens, so one set after this element was
      // created is still told.
      onImpression: () => this.bannerListener?.onImpression(this),
    });
  }
}
