/*
 * Drives the dashboard's full ranking page against a faked network, storage, navigation and
 * notices. `setup` opens the page with one flag and answers its first request, and `more` plays
 * one scroll to the list's end. The cases cover the request each flag sends, the outcomes that
 * leave the page blank, the row text and navigation, and the ways paging ends. The last case
 * checks the row mapping without a page.
 */
import { TestBed } from '@angular/core/testing';
import { RequestFailure, ResponseEnvelope } from '../../models/envelope';
import { rankingRows } from '../../models/report-rows';
import { provideFakes } from '../../testing/page-fakes';
import { flush } from '../../testing/request-layer';
import { ViewMoreDashBoardPage } from './view-more-dashboard.page';

type Answer = ResponseEnvelope | Error | undefined;
const ok = (Data: unknown): ResponseEnvelope => ({ HasError: false, Message: '', DataSource: { Data } });
const refused: ResponseEnvelope = { HasError: true, Message: 'No report', DataSource: null };
const product = (Id: number) => ({ Id, Name: `P${Id}`, ImageUrl: null, Quantity: 1, Price: '5.00', Up: true });

/**
 * Opens the page with a single flag and resolves once the first answer, if there is one, has been
 * rendered.
 */
async function setup(flag: 'isPopularProducts' | 'isMostCartProducts' | 'isMostRevenueProducts', first: Answer) {
  const fakes = provideFakes({ storeId: 3, customformatting: 'EUR ' });
  const { network } = fakes;
  const notices = { toast: vi.spyOn(fakes.notices, 'toast') };
  const nav = { push: vi.spyOn(fakes.nav, 'push') };
  /** Answers the last request sent; `undefined` leaves it unanswered. */
  const answer = async (a: Answer) => {
    const call = network.sent[network.sent.length - 1];
    // Tested before the plain Error branch, so that the timeout flag reaches `fail`; the branch
    // below passes none.
    if (a instanceof RequestFailure) await call.fail(a.timeout);
    else if (a instanceof Error) await call.fail();
    else if (a) await call.answer(a);
  };
  // Body, path and loader flag of the requests sent, in sending order, so one comparison covers
  // both count and content.
  const sentBodies = () => network.sent.map((c) => [c.body, c.path, c.loader]);
  const fixture = TestBed.createComponent(ViewMoreDashBoardPage);
  // Must come before the first detectChanges, since that runs ngOnInit, which reads the flags.
  fixture.componentRef.setInput('params', { [flag]: true, title: 'Ranking' });
  fixture.detectChanges();
  const settle = async () => {
    await flush();
    fixture.detectChanges();
  };
  // The page reads storage before it asks, so the request exists only after this step; answering
  // earlier would find nothing to answer.
  await settle();
  await answer(first);
  await settle();
  const el = fixture.nativeElement as HTMLElement;
  const trigger = { complete: vi.fn() };
  const more = async (next: Answer) => {
    // Not awaited yet: the promise waits for an answer that is given further down, so awaiting it
    // here would hang.
    const loading = fixture.componentInstance.loadMoreList({ target: trigger } as unknown as Event);
    await flush();
    const asked = network.sent.length;
    if (next !== undefined && asked) await answer(next);
    await loading;
    await settle();
  };
  return {
    fixture,
    page: fixture.componentInstance,
    network,
    sentBodies,
    state: fakes.connection,
    notices,
    nav,
    el,
    trigger,
    more,
    settle,
  };
}

afterEach(() => TestBed.resetTestingModule());

