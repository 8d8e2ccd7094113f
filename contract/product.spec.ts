/*
 * Reads five products one by one from the demo backend and checks the pooled records, then their
 * attribute combinations and images. Pooling lets one product supply a member that another leaves
 * empty.
 */
import { describe, it } from 'vitest';
import { parseProductRead, type ProductRecord } from '../src/models/product';
import { expectMembersRead, useDemo } from './support';

const demo = useDemo();

describe('product record', () => {
  it('reads every member of a product read answer', async () => {
    const token = await demo.login();
    const records: ProductRecord[] = [];
    for (const id of [1, 2, 3, 4, 5]) {
      const answer = await demo.relay('/api/request_0/', `/api/request_0/${id}`, token);
      const p = parseProductRead(answer.DataSource);
      // An answer that gives no product is skipped; if all five did, the check below would fail on
      // the record count.
      if (p) records.push(p);
    }
    expectMembersRead(records, [
      'id',
      'name',
      'short_description',
      'full_description',
      'sku',
      'price',
      'old_price',
      'stock_quantity',
      'additional_shipping_charge',
      'se_name',
      'category_ids',
      'product_category_names',
      'images',
      'track_inventory_status',
      'published',
      'product_manufacturer_names',
      'attribute_combinations',
    ]);
    // At least one product must have combinations, or the pool is empty and the check fails.
    expectMembersRead(
      records.flatMap((r) => r.attribute_combinations),
      ['attribute_xml', 'stock_quantity', 'sku'],
    );
    expectMembersRead(
      records.flatMap((r) => r.images),
      ['id', 'src', 'alttext', 'mimetype'],
    );
  });
});
