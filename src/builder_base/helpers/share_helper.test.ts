import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '#platform/fake_platform';
import { appId, appName } from '#app/builder/config';
import { ShareHelper, mimeTypeOf } from './share_helper';

describe('ShareHelper', () => {
  it('shares the app as its store link with the invitation as subject', async () => {
    const platform = createFakePlatform();
    await new ShareHelper(platform).shareApp({ appName, appId, storeHost: 'https://play.google.com' });
    expect(platform.record.sharedTexts).toEqual([
      {
        text: `https://play.google.com/store/apps/details?id=${appId}`,
        subject: 'Check out Aurora Borealis Wallpapers on Google Play!',
      },
    ]);
  });

  it('builds the link on the configured store host', async () => {
    const platform = createFakePlatform();
    await new ShareHelper(platform).shareApp({
      appName: 'Velmora',
      appId: 'x.y',
      storeHost: 'http://localhost:9999/',
    });
    expect(platform.record.sharedTexts[0]).toEqual({
      text: 'http://localhost:9999/store/apps/details?id=x.y',
      subject: 'Check out Velmora on Google Play!',
    });
  });

  it('writes the image under its own name in the temporary directory and shares that one file', async () => {
    const platform = createFakePlatform();
    const bytes = new Uint8Array([1, 2, 3]);
    const helper = new ShareHelper(platform);
    await helper.shareImage(bytes, 'file_1690724164869.jpg');
    await helper.shareImage(new Uint8Array([4]), 'file_1690724164869.jpg');
    expect(platform.files.get('/cache/file_1690724164869.jpg')).toEqual(new Uint8Array([4]));
    expect(platform.files.size).toBe(1);
    expect(platform.record.sharedFiles[0]).toEqual([
      { path: '/cache/file_1690724164869.jpg', mimeType: 'image/jpeg' },
    ]);
  });

  it('fails without sharing when there is no temporary directory', async () => {
    const platform = createFakePlatform({ tempDirFails: true });
    await expect(new ShareHelper(platform).shareImage(new Uint8Array(), 'a.png')).rejects.toThrow();
    expect(platform.record.sharedFiles).toEqual([]);
  });

  it.each([
    ['file_1.jpg', 'image/jpeg'],
    ['FILE_2.JPEG', 'image/jpeg'],
    ['file_3.png', 'image/png'],
    ['file.webp', 'image/webp'],
    ['noextension', 'application/octet-stream'],
    ['trailing.', 'application/octet-stream'],
    ['archive.xyz', 'application/octet-stream'],
  ])('gives %s the MIME type %s', (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });
});
