/*
 * Checks the shop detail page with and without a record. The open helper builds the page on fake
 * services and returns the list of pushed pages plus a reader for the displayed values. Each test
 * then compares what is shown and what "Edit" pushed.
 */
import { TestBed } from '@angular/core/testing';
import { storeRecord } from '../../models/store-record';
import { provideFakes } from '../../testing/page-fakes';
import { StoreListDetailPage } from './store-list-detail.page';

describe('StoreListDetailPage', () => {
  const record = storeRecord({
    userName: 'Admin',
    storeName: 'demo fashion',
    storeId: 1,
    userToken: 't-1',
    apiKey: 'a1b2c3d4e5f6',
    customformatting: 'USD$ ',
    isChecked: true,
    isGoogleAnalyticsConfigure: false,
    isMuteNotification: true,
  });

  function open(storeDetail?: typeof record) {
    const pushed = provideFakes().nav.pushed;
    const fixture = TestBed.createComponent(StoreListDetailPage);
    // Set before the first detectChanges, so the page renders with its record from the start;
    // without an argument the input keeps its default.
    if (storeDetail) fixture.componentRef.setInput('params', { storeDetail });
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const value = (t: string) => el.querySelector(`[data-test="${t}"]`)?.textContent?.trim();
    return { fixture, el, pushed, value };
  }

  it('shows the name, login and key as stored, and "Edit" hands the very record to the store address screen', () => {
    const s = open(record);
    expect([s.value('detail-store-name'), s.value('detail-user-name'), s.value('detail-api-key')]).toEqual([
      'demo fashion',
      'Admin',
      'a1b2c3d4e5f6',
    ]);
    s.el.querySelector<HTMLElement>('[data-test="edit-store"]')!.click();
    expect(s.pushed).toEqual([['StoreLoginUrlPage', { isComeFromStoreEdit: true, store_list: record }]]);
    // toEqual above would accept an equal copy; toBe demands the same object.
    expect((s.pushed[0][1] as { store_list: unknown }).store_list).toBe(record);
  });

  it('opened without a record it shows empty values and "Edit" leads nowhere', () => {
    const s = open();
    expect(s.value('detail-store-name')).toBe('');
    // Called directly because the button is disabled without a record, so a click would not reach
    // the guard inside the method.
    s.fixture.componentInstance.editStore();
    expect(s.pushed).toEqual([]);
  });
});
