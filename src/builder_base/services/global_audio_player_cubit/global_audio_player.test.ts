/*
 * Drives the audio player cubit through its navigator observer, checking that a route change
 * clears a stopped status and keeps a playing or unset one.
 */
import { describe, expect, it } from 'vitest';
import { PageRoute } from '#framework/builder_base/navigation/routes';
import { GlobalAudioPlayerCubit, GlobalAudioPlayerState } from './global_audio_player_cubit';
import { PlayerNavigatorObserver } from './player_navigator_observer';

/**
 * Lets a test put the player into a chosen status, which the cubit itself has no method for.
 */
class PlayingCubit extends GlobalAudioPlayerCubit {
  setStatus(status: string) {
    this.emit(new GlobalAudioPlayerState(status));
  }
}

describe('global audio player', () => {
  it('opening and closing screens leaves a player that never started unchanged', () => {
    const cubit = new GlobalAudioPlayerCubit();
    const observer = new PlayerNavigatorObserver(cubit);
    const announced: unknown[] = [];
    cubit.subscribe((state) => announced.push(state));
    const route = new PageRoute(() => null, { name: '/a' });
    observer.didPush(route, undefined);
    observer.didPop(route, undefined);
    // Each route change emits a new state object with the status still undefined; subscribers must
    // hear nothing of it.
    expect(announced).toEqual([]);
    expect(cubit.state.status).toBeUndefined();
  });

  it.each([
    ['stopped', ''],
    ['playing', 'playing'],
  ])('a route change with status %j leaves status %j', (before, after) => {
    const cubit = new PlayingCubit();
    cubit.setStatus(before);
    new PlayerNavigatorObserver(cubit).didPush(new PageRoute(() => null), undefined);
    expect(cubit.state.status).toBe(after);
  });
});
