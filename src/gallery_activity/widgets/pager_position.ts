import type { PagePosition } from './page_position';

/** Main-scroll figures of the pager, in pixels; x falls as the pager moves toward later pages. */
export interface MainScrollFigures {
  /** The index the scroll is settled on or heading to. */
  readonly index: number;
  /** The main scroll's offset. */
  readonly x: number;
  /** The offset at which `index` is exactly in view. */
  readonly indexX: number;
  /** One page plus the gap between pages. */
  readonly slideWidth: number;
}

/** The fractional page the pager shows: 3.5 half-way between pages 3 and 4. */
export function fractionalPage({ index, x, indexX, slideWidth }: MainScrollFigures): number {
  if (slideWidth <= 0) return index;
  return index + (indexX - x) / slideWidth;
}

/** The page more than half in view, within the list. */
export function pageInView(position: number, count: number): number {
  return Math.min(Math.max(Math.round(position), 0), Math.max(count - 1, 0));
}

/** The position the pager reads from while it is mounted; undefined before and after. */
export class PagerPosition implements PagePosition {
  private _reader: (() => number) | undefined;

  get page(): number | undefined {
    return this._reader?.();
  }

  /** The pager binds its reader; returns the unbinder. */
  bind(reader: () => number): () => void {
    this._reader = reader;
    return () => {
      if (this._reader === reader) this._reader = undefined;
    };
  }
}
