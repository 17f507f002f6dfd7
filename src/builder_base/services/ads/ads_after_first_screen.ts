import { errorText } from '#platform/diagnostics';
import type { AppModel } from '#framework/builder_base/models/app_model';
import { reportError } from '../crash_reporting';
import type { AdsDeps } from './initialize_ads';

/**
 * The ads initialisation as start-up calls it: completes at once, so the first screen never waits for
 * ads, and loads and runs the ad code once `afterFirstScreen` resolves. Slots drawn meanwhile reserve
 * the banner's height and fill in when it has run.
 */
export function initializeAdsAfterFirstScreen(
  appModel: AppModel,
  deps: AdsDeps,
  afterFirstScreen: () => Promise<void>,
): Promise<void> {
  afterFirstScreen()
    .then(() => import('./initialize_ads'))
    .then(({ initializeAds }) => initializeAds(appModel, deps))
    .catch((error: unknown) => {
      // Only the ad code failing to arrive gets here: the initialisation reports its own failures.
      void reportError(error, { 'Exception in ads initialization: ': errorText(error) });
      deps.bannerManager.settle();
    });
  return Promise.resolve();
}
