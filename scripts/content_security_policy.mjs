// The exported site's Content-Security-Policy, written into the head of each
// page by the web build (finish_web_export.mjs). Only the export gets it: the
// development server loads its lazy chunks with eval, which this policy
// rightly forbids.

/**
 * Scripts only from this site, the analytics loader and the inline scripts
 * whose hash sources (`'sha256-…'`) are given, which are the page's own
 * start script; styles inline because react-native-web writes them at run
 * time; the service worker from this site. No eval, no WebAssembly, no other
 * inline script. frame-ancestors needs a header, not this tag.
 * @param {string[]} scriptHashes
 */
export function contentSecurityPolicy(scriptHashes = []) {
  for (const hash of scriptHashes)
    if (!/^'sha256-[A-Za-z0-9+/]{43}='$/.test(hash)) throw new Error(`not a hash source: ${hash}`);
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes, 'https://www.googletagmanager.com'].join(' '),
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
}

/** The policy as the tag that heads a page, before anything it governs. */
export const policyMeta = (policy) =>
  `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
