/*
 * Drives the orders tab, the order search and the status filter in a browser, and checks both what
 * is on screen and which order requests reached the test backend. Most tests enter through
 * openOrders, which connects one shop; the others need a second shop, fixed rows or a start from
 * the dashboard and set that up themselves. The backend's request log grows through a test, so a
 * test often notes its length as `from` and compares only the queries after it. Special answers
 * are queued with `backend.next` before the step that sends the request, and that order must be
 * kept.
 */
import { expect, test, type App } from './support/fixtures';
import { AnswerLog } from './support/dashboard';
import {
  OrderSearch,
  OrdersTab,
  STATUS_LISTS,
  bodyDataOf,
  keptPage,
  listPage,
  nextFrames,
  orderQueries,
  scrollOffset,
  scrollToEnd,
  shownRows,
} from './support/orders';
import { FASHION, GARDEN } from './support/shops';
import { CONNECTION_PROBLEM, OFFLINE } from './support/texts';
import { dismissToasts, expectToast, loader } from './support/ui';

/**
 * Stands before the amount exactly as received, with no rounding or padding: 12.5 is expected as
 * "USD$ 12.5" and the text "7.00" as "USD$ 7.00".
 */
const PREFIX = 'USD$ ';

/**
 * Holds just the fields read here. Answers are cast to it and not checked, so a wrong shape shows
 * up only as a failed comparison later.
 */
type Row = { Id: number; CustomerName: string; TotalAmount: number; CreatedOn: string };

/**
 * Returns as soon as the tab is visible, which says nothing about its rows; callers that need page
 * 1 wait for 15 rows themselves. Anything that must observe the first request, such as an answer
 * log, has to be started before this call.
 */
async function openOrders(app: App): Promise<OrdersTab> {
  await app.startConnected(FASHION);
  await app.shell.open('Orders');
  const tab = new OrdersTab(app.page);
  await expect(tab.root).toBeVisible();
  return tab;
}

/** Date titles in the order they first arrive. */
const datesOf = (rows: Row[]) => [...new Set(rows.map((r) => r.CreatedOn))];

test.describe('orders tab', () => {
  test('lists page 1 of 15 under its dates, pages of 10 to the empty end, each order once; the kept page shows at once on entry', async ({
    app,
    backend,
    page,
  }) => {
    // Started before the tab opens, because the first page's answer is looked up in this log
    // afterwards.
    const answers = await AnswerLog.start(page);
    const tab = await openOrders(app);
    await expect(tab.subtitle).toHaveText('Demo Fashion');
    await expect(tab.rows).toHaveCount(15);
    const first = (await answers.first(listPage(15, 1))).DataSource.orders as Row[];
    // An array makes toHaveText compare the number and order of titles too: orders dated A, A, B
    // must give the titles A and B, and a second A would fail.
    await expect(tab.dates).toHaveText(datesOf(first));
    expect((await shownRows(tab.rows)).slice(0, 2)).toEqual(
      first.slice(0, 2).map((r) => ({
        number: `#${r.Id}`,
        customer: r.CustomerName,
        labels: expect.any(Array),
        total: `${PREFIX}${r.TotalAmount}`,
      })),
    );

    await tab.pageToTheEnd();
    // Read without a start index, so the first entry is the first order query since launch.
    const asked = await orderQueries(backend);
    expect(asked[0]).toEqual(listPage(15, 1));
    const later = asked.slice(1);
    // The expected list is built from the length of the real one: three later queries must be
    // pages 2, 3 and 4. This proves size and numbering but not how many pages there are, which the
    // checks below cover.
    expect(later).toEqual(later.map((_, i) => listPage(10, i + 2)));
    const all: Row[] = [];
    for (const body of asked) all.push(...((await answers.first(body as { bodyData: string })).DataSource.orders as Row[]));
    // A Map keeps a key at the place where it was first set, even when a repeated Id replaces the
    // value. The orders therefore stay in order of first arrival, which the date titles below
    // depend on. If the server counts pages by the limit asked, page 2 of 10 starts at order 11
    // and repeats 11 to 15.
    const unique = [...new Map(all.map((r) => [r.Id, r])).values()];
    expect(unique.length).toBeGreaterThanOrEqual(60);
    // The last page asked came back empty; orders repeated by a later page are shown once.
    expect((await answers.first(later[later.length - 1] as { bodyData: string })).DataSource.orders).toEqual([]);
    await expect(tab.rows).toHaveCount(unique.length);
    await expect(tab.dates).toHaveText(datesOf(unique));

    // Back on the tab: the kept first page at once, while the fresh one is still on its way.
    await app.shell.open('Dashboard');
    // Queued before the tab is opened, so the fresh page 1 cannot arrive and the rows seen next
    // must be the kept ones. The list held at least 60 rows before, so a count of 15 also shows
    // that the later pages are gone.
    await backend.next('/api/request_3/?limit=15&page=1', 'hang');
    await app.shell.open('Orders');
    await expect(tab.rows).toHaveCount(15);
    await expect(tab.dates).toHaveText(datesOf(first));
    await expect(loader(page)).toBeVisible();

    // A new launch shows the kept page before the answer too.
    await backend.next('/api/request_3/?limit=15&page=1', 'hang');
    // The hanging answer is already queued here, since the restarted app may ask for page 1 as
    // soon as the tab opens.
    await app.restart();
    await app.shell.open('Orders');
    await expect(tab.rows).toHaveCount(15);
  });
});

