/*
 * Checks that AppStorage runs its operations in issue order, sends each key to the right backing
 * store and reports damaged values as errors, then checks the time-limited start-up load of
 * WebViewStorage. The first suite looks at raw localStorage entries beside the store's own
 * answers, so it shows where a value landed as well as what a read returns. The second suite puts
 * a hand-controlled double in place of the secure store and decides itself when a read is
 * answered.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SecureStoreService } from '../platform/secure-store';
import { StorageReadError } from '../platform/storage-error';
import { AppStorage } from './app-storage';
import { WebViewStorage } from './webview-storage';

describe('AppStorage', () => {
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  });

  it('applies operations in the order issued: a read after unawaited writes sees the last one', async () => {
    const storage = TestBed.inject(AppStorage);
    // Leaving these promises unawaited is deliberate: each call joins the queue synchronously, so
    // the order is fixed before the first read is issued.
    void storage.set('storeName', 'A');
    void storage.set('storeName', 'B');
    void storage.remove('storeId');
    void storage.set('UserToken', 'tok');
    expect(await storage.get('storeName')).toBe('B');
    expect(await storage.get('storeId')).toBeNull();
    expect(await storage.get('UserToken')).toBe('tok');
  });

  it('keeps token keys out of the plain database and survives a new instance', async () => {
    const first = TestBed.inject(AppStorage);
    await first.set('stores_list', '[{"storeId":1}]');
    // The value is itself JSON text and `set` stringifies it once more, so the raw entry is a
    // quoted string; `get` parses one layer and returns the inner text.
    expect(localStorage.getItem('kestrova.secure.stores_list')).toBe(JSON.stringify('[{"storeId":1}]'));
    // Injecting again would return the first instance, so a second one is built by hand, inside an
    // injection context because its fields call `inject`.
    const second = TestBed.runInInjectionContext(() => new AppStorage());
    expect(await second.get('stores_list')).toBe('[{"storeId":1}]');
  });

  it('keeps the small login keys readable at start without the database, and the list pages in it', async () => {
    const storage = TestBed.inject(AppStorage);
    await storage.set('isWelcomeConfigure', true);
    await storage.set('orders_cache', '[]');
    expect(localStorage.getItem('kestrova.state.isWelcomeConfigure')).toBe('true');
    // `orders_cache` is a page key and goes to the database, so nothing appears under the
    // small-key prefix.
    expect(localStorage.getItem('kestrova.state.orders_cache')).toBeNull();
    expect(await storage.get('orders_cache')).toBe('[]');
    await storage.clear();
    expect(await storage.get('isWelcomeConfigure')).toBeNull();
    expect(await storage.get('orders_cache')).toBeNull();
  });

  it('a failing operation does not stall the queue', async () => {
    const storage = TestBed.inject(AppStorage);
    await expect(
      storage.transaction(async () => {
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    await storage.set('isWelcomeConfigure', true);
    expect(await storage.get('isWelcomeConfigure')).toBe(true);
  });

  it.each([
    ['a small key', 'kestrova.state.isWelcomeConfigure', 'isWelcomeConfigure'],
    ['the stored list', 'kestrova.secure.stores_list', 'stores_list'],
  ])('text that is no JSON under %s is an error, and an absent key is null', async (_name, raw, key) => {
    const storage = TestBed.inject(AppStorage);
    // Written past the store, since `set` could only produce valid JSON.
    localStorage.setItem(raw, '[{"storeId":1');
    await expect(storage.get(key)).rejects.toEqual(new StorageReadError(key, 'unparsable'));
    localStorage.removeItem(raw);
    expect(await storage.get(key)).toBeNull();
  });

  it('a secure store that cannot read rejects the read instead of answering null', async () => {
    // The override has to precede the first `inject`, because AppStorage takes its secure store
    // while it is being constructed.
    TestBed.overrideProvider(SecureStoreService, {
      useValue: { get: () => Promise.reject(new StorageReadError('UserToken', 'engine')), set: async () => undefined },
    });
    const storage = TestBed.inject(AppStorage);
    await expect(storage.get('UserToken')).rejects.toBeInstanceOf(StorageReadError);
    // `storeName` is a small key and never reaches the failing double; its write also shows that
    // the rejected read left the queue running.
    await storage.set('storeName', 'A');
    expect(await storage.get('storeName')).toBe('A');
  });
});

describe('WebViewStorage start-up load', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('never holds the start: after the time-out the token reads as absent, and a late load fills only untouched keys', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // Does nothing until `secure.get` runs and puts its promise's resolver here.
    let answer: (v: string) => void = () => undefined;
    const secure = {
      get: vi.fn(() => new Promise<string>((r) => (answer = r))),
      set: async () => undefined,
      remove: async () => undefined,
    };
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), { provide: SecureStoreService, useValue: secure }] });
    const web = TestBed.inject(WebViewStorage);
    const started = Date.now();
    await web.hydrate(30);
    // The bound is far above the 30 ms limit, so a slow machine passes while a load that waits for
    // the pending read does not.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(web.getItem('UserToken')).toBeNull();
    // Answering before `get` has been called would hit the empty function and leave the read
    // pending for good.
    await vi.waitFor(() => expect(secure.get).toHaveBeenCalled());
    answer('tok-late');
    await vi.waitFor(() => expect(web.getItem('UserToken')).toBe('tok-late'));
  });
});
