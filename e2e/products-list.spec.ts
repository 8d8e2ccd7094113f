/*
 * Drives the product tab, its search, the product detail and the picture preview in a browser, and
 * checks both what is on screen and the exact request texts the backend fixture recorded. Each
 * test begins with `productTab`, which connects the shop and waits for the first page, so the
 * recorded product requests start with page 1. Refusals, failures, delays and hangs are armed
 * through `backend.next` or `backend.answer` before the action that sends the request they are
 * meant for. Polling assertions wait for something to happen, while a plain `expect` on the
 * request history afterwards shows that nothing more was sent.
 */
import { expect, test, type App } from './support/fixtures';
import {
  ORDERS_PATH,
  OrganizationScreen,
  PLACEHOLDER,
  PRODUCTS_PATH,
  PreviewScreen,
  ProductsTab,
  SEARCH_PATH,
  bodyData,
  listPage,
  salesReport,
  searchPage,
  sentTo,
} from './support/products';
import { FASHION } from './support/shops';
import { nextFrames, scrollOffset } from './support/orders';
import { dismissToasts, expectToast } from './support/ui';

/**
 * Computed styles come back from the browser in `rgb()` form, so the colours are written that way
 * for `toHaveCSS` instead of as names or hex.
 */
const RED = 'rgb(255, 0, 0)';
const GRAY = 'rgb(119, 119, 119)';
/** The first page of Demo Fashion's catalogue, in the server's order. */
const FIRST_PAGE = [
  'Linen Summer Shirt',
  'Slim Fit Chinos',
  'Floral Wrap Dress',
  'Merino Crew Sweater',
  'Denim Jacket',
  'Leather Ankle Boots',
  'Canvas Sneakers',
  'Silk Scarf',
  'Wool Overcoat',
  'Cotton Polo Shirt',
  'Pleated Midi Skirt',
  'Cashmere Beanie',
  'Striped Breton Top',
  'Cargo Shorts',
  'Quilted Vest',
];
/**
 * Four full pages of 15 and a fifth of 4, which makes page 6 the first empty one.
 */
const CATALOGUE = 64;
/** What the keyword "shirt" finds in Demo Fashion, in the server's order. */
const SHIRTS = [
  'Linen Summer Shirt',
  'Cotton Polo Shirt',
  'Flannel Shirt',
  'Oxford Button-Down Shirt',
  'Utility Overshirt',
  'Crew Neck T-Shirt (2 pack)',
];
/**
 * Leading part of a sales report request. The detail tests use it to pick the reports out of what
 * was posted to `ORDERS_PATH`.
 */
const REPORT = '/api/request_3/report/productsale';

/**
 * Returns once all fifteen names stand in order, so page 1 has been answered by then. A rule a
 * test arms afterwards cannot be used up by that first request.
 */
async function productTab(app: App): Promise<ProductsTab> {
  await app.startConnected(FASHION);
  await app.shell.open('Product');
  const tab = new ProductsTab(app.page);
  await expect(tab.names).toHaveText(FIRST_PAGE);
  return tab;
}

/** Scrolls to the end of the list until `rows` rows are shown. */
async function scrollUntil(tab: { scrollToEnd(): Promise<void>; rows: import('@playwright/test').Locator }, rows: number): Promise<void> {
  // A scroll may come too early to load anything, so scroll and count are retried as one step; the
  // 1 s limit on the count keeps a round short enough for the next scroll to follow. The count
  // must match exactly, so `rows` has to be a total at which a page ends: with pages of 15, 45 can
  // pass but 40 cannot.
  await expect(async () => {
    await tab.scrollToEnd();
    await expect(tab.rows).toHaveCount(rows, { timeout: 1000 });
  }).toPass();
}

/** The exact text of an element, blanks included. */
const exactText = (l: import('@playwright/test').Locator) => l.evaluate((e) => e.textContent);

