/*
 * Walks through the Reports screen and the report lists behind its links, comparing what is drawn
 * with the answers that were received. An AnswerLog is started before the app and collects those
 * answers; the LINKS table gives the path, page size and field names of a report, and bodyOf turns
 * them into the exact body expected for a page. openList notes the number of requests before it
 * taps a link, so that the later counts cover just that list. The list tests then scroll until the
 * end trigger is gone and check which pages were asked and which rows remained.
 */
import type { Page } from '@playwright/test';
import type { Recorded } from './support/backend';
import {
  AnswerLog,
  PATH,
  ReportListScreen,
  ReportsScreen,
  expectExactText,
  expectPainted,
  since,
  type Answered,
} from './support/dashboard';
import { expect, test, type App } from './support/fixtures';
import { drawn, settled } from './support/settle';
import { FASHION } from './support/shops';
import { dismissToasts, expectToast, title } from './support/ui';

/** Demo Fashion's money prefix (code, format and a blank). */
const PREFIX = 'USD$ ';
const OFFLINE_LIST = 'Please check Internet connection.';

type Row = Record<string, unknown>;

/** The six links: their text, the path their list asks and its page size. */
const LINKS = [
  { text: 'Best selling products (by quantity)', path: '/api/request_25', size: 15, list: 'Data', name: 'Name' },
  { text: 'Products being added to cart most', path: '/api/request_12/', size: 15, list: 'Data', name: 'product_name_shopping_cart' },
  { text: 'Best selling products (by revenue)', path: '/api/request_16/', size: 15, list: 'Data', name: 'Name' },
  { text: 'Products not sold in a while', path: '/api/request_21', size: 15, list: 'products', name: 'Name' },
  { text: 'Most orders per customer (last 30 days)', path: '/api/request_17/', size: 5, list: 'customers', name: 'Name' },
  { text: 'Top customers by order total (last 30 days)', path: '/api/request_18/', size: 15, list: 'customers', name: 'Name' },
] as const;

/**
 * For the customers' orders report, page 2 gives '/api/request_17/?limit=5&page=2&storeid=1'. Some
 * paths end in a slash and some do not; they are used exactly as the table has them.
 */
const bodyOf = (path: string, size: number, page: number) => ({ bodyData: `${path}?limit=${size}&page=${page}&storeid=1` });

async function openReports(app: App): Promise<ReportsScreen> {
  await app.startConnected(FASHION);
  await app.shell.open('Store');
  await app.storeTab.root.locator('[data-test="menu-reports"]').click();
  const reports = new ReportsScreen(app.page);
  await expect(reports.root).toBeVisible();
  return reports;
}

/** Reports screen, then one report list; `asked()` gives the requests to its path since it was opened. */
async function openList(app: App, link: (typeof LINKS)[number]): Promise<{ list: ReportListScreen; asked: () => Promise<Recorded[]> }> {
  const reports = await openReports(app);
  // The dashboard asks some of the same reports (five rows) before.
  const from = (await app.backend.requests()).length;
  await reports.link(link.text).click();
  const list = new ReportListScreen(app.page);
  await expect(list.title).toHaveText(link.text);
  // Evaluated anew on each call, so a test can ask again after more scrolling and see whether
  // anything was added.
  return { list, asked: async () => (await since(app.backend, from)).filter((r) => r.path === link.path) };
}

/** The rows of pages 1 to `pages` of a list, as answered. */
async function rowsOf(answers: AnswerLog, link: (typeof LINKS)[number], pages: number): Promise<Row[][]> {
  const out: Row[][] = [];
  // Pages count from 1, as in the requests. Looking an answer up by its full body keeps the pages
  // of one report apart, and link.list picks the member that holds the rows, since its name
  // differs between reports.
  for (let p = 1; p <= pages; p++) {
    const answer: Answered = await answers.first(bodyOf(link.path, link.size, p));
    out.push(answer.DataSource[link.list] as Row[]);
  }
  return out;
}

