import { constants } from 'node:fs';
import { access, realpath, stat } from 'node:fs/promises';
import { join, sep } from 'node:path';
import { STATUS_CODES } from 'node:http';
import Fastify from 'fastify';
import fastifyCors from '@fastify/cors';
import { fileCache } from './file_cache.mjs';
import { SECURITY_HEADERS, appCacheControl, corsOrigins, grants } from './headers.mjs';
import { sendVersion } from './send_file.mjs';
import { cutStalledReaders } from './stall_watch.mjs';
import { contentType, isCompressible } from './types.mjs';

const BASE = '/7707_mobile';
const TREE_ROUTE = '/inc/php/arbo.php';
const SERVICES_ROUTE = '/inc/php/bo_services.php';
const MEDIA_PREFIX = '/medias/';
const JSON_TYPE = 'application/json; charset=utf-8';
const TEXT_TYPE = 'text/plain; charset=utf-8';
/** How the tree and the notice are sent. */
const CONTENT_SERVING = { type: JSON_TYPE, cacheControl: 'no-cache', compressible: true };

/** Media folders by address, after MEDIA_PREFIX, and their place under the media folder. */
const MEDIA_FOLDERS = [
  { address: ['videos', 'tutos'], folder: join('videos', 'tutos') },
  { address: ['videos'], folder: 'videos' },
  { address: ['img'], folder: 'img' },
  { address: ['snd'], folder: 'snd' },
];

/** Time limits, in milliseconds, for clients that are slow or stuck. */
export const TIMEOUTS = {
  /** Headers and body of a request must have arrived within this time. */
  request: 5_000,
  /** An idle kept-alive connection is closed after this time. */
  keepAlive: 5_000,
  /** A connection on which nothing moves for this time is closed (a paused video stream reconnects). */
  socket: 30_000,
};

const MESSAGES = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Unsupported content type',
  FST_ERR_CTP_BODY_TOO_LARGE: 'Request body too large',
  FST_ERR_BAD_URL: 'Malformed address',
};

/** The HTTP layer's own answers, before any route: status and message by error code. */
const CLIENT_ERRORS = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request timeout'],
  HPE_HEADER_OVERFLOW: [431, 'Request headers too large'],
};

class RequestError extends Error {
  constructor(statusCode, message) {
    super(message);
    this.statusCode = statusCode;
  }
}

/**
 * Splits the path part of a raw request address into decoded segments.
 * Returns null when a segment cannot be decoded or could name something outside its folder.
 */
function safeSegments(rawPath) {
  const segments = [];
  for (const raw of rawPath.split('/')) {
    let segment;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === '' || segment.startsWith('.') || /[/\\\0]/.test(segment)) return null;
    segments.push(segment);
  }
  return segments;
}

/** The real path of `name` inside `root` when it is a readable regular file that stays inside it, else null. */
async function fileInside(root, name) {
  try {
    const realRoot = await realpath(root);
    const realFile = await realpath(join(realRoot, name));
    if (!realFile.startsWith(realRoot + sep)) return null;
    const info = await stat(realFile);
    if (!info.isFile()) return null;
    await access(realFile, constants.R_OK);
    return realFile;
  } catch {
    return null;
  }
}

function pathOf(url) {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

function sameAppId(value, appId) {
  return (typeof value === 'string' || typeof value === 'number') && String(value) === appId;
}

function parseJsonBody(request, body, done) {
  try {
    done(null, JSON.parse(body));
  } catch {
    done(new RequestError(400, 'Malformed request body'));
  }
}

const sendJsonError = (reply, status, message) => reply.code(status).type(JSON_TYPE).send({ error: message });
const sendTextError = (reply, status, message) => reply.code(status).type(TEXT_TYPE).send(message);

/** An error handler answering in the form `send` gives; server faults are logged and answered 500. */
function answerErrors(log, send) {
  return (error, request, reply) => {
    const status = error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) log(`error on ${request.method} ${request.url}: ${error.code ?? error.message}`);
    return send(reply, status, status === 500 ? 'Internal server error' : (MESSAGES[error.code] ?? error.message));
  };
}

/**
 * Answers the faults that the HTTP layer meets before any route (a malformed request, headers or body
 * too slow, headers too large) with the headers every reply carries, then closes the connection.
 */
function answerClientError(error, socket) {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] = CLIENT_ERRORS[error.code] ?? [400, 'Malformed request'];
  const body = JSON.stringify({ error: message });
  // A reply already under way on this connection cannot take another status line.
  if (socket.writable && !socket._httpMessage?.headersSent) {
    const headers = { date: new Date().toUTCString(), ...SECURITY_HEADERS, 'content-type': JSON_TYPE, 'content-length': Buffer.byteLength(body), connection: 'close' };
    const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`).join('');
    socket.write(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${lines}\r\n${body}`);
  }
  socket.destroy(error);
}

/**
 * The local content server: content tree, notice, media folders and the built app, on one origin.
 * Content routes answer CORS for the app's origins and `corsOrigins`. `logger` is called with one
 * short line per request, and one per fault with its cause, when given. `recheckMs` is how long a file
 * is served without looking at it again on disk (file_cache.mjs).
 */
