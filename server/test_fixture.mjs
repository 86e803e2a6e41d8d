import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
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

/** A temporary folder filled with `files` (path → content); `remove` deletes it. */
export async function makeFolder(files) {
  const dir = await mkdtemp(join(tmpdir(), 'quorvel-server-'));
  for (const [path, content] of Object.entries(files)) {
    await mkdir(join(dir, path, '..'), { recursive: true });
    await writeFile(join(dir, path), content);
  }
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}

/**
 * A raw TCP client: `send` writes text, `ended` resolves with all it received once the server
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
  return { send: (text) => socket.write(text), ended, received: () => received };
}
