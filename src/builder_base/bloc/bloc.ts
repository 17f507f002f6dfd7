import { Cubit } from './cubit';

/** An event-driven state holder: events are handled in arrival order by `onEvent`. */
export abstract class Bloc<E, S> extends Cubit<S> {
  private _queue: Promise<void> = Promise.resolve();

  /** Sends an event; handlers run one after another. */
  add(event: E): void {
    if (this.isClosed) return;
    this._queue = this._queue.then(
      () => this.onEvent(event),
      () => this.onEvent(event),
    );
  }

  protected abstract onEvent(event: E): void | Promise<void>;

  /** Completes when every event sent so far has been handled. */
  settled(): Promise<void> {
    return this._queue;
  }
}
