import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { NavService } from '../../app/nav.service';
import { storeRecord } from '../../models/store-record';
import { OpenerService } from '../../platform/openers';
import { AppStorage } from '../../providers/app-storage';
import { EventBus } from '../../providers/event-bus';
import { StorageProvider } from '../../providers/storage.provider';
import { VersionService } from '../../providers/version';
import { WebViewStorage } from '../../providers/webview-storage';
import { MemoryAppStorage, MemoryWebViewStorage, settle } from '../../testing/fakes';
import { StoreAddPage } from '../store-add/store-add.page';
import { StorePage } from './store.page';

const shop = (storeId: number, isChecked: boolean) =>
  storeRecord({
    userName: `admin${storeId}@demo.test`,
    storeName: `Shop ${storeId}`,
    storeId,
    userToken: `tok-${storeId}`,
    apiKey: `key-${storeId}`,
    customformatting: 'USD ',
    isChecked,
    isGoogleAnalyticsConfigure: false,
    isMuteNotification: false,
  });

function setUp(initial: Record<string, unknown>, popoverResult?: Record<string, unknown>) {
  const storage = new MemoryAppStorage();
  for (const [k, v] of Object.entries(initial)) storage.data.set(k, v);
  const nav = {
    calls: [] as unknown[][],
    async popover(...a: unknown[]) {
      this.calls.push(['popover', a[0]]);
      return popoverResult;
    },
    async closePopover(result?: unknown) {
      this.calls.push(['closePopover', result]);
    },
    async setTopRoot(name: string) {
      this.calls.push(['setTopRoot', name]);
    },
    async push(...a: unknown[]) {
      this.calls.push(['push', ...a]);
    },
  };
  const opened: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: AppStorage, useValue: storage },
      { provide: WebViewStorage, useValue: new MemoryWebViewStorage() },
      { provide: NavService, useValue: nav },
      { provide: OpenerService, useValue: { openUrl: (...a: unknown[]) => opened.push(a) } },
      { provide: VersionService, useValue: { getVersionNumber: async () => 'unknown' } },
    ],
  });
  return { storage, nav, opened, events: TestBed.inject(EventBus) };
}

describe('StorePage', () => {
  it('shows the active shop and the version line on entry, again after a switch announced for a push, and takes the switcher result', async () => {
    const s = setUp(
      { storeName: 'Shop 1', storeEmailId: 'Admin@Demo.Test', VersionMatchMessage: null },
      { userName: 'b@x.test', storeName: 'Shop 2' },
    );
    const fixture = TestBed.createComponent(StorePage);
    const page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
    await settle();
    const header = () => [page.storeName(), page.userName(), page.VersionMatchMessage(), page.versionNumber()];
    expect(header()).toEqual(['Shop 1', 'Admin@Demo.Test', null, 'unknown']);

    // Another tab is shown while the order screen switches the shop: the event alone reloads.
    s.storage.data.set('storeName', 'Shop 3');
    s.storage.data.set('storeEmailId', 'c@x.test');
    s.events.publish('notification_message', true);
    await settle();
    expect(header()).toEqual(['Shop 3', 'c@x.test', null, 'unknown']);

    await page.addChangeStore(new Event('click'));
    expect(header().slice(0, 2)).toEqual(['Shop 2', 'b@x.test']);
    expect(s.nav.calls).toEqual([['popover', 'StoreAddPage']]);

    page.privacyPolicy();
    expect(s.opened).toEqual([['https://kestrova.example/privacy', '_blank', 'EnableViewPortScale=yes,closebuttoncaption=Done']]);
    fixture.destroy();
  });

  it('a switcher closed without a result leaves the header as it was', async () => {
    setUp({ storeName: 'Shop 1', storeEmailId: 'a@x.test' });
    const fixture = TestBed.createComponent(StorePage);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    await settle();
    await page.addChangeStore(new Event('click'));
    expect([page.storeName(), page.userName()]).toEqual(['Shop 1', 'a@x.test']);
  });
});

describe('StoreAddPage', () => {
  it('the checkmark follows a switch announced for a push; the active shop only closes; another switches and rebuilds the shell', async () => {
    const s = setUp({ stores_list: JSON.stringify([shop(1, true), shop(2, false)]) });
    const fixture = TestBed.createComponent(StoreAddPage);
    const page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
    const marks = () => page.storeListArray().map((r) => r.isChecked);
    expect(marks()).toEqual([true, false]);

    await TestBed.inject(StorageProvider).switchActiveStore([], shop(2, false));
    s.events.publish('notification_message', true);
    await settle();
    expect(marks()).toEqual([false, true]);

    const writes = s.storage.log.length;
    await page.selectAccount(page.storeListArray()[1]);
    expect(s.nav.calls).toEqual([['closePopover', undefined]]);
    expect(s.storage.log.length).toBe(writes);

    await page.selectAccount(page.storeListArray()[0]);
    expect(s.storage.data.get('UserToken')).toBe('tok-1');
    expect(s.nav.calls.slice(1)).toEqual([
      ['closePopover', { userName: 'admin1@demo.test', storeName: 'Shop 1' }],
      ['setTopRoot', 'KestrovaPage'],
    ]);
  });
});
