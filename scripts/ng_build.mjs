// `ng build` with the setting that every build of the app takes: the bundler's extra pass that merges
// the small chunks, so that the start-up code comes in a few files in place of dozens (each one a request),
// then `modulepreload` links for the small chunks the start-up imports (scripts/modulepreload.mjs),
// then the content server's compressed copies of the build (scripts/precompress.mjs).
// Usage: node scripts/ng_build.mjs [ng build options]
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { addStartUpPreloads } from './modulepreload.mjs';

export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** The web folder that `ng build` writes for these arguments (project, configuration, output path). */
export function webFolder(args) {
  const { values, positionals } = parseArgs({
    args,
    options: { configuration: { type: 'string', short: 'c' }, 'output-path': { type: 'string' }, define: { type: 'string', multiple: true } },
    allowPositionals: true,
    strict: false,
  });
  const { projects } = JSON.parse(readFileSync('angular.json', 'utf8'));
  const project = projects[positionals.find((name) => name in projects) ?? 'app'];
  const build = project.architect.build;
  const configuration = values.configuration ?? build.defaultConfiguration;
  const output = values['output-path'] ?? build.configurations?.[configuration]?.outputPath ?? build.options.outputPath;
  return typeof output === 'string' ? join(output, 'browser') : join(output.base, output.browser ?? 'browser');
}

/** Runs `ng build` with these arguments, adds the preload links, then makes the compressed copies; returns the finished process. */
export function ngBuild(args, options = {}) {
  const built = spawnSync('npx', ['ng', 'build', ...args], { stdio: 'inherit', ...options, env: { ...process.env, ...BUILD_ENV } });
  if (built.status !== 0) return built;
  const dir = webFolder(args);
  const missing = addStartUpPreloads(dir);
  if (missing.length && options.stdio !== 'ignore') console.log(`modulepreload: no chunk of ${dir} exports ${missing.join(', ')}`);
  return spawnSync(process.execPath, ['scripts/precompress.mjs', dir], { stdio: 'inherit', ...options });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit(ngBuild(process.argv.slice(2)).status ?? 1);