test.describe('orders tab dates', () => {
  test("a day's date stays at the top of the list until the next day's date has slid over it", async ({ app }) => {
    const tab = await openOrders(app);
    await expect(tab.rows).toHaveCount(15);
    const dates = await tab.dates.allTextContents();
    // Scrolls the second date to a chosen distance from the top and reports what is visible there.
    // If that title starts 400 pixels down, -8 scrolls to 392 and leaves it 8 pixels below the
    // top, while 40 scrolls to 440 and carries it past.
    const at = (scrollBy: number) =>
      tab.root.locator('ion-content').evaluate(async (el, by) => {
        // An ion-content scrolls an inner element, which it hands out through this asynchronous
        // method; the offset has to be set on that element.
        const scroller = await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
        const [first, second] = [...el.querySelectorAll<HTMLElement>('[data-test="order-date"]')];
        const top = scroller.getBoundingClientRect().top;
        // The helper runs twice, so the offset of the earlier call must be cleared before the
        // second title is measured, or the sum below would be wrong.
        scroller.scrollTop = 0;
        // The second date brought `by` pixels past the top of the list.
        scroller.scrollTop = second!.getBoundingClientRect().top - top + by;
        // Waits for two frames, so that scroll handlers and layout have caught up with the new
        // offset before anything is measured.
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        const box = first!.getBoundingClientRect();
        // Asks for the topmost element at a point, which tells which title covers the other and
        // not merely where each one lies. The probes sit 2 pixels inside the upper and lower edges
        // of a title's height.
        const hit = (y: number) => document.elementFromPoint(box.left + box.width / 2, y)?.closest('[data-test="order-date"]')?.textContent;
        // Positions are given relative to the top of the scroller, and rounding takes out
        // fractions of a pixel.
        return { firstTop: Math.round(box.top - top), nearTop: hit(top + 2), lower: hit(top + box.height - 2) };
      }, scrollBy);
    // Sliding in: the first date still at the top, the second one covering its lower part.
    expect(await at(-8)).toEqual({ firstTop: 0, nearTop: dates[0], lower: dates[1] });
    // Past it: the second date alone, the first nowhere to be seen.
    expect(await at(40)).toEqual({ firstTop: expect.any(Number), nearTop: dates[1], lower: dates[1] });
  });
});

