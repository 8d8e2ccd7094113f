// `npm run bench -- --profile`: where a connected start spends its time, the app against the baseline,
// from Chrome traces of the load at CPU ×4 (median of the runs): the chunk waterfall, script by chunk
// group, bootstrap and page creation, style and layout, and the main thread's idle time, all up to the
// first screen shown.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { Metafile } from '../scripts/first-screens.ts';
import { initialSizes } from './sizes.ts';

interface Cond {
  sel: string;
  text?: string;
  also?: string[];
  none?: string[];
}

type Load = (
  browser: Browser,
  url: string,
  cpu: number,
  first: Cond,
  seed: unknown,
  opts: { trace: string[]; init: string },
) => Promise<{ ctx: BrowserContext; page: Page; ms: number | null; trace?: Buffer }>;

export interface Profiled {
  name: string;
  url: string;
  first: Cond;
  seed?: unknown;
  /** The build's output folder (with stats.json), to tell initial chunks from lazy ones. */
  dist: string;
  /** The element of the first page, whose insertion ends the page's creation. */
  pageTag: string;
}

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'blink',
  'blink.user_timing',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
];

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { name?: string; data?: Record<string, unknown> };
}

/** What the main thread did in a task, by the innermost trace event running. */
const BUCKETS: [string, RegExp][] = [
  [
    'Module fetch and compile',
    /^(v8\.compile|v8\.compileModule|v8\.produceModuleCache|ResourceFetcher|ModuleTreeLinker|ModuleScript|ScriptStreamer|Resource(SendRequest|ReceiveResponse|ReceivedData|Finish)|HTMLDocumentParser::(ScanAndPreload|MaybeFetchQueuedPreloads))/,
  ],
  ['Style', /(UpdateLayoutTree|updateStyle|recalcStyle|ParseAuthorStyleSheet|CSSParser|StyleEngine|Blink\.Style|ParseStyleSheet)/],
  ['Layout', /(^Layout$|LocalFrameView::(layout|performLayout)|Blink\.Layout|UpdateLayout$)/],
  ['Paint and composite', /(Paint|Layerize|Commit|Composite|Raster|UpdateLayer|Blink\.Compositing)/],
  ['Tracing', /^CpuProfiler/],
  [
    'Script',
    /^(FunctionCall|EvaluateScript|v8\.|V8\.|RunMicrotasks|TimerFire|FireAnimationFrame|EventDispatch|AsyncTask Run|CustomElementReactionQueue)/,
  ],
];

const ROWS = [
  'First screen',
  'JavaScript files before the first screen',
  'Chunk waterfall levels',
  'Last first-screen JavaScript file in',
  'Bootstrap: navigation to the root view in the page',
  "Page creation: root view to the first page's element",
  "First page's element to first screen shown",
  'Script: initial chunks',
  'Script: first-screen lazy chunks',
  'Script: later chunks',
  ...BUCKETS.map(([b]) => `Main thread: ${b.toLowerCase()}`),
  'Main thread: other work',
  'Main thread idle',
] as const;
type RowName = (typeof ROWS)[number];

/** Marks, in the page, when the root view and the first page's element are first in the document. */
const MARKS = (pageTag: string) => `(() => {
  const marks = (window.__marks = {});
  new MutationObserver(() => {
    if (marks.root === undefined && document.querySelector('app-root > ion-app')) marks.root = performance.now();
    if (marks.page === undefined && document.querySelector(${JSON.stringify(pageTag)})) marks.page = performance.now();
  }).observe(document, { childList: true, subtree: true });
})();`;

