/*
 * Checks how report answers become product or cart rows, and how a row's mark and picture are
 * chosen. Both parsers take the list from `Data` and read the elements one by one, so a bad
 * element affects only its own row. The mark and picture checks work on plain values and need no
 * parsed row.
 */
import { DEFAULT_PRODUCT_PICTURE, parseCartReportRows, parseProductReportRows, rowMark, rowPicture } from './report-rows';

describe('report rows', () => {
  it('reads product rows tolerantly, keeping values as received', () => {
    const rows = parseProductReportRows({
      Data: [
        { Id: 12, Name: 'Scarf', ImageUrl: 'https://x/a.png', Quantity: 3, Price: '1,200.50', IsNew: true },
        { Id: '7', Name: null, ImageUrl: null, Quantity: '2', Down: 'true' },
        'not a row',
      ],
    });
    // A numeric id stays a number, while quantities and prices become text, so '1,200.50' keeps
    // its comma. The text 'true' sets a flag just as the boolean does; absent flags read as false.
    expect(rows).toEqual([
      { Id: 12, Name: 'Scarf', ImageUrl: 'https://x/a.png', Quantity: '3', Price: '1,200.50', IsNew: true, Down: false, Up: false },
      { Id: '7', Name: '', ImageUrl: null, Quantity: '2', Price: '', IsNew: false, Down: true, Up: false },
      { Id: '', Name: '', ImageUrl: null, Quantity: '', Price: '', IsNew: false, Down: false, Up: false },
    ]);
  });

  it('reads cart rows, the picture from the nested src', () => {
    const rows = parseCartReportRows({
      Data: [
        {
          product_id: 5,
          product_name_shopping_cart: 'Hat',
          product_image_shopping_cart: { src: 'https://x/h.png' },
          quantity: 9,
          Up: true,
        },
        { product_id: 6, product_name_shopping_cart: 'Cap', product_image_shopping_cart: null, quantity: 1 },
      ],
    });
    // A null picture object reads as an empty one, so its missing `src` ends as null instead of
    // throwing.
    expect(rows.map((r) => [r.product_id, r.product_name_shopping_cart, r.product_image_shopping_cart, r.quantity, r.Up])).toEqual([
      [5, 'Hat', 'https://x/h.png', '9', true],
      [6, 'Cap', null, '1', false],
    ]);
  });

  // Neither a missing `Data` nor one that is an object counts as a list.
  it.each([null, {}, { Data: null }, { Data: {} }, 'text'])('gives no rows for a DataSource of %j', (ds) => {
    expect(parseProductReportRows(ds)).toEqual([]);
    expect(parseCartReportRows(ds)).toEqual([]);
  });

  // Flags can be set together; the order new, down, up decides, so a row with all three shows only
  // 'new'.
  it.each([
    [{ IsNew: true, Down: true, Up: true }, 'new'],
    [{ IsNew: false, Down: true, Up: true }, 'down'],
    [{ IsNew: false, Down: false, Up: true }, 'up'],
    [{ IsNew: false, Down: false, Up: false }, null],
  ])('marks %j as %s', (flags, mark) => {
    expect(rowMark(flags)).toBe(mark);
  });

  // A data: address passes only as an image; data:text/html falls back to the default picture.
  it.each([
    ['https://cdn.example/p.jpg', 'https://cdn.example/p.jpg'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['javascript:alert(1)', DEFAULT_PRODUCT_PICTURE],
    ['data:text/html,<b>', DEFAULT_PRODUCT_PICTURE],
    [null, DEFAULT_PRODUCT_PICTURE],
  ])('shows %s as %s', (url, shown) => {
    expect(rowPicture(url)).toBe(shown);
  });
});
