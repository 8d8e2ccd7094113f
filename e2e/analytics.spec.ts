/*
 * Drives the app's Google Analytics pages in a browser against the demo backend and checks both
 * what is shown and which requests were sent. The tests share one pattern: set the backend's
 * state, open the analytics menu through openMenu, act, then move the page's fake clock and count
 * requests. Because polling depends on that clock, it must be installed before the app starts, and
 * exact timings need it frozen first. The first group covers consent and choosing a view; the
 * second covers real-time data and the two charts.
 */
import type { Page } from '@playwright/test';
import type { Recorded } from './support/backend';
import {
  AnalyticsMenu,
  AnalyticsScreen,
  AnswerLog,
  PATH,
  blockPopups,
  countTo,
  expectCount,
  expectPainted,
  opened,
  painted,
  since,
} from './support/dashboard';
import { expect, test, type App } from './support/fixtures';
import { FASHION } from './support/shops';
import { dismissToasts, expectToast, title } from './support/ui';

/**
 * Must equal the consent address the backend hands out by default, since the first test leaves
 * that setting alone.
 */
const CONSENT_URL = 'https://accounts.google.com/o/oauth2/auth?demo=1';
const NOTE =
  'Once connected with Google Analytics, Kestrova app will show data from Google Analytics. You only need to connect once, we will handle the rest!';
/**
 * Compared as a whole with toEqual, so an option that is added, dropped or changed in the app
 * fails the linking test.
 */
const BROWSER_SETTINGS = {
  location: 'yes',
  hidden: 'no',
  clearcache: 'yes',
  clearsessioncache: 'yes',
  zoom: 'yes',
  hardwareback: 'yes',
  closebuttoncaption: 'Close',
  disallowoverscroll: 'no',
  toolbar: 'yes',
  enableViewportScale: 'no',
  allowInlineMediaPlayback: 'no',
  presentationstyle: 'pagesheet',
  fullscreen: 'yes',
  mediaPlaybackRequiresUserAction: 'no',
  shouldPauseOnSuspend: 'no',
};
/**
 * Used to pick analytics calls out of all recorded requests; a path left out here would go
 * unnoticed in the exact-order checks.
 */
const ANALYTICS_PATHS: string[] = [
  PATH.viewId,
  PATH.auth,
  PATH.summary,
  PATH.profiles,
  PATH.setView,
  PATH.realTime,
  PATH.topCountries,
  PATH.topBrowsers,
];

/**
 * Keeps only the fields worth comparing; headers are checked separately.
 */
const sent = (r: Recorded) => ({ method: r.method, path: r.path, body: r.body });
/**
 * Recorded paths include their query, so it is cut off before the lookup.
 */
const analyticsCalls = (requests: Recorded[]) => requests.filter((r) => ANALYTICS_PATHS.includes(r.path.split('?')[0]));

/** Connected, with the clock installed, on the analytics menu of the Store tab. */
async function openMenu(app: App): Promise<AnalyticsMenu> {
  await blockPopups(app.page);
  // Installed before the app starts, so that timers the app creates run on the controlled clock.
  await app.page.clock.install();
  await app.startConnected(FASHION);
  await app.shell.open('Store');
  await app.storeTab.root.locator('[data-test="menu-google"]').click();
  const menu = new AnalyticsMenu(app.page);
  await expect(menu.root).toBeVisible();
  return menu;
}

/** Stops the clock where it is: from here on only runFor moves it. */
async function freeze(page: Page): Promise<void> {
  // pauseAt needs a moment that is not in the past. The 200 ms cover the time between reading the
  // page's clock and pausing it.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 200));
}

const browserOpens = async (page: Page) => (await opened(page)).filter((o) => o.kind === 'browser');

