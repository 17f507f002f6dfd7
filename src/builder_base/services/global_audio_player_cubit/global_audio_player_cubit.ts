import { Cubit } from '#framework/builder_base/bloc/cubit';

/** The app-wide audio player's state: its player status (none until a player starts). */
export class GlobalAudioPlayerState {
  constructor(readonly status?: string) {}
}

/** The app-wide audio player; no screen of this app plays audio. */
export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  constructor() {
    super(new GlobalAudioPlayerState());
  }

  /** On a change of route a stopped player forgets its status; any other status is kept. */
  onRouteChanged(): void {
    const status = this.state.status;
    this.emit(new GlobalAudioPlayerState(status === 'stopped' ? '' : status));
  }
}
