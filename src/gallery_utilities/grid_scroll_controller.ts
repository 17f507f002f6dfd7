/**
 * The grid's scroll position, owned by the gallery screen and shared by every grid it draws: a grid
 * that is replaced (a reload for a new screen size) comes back at the same offset.
 */
export class GridScrollController {
  private _element: HTMLElement | null = null;
  private _offset = 0;

  /** The current offset, also while no grid is attached. */
  get offset(): number {
    return this._element?.scrollTop ?? this._offset;
  }

  /** A grid's scroll element joins once laid out; returns the detacher, which keeps its offset. */
  attach(element: HTMLElement): () => void {
    this._element = element;
    if (this._offset > 0) element.scrollTop = this._offset;
    return () => {
      if (this._element !== element) return;
      this._offset = element.scrollTop;
      this._element = null;
    };
  }

  /** Moves to `offset` at once, without animation. */
  jumpTo(offset: number): void {
    this._offset = offset;
    if (this._element !== null) this._element.scrollTop = offset;
  }
}
