/*
 * Drives the shared form logic through a payment subclass with an empty template, using fakes for
 * the network, navigation and notices. `open` creates the form and answers its list request; each
 * test then picks a status, calls `update` and inspects the change requests. A request stays
 * pending until the test answers it, which lets the test look at the form in between.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideFakes } from '../testing/page-fakes';
import { flush, ok, refused } from '../testing/request-layer';
import { StatusChangeForm } from './status-change-form';

/** The payment form's rules without its screen. */
@Component({ selector: 'ui-payment-form-rules', template: '' })
class PaymentForm extends StatusChangeForm {
  readonly kind = 'payment';
}

const PATH = '/api/request_3/';
const LISTS = ok({
  OrderStatuses: [],
  PaymentStatuses: [
    { Key: 10, Value: 'Pending' },
    { Key: 30, Value: 'Paid' },
    { Key: 35, Value: 'PartiallyRefunded' },
  ],
});
/**
 * The list request goes to the same path, so changes are told apart by the text of their body.
 */
const changes = (s: ReturnType<typeof provideFakes>) =>
  s.network.to(PATH).filter((c) => String((c.body as { bodyData: string }).bodyData).includes('updateorderstatus'));

/**
 * The id comes wrapped in an array because a bare undefined would trigger the default parameter
 * and silently become 1037.
 */
async function open(orderId: unknown[] = [1037]) {
  const fakes = provideFakes();
  const fixture = TestBed.createComponent(PaymentForm);
  fixture.componentRef.setInput('params', { order_id: orderId[0], payment_status: 'Pending', orderTotal: 21.04 });
  fixture.detectChanges();
  await flush();
  // The lists must arrive before a pick, since `onChange` ignores a value that is not among the
  // choices.
  await fakes.network.last(PATH).answer(LISTS);
  await flush();
  return { ...fakes, page: fixture.componentInstance };
}

describe('StatusChangeForm', () => {
  it('sends one change for two taps; "Update" is off until the answer, and a refusal leaves the form as it was', async () => {
    const s = await open();
    s.page.onChange('PartiallyRefunded');
    s.page.amountRefundValue.set('5.00');
    const first = s.page.update();
    const second = s.page.update();
    await flush();
    expect(changes(s)).toHaveLength(1);
    expect(s.page.updateDisabled()).toBe(true);
    await changes(s)[0]!.answer(refused('Refunds are closed today.'));
    await Promise.all([first, second]);
    expect(s.page.updateDisabled()).toBe(false);
    expect(s.page.amountRefundValue()).toBe('5.00');
    expect(s.nav.modalResults).toEqual([]);

    const third = s.page.update();
    await flush();
    await changes(s)[1]!.answer(ok({ Success: 'Payment status has been updated successfully.' }));
    await third;
    // The form closes its own modal with the result.
    expect(s.nav.modalResults).toEqual([{ isOrderStatus: 'true' }]);
    expect(s.notices.messages).toContain('Payment status has been updated successfully.');
  });

  it.each([[''], [undefined], [null]])('an order without id (%j) cannot be changed', async (id) => {
    const s = await open([id]);
    s.page.onChange('Paid');
    expect(s.page.updateDisabled()).toBe(true);
    // Calling `update` directly bypasses the disabled button and shows that the method checks the
    // id itself.
    await s.page.update();
    expect(changes(s)).toEqual([]);
  });
});
