/**
 * Where the build-time resized copies of a packaged photo live.
 *
 * `tools/generate-assets.mjs` writes, for each packaged asset
 * `downloaded_assets/<folder>/<name>.<ext>` (1080 x 1920):
 *
 * | Use                          | URL                                                     |
 * |------------------------------|---------------------------------------------------------|
 * | original (wallpaper, share,  | `/downloaded_assets/<folder>/<name>.<ext>`              |
 * | zooming past the screen)     |                                                         |
 * | grid thumbnail, square crop  | `/derived/thumb/<folder>/<name>-<160/360>.webp`         |
 * | grid thumbnail fallback      | `/derived/thumb/<folder>/<name>-360.jpg`                |
 * | viewer, screen-sized         | `/derived/viewer/<folder>/<name>-<720x1280/1080x1920>.webp` |
 * | dashboard card, cover crop   | `/derived/card/<folder>/<name>-<412x824/824x1648/960x1920>.webp` |
 *
 * The extension is dropped from derived names; the generator refuses two assets that would share one.
 * Keep this table in step with tools/asset_plan.mjs (a test compares the two).
 */

/** Edge lengths, in pixels, of the square grid thumbnails. */
const thumbnailWidths: readonly number[] = [160, 360];
/** The width of the JPEG thumbnail served where WebP cannot be decoded. */
const thumbnailFallbackWidth = 360;
/** Pixel size of every packaged photo. */
export const originalImageSize = { width: 1080, height: 1920 } as const;
/**
 * Pixel sizes of the viewer's screen-sized copies (the original scaled, same shape), smallest first:
 * the browser picks by the photo's drawn width in device pixels, so a sharp screen gets the original's
 * own pixels and the photo is never shown upscaled at fit.
 */
const viewerImageSizes: readonly { readonly width: number; readonly height: number }[] = [
  { width: 720, height: 1280 },
  { width: 1080, height: 1920 },
];
/**
 * Pixel sizes of the dashboard card copies, cover-cropped to the card's 1:2 shape: a phone's width at
 * 1x and 2x, and the original's full height for sharper screens.
 */
const cardImageSizes: readonly { readonly width: number; readonly height: number }[] = [
  { width: 412, height: 824 },
  { width: 824, height: 1648 },
  { width: 960, height: 1920 },
];

/**
 * The `sizes` of a grid cell: a third of the viewport less the two 4-pixel gaps. On a 412-wide phone a
 * cell is ~134.7 css px, ~354 device px at DPR 2.625, so the browser picks the 360 copy.
 */
const gridCellSizes = 'calc((100vw - 8px) / 3)';

export interface ThumbnailSources {
  /** The small WebP, for `src` (also a good blurred placeholder for the viewer). */
  readonly src: string;
  /** Every WebP width, as a `srcset` with width descriptors. */
  readonly srcSet: string;
  readonly sizes: string;
  /** A JPEG for a `<picture>` fallback where WebP is not decoded. */
  readonly fallback: string;
  readonly type: 'image/webp';
}

export interface ViewerImageSource {
  /** The largest copy, for where `srcSet` is not read. */
  readonly src: string;
  /** Every copy, as a `srcset` with width descriptors (the viewer sizes it by the drawn width). */
  readonly srcSet: string;
  /** The packaged file, for zooming in past the screen-sized copy. */
  readonly originalSrc: string;
  readonly originalWidth: number;
  readonly originalHeight: number;
}

export interface CardImageSources {
  /** The 1x copy. */
  readonly src: string;
  /** Every copy, as a `srcset` with width descriptors; the card fills the width. */
  readonly srcSet: string;
  readonly sizes: string;
}

const packagedRoot = 'downloaded_assets/';

/** Splits an asset path (with or without a leading slash) into its folder and file name without extension. */
function assetStem(assetPath: string): string {
  let path = assetPath.replace(/^\/+/, '');
  if (path.startsWith(packagedRoot)) path = path.slice(packagedRoot.length);
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  return dot > slash ? path.slice(0, dot) : path;
}

/** The root-relative URL of the packaged file itself. */
export function originalImageUrl(assetPath: string): string {
  return `/${assetPath.replace(/^\/+/, '')}`;
}

function thumbnailUrl(assetPath: string, width: number, format: 'webp' | 'jpg' = 'webp'): string {
  return `/derived/thumb/${assetStem(assetPath)}-${width}.${format}`;
}

// Made once per photo: a cell asks on every draw, the warm-up before it and the viewer for its placeholder.
const thumbnails = new Map<string, ThumbnailSources>();

/** Sources of a square grid thumbnail; never the full-size photo. */
export function thumbnailSources(assetPath: string): ThumbnailSources {
  let sources = thumbnails.get(assetPath);
  if (sources === undefined) {
    sources = {
      src: thumbnailUrl(assetPath, thumbnailWidths[0]),
      srcSet: thumbnailWidths.map((width) => `${thumbnailUrl(assetPath, width)} ${width}w`).join(', '),
      sizes: gridCellSizes,
      fallback: thumbnailUrl(assetPath, thumbnailFallbackWidth, 'jpg'),
      type: 'image/webp',
    };
    thumbnails.set(assetPath, sources);
  }
  return sources;
}

/** The screen-sized copies the viewer picks from at fit zoom, and the original it switches to past covering. */
export function viewerImageSource(assetPath: string): ViewerImageSource {
  const url = ({ width, height }: { width: number; height: number }) =>
    `/derived/viewer/${assetStem(assetPath)}-${width}x${height}.webp`;
  return {
    src: url(viewerImageSizes[viewerImageSizes.length - 1]),
    srcSet: viewerImageSizes.map((size) => `${url(size)} ${size.width}w`).join(', '),
    originalSrc: originalImageUrl(assetPath),
    originalWidth: originalImageSize.width,
    originalHeight: originalImageSize.height,
  };
}

/** Copies of a dashboard card background sized for the card's box. */
export function cardImageSources(assetPath: string): CardImageSources {
  const url = ({ width, height }: { width: number; height: number }) =>
    `/derived/card/${assetStem(assetPath)}-${width}x${height}.webp`;
  return {
    src: url(cardImageSizes[0]),
    srcSet: cardImageSizes.map((size) => `${url(size)} ${size.width}w`).join(', '),
    sizes: '100vw',
  };
}
