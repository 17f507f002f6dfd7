import { useEffect, useRef, type RefObject } from 'react';
import type { NavigatorState } from './navigator';
import type { Route } from './routes';

/** The attribute that ties a route's box in the document to its route. */
export const routeIdAttribute = 'data-route-id';

function routeBox(root: HTMLElement | null, route: Route): HTMLElement | null {
  return root?.querySelector<HTMLElement>(`[${routeIdAttribute}="${route.id}"]`) ?? null;
}

function focusable(element: HTMLElement): boolean {
  return element.isConnected && element.closest('[inert]') === null && element.getClientRects().length > 0;
}

/** Focuses an element that is not in the tab order, without showing it as a stop of its own. */
function focusQuietly(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

/**
 * Moves keyboard focus with the route stack: a new page takes focus (its main region, else its box),
 * and when a route closes, focus goes back to where it was on the route now on top, or to that route's
 * box when that element has gone. Popup routes (dialogs, menus, the drawer) place focus themselves.
 */
export function useRouteFocus(
  navigator: NavigatorState,
  routes: readonly Route[],
  root: RefObject<HTMLElement | null>,
): void {
  const last = useRef(new WeakMap<Route, HTMLElement>());
  const previous = useRef(routes);

  // Where focus last was on each route.
  useEffect(() => {
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      const box = target.closest<HTMLElement>(`[${routeIdAttribute}]`);
      const route = navigator.routes.find((r) => String(r.id) === box?.getAttribute(routeIdAttribute));
      if (route !== undefined) last.current.set(route, target);
    };
    document.addEventListener('focusin', onFocusIn);
    return () => document.removeEventListener('focusin', onFocusIn);
  }, [navigator]);

  useEffect(() => {
    const before = previous.current;
    previous.current = routes;
    const top = routes[routes.length - 1];
    if (before === routes || top === before[before.length - 1]) return undefined;
    const box = routeBox(root.current, top);
    if (box === null) return undefined;
    if (before.includes(top)) {
      const target = last.current.get(top);
      if (target !== undefined && box.contains(target) && focusable(target))
        target.focus({ preventScroll: true });
      else if (!box.contains(document.activeElement)) focusQuietly(box);
    } else if (top.isPageRoute) {
      // A new page takes focus in its first frame, not in the commit that adds it: a focus move there
      // lays the new page out at once, inside the tap's task or a page transition's update, and the
      // frame lays it out anyway.
      const frame = requestAnimationFrame(() => {
        if (!box.isConnected || box.contains(document.activeElement)) return;
        focusQuietly(box.querySelector<HTMLElement>('[role="main"], main') ?? box);
      });
      return () => cancelAnimationFrame(frame);
    }
    return undefined;
  }, [routes, root]);
}