test.describe('Product tab', () => {
  test('asks page 1 with the token and shows pictures and stock lines, then pages by 15 to the end and stops', async ({ app, backend }) => {
    const tab = await productTab(app);
    const token = await app.loginToken();
    await expect(tab.storeName).toHaveText('Demo Fashion');
    // Index 0 is the request `productTab` already waited for. Had nothing been recorded, the value
    // would be undefined and the next assertion would fail.
    const first = (await backend.requestsTo(PRODUCTS_PATH))[0]!;
    expect(first).toMatchObject({ method: 'POST', body: { bodyData: listPage(1) } });
    // `toEqual` rather than `toMatchObject`, so one more recorded header would fail the test as
    // surely as a missing token.
    expect(first.headers).toEqual({ usertoken: token, 'content-type': 'application/json' });

    // `toHaveText` trims and collapses whitespace and would pass without the trailing blank, so
    // the raw text content is compared.
    expect(await exactText(tab.stock('Linen Summer Shirt'))).toBe('-6 in stock ~ 0 Variants ');
    await expect(tab.stock('Linen Summer Shirt')).toHaveCSS('color', RED);
    await expect(tab.stock('Slim Fit Chinos')).toHaveText('31 in stock ~ 3 Variants');
    await expect(tab.stock('Slim Fit Chinos')).toHaveCSS('color', GRAY);
    // The first product falls back to the shared placeholder, while the second has its own picture
    // inlined as a data URL.
    await expect(tab.picture('Linen Summer Shirt')).toHaveAttribute('src', PLACEHOLDER);
    await expect(tab.picture('Slim Fit Chinos')).toHaveAttribute('src', /^data:image\//);

    await scrollUntil(tab, CATALOGUE);
    // Paging ends with the first empty page, asked at the next end of the list.
    await expect(async () => {
      await tab.scrollToEnd();
      // Compares the whole history in order, so a page that was skipped or asked twice fails here
      // as well.
      expect(await sentTo(backend, PRODUCTS_PATH)).toEqual([1, 2, 3, 4, 5, 6].map((p) => listPage(p)));
    }).toPass();
    // Read as a DOM property, because an element need not mirror `disabled` as an attribute.
    await expect(tab.trigger).toHaveJSProperty('disabled', true);
    // One more scroll gives the disabled trigger its chance to ask again. The length below is read
    // once, without retrying, so it has to come after `settled()`: read straight after the scroll,
    // it could miss a seventh request still on its way.
    await tab.scrollToEnd();
    await app.settled();
    expect(await sentTo(backend, PRODUCTS_PATH)).toHaveLength(6);
    // No row twice: every name shown once.
    expect(new Set(await tab.names.allTextContents()).size).toBe(CATALOGUE);
  });

  test('shows the kept first page at once on the next visit, while page 1 is still on its way', async ({ app, backend }) => {
    const tab = await productTab(app);
    await app.shell.open('Dashboard');
    // Armed while the other tab is open, before the return sends page 1 again. With that answer
    // held back, the names can only come from what the app kept.
    await backend.next(listPage(1), 'hang');
    await app.shell.open('Product');
    await expect(tab.names).toHaveText(FIRST_PAGE);
    // Two equal entries, the first visit and the hanging one: showing the kept page does not spare
    // the new request.
    await expect.poll(() => sentTo(backend, PRODUCTS_PATH)).toEqual([listPage(1), listPage(1)]);
  });

  test('an error answer to a next page shows its message and the same page is asked again at the next end of the list', async ({
    app,
    backend,
  }) => {
    const tab = await productTab(app);
    // Has to be in place before the scroll, which is what sends page 2.
    await backend.next(listPage(2), 'refuse', { message: 'The shop is busy.' });
    await tab.scrollToEnd();
    await expectToast(app.page, 'The shop is busy.');
    await expect(tab.rows).toHaveCount(15);
    await dismissToasts(app.page);
    await scrollUntil(tab, 30);
    // Page 2 appears twice because the refusal did not move paging on. The slice leaves out later
    // entries, since the repeated scrolling may already have asked page 3 by the time 30 rows are
    // counted.
    expect((await sentTo(backend, PRODUCTS_PATH)).slice(0, 3)).toEqual([listPage(1), listPage(2), listPage(2)]);
  });

  test('a failed next page ends paging without a notice', async ({ app, backend }) => {
    const tab = await productTab(app);
    // Unlike the refusal in the test above, this outcome disables the trigger: the second scroll
    // sends nothing and the 15 rows stay.
    await backend.next(listPage(2), 'fail');
    await tab.scrollToEnd();
    await expect(tab.trigger).toHaveJSProperty('disabled', true);
    await tab.scrollToEnd();
    await app.settled();
    expect(await sentTo(backend, PRODUCTS_PATH)).toEqual([listPage(1), listPage(2)]);
    await expect(app.page.locator('ion-toast')).toHaveCount(0);
    await expect(tab.rows).toHaveCount(15);
  });
});

test.describe('Product tab entry', () => {
  test('coming back from another tab shows the list from its top and asks only page 1', async ({ app, backend, page }) => {
    const tab = await productTab(app);
    // Read to its third page and left at its end, once that page has come in.
    await scrollUntil(tab, 45);
    // Makes sure the list really was scrolled. Without this, the closing check for offset 0 could
    // pass on a list that never moved.
    expect(await scrollOffset(tab.root)).toBeGreaterThan(0);

    // Number of requests made before leaving, used below as the index where the return visit's
    // requests begin. After pages 1 to 3, for example, it is 3 and the slice starts at the fourth
    // request.
    const from = (await backend.requestsTo(PRODUCTS_PATH)).length;
    await app.shell.open('Dashboard');
    await app.shell.open('Product');
    await expect.poll(async () => (await sentTo(backend, PRODUCTS_PATH)).slice(from)).toEqual([listPage(1)]);
    await expect(tab.rows).toHaveCount(15);
    // The poll above stops at its first match, so a page 2 sent a moment later would slip past it.
    // A few frames on, the same comparison catches a reset list that loads further by itself.
    await nextFrames(page);
    expect((await sentTo(backend, PRODUCTS_PATH)).slice(from)).toEqual([listPage(1)]);
    expect(await scrollOffset(tab.root)).toBe(0);
  });
});

test.describe('product search', () => {
  test('a blank text opens nothing; a keyword opens the search as typed, its first page posted with the token', async ({
    app,
    backend,
  }) => {
    const tab = await productTab(app);
    const token = await app.loginToken();
    await tab.searchInput.fill('   ');
    await tab.searchInput.press('Enter');
    // Nothing should happen after Enter, so there is no event to wait for. Settling first keeps
    // the checks below from passing merely because a navigation had not started yet.
    await app.settled();
    await expect(tab.root).toBeVisible();
    await expect(tab.searchInput).toHaveValue('   ');

    const search = await tab.search(' shirt ');
    // Whitespace is normalised here, so this passes with or without the blanks; the raw text on
    // the next line proves they were kept.
    await expect(search.title).toHaveText('shirt');
    expect(await exactText(search.title)).toContain(' shirt ');
    await expect(search.names).toHaveText(SHIRTS);
    const sent = (await backend.requestsTo(SEARCH_PATH))[0]!;
    // The blanks around the keyword reach the backend too, so it is not trimmed on the way.
    expect(sent).toMatchObject({ method: 'POST', body: { bodyData: searchPage(' shirt ', 1) } });
    expect(sent.headers).toEqual({ usertoken: token, 'content-type': 'application/json' });
  });

  test('pages ten at a time until an empty page', async ({ app, backend }) => {
    const tab = await productTab(app);
    const search = await tab.search('er');
    await expect(search.rows).toHaveCount(10);
    await scrollUntil(search, 22);
    // The 22 matches come as 10, 10 and 2, and page 4 is the empty one that ends paging.
    await expect.poll(() => sentTo(backend, SEARCH_PATH)).toEqual([1, 2, 3, 4].map((p) => searchPage('er', p)));
    await expect(search.trigger).toHaveJSProperty('disabled', true);
    // Rows must still open once paging has ended.
    const detail = await search.open('Leather Ankle Boots');
    await expect(detail.title).toHaveText('Leather Ankle Boots');
  });

  test('no match shows the notice and the empty text; the keyword travels percent-encoded', async ({ app, backend }) => {
    const tab = await productTab(app);
    const search = await tab.search('R&D #1');
    await expectToast(app.page, 'No Recond Found !');
    await expect(search.noResult).toHaveText('No Record Found!');
    // Without a match the card is missing altogether, which sets this case apart from an error on
    // page 1, where the card stays but is empty.
    await expect(search.card).toHaveCount(0);
    await expect(search.title).toHaveText('R&D #1');
    // Spelled out instead of built with `searchPage`, so the encoding is checked independently of
    // that helper: `&` becomes %26, the blank %20 and `#` %23. Sent raw, the `&` would end the
    // keyword after "R" and start another parameter.
    expect(await sentTo(backend, SEARCH_PATH)).toEqual(['/api/request_2?limit=10&keywords=R%26D%20%231&page=1&storeid=1']);
  });

  test('an error answer on page 1 shows its message and an empty card', async ({ app, backend }) => {
    const tab = await productTab(app);
    // Armed before the search, because opening the search page sends page 1 at once.
    await backend.next(SEARCH_PATH, 'refuse', { message: 'Search is down.' });
    const search = await tab.search('shirt');
    await expectToast(app.page, 'Search is down.');
    await expect(search.card).toBeVisible();
    await expect(search.rows).toHaveCount(0);
    // An error must not be passed off as an empty result, so the no-match text has to be absent.
    await expect(search.noResult).toHaveCount(0);
  });

  // Each row holds the end of the test title, the `DataSource` of the answer and whether paging
  // survives it. All three answers carry `HasError: true`; the payload alone decides. A list with
  // a product in it keeps paging alive although that product is not shown, while null and an empty
  // list both end it.
  for (const [what, DataSource, keepsPaging] of [
    ['still lists products: it adds nothing, shows nothing and paging goes on', { products: [{ Id: 900, Name: 'Not For Sale' }] }, true],
    ['carries no payload: it ends the list without a notice', null, false],
    ['lists no products: it ends the list without a notice', { products: [] }, false],
  ] as const) {
    test(`an error answer to a next page that ${what}`, async ({ app, backend }) => {
      const tab = await productTab(app);
      // Set before the search: a first page whose pictures are not in yet can leave the end of the list
      // in view, and then page 2 is asked at once.
      await backend.answer(searchPage('er', 2), { HasError: true, Message: 'Search is busy.', DataSource });
      const search = await tab.search('er');
      await expect(search.rows).toHaveCount(10);
      await search.scrollToEnd();
      // Page 1 and the failing page 2. Waiting for both makes sure the error answer was really
      // asked for before its effect is checked.
      await expect.poll(() => sentTo(backend, SEARCH_PATH)).toHaveLength(2);
      if (keepsPaging) {
        // The next end of the list asks the page after the one that failed.
        await scrollUntil(search, 12);
        // The 12 rows are the 10 of page 1 and the 2 of page 3. Page 2 is not asked again, unlike
        // a refused page on the product tab, so its ten rows stay missing; page 4 is empty and
        // ends paging.
        await expect.poll(() => sentTo(backend, SEARCH_PATH)).toEqual([1, 2, 3, 4].map((p) => searchPage('er', p)));
        await expect(search.trigger).toHaveJSProperty('disabled', true);
      } else {
        await expect(search.trigger).toHaveJSProperty('disabled', true);
        // Read after the trigger is disabled, so page 2 was the last request the list made.
        expect(await sentTo(backend, SEARCH_PATH)).toHaveLength(2);
      }
      await expect(search.names).not.toContainText(['Not For Sale']);
      await expect(app.page.locator('ion-toast')).toHaveCount(0);
    });
  }

  test('a first page that never answers closes "Please wait..." after the ceiling and leaves the page usable', async ({ app, backend }) => {
    const tab = await productTab(app);
    // Armed before the search so that page 1 itself is the request left hanging.
    await backend.next(SEARCH_PATH, 'hang');
    const search = await tab.search('shirt');
    const waiting = app.page.locator('ion-loading').filter({ hasText: 'Please wait...' });
    await expect(waiting).toBeVisible();
    // The e2e build's ceiling is 3 s.
    await expect(waiting).toHaveCount(0, { timeout: 6000 });
    await expect(search.card).toBeVisible();
    await expect(search.rows).toHaveCount(0);
    // Giving up on the answer is not a "no match": the card stays empty, and neither the no-result
    // text nor a toast appears.
    await expect(search.noResult).toHaveCount(0);
    await expect(app.page.locator('ion-toast')).toHaveCount(0);
    // Going back works only if nothing covers the page any longer, which proves that the overlay
    // is really gone.
    await search.root.locator('ui-back').click();
    await expect(tab.root).toBeVisible();
  });

  test('a first page that answers before the ceiling is shown as usual', async ({ app, backend }) => {
    const tab = await productTab(app);
    // Two seconds stay below the 3 s ceiling, yet are long enough for the waiting box to be seen
    // before the answer arrives.
    await backend.next(SEARCH_PATH, 'delay', { ms: 2000 });
    const search = await tab.search('shirt');
    await expect(app.page.locator('ion-loading').filter({ hasText: 'Please wait...' })).toBeVisible();
    await expect(search.names).toHaveText(SHIRTS);
    await expect(app.page.locator('ion-loading')).toHaveCount(0);
  });

  test('offline at the end of the list: the notice and no further paging', async ({ app, backend, context }) => {
    const tab = await productTab(app);
    const search = await tab.search('er');
    await expect(search.rows).toHaveCount(10);
    // Cut off after the ten rows are in, so that page 1 is not affected and the next page is the
    // first request to meet the missing connection.
    await context.setOffline(true);
    await search.scrollToEnd();
    await expectToast(app.page, 'Please check Internet connection.');
    await expect(search.trigger).toHaveJSProperty('disabled', true);
    await context.setOffline(false);
    // The attempt made while offline never reached the backend, so page 1 is all it has recorded.
    expect(await sentTo(backend, SEARCH_PATH)).toEqual([searchPage('er', 1)]);
  });
});

test.describe('product detail', () => {
  test('reads the product, shows its texts and draws the sales chart for each period', async ({ app, backend }) => {
    const tab = await productTab(app);
    const detail = await tab.open('Slim Fit Chinos');
    await expect(detail.title).toHaveText('Slim Fit Chinos');
    await expect(detail.field('product-name')).toHaveText('Slim Fit Chinos');
    await expect(detail.field('short-description')).toHaveText('Slim Fit Chinos from our spring collection.');
    // The number of blanks after the currency differs, one here and two in the old price and the
    // shipping cost. `toHaveText` would treat them alike, hence the exact comparison.
    expect(await exactText(detail.field('price'))).toBe('USD$ 54.5');
    expect(await exactText(detail.field('old-price'))).toBe('USD$  68.13');
    expect(await exactText(detail.field('shipping'))).toBe('USD$  0');
    await expect(detail.field('sku')).toHaveText('#DF-0002');
    // The published switch shows the product's state but cannot be changed on this screen.
    await expect(detail.field('published')).toHaveJSProperty('checked', true);
    await expect(detail.field('published')).toHaveJSProperty('disabled', true);
    await expect(detail.field('store-name')).toHaveText('Demo Fashion');
    await expect(detail.field('inventory')).toHaveText('31 in stock');
    await expect(detail.field('inventory')).toHaveCSS('color', GRAY);
    await expect(detail.field('categories')).toHaveText('Men >> Trousers,Sale');
    await expect(detail.field('manufacturers')).toHaveText('Maple & Finch');
    await expect(detail.field('se-name')).toHaveText('slim-fit-chinos');
    await expect(detail.variantRows.locator('[data-test="variant-title"]')).toHaveText(['Size: S', 'Size: M', 'Size: L']);
    await expect(detail.variantRows.locator('[data-test="variant-stock"]')).toHaveText([
      '16 in stock ~ DF-0002-S',
      '6 in stock ~ DF-0002-M',
      '15 in stock ~ DF-0002-L',
    ]);

    await expect(detail.salesTitle).toHaveText('Sales data (3 Months)');
    await expect(detail.salesQuantity).toHaveText('Quantity: 18');
    await expect(detail.spinner).toHaveCount(0);
    await detail.expectChartDrawn();
    // The last entry goes back to the opening period, so the loop also covers a period that was
    // shown before. Waiting for title, total and chart in each round keeps the reports in a fixed
    // order.
    for (const [name, title, total] of [
      ['6M', 'Sales data (6 Months)', 35],
      ['1Y', 'Sales data (1 Year)', 72],
      ['3M', 'Sales data (3 Months)', 18],
    ] as const) {
      await detail.period(name).click();
      await expect(detail.salesTitle).toHaveText(title);
      await expect(detail.period(name)).toHaveClass(/active/);
      await expect(detail.salesQuantity).toHaveText(`Quantity: ${total}`);
      await detail.expectChartDrawn();
    }
    // The product is read once, however often the period changes.
    expect(await sentTo(backend, PRODUCTS_PATH, '/api/request_0/2')).toEqual(['/api/request_0/2']);
    // One report on opening and one per tap. The second 3 shows that going back to a period asks
    // for it again instead of reusing the earlier answer.
    expect(await sentTo(backend, ORDERS_PATH, REPORT)).toEqual([3, 6, 12, 3].map((m) => salesReport(2, m)));
    const report = (await backend.requestsTo(ORDERS_PATH)).find((r) => bodyData(r).startsWith(REPORT))!;
    // Compares the whole body, so the report must travel with `bodyData` and no other member.
    expect(report.body).toEqual({ bodyData: salesReport(2, 3) });
  });

  test('a period without sales shows the empty box and its total; a period with sales brings the chart back', async ({ app }) => {
    const tab = await productTab(app);
    // This product is not on the first page of the tab, so it is reached through the search.
    const search = await tab.search('Lightweight Puffer Jacket');
    const detail = await search.open('Lightweight Puffer Jacket');
    await expect(detail.noSales).toHaveText('No sales in this period');
    await expect(detail.salesQuantity).toHaveText('Quantity: 0');
    // The canvas is taken out of the page, not just hidden, so the next period with sales has to
    // create it anew before a chart can be drawn.
    await expect(detail.canvas).toHaveCount(0);
    await detail.period('6M').click();
    await expect(detail.salesQuantity).toHaveText('Quantity: 3');
    await expect(detail.noSales).toHaveCount(0);
    await detail.expectChartDrawn();
  });

  test('a refused report keeps the spinner until another period answers', async ({ app, backend }) => {
    const tab = await productTab(app);
    // The rule names the report of product 2 for 3 months, which the detail asks for as soon as it
    // opens, so it has to be armed first. The 6-month report has a different text and is answered
    // normally.
    await backend.next(salesReport(2, 3), 'refuse', { message: 'No report today.' });
    const detail = await tab.open('Slim Fit Chinos');
    await expectToast(app.page, 'No report today.');
    await expect(detail.spinner).toBeVisible();
    await detail.period('6M').click();
    await expect(detail.spinner).toHaveCount(0);
    await detail.expectChartDrawn();
  });

  test('a product without pictures shows the placeholder in the strip and on every variant row', async ({ app }) => {
    const tab = await productTab(app);
    const detail = await (await tab.search('Denim Mini Skirt')).open('Denim Mini Skirt');
    await expect(detail.field('picture-placeholder')).toHaveAttribute('src', PLACEHOLDER);
    // The placeholder is a field of its own and does not count as a strip picture.
    await expect(detail.stripPictures).toHaveCount(0);
    // `all()` in the loop below does not wait and may return an empty list, which would let the
    // loop pass without checking anything. Asserting the count first rules that out.
    await expect(detail.variantRows.locator('img')).toHaveCount(3);
    for (const img of await detail.variantRows.locator('img').all()) await expect(img).toHaveAttribute('src', PLACEHOLDER);
    await expect(detail.field('inventory')).toHaveText('51 in stock');
  });

  test('"Categories" of a product without category names leads nowhere', async ({ app, backend }) => {
    const tab = await productTab(app);
    const detail = await (await tab.search('Rib Knit Tank Top')).open('Rib Knit Tank Top');
    await expect(detail.field('categories')).toHaveText('');
    await detail.openCategories();
    await app.settled();
    await expect(detail.root).toBeVisible();
    await expect(new OrganizationScreen(app.page).root).toHaveCount(0);
    // Returning from the categories screen reloads the product, as the next test shows, so a
    // single read confirms that the detail was never left.
    expect(await sentTo(backend, PRODUCTS_PATH, '/api/request_0/38')).toEqual(['/api/request_0/38']);
  });

  test('"Categories" lists the names one a row; coming back reloads the product with the chosen period', async ({ app, backend }) => {
    const tab = await productTab(app);
    const detail = await tab.open('Slim Fit Chinos');
    await detail.period('6M').click();
    // Waits for the 6-month total before leaving, so its report is already recorded and the later
    // one can be told to come from the return.
    await expect(detail.salesQuantity).toHaveText('Quantity: 35');
    await detail.openCategories();
    const organization = new OrganizationScreen(app.page);
    await expect(organization.title).toHaveText('Organization');
    await expect(organization.heading).toHaveText('Type');
    // The detail shows the same names as one text, "Men >> Trousers,Sale"; here the comma
    // separates the rows, while ">>" stays inside one.
    await expect(organization.rows).toHaveText(['Men >> Trousers', 'Sale']);
    await organization.root.locator('ui-back').click();
    await expect(detail.root).toBeVisible();
    await expect.poll(() => sentTo(backend, PRODUCTS_PATH, '/api/request_0/2')).toHaveLength(2);
    // The last report is polled because it follows the reload. It asks for 6 months, so the chosen
    // period outlives the visit to the other screen and does not fall back to 3.
    await expect.poll(async () => (await sentTo(backend, ORDERS_PATH, REPORT)).at(-1)).toBe(salesReport(2, 6));
    await expect(detail.salesTitle).toHaveText('Sales data (6 Months)');
    await expect(detail.period('6M')).toHaveClass(/active/);
    await detail.expectChartDrawn();
  });
});

test.describe('picture preview', () => {
  test('opens at the tapped picture with one dot per picture, no picture menu, and swipes between them', async ({ app }) => {
    const tab = await productTab(app);
    const detail = await tab.open('Merino Crew Sweater');
    await expect(detail.stripPictures).toHaveCount(3);
    // `nth` counts from zero, so this is the third of three pictures. Starting from a picture
    // other than the first shows that the preview follows the tap.
    await detail.stripPictures.nth(2).click();
    const preview = new PreviewScreen(app.page);
    await expect(preview.title).toHaveText('Preview Image');
    await expect(preview.pictures).toHaveCount(3);
    await expect(preview.dots).toHaveCount(3);
    await expect(preview.currentDot).toHaveCount(1);
    await expect(preview.dots.nth(2)).toHaveClass(/current/);
    await expect(preview.actions).toHaveCount(0);
    // The source of the third picture serves as its identity, so the dot and the picture in view
    // are checked independently of each other.
    const third = await preview.pictures.nth(2).getAttribute('src');
    await expect(preview.activePicture).toHaveAttribute('src', third!);

    await preview.swipe('previous');
    await expect(preview.dots.nth(1)).toHaveClass(/current/);
    // One swipe back from index 2 has to land on index 1, in the dots as well as in the picture.
    await expect(preview.activePicture).toHaveAttribute('src', (await preview.pictures.nth(1).getAttribute('src'))!);
  });
});