test.describe('analytics linking', () => {
  test('Store tab, "Google Analytics", "Configure": consent in the browser, the consent poll, the choices, a set view: linked', async ({
    app,
    backend,
    page,
  }) => {
    // Consent reaches the backend at the second check.
    await backend.set({ authenticatedAfter: 2 });
    const menu = await openMenu(app);
    const token = await app.loginToken();
    await expect(title(menu.root)).toHaveText('Google Analytics');
    await expect(menu.rows).toHaveText(['Configure', 'View Real-Time', 'View Top Countries and Browsers']);
    // Marks where this test's own traffic begins, leaving out the requests made while starting up.
    const from = (await backend.requests()).length;

    await menu.row('Configure').click();
    const ga = new AnalyticsScreen(page);
    const linking = ga.linking;
    await expect(linking.authorize).toHaveText('Authrorize');
    await expect(ga.root.locator('.small-note')).toHaveText(NOTE);
    await expect(linking.configuredCard).toHaveCount(0);
    await expect(linking.choiceCard).toHaveCount(0);

    // Frozen before the click, so the poll starts at a known moment and the 3000 ms edge can be
    // tested exactly.
    await freeze(page);
    await linking.authorize.click();
    await expect
      .poll(() => browserOpens(page))
      .toEqual([{ kind: 'browser', target: CONSENT_URL, detail: { target: '_system', options: BROWSER_SETTINGS } }]);
    // The first check comes 3000 ms after the start, then one every 3000 ms until consent has arrived.
    await page.clock.runFor(2_999);
    // One millisecond short of the first check: 2,999 gives none, and the single step after it
    // gives one.
    expect(await countTo(backend, PATH.viewId)).toBe(0);
    await page.clock.runFor(1);
    await expectCount(backend, PATH.viewId, 1);
    // Not authenticated yet: no accounts are asked.
    await app.settled();
    expect(await countTo(backend, PATH.summary)).toBe(0);
    // Brings the clock to 6,000 ms and the second check, which reports consent because
    // authenticatedAfter is 2. Only then are the accounts asked for.
    await page.clock.runFor(3_000);
    await expectCount(backend, PATH.viewId, 2);
    await expectCount(backend, PATH.summary, 1);
    // Room for three more checks; the count staying at 2 shows that the poll has ended.
    await page.clock.runFor(9_000);
    expect(await countTo(backend, PATH.viewId)).toBe(2);
    // The page needs running time again for the steps that follow.
    await page.clock.resume();
    await expect(linking.choiceCard).toBeVisible();

    // The first account has a single property: its views are listed at once and the first is chosen.
    await expect(linking.picked('account')).toHaveText(FASHION.storeName);
    await expect(linking.picked('view')).toHaveText('All Web Site Data');
    await expect(linking.setView).toHaveText('Configure GA');
    // Chooses a view other than the preselected one, so the id sent below proves that the choice
    // was used.
    await linking.pick('view', 'Filtered traffic');
    await expect(linking.picked('view')).toHaveText('Filtered traffic');
    // Clears earlier toasts so that the one expected next belongs to this click.
    await dismissToasts(page);
    await linking.setView.click();
    await expectToast(page, 'Google Analytics view has been configured.');
    await expect(menu.root).toBeVisible();
    await expect(page.locator('page-google-analytics')).toHaveCount(0);

    const road = await since(backend, from);
    // Every request since the mark must carry the login token, not just the analytics ones.
    for (const r of road) expect(r.headers['usertoken'], `${r.method} ${r.path}`).toBe(token);
    // An exact list in order: it fails on an extra, missing or swapped call. The two viewId
    // requests are the two polls.
    expect(analyticsCalls(road).map(sent)).toEqual([
      { method: 'POST', path: PATH.auth, body: null },
      { method: 'GET', path: PATH.viewId, body: undefined },
      { method: 'GET', path: PATH.viewId, body: undefined },
      { method: 'GET', path: PATH.summary, body: undefined },
      { method: 'POST', path: PATH.profiles, body: { itemId: '81234567', webPropertyId: 'UA-81234567-1' } },
      { method: 'POST', path: PATH.setView, body: { accountViewId: '190001002' } },
    ]);

    // Linked: a new visit offers re-authorising, checks once and names the configured view.
    await menu.row('Configure').click();
    await expect(linking.authorize).toHaveText('Re-Authrorize');
    await expect(linking.configuredCard).toBeVisible();
    await expect(linking.configuredCard.locator('.view-id')).toHaveText(
      'Your google analytics account is configured for view Id 190001002',
    );
    await expect(linking.configuredCard.locator('[data-test="ga-change"]')).toHaveText('Want to change?');
    // Two checks came from the poll and one from this visit. Another 9,000 ms add none, so the
    // visit itself does not poll.
    await expectCount(backend, PATH.viewId, 3);
    await page.clock.runFor(9_000);
    expect(await countTo(backend, PATH.viewId)).toBe(3);
  });

  // The addresses differ from an allowed one in a single respect each: plain http, a longer host
  // name that merely begins with the allowed one, the allowed name only in the path, and a scheme
  // that is not a web address.
  test('a consent address is opened only when https and on the allow-list; otherwise nothing polls', async ({ app, backend, page }) => {
    const menu = await openMenu(app);
    await menu.row('Configure').click();
    const linking = new AnalyticsScreen(page).linking;
    await expect(linking.authorize).toHaveText('Authrorize');
    for (const [n, url] of [
      'http://accounts.google.com/o/oauth2/auth?demo=1',
      'https://accounts.google.com.evil.example/o/oauth2/auth',
      'https://evil.example/accounts.google.com',
      'javascript:alert(1)',
    ].entries()) {
      await backend.set({ consentUrl: url });
      await linking.authorize.click();
      // Auth requests add up over the loop, so the first address expects 1 and the fourth expects
      // 4. This proves that the address was fetched before its absence from the browser is
      // checked.
      await expectCount(backend, PATH.auth, n + 1, url);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Longer than two poll periods of 3000 ms, so a poll started by mistake would be counted.
      await page.clock.runFor(7_000);
      expect(await browserOpens(page), url).toEqual([]);
      expect(await countTo(backend, PATH.viewId), url).toBe(0);
    }
  });

  test('leaving the page ends the consent poll; a new visit does not start one', async ({ app, backend, page }) => {
    // Far more checks than this test allows time for, so consent cannot be what ends the poll.
    await backend.set({ authenticatedAfter: 100 });
    const menu = await openMenu(app);
    await menu.row('Configure').click();
    const ga = new AnalyticsScreen(page);
    await expect(ga.linking.authorize).toBeVisible(); // shown before the clock stops
    await freeze(page);
    await ga.linking.authorize.click();
    await expect.poll(async () => (await browserOpens(page)).length).toBe(1);
    // Checks fall at 3,000 and 6,000 ms, which gives the count of 2.
    await page.clock.runFor(6_000);
    await expectCount(backend, PATH.viewId, 2);
    await page.clock.resume();

    await ga.back();
    await expect(menu.root).toBeVisible();
    // Time for four more checks after leaving; the count must stay at 2.
    await page.clock.runFor(12_000);
    expect(await countTo(backend, PATH.viewId)).toBe(2);

    await menu.row('Configure').click();
    await expect(ga.linking.authorize).toHaveText('Authrorize');
    await page.clock.runFor(12_000);
    expect(await countTo(backend, PATH.viewId)).toBe(2);
  });
});

