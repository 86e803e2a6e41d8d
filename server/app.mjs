import { constants } from 'node:fs';
import { access, readFile, realpath, stat } from 'node:fs/promises';
import { join, sep } from 'node:path';
import { constants as zlibConstants } from 'node:zlib';
import Fastify from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { SECURITY_HEADERS, appCacheControl } from './headers.mjs';

const BASE = '/7707_mobile';
const TREE_ROUTE = `${BASE}/inc/php/arbo.php`;
const SERVICES_ROUTE = `${BASE}/inc/php/bo_services.php`;
const MEDIA_PREFIX = `${BASE}/medias/`;
const JSON_TYPE = 'application/json; charset=utf-8';
const TEXT_TYPE = 'text/plain; charset=utf-8';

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

/** A Range header in the plain decimal form of RFC 9110; any other is ignored and the whole file sent. */
const BYTE_RANGES = /^bytes=[ \t]*(?:\d+-\d*|-\d+)(?:[ \t]*,[ \t]*(?:\d+-\d*|-\d+))*[ \t]*$/i;

const MESSAGES = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Unsupported content type',
  FST_ERR_CTP_BODY_TOO_LARGE: 'Request body too large',
  FST_ERR_BAD_URL: 'Malformed address',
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
    return realFile.slice(realRoot.length + 1);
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

/**
 * The local content server: content tree, notice, media folders and the built app, on one origin.
 * `logger` is called with one short line per request, and one per fault with its cause, when given.
 */
export function buildServer({ contentDir, mediaDir = join(contentDir, 'medias'), appDir, appId = '7707', logger } = {}) {
  if (!contentDir) throw new Error('contentDir is required');
  const log = logger ?? (() => {});
  const app = Fastify({
    logger: false,
    bodyLimit: 64 * 1024,
    requestTimeout: TIMEOUTS.request,
    keepAliveTimeout: TIMEOUTS.keepAlive,
    connectionTimeout: TIMEOUTS.socket,
    http: { headersTimeout: TIMEOUTS.request, connectionsCheckingInterval: 1_000 },
  });

  app.register(fastifyStatic, { serve: false });
  // Tree, notice and the app's JS, CSS, HTML and SVG; never a partial (206) reply. Brotli quality 5
  // packs the build 7 % smaller than the plug-in's 4 for a few milliseconds more per bundle.
  app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } },
  });

  app.addHook('onRequest', async (request) => {
    const range = request.headers.range;
    if (range !== undefined && !BYTE_RANGES.test(range)) delete request.raw.headers.range;
  });

  app.addHook('onSend', async (request, reply) => {
    reply.headers(SECURITY_HEADERS);
  });

  app.removeAllContentTypeParsers();
  app.addContentTypeParser(['application/x-www-form-urlencoded', 'application/json'], { parseAs: 'string' }, parseJsonBody);

  if (logger) {
    app.addHook('onResponse', async (request, reply) => {
      logger(`${request.method} ${request.url} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  app.setErrorHandler((error, request, reply) => {
    const status = error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) log(`error on ${request.method} ${request.url}: ${error.code ?? error.message}`);
    const message = status === 500 ? 'Internal server error' : (MESSAGES[error.code] ?? error.message);
    reply.code(status).type(TEXT_TYPE).send(message);
  });

  /** A content file, or 503 with its cause logged when it cannot be read; the other routes keep serving. */
  async function sendContent(reply, file) {
    let text;
    try {
      text = await readFile(join(contentDir, file), 'utf8');
    } catch (error) {
      log(`content unavailable: ${join(contentDir, file)}: ${error.code ?? error.message}`);
      return reply.code(503).type(JSON_TYPE).send({ error: `${file} unavailable` });
    }
    return reply.type(JSON_TYPE).header('cache-control', 'no-cache').send(text);
  }

  // Registered once the compression plug-in is loaded, so that it wraps their replies.
  app.register(async (routes) => {
    routes.get(TREE_ROUTE, async (request, reply) => {
      const { app_id: requested, fordev } = request.query;
      if (requested === undefined || requested === '') throw new RequestError(400, 'Missing app_id');
      if (!sameAppId(requested, appId)) throw new RequestError(404, 'Unknown app_id');
      return sendContent(reply, fordev === 'true' ? 'arbo_dev.json' : 'arbo.json');
    });

    routes.post(SERVICES_ROUTE, async (request, reply) => {
      const body = request.body;
      if (body === null || typeof body !== 'object' || Array.isArray(body)) {
        throw new RequestError(400, 'Malformed request body');
      }
      if (typeof body.service !== 'string' || body.service === '') throw new RequestError(400, 'Missing service');
      if (body.service !== 'get_notif') throw new RequestError(400, 'Unknown service');
      if (body.app_id === undefined || body.app_id === '') throw new RequestError(400, 'Missing app_id');
      if (!sameAppId(body.app_id, appId)) throw new RequestError(404, 'Unknown app_id');
      return sendContent(reply, 'notif.json');
    });

    routes.get(`${MEDIA_PREFIX}*`, async (request, reply) => {
      const segments = safeSegments(pathOf(request.url).slice(MEDIA_PREFIX.length));
      const media = segments && MEDIA_FOLDERS.find(
        ({ address }) => segments.length === address.length + 1 && address.every((part, i) => segments[i] === part),
      );
      const name = media && (await fileInside(join(mediaDir, media.folder), segments.at(-1)));
      if (!name) return reply.callNotFound();
      return reply.sendFile(name, join(mediaDir, media.folder));
    });

    // The built app, on a route of its own so that its files are compressed.
    routes.get('/*', async (request, reply) => {
      const path = pathOf(request.url);
      if (path.startsWith(`${BASE}/`)) return reply.callNotFound();
      const segments = path === '/' ? ['index.html'] : safeSegments(path.slice(1));
      const name = appDir && segments && (await fileInside(appDir, join(...segments)));
      if (name) {
        reply.header('cache-control', appCacheControl(name));
        return reply.sendFile(name, appDir, { cacheControl: false });
      }
      if (path === '/' || path === '/index.html') {
        return reply.code(503).type(TEXT_TYPE).send('The app is not built yet: run `npm run build`, then reload.');
      }
      return reply.callNotFound();
    });
  });

  app.setNotFoundHandler(async (request, reply) => reply.code(404).type(TEXT_TYPE).send('Not found'));

  return app;
}
