import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
};

// Worth compressing: text and WebAssembly. Pictures and fonts are compressed already or barely shrink.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.xml',
  '.svg',
  '.wasm',
  '.ttf',
  '.otf',
]);

// The build names what it writes under these folders after their content: safe to keep for a year.
const HASHED = /(^\/_expo\/static\/|^\/assets\/.*[.-][0-9a-f]{16,}\.[a-z0-9]+$)/;
const HASH_IN_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;

/** The Content-Encoding the browser accepts that we prefer: brotli, then gzip. */
export function chooseEncoding(acceptEncoding = '') {
  const accepted = acceptEncoding
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => q === undefined || Number(q.trim().replace(/^q=/, '')) > 0)
    .map(([name]) => name.trim().toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return null;
}

/** How long a browser may keep a file: hashed build files for good, the rest revalidated each time. */
export function cacheControlFor(path) {
  return HASHED.test(path) && HASH_IN_NAME.test(path)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

export function contentTypeFor(file) {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Serves the exported web build on localhost, as a production host would: the right content
 * type for every file, brotli or gzip for text and WebAssembly, long cache lifetimes for hashed
 * files. An address without a file extension gets the app's index page (the app's own routes
 * and links); a missing file (e.g. a script a newer build replaced) gets 404, never the page.
 */
export function serveDist(distDir, port = 0) {
  const root = resolve(distDir);
  const compressed = new Map();

  function encoded(file, encoding) {
    const { mtimeMs, size } = statSync(file);
    const key = `${file}\n${encoding}`;
    const cached = compressed.get(key);
    if (cached && cached.mtimeMs === mtimeMs && cached.size === size) return cached.body;
    const raw = readFileSync(file);
    const body =
      encoding === 'br'
        ? brotliCompressSync(raw, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: 9,
              [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
            },
          })
        : gzipSync(raw, { level: 9 });
    compressed.set(key, { mtimeMs, size, body });
    return body;
  }

  const server = createServer((request, response) => {
    let path;
    try {
      path = decodeURIComponent(new URL(request.url, 'http://localhost').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    let file = normalize(join(root, path));
    const inside = file === root || file.startsWith(root + sep);
    const isFile = inside && existsSync(file) && statSync(file).isFile();
    if (!isFile) {
      if (inside && extname(path) !== '' && extname(path) !== '.html') {
        response.writeHead(404, {
          'Content-Type': 'text/plain; charset=utf-8',
          'Cache-Control': 'no-cache',
        });
        response.end('Not found');
        return;
      }
      file = join(root, 'index.html');
      path = '/index.html';
    }
    const ext = extname(file).toLowerCase();
    const headers = {
      'Content-Type': contentTypeFor(file),
      'Cache-Control': cacheControlFor(path),
      'X-Content-Type-Options': 'nosniff',
    };
    const encoding = COMPRESSIBLE.has(ext)
      ? chooseEncoding(request.headers['accept-encoding'])
      : null;
    if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
    const body = encoding ? encoded(file, encoding) : readFileSync(file);
    if (encoding) headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = body.length;
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolveServer) => {
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address();
      resolveServer({ server, url: `http://127.0.0.1:${actual}` });
    });
  });
}
