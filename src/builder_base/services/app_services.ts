import { createContext, useContext } from 'react';
import type { WallpaperResume } from '#screens/gallery_activity/models/wallpaper_resume';
import type { BannerManager } from './ads/banner_manager';
import type { NavigationController } from './navigation_controller';
import type { RateApp } from './rate_app';

/**
 * The process-wide services: made once by start-up, handed to the ads initialisation as arguments and to
 * components through `useAppServices()`. The value never changes, so reading it re-renders nothing.
 */
export interface AppServices {
  readonly navigationController: NavigationController;
  readonly rateApp: RateApp;
  readonly bannerManager: BannerManager;
  readonly wallpaperResume: WallpaperResume;
}

export const AppServicesContext = createContext<AppServices | null>(null);

/** The process-wide services provided at the root. */
export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (services === null) throw new Error('No app services above this component');
  return services;
}
