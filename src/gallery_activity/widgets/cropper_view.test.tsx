import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import CropperView from './cropper_view';
import { CropController } from './viewer_contexts';

// Object URLs the cropper has made and not yet revoked: each keeps its photo's bytes (and the browser's
// decoded copy of it) alive.
let live: Set<string>;
let made: number;

beforeEach(() => {
  live = new Set();
  made = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    const url = `blob:test/${++made}`;
    live.add(url);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
    live.delete(url);
  });
});

afterEach(() => vi.restoreAllMocks());

function view(bytes: Uint8Array, controller: CropController) {
  return (
    <CropperView
      bytes={bytes}
      controller={controller}
      handleColor="#fff"
      onCropped={() => {}}
      onFailed={() => {}}
    />
  );
}

const shownUrls = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((image) => image.getAttribute('src'));

describe('CropperView object URLs', () => {
  it('keeps only the shown photo’s URL alive, and none once the crop screen closes', () => {
    const controller = new CropController();
    const { container, rerender, unmount } = render(view(new Uint8Array([1]), controller));
    expect([...live]).toEqual(['blob:test/1']);
    expect(shownUrls(container)).toContain('blob:test/1');

    // A newer crop replaces the photo on the same screen.
    rerender(view(new Uint8Array([2]), controller));
    expect([...live]).toEqual(['blob:test/2']);
    expect(shownUrls(container)).not.toContain('blob:test/1');

    // The same bytes drawn again make no new URL.
    const same = new Uint8Array([3]);
    rerender(view(same, controller));
    rerender(view(same, controller));
    expect([...live]).toEqual(['blob:test/3']);

    unmount();
    expect(live.size).toBe(0);
    expect(made).toBe(3);
  });
});
