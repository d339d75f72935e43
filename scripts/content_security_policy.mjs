// The exported site's Content-Security-Policy, added to its pages after
// `expo export`. Only the export gets it: the development server loads its
// lazy chunks with eval, which this policy rightly forbids.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Scripts only from this site and the analytics loader; styles inline because
 * react-native-web writes them at run time; the service worker from this site.
 * No eval and no WebAssembly. frame-ancestors needs a header, not this tag.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' https://www.googletagmanager.com",
  "connect-src 'self' https://*.google-analytics.com https://*.analytics.google.com https://*.googletagmanager.com https://firebase.googleapis.com https://firebaseinstallations.googleapis.com",
  "img-src 'self' data: blob: https://*.google-analytics.com https://*.googletagmanager.com",
  "style-src 'self' 'unsafe-inline'",
  "font-src 'self' data:",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-src 'none'",
].join('; ');

/** Puts the policy first in the head of the export's index.html, before anything it governs. */
export function addContentSecurityPolicy(dist) {
  const file = join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes('http-equiv="Content-Security-Policy"')) return;
  const charset = /<meta charset="utf-8"\s*\/?>/i.exec(html);
  if (!charset) throw new Error('index.html has no <meta charset="utf-8">');
  const end = charset.index + charset[0].length;
  const meta = `<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`;
  writeFileSync(file, html.slice(0, end) + meta + html.slice(end));
}
