import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorState } from '#framework/builder_base/navigation/navigator';
import { NavigatorView } from '#framework/builder_base/navigation/navigator_view';
import { PageRoute } from '#framework/builder_base/navigation/routes';
import { Photo } from '#framework/gallery_utilities/photo';
import { setDebugPrint } from '#platform/diagnostics';
import { SocketError } from '#platform/errors';
import { createFakePlatform, type FakePlatform } from '#platform/fake_platform';
import { PlatformContext } from '#platform/platform_context';
import { ShareButton } from './share_button';
import { NoticeContext, type Notify } from '#framework/builder_base/widgets/notice/notices';

const photos = Array.from(
  { length: 6 },
  (_, i) => new Photo(`downloaded_assets/g/file_169072416486${i}.jpg`, `Photo (${6 - i})`, '', `p${i}.jpg`),
);

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A viewer page holding the share button, pushed over a home page. */
function mountViewer(platform: FakePlatform, page: number | undefined, notify: Notify = () => undefined) {
  const navigator = new NavigatorState({ routes: new Map([['/', () => <p>home</p>]]), initialRoute: '/' });
  const viewer = new PageRoute(
    () => (
      <NoticeContext.Provider value={notify}>
        <ShareButton photos={photos} pageController={{ page }} />
      </NoticeContext.Provider>
    ),
    { name: 'viewer' },
  );
  void navigator.push(viewer);
  render(
    <PlatformContext.Provider value={platform}>
      <NavigatorView navigator={navigator} />
    </PlatformContext.Provider>,
  );
  return { navigator, viewer };
}

/** Assets whose load waits until the test answers it. */
function heldAssets(platform: FakePlatform) {
  const pending = deferred<Uint8Array>();
  const asked: string[] = [];
  platform.assets.load = (path) => {
    asked.push(path);
    return pending.promise;
  };
  return { pending, asked };
}

describe('ShareButton', () => {
  const debug: string[] = [];
  setDebugPrint((message) => debug.push(message));

  it('shows "Sharing" while the photo half-way in view is shared under its asset name, then closes it', async () => {
    const platform = createFakePlatform();
    const { navigator } = mountViewer(platform, 3.5);
    const { pending, asked } = heldAssets(platform);

    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(screen.getByRole('dialog', { name: 'Sharing' })).toBeTruthy();
    expect(asked).toEqual([photos[4].image]);

    await act(async () => {
      pending.resolve(new Uint8Array([7]));
      await Promise.resolve();
    });
    expect(platform.record.sharedFiles).toEqual([
      [{ path: '/cache/file_1690724164864.jpg', mimeType: 'image/jpeg' }],
    ]);
    expect(platform.files.get('/cache/file_1690724164864.jpg')).toEqual(new Uint8Array([7]));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.routes.length).toBe(2);
  });

  it('closes the dialog and only logs when the photo cannot be read', async () => {
    debug.length = 0;
    const platform = createFakePlatform();
    const { navigator } = mountViewer(platform, undefined);
    const { pending, asked } = heldAssets(platform);

    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await act(async () => {
      pending.reject(new SocketError('offline'));
      await Promise.resolve();
    });
    expect(asked).toEqual([photos[0].image]);
    expect(platform.record.sharedFiles).toEqual([]);
    expect(debug).toEqual(['SocketException: offline']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.routes.length).toBe(2);
  });

  it.each([
    ['the share sheet refuses the file', 'share'],
    ['the photo cannot be read', 'read'],
  ] as const)('tells the viewer when %s', async (_how, failing) => {
    const platform = createFakePlatform();
    if (failing === 'share') platform.share.shareFiles = () => Promise.reject(new Error('Unable to share'));
    else platform.assets.load = () => Promise.reject(new SocketError('offline'));
    const shown: string[] = [];
    mountViewer(platform, 0, (text) => shown.push(text));

    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(shown).toEqual(['Could not share the photo']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('writes and shares nothing once the viewer has left, and still removes only its dialog', async () => {
    const platform = createFakePlatform();
    const { navigator, viewer } = mountViewer(platform, 1);
    const { pending } = heldAssets(platform);

    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    act(() => navigator.removeRoute(viewer));
    await act(async () => {
      pending.resolve(new Uint8Array([7]));
      await Promise.resolve();
    });
    expect(platform.files.size).toBe(0);
    expect(platform.record.sharedFiles).toEqual([]);
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/']);
  });
});
