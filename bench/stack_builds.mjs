// Builds and serves the two pages the start-up benches compare: the app and a blank page of the same stack.
import { execSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ngBuild } from '../scripts/ng_build.mjs';

/** Base port of the benches' servers: BENCH_PORT overrides it, so that several people can bench at once. */
export const BENCH_PORT = Number(process.env.BENCH_PORT ?? 8240);
/** Ports of the two local content servers the cold-start bench starts. */
export const APP_PORT = BENCH_PORT;
export const BLANK_PORT = BENCH_PORT + 1;
/** Ports of the two the Lighthouse bench starts. */
export const LIGHTHOUSE_APP_PORT = BENCH_PORT + 2;
export const LIGHTHOUSE_BLANK_PORT = BENCH_PORT + 3;

/** The production build; it asks the origin that served the page for its content, so any port serves. */
export const APP_BUILD = ['app', '--configuration', 'production', '--output-path', 'dist/bench-app'];
export const APP_DIR = 'dist/bench-app/browser';
export const BLANK_BUILD = ['blank'];
export const BLANK_DIR = 'dist/bench-blank/browser';

export function buildBoth() {
  for (const args of [APP_BUILD, BLANK_BUILD]) {
    const built = ngBuild(args, { stdio: 'ignore' });
    if (built.status !== 0) throw new Error(`ng build ${args.join(' ')} failed`);
  }
}

/** Starts the local content server on a port, serving a built app; resolves once it listens. */
export function startServer(appDir, port, env = {}) {
  const server = spawn('node', ['server/main.mjs'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', APP_DIR: appDir, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    server.once('exit', (code) => reject(new Error(`server on ${port} ended (${code})`)));
    server.stdout.on('data', (chunk) => {
      if (String(chunk).includes('http://')) resolve(server);
    });
  });
}

/** Gzip size of the built files named by their addresses (path part only). */
export function gzipSizeOf(dir, addresses) {
  return addresses.reduce((sum, address) => sum + gzipSync(readFileSync(join(dir, address))).length, 0);
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The Chromium named by CHROME_PATH or CHROMIUM_PATH, else the one on PATH. */
export function chromiumPath() {
  return process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
}

export function kB(bytes) {
  return (bytes / 1024).toFixed(1);
}
