import type { NavigatorObserver, Route } from '#framework/builder_base/navigation/routes';

/** Told when its route is covered or uncovered (an HTML5 game would pause and resume). */
export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
  didPop?(): void;
}

/** A route-aware navigator observer: tells subscribers of a page route when it is covered or shown again. */
export class Html5GameNavigationObserver implements NavigatorObserver {
  private readonly _subscribers = new Map<Route, Set<RouteAware>>();

  subscribe(subscriber: RouteAware, route: Route): void {
    let set = this._subscribers.get(route);
    if (set === undefined) this._subscribers.set(route, (set = new Set()));
    set.add(subscriber);
  }

  unsubscribe(subscriber: RouteAware): void {
    for (const [route, set] of this._subscribers) {
      set.delete(subscriber);
      if (set.size === 0) this._subscribers.delete(route);
    }
  }

  /** How many routes have subscribers (none in this app). */
  get subscribedRoutes(): number {
    return this._subscribers.size;
  }

  didPush(_route: Route, previousRoute: Route | undefined): void {
    if (previousRoute !== undefined) for (const s of this.subscribersOf(previousRoute)) s.didPushNext?.();
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    for (const s of this.subscribersOf(route)) s.didPop?.();
    if (previousRoute !== undefined) for (const s of this.subscribersOf(previousRoute)) s.didPopNext?.();
  }

  private subscribersOf(route: Route): RouteAware[] {
    return [...(this._subscribers.get(route) ?? [])];
  }
}
