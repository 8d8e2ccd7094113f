/*
 * Drives the dashboard in a browser against a demo backend and checks both sides: which requests
 * go out, and what the screen makes of their answers. Expected texts are mostly computed from the
 * answers recorded during the test, so few figures are written down here. A test prepares the
 * backend, connects a shop, often restarts the app to get a first load of its own, then compares
 * the recorded requests and the visible blocks. Order matters: scripted answers, the answer log
 * and the page clock have to be in place before the start, restart or poll they are meant for.
 */
import type { Page } from '@playwright/test';
import type { Backend, Recorded } from './support/backend';
import {
  AnswerLog,
  DashboardScreen,
  LinkingScreen,
  OrderSearchScreen,
  PATH,
  ReportListScreen,
  blockPopups,
  countTo,
  expectCount,
  expectExactText,
  expectPainted,
  opened,
  since,
  type Answered,
} from './support/dashboard';
import { expect, test, type App } from './support/fixtures';
import { FASHION, GARDEN } from './support/shops';
import { alert, dismissToasts, expectNoAlert, expectToast, shown, title } from './support/ui';

const REVENUE = 'Best selling products (by revenue)';
const CART = 'Products being added to cart most';
const QUANTITY = 'Best selling products (by quantity)';
/** Demo Fashion's money prefix (code, format and a blank). */
const PREFIX = 'USD$ ';
/**
 * Travels as `bodyData` in a post to the orders path, which the counts and the order search use
 * too. That is why the tests script and look up this request by its body and not by its path.
 */
const STATUS_LIST = '/api/request_3/status/getallorderstatus';
const MULTIPLE_LOGINS = 'Multiple logins not allowed';

/** A request the dashboard sends while it is built or polls (the order pages share the orders path). */
function fromDashboard(r: Recorded): boolean {
  // The query is cut off because the version check carries one. For the orders path only the body
  // can decide: `/api/request_3/status/...` and `/api/request_3/count?...` are the dashboard's,
  // while a search such as `/api/request_3/?limit=15...` is not. A missing body becomes the text
  // "undefined" and fails the pattern.
  const path = r.path.split('?')[0];
  if (path === PATH.orders) return /^\/api\/request_3\/(status|count)/.test(String((r.body as { bodyData?: unknown } | null)?.bodyData));
  return ([PATH.revenue, PATH.cart, PATH.quantity, PATH.graph, PATH.version, PATH.viewId, PATH.realTime] as string[]).includes(path);
}
/**
 * Keeps just the compared members, so headers and other recorded details cannot break `toEqual`. A
 * GET has an undefined body, which `toEqual` treats like an absent one.
 */
const sent = (r: Recorded) => ({ method: r.method, path: r.path, body: r.body });

/** Connects Demo Fashion and waits until the dashboard's order counts are in. */
async function connected(app: App): Promise<DashboardScreen> {
  await app.startConnected(FASHION);
  const dash = new DashboardScreen(app.page);
  // This row needs two answers in sequence, the status list and then the count for its status.
  // Waiting for it keeps late requests of this load from slipping in among those a test measures
  // afterwards.
  await expect(dash.ordersUnderProcess).toBeVisible();
  return dash;
}

/** Today's total as the dashboard must show it: the prefix followed directly by `TotalValue`. */
const totalOf = (graph: Answered, index: number) => PREFIX + String(graph.DataSource.Data.GenericCharts[index].TotalValue);

