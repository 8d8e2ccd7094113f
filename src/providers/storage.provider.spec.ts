import { TestBed } from '@angular/core/testing';
import { Injector, provideZonelessChangeDetection, runInInjectionContext } from '@angular/core';
import { StoreRecord, parseStoreList, readStoreList, storeRecord } from '../models/store-record';
import { StorageReadError, StorageWriteError } from '../platform/storage-error';
import { MemoryAppStorage, MemoryWebViewStorage } from '../testing/fakes';
import { AppStorage, KEPT_STATE_KEY } from './app-storage';
import { LoginStateRecovery } from './kept-state';
import { StorageProvider } from './storage.provider';
import { WebViewStorage } from './webview-storage';

/**
 * Compared with the keys of the parsed JSON as an array, so the order counts and not just the set
 * of names.
 */
const FIELD_ORDER = [
  'userName',
  'storeName',
  'storeId',
  'userToken',
  'apiKey',
  'customformatting',
  'isChecked',
  'isGoogleAnalyticsConfigure',
  'isMuteNotification',
];

/**
 * The analytics and mute flags default to true, the opposite of what a login writes, so a test can
 * tell a rewritten record from an untouched one.
 */
const rec = (storeId: number, apiKey: string, extra: Partial<StoreRecord> = {}): StoreRecord =>
  storeRecord({
    userName: `admin${storeId}`,
    storeName: `Shop ${storeId}`,
    storeId,
    userToken: `tok-${storeId}`,
    apiKey,
    customformatting: 'USD$ ',
    isChecked: false,
    isGoogleAnalyticsConfigure: true,
    isMuteNotification: true,
    ...extra,
  });

