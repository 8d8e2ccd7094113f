import { TestBed } from '@angular/core/testing';
import { provideFakes } from '../../testing/page-fakes';
import { flush, ok } from '../../testing/request-layer';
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
    expect(JSON.parse(String(fakes.storage.data.get('product_data')))).toEqual(products);
    expect(page.list.items().map((r) => r.Name)).toEqual(['Mug', 'Cup']);
  });
});
