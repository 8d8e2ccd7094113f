// `npm run bench`: builds the app and the bare baseline, serves both on localhost and measures them in
// one run, alternating, in Debian chromium with its cache disabled. Prints a table, writes
// bench/results/latest.json. Options: --runs N (first-screen runs per case, default 9), --taps N (tab
// switches and pushes, default 20), --no-build (measure the last builds), --profile (instead, traces
// of --runs connected starts of both at CPU ×4, summed up in bench/results/profile.json), --compare DIR
// (instead, the first screens only of the app's build and a second build in DIR, both against the
// baseline, alternating: a change of a few per cent is told from the machine's own spread).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { createDemoServer } from '../demo-backend/server.ts';
import { findChromium } from '../scripts/chromium.mjs';
import { salesFromAnswer } from '../src/components/dashboard/sales-charts.ts';
import { APIGRAPH } from '../src/models/endpoints.ts';
import { encodeQueryValue } from '../src/format/query.ts';
import { checkBudget } from './budget.ts';
import { connectedState, writeSeed, type Seed } from './connected-state.ts';
import { ordersBench } from './orders.ts';
import { profileBench } from './profile.ts';
import { productBench } from './products.ts';
import { BLANK_PATH, serveStatic } from './serve.ts';
import { initialSizes, type InitialSizes } from './sizes.ts';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const PROBE = join(ROOT, 'bench/probe.js');
const APP_DIST = join(ROOT, 'dist/bench');
const BASE_DIST = join(ROOT, 'dist/baseline');
const DEVICE = devices['Pixel 7'];
const SETTLE_MS = 600;

const SHOP = { apiKey: 'A1B2C3D4E5F6', email: 'admin@demo.test', password: 'demo123', url: 'https://demo-fashion.example.com/' };

interface Cond {
  sel: string;
  text?: string;
  also?: string[];
  /** Selectors none of whose elements may be shown. */
  none?: string[];
}

interface Tab {
  button: string;
  page: Cond;
}

/** What the runner needs to know of each build: where its screens are and what to tap. */
interface Target {
  name: 'app' | 'baseline';
  url: string;
  tabs: Tab[];
  /** Tab the pushes are made from, the control that pushes, the page pushed, the stack. */
  push: { tab: number; control: (p: Page) => Locator; page: Cond; nav: string };
}

const cond = (sel: string, text?: string, also: string[] = [], none: string[] = []): Cond => ({ sel, text, also, none });

// ---------------------------------------------------------------- statistics

interface Spread {
  median: number;
  min: number;
  max: number;
  samples: number[];
}

function spread(samples: (number | null)[]): Spread | null {
  const s = samples.filter((v): v is number => v !== null).sort((a, b) => a - b);
  if (!s.length) return null;
  const mid = s.length >> 1;
  const median = s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
  return { median: round(median), min: round(s[0]), max: round(s[s.length - 1]), samples: s.map(round) };
}

const round = (v: number) => Math.round(v * 10) / 10;

// ---------------------------------------------------------------- setup

function args(): { runs: number; taps: number; build: boolean; profile: boolean; compare?: string } {
  const a = process.argv.slice(2);
  const num = (flag: string, dflt: number) => {
    const i = a.indexOf(flag);
    const v = i >= 0 ? Number(a[i + 1]) : dflt;
    if (!Number.isInteger(v) || v < 1) throw new Error(`${flag} needs a whole number from 1`);
    return v;
  };
  const c = a.indexOf('--compare');
  const compare = c >= 0 ? a[c + 1] : undefined;
  if (c >= 0 && !compare) throw new Error('--compare needs the folder of a second bench build (with browser/ in it)');
  return {
    runs: num('--runs', 9),
    taps: num('--taps', 20),
    build: !a.includes('--no-build'),
    profile: a.includes('--profile'),
    compare,
  };
}

