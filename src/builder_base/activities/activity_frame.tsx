/*
 * Draws the shell that an activity's body sits in, driven by the activity's model. The model picks
 * the theme, the drawer and the banner, and the app model supplies the fallback theme and the
 * drawer itself. Navigator and route are read from context only to tell the rate-app check which
 * screen it runs for.
 */
import { useContext, useEffect, type ReactElement, type ReactNode } from 'react';
import { useAppModel } from '../models/app_model_context';
import { NavigatorContext, RouteContext } from '../navigation/navigator_view';
import { BottomBanner } from '../services/ads/bottom_banner';
import { useAppServices } from '../services/app_services';
import { AppThemeScope } from '../theme/theme_scope';
import { DrawerHost } from '../widgets/drawer/drawer_host';
import { BackgroundDecoration } from './background_decoration';
import type { BaseActivityModel } from './base_activity_model';

export interface ActivityFrameProps {
  readonly model: BaseActivityModel;
  readonly className?: string;
  /** The screen's body, above the bottom bar. */
  readonly children: ReactNode;
}

/**
 * The outer parts every activity screen shares: page label, theme, background, drawer, bottom banner slot
 * and the after-frame rate-app check.
 */
export function ActivityFrame({ model, className, children }: ActivityFrameProps): ReactElement {
  const appModel = useAppModel();
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const { rateApp } = useAppServices();
  // One check per build, once the frame it built is on screen.
  useEffect(() => {
    // The effect has no dependency list, so it runs after each committed render: a first build and
    // three rebuilds make four checks. If either context is null, the check gets undefined instead
    // of half a pair.
    rateApp.check(navigator !== null && route !== null ? { navigator, route } : undefined);
  });
  // An activity's own theme replaces the global one as a whole; the two are not merged here.
  const theme = model.theme ?? appModel.globalTheme;
  // The match is exact and case-sensitive, so "Drawer" gives no drawer.
  const drawer = model.navigationStyle === 'drawer' ? appModel.appDrawer : undefined;
  // The zero minimum heights let the nested flex columns shrink below their content's height, so a
  // tall body does not push the bottom bar out.
  return (
    <div
      role="main"
      aria-label={model.pageLabel}
      className={className}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      <AppThemeScope data={theme}>
        <BackgroundDecoration
          color={theme.scaffoldBackgroundColor}
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <DrawerHost drawer={drawer}>
            {children}
            <div data-bottom-bar style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
              {model.bannerEnabled ? <BottomBanner model={model} /> : <div style={{ width: 0, height: 0 }} />}
            </div>
          </DrawerHost>
        </BackgroundDecoration>
      </AppThemeScope>
    </div>
  );
}
