import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake_platform';
import { launchLink } from './launch_link';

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
