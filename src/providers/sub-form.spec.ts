/*
 * Exercises the shared save and leave rules of a product form through the price form, without
 * rendering a page. Each test opens the form, may change a value, then saves, cancels or calls the
 * leave guard that opening has registered. Request bodies, modal results and notices are collected
 * by fakes, and the outcome is read from those.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavService } from '../nav/nav.service';
import { RequestFailure } from '../models/envelope';
import { parseProductRecord } from '../models/product';
import { PRICE_FORM } from '../models/product-forms/sub-forms';
import { FakeNotices } from '../testing/fakes';
import { FakeNav } from '../testing/page-fakes';
import { NetworkHandlerProvider } from './network-handler.provider';
import { Notices } from './notices';
import { SubForm } from './sub-form';

function setup(answer: () => Promise<unknown>) {
  const sent: unknown[] = [];
  const notices = new FakeNotices();
  const nav = new FakeNav();
  TestBed.configureTestingModule({
    providers: [
      SubForm,
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      { provide: Notices, useValue: notices },
      { provide: NavService, useValue: nav },
      {
        provide: NetworkHandlerProvider,
        useValue: {
          // The body is recorded before the answer is produced, so a request that is rejected
          // still counts as sent.
          postMethodWithBaseAuth: (body: unknown) => (sent.push(body), answer()),
          // Goes to the same list as the other notices, so an unwanted connection notice would
          // also break a check for no messages.
          showToastMessage: () => notices.toast('connection notice'),
        },
      },
    ],
  });
  return { form: TestBed.inject(SubForm), sent, closed: nav.modalResults, notices, nav };
}

describe('SubForm', () => {
  it('a timed-out save shows nothing and leaves the form open with Save enabled', async () => {
    const s = setup(() => Promise.reject(new RequestFailure(true)));
    s.form.open(PRICE_FORM, { isEditable: true, product_data: parseProductRecord({ id: 5, name: 'Mug', price: 3 }) });
    s.form.set('price', '4');
    await s.form.save();
    expect(s.sent).toHaveLength(1);
    expect(s.notices.messages).toEqual([]);
    expect(s.closed).toEqual([]);
    // The form counts as busy while saving; this shows that the state is released after a failure
    // too, so the user can try again.
    expect(s.form.disabled()).toBe(false);
  });

  it('add mode closes with the values and sends nothing; "Discard" closes without a result', async () => {
    const s = setup(() => Promise.reject(new Error('nothing may be sent')));
    s.form.open(PRICE_FORM, {});
    s.form.set('price', '12.5');
    await s.form.save();
    // The edited price stays the typed text '12.5', while untouched fields keep their numeric 0.
    expect(s.closed).toEqual([{ price: '12.5', oldPrice: 0, productCost: 0 }]);
    // Used up in order: the first dismiss gets false and stays, the second gets true and closes
    // with undefined.
    s.notices.discardAnswers.push(false, true);
    await s.form.dismiss();
    await s.form.dismiss();
    expect(s.closed).toEqual([{ price: '12.5', oldPrice: 0, productCost: 0 }, undefined]);
    expect(s.sent).toEqual([]);
  });

  // The columns are title, open parameters, answer to the discard question (null means no change
  // and no question), the guard's result and the modal results. In the first row the guard refuses
  // with false because the form closes itself with its values.
  it.each<[string, object, boolean | null, boolean, unknown[]]>([
    ['an unchanged add-mode form closes itself with its values', {}, null, false, [{ price: 0, oldPrice: 0, productCost: 0 }]],
    [
      'an unchanged edit-mode form goes without a result',
      { isEditable: true, product_data: parseProductRecord({ id: 5 }) },
      null,
      true,
      [],
    ],
    ['a changed form asks; "Keep editing" stays', {}, false, false, []],
    ['a changed form asks; "Discard" goes without a result', {}, true, true, []],
  ])("Android's back: %s", async (_, params, discard, leaves, closed) => {
    const s = setup(() => Promise.reject(new Error('nothing may be sent')));
    s.form.open(PRICE_FORM, params);
    if (discard !== null) {
      s.form.set('price', '5');
      s.notices.discardAnswers.push(discard);
    }
    expect(await s.nav.guard!()).toBe(leaves);
    expect(s.closed).toEqual(closed);
  });

  it('offers no save for a product without an id, and sends none', async () => {
    const s = setup(() => Promise.reject(new Error('nothing may be sent')));
    s.form.open(PRICE_FORM, { isEditable: true, product_data: parseProductRecord({ name: 'Mug', price: 3 }) });
    s.form.set('price', '4');
    expect(s.form.disabled()).toBe(true);
    // Called despite the disabled button, since save checks for itself whether it is blocked.
    await s.form.save();
    expect(s.sent).toEqual([]);
  });
});
