// `npm test`: lint and format check, unit tests (app, demo backend, native project files, bench budget), the
// production build and its first-screen budget, then the e2e build and the browser tests against the demo backend.
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
// The builds that ship merge the initial chunks into one file (package.json's build scripts say the same).
const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

function run(title, cmd, args, env = {}) {
  console.log(`\n=== ${title}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.error) {
    console.error(`${title} could not start: ${r.error.message}`);
    process.exit(1);
  }
  if (r.status !== 0) {
    console.error(`\n${title} failed (exit ${r.status ?? r.signal}).`);
    process.exit(r.status || 1);
  }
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

run('Lint', 'npm', ['run', 'lint']);
// The specs hold type tests (lines that must not compile); the unit-test build does not check them.
run('Type check of the specs', 'npx', ['tsc', '-p', 'tsconfig.spec.json', '--noEmit']);
run('Unit tests', 'npx', ['ng', 'test', '--watch=false']);
run('Demo backend and native project tests', 'npx', ['vitest', 'run', 'demo-backend/server.spec.ts', 'scripts/native-projects.spec.ts']);
run('Contract tests', 'npx', ['vitest', 'run', '--config', 'contract/vitest.config.ts']);
run('Bench budget tests', 'npx', ['vitest', 'run', 'bench/budget.spec.ts']);
// Also fails on angular.json's initial budget.
run('Production build', 'npx', ['ng', 'build', '--configuration', 'production', '--stats-json'], BUILD_ENV);
run('First-screen budget', 'npx', ['tsx', 'bench/budget.ts', 'dist/kestrova']);
run('Browser-test build', 'npx', ['ng', 'build', '--configuration', 'e2e'], BUILD_ENV);
run('Browser tests', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium.path });
console.log('\nAll tests passed.');
