/*
 * Drives a whole store login against in-memory storage and checks what is stored, sent and shown
 * at the end. Only the edges are replaced: the two HTTP methods, both storages, the notices and
 * the device. The code that writes the login state runs for real, so its writes can be read back
 * from the fakes. The cases follow the order of a login: the login post, the version report, then
 * the save. A stop at any of these steps has to leave the earlier state untouched.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import type { Mock } from 'vitest';
import { ResponseEnvelope, RequestFailure } from '../models/envelope';
import { parseStoreList } from '../models/store-record';
import { DeviceService } from '../platform/device';
import { FakeNotices, MemoryAppStorage, MemoryWebViewStorage } from '../testing/fakes';
import { apiService } from './api.service';
import { AppStorage } from './app-storage';
import { GENERIC_FAILURE, Notices } from './notices';
import { StoreLoginService } from './store-login';
import { WebViewStorage } from './webview-storage';

const env = (DataSource: unknown, HasError = false, Message = ''): ResponseEnvelope => ({ HasError, Message, DataSource });
/**
 * The currency pair decides the stored prefix: code 'USD' and formatting '$' come back from
 * storage as 'USD$ ', with a space at the end.
 */
const loginOk = (id = 1, token = 'tok-new') =>
  env({
    Message: 'Login successful.',
    CustomerId: token,
    StoreData: { stores: [{ id, name: 'Demo Fashion', primary_currency_data: { CurrencyCode: 'USD', CustomFormatting: '$' } }] },
  });
const versionOk = env({ IsUpdateAvailable: false, VersionMatchMessage: 'You are up to date.' });

