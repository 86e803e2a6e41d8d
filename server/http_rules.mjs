// Request headers read by the rules of RFC 9110: content coding, byte ranges, validators.

/** The coding to send for an Accept-Encoding value, among br and gzip: the highest weight wins, br on a tie; null for identity. */
export function chooseEncoding(acceptEncoding) {
  if (!acceptEncoding) return null;
  const weights = new Map();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((value) => value !== undefined);
    weights.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const weight = (name) => weights.get(name) ?? weights.get('*') ?? 0;
  const [br, gzip] = [weight('br'), weight('gzip')];
  if (br > 0 && br >= gzip) return 'br';
  return gzip > 0 ? 'gzip' : null;
}

const RANGE_SPEC = /^(\d*)-(\d*)$/;

/**
 * The byte range to send for a Range value on a file of `size` bytes:
 * null to send the whole file (no header, another unit, a malformed or several ranges),
 * 'unsatisfiable' when no range falls in the file, else { start, end } (end included).
 */
export function byteRange(header, size) {
  if (!header) return null;
  const match = /^bytes=(.*)$/i.exec(header.trim());
  if (!match) return null;
  const ranges = [];
  for (const spec of match[1].split(',')) {
    const parts = RANGE_SPEC.exec(spec.trim());
    if (!parts || (parts[1] === '' && parts[2] === '')) return null;
    if (parts[1] === '') {
      const suffix = Number(parts[2]);
      if (suffix > 0 && size > 0) ranges.push({ start: Math.max(0, size - suffix), end: size - 1 });
      continue;
    }
    const start = Number(parts[1]);
    const last = parts[2] === '' ? Infinity : Number(parts[2]);
    if (last < start) return null;
    if (start < size) ranges.push({ start, end: Math.min(last, size - 1) });
  }
  if (ranges.length === 0) return 'unsatisfiable';
  return ranges.length === 1 ? ranges[0] : null;
}

/**
 * Whether an If-Range value lets the range apply: a strong match of the ETag (the server's, always
 * strong; a weak one sent back never matches), or exactly the Last-Modified date.
 */
export function ifRangeHolds(ifRange, etag, lastModified) {
  if (ifRange === undefined) return true;
  const value = ifRange.trim();
  if (value.startsWith('"')) return value === etag;
  return value === lastModified;
}

/** Whether a GET can be answered 304, by If-None-Match (weak comparison) or else If-Modified-Since. */
export function notModified(headers, etag, mtimeMs) {
  const noneMatch = headers['if-none-match'];
  if (noneMatch !== undefined) {
    const opaque = (tag) => tag.trim().replace(/^W\//, '');
    return noneMatch.trim() === '*' || noneMatch.split(',').some((tag) => opaque(tag) === opaque(etag));
  }
  const modifiedSince = headers['if-modified-since'];
  if (modifiedSince === undefined) return false;
  const since = Date.parse(modifiedSince);
  return !Number.isNaN(since) && Math.floor(mtimeMs / 1000) * 1000 <= since;
}
