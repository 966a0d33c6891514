// The loaded run: the unit and browser suites (after one build), a given number of times, beside
// busy processes that take the machine's processors, optionally with every clock moved by
// Debian's faketime to a moment of the market's calendar. It finds the tests that lean on the
// machine's speed or on the hour: at the end it lists every test that failed in any run (file,
// name, run, message) and exits non-zero if one did. docs/testing.md says when to run it.
//
//   npm run test:loaded -- [--runs N] [--busy N] [--clock midnight|newyear|ISO] [--suite unit|e2e|all] [file ...]
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs, stripVTControlCharacters } from 'node:util';

const root = fileURLToPath(new URL('../', import.meta.url));
const reports = path.join(root, 'test-results', 'loaded');
const vitest = path.join(root, 'node_modules', '.bin', 'vitest');
const HOUR = 3_600_000;
/** The market keeps China Standard Time: UTC+8, no daylight saving. */
const MARKET_OFFSET = 8 * HOUR;

const USAGE = `npm run test:loaded -- [options] [file ...]
  --runs N      how many times each suite runs (default 1)
  --busy N      busy processes beside them (default: os.availableParallelism(), here ${availableParallelism()})
  --clock WHEN  every clock moved by faketime to WHEN at the start of each suite: midnight (the
                market's next 00:00), newyear (00:30 of the market's next 1 January), or an ISO
                moment with its offset (2027-01-01T00:30:00+08:00)
  --suite S     unit, e2e or all (default: all, or the suites of the files given)
  file ...      only these test files (tests/e2e/*.spec.ts are browser tests)`;

/** The options of the command line, checked. */
function options() {
  let parsed;
  try {
    parsed = parseArgs({
      allowPositionals: true,
      options: { runs: { type: 'string' }, busy: { type: 'string' }, clock: { type: 'string' }, suite: { type: 'string' }, help: { type: 'boolean', short: 'h' } },
    });
  } catch (error) {
    fail(`${error.message}\n${USAGE}`);
  }
  const { values, positionals: files } = parsed;
  if (values.help) {
    console.log(USAGE);
    process.exit(0);
  }
  const count = (name, fallback, least) => {
    const text = values[name];
    if (text === undefined) return fallback;
    if (!/^\d+$/.test(text) || Number(text) < least) fail(`--${name} takes a whole number of at least ${least}, not "${text}"`);
    return Number(text);
  };
  const suite = values.suite ?? 'all';
  if (!['unit', 'e2e', 'all'].includes(suite)) fail(`--suite takes unit, e2e or all, not "${suite}"`);
  for (const file of files) if (!existsSync(path.resolve(root, file))) fail(`no test file ${file}`);
  const isBrowser = (file) => path.relative(root, path.resolve(root, file)).startsWith(`tests${path.sep}e2e${path.sep}`);
  const suites = SUITES.filter((s) => (values.suite ? suite === 'all' || suite === s.name : files.length === 0 || files.some((f) => isBrowser(f) === (s.name === 'e2e'))));
  return {
    runs: count('runs', 1, 1),
    busy: count('busy', availableParallelism(), 0),
    clock: values.clock === undefined ? undefined : moment(values.clock),
    clockName: values.clock,
    suites: suites.map((s) => ({ ...s, files: files.filter((f) => isBrowser(f) === (s.name === 'e2e')) })),
  };
}

/** The moment `when` names, in milliseconds since the epoch. */
function moment(when, now = Date.now()) {
  const marketDay = Math.floor((now + MARKET_OFFSET) / (24 * HOUR));
  if (when === 'midnight') return (marketDay + 1) * 24 * HOUR - MARKET_OFFSET;
  if (when === 'newyear') {
    const year = new Date(now + MARKET_OFFSET).getUTCFullYear() + 1;
    return Date.UTC(year, 0, 1, 0, 30) - MARKET_OFFSET;
  }
  const at = /\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(when) ? Date.parse(when) : Number.NaN;
  if (Number.isNaN(at)) fail(`--clock takes midnight, newyear or an ISO moment (2027-01-01T00:30:00+08:00), not "${when}"`);
  return at;
}

const SUITES = [
  { name: 'unit', zone: 'Asia/Shanghai', config: [] },
  { name: 'e2e', zone: 'Etc/GMT+12', config: ['--config', 'vitest.e2e.config.ts'] },
];

function fail(message) {
  console.error(message);
  process.exit(2);
}

/** Runs a command to its end, its output shown; answers whether it succeeded. */
function step(command, args) {
  return spawnSync(command, args, { cwd: root, stdio: 'inherit' }).status === 0;
}

const has = (command) => spawnSync('sh', ['-c', 'command -v "$1"', 'sh', command], { stdio: 'ignore' }).status === 0;

/** Debian's faketime is there, installed with apt-get when it is missing and the user is root. */
function ensureFaketime() {
  if (has('faketime')) return;
  if (process.getuid?.() === 0 && has('apt-get')) {
    console.log("Installing Debian's faketime for the moved clock ...");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const ok = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env }).status === 0 && spawnSync('apt-get', ['install', '-y', '-qq', 'faketime'], { stdio: 'inherit', env }).status === 0;
    if (ok && has('faketime')) return;
  }
  fail("--clock needs Debian's faketime: apt-get install faketime (as root).");
}

