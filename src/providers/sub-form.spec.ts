import { TestBed } from '@angular/core/testing';
import { NavService } from '../app/nav.service';
import { RequestFailure } from '../models/envelope';
import { parseProductRecord } from '../models/product';
import { PRICE_FORM } from '../models/product-forms';
import { FakeNotices } from '../testing/fakes';
import { NetworkHandlerProvider } from './network-handler.provider';
import { Notices } from './notices';
import { SubForm } from './sub-form';

function setup(answer: () => Promise<unknown>) {
  const sent: unknown[] = [];
  const closed: unknown[] = [];
  const notices = new FakeNotices();
  TestBed.configureTestingModule({
    providers: [
      SubForm,
      { provide: Notices, useValue: notices },
      { provide: NavService, useValue: { closeModal: async (r?: unknown) => (closed.push(r), true) } },
      {
        provide: NetworkHandlerProvider,
        useValue: {
          postMethodWithBaseAuth: (body: unknown) => (sent.push(body), answer()),
          showToastMessage: () => notices.toast('connection notice'),
        },
      },
    ],
  });
  return { form: TestBed.inject(SubForm), sent, closed, notices };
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
    expect(s.form.disabled()).toBe(false);
  });

  it('add mode closes with the values and sends nothing; "Discard" closes without a result', async () => {
    const s = setup(() => Promise.reject(new Error('nothing may be sent')));
    s.form.open(PRICE_FORM, {});
    s.form.set('price', '12.5');
    await s.form.save();
    expect(s.closed).toEqual([{ price: '12.5', oldPrice: 0, productCost: 0 }]);
    s.notices.discardAnswers.push(false, true);
    await s.form.dismiss();
    await s.form.dismiss();
    expect(s.closed).toEqual([{ price: '12.5', oldPrice: 0, productCost: 0 }, undefined]);
    expect(s.sent).toEqual([]);
  });
});
