/*
 * Checks the order menu against stubbed navigation, relay and notices: which form an entry opens,
 * when a reload is announced, and what a delete sends and closes with. Each test calls setup for a
 * fresh page plus recorders of its closes and published topics. Page methods are called directly,
 * and an opened form stays open until the test calls closeForm.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../nav/nav.service';
import { RelayOutcome, Relay, Sending } from '../../providers/relay';
import { EventBus, PayloadArgs, Topic } from '../../providers/event-bus';
import { Notices } from '../../providers/notices';
import { FakeNotices } from '../../testing/fakes';
import { parseOrderRecord } from '../../models/order-detail';
import { OrderStatusPage } from './order-status.page';

/**
 * The id comes wrapped in an array so that a missing one can be tested: a bare undefined would
 * select the default 1040, while [undefined] reaches the page as undefined.
 */
function setup(outcome: RelayOutcome = { kind: 'offline' }, orderId: unknown[] = [1040]) {
  let closeForm: (r: Record<string, unknown> | undefined) => void = () => undefined;
  // The menu closes its own popover, never the top overlay.
  const nav = {
    modal: vi.fn(() => new Promise<Record<string, unknown> | undefined>((resolve) => (closeForm = resolve))),
    closeOwnPopover: vi.fn(async (_origin: Element, _result?: unknown) => true),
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
      { provide: Relay, useValue: { post, guard: () => new Sending() } },
      { provide: Notices, useValue: notices },
      { provide: EventBus, useValue: events },
    ],
  });
  const fixture = TestBed.createComponent(OrderStatusPage);
  fixture.componentRef.setInput('params', {
    order_id: orderId[0],
    order_data: [parseOrderRecord({ order_status: 'Pending', payment_status: 'Authorized' })],
    order_total: 36.11,
  });
  // Also asserts that each close named the page's own host element, so comparing the results
  // checks the origin too.
  const closes = () =>
    nav.closeOwnPopover.mock.calls.map(([origin, result]) => {
      expect(origin).toBe(fixture.nativeElement);
      return result;
    });
  return {
    page: fixture.componentInstance,
    nav,
    post,
    notices,
    published,
    closes,
    // Looks the variable up when called. Returning it directly would hand out the initial no-op,
    // as modal assigns the resolver only later.
    closeForm: (r?: Record<string, unknown>) => closeForm(r),
  };
}

afterEach(() => TestBed.resetTestingModule());

describe('OrderStatusPage', () => {
  it.each([
    ['changeOrderStatus', 'OrderStatusChangePage'],
    ['changePaymentStatus', 'PaymentStatusChangePage'],
  ] as const)('%s opens its form with the four parameters and closes the menu at once', async (handler, form) => {
    const { page, nav, closes } = setup();
    // Not awaited, because this form is never closed and the promise would stay pending. The modal
    // and close calls come before the method's first await, so they can be checked straight away.
    void page[handler]();
    // A second tap while the menu goes opens no second form.
    void page[handler]();
    void page.viewShipment();
    expect(nav.modal.mock.calls).toEqual([
      [
        form,
        {
          order_id: 1040,
          order_status: 'Pending',
          payment_status: 'Authorized',
          orderTotal: 36.11,
        },
      ],
    ]);
    expect(closes()).toEqual([undefined]);
  });

  it.each([
    [{ isOrderStatus: 'true' }, ['reloadDetails']],
    [undefined, []],
  ])('a form closed with %j announces %j, after the menu has gone', async (result, topics) => {
    const { page, published, closeForm } = setup();
    // The menu entry has to run first: its call to modal sets the resolver that closeForm uses.
    const done = page.changeOrderStatus();
    closeForm(result);
    await done;
    expect(published).toEqual(topics);
  });

  // Of these outcomes only the refused one closes the menu. For the answered one the method
  // returns before its toast, so "Kept" is not shown.
  it.each([
    [
      { kind: 'refused', message: 'Order has been deleted successfully.', data: null },
      [{ isDeleted: 'true' }],
      ['Order has been deleted successfully.'],
    ],
    [{ kind: 'answered', message: 'Kept', data: null }, [], []],
    [{ kind: 'failed', timeout: true, error: null }, [], []],
  ] as const)('a confirmed delete answered %j closes with %j', async (outcome, closes, toasts) => {
    const { page, post, notices, closes: closed } = setup(outcome as RelayOutcome);
    notices.deleteAnswers = [true, true];
    // Two taps: one confirmation, one delete.
    await Promise.all([page.deleteOrder(), page.deleteOrder()]);
    expect(notices.alerts).toHaveLength(1);
    expect(post.mock.calls).toEqual([
      [
        '/api/request_3/',
        { bodyData: '/api/request_3/1040', isDeleteRequest: true },
        true,
        {
          refusedNotice: false,
          timeoutNotice: false,
        },
      ],
    ]);
    expect(closed()).toEqual(closes);
    expect(notices.messages).toEqual(toasts);
  });

  // The last column counts dialogs: without an id the method returns before asking, so 0; with
  // 1040 it asks once and stops at the answer.
  it.each([
    ['the typed confirmation is not given', [1040], 1],
    ['the order has no id', [''], 0],
    ['the order id is missing', [undefined], 0],
  ])('sends nothing when %s', async (_case, orderId, confirmations) => {
    // With a refused outcome a request that did go out would close the menu, so the empty list of
    // closes below is a meaningful check.
    const { page, post, notices, closes } = setup({ kind: 'refused', message: 'gone', data: null }, orderId);
    await page.deleteOrder();
    expect(notices.alerts).toHaveLength(confirmations);
    expect(post).not.toHaveBeenCalled();
    expect(closes()).toEqual([]);
  });
});