describe('ViewMoreDashBoardPage', () => {
  it.each([
    ['isPopularProducts', '/api/request_16/'],
    ['isMostCartProducts', '/api/request_12/'],
    ['isMostRevenueProducts', '/api/request_25'],
  ] as const)('%s asks page 1 of %s with the indicator', async (flag, path) => {
    const t = await setup(flag, ok([]));
    // The 3 is the stored `storeId`, which shows that storage was read before the request was
    // built.
    expect(t.sentBodies()).toEqual([[{ bodyData: `${path}?limit=15&page=1&storeid=3` }, path, true]]);
  });

  it.each([
    ['revenue refused: silent', 'isPopularProducts', refused, false],
    ['quantity refused: its message', 'isMostRevenueProducts', refused, true],
    ['a failure: silent', 'isMostCartProducts', new RequestFailure(false, 500), false],
    ['an empty page: no trigger', 'isPopularProducts', ok([]), false],
  ] as const)('stays blank on %s', async (_title, flag, first, notice) => {
    const t = await setup(flag, first);
    // Without rows the template renders neither the card nor the scroll trigger, so the content
    // has no child at all.
    expect(t.el.querySelector('ion-content')?.children.length).toBe(0);
    // The flag isMostRevenueProducts maps to the 'quantity' ranking, the one kind whose refusal is
    // shown; the same refusal under isPopularProducts stays silent.
    expect(t.notices.toast.mock.calls).toEqual(notice ? [['No report']] : []);
  });

  it('lists cart rows in one shape and opens their product', async () => {
    const t = await setup(
      'isMostCartProducts',
      ok([
        { product_id: 8, product_name_shopping_cart: 'Hat', product_image_shopping_cart: null, quantity: 4, IsNew: true },
        { product_id: 9, product_name_shopping_cart: 'Cap', quantity: 2 },
      ]),
    );
    const rows = [...t.el.querySelectorAll('[data-test="ranking-row"]')] as HTMLElement[];
    // Cart rows carry no price, so the line stops after the quantity.
    expect(rows.map((r) => r.querySelector('[data-test="row-line"]')?.textContent)).toEqual(['Quantity 4', 'Quantity 2']);
    expect(rows[0].querySelector('img')?.getAttribute('src')).toBe('assets/img/default_product.png');
    rows[1].click();
    expect(t.nav.push).toHaveBeenCalledWith('ProductDetailPage', { product_id: 9, product_name: 'Cap' });
  });

  it('appends next pages and removes the trigger on an empty page, an error, a failure or offline', async () => {
    const t = await setup('isPopularProducts', ok([product(1)]));
    // The two spaces are expected: one ends the stored prefix 'EUR ' and the other is the
    // separator passed to `money`.
    expect(t.el.querySelector('[data-test="row-line"]')?.textContent).toBe('Quantity 1 ~ EUR  5.00');
    await t.more(ok([product(2), product(3)]));
    // A next page asks without the loader, unlike page 1.
    expect(t.sentBodies().at(-1)).toEqual([{ bodyData: '/api/request_16/?limit=15&page=2&storeid=3' }, '/api/request_16/', false]);
    expect(t.page.items().map((r) => r.product_id)).toEqual([1, 2, 3]);
    expect(t.page.hideInfinite()).toBe(false);
    await t.more(ok([]));
    expect(t.page.hideInfinite()).toBe(true);
    expect(t.el.querySelector('ion-infinite-scroll')).toBeNull();
    // One call for the page with rows and one for the empty page: the trigger must be released
    // even when the list ends.
    expect(t.trigger.complete).toHaveBeenCalledTimes(2);

    for (const next of [refused, new RequestFailure(true)]) {
      // The empty page has already ended the list, so it is reopened by hand; otherwise the check
      // below would hold whatever the answer did.
      t.page.hideInfinite.set(false);
      await t.more(next);
      expect(t.page.hideInfinite()).toBe(true);
    }
    t.page.hideInfinite.set(false);
    t.state.type.set('none');
    const sent = t.network.sent.length;
    await t.more(ok([product(9)]));
    // Offline, the count of requests stays as it was and the notice takes their place.
    expect(t.network.sent.length).toBe(sent);
    expect(t.page.hideInfinite()).toBe(true);
    expect(t.notices.toast).toHaveBeenLastCalledWith('Please check Internet connection.');
    expect(t.page.items()).toHaveLength(3);
    // The 2 from before, 2 from the loop and 1 from the offline try make 5.
    expect(t.trigger.complete).toHaveBeenCalledTimes(5);
  });

  it('maps product rows without price loss', () => {
    // The numbers 7 and 12 come out as the strings '7' and '12', and the marks missing from the
    // input come out as false.
    expect(
      rankingRows('quantity', { Data: [{ Id: 4, Name: 'Scarf', ImageUrl: 'https://x/s.png', Quantity: 7, Price: 12, Down: true }] }),
    ).toEqual([
      { image_url: 'https://x/s.png', name: 'Scarf', quantity: '7', price: '12', product_id: 4, Down: true, IsNew: false, Up: false },
    ]);
  });
});