function build(): void {
  for (const [project, configuration] of [
    ['kestrova', 'bench'],
    ['baseline', 'production'],
  ]) {
    console.log(`building ${project} (${configuration})…`);
    // Both as the app ships: the initial chunks merged into one file.
    const r = spawnSync('npx', ['ng', 'build', project, '--configuration', configuration, '--stats-json'], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    });
    if (r.status !== 0) throw new Error(`ng build ${project} failed`);
  }
  // The app's build ends as npm's build script ends it.
  const r = spawnSync('npx', ['tsx', 'scripts/first-screens.ts', APP_DIST], { cwd: ROOT, stdio: 'inherit' });
  if (r.status !== 0) throw new Error('the first-screen files step failed');
}

/** The demo backend's port, as the bench build has it. */
function backendPort(): number {
  const env = readFileSync(join(ROOT, 'src/environments/environment.bench.ts'), 'utf8');
  const m = /backendHost:\s*'http:\/\/127\.0\.0\.1:(\d+)'/.exec(env);
  if (!m) throw new Error('environment.bench.ts must point backendHost at http://127.0.0.1:<port>');
  return Number(m[1]);
}

/** Logs in to the demo shop as the app does and builds the stored state the app keeps afterwards. */
async function connectedShop(baseUrl: string): Promise<{ seed: Seed; storeName: string; todayTotal: string }> {
  const { seed, storeName } = await connectedState(baseUrl, [SHOP]);
  const mirror = (key: string): unknown => JSON.parse(seed.local[`kestrova.state.${key}`] ?? 'null');
  const prefix = String(mirror('customformatting') ?? '');
  return { seed, storeName, todayTotal: await todayTotal(baseUrl, seed.local['UserToken'], mirror('storeId'), prefix) };
}

