import { useEffect, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import type { AppModel } from '#framework/builder_base/models/app_model';
import { AppModelContext } from '#framework/builder_base/models/app_model_context';
import { NavigatorState, type RouteTable } from '#framework/builder_base/navigation/navigator';
import { NavigatorView } from '#framework/builder_base/navigation/navigator_view';
import { installTapGuard } from '#framework/builder_base/navigation/tap_guard';
import type { NavigatorObserver } from '#framework/builder_base/navigation/routes';
import { BuiltInLabelsContext, builtInLabelsFor } from '#framework/builder_base/theme/built_in_labels';
import {
  AppThemeScope,
  LocaleSettingsContext,
  type LocaleSettings,
} from '#framework/builder_base/theme/theme_scope';
import { WallpaperResume } from '#screens/gallery_activity/models/wallpaper_resume';
import { PlatformContext } from '#platform/platform_context';
import type { Platform } from '#platform/types';
import {
  SupportedLocalesHelper,
  canonicalLanguageCode,
  isRightToLeft,
  localeTag,
  resolveActiveLocale,
} from './helpers/supported_locales_helper';
import { useBuiltInTexts } from './helpers/built_in_texts';
import { UpdateHandover } from './update_offer';
import { NoticeHost } from '#framework/builder_base/widgets/notice/notices';

/** What the root asks of the services around it; start-up fills these in. */
export interface RootServices {
  /** Once, when the root state is created (the rate-app service starts here). */
  onRootCreated?(appModel: AppModel, platform: Platform): void;
  /** The navigator observers, in order; called when the application frame is built. */
  navigatorObservers?(appModel: AppModel): NavigatorObserver[];
  /** Wraps every navigator content (the agreement scope). */
  wrapContent?(navigator: NavigatorState, child: ReactNode): ReactNode;
  /** Wraps the whole app below the shared objects (app-wide state holders). */
  provideShared?(child: ReactNode): ReactNode;
}

export interface MyAppProps {
  readonly appModel: AppModel;
  readonly platform: Platform;
  readonly appointmentRepository?: unknown;
  readonly services?: RootServices;
}

/** The route table: one named route per activity, under its path; a later path replaces an earlier one. */
function buildRouteTable(appModel: AppModel): RouteTable {
  const table = new Map<string, () => ReactNode>();
  for (const activity of appModel.activityList) table.set(activity.model.path, () => activity.getActivity());
  return table;
}

/** The root application: shared objects, routes, the home route, observers, theme and locales. */
export function MyApp({ appModel, platform, services = {} }: MyAppProps): ReactElement {
  const created = useRef(false);
  if (!created.current) {
    created.current = true;
    services.onRootCreated?.(appModel, platform);
  }

  const preferred = platform.locales.preferred();
  const supported = SupportedLocalesHelper.resolveSupportedLocales(preferred);
  const active = resolveActiveLocale(supported, preferred);
  const direction = isRightToLeft(active) ? 'rtl' : 'ltr';
  const language = canonicalLanguageCode(active.languageCode);

  const navigator = useMemo(
    () =>
      new NavigatorState({
        routes: buildRouteTable(appModel),
        initialRoute: appModel.homePath,
        observers: services.navigatorObservers?.(appModel) ?? [],
        systemBack: platform.systemBack,
      }),
    // The frame is built once: the model and the platform never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useEffect(() => () => navigator.dispose(), [navigator]);
  useEffect(() => installTapGuard(), []);

  // A wallpaper change during which the platform restarted the app: back to its gallery, whose viewer
  // then opens on the photo with the outcome.
  useEffect(() => {
    void WallpaperResume.instance.restore(platform.preferences).then((point) => {
      if (point !== undefined && buildRouteTable(appModel).has(point.galleryPath))
        void navigator.pushNamed(point.galleryPath);
    });
    // Once, when the frame is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const builtInTexts = useBuiltInTexts(language);
  const localeSettings = useMemo<LocaleSettings>(
    () => ({ direction, builtInTexts }),
    [direction, builtInTexts],
  );

  const tag = localeTag(active);
  const labels = useMemo(() => builtInLabelsFor(language, tag), [language, tag]);

  // The app's own texts are English whatever the device's language: the document says so, and the
  // standard controls' labels, in the device's language, carry their own tag.
  useEffect(() => {
    document.title = appModel.appName;
    document.documentElement.lang = language === 'en' ? tag : 'en';
    document.documentElement.dir = direction;
  }, [appModel.appName, language, tag, direction]);

  const content = services.wrapContent?.(navigator, <NavigatorView navigator={navigator} />) ?? (
    <NavigatorView navigator={navigator} />
  );

  return (
    <PlatformContext.Provider value={platform}>
      <AppModelContext.Provider value={appModel}>
        <LocaleSettingsContext.Provider value={localeSettings}>
          <BuiltInLabelsContext.Provider value={labels}>
            <AppThemeScope data={appModel.globalTheme}>
              <CssBaseline />
              <div dir={direction} className="app-root">
                <NoticeHost>
                  <UpdateHandover>{services.provideShared?.(content) ?? content}</UpdateHandover>
                </NoticeHost>
              </div>
            </AppThemeScope>
          </BuiltInLabelsContext.Provider>
        </LocaleSettingsContext.Provider>
      </AppModelContext.Provider>
    </PlatformContext.Provider>
  );
}
