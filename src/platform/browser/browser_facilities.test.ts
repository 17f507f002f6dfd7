import { describe, expect, it } from 'vitest';
import { FileSystemError, SocketError } from '../errors';
import { createBrowserAssetBundle } from './asset_bundle';
import { connectionKind, createBrowserConnectivity } from './connectivity';
import { createBrowserHttp } from './http';
import { LocalStoragePreferences } from './preferences';
import { cacheFileName, temporaryDirectoryOver, type FileStore } from './temporary_directory';
import { createBrowserLifecycle } from './lifecycle';
import { createBrowserDigest } from './digest';
import { isWebAddress } from './url_launcher';

const failing: typeof fetch = () => Promise.reject(new TypeError('Failed to fetch'));
const answering =
  (status: number, body = 'x'): typeof fetch =>
  () =>
    Promise.resolve(new Response(body, { status, headers: { 'content-type': 'text/plain' } }));

describe('asset bundle', () => {
  it('serves assets from the site root', async () => {
    const assets = createBrowserAssetBundle(answering(200, 'abc'));
    expect(assets.url('downloaded_assets/a/file_1.jpg')).toBe('/downloaded_assets/a/file_1.jpg');
    expect(await assets.load('downloaded_assets/a/file_1.jpg')).toEqual(new TextEncoder().encode('abc'));
  });

  it('fails with a socket error when unreachable and an ordinary error on a bad status', async () => {
    await expect(createBrowserAssetBundle(failing).load('a.jpg')).rejects.toBeInstanceOf(SocketError);
    const notFound = createBrowserAssetBundle(answering(404)).load('a.jpg');
    await expect(notFound).rejects.toThrow('a.jpg');
    await expect(notFound).rejects.not.toBeInstanceOf(SocketError);
  });
});

describe('http client', () => {
  it('answers status, content type and bytes, and turns a failed request into a socket error', async () => {
    const answer = await createBrowserHttp(answering(503, 'busy')).client().get('https://example.test/');
    expect(answer.status).toBe(503);
    expect(answer.contentType).toBe('text/plain');
    expect(new TextDecoder().decode(answer.body)).toBe('busy');
    await expect(createBrowserHttp(failing).client().get('https://example.test/')).rejects.toBeInstanceOf(
      SocketError,
    );
  });
});

describe('connectivity', () => {
  it.each([
    [false, 'wifi', 'none'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, undefined, 'wifi'],
    [true, 'unknown', 'wifi'],
    [true, 'none', 'none'],
    [true, 'wimax', 'other'],
  ] as const)('online %s, type %s -> %s', (online, type, kind) => {
    expect(connectionKind(online, type)).toBe(kind);
  });

  it('delivers the current kind right after subscribing, once', async () => {
    const seen: string[] = [];
    const stop = createBrowserConnectivity().onChange((kind) => seen.push(kind));
    expect(seen).toEqual([]);
    await Promise.resolve();
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual(['wifi']);
    stop();
  });

  it('looks a host up by reaching it; failures and odd host names are socket errors', async () => {
    expect(await createBrowserConnectivity({ fetcher: answering(200) }).lookup('example.com')).toEqual([
      new Uint8Array([0, 0, 0, 1]),
    ]);
    await expect(
      createBrowserConnectivity({ fetcher: failing }).lookup('example.com'),
    ).rejects.toBeInstanceOf(SocketError);
    await expect(
      createBrowserConnectivity({ fetcher: answering(200) }).lookup('evil.test/path?x'),
    ).rejects.toBeInstanceOf(SocketError);
  });
});

describe('preferences', () => {
  it('keeps typed values and reads corrupt or mistyped ones as absent', async () => {
    localStorage.clear();
    const prefs = new LocalStoragePreferences(localStorage);
    expect(await prefs.set('n', 3)).toBe(true);
    expect(await prefs.set('flag', false)).toBe(true);
    expect(prefs.getInt('n')).toBe(3);
    expect(prefs.getBool('flag')).toBe(false);
    expect(prefs.getString('n')).toBeUndefined();
    localStorage.setItem('app.broken', '{not json');
    expect(prefs.getString('broken')).toBeUndefined();
    expect(prefs.keys().sort()).toEqual(['broken', 'flag', 'n']);
  });

  it('answers false when storage refuses the value', async () => {
    const full = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    } as unknown as Storage;
    expect(await new LocalStoragePreferences(full).set('k', 'v')).toBe(false);
  });
});

