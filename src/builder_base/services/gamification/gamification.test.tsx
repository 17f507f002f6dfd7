/*
 * Checks that the gamification service starts disabled and that its overlay renders nothing in
 * that state.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GamificationBuilder } from './gamification_builder';
import { GamificationCubit } from './gamification_cubit';
import { GamificationCubitContext } from './gamification_context';
import { GamificationDisabledState } from './gamification_state';

describe('gamification', () => {
  it('is disabled and off', () => {
    const cubit = new GamificationCubit();
    expect(cubit.state).toBeInstanceOf(GamificationDisabledState);
    expect(cubit.enabled).toBe(false);
  });

  it('draws nothing on a screen, with or without the app-wide holder', () => {
    const inRoot = render(
      <GamificationCubitContext.Provider value={new GamificationCubit()}>
        <GamificationBuilder path="/gallery" />
      </GamificationCubitContext.Provider>,
    );
    expect(inRoot.container.innerHTML).toBe('');
    // Without a provider the context gives null, and the overlay falls back to its own idle cubit,
    // whose state is also disabled.
    expect(render(<GamificationBuilder path="/gallery" />).container.innerHTML).toBe('');
  });
});
