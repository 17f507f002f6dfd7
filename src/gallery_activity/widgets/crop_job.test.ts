/*
 * Runs the canvas reserve and the crop job without a real canvas or image decoder. A fake canvas
 * records its drawing calls, and the reserve's factory lists each canvas it makes, so the tests
 * can tell a reused canvas from a new one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CanvasReserve, cropAndEncode, type CropJob } from './crop_job';

/** A stand-in canvas: its size, whether its pixels have been drawn on, what was drawn from where. */
class FakeCanvas {
  drawnOn = false;
  readonly draws: number[][] = [];
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  getContext() {
    return {
      clearRect: () => {
        this.drawnOn = true;
      },
      drawImage: (_image: unknown, ...args: number[]) => {
        this.drawnOn = true;
        // Only image draws are recorded; the reserve's warming clearRect sets the flag alone, so a
        // crop's canvas shows exactly one entry.
        this.draws.push(args);
      },
    };
  }
  convertToBlob() {
    return Promise.resolve({ arrayBuffer: () => Promise.resolve(new ArrayBuffer(3)) });
  }
}

function fakeReserve() {
  const made: FakeCanvas[] = [];
  const reserve = new CanvasReserve((width, height) => {
    const canvas = new FakeCanvas(width, height);
    made.push(canvas);
    return canvas as unknown as OffscreenCanvas;
  });
  return { reserve, made };
}

const job = (rect: CropJob['rect']): CropJob => ({ id: 1, source: new Blob(['x']), rect, aspectRatio: 0.45 });

afterEach(() => vi.unstubAllGlobals());

describe('CanvasReserve', () => {
  it('makes the canvas ahead and draws on it once, so its pixels exist before the crop', () => {
    const { reserve, made } = fakeReserve();
    // 864.4 rounds to 864, so the next request matches the kept canvas and makes no second one.
    reserve.reserve({ width: 864.4, height: 1920 });
    reserve.reserve({ width: 864, height: 1920 });
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({ width: 864, height: 1920, drawnOn: true });
    reserve.reserve({ width: 800, height: 1778 });
    expect(made).toHaveLength(2);
    reserve.reserve(null);
    expect(reserve.claim()).toBeUndefined();
  });
});

describe('cropAndEncode with a reserve', () => {
  const bitmap = { width: 1080, height: 1920, close: vi.fn() };

  it.each([
    ['uses the canvas made ahead when the crop has its size', { x: 108, y: 0, width: 864, height: 1920 }, 1],
    ['makes a new one when the frame changed size since', { x: 0, y: 0, width: 540, height: 1200 }, 2],
  ])('%s', async (_name, rect, canvases) => {
    vi.stubGlobal('createImageBitmap', () => Promise.resolve(bitmap));
    const { reserve, made } = fakeReserve();
    reserve.reserve({ width: 864, height: 1920 });
    // Not awaited yet: the call runs synchronously up to its first await, which is after the
    // claim, so the release below finds nothing to drop.
    const encoded = cropAndEncode(job(rect), reserve);
    // The crop screen closes as the crop starts, letting the reserve go: the job already holds it.
    reserve.reserve(null);
    expect((await encoded).byteLength).toBe(3);
    expect(made).toHaveLength(canvases);
    // The last canvas made is the one drawn on in both cases: the reserved 864 x 1920 one, or the
    // second one made for 540 x 1200.
    const used = made.at(-1);
    expect(used?.draws).toEqual([[rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height]]);
    expect(reserve.claim()).toBeUndefined();
  });
});
