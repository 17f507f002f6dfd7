export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Corner radius of both parts of the panel outline. */
export const panelCornerRadius = 2;

/**
 * The language panel's outline: the tab, 8 pixels around the tapped control, and the body below it,
 * 32 pixels in from each side down to min(panel height, 320). Positions are measured from the bottom
 * of the status bar (`statusBar` tall); `control` is in screen coordinates.
 */
export function languagePanelOutline(
  control: { x: number; y: number; width: number; height: number },
  statusBar: number,
  panel: { width: number; height: number },
): { tab: Rect; body: Rect } {
  const t = control.y - statusBar;
  const b = t + control.height;
  return {
    tab: { left: control.x - 8, top: t - 8, right: control.x + control.width + 8, bottom: b + 8 },
    body: { left: 32, top: b + 8, right: panel.width - 32, bottom: Math.min(panel.height, 320) },
  };
}