describe('StorageProvider', () => {
  let storage: MemoryAppStorage;
  let web: MemoryWebViewStorage;
  let provider: StorageProvider;

  beforeEach(() => {
    storage = new MemoryAppStorage();
    web = new MemoryWebViewStorage();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: AppStorage, useValue: storage }, { provide: WebViewStorage, useValue: web }],
    });
    provider = TestBed.inject(StorageProvider);
  });

  const stored = async () => parseStoreList(await storage.get('stores_list'));
  // Writes straight to the storage, past the provider, so a test can set up a list that differs
  // from what the caller holds.
  const seed = (list: StoreRecord[]) => storage.set('stores_list', JSON.stringify(list));

  // The code and the format are joined with a trailing space, but a format equal to the code is
  // not repeated: EUR with EUR gives 'EUR ', USD with $ gives 'USD$ '. With neither there is no
  // space at all.
  it.each([
    ['EUR', 'EUR', 'EUR '],
    ['USD', '$', 'USD$ '],
    ['USD', null, 'USD '],
    [null, null, ''],
  ])('currency prefix from %s and %s is %j', async (code, format, prefix) => {
    // Deliberately not awaited: the read on the next line must still wait for the write and see
    // its result.
    void provider.saveLocalValues('key', 'a@b.c', 'Shop', 1, code, format, null);
    expect(await storage.get('customformatting')).toBe(prefix);
  });

  it('saveLocalValues writes its keys in order, and a later read sees them', async () => {
    void provider.saveLocalValues('abc', 'admin', 'Shop', 7, 'USD', '$', 'Latest');
    expect(await storage.get('VersionMatchMessage')).toBe('Latest');
    expect(storage.log).toEqual([
      'isWelcomeConfigure',
      'apiKey',
      'storeEmailId',
      'storeName',
      'storeId',
      'customformatting',
      'VersionMatchMessage',
    ]);
  });

  it('addNewStore on an empty list leaves one active record with the stored field order', async () => {
    // The new record takes its currency prefix from this key, not from an argument, so it has to
    // be set before the shop is added.
    await storage.set('customformatting', 'EUR ');
    await provider.addNewStore('admin', 'Garden', 2, 'tok', 'AbC');
    const raw = JSON.parse((await storage.get('stores_list')) as string);
    expect(raw).toHaveLength(1);
    expect(Object.keys(raw[0])).toEqual(FIELD_ORDER);
    expect(raw[0]).toMatchObject({
      apiKey: 'abc',
      customformatting: 'EUR ',
      isChecked: true,
      isGoogleAnalyticsConfigure: false,
      isMuteNotification: false,
    });
    expect(await storage.get('isGoogleAnalyticsConfigure')).toBe(false);
  });

  it('a shop logging in again with its key in upper case rewrites its record in place', async () => {
    await seed([rec(1, 'aaa', { isChecked: true }), rec(2, 'bbb')]);
    await storage.set('customformatting', 'EUR ');
    // The upper-case key must still match the stored 'bbb'. If it did not, the record would keep
    // its old token, since a rewrite without a match appends nothing.
    await provider.updateUserData(2, 'BBB', 'new-admin', 'Renamed', 'tok-new');
    const list = await stored();
    expect(list).toHaveLength(2);
    expect(list.map((r) => r.isChecked)).toEqual([false, true]);
    expect(list[1]).toMatchObject({
      apiKey: 'bbb',
      userToken: 'tok-new',
      userName: 'new-admin',
      customformatting: 'EUR ',
      isGoogleAnalyticsConfigure: false,
      isMuteNotification: false,
    });
  });

  it('switchActiveStore marks one record by identity and mirrors it into both stores', async () => {
    // The first two shops share an API key, so only the shop id together with the key tells them
    // apart; matching on the key alone would pick shop 1.
    const list = [rec(1, 'same', { isChecked: true }), rec(2, 'same'), rec(3, 'other')];
    await seed(list);
    await provider.switchActiveStore(list, list[1]);
    expect((await stored()).map((r) => r.isChecked)).toEqual([false, true, false]);
    expect(web.getItem('UserToken')).toBe('tok-2');
    expect(await storage.get('UserToken')).toBe('tok-2');
    expect(await storage.get('storeId')).toBe(2);
    expect(await storage.get('storeEmailId')).toBe('admin2');
    expect(await storage.get('isGoogleAnalyticsConfigure')).toBe(true);
  });

  it('switchActiveStore applies its change to the list as stored, keeping writes made meanwhile', async () => {
    // The caller's list is out of date: it lacks shop 3 and still has shop 2 muted as true. Saving
    // this list instead of the stored one would drop the third shop and turn the flag back.
    const shown = [rec(1, 'a', { isChecked: true }), rec(2, 'b')];
    await seed([rec(1, 'a', { isChecked: true }), rec(2, 'b', { isMuteNotification: false }), rec(3, 'c')]);
    await provider.switchActiveStore(shown, shown[1]);
    const list = await stored();
    expect(list).toHaveLength(3);
    expect(list[1]).toMatchObject({ isChecked: true, isMuteNotification: false });
  });

  // The columns are a title, the index logged out, the ids left and the id then active. The first
  // remaining shop takes over even when the one logged out was not active: removing C leaves 1 and
  // 2, and activity moves from 2 to 1.
  it.each([
    ['C of A, B(active), C', 2, [1, 2], 1],
    ['B of A, B(active), C', 1, [1, 3], 1],
    ['A of A, B(active), C', 0, [2, 3], 2],
  ])('logging out %s leaves the first remaining shop active', async (_name, out, left, active) => {
    const list = [rec(1, 'a'), rec(2, 'b', { isChecked: true }), rec(3, 'c')];
    await seed(list);
    // The answer is the number of shops left, which a caller needs to tell a switch from the last
    // logout.
    expect(await provider.removeStore(list[out])).toBe(2);
    const after = await stored();
    expect(after.map((r) => r.storeId)).toEqual(left);
    expect(after.filter((r) => r.isChecked).map((r) => r.storeId)).toEqual([active]);
    expect(await storage.get('storeId')).toBe(active);
    expect(web.getItem('UserToken')).toBe(`tok-${active}`);
  });

  it('clearAllLocalValues resets the login state but keeps the registration id and the notification keys', async () => {
    await seed([rec(1, 'a', { isChecked: true })]);
    // Of these four keys only orders_cache is on the reset list; the others must survive.
    for (const [k, v] of [
      ['registration', 'reg-1'],
      ['isMuteNotification', true],
      ['orders_cache', '[]'],
      ['isGoogleLogin', true],
    ] as const)
      await storage.set(k, v);
    web.setItem('UserToken', 'tok-1');
    await provider.clearAllLocalValues();
    expect(await storage.get('stores_list')).toBeNull();
    expect(await storage.get('orders_cache')).toBeNull();
    expect(await storage.get('isWelcomeConfigure')).toBe(false);
    expect(await storage.get('registration')).toBe('reg-1');
    expect(await storage.get('isMuteNotification')).toBe(true);
    expect(await storage.get('isGoogleLogin')).toBe(true);
    expect(web.getItem('UserToken')).toBeNull();
  });

  it('writes the analytics linked state only while its shop is the active one', async () => {
    const list = [rec(1, 'a', { isChecked: true, isGoogleAnalyticsConfigure: false }), rec(2, 'b', { isGoogleAnalyticsConfigure: false })];
    await seed(list);
    // The active shop is decided by these two mirror keys, not by isChecked in the list, so both
    // must be set for the write to be accepted.
    await storage.set('storeId', 1);
    await storage.set('apiKey', 'a');
    expect(await provider.writeAnalyticsLinked(list[0], true, true)).toBe(true);
    expect((await stored()).map((r) => r.isGoogleAnalyticsConfigure)).toEqual([true, false]);
    expect(await storage.get('isGoogleAnalyticsConfigure')).toBe(true);
    // Shop 2 does not match the stored id 1, so this counts as a late answer: nothing is written
    // and the result is false.
    expect(await provider.writeAnalyticsLinked(list[1], true, false)).toBe(false);
    // With the record left out, only the mirror key changes. That is why the record still says
    // true below while the key says false.
    expect(await provider.writeAnalyticsLinked(list[0], false, false)).toBe(true);
    expect((await stored())[0].isGoogleAnalyticsConfigure).toBe(true);
    expect(await storage.get('isGoogleAnalyticsConfigure')).toBe(false);
  });

  it('clearLocalValues empties the order and product pages only', async () => {
    await storage.set('customers_data', '[1]');
    void provider.clearLocalValues();
    // The text 'null' is stored, not a null value.
    expect(await storage.get('orders_cache')).toBe('null');
    expect(await storage.get('product_data')).toBe('null');
    expect(await storage.get('customers_data')).toBe('[1]');
  });

  // Two readers with different duties: the tolerant one turns bad text into an empty list and
  // drops entries that are no records, while the strict one throws. A list taken for empty would
  // be overwritten by the next write. A missing list or the text 'null' does count as no shops for
  // both purposes of writing.
  it('pages read an unreadable list as no shops; the provider refuses to take it for none', async () => {
    expect(parseStoreList('{not json')).toEqual([]);
    expect(parseStoreList('[1, null, {"storeId": 4, "apiKey": "k"}]')).toHaveLength(1);
    expect(() => readStoreList('{not json')).toThrow(StorageReadError);
    expect(() => readStoreList('{"storeId": 1}')).toThrow(StorageReadError);
    expect(readStoreList(null)).toEqual([]);
    expect(readStoreList('null')).toEqual([]);
  });

  describe('with a failing engine', () => {
    // Built afresh on each call, because an operation changes isChecked in place and could
    // otherwise alter the list it is compared with.
    const two = () => [rec(1, 'a', { isChecked: true }), rec(2, 'b')];
    // Functions, because the table is built while tests are collected and the provider is created
    // only before each test.
    const operations: [string, () => Promise<unknown>][] = [
      ['addNewStore', () => provider.addNewStore('new', 'New', 9, 'tok-9', 'NEW')],
      ['updateUserData', () => provider.updateUserData(1, 'a', 'admin1', 'Shop 1', 'tok-x')],
      ['switchActiveStore', () => provider.switchActiveStore(two(), two()[1])],
      ['removeStore', () => provider.removeStore(two()[1])],
      ['writeAnalyticsLinked', () => provider.writeAnalyticsLinked(two()[0], true, true)],
    ];

    beforeEach(async () => {
      await seed(two());
      // Fills the mirror keys from shop 1. It leaves the web-view token alone, so that is set
      // separately.
      await provider.updateLogOutStoreLocalValues(two()[0]);
      web.setItem('UserToken', 'tok-1');
      await storage.set('storeId', 1);
      await storage.set('apiKey', 'a');
      // Forgets the writes of the setup, so an empty log later means that the operation itself
      // wrote nothing.
      storage.log = [];
    });

    describe.each(['read-throws', 'read-garbage'] as const)('a list read that %s', (fault) => {
      it.each(operations)('abandons %s with nothing written', async (_name, run) => {
        storage.fault('stores_list', fault);
        // Each operation reads the list before its first write, so an unreadable list stops it
        // while there is still nothing to undo.
        await expect(run()).rejects.toBeInstanceOf(StorageReadError);
        expect(storage.log).toEqual([]);
        expect(web.getItem('UserToken')).toBe('tok-1');
        // Lifted first, as the check on the next line reads the same key.
        storage.fault('stores_list', null);
        expect(await stored()).toEqual(two());
      });
    });

    // The mirror keys are written before the list. A failure at the list comes after all of shop
    // 2's mirror keys are in place, one at storeName after the token and the email id, so the
    // rollback is tested from two depths.
    it.each([
      ['the list', 'stores_list'],
      ['a mirror key', 'storeName'],
    ])('a switch whose write of %s fails puts the earlier shop back in both stores', async (_name, key) => {
      storage.fault(key, 'write-throws');
      await expect(provider.switchActiveStore(two(), two()[1])).rejects.toBeInstanceOf(StorageWriteError);
      storage.fault(key, null);
      expect(await stored()).toEqual(two());
      expect(await storage.get('storeId')).toBe(1);
      expect(await storage.get('storeName')).toBe('Shop 1');
      expect(await storage.get('UserToken')).toBe('tok-1');
      expect(web.getItem('UserToken')).toBe('tok-1');
    });

    it('a reset whose last write fails leaves the shop connected', async () => {
      await storage.set('isWelcomeConfigure', true);
      // This key is written last in the reset, when the list and the mirror keys are already null,
      // so everything has to be put back. The web-view token is removed only after it and is never
      // reached.
      storage.fault('isWelcomeConfigure', 'write-throws');
      await expect(provider.clearAllLocalValues()).rejects.toBeInstanceOf(StorageWriteError);
      storage.fault('isWelcomeConfigure', null);
      expect(await storage.get('isWelcomeConfigure')).toBe(true);
      expect(await stored()).toEqual(two());
      expect(await storage.get('storeId')).toBe(1);
      expect(web.getItem('UserToken')).toBe('tok-1');
    });
  });

  describe('a restart halfway through a change', () => {
    const two = () => [rec(1, 'a', { isChecked: true }), rec(2, 'b')];
    const mirrorOfOne = { UserToken: 'tok-1', storeEmailId: 'admin1', storeName: 'Shop 1', storeId: 1, apiKey: 'a' };

    beforeEach(async () => {
      await seed(two());
      await provider.updateLogOutStoreLocalValues(two()[0]);
      // Not one of the mirror keys, so the call above does not set it.
      await storage.set('isWelcomeConfigure', true);
      web.setItem('UserToken', 'tok-1');
    });

    /** The next start: a new store over what reached the disk, and the start's recovery. */
    const restart = async () => {
      const after = new MemoryAppStorage();
      // The new store shares the data but not the old store's unfinished transaction, as after a
      // real restart.
      after.data = storage.data;
      const injector = Injector.create({
        providers: [
          { provide: AppStorage, useValue: after },
          { provide: WebViewStorage, useValue: web },
        ],
      });
      // The separate injector hands the recovery the new store; the test bed would supply the old
      // one.
      await runInInjectionContext(injector, () => new LoginStateRecovery()).recover();
      return after;
    };

    // Shop 9 is not in the seeded list, so this login takes the path that appends a record.
    const login = () =>
      provider.saveLogin({
        apiKey: 'NEW',
        userName: 'new@demo.test',
        storeName: 'New',
        storeId: 9,
        userToken: 'tok-9',
        currencyCode: 'EUR',
        customFormatting: 'EUR',
        versionMatchMessage: null,
      });
    // Each cut short at a write that comes after others of the same change (the kept state is removed last).
    const cut: [string, () => Promise<unknown>, string][] = [
      ['a new shop’s login', login, 'customformatting'],
      ['a new shop’s login with every write done but the last', login, KEPT_STATE_KEY],
      ['a switch', () => provider.switchActiveStore(two(), two()[1]), 'stores_list'],
      ['a logout of one of two shops', () => provider.removeStore(two()[0]), 'storeName'],
      ['the reset after the last logout', () => provider.clearAllLocalValues(), 'storeId'],
    ];
    it.each(cut)('%s is undone: the earlier shop is whole in both stores', async (_name, change, hangsAt) => {
      // A hanging write neither resolves nor rejects, so the operation's own rollback never runs
      // and the undoing is left to the recovery. In the switch, for example, the mirror keys
      // already name shop 2 when the list write hangs.
      storage.fault(hangsAt, 'write-hangs');
      // Awaiting the change would hang the test too.
      void change();
      // One turn of the timer queue lets the pending promise steps run up to the hanging write.
      await new Promise((r) => setTimeout(r, 0));
      storage.fault(hangsAt, null);

      const after = await restart();
      expect(parseStoreList(await after.get('stores_list'))).toEqual(two());
      for (const [k, v] of Object.entries(mirrorOfOne)) expect(await after.get(k), k).toEqual(v);
      expect(await after.get('isWelcomeConfigure')).toBe(true);
      expect(web.getItem('UserToken')).toBe('tok-1');
      // Once used, the kept state must go, or a later start would put this old state back over
      // newer changes.
      expect(after.data.has(KEPT_STATE_KEY)).toBe(false);
    });

    it('a change that ended leaves nothing kept aside, so the next start changes nothing', async () => {
      await provider.switchActiveStore(two(), two()[1]);
      // Were it still there, the restart below would bring shop 1 back over a finished switch.
      expect(storage.data.has(KEPT_STATE_KEY)).toBe(false);
      const after = await restart();
      expect((await after.get('storeId')) as number).toBe(2);
      expect(web.getItem('UserToken')).toBe('tok-2');
    });
  });
});