/** Scrolls to the list end until the end-of-list trigger is gone. */
async function scrollToTheEnd(list: ReportListScreen, page: Page): Promise<void> {
  // count() in the loop below does not wait. Without a first row on screen the trigger might not
  // be there yet, and the loop would end before it had scrolled at all.
  await expect(list.rows.first()).toBeVisible();
  // The bound of 10 rounds keeps a trigger that stays for good from looping endlessly; the final
  // expectation then reports it.
  for (let i = 0; i < 10 && (await list.listEnd.count()) > 0; i++) {
    await list.scrollToEnd();
    // The next page asked, answered and drawn before the list end is looked at again.
    await settled(page);
    await drawn(page);
  }
  await expect(list.listEnd).toHaveCount(0);
}

test.describe('reports screen', () => {
  test("shows last month's customers as sent, and each of the six links opens its list with its own title and report", async ({
    app,
    backend,
    page,
  }) => {
    // Started before the app, or answers that arrive during the start would be missing from the
    // log.
    const answers = await AnswerLog.start(page);
    const reports = await openReports(app);
    const token = await app.loginToken();
    await expect(title(reports.root)).toHaveText('Reports');
    await expect(app.shell.bar).toBeHidden();

    const chart = (await answers.first({ path: PATH.reportsGraph })).DataSource.Data.GenericCharts[0];
    await expect(reports.caption).toHaveText("Last Month's Customers");
    // The total exactly as received: no prefix, no formatting.
    await expectExactText(reports.total, String(chart.TotalValue));
    await expectPainted(reports.chart);
    const [graph] = await backend.requestsTo(PATH.reportsGraph);
    expect(graph).toMatchObject({ method: 'POST', body: { bodyData: `${PATH.reportsGraph}?storeid=1` } });
    expect(graph.headers['usertoken']).toBe(token);

    await expect(reports.root.locator('ion-card-title')).toHaveText(['Product reports', 'Order reports']);
    await expect(reports.links).toHaveText(LINKS.map((l) => l.text));

    for (const link of LINKS) {
      // Noted anew for every link, so that the first request after this point belongs to the tap
      // that follows.
      const from = (await backend.requests()).length;
      await reports.link(link.text).click();
      const list = new ReportListScreen(page);
      await expect(list.title).toHaveText(link.text);
      await expect(list.rows.first()).toBeVisible();
      const [first] = await since(backend, from);
      expect(first, link.text).toMatchObject({ method: 'POST', path: link.path, body: bodyOf(link.path, link.size, 1) });
      expect(first.headers['usertoken']).toBe(token);
      // Looked up by the full bodyData, as the path alone would also fit a dashboard request with
      // another limit.
      const rows = (await answers.first({ bodyData: bodyOf(link.path, link.size, 1).bodyData })).DataSource[link.list] as Row[];
      // The field with the name depends on the report: 'Name' for most,
      // 'product_name_shopping_cart' for the cart report.
      await expect(list.names.first()).toHaveText(String(rows[0][link.name]));
      await list.back();
      await expect(reports.root).toBeVisible();
    }
    // Coming back from the lists reloads nothing.
    expect(await backend.requestsTo(PATH.reportsGraph)).toHaveLength(1);
    await expectExactText(reports.total, String(chart.TotalValue));
  });
});