test.describe('order-number search', () => {
  test('only a text of digits opens the search, as typed; one order, or none with its notices', async ({ app, backend, page }) => {
    const tab = await openOrders(app);
    await expect(tab.rows).toHaveCount(15);
    const from = (await backend.requests()).length;
    // A letter among digits, a space before, a space after and an empty text: the input is not
    // trimmed into a valid number, and it stays in the field as typed.
    for (const typed of ['10a1', ' 1021', '1021 ', '']) {
      // The notice has the same text each time, so one left from the previous round would satisfy
      // the check without a new one appearing.
      await dismissToasts(page);
      await tab.searchFor(typed);
      await expectToast(page, 'Please enter valid Order ID');
      await expect(tab.search).toHaveValue(typed);
    }
    expect(await orderQueries(backend, from)).toEqual([]);

    await dismissToasts(page);
    await tab.searchFor('1021');
    const search = new OrderSearch(page);
    await expect(search.title).toHaveText('#1021');
    await expect(search.rows).toHaveCount(1);
    expect((await shownRows(search.rows))[0]).toMatchObject({ number: '#1021', total: expect.stringMatching(/^USD\$ \d/) });
    // The number travels in `Ids`, with the status left empty.
    expect(await orderQueries(backend, from)).toEqual([{ bodyData: '/api/request_3/?limit=15&Ids=1021&status=&page=1&storeid=1' }]);
    // One order: the end of the list asks nothing more.
    await search.pageToTheEnd();
    expect(await orderQueries(backend, from)).toHaveLength(1);
    await search.back();
    await expect(tab.search).toHaveValue('');

    // Leading zeros survive into the title and the query, so the number is handled as text: 001021
    // does not find order 1021.
    await tab.searchFor('001021');
    await expect(search.title).toHaveText('#001021');
    await expect(search.noResult).toHaveText('No Record Found!');
    await expectToast(page, 'No Recond Found !');
    // The query for 1021 is also in the log after `from`, so only the last entry is compared.
    expect((await orderQueries(backend, from)).slice(-1)).toEqual([
      { bodyData: '/api/request_3/?limit=15&Ids=001021&status=&page=1&storeid=1' },
    ]);
  });
});

test.describe('status filter', () => {
  test('the panel lists both status lists unticked; ticks enable Apply, which searches the ticked names', async ({
    app,
    backend,
    page,
  }) => {
    const answers = await AnswerLog.start(page);
    const tab = await openOrders(app);
    await expect(tab.rows).toHaveCount(15);
    const panel = await tab.openFilter();
    await panel.expectOpen();
    // The expected names are taken from the answer the app received, so the panel is compared with
    // its own source.
    const lists = (await answers.first({ bodyData: STATUS_LISTS })).DataSource as Record<string, { Value: string }[]>;
    await expect(panel.entries('order')).toHaveText(lists['OrderStatuses']!.map((s) => s.Value));
    await expect(panel.entries('payment')).toHaveText(lists['PaymentStatuses']!.map((s) => s.Value));
    // With a name alone, toHaveAttribute checks that the attribute is present, whatever its value.
    await expect(panel.apply).toHaveAttribute('disabled');

    await panel.box('order', 'Processing').click();
    await panel.box('payment', 'Paid').click();
    await expect(panel.apply).not.toHaveAttribute('disabled');
    // Taking both ticks away must disable Apply again: what counts is whether something is ticked
    // now, not whether a box was ever touched.
    await panel.box('order', 'Processing').click();
    await panel.box('payment', 'Paid').click();
    await expect(panel.apply).toHaveAttribute('disabled');

    // A tap on the dimmed page closes the panel and forgets the ticks.
    await panel.box('payment', 'Paid').click();
    // A click lands on the centre of an element by default, where the panel may lie; a point near
    // the corner hits the dimmed area.
    await panel.shade.click({ position: { x: 20, y: 20 } });
    await panel.expectClosed();
    await tab.openFilter();
    await panel.expectOpen();
    // Written as a negation so that both a missing attribute and "false" count as unticked.
    await expect(panel.box('payment', 'Paid')).not.toHaveAttribute('aria-checked', 'true');
    await expect(panel.apply).toHaveAttribute('disabled');

    const from = (await backend.requests()).length;
    await panel.box('payment', 'Paid').click();
    await panel.box('payment', 'Refunded').click();
    await panel.apply.click();
    const search = new OrderSearch(page);
    await expect(search.title).toHaveText('Orders');
    await expect(search.filters).toHaveText('Filters: Paid,Refunded');
    // Ticked names are sent as text in a list for each group, and a group without ticks is sent as
    // an empty list.
    expect(await orderQueries(backend, from)).toEqual([
      {
        bodyData: '/api/request_3/customfilterdata',
        requestShipmentData: { Limit: 15, Page: 1, OStatuses: [], PStatuses: ['Paid', 'Refunded'] },
        isCreateRequest: true,
      },
    ]);
    // Only payment statuses were chosen: the rows show only the payment label.
    const rows = await shownRows(search.rows);
    // The loop below would pass on an empty list, so at least one row is required first.
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) expect(r.labels).toEqual([expect.stringMatching(/^(Paid|Refunded)\|order_status_gray$/)]);

    await search.back();
    await panel.expectClosed();
  });

  test('a refused status list shows its message and leaves the panel closed', async ({ app, backend, page }) => {
    const tab = await openOrders(app);
    await backend.next(STATUS_LISTS, 'refuse', { message: 'Statuses are not available' });
    await tab.root.locator('[data-test="filter-button"]').click();
    await expectToast(page, 'Statuses are not available');
    // Checked after the message has appeared: before the answer the panel is closed anyway, and an
    // earlier check would prove nothing.
    await tab.panel.expectClosed();
  });
});

