import {
  Activity,
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { prefersReducedMotion } from '../helpers/reduced_motion';
import type { BackHandlerOptions, NavigatorState } from './navigator';
import { pageAnimationEnded, pageAnimationStarted } from './page_entrance';
import { routeIdAttribute, useRouteFocus } from './route_focus';
import { PageRoute, type Route } from './routes';
import './navigator_view.css';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<Route | null>(null);
/**
 * Whether this component is being drawn in a route prepared ahead of its opening: hidden, and without
 * its effects, which run once it is opened. Such a screen draws at once what it would draw when opened.
 * Read as the component draws, not watched: its opening does not draw it again.
 */
export function useIsPreparedRoute(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  return route !== null && navigator?.preparedRoute === route;
}

/** The navigator of the screen context. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('No navigator above this component');
  return navigator;
}

/** The route this component is drawn in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (route === null) throw new Error('No route above this component');
  return route;
}

/**
 * While `enabled`, the system back button calls `handler` instead of popping this component's route;
 * the handler answers whether it took the press.
 */
export function useBackHandler(
  enabled: boolean,
  handler: () => boolean,
  options: BackHandlerOptions = {},
): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(handler);
  const holdsEntry = options.holdsEntry === true;
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return navigator.addBackHandler(route, () => latest.current(), { holdsEntry });
  }, [enabled, navigator, route, holdsEntry]);
}

/**
 * A route's content, built once: a push or pop elsewhere on the stack must not redraw the pages beneath
 * (they redraw from their own state only).
 */
const RouteContent = memo(function RouteContent({ route }: { route: Route }): ReactNode {
  return route.build();
});

interface ViewTransitionLike {
  readonly ready: Promise<unknown>;
  readonly finished: Promise<unknown>;
}

let transitionFinished: Promise<void> = Promise.resolve();

/** Resolves once the page transition running now, if any, has finished. */
export function pageTransitionFinished(): Promise<void> {
  return transitionFinished;
}

interface DocumentWithTransitions {
  startViewTransition?: (update: () => void) => ViewTransitionLike;
}

/** Draws the navigator's stack: every route stays mounted; pages beneath the top one are hidden. */
export function NavigatorView({ navigator }: { navigator: NavigatorState }): ReactNode {
  const routes = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.shownRoutes,
    () => navigator.shownRoutes,
  );
  const prepared = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.preparedRoute,
    () => undefined,
  );
  const root = useRef<HTMLDivElement>(null);
  useRouteFocus(navigator, routes, root);

  // Escape is the keyboard's system back: a back handler, else the top route closes. Unlike the
  // system back it never leaves the app. Dialogs, menus and the drawer close themselves on Escape
  // and stop the key there; an overlay drawn outside the app (a full-screen ad) that takes the key
  // marks it handled. Listening on the window, after every listener on the document, sees both.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      if (navigator.maybePop()) event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [navigator]);

  useLayoutEffect(() => {
    const doc = document as DocumentWithTransitions;
    if (typeof doc.startViewTransition !== 'function' || prefersReducedMotion()) return;
    navigator.setTransitionRunner((update) => {
      const transition = doc.startViewTransition?.call(document, () => flushSync(update));
      // A transition started while another runs skips the older one: its redraw still happens, only its
      // animation is dropped, and its `ready` rejects. That is expected, not a failure.
      transition?.ready.catch(() => undefined);
      if (transition !== undefined)
        transitionFinished = transition.finished.then(
          () => undefined,
          () => undefined,
        );
    });
  }, [navigator]);

  let topPage = -1;
  routes.forEach((route, i) => {
    if (route.isPageRoute) topPage = i;
  });

  // A prepared page is drawn after the stack, hidden, and keeps its place (its key) once pushed.
  const drawn = prepared !== undefined && !routes.includes(prepared) ? [...routes, prepared] : routes;

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="navigator" ref={root}>
        {drawn.map((route, i) => {
          const isPrepared = i >= routes.length;
          const hidden = i < topPage;
          const covered = i < routes.length - 1;
          return (
            <RouteContext.Provider key={route.id} value={route}>
              {route.isPageRoute ? (
                <Activity mode={isPrepared ? 'hidden' : 'visible'}>
                  <div
                    className={`route-page${hidden ? ' route-hidden' : ''}${route instanceof PageRoute && route.transition === 'platform' && i > 0 ? ' route-enter' : ''}`}
                    aria-hidden={hidden || undefined}
                    inert={hidden || covered || undefined}
                    // Not a page of the stack until it is pushed.
                    data-route={isPrepared ? undefined : (route.settings.name ?? 'page')}
                    {...{ [routeIdAttribute]: isPrepared ? undefined : route.id }}
                    onAnimationStart={(event) => {
                      if (event.target === event.currentTarget) pageAnimationStarted(event.currentTarget);
                    }}
                    onAnimationEnd={(event) => {
                      if (event.target === event.currentTarget) pageAnimationEnded(event.currentTarget);
                    }}
                  >
                    <RouteContent route={route} />
                  </div>
                </Activity>
              ) : (
                <div
                  className="route-popup"
                  data-route={route.settings.name ?? 'popup'}
                  {...{ [routeIdAttribute]: route.id }}
                  inert={covered || undefined}
                >
                  <RouteContent route={route} />
                </div>
              )}
            </RouteContext.Provider>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