/** The Today total the Dashboard shows from the demo backend's sales-graph answer. */
async function todayTotal(baseUrl: string, token: unknown, storeId: unknown, prefix: string): Promise<string> {
  const res = await fetch(`${baseUrl}${APIGRAPH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', UserToken: String(token) },
    body: JSON.stringify({ bodyData: `${APIGRAPH}?storeid=${encodeQueryValue(storeId)}` }),
  });
  const envelope = (await res.json()) as { HasError: boolean; Message: string; DataSource: unknown };
  const total = envelope.HasError ? '' : salesFromAnswer(envelope.DataSource, prefix).today.total;
  if (!total) throw new Error(`the demo sales graph has no Today total: ${envelope.Message}`);
  return total;
}

// ---------------------------------------------------------------- measuring

/**
 * A fresh browser context (empty storage, cache disabled, CPU throttled by `cpu`), storage seeded on
 * the origin's blank page when asked, then a load of the app measured up to `first`. Profiling: `init`
 * runs in the page before its scripts, and `trace` (the trace categories) records a Chrome trace of the
 * load up to `first`.
 */
async function load(
  browser: Browser,
  url: string,
  cpu: number,
  first: Cond,
  seed?: Seed,
  { trace, init }: { trace?: string[]; init?: string } = {},
): Promise<{ ctx: BrowserContext; page: Page; ms: number | null; trace?: Buffer }> {
  const ctx = await browser.newContext({ ...DEVICE, serviceWorkers: 'block' });
  await ctx.addInitScript({ path: PROBE });
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(url + BLANK_PATH);
  if (seed) await page.evaluate(writeSeed, seed);
  await ctx.addInitScript({ content: `window.__bench.first = window.__bench.when(${JSON.stringify(first)});` });
  if (init) await ctx.addInitScript({ content: init });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (trace) await browser.startTracing(page, { categories: trace });
  await page.goto(url + '/', { waitUntil: 'commit' });
  const ms = (await page.evaluate('window.__bench.first')) as number | null;
  return { ctx, page, ms, trace: trace ? await browser.stopTracing() : undefined };
}

/** Waits until the page has fetched nothing new for a second (lazy pages preloaded after the first screen). */
async function quiet(page: Page): Promise<void> {
  let last = -1;
  for (let i = 0; i < 40; i++) {
    const n = (await page.evaluate(`performance.getEntriesByType('resource').length`)) as number;
    if (n === last) return;
    last = n;
    await page.waitForTimeout(1000);
  }
}

/** Tap on `control` to `cond` shown and painted, in ms; null when it never showed. */
async function tap(page: Page, control: Locator, cond: Cond): Promise<number | null> {
  await page.evaluate(`window.__armed = window.__bench.arm(${JSON.stringify(cond)}); 0`);
  await control.tap();
  const ms = (await page.evaluate('window.__armed')) as number | null;
  await page.waitForTimeout(SETTLE_MS);
  return ms;
}

async function pop(page: Page, nav: string, root: Cond): Promise<void> {
  await page.evaluate(`document.querySelector(${JSON.stringify(nav)}).pop()`);
  await page.waitForFunction(`window.__bench.holds(${JSON.stringify(root)})`);
  await page.waitForTimeout(SETTLE_MS);
}

/** One block of tab switches (first visits and returns) and pushes, after a seeded start. */
async function interactions(
  t: Target,
  page: Page,
  switches: number,
  pushes: number,
): Promise<{ switch: (number | null)[]; push: (number | null)[] }> {
  const out = { switch: [] as (number | null)[], push: [] as (number | null)[] };
  await quiet(page);
  for (let i = 1; i <= switches; i++) {
    const tab = t.tabs[i % t.tabs.length];
    out.switch.push(await tap(page, page.locator(tab.button), tab.page));
  }
  const home = t.tabs[t.push.tab];
  if (!(await page.evaluate(`window.__bench.holds(${JSON.stringify(home.page)})`))) await tap(page, page.locator(home.button), home.page);
  for (let i = 0; i < pushes; i++) {
    const control = t.push.control(page);
    if (!(await control.count())) {
      out.push.push(null);
      continue;
    }
    const ms = await tap(page, control, t.push.page);
    out.push.push(ms);
    if (ms !== null) await pop(page, t.push.nav, home.page);
  }
  return out;
}

// ---------------------------------------------------------------- output

type Row = { label: string; unit: 'ms' | 'kB'; app: Spread | number | null; baseline: Spread | number | null };

const value = (v: Spread | number | null) => (v === null ? null : typeof v === 'number' ? v : v.median);

function cell(v: Spread | number | null, unit: 'ms' | 'kB'): string {
  if (v === null) return 'n/a';
  if (typeof v === 'number') return unit === 'kB' ? `${(v / 1000).toFixed(1)} kB` : `${v} ms`;
  return `${v.median} ms (${v.min}–${v.max})`;
}

function ratio(r: Row): number | null {
  const a = value(r.app);
  const b = value(r.baseline);
  return a === null || b === null || b === 0 ? null : Math.round((a / b) * 100) / 100;
}

function table(rows: Row[]): string {
  const lines = [
    '| Measure | App | Baseline | App / baseline |',
    '| --- | --- | --- | --- |',
    ...rows.map((r) => `| ${r.label} | ${cell(r.app, r.unit)} | ${cell(r.baseline, r.unit)} | ${ratio(r)?.toFixed(2) ?? 'n/a'} |`),
  ];
  return lines.join('\n');
}

// ---------------------------------------------------------------- main

async function main(): Promise<void> {
  const opts = args();
  if (opts.build) build();
  const sizes: Record<'app' | 'baseline', InitialSizes> = { app: initialSizes(APP_DIST), baseline: initialSizes(BASE_DIST) };

  const backend = await createDemoServer({ port: backendPort() });
  const appServer = await serveStatic(join(APP_DIST, 'browser'));
  const baseServer = await serveStatic(join(BASE_DIST, 'browser'));
  const exe = findChromium();
  if (!exe.path) throw new Error(exe.problem ?? 'Chromium was not found (Debian: apt-get install -y chromium).');
  const browser = await chromium.launch({
    executablePath: exe.path,
    headless: true,
    args: ['--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
  });

  try {
    const { seed, storeName, todayTotal } = await connectedShop(backend.baseUrl);
    const tabOf = (id: string, page: string): Tab => ({
      button: `[data-test="tab-${id}"]`,
      page: cond(`ion-nav[data-tab="${id}"] ${page}`),
    });
    const app: Target = {
      name: 'app',
      url: appServer.url,
      tabs: [
        tabOf('dashboard', 'page-dashboard'),
        tabOf('orders', 'page-orders'),
        tabOf('products', 'page-products'),
        tabOf('store', 'page-store'),
      ],
      push: {
        tab: 3,
        control: (p) => p.locator('ion-nav[data-tab="store"] page-store').getByText('Reports', { exact: true }).first(),
        page: cond('ion-nav[data-tab="store"] page-reports'),
        nav: 'ion-nav[data-tab="store"]',
      },
    };
    const baseline: Target = {
      name: 'baseline',
      url: baseServer.url,
      tabs: ['one', 'two', 'three', 'four'].map((id) => tabOf(id, 'page-tab')),
      push: {
        tab: 3,
        control: (p) => p.locator('ion-nav[data-tab="four"] [data-test="push"]'),
        page: cond('ion-nav[data-tab="four"] page-detail'),
        nav: 'ion-nav[data-tab="four"]',
      },
    };

    // The first screens: welcome (fresh storage), the tab shell with the Dashboard frame and the shop's
    // name (a connected shop stored), and the baseline's first tab.
    const welcome = cond('page-welcome-configure', 'Have you installed Kestrova plugin');
    const shell = cond('ion-nav[data-tab="dashboard"] page-dashboard', storeName, ['ion-tab-bar']);
    const baseFirst = cond('ion-nav[data-tab="one"] page-tab', 'One', ['ion-tab-bar']);
    // The Today total of the demo backend's answer shown and its chart drawn (its loader gone).
    const figures = cond(
      'ion-nav[data-tab="dashboard"] page-dashboard [data-test="period-today"]',
      todayTotal,
      [],
      ['ion-nav[data-tab="dashboard"] page-dashboard [data-test="today-loader"]'],
    );
    if (opts.profile) {
      const { table, columns } = await profileBench({
        browser,
        load,
        runs: opts.runs,
        targets: [
          { name: 'App', url: app.url, first: shell, seed, dist: APP_DIST, pageTag: 'page-dashboard' },
          { name: 'Baseline', url: baseline.url, first: baseFirst, dist: BASE_DIST, pageTag: 'page-tab' },
        ],
      });
      console.log('\n' + table + '\n');
      mkdirSync(join(ROOT, 'bench/results'), { recursive: true });
      const result = { date: new Date().toISOString(), browser: `chromium ${browser.version()}`, runs: opts.runs, columns, table };
      writeFileSync(join(ROOT, 'bench/results/profile.json'), JSON.stringify(result, null, 2) + '\n');
      console.log('written: bench/results/profile.json');
      return;
    }
    if (opts.compare) {
      await compareBuilds(browser, opts.runs, resolve(opts.compare), [
        { key: 'welcome', url: app.url, cond: welcome, seed: undefined },
        { key: 'connected', url: app.url, cond: shell, seed },
        { key: 'baseline', url: baseline.url, cond: baseFirst, seed: undefined },
      ]);
      return;
    }
    const cases = [
      { key: 'fresh', url: app.url, cond: welcome, seed: undefined },
      { key: 'baseline', url: baseline.url, cond: baseFirst, seed: undefined },
      { key: 'seeded', url: app.url, cond: shell, seed },
      { key: 'figures', url: app.url, cond: figures, seed },
    ] as const;
    const first: Record<string, (number | null)[]> = {};
    for (let r = 0; r < opts.runs; r++) {
      for (const cpu of [1, 4]) {
        // Rotate the order so that no case always follows the same one.
        for (let k = 0; k < cases.length; k++) {
          const c = cases[(k + r) % cases.length];
          const { ctx, ms } = await load(browser, c.url, cpu, c.cond, c.seed);
          await ctx.close();
          (first[`${c.key}@${cpu}`] ??= []).push(ms);
        }
      }
      process.stdout.write(`first screens: run ${r + 1}/${opts.runs}\r`);
    }
    console.log();

    // Tab switches and pushes at CPU ×1, in blocks of five per app, alternating.
    const taps = {
      app: { switch: [] as (number | null)[], push: [] as (number | null)[] },
      baseline: { switch: [] as (number | null)[], push: [] as (number | null)[] },
    };
    for (let done = 0, b = 0; done < opts.taps; b++) {
      const n = Math.min(5, opts.taps - done);
      for (const t of b % 2 ? [baseline, app] : [app, baseline]) {
        const { ctx, page, ms } = await load(browser, t.url, 1, t === app ? shell : baseFirst, t === app ? seed : undefined);
        // Without its first screen nothing can be tapped: the block counts as not measured.
        const got = ms === null ? { switch: Array(n).fill(null), push: Array(n).fill(null) } : await interactions(t, page, n, n);
        await ctx.close();
        taps[t.name].switch.push(...got.switch);
        taps[t.name].push.push(...got.push);
      }
      done += n;
      process.stdout.write(`taps: ${done}/${opts.taps}\r`);
    }
    console.log();

    const rows: Row[] = [];
    for (const cpu of [1, 4]) {
      rows.push({
        label: `First screen, fresh storage (welcome), CPU ×${cpu}`,
        unit: 'ms',
        app: spread(first[`fresh@${cpu}`]),
        baseline: spread(first[`baseline@${cpu}`]),
      });
      rows.push({
        label: `First screen, shop connected (tab shell, Dashboard, shop name), CPU ×${cpu}`,
        unit: 'ms',
        app: spread(first[`seeded@${cpu}`]),
        baseline: spread(first[`baseline@${cpu}`]),
      });
      rows.push({
        label: `Dashboard's first figures (Today total and chart from the backend's answer), CPU ×${cpu}`,
        unit: 'ms',
        app: spread(first[`figures@${cpu}`]),
        baseline: null,
      });
    }
    rows.push({
      label: `Tab switch, tap to page shown, CPU ×1 (${opts.taps} taps)`,
      unit: 'ms',
      app: spread(taps.app.switch),
      baseline: spread(taps.baseline.switch),
    });
    rows.push({
      label: `Page push, tap to page shown, CPU ×1 (${opts.taps} taps)`,
      unit: 'ms',
      app: spread(taps.app.push),
      baseline: spread(taps.baseline.push),
    });
    rows.push(...(await productBench({ browser, url: app.url, backendOrigin: backend.origin, load, seed, shell, details: opts.taps })));
    for (const kind of ['js', 'css'] as const) {
      for (const enc of ['raw', 'gzip'] as const) {
        rows.push({
          label: `Initial ${kind.toUpperCase()}, ${enc}`,
          unit: 'kB',
          app: sizes.app[kind][enc],
          baseline: sizes.baseline[kind][enc],
        });
      }
    }

    // What each first frame loads: the baseline's first screen is its initial bundle.
    const [connectedJs, welcomeJs] = checkBudget(APP_DIST);
    for (const [label, app] of [
      ['First-screen JS, shop connected (initial, tab shell, Dashboard), gzip', connectedJs],
      ['First-screen JS, fresh storage (initial, welcome screen), gzip', welcomeJs],
    ] as const) {
      rows.push({ label: `${label}, ${app.files} files`, unit: 'kB', app: app.gzip, baseline: sizes.baseline.js.gzip });
    }

    rows.push(...(await ordersBench({ browser, url: app.url, load, seed, control: backend.origin, shell, taps: opts.taps })));
    const at = (label: string) => rows.find((r) => r.label.startsWith(label))!;
    const targets = [
      {
        target: 'First screen (welcome) ≤ 1.15 × baseline at CPU ×4',
        value: ratio(at('First screen, fresh storage (welcome), CPU ×4')),
        limit: 1.15,
      },
      {
        target: 'First screen (tab shell) ≤ 1.15 × baseline at CPU ×4',
        value: ratio(at('First screen, shop connected (tab shell, Dashboard, shop name), CPU ×4')),
        limit: 1.15,
      },
      {
        target: 'First screen (welcome) ≤ 1.15 × baseline at CPU ×1',
        value: ratio(at('First screen, fresh storage (welcome), CPU ×1')),
        limit: 1.15,
      },
      {
        target: 'First screen (tab shell) ≤ 1.15 × baseline at CPU ×1',
        value: ratio(at('First screen, shop connected (tab shell, Dashboard, shop name), CPU ×1')),
        limit: 1.15,
      },
      { target: 'Tab switch ≤ 100 ms at CPU ×1', value: value(at('Tab switch').app), limit: 100 },
      { target: 'Page push ≤ 100 ms at CPU ×1', value: value(at('Page push').app), limit: 100 },
      { target: 'Initial JS gzip ≤ 1.15 × baseline', value: ratio(at('Initial JS, gzip')), limit: 1.15 },
    ].map((t) => ({ ...t, met: t.value !== null && t.value <= t.limit }));

    const out = table(rows);
    console.log('\n' + out + '\n');
    for (const t of targets) console.log(`${t.met ? 'met    ' : 'MISSED '} ${t.target}: ${t.value ?? 'n/a'}`);

    mkdirSync(join(ROOT, 'bench/results'), { recursive: true });
    const result = {
      date: new Date().toISOString(),
      browser: `chromium ${browser.version()}`,
      device: { viewport: DEVICE.viewport, deviceScaleFactor: DEVICE.deviceScaleFactor, userAgent: DEVICE.userAgent },
      runs: opts.runs,
      taps: opts.taps,
      rows: rows.map((r) => ({ ...r, ratio: ratio(r) })),
      targets,
      files: { app: sizes.app, baseline: sizes.baseline },
      table: out,
    };
    writeFileSync(join(ROOT, 'bench/results/latest.json'), JSON.stringify(result, null, 2) + '\n');
    console.log('\nwritten: bench/results/latest.json');
  } finally {
    await browser.close();
    appServer.server.close();
    baseServer.server.close();
    await backend.close();
  }
}

interface Case {
  key: string;
  url: string;
  cond: Cond;
  seed: Seed | undefined;
}

/**
 * The app's first screens, the same on a second build served from `dir`, and the baseline's, at both
 * CPU rates, in a rotating order within each run; prints the medians and each build's ratios.
 */
async function compareBuilds(browser: Browser, runs: number, dir: string, [welcome, connected, base]: Case[]): Promise<void> {
  const other = await serveStatic(join(dir, 'browser'));
  try {
    const cases: Case[] = [
      welcome,
      connected,
      base,
      { ...welcome, key: 'welcome B', url: other.url },
      { ...connected, key: 'connected B', url: other.url },
    ];
    const samples: Record<string, (number | null)[]> = {};
    for (let r = 0; r < runs; r++) {
      for (const cpu of [1, 4]) {
        for (let k = 0; k < cases.length; k++) {
          const c = cases[(k + r) % cases.length];
          const { ctx, ms } = await load(browser, c.url, cpu, c.cond, c.seed);
          await ctx.close();
          (samples[`${c.key}@${cpu}`] ??= []).push(ms);
        }
      }
      process.stdout.write(`compare: run ${r + 1}/${runs}\r`);
    }
    const rows: Row[] = [];
    for (const cpu of [1, 4]) {
      for (const key of ['welcome', 'welcome B', 'connected', 'connected B']) {
        rows.push({
          label: `First screen, ${key}, CPU ×${cpu}`,
          unit: 'ms',
          app: spread(samples[`${key}@${cpu}`]),
          baseline: spread(samples[`baseline@${cpu}`]),
        });
      }
    }
    console.log('\n' + table(rows).replace('| App |', '| Build (B: ' + dir + ') |') + '\n');
  } finally {
    other.server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
