/*
 * Checks how a pager position becomes a photo index and an asset path a file name.
 */
import { describe, expect, it } from 'vitest';
import { lastSegment, sharedPhotoIndex } from './share_photo';

describe('sharing a photo', () => {
  it.each([
    [0, 0],
    [3.4, 3],
    [3.5, 4],
    [undefined, 0],
    [-0.4, 0],
    [9.6, 9],
  ])('shares, at pager position %s of ten photos, photo %i', (page, index) => {
    // For -0.4, Math.round gives -0, which toBe tells apart from 0; clamping with Math.max turns
    // it into 0.
    expect(sharedPhotoIndex(page, 10)).toBe(index);
  });

  it.each([
    ['downloaded_assets/aurora/file_1690724164869.jpg', 'file_1690724164869.jpg'],
    ['file_1.png', 'file_1.png'],
  ])('names the shared file of %s after its last segment', (path, name) => {
    expect(lastSegment(path)).toBe(name);
  });
});
