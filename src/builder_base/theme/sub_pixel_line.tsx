import type { CSSProperties, ReactElement } from 'react';

export type LineEdge = 'top' | 'bottom';

/**
 * A line `thickness` logical pixels thick (below one pixel too) along an edge of its positioned parent.
 * Browsers paint a thinner border at least one device pixel thick, often a whole logical pixel; this
 * line is one logical pixel scaled down to `thickness`, so its painted coverage is exactly that thick
 * at any pixel ratio (0.3 logical px at 2.625 is one device-pixel row at 79 % strength).
 */
function subPixelLineStyle(thickness: number, color: string, edge: LineEdge = 'bottom'): CSSProperties {
  return {
    position: 'absolute',
    insetInline: 0,
    [edge]: 0,
    height: 1,
    backgroundColor: color,
    transform: `scaleY(${thickness})`,
    transformOrigin: edge,
    pointerEvents: 'none',
  };
}

/** The line of `subPixelLineStyle` as an element; its parent must be positioned. */
export function SubPixelLine({
  thickness,
  color,
  edge = 'bottom',
}: {
  thickness: number;
  color: string;
  edge?: LineEdge;
}): ReactElement {
  return <span aria-hidden data-sub-pixel-line style={subPixelLineStyle(thickness, color, edge)} />;
}
