import { createContext } from 'react';

/**
 * Tells thumbnails when they come within a screen of the grid's visible part, so only those start
 * loading. The browser's own lazy loading looks much further ahead and starts dozens of images at once,
 * whose loads and fade-ins then crowd the first seconds on a slow phone.
 */
export class NearViewWatcher {
  private _root: Element | null = null;
  private _observer: IntersectionObserver | undefined;
  private readonly _callbacks = new Map<Element, () => void>();
  private readonly _settled = new Set<number>();
  private _settledWaiters: { count: number; callback: () => void }[] = [];

  /**
   * @param eagerCount thumbnails below this index load at once: the grid opens at its top, so they
   *   are on the first screen, and waiting a frame for the observer would only delay them.
   */
  constructor(
    readonly eagerCount = 0,
    private readonly _margin = '100% 0px',
  ) {}

  /** The scroll element; set before thumbnails start watching (a layout effect of the grid). */
  setRoot(root: Element | null): void {
    if (root === this._root) return;
    this._root = root;
    this._observer?.disconnect();
    this._observer = undefined;
    const pending = [...this._callbacks];
    this._callbacks.clear();
    for (const [element, callback] of pending) this.watch(element, callback);
  }

  /** Calls `onNear` once, when `element` first comes near the visible part; returns the canceller. */
  watch(element: Element, onNear: () => void): () => void {
    if (typeof IntersectionObserver === 'undefined') {
      onNear();
      return () => {};
    }
    this._observer ??= new IntersectionObserver((entries) => this._onEntries(entries), {
      root: this._root,
      rootMargin: this._margin,
    });
    this._callbacks.set(element, onNear);
    this._observer.observe(element);
    return () => {
      this._callbacks.delete(element);
      this._observer?.unobserve(element);
    };
  }

  /** A thumbnail's picture has loaded or failed. */
  settled(index: number): void {
    this._settled.add(index);
    const ready = this._settledWaiters.filter((w) => this._firstSettled(w.count));
    this._settledWaiters = this._settledWaiters.filter((w) => !ready.includes(w));
    for (const waiter of ready) waiter.callback();
  }

  /** Calls `callback` once the thumbnails below index `count` have all settled; returns the canceller. */
  onFirstScreenSettled(count: number, callback: () => void): () => void {
    if (this._firstSettled(count)) {
      callback();
      return () => {};
    }
    const waiter = { count, callback };
    this._settledWaiters.push(waiter);
    return () => {
      this._settledWaiters = this._settledWaiters.filter((w) => w !== waiter);
    };
  }

  private _firstSettled(count: number): boolean {
    for (let i = 0; i < count; i++) if (!this._settled.has(i)) return false;
    return true;
  }

  disconnect(): void {
    this._observer?.disconnect();
    this._observer = undefined;
    this._callbacks.clear();
  }

  private _onEntries(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      const callback = this._callbacks.get(entry.target);
      this._callbacks.delete(entry.target);
      this._observer?.unobserve(entry.target);
      callback?.();
    }
  }
}

/** The grid's watcher; without one, thumbnails load at once. */
export const NearViewContext = createContext<NearViewWatcher | null>(null);
