/*
 * Checks the reports page for the six report flags: the request each one sends, how refusals and
 * lost connections end the list, how product, cart and customer rows are drawn, and what a tap on
 * a row opens. `open` starts the page on faked services and leaves its first request unanswered,
 * so each test supplies the answer itself, flushes and then renders.
 */
import { TestBed } from '@angular/core/testing';
import { provideFakes } from '../../testing/page-fakes';
import { flush, ok, refused } from '../../testing/request-layer';
import { ViewMoreReportsPage } from './view-more-reports.page';

/**
 * The space in the id is deliberate: the requests must carry it encoded, as shop%207.
 */
const STORE = { storeId: 'shop 7', customformatting: 'USD ' };

/**
 * Passing a different `initial` replaces the stored values entirely, so `{ storeId: 1 }` also
 * means that no currency prefix is stored.
 */
async function open(params: Record<string, unknown>, initial: Record<string, unknown> = STORE) {
  const fakes = provideFakes(initial);
  const fixture = TestBed.createComponent(ViewMoreReportsPage);
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  // Lets the storage reads finish, after which the first request can be found in `network`.
  await flush();
  // Renders again on each call and queries afresh, so call it after the flush that follows an
  // answer; `all` gives trimmed texts in page order, and [] when nothing matches.
  const render = () => {
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const all = (t: string) => Array.from(el.querySelectorAll(`[data-test="${t}"]`)).map((e) => e.textContent?.trim());
    return { el, all };
  };
  return { ...fakes, fixture, page: fixture.componentInstance, render };
}

/**
 * Stands in for the scroll element, of which the pager needs just `complete`.
 */
const trigger = () => ({ complete: vi.fn() });

