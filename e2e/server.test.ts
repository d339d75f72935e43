// The test server must answer bad requests, not die and take the run with it.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { gunzipSync } from 'node:zlib';

import { serve, type Served } from './server.ts';

/** A raw GET, so the path reaches the server exactly as written. */
function get(url: string, path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(url, { path }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('test server', () => {
  let root: string;
  let served: Served;
  before(async () => {
    root = mkdtempSync(join(tmpdir(), 'server-'));
    writeFileSync(join(root, 'index.html'), '<!doctype html>');
    served = await serve(root);
  });
  after(() => {
    served.close();
    rmSync(root, { recursive: true });
  });

  const cases: [string, string, number][] = [
    ['a truncated escape', '/%E0%A4%A', 400],
    ['an escape that is no UTF-8', '/%C0', 400],
    ['an over-long path', '/' + 'a'.repeat(5000), 400],
    ['an over-long name with an extension', '/' + 'a'.repeat(5000) + '.js', 400],
    ['a NUL byte', '/%00.js', 400],
    ['an encoded climb out of the root', '/..%2f..%2fetc%2fpasswd', 403],
    ['a missing file', '/missing.js', 404],
    ['a client route', '/privacy', 200],
  ];
  for (const [name, path, status] of cases) {
    test(`${name} gets ${status}, and the server keeps serving`, async () => {
      assert.equal(await get(served.url, path), status);
      assert.equal(await get(served.url, '/'), 200);
    });
  }
});

describe('plain static serving: folders redirected to their own address', () => {
  let root: string;
  let served: Served;
  before(async () => {
    root = mkdtempSync(join(tmpdir(), 'server-'));
    writeFileSync(join(root, 'index.html'), '<!doctype html>');
    mkdirSync(join(root, 'privacy'));
    writeFileSync(join(root, 'privacy', 'index.html'), '<!doctype html>');
    served = await serve(root, 0, { fallback: false });
  });
  after(() => {
    served.close();
    rmSync(root, { recursive: true });
  });

  const cases: [string, string, string][] = [
    ['a folder', '/privacy', '/privacy/'],
    ['a folder with a query', '/privacy?ref=mail', '/privacy/?ref=mail'],
    ['a folder named in escapes', '/%70rivacy', '/privacy/'],
    // Each decodes to a path starting with two slashes (or a backslash), which
    // a browser reads as another host.
    ['an encoded host', '/%2Fevil.example%2F..', '/'],
    ['an encoded host, then a folder', '/%2Fevil.example%2F..%2Fprivacy', '/privacy/'],
    ['two encoded slashes', '/%2F%2Fevil.example%2F..', '/'],
    ['an encoded backslash', '/%5Cevil.example%2F..', '/'],
  ];
  for (const [name, path, location] of cases) {
    test(`${name} is sent to ${location}, on this site`, async () => {
      const { status, location: sent } = await redirect(served.url, path);
      assert.equal(status, 301);
      assert.equal(sent, location);
      assert.equal(new URL(sent ?? '', served.url).origin, served.url);
    });
  }
});

/** A raw GET's status and Location header. */
function redirect(url: string, path: string): Promise<{ status: number; location?: string }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { path }, (res) => {
      res.resume();
      resolve({ status: res.statusCode ?? 0, location: res.headers.location });
    });
    req.on('error', reject);
    req.end();
  });
}

/** A GET with the given Accept-Encoding: the Content-Encoding, the Vary header and the body as sent. */
function fetchRaw(url: string, path: string, acceptEncoding?: string) {
  return new Promise<{ encoding?: string; vary?: string; body: Buffer }>((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    const req = request(url, { path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          encoding: res.headers['content-encoding'],
          vary: res.headers.vary,
          body: Buffer.concat(chunks),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('test server compression', () => {
  let root: string;
  const servers: Record<'plain' | 'gzip', Served> = {} as never;
  const script = 'const answer = "yes";\n'.repeat(200);
  const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
  before(async () => {
    root = mkdtempSync(join(tmpdir(), 'server-gzip-'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>t</title>');
    writeFileSync(join(root, 'app.js'), script);
    writeFileSync(join(root, 'ball.png'), picture);
    servers.plain = await serve(root);
    servers.gzip = await serve(root, 0, { gzip: true });
  });
  after(() => {
    servers.plain.close();
    servers.gzip.close();
    rmSync(root, { recursive: true });
  });

  const cases: [string, 'plain' | 'gzip', string, string | undefined, boolean][] = [
    ['off by default, even when asked', 'plain', '/app.js', 'gzip, deflate, br', false],
    ['a script to a browser that takes gzip', 'gzip', '/app.js', 'gzip, deflate, br', true],
    ['a page, with a q-value and other case', 'gzip', '/', 'br;q=1.0, GZIP;q=0.5', true],
    ['a client that sends no Accept-Encoding', 'gzip', '/app.js', undefined, false],
    ['a client that refuses gzip', 'gzip', '/app.js', 'gzip;q=0, identity', false],
    ['a client that takes anything', 'gzip', '/app.js', '*', true],
    ['a picture, already compressed', 'gzip', '/ball.png', 'gzip', false],
  ];
  for (const [name, server, path, accept, gzipped] of cases) {
    test(`${name}: ${gzipped ? 'gzip' : 'as stored'}`, async () => {
      const first = await fetchRaw(servers[server].url, path, accept);
      // Twice: the second answer comes from the server's store of compressed files.
      const second = await fetchRaw(servers[server].url, path, accept);
      for (const { encoding, body } of [first, second]) {
        assert.equal(encoding, gzipped ? 'gzip' : undefined);
        const file = path === '/' ? 'index.html' : path.slice(1);
        const expected = { 'app.js': Buffer.from(script), 'ball.png': picture }[file];
        const decoded = gzipped ? gunzipSync(body) : body;
        if (expected) assert.deepEqual(decoded, expected);
        else assert.match(decoded.toString(), /^<!doctype html>/);
      }
      const varies = server === 'gzip' && path !== '/ball.png';
      assert.equal(first.vary, varies ? 'accept-encoding' : undefined);
    });
  }
});
