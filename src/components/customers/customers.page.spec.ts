/*
 * Enters the page against faked storage and network, answers its first customers request, and
 * checks that the rows reach the customers_data key unchanged.
 */
import { TestBed } from '@angular/core/testing';
import { provideFakes } from '../../testing/page-fakes';
import { flush, ok } from '../../testing/request-layer';
import { CustomersPage } from './customers.page';

describe('CustomersPage', () => {
  it('keeps the first page as the answer sent it: numbers stay numbers, members it does not show stay in the row', async () => {
    const fakes = provideFakes({ storeId: 1, customformatting: 'USD ' });
    const fixture = TestBed.createComponent(CustomersPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Not awaited yet: this promise cannot settle until the request it sends is answered below.
    const entered = page.pageLoadApi();
    await flush();
    // The ids, counts and totals mix numbers with strings, and Since sits in one row alone, so a
    // normalised copy would differ.
    const rows = [
      { Id: 12, Name: 'Ada Byron', Email: null, OrdersCount: 3, OrdersTotal: 120.5, Since: '2024' },
      { Id: '13', Name: null, Email: 'x@y.test', OrdersCount: '0', OrdersTotal: '0.00' },
    ];
    await fakes.network.last('/api/request_10/').answer(ok({ customers: rows }));
    await entered;
    await flush();
    expect(JSON.parse(String(await fakes.storage.get('customers_data')))).toEqual(rows);
  });
});
