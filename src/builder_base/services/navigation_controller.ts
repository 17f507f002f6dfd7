import type { BaseActivityModel } from '../activities/base_activity_model';
import type { NavigatorState } from '../navigation/navigator';
import type { Route } from '../navigation/routes';
import { reportError } from './crash_reporting';
import { logEvent } from './firebase/event_log';

/** Those who may take a navigation over and are told when it proceeds. */
export interface NavigationListener {
  /** True when this listener takes the navigation over; it must then call `proceed` itself later. */
  onNavigate(target: BaseActivityModel, proceed: () => void): Promise<boolean>;
  /** Told that the navigation now proceeds. */
  onNavigated(target: BaseActivityModel): void;
}

export type FinalStep = () => void;

export interface NavigationControllerDeps {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): unknown;
  report(error: unknown, hint: Readonly<Record<string, string>>): Promise<void>;
}

/** The kind word of a model, as navigation failures name it. */
function activityKindWord(model: BaseActivityModel): string {
  switch (model.typeName) {
    case 'GalleryModel':
      return 'gallery_activity';
    case 'EcommerceProductModel':
      return 'ecommerce_product_activity';
    case 'DashboardModel':
      return 'dashboard_activity';
    default:
      return 'about_activity';
  }
}

class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration: the navigation listeners changed');
    this.name = 'ConcurrentModificationError';
  }
}

/** The single road of every user navigation. */
export class NavigationController {
  private static _instance: NavigationController | undefined;

  /** Ordered listeners; only ever appended. */
  readonly listeners: NavigationListener[] = [];

  constructor(private readonly deps: NavigationControllerDeps = { logEvent, report: reportError }) {}

  static get instance(): NavigationController {
    return (NavigationController._instance ??= new NavigationController());
  }

  /**
   * Asks every listener in order, then proceeds unless one took the navigation over. A navigation
   * proceeds once: a listener that let it through and then failed does not make it happen twice.
   */
  async navigate(target: BaseActivityModel, finalStep: FinalStep): Promise<void> {
    let proceeded = false;
    const proceed = () => {
      if (proceeded) return;
      proceeded = true;
      this.proceed(target, finalStep);
    };
    try {
      let handled = false;
      const count = this.listeners.length;
      for (let i = 0; i < count; i++) {
        if (this.listeners.length !== count) throw new ConcurrentModificationError();
        if (await this.listeners[i].onNavigate(target, proceed)) handled = true;
      }
      if (this.listeners.length !== count) throw new ConcurrentModificationError();
      if (!handled) proceed();
    } catch (error) {
      await this.deps.report(error, { exception: `Error when navigating to ${activityKindWord(target)}` });
      proceed();
    }
  }

  /** The continuation: records the event, tells every listener, runs the final step. */
  private proceed(target: BaseActivityModel, finalStep: FinalStep): void {
    void this.deps.logEvent('v3-navigation', { to: target.typeName });
    for (const listener of [...this.listeners]) listener.onNavigated(target);
    finalStep();
  }

  /** Opens an activity's named route. */
  openActivity(target: BaseActivityModel, navigator: NavigatorState): Promise<void> {
    return this.navigate(target, () => {
      void navigator.pushNamed(target.path);
    });
  }

  /** From the drawer: closes the drawer first, then opens the activity. */
  openActivityFromDrawer(target: BaseActivityModel, navigator: NavigatorState): Promise<void> {
    navigator.pop();
    return this.openActivity(target, navigator);
  }

  /**
   * Opens a ready page route on behalf of an activity (the photo viewer). Given `from`, the screen the
   * page opens from, nothing is pushed when that screen has been closed while the listeners held the
   * navigation: the page would otherwise open over whatever lies beneath.
   */
  openPage(
    target: BaseActivityModel,
    navigator: NavigatorState,
    route: Route,
    options: { transition?: boolean; from?: Route } = {},
  ): Promise<void> {
    return this.navigate(target, () => {
      if (options.from?.isActive === false) return;
      void navigator.push(route, { transition: options.transition });
    });
  }
}
