/**
 * The home screen's frame, painted from static HTML before the app started
 * (tools/vite/shell/shell_taps.js): a tap on its gallery card is left on the document element, and opens
 * the gallery's first screenful as a static page over everything until the app's own gallery is in.
 */
const tapAttribute = 'data-shell-tap';
const photoTapAttribute = 'data-shell-photo';
const pageId = 'shell-page';

/**
 * The id of the style element holding the fonts' rules in the built page. It matches no medium until the
 * app's scripts and the frame's photo are in, so the first paint asks for no font file.
 */
export const startFrameFontsId = 'shell-fonts';

/** Turns the fonts' rules on, should the frame's script not have done it already. */
export function showStartFrameFonts(): void {
  const fonts = document.getElementById(startFrameFontsId);
  if (fonts instanceof HTMLStyleElement) fonts.media = 'all';
}

/** The longest the static gallery page stays once the app has taken its tap over. */
export const startFramePageTimeoutMs = 3000;

/** Whether the frame's card showing `image` was tapped before the app started; true once only. */
export function claimStartFrameTap(image: string): boolean {
  const root = document.documentElement;
  if (root.getAttribute(tapAttribute) !== image) return false;
  root.removeAttribute(tapAttribute);
  return true;
}

/** Whether the frame's static gallery page is showing. */
export function startFramePageShown(): boolean {
  const page = document.getElementById(pageId);
  return page !== null && !page.hidden;
}

/** Takes the frame's static gallery page out of the document when it was never opened. */
export function dropUnopenedStartFramePage(): void {
  const page = document.getElementById(pageId);
  if (page?.hidden === true) page.remove();
}

/**
 * Takes the frame's static gallery page away, uncovering the app's own. Returns the index of the photo
 * tapped on it meanwhile, if any, for the gallery to open.
 */
export function releaseStartFramePage(): number | undefined {
  document.getElementById(pageId)?.remove();
  const root = document.documentElement;
  const tapped = root.getAttribute(photoTapAttribute);
  root.removeAttribute(photoTapAttribute);
  const index = tapped === null ? NaN : Number(tapped);
  return Number.isInteger(index) && index >= 0 ? index : undefined;
}