test.describe('analytics live data', () => {
  test('real time: one request for a shop not yet linked here; the next visit polls every 8000 ms until a row is opened', async ({
    app,
    backend,
    page,
  }) => {
    await backend.set({ analyticsLinked: true });
    // Started before the app opens, so that the first real-time answer is captured and can serve
    // as the expected data.
    const answers = await AnswerLog.start(page);
    const menu = await openMenu(app);
    await menu.row('View Real-Time').click();
    const ga = new AnalyticsScreen(page);
    const rows = (await answers.first({ path: PATH.realTime })).DataSource.rows as string[][];
    await expect(ga.realTimeRows).toHaveCount(rows.length);
    await expect(ga.realTimeRows.locator('[data-test="realtime-page"]')).toHaveText(rows.map((r) => r[0]));
    // The users column arrives as text; parseInt gives the whole number the page is expected to
    // show.
    await expect(ga.realTimeRows.locator('[data-test="realtime-users"]')).toHaveText(rows.map((r) => String(parseInt(r[5], 10))));
    await expect(ga.realTimeRows.locator('[data-test="realtime-country"]')).toHaveText(rows.map((r) => r[3]));
    await expect(ga.root.locator('.now-label')).toHaveText(['Right Now', 'active user on site']);
    await expect(ga.root.locator('.line.heading')).toContainText('Active Page');
    // The key was still false when this page was built: no poll, though the answer linked the shop.
    await page.clock.runFor(17_000);
    expect(await countTo(backend, PATH.realTime)).toBe(1);

    await ga.back();
    await menu.row('View Real-Time').click();
    // The new visit sends its own request at once, the second in total; the poll adds the third
    // after 8,000 ms.
    await expectCount(backend, PATH.realTime, 2);
    await page.clock.runFor(8_000);
    await expectCount(backend, PATH.realTime, 3);
    // The index counts from 0, so 2 is the third answer, the one the poll brought.
    const total = String((await answers.nth({ path: PATH.realTime }, 2)).DataSource.totalsForAllResults['rt:activeUsers']);
    await expect(ga.realTimeCount).toHaveText(total);

    // Taken from the first answer, although the page now shows the third: the test relies on this
    // row being the same in both.
    const row = rows[1];
    await ga.realTimeRows.nth(1).click();
    const detail = page.locator('page-live-data-detail.ion-page:not(.ion-page-hidden)');
    await expect(detail.locator('[data-test="live-detail-page"]')).toHaveText(row[0]);
    await expect(detail.locator('ion-col.label')).toHaveText(['Device', 'Browser', 'Medium']);
    await expect(detail.locator('[data-test="live-detail-device"]')).toHaveText(row[1]);
    await expect(detail.locator('[data-test="live-detail-browser"]')).toHaveText(row[2]);
    await expect(detail.locator('[data-test="live-detail-medium"]')).toHaveText(row[4]);
    // Two poll periods on the detail page and two more after going back; the count staying at 3
    // shows that opening a row ended the poll for good.
    await page.clock.runFor(17_000);
    await detail.locator('[data-test="back"]').click();
    await expect(ga.root).toBeVisible();
    await page.clock.runFor(17_000);
    expect(await countTo(backend, PATH.realTime)).toBe(3);
    await expect(ga.realTimeCount).toHaveText(total);
  });

  // Registers one test per entry; both share the steps and differ only in whether the countries
  // call is refused.
  for (const { name, refuse } of [
    { name: 'countries, then browsers: two charts', refuse: false },
    { name: 'refused countries: the notice and no browsers request', refuse: true },
  ]) {
    test(`top countries and browsers: ${name}`, async ({ app, backend, page }) => {
      await backend.set({ analyticsLinked: true });
      // Queued before the page is opened, because the countries request is sent on entry.
      if (refuse) await backend.next(PATH.topCountries, 'refuse', { message: 'No data for this view.' });
      const menu = await openMenu(app);
      await dismissToasts(page);
      await menu.row('View Top Countries and Browsers').click();
      const ga = new AnalyticsScreen(page);
      const countries = ga.root.locator('canvas[data-test="top-countries-chart"]');
      const browsers = ga.root.locator('canvas[data-test="top-browsers-chart"]');
      if (refuse) {
        await expectToast(page, 'No data for this view.');
        // Lets pending work finish before checking that something did not happen; otherwise a late
        // browsers request could be missed.
        await app.settled();
        expect(await countTo(backend, PATH.topBrowsers)).toBe(0);
        expect(await painted(countries)).toBe(false);
        expect(await painted(browsers)).toBe(false);
      } else {
        await expectPainted(countries);
        await expectPainted(browsers);
        const calls = analyticsCalls(await backend.requests()).map((r) => r.path);
        // The exact list shows one request of each kind, with countries first.
        expect(calls).toEqual([PATH.topCountries, PATH.topBrowsers]);
      }
    });
  }
});
