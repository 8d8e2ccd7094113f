/*
 * Drives the customer edit page against faked network, navigation and notices, to pin what happens
 * to typed values when the customer is read again, when an update is refused and when there is no
 * customer id. The shared opener answers the two reads the page sends on start, so a test begins
 * with a filled form. Tests then set the page's signals directly, queue a modal answer before the
 * call that opens the modal, and answer the resulting request by hand.
 */
import { TestBed } from '@angular/core/testing';
import { provideFakes } from '../../testing/page-fakes';
import { flush, ok, refused } from '../../testing/request-layer';
import { CustomerEditPage } from './customer-edit.page';

const PATH = '/api/request_10/';
/**
 * The overrides are spread last and replace a field whole, so passing billing_address drops both
 * the id and the city given here.
 */
const customer = (over: object = {}) => ({
  first_name: 'Ada',
  last_name: 'Byron',
  email: 'ada@x.test',
  customer_phone: '+1 555 0101',
  is_tax_exempt: false,
  subscribe_newsletter: false,
  role_ids: [3],
  billing_address: { id: 8, city: 'Oslo' },
  ...over,
});

async function open(customerId: unknown = 7) {
  const fakes = provideFakes({ storeId: 1 });
  const fixture = TestBed.createComponent(CustomerEditPage);
  // customer_role seeds the role selection, because the customer read itself never writes
  // roleValue.
  fixture.componentRef.setInput('params', { customer_id: customerId, customer_role: [3] });
  fixture.detectChanges();
  await flush();
  await fakes.network.byBodyData(`${PATH}${customerId}`).answer(ok({ customers: [customer()] }));
  await fakes.network.byBodyData(`${PATH}fetch/allroles`).answer(
    ok([
      { Key: 3, Value: 'Registered' },
      { Key: 5, Value: 'Vendors' },
    ]),
  );
  await flush();
  return { ...fakes, page: fixture.componentInstance };
}

describe('CustomerEditPage', () => {
  it('after an address save, a read fills only the fields the user did not change, and the address goes out with the saved roles', async () => {
    const s = await open();
    s.page.firstName.set('Adele');
    s.page.isTaxExempt.set(true);
    s.page.roleValue.set([3, 5]);
    // The truthy answer is what makes the page read the customer again; a falsy one would skip
    // that read.
    s.nav.modalAnswers.push({ isAddressUpdate: 'true' });
    const reread = s.page.editBilling(s.page.items()[0]!);
    await flush();
    expect(s.nav.modals[0]).toEqual(['CustomerEditAddressPage', expect.objectContaining({ customer_role: [3] })]);
    // The backend changes last_name and the newsletter flag, which the user left alone, and still
    // holds 'Ada' where the user typed 'Adele'.
    await s.network.last(PATH).answer(ok({ customers: [customer({ first_name: 'Ada', last_name: 'King', subscribe_newsletter: true })] }));
    await reread;

    const p = s.page;
    expect([p.firstName(), p.lastName(), p.isTaxExempt(), p.isNewsLetter(), p.roleValue()]).toEqual(['Adele', 'King', true, true, [3, 5]]);
    // Still a change against what the backend holds: Update stays enabled and Cancel asks first.
    expect(p.saveBtnStatus()).toBe(false);
    expect(await p.mayLeave()).toBe(false);
    expect(s.notices.alerts).toEqual([{ discardAlertBox: true }]);
  });

  it('a field typed back to the value of the backend counts as unchanged again', async () => {
    const s = await open();
    s.page.lastName.set('Lovelace');
    s.nav.modalAnswers.push({ isAddressUpdate: 'true' });
    const reread = s.page.editShipping(s.page.items()[0]!);
    await flush();
    // The form went from 'Byron' to 'Lovelace' and the read now brings 'Lovelace' too, so form and
    // opening copy agree and no change is left.
    await s.network.last(PATH).answer(ok({ customers: [customer({ last_name: 'Lovelace' })] }));
    await reread;
    expect(s.page.saveBtnStatus()).toBe(true);
    expect(await s.page.mayLeave()).toBe(true);
  });

  it.each([[''], [null], [undefined]])('a customer whose id is %j is neither changed nor deleted', async (id) => {
    const fakes = provideFakes({ storeId: 1 });
    const fixture = TestBed.createComponent(CustomerEditPage);
    fixture.componentRef.setInput('params', { customer_id: id, customer_role: [3] });
    fixture.detectChanges();
    await flush();
    // Taken by position, as there is no usable id to look the request up by; the page sends the
    // customer read first.
    await fakes.network.sent[0]!.answer(ok({ customers: [customer()] }));
    await flush();
    const page = fixture.componentInstance;
    page.firstName.set('Adele');
    expect(page.saveBtnStatus()).toBe(true);
    await page.save();
    await page.deleteCustomer();
    expect(fakes.notices.alerts).toEqual([]);
    expect(fakes.network.sent.filter((c) => JSON.stringify(c.body).match(/isEditRequest|isDeleteRequest/))).toEqual([]);
  });

  it('a refused update keeps the form open with its values', async () => {
    const s = await open();
    s.page.firstName.set('Adele');
    const saving = s.page.save();
    // Lets save get past its wait for the stored store id, so the update request exists before it
    // is answered.
    await flush();
    expect(s.page.saving.busy()).toBe(true);
    await s.network.last(PATH).answer(refused('Email taken'));
    await saving;
    expect(s.page.saving.busy()).toBe(false);
    expect(s.nav.modalResults).toEqual([]);
    expect(s.page.firstName()).toBe('Adele');
    expect(s.notices.messages).toEqual(['Email taken']);
  });
});
