/*
 * Builds the hooks that the root calls while it starts, together with the holders those hooks
 * share. Each call of the factory makes one set of holders and closes over it, so navigator
 * observers and React contexts refer to the same instances. The root runs the hooks during its
 * first render: creation first, then the observers, then the content wrapper and the shared
 * providers. The gamification holder therefore comes into being first, and the audio player
 * follows when the observers are listed.
 */
import { createContext, type ReactNode } from 'react';
import type { AppModel } from '#framework/builder_base/models/app_model';
import type { NavigatorState } from '#framework/builder_base/navigation/navigator';
import { InterstitialPopNavigatorObserver } from '#framework/builder_base/services/ads/interstitial_pop_navigator_observer';
import { AppServicesContext, type AppServices } from '#framework/builder_base/services/app_services';
import { AgreementScope } from '#framework/builder_base/services/agreement/agreement_scope';
import { GlobalAppointmentCubit } from '#framework/builder_base/services/appointment/global_appointment_cubit';
import { SentryNavigatorObserver } from '#framework/builder_base/services/crash_reporting';
import { GamificationCubit } from '#framework/builder_base/services/gamification/gamification_cubit';
import { GamificationCubitContext } from '#framework/builder_base/services/gamification/gamification_context';
import { GlobalAudioPlayerCubit } from '#framework/builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { PlayerNavigatorObserver } from '#framework/builder_base/services/global_audio_player_cubit/player_navigator_observer';
import { Html5GameNavigationObserver } from '#framework/builder_base/services/html5_game/html5_game_navigation_observer';
import type { Platform } from '#platform/types';
import type { RootServices } from './my_app';

/** The app-wide objects the root makes available to every screen; each created on first lookup. */
export class SharedObjects {
  /**
   * Built together with this object, not on lookup, so repeated calls for the observer list hand
   * out this same instance.
   */
  readonly html5GameNavigationObserver = new Html5GameNavigationObserver();
  private _audioPlayer: GlobalAudioPlayerCubit | undefined;
  private _appointment: GlobalAppointmentCubit | undefined;
  private _gamification: GamificationCubit | undefined;

  /**
   * Takes a function instead of a value, so a reporter set up after this object is built is still
   * found when gamification is first looked up.
   */
  constructor(private readonly readAdReporter: () => unknown = () => undefined) {}

  get globalAudioPlayer(): GlobalAudioPlayerCubit {
    // Assigns only while the field is unset; later reads return the same player, which keeps the
    // observer and other readers on one state.
    return (this._audioPlayer ??= new GlobalAudioPlayerCubit());
  }

  get globalAppointment(): GlobalAppointmentCubit {
    return (this._appointment ??= new GlobalAppointmentCubit());
  }

  get gamification(): GamificationCubit {
    // The reporter is read once, at creation; a different one returned later does not reach a
    // holder that already exists.
    return (this._gamification ??= new GamificationCubit(this.readAdReporter()));
  }

  /** Whether the gamification holder exists yet (it is made when the root is first built). */
  get hasGamification(): boolean {
    // Tests the field, because going through the getter would create the holder and make the
    // answer true every time.
    return this._gamification !== undefined;
  }
}

const SharedObjectsContext = createContext<SharedObjects | null>(null);

export interface RootServicesDeps extends AppServices {
  /** The process-wide ad reporter, read when the gamification holder is created. */
  readonly adReporter?: () => unknown;
}

/** What start-up hands the root: rate-app start, navigator observers, agreement wrapper, shared objects. */
export function createRootServices(
  deps: RootServicesDeps,
): RootServices & { readonly shared: SharedObjects } {
  const shared = new SharedObjects(deps.adReporter);
  const { navigationController, rateApp, bannerManager, wallpaperResume } = deps;
  // Leaves the ad reporter out of what screens receive. Building the object once also keeps the
  // context value identical across renders, so consumers are not re-rendered for it.
  const app: AppServices = { navigationController, rateApp, bannerManager, wallpaperResume };
  return {
    shared,
    onRootCreated(appModel: AppModel, platform: Platform) {
      rateApp.init(appModel, platform.rateMyApp);
      // Created eagerly with the root, unlike the other shared holders.
      void shared.gamification;
    },
    navigatorObservers(appModel: AppModel) {
      // A second call gives new observers except for the last, while the player observer still
      // wraps the shared audio player.
      return [
        new PlayerNavigatorObserver(shared.globalAudioPlayer),
        new SentryNavigatorObserver(),
        new InterstitialPopNavigatorObserver(appModel.activityList, navigationController),
        shared.html5GameNavigationObserver,
      ];
    },
    wrapContent(navigator: NavigatorState, child: ReactNode) {
      return <AgreementScope navigatorKey={navigator}>{child}</AgreementScope>;
    },
    // Reading the gamification getter here would create the holder if the creation hook had not
    // run, so the provider has a value either way.
    provideShared(child: ReactNode) {
      return (
        <AppServicesContext.Provider value={app}>
          <SharedObjectsContext.Provider value={shared}>
            <GamificationCubitContext.Provider value={shared.gamification}>
              {child}
            </GamificationCubitContext.Provider>
          </SharedObjectsContext.Provider>
        </AppServicesContext.Provider>
      );
    },
  };
}
