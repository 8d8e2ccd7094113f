/*
 * Checks the path from a product list answer to what a row displays. Raw elements go through the
 * parser first, which turns ids and counts into text; the stock line and the picture are then
 * derived from such rows, while the gray test takes a bare quantity.
 */
import { DEFAULT_PRODUCT_PICTURE } from '../format/picture';
import { inStock, parseProductListRows, productRowsOf, rowPicture, stockLine } from './product-list';

describe('product list rows', () => {
  it('reads the five members by their own names and tolerates malformed rows', () => {
    const rows = parseProductListRows([
      { Id: 7, Name: 'Hat', ImageUrl: 'https://x/h.png', Quantity: 12, TotalVariants: 3, id: 99, name: 'lower-case' },
      { Id: '8', Name: 'Cap', ImageUrl: null, Quantity: -1 },
      null,
    ]);
    // Member names are case-sensitive, so `id: 99` doesn't override `Id: 7`. The null element
    // still yields a row, which keeps row positions equal to answer positions.
    expect(rows).toEqual([
      { Id: '7', Name: 'Hat', ImageUrl: 'https://x/h.png', Quantity: '12', TotalVariants: '3' },
      { Id: '8', Name: 'Cap', ImageUrl: null, Quantity: '-1', TotalVariants: '' },
      { Id: '', Name: '', ImageUrl: null, Quantity: '', TotalVariants: '' },
    ]);
  });

  // An empty list gives [], but a `products` that is no list gives null, so callers can tell the
  // two apart.
  it.each([
    [{ products: [] }, []],
    [{ products: 'none' }, null],
    [null, null],
  ])('rows of the answer %j', (dataSource, expected) => {
    expect(productRowsOf(dataSource)).toEqual(expected);
  });

  it('writes the stock line with its blanks', () => {
    expect(stockLine({ Quantity: '12', TotalVariants: '3' })).toBe('12 in stock ~ 3 Variants ');
  });

  // Numeric text is converted before the comparison, so '5' counts as 5; '' and 'many' convert to
  // null and fail it.
  it.each([
    [1, true],
    ['5', true],
    [0, false],
    [-3, false],
    [null, false],
    ['', false],
    ['many', false],
  ])('stock %j is drawn gray: %s', (quantity, gray) => {
    expect(inStock(quantity)).toBe(gray);
  });

  it.each([
    [null, DEFAULT_PRODUCT_PICTURE],
    ['javascript:alert(1)', DEFAULT_PRODUCT_PICTURE],
    ['https://shop/p.jpg', 'https://shop/p.jpg'],
  ])('picture of %j', (url, shown) => {
    expect(rowPicture({ ImageUrl: url })).toBe(shown);
  });
});
