import { resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { buildServer } from './app.mjs';
import { folderProblems, treeWarnings } from './checks.mjs';
import { lineLog } from './line_log.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const USAGE = `Usage: node server/main.mjs [--port N] [--host H] [--content-dir DIR] [--media-dir DIR] [--app-dir DIR] [--app-id ID] [--cors-origins LIST]
Each flag can also be set by its environment variable: PORT, HOST, CONTENT_DIR, MEDIA_DIR, APP_DIR, APP_ID, CORS_ORIGINS.`;

/** An origin as written: scheme, host and optional port, nothing after. */
const ORIGIN = /^[a-z][a-z\d+.-]*:\/\/[^/\s?#@]+$/i;

/**
 * An origin as a browser sends it (scheme and host in lower case, no default port), or null when `text`
 * is not an origin. A scheme outside the web's own (capacitor:) has no such form: its scheme and host stand.
 */
function originOf(text) {
  if (!ORIGIN.test(text) || !URL.canParse(text)) return null;
  const url = new URL(text);
  return url.origin === 'null' ? `${url.protocol}//${url.host}` : url.origin;
}

/** The origins of a comma-separated list; throws on one that is not an origin. */
function readOrigins(text) {
  const origins = [];
  for (const entry of text.split(',').map((origin) => origin.trim()).filter(Boolean)) {
    const origin = originOf(entry);
    if (origin === null) throw new Error(`invalid origin: ${entry} (write scheme://host[:port])`);
    origins.push(origin);
  }
  return origins;
}

/** Settings from flags, then environment variables, then defaults; relative folders are taken from the working folder. */
export function readSettings(argv, env) {
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      'content-dir': { type: 'string' },
      'media-dir': { type: 'string' },
      'app-dir': { type: 'string' },
      'app-id': { type: 'string' },
      'cors-origins': { type: 'string' },
      help: { type: 'boolean' },
    },
  });
  const portText = values.port ?? env.PORT ?? '8100';
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) throw new Error(`invalid port: ${portText}`);
  const contentDir = resolve(values['content-dir'] ?? env.CONTENT_DIR ?? resolve(ROOT, 'server/content'));
  return {
    help: values.help ?? false,
    port,
    host: values.host ?? env.HOST ?? '127.0.0.1',
    contentDir,
    mediaDir: resolve(values['media-dir'] ?? env.MEDIA_DIR ?? resolve(contentDir, 'medias')),
    appDir: resolve(values['app-dir'] ?? env.APP_DIR ?? resolve(ROOT, 'dist/app/browser')),
    appId: values['app-id'] ?? env.APP_ID ?? '7707',
    corsOrigins: readOrigins(values['cors-origins'] ?? env.CORS_ORIGINS ?? ''),
  };
}

/** On a stop signal, requests in flight may finish for this long; the connections left are then closed. */
export const SHUTDOWN_GRACE = 3_000;

/** The address a person opens: loopback and wildcard binds read as localhost. */
export function openAddress(host, port) {
  const local = ['127.0.0.1', '0.0.0.0', '::', 'localhost'].includes(host);
  const name = local ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return `http://${name}:${port}/`;
}

async function main() {
  let settings;
  try {
    settings = readSettings(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(`Quorvel server: ${error.message}\n${USAGE}`);
    process.exit(2);
  }
  if (settings.help) {
    console.log(USAGE);
    return;
  }
  const problems = await folderProblems(settings);
  if (problems.length) {
    for (const problem of problems) console.error(`Quorvel server: ${problem}`);
    process.exit(2);
  }
  for (const warning of await treeWarnings(settings.contentDir)) console.warn(`Quorvel server: warning: ${warning}`);
  const log = lineLog(process.stdout);
  const app = buildServer({ ...settings, logger: log.write });
  try {
    await app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    console.error(`Quorvel server: cannot listen on ${settings.host}:${settings.port}: ${error.message}`);
    process.exit(1);
  }
  console.log(`Quorvel: ${openAddress(settings.host, app.server.address().port)}`);
  stopOnSignals(app, log);
}

/**
 * Stops accepting, lets requests in flight finish for the grace period, closes the rest and exits 0;
 * the request lines of `log` are written before the stop line and before the exit.
 */
function stopOnSignals(app, log) {
  let stopping = false;
  const stop = (signal) => {
    if (stopping) return;
    stopping = true;
    log.flush();
    console.log(`Quorvel server: ${signal}, stopping`);
    setTimeout(() => app.server.closeAllConnections(), SHUTDOWN_GRACE).unref();
    app.close().then(
      () => {
        log.flush();
        process.exit(0);
      },
      (error) => {
        log.flush();
        console.error(`Quorvel server: stop failed: ${error.message}`);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
