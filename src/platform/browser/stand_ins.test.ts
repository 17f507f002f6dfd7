import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../fake_platform';
import { createBrowserShareSheet } from './share_sheet';
import { createStartIoStandIn, type StartIoRecord } from './startio_stand_in';
import { createDeviceStandIn } from './device_stand_in';
import { createHistorySystemBack } from './system_back';

afterEach(() => {
  localStorage.clear();
  document.body.innerHTML = '';
  // standInRecord hands back an object already stored under its name, so a record left here would
  // carry its calls into the next test's exact call list.
  delete (window as { __standIns?: unknown }).__standIns;
});

describe('Start.io stand-in', () => {
  it('answers loads in the SDK shapes and shows a closable house interstitial', async () => {
    const startIo = createStartIoStandIn({
      houseAdImages: ['/card.jpg'],
      history: createHistorySystemBack(),
    });
    const banner = (await startIo.invokeMethod('loadBannerAd', { type: 0 })) as Record<string, number>;
    expect(banner).toMatchObject({ width: 320, height: 50 });
    expect(banner.id).toBeGreaterThan(0);
    // Banners and interstitials draw ids from one counter: the banner got 1, so this id is 2. With
    // a single house image, 2 % 1 = 0 picks /card.jpg.
    const { id } = (await startIo.invokeMethod('loadInterstitialAd', { mode: 0 })) as { id: number };
    expect(await startIo.invokeMethod('showInterstitialAd', { id })).toBe(true);
    const overlay = document.querySelector('[data-stand-in="startio-interstitial"]');
    expect(overlay?.querySelector('img')?.getAttribute('src')).toBe('/card.jpg');
    overlay?.querySelector<HTMLButtonElement>('button[aria-label="Close ad"]')?.click();
    expect(document.querySelector('[data-stand-in="startio-interstitial"]')).toBeNull();
    // An ad is shown once.
    expect(await startIo.invokeMethod('showInterstitialAd', { id })).toBe(false);

    const record = (window as unknown as { __standIns: { startIo: StartIoRecord } }).__standIns.startIo;
    // A call is recorded before it is carried out, so the refused second show is listed here too,
    // while interstitialsShown gains an id only when an overlay comes up.
    expect(record.calls.map((c) => c.method)).toEqual([
      'loadBannerAd',
      'loadInterstitialAd',
      'showInterstitialAd',
      'showInterstitialAd',
    ]);
    expect(record.interstitialsShown).toEqual([id]);
  });

  it('brings its interstitial up once the screen under it is drawn, never in the task that asked', async () => {
    const startIo = createStartIoStandIn({ houseAdImages: [], history: createHistorySystemBack() });
    const { id } = (await startIo.invokeMethod('loadInterstitialAd', { mode: 0 })) as { id: number };
    const overlay = () => document.querySelector('[data-stand-in="startio-interstitial"]');
    const shown = startIo.invokeMethod('showInterstitialAd', { id });
    // Twenty microtask turns carry the call past its zero-delay answer but cannot run a timer or a
    // frame, which the wait for the drawn screen needs. An overlay present now would have come up
    // in the asking task.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(overlay()).toBeNull();
    expect(await shown).toBe(true);
    expect(overlay()).not.toBeNull();
    overlay()?.querySelector<HTMLButtonElement>('button[aria-label="Close ad"]')?.click();
    // Closing by the button removes the overlay at once, but the step back off its history entry
    // lands later. Waiting for it keeps that traversal from reaching the next test, which uses the
    // same window.
    await vi.waitFor(() => expect(window.history.state).not.toMatchObject({ standInAd: id }));
  });

  it('closes its interstitial on the back button, leaving the screen beneath', async () => {
    const startIo = createStartIoStandIn({ houseAdImages: [], history: createHistorySystemBack() });
    const { id } = (await startIo.invokeMethod('loadInterstitialAd', { mode: 0 })) as { id: number };
    await startIo.invokeMethod('showInterstitialAd', { id });
    expect(window.history.state).toMatchObject({ standInAd: id });
    // The popstate lands on an entry without this ad's id, so the overlay goes without asking for
    // another step back; a second step would leave the screen beneath.
    window.history.back();
    await vi.waitFor(() =>
      expect(document.querySelector('[data-stand-in="startio-interstitial"]')).toBeNull(),
    );
  });

  it.each([
    ['fail', 'rejects'],
    ['empty', 'no id'],
  ])('with loads set to %s it %s', async (setting) => {
    localStorage.setItem(
      'standIn.startIo',
      JSON.stringify({ loadBanner: setting, loadInterstitial: setting }),
    );
    const startIo = createStartIoStandIn({ houseAdImages: [], history: createHistorySystemBack() });
    const banner = startIo.invokeMethod('loadBannerAd', { type: 0 });
    const interstitial = startIo.invokeMethod('loadInterstitialAd', { mode: 0 });
    if (setting === 'fail') {
      await expect(banner).rejects.toThrow();
      await expect(interstitial).rejects.toThrow();
    } else {
      // An empty answer resolves rather than rejects, so a caller has to check for the id itself.
      expect(await banner).toEqual({});
      expect(await interstitial).toEqual({});
    }
  });

  it('draws a house banner into its host and removes it again', () => {
    const startIo = createStartIoStandIn({
      houseAdImages: ['/card.jpg'],
      history: createHistorySystemBack(),
    });
    const host = document.createElement('div');
    // Drawing does not require that the banner was loaded, so a made-up id will do. The returned
    // function removes just the view and leaves the host in place.
    const remove = startIo.attachBannerView(host, { id: 3, width: 320, height: 50 });
    expect(host.querySelector('[aria-label="Advertisement"]')).not.toBeNull();
    remove();
    expect(host.childElementCount).toBe(0);
  });
});

