/*
 * Hands one Platform down the React tree; the null default lets the hook detect a missing provider
 * and throw.
 */
import { createContext, useContext } from 'react';
import type { Platform } from './types';

export const PlatformContext = createContext<Platform | null>(null);

/** The platform facilities handed down from start-up. */
export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (platform === null) throw new Error('No Platform above this component');
  return platform;
}
