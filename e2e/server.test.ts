// The test server must answer bad requests, not die and take the run with it.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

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
