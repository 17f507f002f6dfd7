import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fetches once for every caller and keeps the value', async () => {
    const importer = vi.fn(() => Promise.resolve('part'));
    const part = loadOnce(importer, []);
    const [a, b] = await Promise.all([part.load(), part.load()]);
    expect([a, b, part.value]).toEqual(['part', 'part', 'part']);
    await part.load();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('tries again after each delay and succeeds when a later try does', async () => {
    const importer = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue('part');
    const part = loadOnce(importer, [400, 1600]);
    const loading = part.load();
    await vi.advanceTimersByTimeAsync(399);
    expect(importer).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(importer).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1600);
    await expect(loading).resolves.toBe('part');
  });

  it('gives up after the last retry, keeps the failure, and starts afresh on the next call', async () => {
    const failure = new TypeError('Failed to fetch');
    const importer = vi.fn<() => Promise<string>>().mockRejectedValue(failure);
    const part = loadOnce(importer, [100]);
    const loading = part.load();
    const settled = expect(loading).rejects.toBe(failure);
    await vi.advanceTimersByTimeAsync(100);
    await settled;
    expect(importer).toHaveBeenCalledTimes(2);
    expect(part.failure).toBe(failure);

    importer.mockResolvedValue('part');
    await expect(part.load()).resolves.toBe('part');
    expect(part.failure).toBeUndefined();
  });
});
