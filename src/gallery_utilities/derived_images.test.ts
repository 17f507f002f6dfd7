/*
 * Pins the exact URLs and `srcset` strings built from asset paths, then checks them against the
 * files the asset generator plans for the packaged manifest. The second group ties the two sides
 * together: a size or name the app asks for but the plan lacks shows up as a missing URL.
 */
import { describe, expect, it } from 'vitest';
import manifest from '#app/builder/asset_manifest.json';
import { listOutputs } from '../../tools/asset_plan.mjs';
import { cardImageSources, originalImageUrl, thumbnailSources, viewerImageSource } from './derived_images';

describe('derived image URLs', () => {
  // The rows differ in leading slash and extension, and neither may show in the derived base name.
  it.each([
    [
      'downloaded_assets/photogallery_1/file_1690724164869.jpg',
      '/derived/thumb/photogallery_1/file_1690724164869',
    ],
    [
      '/downloaded_assets/photogallery_1/file_1690725107940.png',
      '/derived/thumb/photogallery_1/file_1690725107940',
    ],
  ])('maps %s to root-relative thumbnails with a JPEG fallback', (asset, base) => {
    expect(thumbnailSources(asset)).toEqual({
      src: `${base}-160.webp`,
      srcSet: `${base}-160.webp 160w, ${base}-360.webp 360w`,
      sizes: 'calc((100vw - 8px) / 3)',
      fallback: `${base}-360.jpg`,
      type: 'image/webp',
    });
    // Made once per photo: every cell draw and warm-up gets the same record.
    expect(thumbnailSources(asset)).toBe(thumbnailSources(asset));
  });

  it('gives the viewer screen-sized copies by width and the untouched original for deep zoom', () => {
    expect(viewerImageSource('downloaded_assets/photogallery_1/file_2.png')).toEqual({
      src: '/derived/viewer/photogallery_1/file_2-1080x1920.webp',
      srcSet:
        '/derived/viewer/photogallery_1/file_2-720x1280.webp 720w, /derived/viewer/photogallery_1/file_2-1080x1920.webp 1080w',
      originalSrc: '/downloaded_assets/photogallery_1/file_2.png',
      originalWidth: 1080,
      originalHeight: 1920,
    });
    // A leading slash is stripped before one is added, so a path that is already root-relative
    // does not get two.
    expect(originalImageUrl('/downloaded_assets/a/b.jpg')).toBe('/downloaded_assets/a/b.jpg');
  });

  it('sizes card backgrounds for the card box at 1x, 2x and the original height', () => {
    // Here `src` is the smallest copy, whereas the viewer's `src` is its largest.
    expect(cardImageSources('downloaded_assets/linkcard_9/file_3.jpg')).toEqual({
      src: '/derived/card/linkcard_9/file_3-412x824.webp',
      srcSet:
        '/derived/card/linkcard_9/file_3-412x824.webp 412w, /derived/card/linkcard_9/file_3-824x1648.webp 824w, /derived/card/linkcard_9/file_3-960x1920.webp 960w',
      sizes: '100vw',
    });
  });
});

describe('generated files of the asset manifest', () => {
  const outputs = new Set(listOutputs(manifest));

  it('writes every packaged asset and every URL the app asks for', () => {
    // Each `srcset` is cut at ', ' and then at the space, so 'a.webp 160w, b.webp 360w' gives
    // 'a.webp' and 'b.webp'. The `src` values need no entry of their own, as each also appears in
    // its `srcset`.
    const wanted = [
      ...manifest.photos.flatMap((asset) => {
        const thumb = thumbnailSources(asset);
        return [
          originalImageUrl(asset),
          thumb.fallback,
          ...thumb.srcSet.split(', ').map((entry) => entry.split(' ')[0]),
          ...viewerImageSource(asset)
            .srcSet.split(', ')
            .map((entry) => entry.split(' ')[0]),
        ];
      }),
      ...Object.values(manifest.cards).flatMap((asset) => [
        originalImageUrl(asset),
        ...cardImageSources(asset)
          .srcSet.split(', ')
          .map((entry) => entry.split(' ')[0]),
      ]),
    ];
    // Planned outputs have no leading slash, so the URL's first character is dropped before the
    // lookup.
    const missing = wanted.filter((url) => !outputs.has(url.slice(1)));
    expect(missing).toEqual([]);
    expect(manifest.photos.filter((path) => path.endsWith('.png'))).toHaveLength(1);
  });

  it('refuses manifests that would overwrite or escape', () => {
    // Both assets reduce to `a/x` once the extension is dropped, so their derived files would
    // collide.
    expect(() =>
      listOutputs({ photos: ['downloaded_assets/a/x.jpg', 'downloaded_assets/a/x.png'], cards: {} }),
    ).toThrow(/Two assets would write/);
    // This path starts with the packaged root but climbs out of it, while the next one never
    // starts there.
    expect(() => listOutputs({ photos: ['downloaded_assets/../../etc/x.jpg'], cards: {} })).toThrow(
      /Unexpected/,
    );
    expect(() => listOutputs({ photos: ['src/main.jpg'], cards: {} })).toThrow(/Unexpected/);
  });
});