function analyse(
  raw: Buffer,
  ms: number,
  marks: { root?: number; page?: number },
  initial: Set<string>,
  meta: Metafile,
): Record<RowName, number> {
  const events = (JSON.parse(raw.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const nav = events.filter((e) => e.name === 'navigationStart' && /\/$/.test(String(e.args?.data?.['documentLoaderURL'] ?? ''))).pop();
  if (!nav) throw new Error('the trace has no navigation to the app');
  const { pid, tid } = nav;
  const t0 = nav.ts;
  const t1 = t0 + ms * 1000;
  const rel = (ts: number) => (ts - t0) / 1000;
  const file = (url: unknown) => String(url ?? '').replace(/^https?:\/\/[^/]+\//, '');

  // The waterfall: each file's level is one more than its initiator's (the index page is level 1); a
  // dynamic import names no initiator, so it is one more than the lowest file loaded that imports it.
  const level = new Map<string, number>([['', 1]]);
  const importers = (f: string) =>
    [...level.keys()].filter((k) => meta.outputs[k]?.imports?.some((i) => i.path === f && i.kind === 'dynamic-import'));
  const sent = new Map<string, string>();
  const js: string[] = [];
  let lastIn = 0;
  for (const e of events) {
    const d = e.args?.data;
    if (e.pid !== pid || !d) continue;
    if (e.name === 'ResourceSendRequest' && e.ts <= t1 && /\.js$/.test(String(d['url']))) {
      const f = file(d['url']);
      const init = d['initiator'] as { url?: string } | undefined;
      const from = init?.url ? [file(init.url)] : importers(f);
      level.set(f, Math.min(...from.map((k) => level.get(k) ?? 0), from.length ? Infinity : 0) + 1);
      sent.set(String(d['requestId']), f);
      js.push(f);
    }
    if (e.name === 'ResourceFinish' && sent.has(String(d['requestId'])) && e.ts <= t1) lastIn = Math.max(lastIn, rel(e.ts));
  }

  // Main-thread self time of each innermost event, clipped to the load.
  const main = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur !== undefined && e.ts < t1 && e.ts + e.dur! > t0)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const clip = (s: number, e: number) => Math.max(0, Math.min(e, t1) - Math.max(s, t0));
  const self = new Map<TraceEvent, number>();
  const stack: TraceEvent[] = [];
  let busy = 0;
  for (const e of main) {
    while (stack.length && stack[stack.length - 1].ts + stack[stack.length - 1].dur! <= e.ts) stack.pop();
    const d = clip(e.ts, e.ts + e.dur!);
    const parent = stack[stack.length - 1];
    if (parent) self.set(parent, self.get(parent)! - d);
    else busy += d;
    self.set(e, d);
    stack.push(e);
  }
  const out = Object.fromEntries(ROWS.map((r) => [r, 0])) as Record<RowName, number>;
  for (const [e, d] of self) {
    const bucket = BUCKETS.find(([, re]) => re.test(e.name))?.[0];
    out[bucket ? (`Main thread: ${bucket.toLowerCase()}` as RowName) : 'Main thread: other work'] += d / 1000;
  }

  // The main thread's script time shared out by the chunk each profiler sample ran in.
  const firstJs = new Set(js);
  // The main thread's profile: its chunks come from the profiler's own thread under the same id.
  const profile = events.find((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid);
  const nodes = new Map<number, string>();
  const sampled = { 'Script: initial chunks': 0, 'Script: first-screen lazy chunks': 0, 'Script: later chunks': 0 };
  let sampleTs = Number((profile?.args?.data as { startTime?: number } | undefined)?.startTime ?? 0);
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || e.pid !== pid || e.id !== profile?.id) continue;
    const prof = e.args?.data as {
      cpuProfile?: { nodes?: { id: number; callFrame: { url?: string } }[]; samples?: number[] };
      timeDeltas?: number[];
    };
    for (const n of prof.cpuProfile?.nodes ?? []) nodes.set(n.id, file(n.callFrame.url));
    const samples = prof.cpuProfile?.samples ?? [];
    const deltas = prof.timeDeltas ?? [];
    for (let i = 0; i < samples.length; i++) {
      sampleTs += deltas[i] ?? 0;
      const start = sampleTs;
      const next = i + 1 < deltas.length ? sampleTs + deltas[i + 1] : sampleTs;
      const f = nodes.get(samples[i]) ?? '';
      if (!/\.js$/.test(f) || f.includes('probe')) continue;
      const row: RowName = initial.has(f)
        ? 'Script: initial chunks'
        : firstJs.has(f)
          ? 'Script: first-screen lazy chunks'
          : 'Script: later chunks';
      sampled[row] += clip(start, next);
    }
  }
  const all = sampled['Script: initial chunks'] + sampled['Script: first-screen lazy chunks'] + sampled['Script: later chunks'];
  for (const row of ['Script: initial chunks', 'Script: first-screen lazy chunks', 'Script: later chunks'] as const)
    out[row] = all ? (out['Main thread: script'] * sampled[row]) / all : 0;

  out['First screen'] = ms;
  out['JavaScript files before the first screen'] = js.length;
  out['Chunk waterfall levels'] = Math.max(0, ...js.map((f) => level.get(f) ?? 0));
  out['Last first-screen JavaScript file in'] = lastIn;
  out['Bootstrap: navigation to the root view in the page'] = marks.root ?? NaN;
  out["Page creation: root view to the first page's element"] = (marks.page ?? NaN) - (marks.root ?? NaN);
  out["First page's element to first screen shown"] = ms - (marks.page ?? NaN);
  out['Main thread idle'] = (t1 - t0 - busy) / 1000;
  return out;
}

const median = (v: number[]) => {
  const s = v.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!s.length) return NaN;
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Traces `runs` connected starts of each target at CPU ×4, alternating; answers one column per target. */
export async function profileBench(input: { browser: Browser; load: Load; targets: Profiled[]; runs: number }): Promise<{
  table: string;
  columns: Record<string, Record<RowName, number>>;
}> {
  const samples: Record<string, Record<RowName, number>[]> = {};
  // Each build's files, read once.
  const builds = new Map(
    input.targets.map((t) => [
      t,
      {
        initial: new Set(initialSizes(t.dist).js.files),
        meta: JSON.parse(readFileSync(join(t.dist, 'stats.json'), 'utf8')) as Metafile,
      },
    ]),
  );
  for (let r = 0; r < input.runs; r++) {
    for (const t of r % 2 ? [...input.targets].reverse() : input.targets) {
      const { initial, meta } = builds.get(t)!;
      const { ctx, page, ms, trace } = await input.load(input.browser, t.url, 4, t.first, t.seed, {
        trace: CATEGORIES,
        init: MARKS(t.pageTag),
      });
      const marks = (await page.evaluate('window.__marks ?? {}')) as { root?: number; page?: number };
      await ctx.close();
      if (ms === null || !trace) throw new Error(`${t.name}: the first screen was not shown`);
      (samples[t.name] ??= []).push(analyse(trace, ms, marks, initial, meta));
      process.stdout.write(`profile: run ${r + 1}/${input.runs}\r`);
    }
  }
  console.log();
  const columns = Object.fromEntries(
    Object.entries(samples).map(([name, runs]) => [
      name,
      Object.fromEntries(ROWS.map((row) => [row, Math.round(median(runs.map((s) => s[row])) * 10) / 10])) as Record<RowName, number>,
    ]),
  );
  const names = input.targets.map((t) => t.name);
  const table = [
    `| CPU ×4, median of ${input.runs} | ${names.join(' | ')} |`,
    `| --- | ${names.map(() => '---').join(' | ')} |`,
    ...ROWS.map((row) => {
      const unit = row.startsWith('JavaScript files') || row.startsWith('Chunk waterfall') ? '' : ' ms';
      return `| ${row} | ${names.map((n) => `${columns[n][row]}${unit}`).join(' | ')} |`;
    }),
  ].join('\n');
  return { table, columns };
}
