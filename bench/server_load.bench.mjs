// The local content server under load, against a plain node:http server (the anchor) that answers the
// same requests with the same bytes and headers from memory. The load comes from several client
// processes with kept-alive connections, so that neither server is held back by it: the share of a core
// each server used is printed beside its rate. Also the server's memory (peak and 10 s after) under 300
// concurrent brotli requests for the tree.
import { fork, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { Agent, createServer, request } from 'node:http';
import { join } from 'node:path';
import { ngBuild } from '../scripts/ng_build.mjs';
import { APP_BUILD, APP_DIR } from './stack_builds.mjs';

const CLIENTS = 3;
const CONNECTIONS = 96;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 4);
const ROUNDS = 3;
const THROUGHPUT_TARGET = 0.7;
const MEMORY_CONNECTIONS = 300;
const MEMORY_SECONDS = 10;
const PEAK_TARGET_MB = 400;
const AFTER_TARGET_MB = 200;
const TREE = '/7707_mobile/inc/php/arbo.php?app_id=7707';

/** A load client: `CONNECTIONS / CLIENTS` loops asking one address until the time is up; reports the answers counted. */
async function runClient({ port, path, headers, connections, seconds }) {
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const end = Date.now() + seconds * 1000;
  let answers = 0;
  let failures = 0;
  const once = () =>
    new Promise((done) => {
      request({ host: '127.0.0.1', port, path, headers, agent }, (res) => {
        res.on('data', () => {});
        res.on('end', () => {
          if (res.statusCode === 200) answers++;
          else failures++;
          done();
        });
      })
        .on('error', () => {
          failures++;
          done();
        })
        .end();
    });
  const loop = async () => {
    while (Date.now() < end) await once();
  };
  await Promise.all(Array.from({ length: connections }, loop));
  agent.destroy();
  process.send({ answers, failures });
}

if (process.argv[2] === 'client') {
  process.once('message', runClient);
} else if (process.argv[2] === 'anchor') {
  // The anchor: the recorded replies, by address and asked encoding, written as they are.
  const replies = new Map(JSON.parse(readFileSync(process.argv[3], 'utf8')).map(({ key, headers, body }) => [key, { headers, body: Buffer.from(body, 'base64') }]));
  const server = createServer((req, res) => {
    const reply = replies.get(`${req.url} ${req.headers['accept-encoding'] ?? ''}`);
    if (!reply) return res.writeHead(404).end();
    res.writeHead(200, reply.headers).end(reply.body);
  });
  server.listen(0, '127.0.0.1', () => process.send(server.address().port));
} else {
  await main();
}

/** CPU time used so far by a process, in seconds. */
function cpuSeconds(pid) {
  const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
  return (Number(fields[11]) + Number(fields[12])) / 100;
}

/**
 * Requests per second on the server `{ port, pid }` for one case, from all the clients together, and the
 * share of a core the server used meanwhile (well below 100% when the clients or the transfer held it back).
 */
async function throughput({ port, pid }, { path, headers }, seconds = SECONDS, connections = CONNECTIONS) {
  const started = cpuSeconds(pid);
  const runs = Array.from({ length: CLIENTS }, () => {
    const child = fork(import.meta.filename, ['client']);
    child.send({ port, path, headers, connections: Math.ceil(connections / CLIENTS), seconds });
    return new Promise((done) => child.once('message', (result) => (child.kill(), done(result))));
  });
  const results = await Promise.all(runs);
  const answers = results.reduce((sum, r) => sum + r.answers, 0);
  const failures = results.reduce((sum, r) => sum + r.failures, 0);
  if (failures) console.log(`  (${failures} requests failed on port ${port})`);
  return { rate: answers / seconds, busy: (cpuSeconds(pid) - started) / seconds };
}

function startContentServer() {
  const child = spawn(process.execPath, ['server/main.mjs', '--port', '0', '--app-dir', APP_DIR], { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`content server ended (${code})`)));
    let seen = '';
    const look = (chunk) => {
      seen += chunk;
      const port = /Quorvel: http:\/\/localhost:(\d+)\//.exec(seen)?.[1];
      if (!port) return;
      child.stdout.off('data', look);
      child.stdout.resume();
      resolve({ child, port: Number(port), pid: child.pid });
    };
    child.stdout.on('data', look);
  });
}

