/*
 * Launches the app under controlled conditions and checks what it does before the user has done
 * much: the splash screen and status bar, the lack of requests and notices, and the module files
 * fetched ahead. The fake clock, init script and route handler are set before the app starts,
 * because they must already be in place when its first code runs. The preload tests compare two
 * traces of a start: the `modulepreload` links in the document and the `kestrova.firstScreen`
 * entry in localStorage, which survives a restart and influences the next one.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { FASHION } from './support/shops';
import { GENERIC_FAILURE } from './support/texts';
import { expectToast } from './support/ui';

test.describe('start-up', () => {
  test('the splash screen is hidden 1000 ms after ready; status bar and keyboard are set first', async ({ app, page }) => {
    await page.clock.install();
    // With the page's clock paused, its timers move only through `runFor`, so slow loading cannot
    // use up the splash delay.
    await page.clock.pauseAt(Date.now() + 60_000);
    await app.start();
    const chrome = () =>
      page.evaluate(
        () =>
          window.__kestrova!.chrome() as {
            splashVisible: boolean;
            statusBarColor: string;
            statusBarStyle: string;
            accessoryBarVisible: boolean;
          },
      );
    await expect.poll(async () => (await chrome()).statusBarColor).toBe('#993366');
    expect(await chrome()).toMatchObject({ statusBarStyle: 'default', accessoryBarVisible: true, splashVisible: true });
    // The two steps bracket the 1000 ms delay: at 990 ms the splash must still be there, at 1010
    // ms it must be gone.
    await page.clock.runFor(990);
    expect((await chrome()).splashVisible).toBe(true);
    await page.clock.runFor(20);
    expect((await chrome()).splashVisible).toBe(false);
  });

  test('start-up sends nothing and shows nothing about a missing network', async ({ app, backend, page }) => {
    // The app itself must still load, so only the device's network state says "none".
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
    await app.start();
    await app.welcome.expectSlide1();
    await expect(app.page.locator('ion-toast')).toHaveCount(0);
    expect(await backend.requests()).toEqual([]);
  });

  test('the store check makes no network test: offline it fails with the generic notice', async ({ app, backend, context }) => {
    await app.start();
    await app.welcome.yes();
    await app.welcome.typeStoreUrl(FASHION.url);
    // The network is cut only after the form is loaded and filled in, so the check itself is what
    // fails.
    await context.setOffline(true);
    await app.welcome.configure();
    await expectToast(app.page, GENERIC_FAILURE);
    await app.welcome.expectIdle();
    await context.setOffline(false);
    expect(await backend.requests()).toEqual([]);
  });

  test.describe("the first screen's files, fetched ahead", () => {
    /** The module files the page asked for ahead of their import. */
    const preloaded = (page: Page) =>
      page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => l.href));
    const hint = (page: Page) => page.evaluate(() => localStorage.getItem('kestrova.firstScreen'));

    test("a fresh install fetches the welcome screen's; once a shop is connected the next start fetches the shell's", async ({
      app,
      page,
    }) => {
      await app.start();
      await app.welcome.expectSlide1();
      const welcome = await preloaded(page);
      expect(welcome.length).toBeGreaterThan(0);
      expect(await hint(page)).toBe('welcome');

      await app.connectFirstShop(FASHION);
      expect(await hint(page)).toBe('connected');
      await app.restart();
      await app.shell.expectShown('Dashboard');
      expect(await hint(page)).toBe('connected');
      const connected = await preloaded(page);
      expect(connected.length).toBeGreaterThan(0);
      // This compares the whole lists, so the two screens may share some files as long as the sets
      // are not identical.
      expect(connected).not.toEqual(welcome);
    });

    test('a hint naming the other screen costs some fetching, never the screen the stored state chooses', async ({ app, page }) => {
      await app.startConnected(FASHION);
      await page.evaluate(() => localStorage.setItem('kestrova.firstScreen', 'welcome'));
      await app.restart();
      await app.shell.expectShown('Dashboard');
      expect(await hint(page)).toBe('connected');

      await page.evaluate(() => localStorage.setItem('kestrova.firstScreen', '{not a screen'));
      await app.restart();
      await app.shell.expectShown('Dashboard');
      expect(await hint(page)).toBe('connected');
    });

    /** The file the test build put the Dashboard page in. */
    const dashboardChunk = () => {
      const dist = process.env['E2E_DIST'] ?? 'dist/e2e/browser';
      const { outputs } = JSON.parse(readFileSync(join(dirname(dist), 'stats.json'), 'utf8')) as {
        outputs: Record<string, { inputs?: Record<string, unknown> }>;
      };
      // A bundle's `inputs` are keyed by source path, so this finds the script holding the page
      // whatever its output name is.
      const file = Object.keys(outputs).find((f) => f.endsWith('.js') && outputs[f].inputs?.['src/components/dashboard/dashboard.page.ts']);
      // Without this stop the route pattern would end in `undefined`, match nothing, and let the
      // tests below pass without blocking anything.
      if (!file) throw new Error('the test build has no Dashboard chunk in its stats');
      return file;
    };

    for (const [kind, hold] of [
      ['fails', (route: { abort(): Promise<void> }) => route.abort()],
      ['never comes', () => undefined],
    ] as const) {
      test(`a first-screen page file that ${kind} does not keep the app from starting (it waits 2 s at most); the other tabs work`, async ({
        app,
        page,
      }) => {
        await page.route(`**/${dashboardChunk()}`, (route) => void hold(route));
        const started = Date.now();
        await app.startConnected(FASHION);
        // The bound is wider than the 2 s wait because it times the whole of `startConnected`,
        // connecting the shop included.
        expect(Date.now() - started).toBeLessThan(8000);
        await app.shell.open('Store');
        await app.storeTab.expectShop(FASHION.storeName);
      });
    }
  });
});
