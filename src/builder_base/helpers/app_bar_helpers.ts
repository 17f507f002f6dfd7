import { alphaOf } from '../theme/color';
import type { AppThemeData } from '../theme/app_theme';

/** The toolbar's own shadow depth when the elevation rule leaves it to the toolbar. */
export const defaultAppBarElevation = 4;

/** Operations shared by the screens that build toolbars. */
export const AppBarHelpers = {
  /**
   * The elevation rule: undefined (the toolbar default) under a fully opaque toolbar colour, 0 under a
   * translucent one. The colour is the theme's toolbar background, or else its primary colour.
   */
  elevation(theme: AppThemeData): number | undefined {
    const color = theme.appBarBackgroundColor ?? theme.primaryColor;
    return alphaOf(color) === 0xff ? undefined : 0;
  },

  /** The toolbar's background colour in a theme. */
  backgroundColor(theme: AppThemeData): number {
    return theme.appBarBackgroundColor ?? theme.primaryColor;
  },
};
