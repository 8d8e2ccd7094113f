// The Product tab at CPU ×1: scrolling through 500 products with pictures, appended page by page as the
// end of the list is reached (longest task, median frame time), and the product detail from the tap on
// a row to its sales chart drawn. Called by run.ts after the tab switches and pushes.
import type { Browser, BrowserContext, Page } from 'playwright-core';

export const BENCH_PRODUCTS = 500;

interface Cond {
  sel: string;
  text?: string;
  also?: string[];
}

interface Spread {
  median: number;
  min: number;
  max: number;
  samples: number[];
}

export interface ProductRow {
  label: string;
  unit: 'ms';
  app: Spread | number | null;
  baseline: null;
}

export interface ProductBenchInput {
  browser: Browser;
  /** The app's address. */
  url: string;
  /** The demo backend's origin (its /__control API grows the catalogue). */
  backendOrigin: string;
  /** run.ts's measured load: a fresh context with the stored state, up to the first screen. */
  load(
    browser: Browser,
    url: string,
    cpu: number,
    first: Cond,
    seed?: unknown,
  ): Promise<{ ctx: BrowserContext; page: Page; ms: number | null }>;
  seed: unknown;
  shell: Cond;
  /** Taps on a row of the list, each timed to the chart drawn. */
  details: number;
}

const round = (v: number) => Math.round(v * 10) / 10;

function spread(samples: (number | null)[]): Spread | null {
  const s = samples.filter((v): v is number => v !== null).sort((a, b) => a - b);
  if (!s.length) return null;
  const mid = s.length >> 1;
  const median = s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
  return { median: round(median), min: round(s[0]!), max: round(s[s.length - 1]!), samples: s.map(round) };
}

const TAB = 'ion-nav[data-tab="products"]';
const LIST = `${TAB} page-products`;

/** Opens the Product tab of a connected start and waits for its first page. */
async function openTab(page: Page): Promise<void> {
  // tsx keeps function names with a helper that the page does not have; the functions below run there.
  await page.evaluate('window.__name = (f) => f');
  await page.locator('[data-test="tab-products"]').tap();
  await page.waitForFunction((sel) => document.querySelectorAll(`${sel} ui-product-row`).length >= 15, LIST);
}

/**
 * Scrolls the list down at about 2400 px/s (40 px a frame) until every product is shown and the end
 * is reached, recording long tasks and the time between frames.
 */
async function scrollThrough(
  page: Page,
  total: number,
): Promise<{ longest: number; tasks: number; frames: number[]; rows: number; ms: number }> {
  return page.evaluate(
    async ({ sel, total }) => {
      const longTasks: number[] = [];
      const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => longTasks.push(e.duration)));
      observer.observe({ type: 'longtask', buffered: false });
      const content = document.querySelector(`${sel} ion-content`) as unknown as { getScrollElement(): Promise<HTMLElement> };
      const el = await content.getScrollElement();
      const rows = () => document.querySelectorAll(`${sel} ui-product-row`).length;
      const frames: number[] = [];
      const start = performance.now();
      await new Promise<void>((resolve) => {
        let last = performance.now();
        let idleAtEnd = 0;
        const frame = (now: number) => {
          frames.push(now - last);
          last = now;
          el.scrollTop += 40;
          const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
          idleAtEnd = atEnd ? idleAtEnd + 1 : 0;
          // Done once every row is in and the end has been held for a second (the empty last page answered).
          if ((rows() >= total && idleAtEnd > 60) || now - start > 120_000) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      observer.disconnect();
      return {
        longest: Math.max(0, ...longTasks),
        tasks: longTasks.length,
        frames: frames.slice(1),
        rows: rows(),
        ms: performance.now() - start,
      };
    },
    { sel: LIST, total },
  );
}

/** Tap on a row to the first painted frame after the sales chart was drawn into its canvas, in ms. */
async function tapToChart(page: Page, row: number): Promise<number | null> {
  await page.evaluate(() => {
    const w = window as unknown as { __chart?: Promise<number | null> };
    let tap: number | null = null;
    addEventListener('pointerdown', (e) => (tap ??= e.timeStamp), { capture: true, once: true });
    w.__chart = new Promise((resolve) => {
      const start = performance.now();
      const frame = () => {
        // Chart.js sizes its canvas (border-box) when it draws; without animation the columns are drawn at once.
        const canvas = document.querySelector<HTMLCanvasElement>(
          'ion-nav[data-tab="products"] page-product-detail #splineGraphData canvas',
        );
        if (canvas && canvas.style.boxSizing === 'border-box') {
          const ch = new MessageChannel();
          ch.port1.onmessage = () => resolve(tap === null ? null : performance.now() - tap);
          ch.port2.postMessage(0);
        } else if (performance.now() - start > 10_000) resolve(null);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  });
  await page.locator(`${LIST} ui-product-row`).nth(row).tap();
  const ms = (await page.evaluate('window.__chart')) as number | null;
  await page.waitForTimeout(300);
  await page.evaluate((tab) => (document.querySelector(tab) as unknown as { pop(): Promise<boolean> }).pop(), TAB);
  await page.waitForFunction(
    (sel) =>
      !document.querySelector(`${sel} page-product-detail`) && !!document.querySelector(`${sel} page-products:not(.ion-page-hidden)`),
    TAB,
  );
  await page.waitForTimeout(400);
  return ms;
}

export async function productBench(input: ProductBenchInput): Promise<ProductRow[]> {
  const res = await fetch(`${input.backendOrigin}/__control/set`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ productCount: BENCH_PRODUCTS }),
  });
  if (!res.ok) throw new Error(`the demo backend would not serve ${BENCH_PRODUCTS} products: ${await res.text()}`);

  const scroll = await input.load(input.browser, input.url, 1, input.shell, input.seed);
  let scrolled: Awaited<ReturnType<typeof scrollThrough>> | null = null;
  try {
    if (scroll.ms !== null) {
      await openTab(scroll.page);
      scrolled = await scrollThrough(scroll.page, BENCH_PRODUCTS);
    }
  } finally {
    await scroll.ctx.close();
  }
  if (scrolled) {
    console.log(
      `products: ${scrolled.rows} rows, ${scrolled.tasks} long task(s), ${scrolled.frames.length} frames in ${round(scrolled.ms)} ms`,
    );
    if (scrolled.rows < BENCH_PRODUCTS) console.warn(`product scroll: only ${scrolled.rows} of ${BENCH_PRODUCTS} rows came in`);
  }

  const detail = await input.load(input.browser, input.url, 1, input.shell, input.seed);
  const taps: (number | null)[] = [];
  try {
    if (detail.ms !== null) {
      await openTab(detail.page);
      await detail.page.waitForTimeout(1000);
      for (let i = 0; i < input.details; i++) taps.push(await tapToChart(detail.page, i % 10));
    }
  } finally {
    await detail.ctx.close();
  }

  const frames = scrolled ? spread(scrolled.frames) : null;
  return [
    {
      label: `Product tab, scroll through ${BENCH_PRODUCTS} products with pictures, longest task, CPU ×1`,
      unit: 'ms',
      app: scrolled ? round(scrolled.longest) : null,
      baseline: null,
    },
    {
      label: `Product tab, scroll through ${BENCH_PRODUCTS} products with pictures, frame time, CPU ×1 (${frames?.samples.length ?? 0} frames)`,
      unit: 'ms',
      app: frames ? { ...frames, samples: [] } : null,
      baseline: null,
    },
    {
      label: `Product detail, tap to sales chart drawn, CPU ×1 (${input.details} taps)`,
      unit: 'ms',
      app: spread(taps),
      baseline: null,
    },
  ];
}