test.describe('order search modes', () => {
  test('a status name from the dashboard pages 15, then 10 a page to the empty end, every payment label shown', async ({
    app,
    backend,
    page,
  }) => {
    const answers = await AnswerLog.start(page);
    await app.startConnected(FASHION);
    const statuses = (await answers.first({ bodyData: STATUS_LISTS })).DataSource.OrderStatuses as { Key: number; Value: string }[];
    // The name is looked up by its key in the answer, so the title, the query and the labels are
    // compared with what the backend calls this status.
    const name = statuses.find((s) => s.Key === 20)!.Value;
    // Taken after the launch, so that requests sent while starting do not count as part of the
    // search.
    const from = (await backend.requests()).length;
    await app.shell.rootPage('Dashboard').locator('[data-test="count-orders-under-process"]').click();
    const search = new OrderSearch(page);
    await expect(search.title).toHaveText(name);
    await expect(search.rows.first()).toBeVisible();
    await search.pageToTheEnd();
    const asked = (await orderQueries(backend, from)) as { bodyData: string }[];
    const q = (limit: number, p: number) => ({ bodyData: `/api/request_3/?limit=${limit}&Ids=&status=${name}&page=${p}&storeid=1` });
    // The first query, index 0, must ask 15 orders of page 1; index 1 must ask 10 of page 2, index
    // 2 must ask 10 of page 3, and so on.
    expect(asked).toEqual(asked.map((_, i) => q(i ? 10 : 15, i + 1)));
    // The expectation above follows the length of the log, so a single query would pass it without
    // the step to pages of 10 being tested.
    expect(asked.length).toBeGreaterThan(1);
    expect((await answers.first(asked[asked.length - 1]!)).DataSource.orders).toEqual([]);
    // A set, because an order repeated by a later page must count as one row.
    const ids = new Set<number>();
    for (const b of asked) for (const o of (await answers.first(b)).DataSource.orders as Row[]) ids.add(o.Id);
    await expect(search.rows).toHaveCount(ids.size);
    // Authorized (20) and Pending (10) payments show as gray labels here, unlike on the Orders tab.
    const labels = (await shownRows(search.rows)).map((r) => r.labels);
    // Each label reads as its text, a bar and its style name. A row must have exactly two, with
    // the order status first; the check after this one also fails if there are no rows at all.
    expect(labels.every((l) => l.length === 2 && l[0] === `${name}|order_status_gray`)).toBe(true);
    expect(labels.some((l) => l[1] === 'Authorized|order_status_gray')).toBe(true);
  });

  test("the search's own panel narrows the chosen statuses; Apply asks afresh and pages again", async ({ app, backend, page }) => {
    const tab = await openOrders(app);
    const panel = await tab.openFilter();
    await panel.expectOpen();
    for (const name of ['Complete', 'Cancelled']) await panel.box('order', name).click();
    await panel.box('payment', 'Refunded').click();
    await panel.apply.click();
    const search = new OrderSearch(page);
    await expect(search.filters).toHaveText('Filters: Complete,Cancelled,Refunded');

    const own = await search.openFilter();
    await own.expectOpen();
    // This panel offers just the names already chosen, and they start ticked, unlike those on the
    // tab. The click on Refunded below therefore removes it.
    await expect(own.entries('order')).toHaveText(['Complete', 'Cancelled']);
    await expect(own.entries('payment')).toHaveText(['Refunded']);
    await expect(own.apply).toHaveAttribute('disabled');
    await own.box('payment', 'Refunded').click();
    await expect(own.apply).not.toHaveAttribute('disabled');
    // "Close" disables Apply and keeps the marks.
    await own.close.click();
    await own.expectClosed();
    await search.openFilter();
    await expect(own.box('payment', 'Refunded')).not.toHaveAttribute('aria-checked', 'true');
    await expect(own.apply).toHaveAttribute('disabled');
    // Off and on again leaves Cancelled ticked, but the taps enable Apply, which "Close" had
    // disabled. The only lasting change is the missing Refunded.
    await own.box('order', 'Cancelled').click();
    await own.box('order', 'Cancelled').click();

    const from = (await backend.requests()).length;
    await own.apply.click();
    await own.expectClosed();
    await expect(search.filters).toHaveText('Filters: Complete,Cancelled');
    await search.pageToTheEnd();
    const asked = await orderQueries(backend, from);
    // More than two queries are needed to see the page size stay at 10 and the number go on rising
    // after the second page.
    expect(asked.length).toBeGreaterThan(2);
    expect(asked).toEqual(
      asked.map((_, i) => ({
        bodyData: '/api/request_3/customfilterdata',
        requestShipmentData: { Limit: i ? 10 : 15, Page: i + 1, OStatuses: ['Complete', 'Cancelled'], PStatuses: [] },
        isCreateRequest: true,
      })),
    );
    const labels = (await shownRows(search.rows)).map((r) => r.labels);
    // Only order statuses were searched, so each row carries one label, and Cancelled has a style
    // of its own.
    expect(labels.every((l) => l.length === 1 && /^(Complete\|order_status_gray|Cancelled\|order_status_cancelled)$/.test(l[0]!))).toBe(
      true,
    );
  });
});

