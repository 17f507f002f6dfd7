/** Something that can take the keyboard focus (the search field's input element). */
export interface Focusable {
  focus(options?: FocusOptions): void;
  blur(): void;
}

/**
 * The keyboard focus handle of a text field. The field attaches its input element; a focus request
 * made before the element can take focus (still hidden, not yet mounted) is kept until it can.
 */
export class FocusNode {
  private _target: Focusable | null = null;
  private _wantsFocus = false;
  private _disposed = false;

  get wantsFocus(): boolean {
    return this._wantsFocus;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Called by the field when its input element mounts (or unmounts, with null). */
  attach(target: Focusable | null): void {
    if (this._disposed) return;
    this._target = target;
  }

  requestFocus(): void {
    if (this._disposed) return;
    this._wantsFocus = true;
    this._target?.focus({ preventScroll: true });
  }

  /** The field calls this once its element can take focus, to honour an earlier request. */
  applyPendingFocus(): void {
    if (this._wantsFocus) this._target?.focus({ preventScroll: true });
  }

  unfocus(): void {
    if (this._disposed) return;
    this._wantsFocus = false;
    this._target?.blur();
  }

  dispose(): void {
    this._wantsFocus = false;
    this._target = null;
    this._disposed = true;
  }
}
