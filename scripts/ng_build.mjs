// `ng build` with the setting that every build of the app takes: the bundler's extra pass that merges
// the small chunks, so that the start-up code comes in a few files in place of dozens (each one a request).
// Usage: node scripts/ng_build.mjs [ng build options]
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** Runs `ng build` with these arguments; returns the finished process. */
export function ngBuild(args, options = {}) {
  return spawnSync('npx', ['ng', 'build', ...args], { stdio: 'inherit', ...options, env: { ...process.env, ...BUILD_ENV } });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit(ngBuild(process.argv.slice(2)).status ?? 1);
