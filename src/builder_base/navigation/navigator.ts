import type { ReactNode } from 'react';
import type { SystemBack } from '#platform/types';
import { PageRoute, type NavigatorObserver, type PopupRoute, type Route } from './routes';

/** Route name to screen builder. */
export type RouteTable = ReadonlyMap<string, () => ReactNode>;

/**
 * Runs the redraw after a change of the stack, for example inside a view transition. It may run `update`
 * later (once the old screen is captured); the stack itself has changed already.
 */
export type TransitionRunner = (update: () => void) => void;

export interface NavigatorOptions {
  readonly routes: RouteTable;
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
  readonly systemBack?: SystemBack;
}

/** A handler asked first when the system back button is pressed; true when it took the press. */
export type BackHandler = () => boolean;

export interface BackHandlerOptions {
  /**
   * Keep a history entry of its own while registered (an open search bar): the browser's back then
   * reaches the handler even on the home route, where there is no route entry to consume.
   */
  readonly holdsEntry?: boolean;
}

interface BackHandlerEntry {
  readonly route: Route;
  readonly handler: BackHandler;
  holdsEntry: boolean;
}

/**
 * The stack of routes. Every push adds a history entry, so the system back button pops the top route;
 * back on the home route leaves the app. Pages beneath the top stay mounted.
 */
export class NavigatorState {
  private _routes: Route[] = [];
  private _shownRoutes: readonly Route[] = [];
  private readonly _listeners = new Set<() => void>();
  private readonly _backHandlers: BackHandlerEntry[] = [];
  private readonly _observers: readonly NavigatorObserver[];
  private readonly _table: RouteTable;
  private readonly _systemBack: SystemBack | undefined;
  private _unsubscribeBack: (() => void) | undefined;
  private _transitionRunner: TransitionRunner = (update) => update();
  private _disposed = false;
  private _prepared: Route | undefined;

  constructor(options: NavigatorOptions) {
    this._table = options.routes;
    this._observers = options.observers ?? [];
    this._systemBack = options.systemBack;
    const initial = this.namedRoute(options.initialRoute);
    initial.didPush();
    this._routes = [initial];
    this._shownRoutes = this._routes;
    for (const observer of this._observers) observer.didPush?.(initial, undefined);
    this._unsubscribeBack = this._systemBack?.onBack(() => this.handleSystemBack());
  }

  get routes(): readonly Route[] {
    return this._routes;
  }

  /**
   * The stack as last announced to subscribers, which the view draws. It trails `routes` only while a
   * transition waits to redraw.
   */
  get shownRoutes(): readonly Route[] {
    return this._shownRoutes;
  }

  get currentRoute(): Route {
    return this._routes[this._routes.length - 1];
  }

  canPop(): boolean {
    return this._routes.length > 1;
  }

  /** Installs how stack changes are run (the view uses view transitions where present). */
  setTransitionRunner(runner: TransitionRunner): void {
    this._transitionRunner = runner;
  }

  /** The route drawn ahead of its opening, hidden (see `prepareNamed`), until it is shown. */
  get preparedRoute(): Route | undefined {
    return this._prepared;
  }

  /**
   * Has the route registered under `name` drawn ahead, hidden, so that the next `pushNamed(name)` shows
   * a screen already drawn. Replaces a route prepared under another name; an unknown name is an error.
   */
  prepareNamed(name: string): void {
    if (this._disposed || this._prepared?.settings.name === name) return;
    this._prepared = this.namedRoute(name);
    for (const listener of [...this._listeners]) listener();
  }