describe('device stand-in', () => {
  it('answers API level 33 unless set otherwise', async () => {
    expect(await createDeviceStandIn().androidApiLevel()).toBe(33);
    localStorage.setItem('standIn.device', JSON.stringify({ apiLevel: 19 }));
    expect(await createDeviceStandIn().androidApiLevel()).toBe(19);
  });
});

describe('share sheet without Web Share', () => {
  it('downloads shared files and copies shared text', async () => {
    const platform = createFakePlatform();
    await platform.tempDir.writeFile('/cache/photo.jpg', new Uint8Array([1, 2, 3]));
    const clicks: string[] = [];
    // The fallback saves a file by clicking a temporary link. Replacing click keeps the page from
    // following it and captures the download name, cut from /cache/photo.jpg after the last slash.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push(this.download);
    });
    const writeText = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
    // With no share function the sheet gives no outcome, which sends files to the download and
    // text to the clipboard. The property stays configurable so that the next test can define it
    // again.
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });

    const share = createBrowserShareSheet(platform.tempDir);
    await share.shareFiles([{ path: '/cache/photo.jpg', mimeType: 'image/jpeg' }]);
    await share.shareText('https://play.google.com/store/apps/details?id=x', 'Subject');
    expect(clicks).toEqual(['photo.jpg']);
    expect(writeText).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=x');
    click.mockRestore();
  });

  it('treats a user closing the sheet as done and shares files where the browser can', async () => {
    const platform = createFakePlatform();
    await platform.tempDir.writeFile('/cache/photo.jpg', new Uint8Array([1]));
    const shared: ShareData[] = [];
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        shared.push(data);
        // AbortError becomes the outcome 'dismissed', so shareFiles resolves without downloading.
        // Another kind of error could reject here or start the fallback.
        return Promise.reject(new DOMException('cancelled', 'AbortError'));
      },
    });
    const share = createBrowserShareSheet(platform.tempDir);
    await share.shareFiles([{ path: '/cache/photo.jpg', mimeType: 'image/jpeg' }]);
    expect(shared[0].files?.[0]).toMatchObject({ name: 'photo.jpg', type: 'image/jpeg' });
  });
});