describe('ViewMoreReportsPage', () => {
  it.each([
    ['isProductRevenue', '/api/request_16/', 'Data', 15],
    ['isProductQuantity', '/api/request_25', 'Data', 15],
    ['isProductCart', '/api/request_12/', 'Data', 15],
    ['isProduct', '/api/request_21', 'products', 15],
    ['isOrders', '/api/request_17/', 'customers', 5],
    ['isCustomers', '/api/request_18/', 'customers', 15],
  ])('%s asks %s, %s of %d rows a page, first and next pages alike', async (flag, path, field, size) => {
    const s = await open({ [flag]: true, title: 'Report' });
    const first = s.network.last(path);
    // For isOrders the limit is 5 and for the others 15; the loader is shown for the first page
    // alone.
    expect(first).toMatchObject({ method: 'POST', loader: true, body: { bodyData: `${path}?limit=${size}&page=1&storeid=shop%207` } });
    // One row is enough to go on to page 2, even though it is fewer than the page size.
    await first.answer(ok({ [field]: [{ Id: 1 }] }));
    await flush();
    // Left pending on purpose: the test looks at the request being sent, not at its answer.
    void s.page.list.loadMore(trigger());
    expect(s.network.last(path)).toMatchObject({ loader: false, body: { bodyData: `${path}?limit=${size}&page=2&storeid=shop%207` } });
    expect(s.network.sent).toHaveLength(2);
  });

  it('without a report flag it asks nothing and stays empty; an absent title leaves the bar empty', async () => {
    const s = await open({});
    expect(s.network.sent).toEqual([]);
    // One title element with empty text, so the bar is there but shows nothing.
    expect(s.render().all('page-title')).toEqual(['']);
  });

  it('a first page refused shows its message; a later page refused only ends the list', async () => {
    const s = await open({ isOrders: true, title: 'Most orders per customer (last 30 days)' });
    await s.network.last('/api/request_17/').answer(refused('Report unavailable'));
    await flush();
    // The first page's refusal is reported, in contrast to the later page below.
    expect(s.notices.messages).toEqual(['Report unavailable']);
    expect(s.render().all('report-row')).toEqual([]);

    // The first `open` has already created the test module, and TestBed takes no new providers
    // after that until it is reset.
    TestBed.resetTestingModule();
    const t = await open({ isOrders: true });
    await t.network.last('/api/request_17/').answer(ok({ customers: [{ Id: 4, Name: 'Ann Lee', OrdersCount: 3, OrdersTotal: '90.00' }] }));
    await flush();
    const end = trigger();
    // Kept as a promise and awaited after the refusal is given; awaiting it at once would never
    // finish.
    const more = t.page.list.loadMore(end);
    await t.network.last('/api/request_17/').answer(refused('Later error'));
    await more;
    expect(t.notices.messages).toEqual([]);
    // The trigger is released once even though the page was refused.
    expect(end.complete).toHaveBeenCalledTimes(1);
    const { all } = t.render();
    expect(all('row-name')).toEqual(['Ann Lee']);
    // The end marker is gone, so no further page can be asked for, while the row already loaded
    // stays.
    expect(all('list-end')).toEqual([]);
  });

  it('a next page offline ends the list with its own notice, rows kept', async () => {
    const s = await open({ isProduct: true });
    await s.network.last('/api/request_21').answer(ok({ products: [{ Id: 1, Name: 'Rake' }] }));
    await flush();
    // The connection drops after the first page, so the loss affects the next page only.
    s.connection.type.set('none');
    await s.page.list.loadMore(trigger());
    expect(s.notices.messages).toEqual(['Please check Internet connection.']);
    // Still the first request alone: the offline check comes before sending.
    expect(s.network.sent).toHaveLength(1);
    expect(s.render().all('row-name')).toEqual(['Rake']);
  });

  it('shows each row kind with its line, picture and one mark, as text', async () => {
    const products = await open({ isProductRevenue: true });
    await products.network.last('/api/request_16/').answer(
      ok({
        Data: [
          {
            Id: 11,
            Name: '<i>Linen shirt</i>',
            ImageUrl: 'https://cdn.example/shirt.jpg',
            Quantity: 4,
            Price: '39.90',
            IsNew: true,
            Down: true,
          },
          { Id: 12, Name: 'Free sample', ImageUrl: null, Quantity: 2, Price: 0, Down: true, Up: true },
          { Id: 13, Name: 'Gift card', Quantity: 1, Price: '0', Up: true },
          { Id: 14, Name: 'Plain', Quantity: 9, Price: 5 },
        ],
      }),
    );
    await flush();
    const p = products.render();
    expect(p.all('row-name')).toEqual(['<i>Linen shirt</i>', 'Free sample', 'Gift card', 'Plain']);
    // The markup in the name is shown as text, so no `i` element may appear.
    expect(p.el.querySelector('i')).toBeNull();
    // The number 0 hides the price, but the string '0' keeps it: 'Free sample' ends after its
    // quantity while 'Gift card' shows "USD  0".
    expect(p.all('row-line')).toEqual(['Quantity 4 ~ USD  39.90', 'Quantity 2', 'Quantity 1 ~ USD  0', 'Quantity 9 ~ USD  5']);
    // A row shows one mark at most: new wins over down, and down over up. The last row has none of
    // the three flags and so gives null.
    expect(
      Array.from(p.el.querySelectorAll('[data-test="report-row"]')).map(
        (r) => r.querySelector('[data-test="row-mark"]')?.getAttribute('data-mark') ?? null,
      ),
    ).toEqual(['new', 'down', 'up', null]);
    // An ImageUrl of null and a missing one both fall back to the default picture.
    expect(Array.from(p.el.querySelectorAll('[data-test="row-picture"]')).map((i) => i.getAttribute('src'))).toEqual([
      'https://cdn.example/shirt.jpg',
      'assets/img/default_product.png',
      'assets/img/default_product.png',
      'assets/img/default_product.png',
    ]);

    TestBed.resetTestingModule();
    const carts = await open({ isProductCart: true }, { storeId: 1 });
    await carts.network.last('/api/request_12/').answer(
      ok({
        Data: [
          { product_id: 5, product_name_shopping_cart: 'Trowel', product_image_shopping_cart: null, quantity: 8 },
          {
            product_id: 6,
            product_name_shopping_cart: 'Gloves',
            product_image_shopping_cart: { src: 'https://cdn.example/g.jpg' },
            quantity: 2,
          },
        ],
      }),
    );
    await flush();
    const c = carts.render();
    expect(c.all('row-line')).toEqual(['Quantity 8', 'Quantity 2']);
    // For cart rows the picture is an object, and its `src` is what gets shown; null gives the
    // default.
    expect(Array.from(c.el.querySelectorAll('[data-test="row-picture"]')).map((i) => i.getAttribute('src'))).toEqual([
      'assets/img/default_product.png',
      'https://cdn.example/g.jpg',
    ]);

    TestBed.resetTestingModule();
    const customers = await open({ isCustomers: true }, { storeId: 1 });
    await customers.network
      .last('/api/request_18/')
      .answer(ok({ customers: [{ Id: 3, Name: 'Ann Lee', OrdersCount: 2, OrdersTotal: 120.5 }] }));
    await flush();
    expect(customers.render().all('row-line')).toEqual(['2 Orders - 120.5']); // no prefix stored
  });

  // Product and cart rows open the same page although their ids come from `Id` and `product_id`; a
  // customer row opens the customer's page.
  it.each([
    [
      'isProductRevenue',
      '/api/request_16/',
      { Data: [{ Id: 11, Name: 'Shirt' }] },
      ['ProductDetailPage', { product_id: 11, product_name: 'Shirt' }],
    ],
    [
      'isProductCart',
      '/api/request_12/',
      { Data: [{ product_id: 5, product_name_shopping_cart: 'Trowel' }] },
      ['ProductDetailPage', { product_id: 5, product_name: 'Trowel' }],
    ],
    [
      'isOrders',
      '/api/request_17/',
      { customers: [{ Id: 3, Name: 'Ann Lee' }] },
      ['CustomerDetailPage', { customer_id: 3, customer_name: 'Ann Lee' }],
    ],
  ])('a %s row opens its detail', async (flag, path, data, opened) => {
    const s = await open({ [flag]: true });
    await s.network.last(path).answer(ok(data));
    await flush();
    (s.render().el.querySelector('[data-test="report-row"]') as HTMLElement).click();
    // Comparing the whole list also proves that one tap opens one page.
    expect(s.nav.pushed).toEqual([opened]);
  });
});
