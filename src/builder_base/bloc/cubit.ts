import { valueEquals } from './value_equality';

export type StateListener<S> = (state: S) => void;

/**
 * A state holder: a current state and its subscribers. A new state is announced unless it equals the
 * current one (value equality); nothing is announced after `close`.
 */
export class Cubit<S> {
  private _state: S;
  private _closed = false;
  private readonly _listeners = new Set<StateListener<S>>();

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Announces a new state to every subscriber. */
  protected emit(state: S): void {
    if (this._closed) return;
    if (valueEquals(state, this._state)) return;
    this._state = state;
    for (const listener of [...this._listeners]) listener(state);
  }

  /** Subscribes to announced states (not the current one). */
  subscribe(listener: StateListener<S>): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Ends the state holder; nothing is announced afterwards. */
  close(): void | Promise<void> {
    this._closed = true;
    this._listeners.clear();
  }
}

/** A cubit whose owner may announce states directly (buttons announcing a state of their flow). */
export class OpenCubit<S> extends Cubit<S> {
  /** Announces `state` (subject to the equality rule). */
  override emit(state: S): void {
    super.emit(state);
  }
}
