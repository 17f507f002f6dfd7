import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/700.css';
import manifest from '#app/builder/asset_manifest.json';
import { buildData } from '#app/builder/build_data';
import { main } from '#app/builder/main';
import { initializeAdsAfterFirstScreen } from '#framework/builder_base/services/ads/ads_after_first_screen';
import { cardImageSources } from '#framework/gallery_utilities/derived_images';
import { whenFirstScreenIdle } from '#platform/browser/idle';
import { createPlatform } from '#platform/create_platform';

async function start(rootElement: HTMLElement): Promise<void> {
  const platform = await createPlatform({
    // The card copies sized for a phone screen, not the full-size originals.
    houseAdImages: [manifest.cards.gallery, manifest.cards.link].map((path) => cardImageSources(path).src),
    storeHost: buildData.storeHost,
  });
  await main(platform, {
    // The ad code loads once the first screen is up and its photos are in; start-up does not wait for it.
    initializeAds: (appModel, services) =>
      initializeAdsAfterFirstScreen(appModel, { ...platform, ...services }, () => whenFirstScreenIdle(1000)),
    // A transition lets the first render yield to the browser instead of holding the main thread in one
    // long task; the static frame of the home screen stays painted meanwhile.
    showRoot: (root) => {
      const reactRoot = createRoot(rootElement, {
        // What a boundary catches becomes its failure panel; the boundary logs and reports it itself.
        onCaughtError: () => undefined,
      });
      startTransition(() => reactRoot.render(root));
    },
  });
}

const rootElement = document.getElementById('root');
// In a task of its own: a tap on the static frame that arrived while this script was evaluated is
// answered first, not after the start-up work too.
if (rootElement !== null) setTimeout(() => void start(rootElement), 0);
