/*
 * Drives the page component against a fake network that holds requests until the test answers
 * them, so answers can arrive in a chosen order. One test has an old page answer after a new
 * query; the other reaches the end of a very short list.
 */
import { TestBed } from '@angular/core/testing';
import { provideFakes } from '../../testing/page-fakes';
import { flush, ok } from '../../testing/request-layer';
import { OrderSearchPage } from './order-search.page';

const PATH = '/api/request_3/';
/**
 * Numeric ids go in here, while the page's rows are expected to carry them as text, such as '7'.
 */
const order = (Id: number) => ({
  Id,
  CustomerName: `C${Id}`,
  OrderStatus: 'Complete',
  PaymentStatus: 'Paid',
  OrderStatusValue: 30,
  PaymentStatusValue: 30,
});
/**
 * Stands in for the scroll trigger with just the one method these tests observe.
 */
const trigger = () => ({ complete: vi.fn() });

async function open(params: Record<string, unknown>) {
  const fakes = provideFakes({ storeId: 1, customformatting: '$ ' });
  const fixture = TestBed.createComponent(OrderSearchPage);
  // Must precede detectChanges, which runs ngOnInit and with it the first read of params.
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  await flush();
  return { ...fakes, page: fixture.componentInstance };
}

describe('OrderSearchPage', () => {
  it('drops a next page that answers after Apply started a new query, and pages the new one again', async () => {
    const s = await open({ isOrderFilter: true, order_array: ['Complete', 'Cancelled'], payment_array: [] });
    await s.network.last(PATH).answer(ok({ orders: [order(9), order(8)] }));
    await flush();
    const late = trigger();
    s.page.loadMoreOrdersSearchList(late as unknown as EventTarget);
    // Kept now, because after Apply the last request on this path is the new query's first page.
    const stale = s.network.last(PATH);
    expect(stale.body).toMatchObject({ requestShipmentData: { Limit: 10, Page: 2, OStatuses: ['Complete', 'Cancelled'] } });

    // Unmarks 'Cancelled'. Changing a mark is also what enables apply(), which otherwise returns
    // at once.
    s.page.orderChecked(1, false);
    await s.page.showFilterSection();
    const applied = s.page.apply();
    await flush();
    expect(s.network.last(PATH).body).toMatchObject({
      requestShipmentData: { Limit: 15, Page: 1, OStatuses: ['Complete'], PStatuses: [] },
    });
    await s.network.last(PATH).answer(ok({ orders: [order(7), order(6)] }));
    await applied;
    // The old page 2 answers last: its trigger must still complete, but order 1 must not join the
    // list.
    await stale.answer(ok({ orders: [order(1)] }));
    await flush();
    expect(late.complete).toHaveBeenCalled();
    expect(s.page.list.items().map((r) => r.Id)).toEqual(['7', '6']);
    expect(s.page.filterText()).toBe('Complete');

    s.page.loadMoreOrdersSearchList(trigger() as unknown as EventTarget);
    expect(s.network.last(PATH).body).toMatchObject({ requestShipmentData: { Limit: 10, Page: 2, OStatuses: ['Complete'] } });
  });

  it('with one order or none, the end of the list sends nothing and removes the trigger', async () => {
    const s = await open({ order_search_value: '1021', isOrder: true });
    await s.network.last(PATH).answer(ok({ orders: [order(1021)] }));
    await flush();
    const end = trigger();
    s.page.loadMoreOrdersSearchList(end as unknown as EventTarget);
    // The one request is the first page.
    expect(s.network.sent).toHaveLength(1);
    expect(end.complete).toHaveBeenCalledTimes(1);
    expect(s.page.list.hideInfinite()).toBe(true);
  });
});