test.describe('orders tab reloads', () => {
  test('after a push switched the shop, the tab asks the new shop at once, the old kept page shown until it answers', async ({
    app,
    backend,
  }) => {
    // Push notifications reach the app on a device only.
    await app.device({ platform: 'ios', isDevice: true, installedVersion: '2.7.7' });
    // With two shops connected, the last one named is the current shop, as the subtitle below
    // confirms.
    await app.startConnected(FASHION, GARDEN);
    await app.shell.open('Orders');
    const tab = new OrdersTab(app.page);
    await expect(tab.subtitle).toHaveText('Demo Garden');
    // The two shops are told apart by their order numbers: 2000 to 2099 here, 1000 to 1099 for the
    // shop that the push switches to.
    await expect(tab.rows.first()).toHaveAttribute('data-order', /^20\d\d$/);
    const from = (await backend.requests()).length;

    // A delay and not a hang, because the new shop's rows must still arrive for the last check.
    await backend.next('/api/request_3/?limit=15&page=1', 'delay', { ms: 1500 });
    // The key is sent in lower case and the shop must still be found, so matching it may not
    // depend on case.
    await app.emitNotification({
      title: FASHION.orderId,
      message: 'New order',
      additionalData: { foreground: false, coldstart: false, apiKey: FASHION.apiKey.toLowerCase() },
    });
    await expect(app.order.root).toBeVisible();
    // Polled while the order page is still open: the list has to be asked before the user returns
    // to the tab.
    await expect.poll(() => orderQueries(backend, from)).toEqual([listPage(15, 1, 1)]);
    await app.order.root.locator('[data-test="back"]').click();
    await expect(tab.root).toBeVisible();
    await expect(tab.subtitle).toHaveText('Demo Fashion');
    await expect(tab.rows.first()).toHaveAttribute('data-order', /^10\d\d$/);
  });
});

