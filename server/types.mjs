import { extname } from 'node:path';

/** Content types by file extension; anything else is sent as bytes. */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/** The files sent compressed when the client takes it: the app's code, pages and vector pictures. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.svg']);

export const contentType = (name) => TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream';
export const isCompressible = (name) => COMPRESSIBLE.has(extname(name).toLowerCase());
