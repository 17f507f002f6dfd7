// Serves the production build from dist/ and prints its address. PORT picks the port (default 4173),
// HOST the interface (default 127.0.0.1; 0.0.0.0 to open it from a phone on the same network).
// Every response carries the headers of the build's `_headers` file, as a static host would send them.
import { createServer } from 'node:http';
import { readdir, readFile, realpath, stat } from 'node:fs/promises';
import { readFileSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.PORT ?? 4173);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/**
 * The rules of a `_headers` file: a path pattern (a trailing `*` matches any rest) on its own line,
 * then its headers indented as "Name: value".
 * @param {string} text
 * @returns {{ pattern: string; headers: [string, string][] }[]}
 */
function parseHeadersFile(text) {
  /** @type {{ pattern: string; headers: [string, string][] }[]} */
  const rules = [];
  for (const line of text.split('\n')) {
    if (line.trim() === '' || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      rules.push({ pattern: line.trim(), headers: [] });
      continue;
    }
    const colon = line.indexOf(':');
    if (colon > 0 && rules.length > 0) {
      rules[rules.length - 1].headers.push([line.slice(0, colon).trim(), line.slice(colon + 1).trim()]);
    }
  }
  return rules;
}

// Text files go out compressed, as a static host sends them: Brotli at its best quality (a host that
// compresses at deploy time) where the browser accepts it, else gzip.
const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt', '.ttf']);
/** @type {Map<string, { mtime: number; body: Promise<Buffer> }>} */
const compressed = new Map();
const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/**
 * A file's body in an encoding, compressed once per version of the file (off the server's thread);
 * the file is read only when this version has not been compressed yet.
 * @param {string} file
 * @param {number} mtime
 * @param {'br' | 'gzip'} encoding
 */
function encoded(file, mtime, encoding) {
  const key = `${encoding} ${file}`;
  const kept = compressed.get(key);
  if (kept !== undefined && kept.mtime === mtime) return kept.body;
  const packed = readFile(file).then((body) =>
    encoding === 'br'
      ? brotli(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        })
      : gzipped(body),
  );
  compressed.set(key, { mtime, body: packed });
  // A compression that failed is tried again with the next request, not kept.
  packed.catch(() => {
    if (compressed.get(key)?.body === packed) compressed.delete(key);
  });
  return packed;
}

/**
 * The encoding to send a file in, from the request's Accept-Encoding (a zero quality refuses one).
 * @param {string} file
 * @param {string | undefined} accepted
 * @returns {'br' | 'gzip' | undefined}
 */
function encodingFor(file, accepted) {
  if (!compressible.has(extname(file)) || accepted === undefined) return undefined;
  const offered = new Set(
    accepted
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, ...params]) => !params.some((param) => /^\s*q\s*=\s*0(\.0*)?\s*$/.test(param)))
      .map(([name]) => name.trim().toLowerCase()),
  );
  if (offered.has('br')) return 'br';
  if (offered.has('gzip')) return 'gzip';
  return undefined;
}

/** @type {{ pattern: string; headers: [string, string][] }[]} */
let rules = [];
try {
  rules = parseHeadersFile(readFileSync(join(root, '_headers'), 'utf8'));
} catch {
  console.warn(`No _headers file in ${root}: serving without the app's security headers`);
}

/** @param {string} pathname */
function headersFor(pathname) {
  /** @type {Record<string, string>} */
  const headers = {};
  for (const { pattern, headers: entries } of rules) {
    const matches = pattern.endsWith('*') ? pathname.startsWith(pattern.slice(0, -1)) : pathname === pattern;
    if (matches) for (const [name, value] of entries) headers[name.toLowerCase()] = value;
  }
  return headers;
}

/**
 * Whether a request is a page navigation, which an unknown path answers with the app shell. Files the
 * page asks for (scripts, images, an old build's chunks) are never answered with the shell.
 * @param {import('node:http').IncomingMessage} req
 * @param {string} pathname
 */
function isNavigation(req, pathname) {
  if (pathname.startsWith('/assets/')) return false;
  const mode = req.headers['sec-fetch-mode'];
  if (mode !== undefined) return mode === 'navigate';
  return extname(pathname) === '' && (req.headers.accept ?? '').includes('text/html');
}

const server = createServer(async (req, res) => {
  const url = new URL(req.url ?? '/', 'http://localhost');
  const headers = headersFor(url.pathname);
  try {
    const path = normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, '');
    let file = join(root, path);
    // Only files inside the served folder (a sibling such as dist2 shares the prefix, not the folder).
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403, headers).end();
      return;
    }
    let info = await stat(file).catch(() => undefined);
    if (info?.isDirectory()) {
      file = join(file, 'index.html');
      info = await stat(file).catch(() => undefined);
    }
    if (!info || file === join(root, '_headers')) {
      if (!isNavigation(req, url.pathname)) {
        res.writeHead(404, { ...headers, 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      // Unknown page addresses get the app shell, as a single-page app expects.
      file = join(root, 'index.html');
      info = await stat(file);
    }
    const type = types[extname(file)] ?? 'application/octet-stream';
    const accepted = encodingFor(file, req.headers['accept-encoding']);
    // Should compressing fail, the file goes out as it is.
    const packed =
      accepted !== undefined ? await encoded(file, info.mtimeMs, accepted).catch(() => undefined) : undefined;
    const encoding = packed !== undefined ? accepted : undefined;
    const sent = packed ?? (await readFile(file));
    res.writeHead(200, {
      'cache-control': 'no-cache',
      ...headers,
      'content-type': type,
      ...(compressible.has(extname(file)) ? { vary: 'accept-encoding' } : {}),
      ...(encoding !== undefined ? { 'content-encoding': encoding } : {}),
    });
    res.end(sent);
  } catch {
    res.writeHead(500, headers).end();
  }
});

/**
 * Compresses the folder's text files ahead, so that no first request waits on its Brotli. Links are
 * followed, as the requests follow them; a folder already visited (a link back up) is not read again.
 * @param {string} dir
 * @param {Set<string>} visited
 * @returns {Promise<unknown>}
 */
async function compressAhead(dir, visited = new Set()) {
  const real = await realpath(dir);
  if (visited.has(real)) return undefined;
  visited.add(real);
  const names = await readdir(dir);
  return Promise.all(
    names.map(async (name) => {
      const path = join(dir, name);
      const info = await stat(path);
      if (info.isDirectory()) return compressAhead(path, visited);
      if (!compressible.has(extname(name))) return undefined;
      return encoded(path, info.mtimeMs, 'br');
    }),
  );
}

// A file that cannot be read ahead is compressed when first asked for, or answered as it is.
await compressAhead(root).catch(() => undefined);

server.listen(port, process.env.HOST ?? '127.0.0.1', () => {
  const address = server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  console.log(`Serving ${root} at http://localhost:${actual}/`);
});
