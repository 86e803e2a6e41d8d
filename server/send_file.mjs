import { createReadStream } from 'node:fs';
import { byteRange, chooseEncoding, ifRangeHolds, notModified } from './http_rules.mjs';

const TAG_SUFFIX = { br: '-br', gzip: '-gz' };

/** Adds `name` to the reply's Vary header, keeping what is there. */
function addVary(reply, name) {
  const vary = reply.getHeader('vary');
  reply.header('vary', vary ? `${vary}, ${name}` : name);
}

/** The ETag of one coding of a version: the identity's tag, marked by the coding. */
function tagOf(version, coding) {
  return coding ? `${version.etag.slice(0, -1)}${TAG_SUFFIX[coding]}"` : version.etag;
}

function body(version, range) {
  if (version.bytes) return range ? version.bytes.subarray(range.start, range.end + 1) : version.bytes;
  return createReadStream(version.path, range ? { start: range.start, end: range.end } : {});
}

/** Codings chosen by Accept-Encoding value, of which clients send few. */
const codings = new Map();
const MAX_CODINGS = 100;

function codingFor(acceptEncoding) {
  let coding = codings.get(acceptEncoding);
  if (coding === undefined) {
    coding = chooseEncoding(acceptEncoding);
    if (codings.size >= MAX_CODINGS) codings.clear();
    codings.set(acceptEncoding, coding);
  }
  return coding;
}

/**
 * Sends a version of a file (see file_cache.mjs) as its `serving` says: compressed as the client asks
 * when compressible, a byte range of the uncompressed file when asked (GET), 304 when the client's copy
 * is current. `sendError(reply, status, message)` answers a fault in the route's own form.
 */
export async function sendVersion(request, reply, cache, version, sendError) {
  const headers = request.headers;
  const { compressible } = version.serving;
  if (compressible) addVary(reply, 'Accept-Encoding');
  const conditional = request.method === 'GET' || request.method === 'HEAD';
  const rangeAsked = conditional && headers.range !== undefined;
  // A current copy is answered 304 before the range is looked at; ranges are of the uncompressed file.
  if (rangeAsked && notModified(headers, version.etag, version.mtimeMs)) {
    reply.headers(replyHeaders(version, null));
    return reply.code(304).send();
  }
  const range = rangeAsked && ifRangeHolds(headers['if-range'], version.etag, version.lastModified)
    ? byteRange(headers.range, version.size)
    : null;
  if (range) {
    reply.headers(replyHeaders(version, null));
    if (range === 'unsatisfiable') {
      reply.header('content-range', `bytes */${version.size}`);
      return sendError(reply, 416, 'Range not satisfiable');
    }
    reply.header('content-range', `bytes ${range.start}-${range.end}/${version.size}`);
    reply.header('content-length', range.end - range.start + 1);
    return reply.code(206).send(body(version, range));
  }
  const coding = compressible ? codingFor(headers['accept-encoding']) : null;
  let encoded = coding ? cache.compressed(version, coding) : null;
  if (encoded instanceof Promise) encoded = await encoded;
  const sent = encoded ? coding : null;
  reply.headers(replyHeaders(version, sent));
  if (conditional && notModified(headers, tagOf(version, sent), version.mtimeMs)) return reply.code(304).send();
  if (encoded) return reply.send(encoded);
  reply.header('content-length', version.size);
  return reply.send(body(version, null));
}

/** The headers of one coding of a version, made once. */
function replyHeaders(version, coding) {
  let headers = version.headers.get(coding);
  if (!headers) {
    const { type, cacheControl } = version.serving;
    headers = { 'content-type': type, 'cache-control': cacheControl, 'last-modified': version.lastModified, 'accept-ranges': 'bytes', etag: tagOf(version, coding) };
    if (coding) headers['content-encoding'] = coding;
    version.headers.set(coding, headers);
  }
  return headers;
}
