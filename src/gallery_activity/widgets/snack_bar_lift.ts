import { createContext } from 'react';

/**
 * Told the height a snack bar takes at the bottom of the viewer (0 when none shows), so the viewer's
 * buttons move up above it as the platform's floating buttons do.
 */
export const SnackBarLiftContext = createContext<(height: number) => void>(() => {});
