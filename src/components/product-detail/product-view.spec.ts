/*
 * Pins the exact texts productView builds from a product record and the chart data salesOf takes
 * from a report. The expectations are literal strings, blanks included, so a changed separator or
 * prefix rule fails here first.
 */
import { parseProductRecord } from '../../models/product';
import { productView, salesOf } from './product-view';

describe('productView', () => {
  // The overrides are spread last, so a case names only the field it is about, and even a null
  // replaces the default.
  const record = (fields: object) =>
    parseProductRecord({
      name: 'Hat',
      price: 12.5,
      old_price: 15,
      additional_shipping_charge: 4.5,
      sku: 'H-1',
      stock_quantity: 5,
      product_category_names: ['Women >> Hats', 'Sale, summer'],
      product_manufacturer_names: ['Acme', 'Brim & Co.'],
      attribute_combinations: [
        { attribute_xml: 'Size: S', stock_quantity: 0, sku: 'H-1-S' },
        { attribute_xml: 'Size: M', stock_quantity: 2, sku: 'H-1-M' },
      ],
      ...fields,
    });

  // The prefix brings its own trailing blank. The old price and shipping add another, hence two
  // blanks in 'USD$  15'.
  it('puts the prefix before the amounts, the old price and shipping after one blank more', () => {
    const v = productView(record({}), 'USD$ ');
    expect([v.price, v.oldPrice, v.shipping]).toEqual(['USD$ 12.5', 'USD$  15', 'USD$  4.5']);
  });

  it('without a prefix shows the price alone and the others after one blank', () => {
    const v = productView(record({}), null);
    expect([v.price, v.oldPrice, v.shipping]).toEqual(['12.5', ' 15', ' 4.5']);
  });

  // 'Sale, summer' holds a comma of its own, so the joined text cannot be split back into names.
  it('joins the names with a comma and no blank, and writes the SKU after "#"', () => {
    const v = productView(record({}), null);
    expect(v.categories).toBe('Women >> Hats,Sale, summer');
    expect(v.manufacturers).toBe('Acme,Brim & Co.');
    expect(v.sku).toBe('#H-1');
    expect(productView(record({ sku: null }), null).sku).toBe('#');
  });

  // An unknown stock leaves the count empty but keeps the words, and counts as out of stock just
  // like 0 and -2.
  it.each([
    [5, '5 in stock', false],
    [1, '1 in stock', false],
    [0, '0 in stock', true],
    [-2, '-2 in stock', true],
    [null, ' in stock', true],
  ])('stock %j reads %j, red: %s', (stock, text, red) => {
    const v = productView(record({ stock_quantity: stock }), null);
    expect([v.stock, v.stockOut]).toEqual([text, red]);
  });

  it('writes each variant as count, " in stock ~ " and SKU, red when not above 0', () => {
    expect(productView(record({}), null).variants).toEqual([
      { title: 'Size: S', line: '0 in stock ~ H-1-S', out: true },
      { title: 'Size: M', line: '2 in stock ~ H-1-M', out: false },
    ]);
  });

  it.each([null, ''])('a short description of %j shows an empty line', (text) => {
    expect(productView(record({ short_description: text }), null).shortDescription).toBe('');
  });
});

describe('salesOf', () => {
  it('takes labels and values in answer order and the total as received', () => {
    const sales = salesOf({
      ChartData: [
        { X: 'Jan 2025', Y: 0 },
        { X: 'Feb 2025', Y: 3 },
      ],
      TotalValue: '3',
    });
    expect(sales).toEqual({ labels: ['Jan 2025', 'Feb 2025'], values: [0, 3], total: '3', any: true });
  });

  // The case with no points has a total of '4' and is still no sale: only the point values decide,
  // never the total.
  it.each([
    ['all values 0', { ChartData: [{ X: 'a', Y: 0 }], TotalValue: '0' }],
    ['no points', { ChartData: [], TotalValue: '4' }],
    ['no chart', undefined],
  ])('%s is no sale', (_, chart) => {
    expect(salesOf(chart).any).toBe(false);
  });
});