function get(port, { path, headers }) {
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

/** The anchor, answering each case with the reply the content server gave it (minus the per-connection headers). */
async function startAnchor(serverPort, cases) {
  const replies = [];
  for (const one of cases) {
    const { status, headers, body } = await get(serverPort, one);
    if (status !== 200) throw new Error(`${one.path}: ${status}`);
    for (const name of ['date', 'connection', 'keep-alive', 'transfer-encoding']) delete headers[name];
    headers['content-length'] = String(body.length);
    replies.push({ key: `${one.path} ${one.headers['accept-encoding'] ?? ''}`, headers, body: body.toString('base64') });
  }
  mkdirSync('dist/bench', { recursive: true });
  const file = join('dist/bench', 'server_anchor_replies.json');
  writeFileSync(file, JSON.stringify(replies));
  const child = fork(import.meta.filename, ['anchor', file]);
  const port = await new Promise((done) => child.once('message', done));
  return { child, port, pid: child.pid };
}

/** Resident memory of a process, in MB: the current figure and the peak since it started. */
function memoryOf(pid) {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const field = (name) => Number(new RegExp(`^${name}:\\s+(\\d+) kB`, 'm').exec(status)[1]) / 1024;
  return { rss: field('VmRSS'), peak: field('VmHWM') };
}

function ensureBuild() {
  if (existsSync(join(APP_DIR, 'index.html'))) return;
  const built = ngBuild(APP_BUILD, { stdio: 'ignore' });
  if (built.status !== 0) throw new Error('build failed');
}

function busy(run) {
  return `${Math.round(run.busy * 100)}% of a core`;
}

async function main() {
  ensureBuild();
  const files = readdirSync(APP_DIR);
  const mainBundle = files.find((f) => /^main-[\w-]+\.js$/.test(f));
  const chunk = files
    .filter((f) => /^chunk-[\w-]+\.js$/.test(f))
    .sort((a, b) => readFileSync(join(APP_DIR, b)).length - readFileSync(join(APP_DIR, a)).length)[0];
  const br = { 'accept-encoding': 'br' };
  const cases = [
    { name: 'tree, uncompressed', path: TREE, headers: {} },
    { name: 'tree, brotli', path: TREE, headers: br },
    { name: `main bundle, brotli (${mainBundle})`, path: `/${mainBundle}`, headers: br },
    { name: `largest chunk, brotli (${chunk})`, path: `/${chunk}`, headers: br },
  ];
  console.log(`${CLIENTS} client processes, ${CONNECTIONS} kept-alive connections, ${SECONDS} s per measure, best of ${ROUNDS}`);

  const server = await startContentServer();
  const anchor = await startAnchor(server.port, cases);
  const verdicts = [];
  for (const one of cases) {
    const best = { server: { rate: 0 }, anchor: { rate: 0 } };
    for (let round = 0; round < ROUNDS; round++) {
      for (const [name, measured] of [['anchor', anchor], ['server', server]]) {
        const run = await throughput(measured, one);
        if (run.rate > best[name].rate) best[name] = run;
      }
    }
    const ratio = best.server.rate / best.anchor.rate;
    const holds = ratio >= THROUGHPUT_TARGET;
    verdicts.push(holds);
    console.log(
      `${one.name}: server ${Math.round(best.server.rate)}/s (${busy(best.server)}), ` +
        `plain node:http ${Math.round(best.anchor.rate)}/s (${busy(best.anchor)}), ` +
        `ratio ${ratio.toFixed(2)}x (target >= ${THROUGHPUT_TARGET}x: ${holds ? 'holds' : 'MISSED'})`,
    );
  }
  anchor.child.kill();
  server.child.kill();

  const fresh = await startContentServer();
  const before = memoryOf(fresh.child.pid);
  let peak = before.rss;
  const sampler = setInterval(() => (peak = Math.max(peak, memoryOf(fresh.child.pid).rss)), 100);
  const { rate } = await throughput(fresh, cases[1], MEMORY_SECONDS, MEMORY_CONNECTIONS);
  clearInterval(sampler);
  peak = Math.max(peak, memoryOf(fresh.child.pid).peak);
  await new Promise((done) => setTimeout(done, 10_000));
  const after = memoryOf(fresh.child.pid).rss;
  fresh.child.kill();
  const peakHolds = peak <= PEAK_TARGET_MB;
  const afterHolds = after <= AFTER_TARGET_MB;
  verdicts.push(peakHolds, afterHolds);
  console.log(
    `memory, ${MEMORY_CONNECTIONS} concurrent brotli tree requests for ${MEMORY_SECONDS} s (${Math.round(rate)}/s): ` +
      `at start ${before.rss.toFixed(0)} MB, peak ${peak.toFixed(0)} MB (target <= ${PEAK_TARGET_MB}: ${peakHolds ? 'holds' : 'MISSED'}), ` +
      `10 s after ${after.toFixed(0)} MB (target <= ${AFTER_TARGET_MB}: ${afterHolds ? 'holds' : 'MISSED'})`,
  );
  console.log(verdicts.every(Boolean) ? 'server targets: all hold' : 'server targets: some MISSED');
}
