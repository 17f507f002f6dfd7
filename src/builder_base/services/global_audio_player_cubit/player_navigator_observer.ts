/*
 * Forwards both pushes and pops to the audio player cubit, which decides what a route change does
 * to its status; the routes themselves are ignored.
 */
import type { NavigatorObserver, Route } from '#framework/builder_base/navigation/routes';
import type { GlobalAudioPlayerCubit } from './global_audio_player_cubit';

/** Tells the audio player of every change of route. */
export class PlayerNavigatorObserver implements NavigatorObserver {
  constructor(readonly cubit: GlobalAudioPlayerCubit) {}

  didPush(_route: Route, _previousRoute: Route | undefined): void {
    this.cubit.onRouteChanged();
  }

  didPop(_route: Route, _previousRoute: Route | undefined): void {
    this.cubit.onRouteChanged();
  }
}
