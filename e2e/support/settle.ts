import type { Page, Request } from '@playwright/test';

/** Requests each page has under way, and callbacks waiting for one of them to end. */
const pages = new WeakMap<Page, { open: Set<Request>; waiting: (() => void)[] }>();

/** Follows the page's requests from now on; the app fixture calls it for every test's page. */
export function trackRequests(page: Page): void {
  const state = { open: new Set<Request>(), waiting: [] as (() => void)[] };
  pages.set(page, state);
  page.on('request', (r) => state.open.add(r));
  const end = (r: Request) => {
    state.open.delete(r);
    for (const wake of state.waiting.splice(0)) wake();
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
}

/**
 * Returns once the page has nothing under way: every request it made has ended (or 5 s passed) and
 * the tasks they queued have run. An absence check first waits for the event that would have caused
 * the effect (an answer, a tap, a scroll, an overlay gone), then for this, so that whatever the event
 * set off has reached the backend and the screen.
 */
export async function settled(page: Page): Promise<void> {
  const state = pages.get(page);
  if (!state) throw new Error('settled() needs the page of the app fixture');
  const until = Date.now() + 5_000;
  for (;;) {
    // The test may hold the page's timers under its clock; message tasks run regardless.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          let hops = 3;
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (--hops ? channel.port2.postMessage(0) : resolve());
          channel.port2.postMessage(0);
        }),
    );
    if (state.open.size === 0 || Date.now() > until) return;
    await new Promise<void>((wake) => {
      state.waiting.push(wake);
      setTimeout(wake, Math.max(0, until - Date.now()));
    });
  }
}

/** The page has drawn a frame: what it changed is on screen. Not for pages whose timers the test's clock holds. */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}
