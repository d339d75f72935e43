// A small static server for the exported web build, on loopback only.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.css': 'text/css',
  '.webmanifest': 'application/manifest+json',
};

export interface Served {
  url: string;
  close: () => void;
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
 * Serves `root`. With `fallback` (the default) unknown paths without an
 * extension get index.html, as a host set up for client routes does; without
 * it the server acts as a plain static host: files, folder indexes (a folder
 * without its trailing slash is redirected to it) and 404 for the rest.
 */
export function serve(root: string, port = 0, { fallback = true } = {}): Promise<Served> {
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
        res.writeHead(301, { location: encodeURI(decoded) + '/' + search }).end();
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
    res.writeHead(200, {
      'content-type': TYPES[extname(path)] ?? 'application/octet-stream',
      'content-length': stat.size,
    });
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
