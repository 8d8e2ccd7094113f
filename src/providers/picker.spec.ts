/*
 * Runs the picker against a scripted request layer, with fakes for notices, connection, navigation
 * and storage. The setup function queues the answers and returns what was sent, shown and handed
 * back on closing. Each test opens the picker first, because opening builds the list that paging,
 * ticking and saving work on. The cases cover ticks across pages, refused answers, a lost
 * connection and a product without an id.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavService } from '../nav/nav.service';
import { ResponseEnvelope } from '../models/envelope';
import { CATEGORY_PICKER, MANUFACTURER_PICKER } from '../models/product-forms/pickers';
import { NetworkService } from '../platform/network';
import { FakeNetwork, FakeNotices, MemoryAppStorage } from '../testing/fakes';
import { FakeNav } from '../testing/page-fakes';
import { AppStorage } from './app-storage';
import { NetworkHandlerProvider } from './network-handler.provider';
import { Notices } from './notices';
import { Picker } from './picker';

const ok = (DataSource: unknown): ResponseEnvelope => ({ HasError: false, Message: '', DataSource });
/**
 * Ids run from the given start, so entries(21, 3) gives 21, 22 and 23. Each entry carries both a
 * breadcrumb and a name, so the same rows serve categories and manufacturers.
 */
const entries = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, cat_breadcrumb: `C${from + i}`, name: `M${from + i}`, image: null }));

function setup(answers: ResponseEnvelope[]) {
  const sent: { body: any; path: string; loader: boolean }[] = [];
  const notices = new FakeNotices();
  const connection = new FakeNetwork();
  const nav = new FakeNav();
  const storage = new MemoryAppStorage();
  // Opening reads this value before it asks for page 1; it appears as storeid=1 in the expected
  // paths.
  storage.data.set('storeId', 1);
  TestBed.configureTestingModule({
    providers: [
      Picker,
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      { provide: Notices, useValue: notices },
      { provide: AppStorage, useValue: storage },
      { provide: NetworkService, useValue: connection },
      { provide: NavService, useValue: nav },
      {
        provide: NetworkHandlerProvider,
        useValue: {
          // Answers are handed out in call order, whichever path is asked. Once the queue is used
          // up, a success with empty lists follows, so a test that queues too few answers sees an
          // empty page rather than a failure.
          postMethodWithBaseAuth: (body: unknown, path: string, loader: boolean) => {
            sent.push({ body, path, loader });
            return Promise.resolve(answers.shift() ?? ok({ categories: [], manufacturers: [] }));
          },
          showToastMessage: () => notices.toast('connection notice'),
        },
      },
    ],
  });
  return { picker: TestBed.inject(Picker), sent, notices, connection, closed: nav.modalResults };
}

/**
 * Counts the calls to complete, so a test can tell that the trigger was released exactly once.
 */
const trigger = () => ({
  done: 0,
  complete() {
    this.done++;
  },
});

describe('Picker', () => {
  it('ticks a row on page 2 that was chosen at opening, and saves the ticked ids in edit mode', async () => {
    // Page 1 brings ids 1 to 20 and page 2 ids 21 to 23, so the chosen id 22 is not among the rows
    // until the second page.
    const s = setup([ok({ categories: entries(1, 20) }), ok({ categories: entries(21, 3) })]);
    await s.picker.open(CATEGORY_PICKER, { isEditable: true, product_id: 9, categories_ids: [22] });
    const t = trigger();
    await s.picker.loadMore(t);
    // The last value is the loader flag, which is true for page 1 alone.
    expect(s.sent.map((c) => [c.body.bodyData, c.loader])).toEqual([
      ['/api/request_11/?limit=20&page=1&storeid=1&published_status=true', true],
      ['/api/request_11/?limit=20&page=2&storeid=1', false],
    ]);
    expect(t.done).toBe(1);
    const rows = s.picker.list.items();
    expect(rows.filter((r) => r.checked).map((r) => r.id)).toEqual([22]);
    // Nothing has been changed since opening, so there is nothing to save yet.
    expect(s.picker.disabled()).toBe(true);
    s.picker.selectItem(rows[0]!, true);
    await s.picker.save();
    // The id ticked now comes after the one passed at opening, giving [22, 1], and the product id
    // 9 ends the path.
    expect(s.sent.at(-1)).toEqual({
      path: '/api/request_0/',
      loader: true,
      body: { bodyData: '/api/request_0/9', requestProductData: { product: { category_ids: [22, 1] } }, isEditRequest: true },
    });
    expect(s.notices.messages).toEqual(['Product update successfully.']);
    expect(s.closed).toEqual([{ productUpdate: 'true' }]);
  });

  it('a refused first page shows its message and keeps the passed choice for Cancel', async () => {
    const s = setup([{ HasError: true, Message: 'No access', DataSource: null }]);
    await s.picker.open(MANUFACTURER_PICKER, { manufacter_array: [3], manuFacturerValue: ['Three'] });
    expect(s.notices.messages).toEqual(['No access']);
    // An error answer returns before the rows are set, so the list stays as empty as it was
    // created.
    expect(s.picker.list.items()).toEqual([]);
    await s.picker.dismiss();
    expect(s.closed).toEqual([{ manufacturer_ids: [3], manuFacturerValue: ['Three'] }]);
  });

  it('offline at the end of the list ends it with the list notice and sends nothing', async () => {
    const t = setup([ok({ manufacturers: entries(1, 20) })]);
    await t.picker.open(MANUFACTURER_PICKER, {});
    // The connection drops only after page 1 arrived; by then the next page is 2, so the end of
    // the list reaches the connection test instead of returning early.
    t.connection.type.set('none');
    const handle = trigger();
    await t.picker.loadMore(handle);
    expect(t.notices.messages).toEqual(['Please check Internet connection.']);
    expect(t.picker.list.hideInfinite()).toBe(true);
    expect(handle.done).toBe(1);
    // The single request is the first page; the connection test comes before the next page is
    // asked for.
    expect(t.sent).toHaveLength(1);
  });

  it('a refused save keeps the picker open with its ticks and Save enabled', async () => {
    // The second answer goes to the save, since the two rows of page 1 use up the first.
    const s = setup([ok({ categories: entries(1, 2) }), { HasError: true, Message: 'Locked', DataSource: null }]);
    await s.picker.open(CATEGORY_PICKER, { isEditable: true, product_id: 9, categories_ids: [] });
    s.picker.selectItem(s.picker.list.items()[1]!, true);
    await s.picker.save();
    expect(s.notices.messages).toEqual(['Locked']);
    expect(s.closed).toEqual([]);
    expect(s.picker.disabled()).toBe(false);
  });

  it('offers no Update for a product without an id, and sends no edit', async () => {
    const s = setup([ok({ categories: entries(1, 2) })]);
    // The empty id is what blocks saving here: the tick below changes the choice, which in the
    // refused-save case is enough to enable Save.
    await s.picker.open(CATEGORY_PICKER, { isEditable: true, product_id: '', categories_ids: [] });
    s.picker.selectItem(s.picker.list.items()[0]!, true);
    expect(s.picker.disabled()).toBe(true);
    await s.picker.save();
    expect(s.sent).toHaveLength(1);
  });
});