test.describe('orders tab notices', () => {
  test('offline: the entry keeps the rows shown; at the end of the list its own notice and no further page', async ({
    app,
    backend,
    page,
  }) => {
    const tab = await openOrders(app);
    await expect(tab.rows).toHaveCount(15);
    await app.shell.open('Dashboard');
    const from = (await backend.requests()).length;
    // Cut only after page 1 has been shown, so there are rows to keep.
    await page.context().setOffline(true);
    await app.shell.open('Orders');
    await expectToast(page, OFFLINE);
    await expect(tab.rows).toHaveCount(15);

    // Entry and list end have different notices; the first is cleared so that the second is seen
    // on its own.
    await dismissToasts(page);
    await tab.pageToTheEnd();
    await expectToast(page, 'Please check Internet connection.');
    expect(await orderQueries(backend, from)).toEqual([]);
    await expect(tab.rows).toHaveCount(15);
  });

  test('a refused first page shows its message, a failed next page only ends the list; the rows stay', async ({ app, backend, page }) => {
    const tab = await openOrders(app);
    await expect(tab.rows).toHaveCount(15);
    await app.shell.open('Dashboard');
    await backend.next('/api/request_3/?limit=15&page=1', 'refuse', { message: 'The store is in maintenance mode.' });
    await app.shell.open('Orders');
    await expectToast(page, 'The store is in maintenance mode.');
    await expect(tab.rows).toHaveCount(15);

    // Must come before the failing page: the last check wants no toast at all, and the message of
    // the refused page 1 would break it.
    await dismissToasts(page);
    await backend.next('/api/request_3/?limit=10&page=2', 'fail');
    await tab.pageToTheEnd();
    await expect(tab.rows).toHaveCount(15);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a first page that times out shows the connection notice', async ({ app, backend, page }) => {
    // Installed before the app starts, so that the timers it sets run on the controlled clock.
    await page.clock.install();
    const tab = await openOrders(app);
    await expect(tab.rows).toHaveCount(15);
    await app.shell.open('Dashboard');
    await backend.next('/api/request_3/?limit=15&page=1', 'hang');
    await app.shell.open('Orders');
    // Shows that the request is under way before time is moved; otherwise its timer might not
    // exist yet and the jump would miss it.
    await expect(loader(page)).toBeVisible();
    // Moves page time on by 30 seconds without waiting for them, firing the timers that fall due.
    await page.clock.runFor(30_000);
    await expectToast(page, CONNECTION_PROBLEM);
    await expect(tab.rows).toHaveCount(15);
  });
});

test.describe('orders tab entry', () => {
  // Makes one test for each way of leaving the tab, with the same expectations for both.
  for (const away of ['another tab', 'an order'] as const) {
    test(`coming back from ${away} shows the list from its top and asks only page 1`, async ({ app, backend, page }) => {
      const tab = await openOrders(app);
      await expect(tab.rows).toHaveCount(15);
      // The list is read to its end and left there.
      await tab.pageToTheEnd();
      await scrollToEnd(tab.root);
      await expect(loader(page)).toHaveCount(0);
      // Without a real offset here, the final check for 0 would pass even if the list never moved
      // back.
      expect(await scrollOffset(tab.root)).toBeGreaterThan(0);

      const from = (await backend.requests()).length;
      if (away === 'another tab') {
        await app.shell.open('Dashboard');
        await app.shell.open('Orders');
      } else {
        await tab.rows.first().click();
        await expect(app.order.root).toBeVisible();
        await app.order.root.locator('[data-test="back"]').click();
      }
      await expect.poll(() => orderQueries(backend, from)).toEqual([listPage(15, 1)]);
      await expect(loader(page)).toHaveCount(0);
      await expect(tab.rows).toHaveCount(15);
      await nextFrames(page);
      // The poll above stops at its first match and would miss a page asked a moment later.
      // Reading the log again, after the loader is gone and some frames have passed, catches such
      // an extra query.
      expect(await orderQueries(backend, from)).toEqual([listPage(15, 1)]);
      expect(await scrollOffset(tab.root)).toBe(0);
    });
  }
});

test.describe('status filter, opened again', () => {
  test('the filter button stays usable over the open panel: a second tap opens it afresh, unticked; an error answer closes it', async ({
    app,
    backend,
    page,
  }) => {
    const tab = await openOrders(app);
    const panel = await tab.openFilter();
    await panel.expectOpen();
    await panel.box('order', 'Processing').click();
    await panel.box('payment', 'Paid').click();
    await expect(panel.apply).not.toHaveAttribute('disabled');

    const from = (await backend.requests()).length;
    await tab.openFilter();
    // Looks at whole request log entries and not just order queries, so the second tap must send
    // the status request and nothing else.
    await expect.poll(async () => (await backend.requests()).slice(from).map(bodyDataOf)).toEqual([STATUS_LISTS]);
    await expect(loader(page)).toHaveCount(0);
    await panel.expectOpen();
    await expect(panel.box('order', 'Processing')).not.toHaveAttribute('aria-checked', 'true');
    await expect(panel.box('payment', 'Paid')).not.toHaveAttribute('aria-checked', 'true');
    await expect(panel.apply).toHaveAttribute('disabled');

    // A failed read leaves the panel as it was; an error answer closes it.
    await panel.box('payment', 'Paid').click();
    await backend.next(STATUS_LISTS, 'fail');
    await tab.openFilter();
    await expect(loader(page)).toHaveCount(0);
    await panel.expectOpen();
    await expect(panel.box('payment', 'Paid')).toHaveAttribute('aria-checked', 'true');
    await backend.next(STATUS_LISTS, 'refuse', { message: 'Statuses are not available' });
    await tab.openFilter();
    await expectToast(page, 'Statuses are not available');
    await panel.expectClosed();
  });
});

