import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { developerLog, errorText } from '#platform/diagnostics';
import type { StartAppBannerAd, StartAppSdk } from './startapp_sdk';

export interface StartIOBannerWidgetProps {
  readonly sdk: StartAppSdk;
  /** Told once the loaded banner is drawn into the slot. */
  readonly onImpression: () => void;
}

/** Height reserved while the banner loads, so the slot does not jump when it arrives. */
export const loadingBannerHeight = 50;

type BannerTask = { readonly done: false } | { readonly done: true; readonly banner?: StartAppBannerAd };

/** Loads the banner, logging a failure to the developer log; settles without a banner then. */
async function loadBanner(sdk: StartAppSdk): Promise<StartAppBannerAd | undefined> {
  try {
    return await sdk.loadBannerAd();
  } catch (error) {
    developerLog(
      `Error loading start io banner ad: ${errorText(error)}`,
      error,
      error instanceof Error ? error.stack : undefined,
    );
    return undefined;
  }
}

function sideOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The banner view of one slot: one load per slot, 50 px reserved meanwhile, nothing after a failure. */
export function StartIOBannerWidget({ sdk, onImpression }: StartIOBannerWidgetProps): ReactElement {
  const [task, setTask] = useState<BannerTask>({ done: false });
  useEffect(() => {
    let mounted = true;
    void loadBanner(sdk).then((banner) => {
      if (mounted) setTask({ done: true, banner });
    });
    return () => {
      mounted = false;
    };
  }, [sdk]);

  if (!task.done) return <div data-banner-loading style={{ height: loadingBannerHeight }} />;
  if (task.banner === undefined) return <div style={{ width: 0, height: 0 }} />;
  return <BannerHost sdk={sdk} banner={task.banner} onImpression={onImpression} />;
}

function BannerHost({
  sdk,
  banner,
  onImpression,
}: {
  sdk: StartAppSdk;
  banner: StartAppBannerAd;
  onImpression: () => void;
}): ReactElement {
  const host = useRef<HTMLDivElement>(null);
  const impression = useRef(onImpression);
  useEffect(() => {
    impression.current = onImpression;
  });
  useEffect(() => {
    const element = host.current;
    if (element === null) return;
    const remove = sdk.bridge.attachBannerView(element, { ...banner.attributes });
    // One impression per banner drawn into a slot, not per render of the slot.
    impression.current();
    return remove;
  }, [sdk, banner]);
  const width = sideOf(banner.attributes.width);
  const height = sideOf(banner.attributes.height);
  const style: CSSProperties = { width, height, maxWidth: '100%', flex: 'none' };
  return <div ref={host} data-startio-banner={banner.id} style={style} />;
}