describe('paths and addresses', () => {
  it.each(['/cache/../x', '/cache/a/b', '/other/x', '/cache/', 'cache/x'])('refuses %s', (path) => {
    expect(() => cacheFileName(path)).toThrow();
  });

  it('accepts a plain name in the cache directory', () => {
    expect(cacheFileName('/cache/wallpaper_1.png')).toBe('wallpaper_1.png');
  });

  it.each([
    ['https://play.google.com/store/apps/details?id=x', true],
    ['http://example.com', true],
    ['market://details?id=x', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s can be launched: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

describe('temporary directory', () => {
  const memoryStore = (): FileStore => {
    const files = new Map<string, Uint8Array>();
    return {
      write: (name, bytes) => Promise.resolve(void files.set(name, bytes)),
      read: (name) => Promise.resolve(files.get(name)),
      delete: (name) => Promise.resolve(void files.delete(name)),
    };
  };

  it('writes, reads back, and deletes files under /cache', async () => {
    const store = memoryStore();
    const dir = temporaryDirectoryOver(() => Promise.resolve(store));
    expect(await dir.path()).toBe('/cache');
    expect(await dir.writeFile('/cache/a.png', new Uint8Array([7]))).toEqual({ path: '/cache/a.png' });
    expect(await dir.readFile('/cache/a.png')).toEqual(new Uint8Array([7]));
    await dir.deleteFile('/cache/a.png');
    expect(await dir.exists('/cache/a.png')).toBe(false);
    await expect(dir.readFile('/cache/a.png')).rejects.toBeInstanceOf(FileSystemError);
  });

  it('turns a full disk and a missing store into file-system errors', async () => {
    const full: FileStore = {
      ...memoryStore(),
      write: () => Promise.reject(new DOMException('full', 'QuotaExceededError')),
    };
    const write = temporaryDirectoryOver(() => Promise.resolve(full)).writeFile(
      '/cache/a.png',
      new Uint8Array(1),
    );
    await expect(write).rejects.toBeInstanceOf(FileSystemError);
    await expect(write).rejects.toThrow('No space left on device');
    await expect(
      temporaryDirectoryOver(() => Promise.reject(new Error('no storage'))).path(),
    ).rejects.toBeInstanceOf(FileSystemError);
  });

  it('writes a file opened ahead through the store, and as an ordinary write where it cannot open ahead', async () => {
    const opened: string[] = [];
    const store = memoryStore();
    const ahead: FileStore = {
      ...store,
      prepare: (name) => {
        opened.push(name);
        return { write: (bytes) => store.write(name, bytes), cancel: () => undefined };
      },
    };
    const dir = temporaryDirectoryOver(() => Promise.resolve(ahead));
    expect(await dir.prepareWrite?.('/cache/a.png').write(new Uint8Array([1]))).toEqual({
      path: '/cache/a.png',
    });
    expect(opened).toEqual(['a.png']);
    const plain = temporaryDirectoryOver(() => Promise.resolve(store));
    await plain.prepareWrite?.('/cache/b.png').write(new Uint8Array([2]));
    expect(await plain.readFile('/cache/b.png')).toEqual(new Uint8Array([2]));
    await expect(plain.prepareWrite?.('/elsewhere/c.png').write(new Uint8Array(1))).rejects.toBeInstanceOf(
      FileSystemError,
    );
  });

  it('reports a write opened ahead that fails as a file-system error', async () => {
    const full: FileStore = {
      ...memoryStore(),
      prepare: () => ({
        write: () => Promise.reject(new DOMException('full', 'QuotaExceededError')),
        cancel: () => undefined,
      }),
    };
    const write = temporaryDirectoryOver(() => Promise.resolve(full))
      .prepareWrite?.('/cache/a.png')
      .write(new Uint8Array(1));
    await expect(write).rejects.toThrow('No space left on device');
  });
});

describe('life cycle', () => {
  it('reports going to the background and coming back', () => {
    const states: string[] = [];
    createBrowserLifecycle().onChange((state) => states.push(state));
    const show = (visibility: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('hidden');
    show('visible');
    expect(states).toEqual(['hidden', 'paused', 'resumed']);
  });
});

describe('digest', () => {
  it('computes HMAC-SHA-1 (RFC 2202 case 2)', async () => {
    const encode = (text: string) => new TextEncoder().encode(text);
    const mac = await createBrowserDigest().hmacSha1(encode('Jefe'), encode('what do ya want for nothing?'));
    expect(Array.from(mac, (b) => b.toString(16).padStart(2, '0')).join('')).toBe(
      'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
    );
  });
});
