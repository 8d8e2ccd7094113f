import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

const chromium = findChromium();
if (!chromium.path) throw new Error(chromium.problem ?? 'Chromium was not found.');
const DIST = (process.env.E2E_DIST ??= 'dist/e2e/browser');
if (!existsSync(`${DIST}/index.html`)) {
  throw new Error('The browser tests need the e2e build: run `npx ng build --configuration e2e` first (or `npm test`).');
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  // Each worker starts its own demo backend on a free port (e2e/support/fixtures.ts) and every test
  // resets it, so tests are independent and can run side by side; E2E_WORKERS overrides the count.
  // A worker keeps about half a core busy (chromium, its backend, the runner): 0.6 of the cores leaves
  // room for the rest of the machine, and more than 10 gained nothing here.
  workers: Number(process.env.E2E_WORKERS ?? Math.max(1, Math.min(10, Math.floor(availableParallelism() * 0.6)))),
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  // One folder per run: a run empties its output folder when it starts, and another run on the same
  // machine must not lose its traces to that. Named once in the runner; the workers inherit the name.
  outputDir: `test-results/run-${(process.env.E2E_RUN ??= `${Date.now()}-${process.pid}`)}`,
  use: {
    viewport: { width: 390, height: 844 },
    isMobile: false,
    hasTouch: false,
    serviceWorkers: 'block',
    // A failed test keeps its trace (actions, network, console) and its last screen; the screencast
    // and page snapshots are left out: recording them in every test was a fifth of the run's work.
    trace: { mode: 'retain-on-failure', screenshots: false, snapshots: false },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium.path,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
