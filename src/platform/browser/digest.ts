import type { Digest } from '../types';

/** HMAC-SHA-1 through WebCrypto (available in secure contexts: https and localhost). */
export function createBrowserDigest(): Digest {
  return {
    async hmacSha1(key, message) {
      const subtle = globalThis.crypto?.subtle;
      if (subtle === undefined)
        throw new Error('WebCrypto is unavailable (the page is not a secure context)');
      const cryptoKey = await subtle.importKey(
        'raw',
        new Uint8Array(key),
        { name: 'HMAC', hash: 'SHA-1' },
        false,
        ['sign'],
      );
      return new Uint8Array(await subtle.sign('HMAC', cryptoKey, new Uint8Array(message)));
    },
  };
}
