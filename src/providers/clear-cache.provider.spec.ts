/*
 * Checks how ClearCacheProvider keeps the list of shops and the single-shop keys in step, using an
 * in-memory web-view store. The test and the provider share that one store, so each case seeds it
 * directly, calls the provider and reads the resulting texts back.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { MemoryWebViewStorage } from '../testing/fakes';
import { ClearCacheProvider } from './clear-cache.provider';
import { WebViewStorage } from './webview-storage';

describe('ClearCacheProvider', () => {
  let web: MemoryWebViewStorage;
  let cache: ClearCacheProvider;
  const stored = () => JSON.parse(web.getItem('stores_list') ?? 'null') as unknown;
  // The property order matters: one case compares the serialized list as text, so these fields
  // must stand in the order the provider writes them.
  const row = (
    storeId: number,
    apiKey: string,
    isChecked: boolean,
    isGoogleAnalyticsConfigure = false,
    customformatting: string | null = 'EUR ',
  ) => ({
    userName: `admin${storeId}`,
    storeName: `Shop ${storeId}`,
    storeId,
    userToken: `tok${storeId}`,
    apiKey,
    customformatting,
    isChecked,
    isGoogleAnalyticsConfigure,
  });

  beforeEach(() => {
    web = new MemoryWebViewStorage();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), { provide: WebViewStorage, useValue: web }] });
    cache = TestBed.inject(ClearCacheProvider);
  });

  it('appends a new shop as the only active one, then rewrites it on a second login, in the stored field order', () => {
    // The extra `isMuteNotification` is dropped when the list is read, so the expected rows lack
    // it.
    web.setItem('stores_list', JSON.stringify([{ ...row(1, 'aaa', true), isMuteNotification: true }]));
    web.setItem('customformatting', 'EUR ');
    cache.callNextScreen('admin2', 'Shop 2', 2, 'tok2', 'BBB');
    // Shop 1 loses its active mark, 'BBB' is stored as 'bbb', and 'EUR ' comes from the separate
    // `customformatting` key.
    expect(web.getItem('stores_list')).toBe(JSON.stringify([row(1, 'aaa', false), row(2, 'bbb', true)]));
    expect([cache.isCacheClear, web.getItem('isGoogleAnalyticsConfigure')]).toEqual([true, 'false']);

    // 'AAA' has to match the stored 'aaa'; without a match no row would be replaced and both shops
    // would stay inactive.
    cache.updateUserData(1, 'AAA', 'admin1', 'Shop 1', 'tok1');
    expect(stored()).toEqual([row(1, 'aaa', true, true), row(2, 'bbb', false)]);
    expect(web.getItem('isGoogleAnalyticsConfigure')).toBe('true');
  });

  it('saves the active shop as texts', () => {
    cache.saveLocalValues('key', 'a@b.c', 'Shop', 7, 'USD', null, null);
    // Comparing the whole map also catches a key that should not have been written.
    expect(Object.fromEntries(web.data)).toEqual({
      isWelcomeConfigure: 'true',
      apiKey: 'key',
      storeEmailId: 'a@b.c',
      storeName: 'Shop',
      storeId: '7',
      customformatting: 'USD ',
      VersionMatchMessage: 'null',
    });
  });

  it('builds a one-shop list from the single-shop keys only when none is stored', () => {
    for (const [k, v] of Object.entries({ storeEmailId: 'admin1', storeName: 'Shop 1', storeId: '1', UserToken: 'tok1', apiKey: 'aaa' }))
      web.setItem(k, v);
    cache.addHomeUserData();
    // `storeId` stays the text '1' because it is copied from a text store, and the unset
    // `customformatting` stays null.
    expect(stored()).toEqual([{ ...row(1, 'aaa', true, false, null), storeId: '1' }]);
    // A list now exists, so the second call returns early and the changed name must not reach it.
    web.setItem('storeName', 'Other');
    cache.addHomeUserData();
    expect(stored()).toEqual([{ ...row(1, 'aaa', true, false, null), storeId: '1' }]);
  });
});
