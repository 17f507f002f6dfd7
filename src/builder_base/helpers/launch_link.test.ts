import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '#platform/fake_platform';
import { launchLink, launchLinkFromTap } from './launch_link';

describe('launchLink', () => {
  it('opens the address when the platform can', async () => {
    const platform = createFakePlatform();
    await launchLink(platform, 'https://example.com/a');
    expect(platform.record.launched).toEqual(['https://example.com/a']);
  });

  it('fails with "Could not launch" and the address, opening nothing, when the platform cannot', async () => {
    const platform = createFakePlatform({ canLaunch: () => false });
    await expect(launchLink(platform, 'market://x')).rejects.toThrow(
      new Error('Could not launch market://x'),
    );
    expect(platform.record.launched).toEqual([]);
  });
});

describe('launchLinkFromTap', () => {
  it('raises the failure as an uncaught error rather than swallowing it', async () => {
    vi.useFakeTimers();
    try {
      const platform = createFakePlatform({ canLaunch: () => false });
      launchLinkFromTap(platform, 'https://x.example/');
      await Promise.resolve();
      await Promise.resolve();
      expect(() => vi.runAllTimers()).toThrow('Could not launch https://x.example/');
    } finally {
      vi.useRealTimers();
    }
  });
});
