/*
 * Tests the Store tab together with its switcher popover on fake storage, navigation and opener.
 * Storage is changed first and the 'notification_message' event published afterwards, which shows
 * that the event is what brings the new values in. The remaining steps cover the popover's result,
 * closing without one, and the order of a real switch. flush lets the pending reads finish before
 * each comparison.
 */
import { TestBed } from '@angular/core/testing';
import { EventBus } from '../../providers/event-bus';
import { StorageProvider } from '../../providers/storage.provider';
import { VersionService } from '../../providers/version';
import { WebViewStorage } from '../../providers/webview-storage';
import { MemoryWebViewStorage } from '../../testing/fakes';
import { provideFakes, shopRecord } from '../../testing/page-fakes';
import { flush } from '../../testing/request-layer';
import { StoreAddPage } from '../store-add/store-add.page';
import { StorePage } from './store.page';

const shop = (storeId: number, isChecked: boolean) =>
  shopRecord(storeId, `key-${storeId}`, { userName: `admin${storeId}@demo.test`, userToken: `tok-${storeId}`, isChecked });

/**
 * The initial object is what the fake storage holds before a page is created. Web storage and the
 * version service are replaced too, so the version resolves to a fixed 'unknown'.
 */
function setUp(initial: Record<string, unknown>) {
  const fakes = provideFakes(initial, [
    { provide: WebViewStorage, useValue: new MemoryWebViewStorage() },
    { provide: VersionService, useValue: { getVersionNumber: async () => 'unknown' } },
  ]);
  return { ...fakes, events: TestBed.inject(EventBus) };
}

describe('StorePage', () => {
  it('shows the active shop and the version line on entry, again after a switch announced for a push, and takes the switcher result', async () => {
    const s = setUp({ storeName: 'Shop 1', storeEmailId: 'Admin@Demo.Test', VersionMatchMessage: null });
    // Queued in advance: the fake navigation hands it out when addChangeStore opens the popover
    // further down.
    s.nav.popoverAnswers.push({ userName: 'b@x.test', storeName: 'Shop 2' });
    const fixture = TestBed.createComponent(StorePage);
    const page = fixture.componentInstance;
    fixture.detectChanges();
    // Called by hand, because creating the component in a test runs Angular's hooks but not
    // Ionic's page events.
    page.ionViewWillEnter();
    await flush();
    const header = () => [page.storeName(), page.userName(), page.VersionMatchMessage(), page.versionNumber()];
    expect(header()).toEqual(['Shop 1', 'Admin@Demo.Test', null, 'unknown']);

    // Another tab is shown while the order screen switches the shop: the event alone reloads.
    s.storage.data.set('storeName', 'Shop 3');
    // Storage changes alone here; the page is not entered again, so the new header below can come
    // from the event only.
    s.storage.data.set('storeEmailId', 'c@x.test');
    s.events.publish('notification_message', true);
    await flush();
    expect(header()).toEqual(['Shop 3', 'c@x.test', null, 'unknown']);

    await page.addChangeStore(new Event('click'));
    // The header now differs from storage, which still holds 'Shop 3': these values come straight
    // from the popover's result.
    expect(header().slice(0, 2)).toEqual(['Shop 2', 'b@x.test']);
    expect(s.nav.popovers).toEqual([['StoreAddPage', undefined]]);

    page.privacyPolicy();
    expect(s.opener.opened).toEqual([
      { url: 'https://kestrova.example/privacy', target: '_blank', options: 'EnableViewPortScale=yes,closebuttoncaption=Done' },
    ]);
    fixture.destroy();
  });

  it('a switcher closed without a result leaves the header as it was', async () => {
    // No popover answer is queued, so addChangeStore gets no result. detectChanges is not called
    // either, so the values arrive through ionViewWillEnter alone.
    setUp({ storeName: 'Shop 1', storeEmailId: 'a@x.test' });
    const page = TestBed.createComponent(StorePage).componentInstance;
    page.ionViewWillEnter();
    await flush();
    await page.addChangeStore(new Event('click'));
    expect([page.storeName(), page.userName()]).toEqual(['Shop 1', 'a@x.test']);
  });
});

describe('StoreAddPage', () => {
  it('the checkmark follows a switch announced for a push; the active shop only closes; another switches and rebuilds the shell', async () => {
    // The list is stored as a JSON string, the form in which the switcher reads it.
    const s = setUp({ stores_list: JSON.stringify([shop(1, true), shop(2, false)]) });
    const fixture = TestBed.createComponent(StoreAddPage);
    const page = fixture.componentInstance;
    fixture.detectChanges();
    await flush();
    const marks = () => page.storeListArray().map((r) => r.isChecked);
    expect(marks()).toEqual([true, false]);

    // Switches through the provider, as another screen would, and passes an empty list; the marks
    // checked below therefore have to come from storage.
    await TestBed.inject(StorageProvider).switchActiveStore([], page.storeListArray()[1]);
    s.events.publish('notification_message', true);
    await flush();
    expect(marks()).toEqual([false, true]);

    // Remembers the length of the storage log, so that picking the already active shop can be
    // shown to leave it unchanged.
    const writes = s.storage.log.length;
    await page.selectAccount(page.storeListArray()[1]);
    // One close with undefined: the popover went away but reported no new shop.
    expect(s.nav.popoverResults).toEqual([undefined]);
    expect(s.storage.log.length).toBe(writes);
    expect(s.nav.topRoots).toEqual([]);

    await page.selectAccount(page.storeListArray()[0]);
    expect(s.storage.data.get('UserToken')).toBe('tok-1');
    // The results add up over the test, so the first entry is still the earlier close; the second
    // carries the names of the newly chosen shop.
    expect(s.nav.popoverResults).toEqual([undefined, { userName: 'admin1@demo.test', storeName: 'Shop 1' }]);
    expect(s.nav.topRoots).toEqual(['KestrovaPage']);
  });
});
