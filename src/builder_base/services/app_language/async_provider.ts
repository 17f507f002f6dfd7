import { useSyncExternalStore } from 'react';

/** The condition of an asynchronous shared value. */
export type AsyncValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'data'; readonly value: T }
  | { readonly state: 'error'; readonly error: unknown };

const loading = { state: 'loading' } as const;

/**
 * An app-wide asynchronous value, computed on first use and watched by screens. With `autoDispose`
 * it is discarded when its last watcher goes, and computed again when next watched.
 */
export class AsyncProvider<T> {
  private _value: AsyncValue<T> | undefined;
  private _generation = 0;
  private readonly _listeners = new Set<() => void>();

  constructor(
    private readonly compute: () => Promise<T>,
    readonly options: { readonly autoDispose?: boolean } = {},
  ) {}

  /** The current condition; starts the computation when there is none. */
  get value(): AsyncValue<T> {
    if (this._value === undefined) this.run();
    return this._value ?? loading;
  }

  /** Watches the value; the returned function stops watching. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    if (this._value === undefined) this.run();
    return () => {
      this._listeners.delete(listener);
      if (this.options.autoDispose && this._listeners.size === 0) {
        this._value = undefined;
        // A computation still running belongs to the discarded value.
        this._generation++;
      }
    };
  };

  /** Discards the value and computes it again; watchers see it loading first. */
  refresh(): void {
    this.run();
    this.notify();
  }

  private run(): void {
    const generation = ++this._generation;
    this._value = loading;
    let pending: Promise<T>;
    try {
      pending = this.compute();
    } catch (error) {
      pending = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    pending.then(
      (value) => this.settle(generation, { state: 'data', value }),
      (error: unknown) => this.settle(generation, { state: 'error', error }),
    );
  }

  private settle(generation: number, value: AsyncValue<T>): void {
    if (generation !== this._generation) return;
    this._value = value;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

/** Watches an asynchronous shared value from a component. */
export function useAsyncValue<T>(provider: AsyncProvider<T>): AsyncValue<T> {
  return useSyncExternalStore(
    provider.subscribe,
    () => provider.value,
    () => provider.value,
  );
}
