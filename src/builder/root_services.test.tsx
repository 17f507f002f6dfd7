/*
 * Checks the hooks that start-up hands the root, first by calling the observer hook directly and
 * then by rendering the whole app over a fake platform. The steps depend on their order: the
 * gamification holder has to be absent before the render, so that its presence afterwards can only
 * come from building the root.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InterstitialPopNavigatorObserver } from '#framework/builder_base/services/ads/interstitial_pop_navigator_observer';
import { SentryNavigatorObserver } from '#framework/builder_base/services/crash_reporting';
import { PlayerNavigatorObserver } from '#framework/builder_base/services/global_audio_player_cubit/player_navigator_observer';
import { Html5GameNavigationObserver } from '#framework/builder_base/services/html5_game/html5_game_navigation_observer';
import { RateApp } from '#framework/builder_base/services/rate_app';
import { createFakePlatform } from '#platform/fake_platform';
import { testAppServices } from '../testing/screen_harness';
import { createAppModel, rateAppText } from './app_model_factory';
import { MyApp } from './my_app';
import { createRootServices } from './root_services';

describe('root services', () => {
  it('install the observers in order, start rate-app and gamification with the root, and leave the audio player still', async () => {
    const appModel = createAppModel();
    const rateApp = new RateApp();
    const services = createRootServices({ ...testAppServices(), rateApp });
    const observers = services.navigatorObservers!(appModel);
    expect(observers.map((o) => o.constructor)).toEqual([
      PlayerNavigatorObserver,
      SentryNavigatorObserver,
      InterstitialPopNavigatorObserver,
      Html5GameNavigationObserver,
    ]);
    // Comparing constructors would also accept a second instance of the same class, so identity is
    // checked separately for the one observer that is shared.
    expect(observers[3]).toBe(services.shared.html5GameNavigationObserver);
    expect(services.shared.hasGamification).toBe(false);

    const platform = createFakePlatform();
    const view = render(<MyApp appModel={appModel} platform={platform} services={services} />);
    // Lets promise callbacks queued by the first render run inside act, so their state updates are
    // applied before the assertions.
    await act(() => Promise.resolve());
    expect(rateApp.config?.text).toBe(rateAppText);
    expect(services.shared.hasGamification).toBe(true);
    expect(view.container.querySelector(`[data-route="${appModel.homePath}"]`)).not.toBeNull();
    expect(view.getByRole('button', { name: 'Click to View All Styles' })).toBeDefined();
    // The observers above already created this player; an undefined status shows that opening the
    // home route did not set one.
    expect(services.shared.globalAudioPlayer.state.status).toBeUndefined();
    expect(view.queryByRole('dialog')).toBeNull();
  });
});
