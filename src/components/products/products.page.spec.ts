/*
 * Loads the product list against faked storage and network, then checks what is kept, what is
 * shown and which notices appear. Each test starts the load without waiting for it, lets it reach
 * its request with flush, answers that request and only then awaits the load. Waiting sooner would
 * hang, as nothing would have answered.
 */
import { TestBed } from '@angular/core/testing';
import { provideFakes } from '../../testing/page-fakes';
import { Sent, flush, ok, refused } from '../../testing/request-layer';
import { ProductsPage } from './products.page';

describe('ProductsPage', () => {
  it('keeps the first page whole and as received: a number stays a number, unknown members stay', async () => {
    const fakes = provideFakes({ storeId: 1, storeName: 'Shop' });
    const page = TestBed.createComponent(ProductsPage).componentInstance;
    const loaded = page.loadData();
    await flush();
    const products = [
      { Id: 7, Name: 'Mug', ImageUrl: null, Quantity: 0, TotalVariants: 2, Price: 4.5 },
      { Id: '8', Name: 'Cup', Quantity: '3', TotalVariants: 0 },
    ];
    await fakes.network.last('/api/request_0/').answer(ok({ products }));
    await loaded;
    await flush();
    // The number 7 and the string '8' both keep their type as Id, and the null ImageUrl stays in
    // the kept text.
    expect(JSON.parse(String(fakes.storage.data.get('product_data')))).toEqual(products);
    expect(page.list.items().map((r) => r.Name)).toEqual(['Mug', 'Cup']);
  });

  // Fills the first page to its limit of fifteen, so that a second page can follow.
  const fifteen = Array.from({ length: 15 }, (_, i) => ({ Id: i + 1, Name: `P${i + 1}` }));
  // The columns are the title, the page whose request goes wrong, how it ends, the page's own
  // messages and the request layer's toasts. Both lists are compared whole, so a notice shown
  // twice or through the other channel fails the case.
  it.each<[string, number, (call: Sent) => Promise<void>, string[], string[]]>([
    ['an error answer to page 1 shows its message', 1, (c) => c.answer(refused('Shop closed.')), ['Shop closed.'], []],
    ['a time-out of page 1 shows the connection notice', 1, (c) => c.fail(true), [], ['connection notice']],
    ['another failure of page 1 shows nothing', 1, (c) => c.fail(), [], []],
    ['an error answer to page 2 shows its message', 2, (c) => c.answer(refused('Shop busy.')), ['Shop busy.'], []],
    ['a time-out of page 2 shows the connection notice', 2, (c) => c.fail(true), [], ['connection notice']],
  ])('%s, once', async (_, page, end, messages, requestLayerToasts) => {
    const fakes = provideFakes({ storeId: 1 });
    const list = TestBed.createComponent(ProductsPage).componentInstance;
    const loaded = list.loadData();
    await flush();
    if (page === 2) {
      await fakes.network.last('/api/request_0/').answer(ok({ products: fifteen }));
      await loaded;
      // The page passes the event's target on as the infinite scroll element; `complete` is all it
      // has here.
      const trigger = { complete: () => undefined };
      void list.loadMoreProducts({ target: trigger } as unknown as Event);
      await flush();
    }
    await end(fakes.network.last('/api/request_0/'));
    await loaded;
    await flush();
    expect(fakes.notices.messages).toEqual(messages);
    expect(fakes.network.toasts).toEqual(requestLayerToasts);
  });
});