describe('StoreLoginService', () => {
  let storage: MemoryAppStorage;
  let web: MemoryWebViewStorage;
  let notices: FakeNotices;
  let post: Mock<(...args: unknown[]) => Promise<ResponseEnvelope>>;
  let get: Mock<(...args: unknown[]) => Promise<ResponseEnvelope>>;
  let service: StoreLoginService;

  beforeEach(() => {
    storage = new MemoryAppStorage();
    web = new MemoryWebViewStorage();
    notices = new FakeNotices();
    post = vi.fn();
    get = vi.fn();
    // The service injects its dependencies while it is being constructed, so these providers must
    // be registered before the inject call below. The storages and mocks are new for each test, so
    // write logs and call counts start empty.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: AppStorage, useValue: storage },
        { provide: WebViewStorage, useValue: web },
        { provide: Notices, useValue: notices },
        { provide: apiService, useValue: { _post: post, _get: get } },
        { provide: DeviceService, useValue: { platform: 'ios', isDevice: false, profile: () => ({}) } },
      ],
    });
    service = TestBed.inject(StoreLoginService);
  });

  // The key is in upper case on purpose: the request must carry 'A1B2C3' as typed, while storage
  // must end up with 'a1b2c3'.
  const input = { storeKey: 'A1B2C3', email: 'admin@demo.test', password: 'demo123', storeUrl: 'https://demo-fashion.example.com' };

  it('a first shop: sends the key unchanged with the registration id, then the version report with the new token', async () => {
    await storage.set('registration', 'reg-9');
    web.setItem('UserToken', 'tok-before');
    post.mockResolvedValue(loginOk());
    // These checks run in the middle of the login. If one fails, it rejects the request, the
    // service catches that, and the test reports { ok: false } on the login result instead of the
    // failed check.
    get.mockImplementation(async () => {
      // The report carries the new token itself: the web-view copy changes only with the saved state.
      expect(web.getItem('UserToken')).toBe('tok-before');
      // The log holds the keys written so far. The single entry is this test's own write, so the
      // login has stored nothing yet.
      expect(storage.log).toEqual(['registration']);
      return versionOk;
    });
    expect(await service.login(input)).toEqual({ ok: true, existing: false });
    expect(post).toHaveBeenCalledWith(
      '/api/request_auth/',
      {
        apiKey: 'A1B2C3',
        loginData: { Email: 'admin@demo.test', Password: 'demo123', DeviceType: 'iOS' },
        handle: 'reg-9',
      },
      false,
    );
    // The token is passed explicitly because the web-view copy still holds 'tok-before' at this
    // point. The path is compared whole, so a change to the version or device type in it must be
    // repeated here.
    expect(get).toHaveBeenCalledWith('/api/get_version?deviceVersion=2.7.7&deviceType=iOS', true, 'tok-new');
    expect(web.getItem('UserToken')).toBe('tok-new');
    const list = parseStoreList(await storage.get('stores_list'));
    expect(list).toEqual([
      expect.objectContaining({ storeId: 1, apiKey: 'a1b2c3', userToken: 'tok-new', customformatting: 'USD$ ', isChecked: true }),
    ]);
    expect(await storage.get('apiKey')).toBe('a1b2c3');
    expect(await storage.get('VersionMatchMessage')).toBe('You are up to date.');
    expect(await storage.get('isWelcomeConfigure')).toBe(true);
    // A newly added shop resets the orders cache to the text 'null', so orders of the shop active
    // before are not shown for it.
    expect(await storage.get('orders_cache')).toBe('null');
    expect(notices.messages).toEqual(['Login successful.']);
    // Searches all stored values at once, so the password is also found when it sits inside a
    // larger JSON text.
    expect(JSON.stringify([...storage.data.values()])).not.toContain('demo123');
  });

  it('a stored shop logging in again rewrites its record and keeps the caches', async () => {
    // This record matches the login in both storeId and apiKey (the typed key in lower case), so
    // the test does not show which of the two identifies a stored shop.
    await storage.set(
      'stores_list',
      JSON.stringify([
        {
          userName: 'x',
          storeName: 'Old',
          storeId: 1,
          userToken: 'old',
          apiKey: 'a1b2c3',
          customformatting: 'USD$ ',
          isChecked: true,
          isGoogleAnalyticsConfigure: true,
          isMuteNotification: true,
        },
      ]),
    );
    await storage.set('orders_cache', '[{"date":"Today"}]');
    post.mockResolvedValue(loginOk(1, 'tok-2'));
    get.mockResolvedValue(versionOk);
    expect(await service.login(input)).toEqual({ ok: true, existing: true });
    const list = parseStoreList(await storage.get('stores_list'));
    expect(list).toHaveLength(1);
    // Both flags were seeded as true, so false here proves that the record is rebuilt and not
    // merged with the old one.
    expect(list[0]).toMatchObject({ userToken: 'tok-2', isGoogleAnalyticsConfigure: false, isMuteNotification: false });
    expect(await storage.get('orders_cache')).toBe('[{"date":"Today"}]');
  });

  // The answers are functions so that a rejected promise is created only when the request is made,
  // not while the table is built, where nothing would handle it.
  it.each([
    ['refused', () => Promise.resolve(env(null, true, 'Invalid email or password.')), 'Invalid email or password.'],
    ['failed', () => Promise.reject(new RequestFailure(false, 500)), GENERIC_FAILURE],
    ['without a first store', () => Promise.resolve(env({ Message: 'Hi', CustomerId: 't', StoreData: { stores: [] } })), GENERIC_FAILURE],
  ])('a login that is %s writes nothing', async (_name, answer, notice) => {
    post.mockImplementation(answer);
    expect(await service.login(input)).toEqual({ ok: false });
    // Only the last notice counts: the answer without a store first shows its own 'Hi' and then
    // the generic failure.
    expect(notices.messages.at(-1)).toBe(notice);
    expect(storage.log).toEqual([]);
    expect(web.data.size).toBe(0);
    expect(get).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', () => Promise.resolve(env(null, true, 'Version not supported')), 'Version not supported'],
    ['failed', () => Promise.reject(new RequestFailure(false)), GENERIC_FAILURE],
  ])('a version report that is %s leaves the previous login state as it was', async (_name, answer, notice) => {
    web.setItem('UserToken', 'tok-before');
    // The login itself succeeds, so its welcome notice is shown before the version report fails;
    // the check below therefore reads the last message.
    post.mockResolvedValue(loginOk());
    get.mockImplementation(answer);
    expect(await service.login(input)).toEqual({ ok: false });
    expect(notices.messages.at(-1)).toBe(notice);
    expect(storage.log).toEqual([]);
    expect(web.getItem('UserToken')).toBe('tok-before');
  });

  describe('with a failing engine', () => {
    // Its storeId 2 differs from the 1 that the login answers with, so the login would add a
    // second shop and make it the active one.
    const earlier = {
      userName: 'old@demo.test',
      storeName: 'Demo Garden',
      storeId: 2,
      userToken: 'tok-old',
      apiKey: 'zz9',
      customformatting: 'EUR ',
      isChecked: true,
      isGoogleAnalyticsConfigure: true,
      isMuteNotification: true,
    };
    // The active shop's values are also stored under single keys. A failed save must restore these
    // together with the list, or the two would describe different shops.
    const mirror = {
      storeId: 2,
      storeName: 'Demo Garden',
      UserToken: 'tok-old',
      apiKey: 'zz9',
      customformatting: 'EUR ',
      isWelcomeConfigure: true,
    };

    beforeEach(async () => {
      await storage.set('stores_list', JSON.stringify([earlier]));
      for (const [k, v] of Object.entries(mirror)) await storage.set(k, v);
      web.setItem('UserToken', 'tok-old');
      post.mockResolvedValue(loginOk());
      get.mockResolvedValue(versionOk);
    });

    const expectEarlierStateWhole = async () => {
      // Faults are lifted first, because a key that still fails on reading could not be compared.
      for (const f of storage.faults.keys()) storage.fault(f, null);
      expect(parseStoreList(await storage.get('stores_list'))).toEqual([earlier]);
      for (const [k, v] of Object.entries(mirror)) expect(await storage.get(k)).toEqual(v);
      expect(web.getItem('UserToken')).toBe('tok-old');
      expect(notices.messages.at(-1)).toBe(GENERIC_FAILURE);
    };

    it.each([
      ['the list', 'stores_list'],
      ['the currency prefix', 'customformatting'],
    ])('a login whose write of %s fails keeps the earlier shop active', async (_name, key) => {
      // Set only now, after the seeding in beforeEach, which writes the same key and would fail
      // too.
      storage.fault(key, 'write-throws');
      expect(await service.login(input)).toEqual({ ok: false });
      await expectEarlierStateWhole();
    });

    // Treating an unreadable list as empty would save the new shop alone and lose the earlier one,
    // so the login must fail before its first write.
    it.each(['read-throws', 'read-garbage'] as const)('a stored list whose read %s is not replaced by a list of one', async (fault) => {
      storage.fault('stores_list', fault);
      // Drops the entries left by the seeding, so that an empty log below means the login wrote
      // nothing.
      storage.log = [];
      expect(await service.login(input)).toEqual({ ok: false });
      expect(storage.log).toEqual([]);
      await expectEarlierStateWhole();
    });
  });
});
