import type { ReactElement } from 'react';
import type { BaseActivityModel } from '../../activities/base_activity_model';

/** The bottom banner slot of a screen whose model enables banners. */
export function BottomBanner({ model }: { model: BaseActivityModel }): ReactElement {
  // No banner is loaded yet: the slot takes no room until the banner manager fills it.
  return <div data-bottom-banner={model.path} style={{ width: 0, height: 0 }} />;
}
