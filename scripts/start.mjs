// Builds the app and starts the local content server with the sample content on one origin.
import { spawn } from 'node:child_process';
import { ngBuild } from './ng_build.mjs';

const build = ngBuild([]);
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn('node', ['server/main.mjs', ...process.argv.slice(2)], { stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
