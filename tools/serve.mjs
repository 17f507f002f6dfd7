// Serves the production build from dist/ and prints its address. PORT picks the port (default 4173),
// HOST the interface (default 127.0.0.1; 0.0.0.0 to open it from a phone on the same network).
// Text is sent gzip-compressed to clients that accept it, as a production host sends it.
import { createServer } from 'node:http';
import { gzipSync } from 'node:zlib';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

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

const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt', '.ttf']);
// Compressed once per file version: compressing on every request would cost the page's time.
const gzipped = new Map();

function gzipOnce(file, mtimeMs, body) {
  const key = `${file}:${mtimeMs}`;
  let bytes = gzipped.get(key);
  if (!bytes) {
    bytes = gzipSync(body, { level: 9 });
    gzipped.set(key, bytes);
  }
  return bytes;
}

const server = createServer(async (req, res) => {
  try {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, '');
    let file = join(root, path);
    // Only files inside the served folder (a sibling such as dist2 shares the prefix, not the folder).
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    let info = await stat(file).catch(() => undefined);
    if (info?.isDirectory()) {
      file = join(file, 'index.html');
      info = await stat(file).catch(() => undefined);
    }
    if (!info) {
      // Unknown paths get the app shell, as a single-page app expects.
      file = join(root, 'index.html');
      info = await stat(file);
    }
    let body = await readFile(file);
    const cache = file.includes(`${join(root, 'assets')}`)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache';
    const headers = {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': cache,
    };
    if (compressible.has(extname(file))) {
      headers.vary = 'Accept-Encoding';
      if (/\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
        body = gzipOnce(file, info.mtimeMs, body);
        headers['content-encoding'] = 'gzip';
      }
    }
    res.writeHead(200, headers);
    res.end(body);
  } catch {
    res.writeHead(500).end();
  }
});

server.listen(port, process.env.HOST ?? '127.0.0.1', () => {
  const address = server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  console.log(`Serving ${root} at http://localhost:${actual}/`);
});
