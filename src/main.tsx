import type { ReactElement } from 'react';
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/700.css';
import manifest from '#app/builder/asset_manifest.json';
import { buildData } from '#app/builder/build_data';
import { config } from '#app/builder/config';
import { renderFirstScreen } from '#app/builder/first_render';
import { main } from '#app/builder/main';
import { showStartFailure } from '#app/builder/start_failure';
import { initializeAdsAfterFirstScreen } from '#framework/builder_base/services/ads/ads_after_first_screen';
import { cssColor } from '#framework/builder_base/theme/color';
import { showStartFrameFonts } from '#framework/builder_base/widgets/dashboard_elements/start_frame';
import { cardImageSources } from '#framework/gallery_utilities/derived_images';
import { idleAfterNextFrame } from '#platform/after_frame';
import { whenFirstScreenIdle } from '#platform/browser/idle';
import { createPlatform } from '#platform/create_platform';
import { loadOnce } from '#platform/load_once';

// The renderer is a chunk of its own, which the page fetches alongside this one: evaluated in a task of
// its own, it does not make one long task of the two evaluations.
const renderer = loadOnce(() => import('react-dom/client'));

async function start(rootElement: HTMLElement): Promise<void> {
  // Evaluated as soon as it is in, while the platform is made.
  renderer.load().catch(() => undefined);
  // Once the first screen is up, its photos are in and the page is idle: for the ad code, and for the
  // fonts should the frame's script (which turns them on once the scripts and its photo are in) not
  // have run.
  const firstScreenIdle = whenFirstScreenIdle(1000);
  void firstScreenIdle.then(showStartFrameFonts);
  const platform = await createPlatform({
    // The card copies sized for a phone screen, not the full-size originals.
    houseAdImages: [manifest.cards.gallery, manifest.cards.link].map((path) => cardImageSources(path).src),
    storeHost: buildData.storeHost,
  });
  await main(platform, {
    // The ad code loads once the first screen is up and its photos are in; start-up does not wait for it.
    initializeAds: (appModel, services) =>
      initializeAdsAfterFirstScreen(
        appModel,
        // An interstitial's impression is reported once the screen it covers has had its first frame and
        // the page is idle.
        { ...platform, ...services, later: idleAfterNextFrame },
        () => firstScreenIdle,
      ),
    showRoot: (root) => showOnceDrawable(rootElement, root),
  });
}

/** Hands `root` to the renderer once its code is in; should it not come, the failure panel offers a retry. */
function showOnceDrawable(rootElement: HTMLElement, root: ReactElement): void {
  renderer.load().then(
    ({ createRoot }) => {
      const reactRoot = createRoot(rootElement, {
        // What a boundary catches becomes its failure panel; the boundary logs and reports it itself.
        onCaughtError: () => undefined,
      });
      renderFirstScreen(reactRoot, root);
    },
    () => {
      showStartFailure({
        accent: cssColor(config.globalColorScheme.primary),
        retry: () => showOnceDrawable(rootElement, root),
      });
    },
  );
}

const rootElement = document.getElementById('root');
// In a task of its own: a tap on the static frame that arrived while this script was evaluated is
// answered first, not after the start-up work too.
if (rootElement !== null) setTimeout(() => void start(rootElement), 0);