  /**
   * Pushes the route registered under `name`; an unknown name is an error. The route prepared for it, if
   * any, is the one pushed, and shown at once: the frame the tap brings is its first.
   */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const prepared = this._prepared;
    if (prepared === undefined || prepared.settings.name !== name)
      return this.push(this.namedRoute(name) as Route<T>);
    this._prepared = undefined;
    return this.push(prepared as Route<T>);
  }

  /** Pushes a route; the promise settles when it is popped, with its result. */
  push<T>(route: Route<T>, options: { transition?: boolean } = {}): Promise<T | undefined> {
    if (this._disposed) return Promise.resolve(undefined);
    const previous = this.currentRoute;
    if (isPopupRoute(route))
      route.closer = (result) =>
        this.remove(route as unknown as Route, result, { transition: false, entryConsumed: false });
    route.didPush();
    // The stack changes at once, also when the redraw waits for a transition: a back press or a tap
    // that comes before the redraw must find this route on top.
    this._routes = [...this._routes, route as unknown as Route];
    this.announce(options.transition === true);
    this._systemBack?.pushEntry();
    for (const observer of this._observers) observer.didPush?.(route as unknown as Route, previous);
    return route.popped;
  }

  /** Pops the top route with a result; the home route is never popped. */
  pop<T>(result?: T, options: { transition?: boolean } = {}): boolean {
    if (!this.canPop()) return false;
    const top = this.currentRoute;
    this.remove(top, result, { transition: options.transition === true, entryConsumed: false });
    return true;
  }

  /** Pops the given route wherever it is on the stack (a dialog closing itself). */
  removeRoute<T>(route: Route<T>, result?: T, transition = false): void {
    this.remove(route as unknown as Route, result, { transition, entryConsumed: false });
  }

  /**
   * Registers a handler that the system back button asks first while `route` is the top route
   * (for example an open search bar closes instead of leaving the screen).
   */
  addBackHandler(route: Route, handler: BackHandler, options: BackHandlerOptions = {}): () => void {
    const entry: BackHandlerEntry = { route, handler, holdsEntry: options.holdsEntry === true };
    // A handler that must catch the browser's back also on the home route needs an entry to consume.
    if (entry.holdsEntry) this._systemBack?.pushEntry();
    this._backHandlers.push(entry);
    return () => {
      const i = this._backHandlers.indexOf(entry);
      if (i < 0) return;
      this._backHandlers.splice(i, 1);
      if (entry.holdsEntry) this._systemBack?.removeEntry();
    };
  }

  /** The app bar's back button: the back handlers first, then pop. Answers whether anything happened. */
  maybePop(): boolean {
    if (this.runBackHandlers() !== undefined) return true;
    const top = this.currentRoute;
    return this.pop(undefined, { transition: top instanceof PageRoute && top.transition === 'platform' });
  }

  /** Asks the top route's handlers, newest first; answers the one that took the press. */
  private runBackHandlers(): BackHandlerEntry | undefined {
    const top = this.currentRoute;
    for (let i = this._backHandlers.length - 1; i >= 0; i--) {
      const entry = this._backHandlers[i];
      if (entry.route === top && entry.handler()) return entry;
    }
    return undefined;
  }

  /** What the system back button does: a handler, else pop the top route, else leave the app. */
  private handleSystemBack(): void {
    // The platform has already consumed one history entry for this press.
    const taken = this.runBackHandlers();
    if (taken !== undefined) {
      // A handler holding an entry has just had it consumed; any other puts the route's entry back.
      if (taken.holdsEntry) taken.holdsEntry = false;
      else this._systemBack?.pushEntry();
      return;
    }
    const top = this.currentRoute;
    if (!this.canPop()) {
      this._systemBack?.exitApp();
      return;
    }
    const transition = top instanceof PageRoute && top.transition === 'platform';
    this.remove(top, undefined, { transition, entryConsumed: true });
  }

  private remove(
    route: Route,
    result: unknown,
    options: { transition: boolean; entryConsumed: boolean },
  ): void {
    const index = this._routes.indexOf(route);
    if (index <= 0) return;
    this._routes = this._routes.filter((r) => r !== route);
    this.announce(options.transition);
    if (!options.entryConsumed) this._systemBack?.removeEntry();
    route.didComplete(result);
    for (let i = this._backHandlers.length - 1; i >= 0; i--) {
      const entry = this._backHandlers[i];
      if (entry.route !== route) continue;
      this._backHandlers.splice(i, 1);
      if (entry.holdsEntry) this._systemBack?.removeEntry();
    }
    for (const observer of this._observers) observer.didPop?.(route, this._routes[index - 1]);
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  dispose(): void {
    this._disposed = true;
    this._unsubscribeBack?.();
    this._listeners.clear();
  }

  private namedRoute(name: string): Route {
    const builder = this._table.get(name);
    if (builder === undefined) throw new Error(`Could not find a route named "${name}"`);
    return new PageRoute(builder, { name });
  }

  /** Tells subscribers of the change, inside a transition when asked for. */
  private announce(transition: boolean): void {
    if (transition) this._transitionRunner(() => this.notify());
    else this.notify();
  }

  private notify(): void {
    if (this._shownRoutes === this._routes) return;
    this._shownRoutes = this._routes;
    for (const listener of [...this._listeners]) listener();
  }
}

function isPopupRoute<T>(route: Route<T>): route is PopupRoute<T> {
  return route.isPopup && 'closer' in route;
}
