// `npm test`: lint and format check, unit tests (app, demo backend, native project files, bench budget), the
// production build and its first-screen budget, then the e2e build and the browser tests against the demo backend.
// The checks before the browser tests run side by side in lanes (each lane's steps in order); a lane's output
// is printed when the lane ends, so the log reads step by step. The first failure stops the run.
import { spawn } from 'node:child_process';
import { readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
// The builds that ship merge the initial chunks into one file (package.json's build scripts say the same).
const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

const running = new Set();

function step(title, cmd, args, env = {}) {
  return { title, cmd, args, env };
}

/** Runs one step; resolves with its exit code and everything it printed. */
function start({ title, cmd, args, env }, inherit) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      cwd: root,
      stdio: inherit ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...(inherit ? {} : { FORCE_COLOR: '0' }), ...env },
      detached: !inherit,
    });
    running.add(child);
    let out = '';
    child.stdout?.on('data', (d) => (out += d));
    child.stderr?.on('data', (d) => (out += d));
    child.on('error', (e) => {
      running.delete(child);
      resolve({ code: 1, out: `${out}\n${title} could not start: ${e.message}\n` });
    });
    child.on('close', (code, signal) => {
      running.delete(child);
      resolve({ code: code ?? (signal ? 1 : 0), out });
    });
  });
}

function stopAll() {
  for (const child of running) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

function fail(title, code) {
  console.error(`\n${title} failed (exit ${code}).`);
  stopAll();
  process.exit(code || 1);
}

const seconds = (since) => ((Date.now() - since) / 1000).toFixed(1);

/** Runs the lanes side by side; each lane's steps run in order. */
async function lanes(list) {
  await Promise.all(
    list.map(async (steps) => {
      for (const s of steps) {
        const since = Date.now();
        const { code, out } = await start(s, false);
        console.log(`\n=== ${s.title}: ${s.cmd} ${s.args.join(' ')} (${seconds(since)} s)\n${out.trimEnd()}`);
        if (code !== 0) fail(s.title, code);
      }
    }),
  );
}

// Checked first: no point in building when the browser tests cannot run.
const chromium = findChromium();
if (!chromium.path) {
  console.error(chromium.problem);
  process.exit(1);
}

// Browser-test runs keep their traces in folders of their own; drop those older than a day.
const results = join(root, 'test-results');
try {
  for (const name of readdirSync(results)) {
    const dir = join(results, name);
    if (name.startsWith('run-') && Date.now() - statSync(dir).mtimeMs > 86_400_000) rmSync(dir, { recursive: true, force: true });
  }
} catch {
  // no results yet
}

process.on('SIGINT', () => fail('npm test', 130));
const since = Date.now();
await lanes([
  [
    // Also fails on angular.json's initial budget.
    step('Production build', 'npx', ['ng', 'build', '--configuration', 'production', '--stats-json'], BUILD_ENV),
    step('First-screen files', 'npx', ['tsx', 'scripts/first-screens.ts', 'dist/kestrova']),
    step('First-screen budget', 'npx', ['tsx', 'bench/budget.ts', 'dist/kestrova']),
    step('Browser-test build', 'npx', ['ng', 'build', '--configuration', 'e2e', '--stats-json'], BUILD_ENV),
    step('Browser-test build: first-screen files', 'npx', ['tsx', 'scripts/first-screens.ts', 'dist/e2e']),
  ],
  [step('Unit tests', 'npx', ['ng', 'test', '--watch=false'])],
  [
    step('Lint', 'npm', ['run', 'lint']),
    // The specs hold type tests (lines that must not compile); the unit-test build does not check them.
    step('Type check of the specs', 'npx', ['tsc', '-p', 'tsconfig.spec.json', '--noEmit']),
  ],
  [
    step('Demo backend and native project tests', 'npx', [
      'vitest',
      'run',
      'demo-backend/server.spec.ts',
      'scripts/native-projects.spec.ts',
    ]),
    step('Contract tests', 'npx', ['vitest', 'run', '--config', 'contract/vitest.config.ts']),
    step('First-screen files tests', 'npx', ['vitest', 'run', 'scripts/first-screens.spec.ts']),
  ],
]);
console.log(`\n=== Checks and builds done (${seconds(since)} s)`);

const browser = step('Browser tests', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium.path });
console.log(`\n=== ${browser.title}: ${browser.cmd} ${browser.args.join(' ')}`);
const { code } = await start(browser, true);
if (code !== 0) fail(browser.title, code);
console.log(`\nAll tests passed (${seconds(since)} s).`);
