// Lists every file the image generator writes for the asset manifest. Pure: no file system, no sharp.
// The derived URL scheme mirrors src/gallery_utilities/derived_images.ts (a test compares the two).

export const ORIGINAL = { width: 1080, height: 1920 };
export const THUMB_WIDTHS = [160, 360];
export const THUMB_FALLBACK_WIDTH = 360;
// Viewer copies: for screens up to about 1.75 device pixels per css pixel, and at the original's own
// pixels for sharper screens (a 412 px wide screen at DPR 2.625 shows 1082 device pixels across).
export const VIEWER_SIZES = [
  { width: 720, height: 1280 },
  { width: 1080, height: 1920 },
];
// Card copies, cover-cropped to the card's 1:2 shape; the last is the original's full height.
export const CARD_SIZES = [
  { width: 412, height: 824 },
  { width: 824, height: 1648 },
  { width: 960, height: 1920 },
];

const PACKAGED_ROOT = 'downloaded_assets/';

function stem(assetPath) {
  const path = assetPath.slice(PACKAGED_ROOT.length);
  return path.slice(0, path.lastIndexOf('.'));
}

/**
 * One job per manifest entry: the original to draw and the resized copies to cut from it.
 * `kind` is 'photo' or 'card'; every path is relative to public/.
 */
export function planAssets(manifest) {
  const entries = [
    ...manifest.photos.map((path) => ({ path, kind: 'photo' })),
    ...Object.values(manifest.cards).map((path) => ({ path, kind: 'card' })),
  ];
  const jobs = entries.map(({ path, kind }) => {
    if (!path.startsWith(PACKAGED_ROOT) || !/^[\w/.-]+\.(jpg|png)$/.test(path) || path.includes('..')) {
      throw new Error(`Unexpected asset path in the manifest: ${path}`);
    }
    const name = stem(path);
    const derived = kind === 'card' ? cardCopies(name) : photoCopies(name);
    return { path, kind, format: path.endsWith('.png') ? 'png' : 'jpg', derived };
  });
  const seen = new Set();
  for (const output of jobs.flatMap((job) => [job.path, ...job.derived.map((d) => d.path)])) {
    if (seen.has(output)) throw new Error(`Two assets would write ${output}`);
    seen.add(output);
  }
  return jobs;
}

/** Grid thumbnails and the viewer's screen-sized copies of a gallery photo. */
function photoCopies(name) {
  return [
    ...THUMB_WIDTHS.map((width) => ({
      path: `derived/thumb/${name}-${width}.webp`,
      crop: 'square',
      width,
      height: width,
      format: 'webp',
    })),
    {
      path: `derived/thumb/${name}-${THUMB_FALLBACK_WIDTH}.jpg`,
      crop: 'square',
      width: THUMB_FALLBACK_WIDTH,
      height: THUMB_FALLBACK_WIDTH,
      format: 'jpg',
    },
    ...VIEWER_SIZES.map((size) => ({
      path: `derived/viewer/${name}-${size.width}x${size.height}.webp`,
      crop: 'fit',
      ...size,
      format: 'webp',
    })),
  ];
}

/** Dashboard card backgrounds, cropped to the card's shape. */
function cardCopies(name) {
  return CARD_SIZES.map((size) => ({
    path: `derived/card/${name}-${size.width}x${size.height}.webp`,
    crop: 'cover',
    ...size,
    format: 'webp',
  }));
}

/** Every path (relative to public/) the generator writes. */
export function listOutputs(manifest) {
  return planAssets(manifest).flatMap((job) => [job.path, ...job.derived.map((d) => d.path)]);
}
