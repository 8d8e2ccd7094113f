// The Orders tab under load, at CPU ×1: a shop of 1000 orders scrolled through page by page (pages of
// 10 appended at the end of the list), then taps on a row up to the first painted frame of the order
// detail. Run by bench/run.ts after its own measures; the app only, the baseline has no such list.
import type { Browser, BrowserContext, Page } from 'playwright-core';

/** The bench's stored-shop seed and page loader, handed in by run.ts. */
interface Cond {
  sel: string;
  text?: string;
  also?: string[];
}
type Load = (
  browser: Browser,
  url: string,
  cpu: number,
  first: Cond,
  seed?: unknown,
) => Promise<{ ctx: BrowserContext; page: Page; ms: number | null }>;

interface Spread {
  median: number;
  min: number;
  max: number;
  samples: number[];
}

interface Row {
  label: string;
  unit: 'ms' | 'kB';
  app: Spread | number | null;
  baseline: Spread | number | null;
}

export interface OrdersBench {
  browser: Browser;
  /** The app's address. */
  url: string;
  load: Load;
  /** The stored state of a connected Demo Fashion. */
  seed: unknown;
  /** The demo backend's origin, for its /__control settings. */
  control: string;
  /** The tab shell's first screen. */
  shell: Cond;
  taps?: number;
}

export const ORDER_ROWS = 1000;
const ORDERS_NAV = 'ion-nav[data-tab="orders"]';
const DETAIL = { sel: `${ORDERS_NAV} page-order-detail` };

const round = (v: number) => Math.round(v * 10) / 10;

function spread(samples: (number | null)[]): Spread | null {
  const s = samples.filter((v): v is number => v !== null).sort((a, b) => a - b);
  if (!s.length) return null;
  const mid = s.length >> 1;
  const median = s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
  return { median: round(median), min: round(s[0]), max: round(s[s.length - 1]), samples: s.map(round) };
}

async function setOrderCount(control: string, orderCount: number): Promise<void> {
  const res = await fetch(`${control}/__control/set`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ orderCount, storeId: 1 }),
  });
  if (!res.ok) throw new Error(`/__control/set answered ${res.status}: ${await res.text()}`);
}

interface Scrolled {
  rows: number;
  frames: number[];
  longTasks: number[];
  ms: number;
}

/**
 * Scrolls the Orders tab down as a fast, steady fling (a step every frame) until all rows are shown
 * and the end-of-list trigger is gone; records every frame's time and every long task meanwhile.
 * Sent as text: the bench's TypeScript runner would add helpers a page does not have.
 */
const SCROLL_THROUGH = `(expected) => new Promise((resolve) => {
  const longTasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push(e.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  const page = 'ion-nav[data-tab="orders"] page-orders';
  const content = document.querySelector(page + ' ion-content');
  const rows = () => document.querySelectorAll(page + ' [data-test="order-row"]').length;
  const ended = () => !document.querySelector(page + ' [data-test="list-end"]');
  const frames = [];
  const start = performance.now();
  content.getScrollElement().then((scroller) => {
    let last = null;
    const step = (now) => {
      if (last !== null) frames.push(now - last);
      last = now;
      scroller.scrollTop += 60;
      if ((rows() >= expected && ended()) || now - start > 180000) {
        setTimeout(() => {
          observer.disconnect();
          resolve({ rows: rows(), frames, longTasks, ms: performance.now() - start });
        }, 200);
        return;
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
})`;

async function quiet(page: Page): Promise<void> {
  let last = -1;
  for (let i = 0; i < 40; i++) {
    const n = (await page.evaluate(`performance.getEntriesByType('resource').length`)) as number;
    if (n === last) return;
    last = n;
    await page.waitForTimeout(1000);
  }
}

/** Measures the Orders tab; returns its table rows and prints whether the targets were met. */
export async function ordersBench(o: OrdersBench): Promise<Row[]> {
  const taps = o.taps ?? 20;
  await setOrderCount(o.control, ORDER_ROWS);
  let scroll: Scrolled | null = null;
  const tapTimes: (number | null)[] = [];
  try {
    const { ctx, page, ms } = await o.load(o.browser, o.url, 1, o.shell, o.seed);
    try {
      if (ms === null) throw new Error('the tab shell never showed');
      await quiet(page);
      await page.locator('[data-test="tab-orders"]').tap();
      await page.waitForFunction(`document.querySelectorAll('${ORDERS_NAV} page-orders [data-test="order-row"]').length >= 15`);
      await page.waitForTimeout(600);
      scroll = (await page.evaluate(`(${SCROLL_THROUGH})(${ORDER_ROWS})`)) as Scrolled;

      // Tap to the order detail's first painted frame (its transition starting).
      for (let i = 0; i < taps; i++) {
        // The first tap is made at the end of the long list; coming back reloads the first page.
        const rows = page.locator(`${ORDERS_NAV} page-orders [data-test="order-row"]`);
        const row = rows.nth((await rows.count()) - 1);
        await row.scrollIntoViewIfNeeded();
        await page.waitForTimeout(300);
        await page.evaluate(`window.__armed = window.__bench.arm(${JSON.stringify(DETAIL)}); 0`);
        await row.tap();
        tapTimes.push((await page.evaluate('window.__armed')) as number | null);
        await page.waitForTimeout(600);
        await page.evaluate(`document.querySelector('${ORDERS_NAV}').pop()`);
        await page.waitForFunction(
          `window.__bench.holds({ sel: '${ORDERS_NAV} page-orders' }) && !document.querySelector('${DETAIL.sel}')`,
        );
        await page.waitForTimeout(400);
      }
    } finally {
      await ctx.close();
    }
  } finally {
    await setOrderCount(o.control, 70);
  }

  const longest = scroll && scroll.longTasks.length ? round(Math.max(...scroll.longTasks)) : 0;
  const frames = spread(scroll?.frames ?? []);
  const tap = spread(tapTimes);
  const rows: Row[] = [
    {
      label: `Orders tab, ${scroll?.rows ?? 0} rows appended by pages of 10: longest task, CPU ×1`,
      unit: 'ms',
      app: longest,
      baseline: null,
    },
    { label: 'Orders tab, appending: median frame time, CPU ×1', unit: 'ms', app: frames, baseline: null },
    { label: `Order detail, tap to first painted frame, CPU ×1 (${taps} taps)`, unit: 'ms', app: tap, baseline: null },
  ];
  const checks = [
    { target: `All ${ORDER_ROWS} order rows appended`, met: (scroll?.rows ?? 0) >= ORDER_ROWS, value: scroll?.rows ?? 0 },
    { target: 'No long task over 50 ms while appending', met: scroll !== null && longest <= 50, value: longest },
    { target: 'Order detail shown ≤ 100 ms after the tap', met: tap !== null && tap.median <= 100, value: tap?.median ?? null },
  ];
  for (const c of checks) console.log(`${c.met ? 'met    ' : 'MISSED '} ${c.target}: ${c.value ?? 'n/a'}`);
  if (scroll) console.log(`orders: ${scroll.longTasks.length} long task(s), ${scroll.frames.length} frames in ${round(scroll.ms)} ms`);
  return rows;
}
