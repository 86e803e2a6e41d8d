// Runs each benchmark of bench/ with Node (TypeScript ones bundled by esbuild first).
import { build } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';

const only = process.argv[2];
/**
 * An argument keeps the benchmarks whose file name contains it; without one, all run.
 */
const benches = readdirSync('bench').filter((f) => /\.bench\.(ts|mjs)$/.test(f) && (!only || f.includes(only)));
mkdirSync('dist/bench', { recursive: true });
let failed = false;
for (const file of benches) {
  let outfile = `bench/${file}`;
  if (file.endsWith('.ts')) {
    outfile = `dist/bench/${file.replace(/\.ts$/, '.mjs')}`;
    await build({ entryPoints: [`bench/${file}`], bundle: true, platform: 'node', format: 'esm', outfile, logLevel: 'warning' });
  }
  console.log(`\n== ${file}`);
  const run = spawnSync('node', [outfile], { stdio: 'inherit' });
  // The benchmark has already run when this is evaluated, so one failure does not skip the rest. A
  // run killed by a signal has status null and counts as failed.
  failed ||= run.status !== 0;
}
process.exit(failed ? 1 : 0);
