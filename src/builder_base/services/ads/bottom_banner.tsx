import { useMemo, useSyncExternalStore, type ReactElement } from 'react';
import type { BaseActivityModel } from '#framework/builder_base/activities/base_activity_model';
import { useOwnedCubit } from '#framework/builder_base/bloc/hooks';
import { useAppServices } from '../app_services';
import { BannerStateCubit } from './banner_state_cubit';
import { loadingBannerHeight } from './startio/startio_banner_widget';

const strip = {
  position: 'relative',
  flex: 'none',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  boxSizing: 'border-box',
  paddingTop: 16,
  paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
  paddingLeft: 'env(safe-area-inset-left, 0px)',
  paddingRight: 'env(safe-area-inset-right, 0px)',
} as const;

// A box 0.5 px tall rather than a border: a border this thin is rounded to whole device pixels.
const topLine = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  height: 0.5,
  background: '#000',
  pointerEvents: 'none',
} as const;

/**
 * The bottom banner slot: a thin black top line, 16 px above and 8 px below the banner (plus the
 * safe-area insets), the banner centred. The banner is chosen when the slot is placed, and again should
 * the ad adapters change.
 */
export function BottomBanner({ model }: { model: BaseActivityModel }): ReactElement {
  const { bannerManager: manager } = useAppServices();
  useOwnedCubit(() => new BannerStateCubit());
  const version = useSyncExternalStore(
    (onChange) => manager.subscribe(onChange),
    () => manager.version,
    () => manager.version,
  );
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `version` is the adapters' change count
  const view = useMemo(() => manager.bannerFor(model), [manager, model, version]);
  // Before the ads initialisation has run, the slot keeps the room a loading banner would take.
  const waiting = view === undefined && !manager.settled && model.bannerAdIds.length > 0;
  return (
    <div data-bottom-banner={model.path} style={strip}>
      <div data-banner-line style={topLine} />
      {view ?? (waiting ? <div data-banner-loading style={{ height: loadingBannerHeight }} /> : null)}
    </div>
  );
}
