/**
 * The app's Content-Security-Policy, as its index.html meta tag states it, plus the frame policy
 * that only a header can carry.
 */
export const APP_CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https://contenus.quorvel.fr http://localhost:*",
  "media-src 'self' blob: https://contenus.quorvel.fr http://localhost:*",
  "connect-src 'self' https://contenus.quorvel.fr http://localhost:*",
  "font-src 'self' data:",
  "object-src 'none'",
  "base-uri 'self'",
  "frame-src 'none'",
  "frame-ancestors 'none'",
].join('; ');

/** Sent on every response. */
export const SECURITY_HEADERS = {
  'content-security-policy': APP_CSP,
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'DENY',
  'referrer-policy': 'no-referrer',
};

/** Build files whose name carries a content hash (main-ABCD1234.js, styles-ABCD1234.css). */
const HASHED = /^[\w-]+-[A-Z0-9]{8}\.(?:js|css)$/;

/** Cache-Control of a file of the built app, by its path inside the build. */
export function appCacheControl(name) {
  return HASHED.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
}
