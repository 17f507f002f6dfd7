/**
 * Tells when a scroll has just arrived at the very end while moving toward it. It fires once per arrival:
 * resting or bouncing at the end does not fire again until the position has left the end.
 */
export class PaginationTrigger {
  private _lastOffset: number | undefined;
  private _atEnd = false;

  /** Feeds one scroll position; true when this position is an arrival at the end. */
  onScroll(offset: number, maxExtent: number): boolean {
    const forward = this._lastOffset !== undefined && offset > this._lastOffset;
    this._lastOffset = offset;
    // Scroll offsets are fractional at device pixel ratios like 2.625; the last device pixel counts.
    const atEnd = offset >= maxExtent - 0.5 && offset <= maxExtent + 0.5 && maxExtent > 0;
    if (!atEnd) {
      this._atEnd = false;
      return false;
    }
    if (this._atEnd || !forward) return false;
    this._atEnd = true;
    return true;
  }
}
