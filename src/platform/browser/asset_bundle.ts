import { SocketError } from '../errors';
import type { AssetBundle } from '../types';

/** Packaged assets served beside the app: "/<path>". */
export function createBrowserAssetBundle(fetcher: typeof fetch = (...args) => fetch(...args)): AssetBundle {
  const url = (path: string) => `/${path.replace(/^\/+/, '')}`;
  return {
    url,
    async load(path) {
      let response: Response;
      try {
        response = await fetcher(url(path));
      } catch (error) {
        // fetch rejects only when the request never got an answer: offline, refused, aborted.
        throw new SocketError(`Failed to load asset ${path}`, { cause: error });
      }
      if (!response.ok) throw new Error(`Unable to load asset: "${path}" (status ${response.status})`);
      try {
        return new Uint8Array(await response.arrayBuffer());
      } catch (error) {
        throw new SocketError(`Connection lost while loading asset ${path}`, { cause: error });
      }
    },
  };
}
