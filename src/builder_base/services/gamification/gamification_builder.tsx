/*
 * Renders the gamification overlay from the state of the cubit in context, or of a local disabled
 * one outside the root.
 */
import type { ReactNode } from 'react';
import { Cubit } from '#framework/builder_base/bloc/cubit';
import { useCubitState } from '#framework/builder_base/bloc/hooks';
import { useGamificationCubit } from './gamification_context';
import {
  GamificationDisabledState,
  GamificationRunningState,
  type GamificationState,
} from './gamification_state';

/**
 * Shared fallback, so that useCubitState gets a cubit, and the same one on each render, when the
 * context holds null.
 */
const idle = new Cubit<GamificationState>(new GamificationDisabledState());

/** The gamification overlay of an activity screen: nothing unless gamification is running. */
export function GamificationBuilder({ path }: { path: string }): ReactNode {
  const state = useCubitState(useGamificationCubit() ?? idle);
  if (!(state instanceof GamificationRunningState)) return null;
  return <div data-gamification={path} />;
}
