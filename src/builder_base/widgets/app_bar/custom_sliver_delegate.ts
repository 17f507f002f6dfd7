/** The toolbar's own height, without the status bar. */
export const toolbarHeight = 56;

/** Default shadow depth of an elevated header. */
const defaultHeaderElevation = 4;

/** The scrolling header's extents for a status-bar height and an expanded height. */
export function headerExtents(topPadding: number, expandedHeight: number): { min: number; max: number } {
  const min = toolbarHeight + topPadding;
  return { min, max: Math.max(min, topPadding + expandedHeight) };
}

export interface HeaderLayoutInput {
  /** Status-bar height. */
  readonly topPadding: number;
  readonly expandedHeight: number;
  /** How far the header has been scrolled away. */
  readonly shrinkOffset: number;
  readonly scrolledUnder: boolean;
  readonly overlapsContent: boolean;
  /** Elevation when elevated; absent means the default of 4. */
  readonly elevation?: number;
}

export interface HeaderLayout {
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly currentExtent: number;
  readonly toolbarOpacity: number;
  readonly elevation: number;
}

/** The header's layout at a scroll offset: its extents, how opaque the toolbar is and its shadow. */
export function headerLayout(input: HeaderLayoutInput): HeaderLayout {
  const t = input.topPadding;
  const s = Math.max(0, input.shrinkOffset);
  const { min, max } = headerExtents(t, input.expandedHeight);
  const extraToolbarHeight = Math.max(min - t - toolbarHeight, 0);
  const opacity = (max - s - t - extraToolbarHeight) / toolbarHeight;
  return {
    minExtent: min,
    maxExtent: max,
    currentExtent: Math.max(min, max - s),
    toolbarOpacity: Math.min(1, Math.max(0, opacity)),
    elevation: input.scrolledUnder || input.overlapsContent ? (input.elevation ?? defaultHeaderElevation) : 0,
  };
}