export function buildServer({
  contentDir,
  mediaDir = join(contentDir, 'medias'),
  appDir,
  appId = '7707',
  corsOrigins: addedOrigins = [],
  timeouts = TIMEOUTS,
  recheckMs,
  logger,
} = {}) {
  if (!contentDir) throw new Error('contentDir is required');
  const log = logger ?? (() => {});
  const files = fileCache({ recheckMs });
  const app = Fastify({
    logger: false,
    bodyLimit: 64 * 1024,
    requestTimeout: timeouts.request,
    keepAliveTimeout: timeouts.keepAlive,
    connectionTimeout: timeouts.socket,
    clientErrorHandler: answerClientError,
    http: { headersTimeout: timeouts.request, connectionsCheckingInterval: 1_000 },
  });
  cutStalledReaders(app.server, timeouts.socket);

  app.addHook('onSend', (request, reply, payload, done) => {
    reply.headers(SECURITY_HEADERS);
    done(null, payload);
  });

  app.removeAllContentTypeParsers();
  app.addContentTypeParser(['application/x-www-form-urlencoded', 'application/json'], { parseAs: 'string' }, parseJsonBody);

  if (logger) {
    app.addHook('onResponse', (request, reply, done) => {
      logger(`${request.method} ${request.url} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
      done();
    });
  }

  app.setErrorHandler(answerErrors(log, sendTextError));
  app.setNotFoundHandler((request, reply) => sendTextError(reply, 404, 'Not found'));

  // File cache keys: a content file's name, or the request path of a media file or of the built app.
  const locateContent = async (file) => ({ path: join(contentDir, file), serving: CONTENT_SERVING });

  async function locateMedia(path) {
    const segments = safeSegments(path.slice(BASE.length + MEDIA_PREFIX.length));
    const media = segments && MEDIA_FOLDERS.find(
      ({ address }) => segments.length === address.length + 1 && address.every((part, i) => segments[i] === part),
    );
    if (!media) return null;
    const name = segments.at(-1);
    const real = await fileInside(join(mediaDir, media.folder), name);
    return real && { path: real, serving: { type: contentType(name), cacheControl: 'public, max-age=0', compressible: isCompressible(name) } };
  }

  // The build's compressed copies, when it made them, lie in `compressed/` beside it.
  async function locateApp(path) {
    const segments = path === '/' ? ['index.html'] : safeSegments(path.slice(1));
    if (!segments) return null;
    const name = join(...segments);
    const real = await fileInside(appDir, name);
    const compressible = isCompressible(name);
    return real && {
      path: real,
      copies: compressible ? { dir: join(appDir, '..', 'compressed'), name } : null,
      serving: { type: contentType(name), cacheControl: appCacheControl(name), compressible },
    };
  }

  /** A content file, or 503 with its cause logged when it cannot be read; the other routes keep serving. */
  async function sendContent(request, reply, file) {
    let version;
    try {
      version = await files.version(file, locateContent);
    } catch (error) {
      log(`content unavailable: ${join(contentDir, file)}: ${error.code ?? error.message}`);
      return sendJsonError(reply, 503, `${file} unavailable`);
    }
    return sendVersion(request, reply, files, version, sendJsonError);
  }

  // Tree, notice and media: JSON errors, and CORS for the app's origins. A granted origin is answered
  // here; the plug-in answers the preflights, in a context of their own so that it runs on no other request.
  const origins = corsOrigins(addedOrigins);
  const granted = grants(origins);
  app.register(
    async (content) => {
      content.register(async (preflights) => {
        preflights.register(fastifyCors, { origin: origins, methods: ['GET', 'HEAD', 'POST'], allowedHeaders: ['content-type'] });
      });
      content.addHook('onRequest', (request, reply, done) => {
        reply.header('vary', 'Origin');
        const origin = request.headers.origin;
        if (origin !== undefined && granted(origin)) reply.header('access-control-allow-origin', origin);
        done();
      });
      content.setErrorHandler(answerErrors(log, sendJsonError));
      content.setNotFoundHandler((request, reply) => sendJsonError(reply, 404, 'Not found'));

      content.get(TREE_ROUTE, async (request, reply) => {
        const { app_id: requested, fordev } = request.query;
        if (requested === undefined || requested === '') throw new RequestError(400, 'Missing app_id');
        if (!sameAppId(requested, appId)) throw new RequestError(404, 'Unknown app_id');
        return sendContent(request, reply, fordev === 'true' ? 'arbo_dev.json' : 'arbo.json');
      });

      content.post(SERVICES_ROUTE, async (request, reply) => {
        const body = request.body;
        if (body === null || typeof body !== 'object' || Array.isArray(body)) {
          throw new RequestError(400, 'Malformed request body');
        }
        if (typeof body.service !== 'string' || body.service === '') throw new RequestError(400, 'Missing service');
        if (body.service !== 'get_notif') throw new RequestError(400, 'Unknown service');
        if (body.app_id === undefined || body.app_id === '') throw new RequestError(400, 'Missing app_id');
        if (!sameAppId(body.app_id, appId)) throw new RequestError(404, 'Unknown app_id');
        return sendContent(request, reply, 'notif.json');
      });

      content.get(`${MEDIA_PREFIX}*`, async (request, reply) => {
        const version = await files.version(pathOf(request.url), locateMedia);
        if (!version) return sendJsonError(reply, 404, 'Not found');
        return sendVersion(request, reply, files, version, sendJsonError);
      });

      content.get('/*', async (request, reply) => sendJsonError(reply, 404, 'Not found'));
    },
    { prefix: BASE },
  );

  // The built app.
  app.get('/*', async (request, reply) => {
    const path = pathOf(request.url);
    const version = appDir && (await files.version(path, locateApp));
    if (version) return sendVersion(request, reply, files, version, sendTextError);
    if (path === '/' || path === '/index.html') {
      return sendTextError(reply, 503, 'The app is not built yet: run `npm run build`, then reload.');
    }
    return reply.callNotFound();
  });

  return app;
}
