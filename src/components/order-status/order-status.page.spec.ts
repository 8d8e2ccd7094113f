import { TestBed } from '@angular/core/testing';
import { NavService } from '../../nav/nav.service';
import { RelayOutcome, Relay } from '../../providers/relay';
import { EventBus, PayloadArgs, Topic } from '../../providers/event-bus';
import { Notices } from '../../providers/notices';
import { FakeNotices } from '../../testing/fakes';
import { parseOrderRecord } from '../../models/order-detail';
import { OrderStatusPage } from './order-status.page';

function setup(outcome: RelayOutcome = { kind: 'offline' }) {
  let closeForm: (r: Record<string, unknown> | undefined) => void = () => undefined;
  const nav = {
    modal: vi.fn(() => new Promise<Record<string, unknown> | undefined>((resolve) => (closeForm = resolve))),
    closePopover: vi.fn(async () => true),
  };
  const post = vi.fn(async () => outcome);
  const notices = new FakeNotices();
  const events = new EventBus();
  const published: string[] = [];
  const realPublish = events.publish.bind(events);
  events.publish = <K extends Topic>(topic: K, ...payload: PayloadArgs<K>) => {
    published.push(topic);
    realPublish(topic, ...payload);
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavService, useValue: nav },
      { provide: Relay, useValue: { post } },
      { provide: Notices, useValue: notices },
      { provide: EventBus, useValue: events },
    ],
  });
  const fixture = TestBed.createComponent(OrderStatusPage);
  fixture.componentRef.setInput('order_id', 1040);
  fixture.componentRef.setInput('order_data', [parseOrderRecord({ order_status: 'Pending', payment_status: 'Authorized' })]);
  fixture.componentRef.setInput('order_total', 36.11);
  return { page: fixture.componentInstance, nav, post, notices, published, closeForm: (r?: Record<string, unknown>) => closeForm(r) };
}

afterEach(() => TestBed.resetTestingModule());

describe('OrderStatusPage', () => {
  it.each([
    ['changeOrderStatus', 'OrderStatusChangePage'],
    ['changePaymentStatus', 'PaymentStatusChangePage'],
  ] as const)('%s opens its form with the four parameters and closes the menu at once', async (handler, form) => {
    const { page, nav } = setup();
    void page[handler]();
    expect(nav.modal).toHaveBeenCalledWith(form, {
      order_id: 1040,
      order_status: 'Pending',
      payment_status: 'Authorized',
      orderTotal: 36.11,
    });
    expect(nav.closePopover).toHaveBeenCalledWith();
  });

  it.each([
    [{ isOrderStatus: 'true' }, ['reloadDetails']],
    [undefined, []],
  ])('a form closed with %j announces %j, after the menu has gone', async (result, topics) => {
    const { page, published, closeForm } = setup();
    const done = page.changeOrderStatus();
    closeForm(result);
    await done;
    expect(published).toEqual(topics);
  });

  it.each([
    [
      { kind: 'refused', message: 'Order has been deleted successfully.', data: null },
      [{ isDeleted: 'true' }],
      ['Order has been deleted successfully.'],
    ],
    [{ kind: 'answered', message: 'Kept', data: null }, [], []],
    [{ kind: 'failed', timeout: true, error: null }, [], []],
  ] as const)('a confirmed delete answered %j closes with %j', async (outcome, closes, toasts) => {
    const { page, nav, post, notices } = setup(outcome as RelayOutcome);
    notices.deleteAnswers = [true];
    await page.deleteOrder();
    expect(post).toHaveBeenCalledWith('/api/request_3/', { bodyData: '/api/request_3/1040', isDeleteRequest: true }, true, {
      refusedNotice: false,
      timeoutNotice: false,
    });
    expect(nav.closePopover.mock.calls.map((c: unknown[]) => c[0])).toEqual(closes);
    expect(notices.messages).toEqual(toasts);
  });

  it('sends nothing when the typed confirmation is not given', async () => {
    const { page, post, nav } = setup();
    await page.deleteOrder();
    expect(post).not.toHaveBeenCalled();
    expect(nav.closePopover).not.toHaveBeenCalled();
  });
});
