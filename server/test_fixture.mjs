import { spawnSync } from 'node:child_process';
import { chmod, mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The app's notice request, for `inject`. */
export const NOTICE = {
  method: 'POST',
  url: '/7707_mobile/inc/php/bo_services.php',
  headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
  payload: '{"service":"get_notif","app_id":"7707"}',
};

/** The raw head of a notice request announcing a body of `length` bytes. */
export function noticeHead(length) {
  return (
    'POST /7707_mobile/inc/php/bo_services.php HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
    `Content-Type: application/x-www-form-urlencoded; charset=UTF-8\r\nContent-Length: ${length}\r\n\r\n`
  );
}

/** A temporary folder, readable by all, filled with `files` (path → content); `remove` deletes it. */
export async function makeFolder(files) {
  const dir = await mkdtemp(join(tmpdir(), 'quorvel-server-'));
  await chmod(dir, 0o755);
  for (const [path, content] of Object.entries(files)) {
    await mkdir(join(dir, path, '..'), { recursive: true });
    await writeFile(join(dir, path), content);
  }
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}

/**
 * A raw TCP client: `send` writes text, `pause` stops reading, `close` drops it, `ended` resolves with all it received once the server
 * closes the connection, or rejects after `limitMs`.
 */
export function rawClient(port, limitMs) {
  const socket = connect({ port, host: '127.0.0.1' });
  let received = '';
  socket.setEncoding('utf8');
  socket.on('data', (chunk) => (received += chunk));
  const ended = new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      socket.destroy();
      reject(new Error(`connection still open after ${limitMs} ms`));
    }, limitMs);
    socket.on('close', () => {
      clearTimeout(timer);
      resolve(received);
    });
    socket.on('error', () => {});
  });
  return { send: (text) => socket.write(text), pause: () => socket.pause(), close: () => socket.destroy(), ended, received: () => received };
}

const PROBE = `
  import { buildServer } from ${JSON.stringify(new URL('./app.mjs', import.meta.url).href)};
  const { options, requests } = JSON.parse(process.argv[1]);
  const lines = [];
  const app = buildServer({ ...options, logger: (line) => lines.push(line) });
  const replies = [];
  for (const request of requests) {
    const { statusCode, headers, body } = await app.inject(request);
    replies.push({ statusCode, headers, body });
  }
  await app.close();
  console.log(JSON.stringify({ replies, lines }));
`;

/**
 * Builds a server with `options` in a process for which a file of mode 000 is unreadable (as
 * `nobody` when the tests run as root), injects `requests` in turn and gives the replies
 * ({ statusCode, headers, body }) and the lines it logged.
 */
export function injectUnprivileged(options, requests) {
  const user = process.getuid?.() === 0 ? { uid: 65534, gid: 65534 } : {};
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', PROBE, JSON.stringify({ options, requests })], {
    encoding: 'utf8',
    timeout: 10_000,
    ...user,
  });
  if (result.status !== 0) throw new Error(`probe failed: ${result.stderr || result.error}`);
  return JSON.parse(result.stdout);
}
