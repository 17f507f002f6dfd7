import { describe, expect, it } from 'vitest';
import { Photo } from '#framework/gallery_utilities/photo';
import { ContentSourceResponse, MetaPayload } from './content_source';

class PagingHint extends MetaPayload {
  override toString() {
    return 'PagingHint(next: 2)';
  }
}

describe('ContentSourceResponse text', () => {
  const photo = new Photo('downloaded_assets/g/file_1.jpg', 'A (1)', '', 'A (1).jpg');
  it.each([
    [new ContentSourceResponse<Photo>([]), 'ContentSourceResponse{data: [], meta: null}'],
    [
      new ContentSourceResponse<Photo>([photo, photo]),
      'ContentSourceResponse{data: [Photo(downloaded_assets/g/file_1.jpg, A (1)), Photo(downloaded_assets/g/file_1.jpg, A (1))], meta: null}',
    ],
    [
      new ContentSourceResponse<string>(['x'], new PagingHint()),
      'ContentSourceResponse{data: [x], meta: PagingHint(next: 2)}',
    ],
  ])('%#', (response, text) => {
    expect(String(response)).toBe(text);
  });
});
