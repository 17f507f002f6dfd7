import { Cubit, type StateListener } from '#framework/builder_base/bloc/cubit';

/** The condition of an asynchronous shared value. */
export type AsyncValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'data'; readonly value: T }
  | { readonly state: 'error'; readonly error: unknown };

const loading = { state: 'loading' } as const;

/**
 * An app-wide asynchronous value, computed on first use and watched like any state holder. With
 * `autoDispose` it is discarded when its last watcher goes, and computed again when next watched.
 */
export class AsyncProvider<T> extends Cubit<AsyncValue<T>> {
  private _started = false;
  private _generation = 0;
  private _watchers = 0;

  constructor(
    private readonly compute: () => Promise<T>,
    readonly options: { readonly autoDispose?: boolean } = {},
  ) {
    super(loading);
  }

  /** The current condition; starts the computation when there is none. */
  override get state(): AsyncValue<T> {
    if (!this._started) this.run();
    return super.state;
  }

  /** The current condition (the same as `state`). */
  get value(): AsyncValue<T> {
    return this.state;
  }

  /** Watches the value, starting its computation; the returned function stops watching. */
  override subscribe(listener: StateListener<AsyncValue<T>>): () => void {
    const stop = super.subscribe(listener);
    this._watchers++;
    if (!this._started) this.run();
    let watching = true;
    return () => {
      if (!watching) return;
      watching = false;
      stop();
      this._watchers--;
      if (this.options.autoDispose && this._watchers === 0) {
        this._started = false;
        // A computation still running belongs to the discarded value.
        this._generation++;
        this.emit(loading);
      }
    };
  }

  /** Discards the value and computes it again; watchers see it loading first. */
  refresh(): void {
    this.run();
  }

  private run(): void {
    const generation = ++this._generation;
    this._started = true;
    this.emit(loading);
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
    if (generation === this._generation) this.emit(value);
  }
}
