// `npm test`: lint and format check, unit tests (app, demo backend, native project files), then the e2e build and the browser tests against the demo backend.
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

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
run('Unit tests', 'npx', ['ng', 'test', '--watch=false']);
run('Demo backend and native project tests', 'npx', ['vitest', 'run', 'demo-backend/server.spec.ts', 'scripts/native-projects.spec.ts']);
run('Contract tests', 'npx', ['vitest', 'run', '--config', 'contract/vitest.config.ts']);
run('Browser-test build', 'npx', ['ng', 'build', '--configuration', 'e2e']);
run('Browser tests', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium.path });
console.log('\nAll tests passed.');
