/*
 * Checks that reading a product loses nothing a later write needs, and that unusable input gives
 * empty values instead of an error.
 */
import { hasProductId, parseImageRecord, parseProductRecord } from './product';

describe('product record', () => {
  it('keeps a stored picture as read, so it goes back unchanged', () => {
    const stored = { id: 7, position: 2, src: 'https://x/a.png', alttext: 'a', attachment: null, binary: null, mimetype: 'image/png' };
    // `binary: null` must survive: the member is copied whenever it is present, whatever its
    // value.
    expect(parseImageRecord(stored)).toEqual(stored);
    expect(parseImageRecord({ ...stored, attachment: 'QUJD' }).attachment).toBe('QUJD');
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', []],
    ['a text', 'x'],
  ])('reads %s as an empty product without throwing', (_, value) => {
    const p = parseProductRecord(value);
    expect(p).toMatchObject({ id: null, name: '', sku: null, images: [], category_ids: [], tags: [] });
  });

  it('a missing SKU stays null; ids and names keep their order', () => {
    const p = parseProductRecord({ id: 3, sku: null, category_ids: [4, 'x', 2], product_category_names: ['B', 'A'] });
    // Entries that aren't numeric are dropped without sorting the rest, so [4, 'x', 2] becomes [4,
    // 2].
    expect(p).toMatchObject({ id: 3, sku: null, category_ids: [4, 2], product_category_names: ['B', 'A'] });
  });

  // The text '12' isn't turned into the number 12. `hasProductId` must agree with the parser, so
  // '' and an object count as no id.
  it.each<[unknown, number | string | null]>([
    [3, 3],
    ['12', '12'],
    ['A 7/x', 'A 7/x'],
    ['', null],
    [null, null],
    [{ id: 3 }, null],
  ])('keeps the id %j as %j', (id, kept) => {
    expect(parseProductRecord({ id }).id).toBe(kept);
    expect(hasProductId(id)).toBe(kept !== null);
  });
});
