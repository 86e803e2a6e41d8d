// Builds each benchmark of bench/ with esbuild and runs it with Node.
import { build } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';

const only = process.argv[2];
const benches = readdirSync('bench').filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)));
mkdirSync('dist/bench', { recursive: true });
let failed = false;
for (const file of benches) {
  const outfile = `dist/bench/${file.replace(/\.ts$/, '.mjs')}`;
  await build({ entryPoints: [`bench/${file}`], bundle: true, platform: 'node', format: 'esm', outfile, logLevel: 'warning' });
  console.log(`\n== ${file}`);
  const run = spawnSync('node', [outfile], { stdio: 'inherit' });
  failed ||= run.status !== 0;
}
process.exit(failed ? 1 : 0);