test.describe('report lists', () => {
  // Two reports that differ in page size (5 and 15), in the member holding the rows and in the
  // text of a row.
  const cases = [
    {
      link: LINKS[4],
      // PREFIX ends in a blank and the template adds another, so 3 orders totalling 120 read "3
      // Orders - USD$  120" with two blanks. The raw text is compared below, so both of them
      // count.
      line: (r: Row) => `${r['OrdersCount']} Orders - ${PREFIX} ${r['OrdersTotal']}`,
    },
    {
      link: LINKS[1],
      line: (r: Row) => `Quantity ${r['quantity']}`,
    },
  ];
  for (const { link, line } of cases) {
    test(`"${link.text}" asks page after page of ${link.size} rows until an empty page, then its trigger is gone`, async ({
      app,
      page,
    }) => {
      const answers = await AnswerLog.start(page);
      const { list, asked } = await openList(app, link);
      await scrollToTheEnd(list, page);

      const requests = await asked();
      // Taken from the requests instead of being fixed, so the test does not depend on how many
      // rows the backend holds, as long as the conditions below are met.
      const pages = requests.length;
      // Page 1, 2, ... each asked once, in order, with the report's page size.
      expect(requests.map((r) => r.body)).toEqual(Array.from({ length: pages }, (_, i) => bodyOf(link.path, link.size, i + 1)));
      const answered = await rowsOf(answers, link, pages);
      // Every page but the last brought rows; a short page did not end the list, the empty last one did.
      expect(answered.slice(0, -1).every((rows) => rows.length > 0)).toBe(true);
      // With 12 rows and a page size of 5 the pages bring 5, 5, 2 and 0 rows: four requests, the
      // last one empty and the one before it short. A row count that is an exact multiple of the
      // page size would have no short page and fail the next check.
      expect(answered.at(-1)).toEqual([]);
      expect(answered.at(-2)!.length).toBeLessThan(link.size);
      const rows = answered.flat();
      expect(rows.length).toBeGreaterThan(link.size);

      // Passing an array checks the number and order of the rows as well as their names.
      await expect(list.names).toHaveText(rows.map((r) => String(r[link.name])));
      expect(await list.lines.allTextContents()).toEqual(rows.map(line));

      // Nothing more is asked once the list has ended.
      await list.scrollToEnd();
      await app.settled();
      expect(await asked()).toHaveLength(pages);
    });
  }

  test('a refused first page shows its message and leaves the list blank, without a trigger', async ({ app, backend, page }) => {
    const link = LINKS[2];
    // Queued before the list is opened, because opening it is what asks for page 1.
    await backend.next(bodyOf(link.path, link.size, 1).bodyData, 'refuse', { message: 'Report is not available.' });
    const { list, asked } = await openList(app, link);
    await expectToast(page, 'Report is not available.');
    await expect(list.rows).toHaveCount(0);
    await expect(list.listEnd).toHaveCount(0);
    await app.settled();
    // One request in all: the refused page is not asked a second time.
    expect(await asked()).toHaveLength(1);
  });

  for (const { name, prepare, notice } of [
    {
      name: 'a refused next page ends the list silently',
      // The 15 repeats the page size of LINKS[2] and has to change with it, or the refusal would
      // match no request.
      prepare: (app: App) => app.backend.next(bodyOf(LINKS[2].path, 15, 2).bodyData, 'refuse', { message: 'Report is not available.' }),
      notice: null,
    },
    {
      name: 'a next page while offline ends the list with its own notice, asking nothing',
      prepare: (app: App) => app.page.context().setOffline(true),
      notice: OFFLINE_LIST,
    },
  ]) {
    test(`${name}; the rows shown stay`, async ({ app, page }) => {
      const link = LINKS[2];
      const answers = await AnswerLog.start(page);
      const { list, asked } = await openList(app, link);
      const firstPage = (await answers.first({ bodyData: bodyOf(link.path, link.size, 1).bodyData })).DataSource.Data as Row[];
      await expect(list.rows).toHaveCount(firstPage.length);
      await expect(list.listEnd).toHaveCount(1);

      // The silent case counts every toast on the page, so one left from an earlier step would
      // spoil it.
      await dismissToasts(page);
      // Runs once the first page is drawn, so that the refusal or the lost connection hits page 2.
      await prepare(app);
      await scrollToTheEnd(list, page);
      if (notice) await expectToast(page, notice);
      else await expect(page.locator('ion-toast')).toHaveCount(0);
      await expect(list.rows).toHaveCount(firstPage.length);
      // Offline, page 2 does not reach the backend and page 1 stays the single request; a refused
      // page 2 was sent and makes it two.
      expect(await asked()).toHaveLength(notice ? 1 : 2);
    });
  }
});
