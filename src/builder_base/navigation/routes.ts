import type { ReactNode } from 'react';

export interface RouteSettings {
  /** The route's name; named activity routes carry their activity's path. */
  readonly name?: string;
}

let nextRouteId = 0;

/** One entry of the navigator's stack. `popped` settles with the result given to `pop`. */
export abstract class Route<T = unknown> {
  readonly id = ++nextRouteId;
  readonly settings: RouteSettings;
  readonly popped: Promise<T | undefined>;
  private _complete!: (result: T | undefined) => void;
  private _active = false;

  constructor(settings: RouteSettings = {}) {
    this.settings = settings;
    this.popped = new Promise<T | undefined>((resolve) => {
      this._complete = resolve;
    });
  }

  /** Whether the route fills the screen as a full page (not a dialog, menu or drawer). */
  abstract get isPageRoute(): boolean;

  /** Whether the pages beneath stay visible (dialogs, menus, drawers). */
  get isPopup(): boolean {
    return !this.isPageRoute;
  }

  /** Whether the route is still on the navigator's stack. */
  get isActive(): boolean {
    return this._active;
  }

  abstract build(): ReactNode;

  /** @internal called by the navigator */
  didPush(): void {
    this._active = true;
  }

  /** @internal called by the navigator */
  didComplete(result: T | undefined): void {
    this._active = false;
    this._complete(result);
  }
}

export type PageTransition = 'platform' | 'none' | 'fade';

/** A full-screen page with the platform's page transition. */
export class PageRoute<T = unknown> extends Route<T> {
  constructor(
    private readonly builder: () => ReactNode,
    settings: RouteSettings = {},
    readonly transition: PageTransition = 'platform',
  ) {
    super(settings);
  }

  get isPageRoute(): boolean {
    return true;
  }

  build(): ReactNode {
    return this.builder();
  }
}

export type PopupKind = 'dialog' | 'menu' | 'drawer' | 'sheet';

/**
 * A route drawn over the current page: dialogs, popup menus, the drawer. Its builder receives `close`,
 * which pops it with a result (or none).
 */
export class PopupRoute<T = unknown> extends Route<T> {
  constructor(
    readonly kind: PopupKind,
    private readonly builder: (close: (result?: T) => void) => ReactNode,
    /** Whether a tap outside, or the system back button, may close it. */
    readonly barrierDismissible: boolean = true,
    settings: RouteSettings = {},
  ) {
    super(settings);
  }

  /** Set by the navigator when the route is pushed. */
  closer: (result?: T) => void = () => {};

  get isPageRoute(): boolean {
    return false;
  }

  build(): ReactNode {
    return this.builder((result) => this.closer(result));
  }
}

/** Told of every push and pop, with the route beneath. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
}
