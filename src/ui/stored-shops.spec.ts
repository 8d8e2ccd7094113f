/*
 * Checks how `StoredShops` reads its list, both from working storage and from fake storage that
 * throws or returns garbage.
 */
import { TestBed } from '@angular/core/testing';
import { GENERIC_FAILURE } from '../providers/notices';
import { StorageFault } from '../testing/fakes';
import { provideFakes, shopRecord } from '../testing/page-fakes';
import { StoredShops, StoredShopsOptions } from './stored-shops';

describe('StoredShops', () => {
  const two = JSON.stringify([shopRecord(1, 'a'), shopRecord(2, 'b')]);

  function setup(options: StoredShopsOptions, fault: StorageFault | null = null) {
    const fakes = provideFakes({ stores_list: two });
    fakes.storage.fault('stores_list', fault);
    // The injection context lets the constructor use `inject` although no component creates the
    // object.
    return { fakes, shops: TestBed.runInInjectionContext(() => new StoredShops(options)) };
  }

  it('lists the stored shops; a fresh list gives each read rows of their own', async () => {
    const { shops } = setup({ fresh: true });
    await shops.read();
    // Keys are copied out before the second read so that the two sets can be compared.
    const first = shops.list().map(shops.key);
    await shops.read();
    expect(shops.list().map((r) => r.storeName)).toEqual(['Shop 1', 'Shop 2']);
    expect(shops.list().map(shops.key)).not.toEqual(first);
  });

  // Each row gives the case name, options, fault and expected notices. The same garbage yields a
  // notice with `strict` and none without it, while a throwing read is reported even with no
  // options set.
  it.each<[string, StoredShopsOptions, StorageFault, string[]]>([
    ['a read that fails', {}, 'read-throws', [GENERIC_FAILURE]],
    ['a torn list, where it is written back', { fresh: true, strict: true }, 'read-garbage', [GENERIC_FAILURE]],
    ['a torn list, only shown', { fresh: true }, 'read-garbage', []],
  ])('%s shows no shops and never rejects', async (_, options, fault, notices) => {
    const { shops, fakes } = setup(options, fault);
    await expect(shops.read()).resolves.toBeUndefined();
    expect(shops.list()).toEqual([]);
    expect(fakes.notices.messages).toEqual(notices);
  });
});
