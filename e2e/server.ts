// A small static server for the exported web build, on loopback only.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.css': 'text/css',
  '.webmanifest': 'application/manifest+json',
  '.webp': 'image/webp',
};

export interface Served {
  url: string;
  close: () => void;
}

// Already compressed, or too small to gain: sent as they are even with `gzip`.
const STORED = new Set(['.png', '.ico', '.wasm', '.ttf', '.woff2', '.webp', '.avif', '.jpg']);

/** Whether the request's Accept-Encoding takes gzip (not refused with q=0). */
function acceptsGzip(header: string | undefined): boolean {
  return (header ?? '').split(',').some((part) => {
    const [coding, ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return ['gzip', '*'].includes(coding.trim().toLowerCase()) && (!q || Number(q.slice(2)) > 0);
  });
}

// Longer than any file of the build; names past the file system's limit would throw.
const MAX_PATH = 1024;

/** The request's path, decoded, or null where it is malformed or absurd. */
function decodePath(requestUrl: string): string | null {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(requestUrl, 'http://localhost').pathname);
  } catch {
    return null;
  }
  return pathname.length > MAX_PATH || pathname.includes('\0') ? null : pathname;
}

/**
 * The address of the folder at `path` with its trailing slash, made from
 * where the folder is in `root`, never from the request: a path that decodes
 * to `//host/..` must not send the browser to another site.
 */
function folderAddress(root: string, path: string): string {
  const within = relative(root, path);
  return within ? `/${within.split(sep).map(encodeURIComponent).join('/')}/` : '/';
}

/**
 * Serves `root`. With `fallback` (the default) unknown paths without an
 * extension get index.html, as a host set up for client routes does; without
 * it the server acts as a plain static host: files, folder indexes (a folder
 * without its trailing slash is redirected to it) and 404 for the rest.
 * With `gzip` (off by default) text files go compressed to a browser that
 * accepts it, as a production host sends them.
 */
export function serve(
  root: string,
  port = 0,
  { fallback = true, gzip = false } = {},
): Promise<Served> {
  const compressed = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const decoded = decodePath(req.url ?? '/');
    if (decoded === null) {
      res.writeHead(400).end();
      return;
    }
    let path = normalize(join(root, decoded));
    if (path !== root && !path.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    let stat = statSync(path, { throwIfNoEntry: false });
    if (stat?.isDirectory()) {
      if (!fallback && !decoded.endsWith('/')) {
        const { search } = new URL(req.url ?? '/', 'http://localhost');
        res.writeHead(301, { location: folderAddress(root, path) + search }).end();
        return;
      }
      path = join(path, 'index.html');
      stat = statSync(path, { throwIfNoEntry: false });
    }
    if (!stat && fallback && !extname(path)) {
      path = join(root, 'index.html');
      stat = statSync(path, { throwIfNoEntry: false });
    }
    if (!stat) {
      res.writeHead(404).end();
      return;
    }
    const type = TYPES[extname(path)] ?? 'application/octet-stream';
    if (gzip && !STORED.has(extname(path))) {
      // Either form may be sent for this URL: caches must tell them apart.
      res.setHeader('vary', 'accept-encoding');
      if (acceptsGzip(req.headers['accept-encoding'])) {
        const key = `${path}:${stat.mtimeMs}:${stat.size}`;
        const body = compressed.get(key) ?? gzipSync(readFileSync(path));
        compressed.set(key, body);
        res.writeHead(200, {
          'content-type': type,
          'content-encoding': 'gzip',
          'content-length': body.length,
        });
        res.end(body);
        return;
      }
    }
    res.writeHead(200, { 'content-type': type, 'content-length': stat.size });
    createReadStream(path).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address() as AddressInfo;
      // Kept-alive connections go too: once closed, nothing answers any more.
      const close = () => {
        server.close();
        server.closeAllConnections();
      };
      resolve({ url: `http://127.0.0.1:${actual}`, close });
    });
  });
}