test.describe('kept first page', () => {
  test('"orders_cache" keeps each row as the answer gave it, numbers as numbers; the next launch shows it so', async ({
    app,
    backend,
    page,
  }) => {
    // The rows mix numbers with numeric text, include a null and an extra field, and put another
    // date between two orders of the same day.
    const rows = [
      {
        Id: 1021,
        CustomerName: 'Ann Lee',
        Email: 'ann@x.test',
        OrderStatus: 'Pending',
        PaymentStatus: 'Paid',
        TotalAmount: 12.5,
        OrderStatusValue: 10,
        PaymentStatusValue: 30,
        CreatedOn: 'Mar 14, 2025',
        Extra: 'x',
      },
      {
        Id: '1020',
        CustomerName: 'Bo Ek',
        Email: null,
        OrderStatus: 'Cancelled',
        PaymentStatus: 'Voided',
        TotalAmount: '7.00',
        OrderStatusValue: '40',
        PaymentStatusValue: 50,
        CreatedOn: 'Mar 13, 2025',
      },
      {
        Id: 1019,
        CustomerName: 'Cy Dee',
        Email: 'cy@x.test',
        OrderStatus: 'Complete',
        PaymentStatus: 'Paid',
        TotalAmount: 100,
        OrderStatusValue: 30,
        PaymentStatusValue: 30,
        CreatedOn: 'Mar 14, 2025',
      },
    ];
    // Builds the expected kept rows: the date moves up into the group title and the extra field is
    // dropped, while the other values keep their type, so the Id "1020" stays text.
    const { CreatedOn: _a, Extra: _x, ...first } = rows[0]!;
    const { CreatedOn: _b, ...second } = rows[1]!;
    const { CreatedOn: _c, ...third } = rows[2]!;
    await app.start();
    await app.connectFirstShop(FASHION);
    // Fixed answers are set before the tab is first opened, so the kept page is built from these
    // rows.
    await backend.answer('/api/request_3/?limit=15&page=1', { HasError: false, Message: '', DataSource: { orders: rows } });
    await backend.answer('/api/request_3/?limit=10&page=2', { HasError: false, Message: '', DataSource: { orders: [] } });
    await app.shell.open('Orders');
    const tab = new OrdersTab(page);
    await expect(tab.rows).toHaveCount(3);
    // Polled, since the page may be stored a little after the rows are drawn. Orders 1021 and 1019
    // share a date and end up in one group, although 1020 came between them.
    await expect
      .poll(() => keptPage(page, 'orders_cache'))
      .toEqual([
        { order_title: 'Mar 14, 2025', order_title_value: [first, third] },
        { order_title: 'Mar 13, 2025', order_title_value: [second] },
      ]);
    const kept = (await keptPage(page, 'orders_cache')) as { order_title_value: Record<string, unknown>[] }[];
    // toEqual ignores the order of keys and those set to undefined, so the names are compared
    // separately as a list.
    expect(Object.keys(kept[0]!.order_title_value[0]!)).toEqual([
      'Id',
      'CustomerName',
      'Email',
      'OrderStatus',
      'PaymentStatus',
      'TotalAmount',
      'OrderStatusValue',
      'PaymentStatusValue',
    ]);

    // The next launch shows the kept page before any answer, each total as received.
    await backend.next('/api/request_3/?limit=15&page=1', 'hang');
    await app.restart();
    await app.shell.open('Orders');
    await expect(tab.dates).toHaveText(['Mar 14, 2025', 'Mar 13, 2025']);
    // Grouping by date changes the order from 1021, 1020, 1019 to 1021, 1019, 1020. The text
    // "7.00" keeps its zeros and 12.5 gains none.
    expect((await shownRows(tab.rows)).map((r) => [r.number, r.total])).toEqual([
      ['#1021', `${PREFIX}12.5`],
      ['#1019', `${PREFIX}100`],
      ['#1020', `${PREFIX}7.00`],
    ]);
  });
});
