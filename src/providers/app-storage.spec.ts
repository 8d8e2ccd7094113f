import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { AppStorage } from './app-storage';

describe('AppStorage', () => {
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  });

  it('applies operations in the order issued: a read after unawaited writes sees the last one', async () => {
    const storage = TestBed.inject(AppStorage);
    storage.set('storeName', 'A');
    storage.set('storeName', 'B');
    storage.remove('storeId');
    storage.set('UserToken', 'tok');
    expect(await storage.get('storeName')).toBe('B');
    expect(await storage.get('storeId')).toBeNull();
    expect(await storage.get('UserToken')).toBe('tok');
  });

  it('keeps token keys out of the plain database and survives a new instance', async () => {
    const first = TestBed.inject(AppStorage);
    await first.set('stores_list', '[{"storeId":1}]');
    expect(localStorage.getItem('kestrova.secure.stores_list')).toBe(JSON.stringify('[{"storeId":1}]'));
    const second = TestBed.runInInjectionContext(() => new AppStorage());
    expect(await second.get('stores_list')).toBe('[{"storeId":1}]');
  });

  it('keeps the small login keys readable at start without the database, and the list pages in it', async () => {
    const storage = TestBed.inject(AppStorage);
    await storage.set('isWelcomeConfigure', true);
    await storage.set('orders_cache', '[]');
    expect(localStorage.getItem('kestrova.state.isWelcomeConfigure')).toBe('true');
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
});