/** The children under way: the busy processes and the suite that runs, each stopped by its id. */
const busy = [];
let suiteChild;

function stopBusy() {
  for (const child of busy.splice(0)) {
    try {
      process.kill(child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
}

function startBusy(count) {
  for (let i = 0; i < count; i++) busy.push(spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }));
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopBusy();
    // The suite runs in a process group of its own (its workers and browsers with it).
    if (suiteChild?.pid) {
      try {
        process.kill(-suiteChild.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    console.error(`\nLoaded run stopped (${signal}); its busy processes are stopped.`);
    process.exit(130);
  });
}
process.on('exit', stopBusy);

/** Runs one suite once, its JSON report written to `report`; answers its exit code. */
function runSuite(suite, report, clock) {
  const args = ['run', ...suite.config, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`, ...suite.files];
  let command = vitest;
  if (clock !== undefined) {
    // A relative offset moves every clock of every process alike (an absolute start would start
    // each process's clock anew when it starts, so the browser's would lag the runner's).
    const offset = Math.round((clock - Date.now()) / 1000);
    args.unshift('-f', `${offset < 0 ? '' : '+'}${offset}s`, vitest);
    command = 'faketime';
  }
  return new Promise((resolve) => {
    suiteChild = spawn(command, args, { cwd: root, stdio: 'inherit', detached: true, env: { ...process.env, TZ: suite.zone } });
    suiteChild.on('exit', (code, signal) => resolve(code ?? (signal ? 128 : 1)));
    suiteChild.on('error', (error) => {
      console.error(error.message);
      resolve(1);
    });
  });
}

/**
 * What a failed test of a Vitest JSON report says. Vitest writes a test's or hook's time-out there
 * as the bare stack of its 'STACK_TRACE_ERROR', without its text: that one is told by its time.
 */
function messageOf(test) {
  const message = test.failureMessages?.[0] ?? '';
  return message.startsWith('Error: STACK_TRACE_ERROR') ? `timed out (a test or a hook past its limit) after ${Math.round(test.duration ?? 0)} ms` : message;
}

/** The failed tests of a Vitest JSON report (a file that did not load counts as one). */
function failuresOf(report, run, suite) {
  const failed = [];
  const { testResults = [] } = JSON.parse(readFileSync(report, 'utf8'));
  for (const file of testResults) {
    const name = path.relative(root, file.name);
    const tests = (file.assertionResults ?? []).filter((t) => t.status === 'failed');
    for (const t of tests) failed.push({ run, suite, file: name, test: [...(t.ancestorTitles ?? []), t.title].join(' > '), message: messageOf(t) });
    if (tests.length === 0 && file.status === 'failed') failed.push({ run, suite, file: name, test: '(the file)', message: file.message || 'failed outside its tests (a hook of a group, or the file itself): see the run\'s output above' });
  }
  return failed;
}

const firstLines = (message) =>
  stripVTControlCharacters(message)
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l && !l.startsWith('at '))
    .slice(0, 3)
    .join(' | ')
    .slice(0, 400);

async function main() {
  const run = options();
  if (run.suites.length === 0) fail('no suite to run');
  if (run.clock !== undefined) ensureFaketime();
  const browser = run.suites.some((s) => s.name === 'e2e');
  if (!step(process.execPath, ['scripts/ensure-deps.mjs', ...(browser ? ['--browser'] : [])])) process.exit(1);
  if (browser && !step('npm', ['run', 'build'])) process.exit(1);
  mkdirSync(reports, { recursive: true });

  const clockText = run.clock === undefined ? "the machine's clock" : `every clock moved to ${new Date(run.clock).toISOString()} (${run.clockName}) at each suite's start`;
  console.log(`Loaded run: ${run.runs} run(s) of ${run.suites.map((s) => s.name).join(' and ')} beside ${run.busy} busy process(es), ${clockText}.`);
  startBusy(run.busy);
  const failures = [];
  for (let n = 1; n <= run.runs; n++) {
    for (const suite of run.suites) {
      const report = path.join(reports, `${suite.name}-run${n}.json`);
      rmSync(report, { force: true });
      console.log(`\n=== run ${n} of ${run.runs}: ${suite.name} ===`);
      const code = await runSuite(suite, report, run.clock);
      suiteChild = undefined;
      const found = existsSync(report) ? failuresOf(report, n, suite.name) : [];
      if (code !== 0 && found.length === 0) found.push({ run: n, suite: suite.name, file: '(none)', test: '(the run)', message: `vitest exited with ${code} and ${existsSync(report) ? 'no failed test in its report' : 'no report'}` });
      failures.push(...found);
    }
  }
  stopBusy();

  console.log('\n=== Loaded run: tests that failed ===');
  if (failures.length === 0) {
    console.log(`none in ${run.runs} run(s). Reports: ${path.relative(root, reports)}/`);
    return;
  }
  for (const f of failures) console.log(`run ${f.run} ${f.suite}: ${f.file} > ${f.test}\n    ${firstLines(f.message)}`);
  console.log(`${failures.length} failure(s). Reports: ${path.relative(root, reports)}/`);
  process.exitCode = 1;
}

await main();