test.describe('dashboard first load', () => {
  test('a start sends the update check, the four joined posts and the status list, then exactly the two counts, all with the token', async ({
    app,
    backend,
    page,
  }) => {
    await connected(app);
    const token = await app.loginToken();
    // Requests are told apart by position: everything before this index belongs to the connecting
    // load. The answer log is also started only now, so that `first` finds the answers of the
    // restart and not older ones.
    const from = (await backend.requests()).length;
    const answers = await AnswerLog.start(page);

    await app.restart();
    const dash = new DashboardScreen(page);
    // The request list below is read once, without polling. Both count rows have to be there
    // first, since they come at the end of the chain and prove that all eight requests have left.
    await expect(dash.card('order-counts').locator('[data-test="count-new-orders"]')).toBeVisible();
    await expect(dash.card('order-counts').locator('[data-test="count-orders-under-process"]')).toBeVisible();

    const requests = await since(backend, from);
    for (const r of requests) expect(r.headers['usertoken'], `${r.method} ${r.path}`).toBe(token);
    // A ranking post names its own path again inside `bodyData`, together with the query; the URL
    // itself has none.
    const ranking = (path: string) => ({ method: 'POST', path, body: { bodyData: `${path}?limit=5&page=1&storeid=1` } });
    // Sent together: the order in which they reach the backend is not fixed.
    expect(requests.slice(0, 6).map(sent)).toHaveLength(6);
    // `arrayContaining` alone would let extra entries pass. Together with the length of six and
    // six different expected entries it means exactly these requests, in any order.
    expect(requests.slice(0, 6).map(sent)).toEqual(
      expect.arrayContaining([
        { method: 'GET', path: `${PATH.version}?deviceVersion=3.0.8&deviceType=Android`, body: undefined },
        ranking(PATH.revenue),
        ranking(PATH.cart),
        ranking(PATH.quantity),
        { method: 'POST', path: PATH.graph, body: { bodyData: `${PATH.graph}?storeid=1` } },
        { method: 'POST', path: PATH.orders, body: { bodyData: STATUS_LIST } },
      ]),
    );
    // The counts leave only on the status list's answer, one per status 10 and 20, by status name.
    const statuses = (await answers.first({ bodyData: STATUS_LIST })).DataSource.OrderStatuses as { Key: number; Value: string }[];
    // The count request carries the status name and not its key, so the name is looked up in the
    // answer. If key 10 or 20 were absent, reading `Value` would throw and end the test.
    const nameOf = (key: number) => statuses.find((s) => s.Key === key)!.Value;
    const countBody = (key: number) => ({
      method: 'POST',
      path: PATH.orders,
      body: { bodyData: `/api/request_3/count?status=${encodeURIComponent(nameOf(key))}` },
    });
    // With only two statuses, two counts could also mean one per status. A longer list makes the
    // next check prove that just 10 and 20 are picked.
    expect(statuses.length).toBeGreaterThan(2);
    // Looks at everything after the first six, so a ninth request of any sort fails here.
    expect(requests.slice(6).map(sent)).toHaveLength(2);
    expect(requests.slice(6).map(sent)).toEqual(expect.arrayContaining([countBody(10), countBody(20)]));

    // Every block shows its own answer.
    await expect(dash.root.locator('[data-test="dashboard-header"] ion-title .title')).toHaveText('Dashboard');
    await expect(dash.root.locator('[data-test="store-name"]')).toHaveText(FASHION.storeName);
    await expect(dash.segment('today')).toHaveAttribute('aria-selected', 'true');
    const graph = await answers.first({ path: PATH.graph });
    // Index 3 of `GenericCharts` is today, the period selected at the start. A `TotalValue` of 120
    // has to read "USD$ 120", with the single blank that the prefix brings along.
    await expectExactText(dash.total, totalOf(graph, 3));
    await expectPainted(dash.chart('today'));
    await expect(dash.todayLoader).toHaveCount(0);

    // Both counts go to the same path, so the answer is found by its full `bodyData`; by path
    // alone, 10 and 20 could not be told apart.
    const count = async (key: number) => String((await answers.first({ bodyData: countBody(key).body.bodyData })).DataSource.count);
    await expect(dash.newOrders).toHaveText(`${await count(10)} New Orders`);
    await expect(dash.ordersUnderProcess).toHaveText(`${await count(20)} Orders Under Process`);

    type Row = Record<string, unknown>;
    // The prefix already ends in a blank and the template adds another: quantity 3 at price 25
    // gives "Quantity 3 ~ USD$  25", with two blanks before the price.
    const priced = (r: Row) => `Quantity ${r['Quantity']} ~ ${PREFIX} ${r['Price']}`;
    // The cart ranking has other member names than the two sales rankings,
    // `product_name_shopping_cart` and a lower-case `quantity`, and its line shows no price. Hence
    // each card brings its own readers for name and line.
    const cards = [
      { card: 'revenue', path: PATH.revenue, heading: REVENUE, name: (r: Row) => r['Name'], line: priced },
      {
        card: 'cart',
        path: PATH.cart,
        heading: CART,
        name: (r: Row) => r['product_name_shopping_cart'],
        line: (r: Row) => `Quantity ${r['quantity']}`,
      },
      { card: 'quantity', path: PATH.quantity, heading: QUANTITY, name: (r: Row) => r['Name'], line: priced },
    ] as const;
    for (const c of cards) {
      const rows = (await answers.first({ path: c.path })).DataSource.Data as Row[];
      const card = dash.card(c.card);
      // Guards the comparisons below: with an empty answer they would match an empty card and
      // prove nothing.
      expect(rows.length, c.card).toBeGreaterThan(0);
      await expect(card.locator('[data-test="card-title"]')).toHaveText(c.heading);
      await expect(card.locator('[data-test="row-name"]')).toHaveText(rows.map((r) => String(c.name(r))));
      // `toHaveText` folds runs of blanks into one and would miss the double blank in a priced
      // line. The raw text contents are compared instead; they do not wait, which is fine because
      // the names above have already appeared.
      expect(await card.locator('[data-test="row-line"]').allTextContents()).toEqual(rows.map(c.line));
      await expect(card.locator('[data-test="view-more"]')).toHaveText('View more');
      await expect(card.locator('[data-test="card-spinner"]')).toHaveCount(0);
      await expect(card.locator('[data-test="no-data"]')).toHaveCount(0);
    }
    await expectNoAlert(page);
  });

  test('one joined request failing: no card and no chart gets data, though three answers came back', async ({ app, backend, page }) => {
    await connected(app);
    // Scripted after the connecting load, so that load succeeds and the failure falls on the
    // restart.
    await backend.next(PATH.cart, 'fail');
    await app.restart();
    const dash = new DashboardScreen(page);
    await expect(dash.ordersUnderProcess).toBeVisible();
    // Counted from the beginning of the test: one request from connecting and one from the
    // restart. Reaching two shows that the restarted load really asked for the ranking that is to
    // fail.
    await expect.poll(() => countTo(backend, PATH.cart)).toBe(2);
    for (const card of ['revenue', 'cart', 'quantity'] as const) {
      await expect(dash.card(card).locator('[data-test="card-spinner"]')).toHaveCount(0);
      await expect(dash.card(card).locator('[data-test="ranking-row"]')).toHaveCount(0);
      await expect(dash.card(card).locator('[data-test="view-more"]')).toHaveCount(0);
      // A failure says nothing of the shop's data: no heading and no "not enough data".
      await expectExactText(dash.card(card).locator('[data-test="card-title"]'), '');
      await expect(dash.card(card).locator('[data-test="no-data"]')).toHaveCount(0);
    }
    for (const period of ['today', 'yesterday', 'thisweek', 'thismonth'] as const) {
      // Today is already selected after a restart, so it is checked as it stands and only the
      // other three are chosen.
      if (period !== 'today') await dash.choose(period);
      await expect(dash.period(period)).toBeVisible();
      // The total has to be completely empty; a currency prefix without a number would fail too.
      await expectExactText(dash.total, '');
    }
    // No notice for a failure.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a failed order-status list: the count card stops loading and shows no rows and no text', async ({ app, backend, page }) => {
    await connected(app);
    // Given the body text and not the orders path, so that the failure is tied to the status list
    // itself.
    await backend.next(STATUS_LIST, 'fail');
    await app.restart();
    const dash = new DashboardScreen(page);
    // The count rows never come in this case, so they cannot signal that the load is done. The
    // revenue rows serve instead, and show as well that the product cards do not depend on the
    // status list.
    await expect(dash.card('revenue').locator('[data-test="ranking-row"]').first()).toBeVisible();
    const counts = dash.card('order-counts');
    await expect(counts.locator('[data-test="card-spinner"]')).toHaveCount(0);
    await expect(counts.locator('ion-item')).toHaveCount(0);
    await expect(counts.locator('[data-test="no-data"]')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('each period shows its total with the currency prefix and draws its chart', async ({ app, page }) => {
    // The log starts before connecting because this test does not restart: the graph answer it
    // needs belongs to the very first load.
    const answers = await AnswerLog.start(page);
    const dash = await connected(app);
    const graph = await answers.first({ path: PATH.graph });
    const periods = [
      { value: 'yesterday', index: 2 },
      { value: 'thisweek', index: 1 },
      { value: 'thismonth', index: 0 },
      { value: 'today', index: 3 },
    ] as const;
    // The charts are stored from the longest period to the shortest, thismonth at 0 up to today at
    // 3. Today comes last because it is selected at the start; this way every turn is a real
    // change of period.
    for (const { value, index } of periods) {
      await dash.choose(value);
      // Each choice makes the period's view, and its chart area, anew.
      await expect(dash.root.locator('canvas')).toHaveCount(1);
      await expect(dash.period(value).locator('.total-label')).toHaveText('Total Sales');
      await expectExactText(dash.total, totalOf(graph, index));
      await expectPainted(dash.chart(value));
    }
  });

  test('the order-count rows open the order search for their status', async ({ app, backend, page }) => {
    const answers = await AnswerLog.start(page);
    const dash = await connected(app);
    const statuses = (await answers.first({ bodyData: STATUS_LIST })).DataSource.OrderStatuses as { Key: number; Value: string }[];
    for (const { row, key } of [
      { row: dash.newOrders, key: 10 },
      { row: dash.ordersUnderProcess, key: 20 },
    ]) {
      // The name from the status list is expected twice, as the title of the search and, encoded,
      // in its request.
      const status = statuses.find((s) => s.Key === key)!.Value;
      const from = (await backend.requests()).length;
      await row.click();
      const search = new OrderSearchScreen(page);
      await expect(search.root).toBeVisible();
      await expect(search.title).toHaveText(status);
      await expect(app.shell.bar).toBeHidden();
      // The whole list since the click is compared, so the search has to send this one request and
      // the dashboard nothing.
      await expect
        .poll(async () => (await since(backend, from)).map(sent))
        .toEqual([
          {
            method: 'POST',
            path: PATH.orders,
            body: { bodyData: `/api/request_3/?limit=15&Ids=&status=${encodeURIComponent(status)}&page=1&storeid=1` },
          },
        ]);
      // Going back uncovers the dashboard, which the next turn needs to click its own row.
      await search.back();
      await expect(dash.root).toBeVisible();
      await expect(app.shell.selected).toHaveText('Dashboard');
    }
  });
});

test.describe('dashboard live visitors', () => {
  /** Linked shop, dashboard on Live: the view-id check and the first count have gone out. */
  async function polling(app: App, backend: Backend, page: Page): Promise<{ dash: DashboardScreen; answers: AnswerLog }> {
    await backend.set({ analyticsLinked: true });
    const answers = await AnswerLog.start(page);
    // Installed before the app starts, so the timers the page sets up are the ones `runFor` moves
    // forward.
    await page.clock.install();
    const dash = await connected(app);
    await dash.choose('live');
    await expectCount(backend, PATH.viewId, 1);
    await expectCount(backend, PATH.realTime, 1);
    await expect(dash.liveBlock).toBeVisible();
    // Waits until the first answer is on screen. The tests that build on this can then count from
    // a settled state of one check and one poll.
    await expect(dash.liveCount).toHaveText(await realTimeTotal(answers, 0));
    return { dash, answers };
  }

  async function realTimeTotal(answers: AnswerLog, n: number): Promise<string> {
    // `n` counts from zero, so 0 is the answer to the poll sent when Live was chosen and 1 the
    // answer to the first timed one.
    return String((await answers.nth({ path: PATH.realTime }, n)).DataSource.totalsForAllResults['rt:activeUsers']);
  }

  test('Live polls the visitor count every 8000 ms and shows each new count', async ({ app, backend, page }) => {
    const { dash, answers } = await polling(app, backend, page);
    await expect(dash.liveBlock.locator('.live-caption')).toHaveText(['Right now', 'active users on site']);
    await expect(dash.liveBlock.locator('ion-button')).toHaveText('See Live View');
    const first = await dash.liveCount.textContent();

    // The clock also runs on its own while the test acts: a margin below the 8000 ms.
    await page.clock.runFor(6_000);
    // At 6,000 ms the second poll must not have left; the 2,000 ms that follow complete the
    // interval and bring it. Up to about two seconds of real time may pass in between without
    // upsetting this check.
    expect(await countTo(backend, PATH.realTime)).toBe(1);
    await page.clock.runFor(2_000);
    await expectCount(backend, PATH.realTime, 2);
    await expect(dash.liveCount).toHaveText(await realTimeTotal(answers, 1));
    // Without this, two equal answers would let a display that never changes pass the check above.
    await expect(dash.liveCount).not.toHaveText(first!);
    await page.clock.runFor(8_000);
    await expectCount(backend, PATH.realTime, 3);
    await expect(dash.liveCount).toHaveText(await realTimeTotal(answers, 2));
    // The check ran once, when Live was first chosen.
    expect(await countTo(backend, PATH.viewId)).toBe(1);
  });

  // Two ways for the dashboard to lose the view, each with its way back: covered by a page in its
  // own tab, or left for another tab. The same test body runs for both.
  const leaves = [
    {
      name: 'a page is pushed over it',
      leave: async (app: App, dash: DashboardScreen) => {
        await dash.ordersUnderProcess.click();
        await expect(new OrderSearchScreen(app.page).root).toBeVisible();
      },
      comeBack: async (app: App) => new OrderSearchScreen(app.page).back(),
    },
    {
      name: 'another tab is chosen',
      leave: async (app: App) => app.shell.open('Orders'),
      comeBack: async (app: App) => app.shell.open('Dashboard'),
    },
  ];
  for (const { name, leave, comeBack } of leaves) {
    test(`the live poll stops when ${name} and does not start again on coming back; nothing reloads`, async ({ app, backend, page }) => {
      const { dash } = await polling(app, backend, page);
      const count = (await dash.liveCount.textContent())!;
      const from = (await backend.requests()).length;

      await leave(app, dash);
      // 20,000 ms holds two full intervals of 8,000, so a poll still running would show. The same
      // span runs again after coming back, to catch one that was merely paused.
      await page.clock.runFor(20_000);
      await comeBack(app);
      await expect(dash.root).toBeVisible();
      await page.clock.runFor(20_000);

      expect(await countTo(backend, PATH.realTime)).toBe(1);
      // The Live view keeps the last count; no block of the first load is asked again.
      await expect(dash.segment('live')).toHaveAttribute('aria-selected', 'true');
      await expect(dash.liveCount).toHaveText(count);
      // Leaving may itself send order requests on the shared path. `fromDashboard` filters those
      // out, so only a reload of the dashboard's own blocks fails here.
      expect((await since(backend, from)).filter(fromDashboard).map(sent)).toEqual([]);
    });
  }

  test('another period stops the poll; Live again polls at once without a new check', async ({ app, backend, page }) => {
    const { dash } = await polling(app, backend, page);
    await dash.choose('thismonth');
    await page.clock.runFor(20_000);
    expect(await countTo(backend, PATH.realTime)).toBe(1);

    await dash.choose('live');
    // The second count is expected before the clock is moved: choosing Live asks at once, and the
    // 8,000 ms interval starts over from there.
    await expectCount(backend, PATH.realTime, 2);
    await page.clock.runFor(8_000);
    await expectCount(backend, PATH.realTime, 3);
    expect(await countTo(backend, PATH.viewId)).toBe(1);
  });

  // A refusal carries a message, which has to appear as a toast; a plain failure has none and must
  // stay silent. `notice` being null selects the silent case, both in the script and in the check.
  for (const { name, mode, notice } of [
    { name: 'refused', mode: 'refuse', notice: 'Analytics quota exceeded for this view.' },
    { name: 'failing', mode: 'fail', notice: null },
  ] as const) {
    test(`a ${name} count stops the poll and offers the configuration again`, async ({ app, backend, page }) => {
      const { dash } = await polling(app, backend, page);
      // Clears toasts left from connecting, which would otherwise spoil the check that a failure
      // shows none.
      await dismissToasts(page);
      await backend.next(PATH.realTime, mode, notice ? { message: notice } : {});
      await page.clock.runFor(8_000);
      await expectCount(backend, PATH.realTime, 2);

      await expect(dash.configureAnalytics).toBeVisible();
      await expect(dash.liveBlock).toHaveCount(0);
      if (notice) await expectToast(page, notice);
      else await expect(page.locator('ion-toast')).toHaveCount(0);
      // Three more intervals pass and the total stays at two: the poll from choosing Live and the
      // one that went wrong.
      await page.clock.runFor(24_000);
      expect(await countTo(backend, PATH.realTime)).toBe(2);
      // The shop now counts as not linked: choosing Live again checks first.
      await dash.choose('today');
      await dash.choose('live');
      await expectCount(backend, PATH.viewId, 2);
    });
  }
});

test.describe('dashboard configure dialog', () => {
  for (const { name, linked } of [
    { name: 'linking a view shows the live count at once', linked: true },
    { name: '"Cancel" offers the configuration again', linked: false },
  ]) {
    test(name, async ({ app, backend, page }) => {
      // Prepared before the app starts, as authorizing opens a browser window; the attempt is
      // later read from `opened`.
      await blockPopups(page);
      await page.clock.install();
      const dash = await connected(app);
      await dash.choose('live');
      // Not linked yet: the check is refused and the button is offered.
      await expect(dash.configureAnalytics).toBeVisible();
      await expectCount(backend, PATH.viewId, 1);
      await dash.configureAnalytics.click();
      const dialog = shown(page, 'page-google-analytics-configure');
      await expect(dialog).toBeVisible();
      await expect(title(dialog)).toHaveText('Google Analytics');
      const linking = new LinkingScreen(page, dialog);
      await expect(linking.authorize).toHaveText('Click here  to authrorize');

      if (linked) {
        await linking.authorize.click();
        await expect.poll(async () => (await opened(page)).filter((o) => o.kind === 'browser').length).toBe(1);
        await page.clock.runFor(3_000);
        await expect(linking.choiceCard).toBeVisible();
        await expect(linking.picked('view')).toHaveText('All Web Site Data');
        await linking.setView.click();
        await expectToast(page, 'Google Analytics view has been configured.');
        await expect(dialog).toHaveCount(0);
        await expect(dash.liveBlock).toBeVisible();
        // The first count goes out on linking alone; the test does not choose Live a second time.
        await expectCount(backend, PATH.realTime, 1);
      } else {
        await dialog.locator('ion-button[data-test="ga-cancel"]').click();
        await expect(page.locator('page-google-analytics-configure')).toHaveCount(0);
        await expect(dash.configureAnalytics).toBeVisible();
        // Longer than one interval of 8,000 ms, so a poll started in spite of the cancel would
        // have shown up.
        await page.clock.runFor(9_000);
        expect(await countTo(backend, PATH.realTime)).toBe(0);
      }
      await expect(dash.segment('live')).toHaveAttribute('aria-selected', 'true');
    });
  }
});

test.describe('multiple logins', () => {
  const refused = { HasError: true, Message: MULTIPLE_LOGINS, DataSource: null };

  test('with one shop: both stores are emptied and the welcome screen opens', async ({ app, backend, page }) => {
    await connected(app);
    // Set after connecting, so the shop is connected normally and the refusal meets the graph
    // request of the restart.
    await backend.answer(PATH.graph, refused);
    await app.restart();
    await expectToast(page, MULTIPLE_LOGINS);
    await app.welcome.expectSlide1();
    // The product cards still fill under the pushed page.
    await expect(page.locator('page-dashboard [data-test="card-revenue"] [data-test="card-title"]')).toHaveText(REVENUE);

    // A second start tells a lasting reset from a mere change of page: if a shop were still
    // stored, the tab shell would open instead of the welcome screen.
    await app.restart();
    await app.welcome.expectSlide1();
    await expect(app.shell.root).toHaveCount(0);
  });

  test('with two shops: the store list opens over the dashboard', async ({ app, backend, page }) => {
    await app.startConnected(FASHION, GARDEN);
    await expect(new DashboardScreen(page).ordersUnderProcess).toBeVisible();
    await backend.answer(PATH.graph, refused);
    await app.restart();
    await expectToast(page, MULTIPLE_LOGINS);
    await app.storeList.expectShown();
    await expect(app.storeList.rows).toHaveText([FASHION.storeName, GARDEN.storeName]);
    await expect(page.locator('page-dashboard [data-test="card-revenue"] [data-test="card-title"]')).toHaveText(REVENUE);

    // Pushed on the Dashboard tab: back shows the dashboard, the shops kept.
    await dismissToasts(page);
    await app.storeList.root.locator('[data-test="back"]').click();
    await expect(new DashboardScreen(page).root).toBeVisible();
    await expect(app.shell.selected).toHaveText('Dashboard');
    // The shop added last is the active one, and going back from the list must not change that.
    await expect(new DashboardScreen(page).root.locator('[data-test="store-name"]')).toHaveText(GARDEN.storeName);
  });
  const late: { shops: 'one' | 'two'; opens: string }[] = [
    { shops: 'two', opens: 'page-store-list' },
    { shops: 'one', opens: 'page-welcome-configure' },
  ];
  for (const c of late) {
    test(`with ${c.shops === 'two' ? 'two shops' : 'one shop'}, an answer that comes after a tab switch opens its page on the Dashboard tab`, async ({
      app,
      backend,
      page,
    }) => {
      await app.start();
      await app.connectFirstShop(FASHION);
      if (c.shops === 'two') await app.addShop(GARDEN);
      await expect(new DashboardScreen(page).ordersUnderProcess).toBeVisible();
      await backend.answer(PATH.graph, refused);
      // The graph answer is held until the user has gone to another tab.
      let release!: () => void;
      // The promise runs its function at once, so `release` is set before anything can call it.
      // The `!` at its declaration tells the compiler so.
      const released = new Promise<void>((r) => (release = r));
      // Registered after the shops are connected, as holding the graph request earlier would also
      // catch the connecting loads, and before the restart, whose request it has to catch. The
      // request itself waits here and reaches the backend only after `release()`.
      await page.route('**/mobileapi/api/request_15/', async (route) => {
        await released;
        await route.continue();
      });
      await app.restart();
      await app.shell.expectShown('Dashboard');
      await app.shell.open('Orders');
      await expect(app.shell.rootPage('Orders')).toBeVisible();
      // Let go only once the Orders page is visible, so the refusal surely arrives while another
      // tab is selected.
      release();
      await expectToast(page, MULTIPLE_LOGINS);

      // The Orders tab stays as it was, with its bar; the page waits on the Dashboard tab.
      await expect(app.shell.selected).toHaveText('Orders');
      await expect(app.shell.rootPage('Orders')).toBeVisible();
      await expect(app.shell.bar).toBeVisible();
      // Each tab keeps its own pages, so the page is looked for by tab: none under Orders, exactly
      // one under Dashboard, although that tab is not in view.
      await expect(page.locator(`[data-tab="orders"] ${c.opens}`)).toHaveCount(0);
      await expect(page.locator(`[data-tab="dashboard"] ${c.opens}`)).toHaveCount(1);
      if (c.shops === 'one') return; // the bar belongs to a shop that is no longer connected
      await dismissToasts(page);
      await app.shell.tab('Dashboard').click();
      await app.storeList.expectShown();
      await expect(app.shell.bar).toBeHidden();
      await app.storeList.root.locator('[data-test="back"]').click();
      await expect(new DashboardScreen(page).root).toBeVisible();
      await expect(app.shell.selected).toHaveText('Dashboard');
    });
  }
});

test.describe('update prompt', () => {
  for (const { platform, listing } of [
    { platform: 'android', listing: 'com.kestrova.app' },
    { platform: 'ios', listing: '1234567890' },
  ] as const) {
    test(`an offered update on ${platform}: "Upgrade" only, not closed by a tap outside; it opens the listing and drops the prefix`, async ({
      app,
      backend,
      page,
    }) => {
      // Platform, offered update and answer log are all set before connecting, because the version
      // check goes out with the first load. The platform decides which listing "Upgrade" has to
      // open.
      await app.device({ platform });
      await backend.set({ updateAvailable: true });
      const answers = await AnswerLog.start(page);
      await app.startConnected(FASHION);
      const version = (await answers.first({ path: PATH.version })).DataSource;
      const prompt = alert(page);
      await prompt.expectOpen(version.MessageTitle, version.Message);
      await prompt.expectButtons(['Upgrade']);
      await page.locator('ion-alert ion-backdrop').click({ force: true });
      await expect(prompt.root).toBeVisible();

      await prompt.tap('Upgrade');
      await prompt.expectClosed();
      expect(await opened(page)).toContainEqual({ kind: 'app-store', target: listing });

      // The dashboard keeps the prefix it read; a list opened now reads none.
      const dash = new DashboardScreen(page);
      await expect(dash.total).toContainText(PREFIX.trim());
      await dash.card('revenue').locator('[data-test="view-more"]').click();
      const list = new ReportListScreen(page);
      await expect(list.title).toHaveText(REVENUE);
      const rows = (await answers.first({ path: PATH.revenue })).DataSource.Data as { Quantity: number; Price: number }[];
      // The expected row comes from the dashboard's own revenue answer, so the list has to begin
      // with the same product. Without a prefix, quantity 3 at price 25 reads "Quantity 3 ~ 25",
      // with a single blank; the raw text is compared so that an extra one would show.
      await expect.poll(() => list.lines.first().textContent()).toBe(`Quantity ${rows[0].Quantity} ~ ${rows[0].Price}`);
    });
  }
});
