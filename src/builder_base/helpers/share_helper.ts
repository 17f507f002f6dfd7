import type { AppModel } from '../models/app_model';
import type { Platform, ShareOutcome } from '#platform/types';

const mimeTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  avif: 'image/avif',
  bmp: 'image/bmp',
  heic: 'image/heic',
  svg: 'image/svg+xml',
  txt: 'text/plain',
  pdf: 'application/pdf',
};

/** The MIME type of a file name by its extension; "application/octet-stream" when unknown. */
export function mimeTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0 || dot === fileName.length - 1) return 'application/octet-stream';
  return mimeTypes[fileName.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream';
}

/** The store link of the app: the store's app-details address with `id` set to the app id. */
function storeLink(storeHost: string, appId: string): string {
  return `${storeHost.replace(/\/+$/, '')}/store/apps/details?id=${encodeURIComponent(appId)}`;
}

/** The one-line invitation that goes with the store link. */
function shareAppSubject(appName: string): string {
  return `Check out ${appName} on Google Play!`;
}

/** The share operations of the app; stateless, made fresh for each use. */
export class ShareHelper {
  constructor(private readonly platform: Platform) {}

  /** Writes the bytes to the temporary directory under `fileName`, then opens the share sheet for it. */
  async shareImage(bytes: Uint8Array, fileName: string): Promise<ShareOutcome> {
    const dir = await this.platform.tempDir.path();
    const file = await this.platform.tempDir.writeFile(`${dir}/${fileName}`, bytes);
    return this.platform.share.shareFiles([{ path: file.path, mimeType: mimeTypeOf(fileName) }]);
  }

  /** Opens the share sheet with the link as the shared text and the message as its subject. */
  shareText(message: string, link: string): Promise<ShareOutcome> {
    return this.platform.share.shareText(link, message);
  }

  /** Shares the app's store link, on the model's store host, with the invitation. */
  shareApp(appModel: Pick<AppModel, 'appName' | 'appId' | 'storeHost'>): Promise<ShareOutcome> {
    return this.shareText(shareAppSubject(appModel.appName), storeLink(appModel.storeHost, appModel.appId));
  }
}
