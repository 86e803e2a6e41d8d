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

/**
 * Build files whose name ends in an 8-character content hash of letters of both cases, digits, `_` and
 * `-` (main-B4KVTIFC.js, chunk-BaX_A4-i.js); a lower-case word is no hash (polyfill-worklets.js).
 */
const HASHED = /^[\w.-]+-(?=[\w-]*[A-Z\d_-])[\w-]{8}\.(?:js|css)$/;

/** Cache-Control of a file of the built app, by its path inside the build. */
export function appCacheControl(name) {
  return HASHED.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Origins of the app on a device (iOS, Android) and of a page served from localhost on any port. */
const APP_ORIGINS = ['capacitor://localhost', 'https://localhost', /^http:\/\/localhost(?::\d+)?$/];

/** The origins granted cross-origin reads of the content: the app's, and the `added` ones, exactly. */
export function corsOrigins(added) {
  return [...APP_ORIGINS, ...added];
}

/** Whether an origin is one of `origins` (as corsOrigins gives them). */
export const grants = (origins) => (origin) => origins.some((granted) => (typeof granted === 'string' ? granted === origin : granted.test(origin)));
