// Runs the unit tests, the content server's tests and the browser journeys, then prints
// one line "N passed, N failed" summed over the three from their reports.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';

const reports = 'reports';
// Reports of an earlier run must go first: a suite that writes none would otherwise be counted
// with old figures in place of being listed as a problem.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

/**
 * True only for exit code 0; a command that cannot start or is killed by a signal has a null
 * status and so counts as failed.
 */
function run(label, command, args, env = {}) {
  console.log(`\n== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

const totals = { passed: 0, failed: 0, skipped: 0 };
/**
 * Kept apart from the totals, because a suite can fail without any failed test, for example when
 * it stops before writing its report.
 */
const problems = [];

if (!run('unit tests', 'npx', ['ng', 'test', '--no-watch'])) problems.push('unit tests');
const unit = readJson(`${reports}/unit.json`);
if (unit) {
  totals.passed += unit.numPassedTests;
  totals.failed += unit.numFailedTests;
  totals.skipped += unit.numPendingTests + unit.numTodoTests;
} else problems.push('unit report missing');

const serverTap = `${reports}/server.tap`;
const serverTests = readdirSync('server')
  .filter((name) => name.endsWith('.test.mjs'))
  .map((name) => `server/${name}`);
// Reporters and destinations pair up in order: the readable output goes to the terminal, the TAP
// text to the file counted below.
if (
  !run('content server tests', 'node', [
    '--test',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${serverTap}`,
    ...serverTests,
  ])
)
  problems.push('content server tests');
if (existsSync(serverTap)) {
  const tap = readFileSync(serverTap, 'utf8');
  // Reads a summary line such as `# pass 12`; a line that is absent counts as 0.
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)`, 'm').exec(tap)?.[1] ?? 0);
  totals.passed += count('pass');
  totals.failed += count('fail') + count('cancelled');
  totals.skipped += count('skipped') + count('todo');
} else problems.push('server report missing');

// The production build is served as `npm start` serves it, on a port other than 8100; the pinned-host
// build asks the content server on E2E_PORT + 3.
const pinnedHost = `localhost:${Number(process.env.E2E_PORT ?? 8199) + 3}`;
/**
 * `every` stops at the first build that fails, and the journeys are then skipped. The inner quotes
 * of the define make the host a string literal; with E2E_PORT unset it is localhost:8202.
 */
const journeyBuilds = [
  ['--configuration', 'production'],
  ['--configuration', 'e2e'],
  ['--configuration', 'e2e-mode-choice'],
  ['--configuration', 'e2e-pinned-host', '--define', `E2E_PINNED_HOST='${pinnedHost}'`],
].every((args) => run(`journey build (${args[1]})`, 'node', ['scripts/ng_build.mjs', ...args]));
if (journeyBuilds) {
  if (!run('browser journeys', 'npx', ['playwright', 'test'], { E2E_REPORT: `${reports}/e2e.json` })) problems.push('browser journeys');
  const e2e = readJson(`${reports}/e2e.json`);
  if (e2e) {
    // A flaky journey failed at first and passed on a retry, so it counts as passed.
    totals.passed += e2e.stats.expected + e2e.stats.flaky;
    totals.failed += e2e.stats.unexpected;
    totals.skipped += e2e.stats.skipped;
  } else problems.push('journey report missing');
} else problems.push('journey build');

if (problems.length) console.log(`\nProblems: ${problems.join(', ')}`);
const skipped = totals.skipped ? `, ${totals.skipped} skipped` : '';
console.log(`\n${totals.passed} passed, ${totals.failed} failed${skipped}`);
// Skipped tests do not fail the run, but a problem does even with 0 failed tests.
process.exit(problems.length || totals.failed ? 1 : 0);
