import { createContext, useContext } from 'react';
import type { GamificationCubit } from './gamification_cubit';

export const GamificationCubitContext = createContext<GamificationCubit | null>(null);

/** The app-wide gamification state holder, or null outside the root. */
export function useGamificationCubit(): GamificationCubit | null {
  return useContext(GamificationCubitContext);
}
