// `ng build` with the setting that every build of the app takes: the bundler's extra pass that merges
// the small chunks, so that the start-up code comes in a few files in place of dozens (each one a request),
// then `modulepreload` links for the small chunks the start-up imports (scripts/modulepreload.mjs).
// Usage: node scripts/ng_build.mjs [ng build options]
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { addStartUpPreloads, builtSince } from './modulepreload.mjs';

export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** Runs `ng build` with these arguments; returns the finished process. */
export function ngBuild(args, options = {}) {
  const since = Date.now();
  const built = spawnSync('npx', ['ng', 'build', ...args], { stdio: 'inherit', ...options, env: { ...process.env, ...BUILD_ENV } });
  if (built.status !== 0) return built;
  for (const dir of builtSince(since)) {
    const missing = addStartUpPreloads(dir);
    if (missing.length && options.stdio !== 'ignore') console.log(`modulepreload: no chunk of ${dir} exports ${missing.join(', ')}`);
  }
  return built;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit(ngBuild(process.argv.slice(2)).status ?? 1);
