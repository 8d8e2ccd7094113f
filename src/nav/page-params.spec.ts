// Checked by the compiler (`tsc -p tsconfig.spec.json`): each `@ts-expect-error` line must fail to compile.
import type { DestroyRef } from '@angular/core';
import type { EventBus } from '../providers/event-bus';
import type { NavService, PageInput } from './nav.service';

function calls(nav: NavService, at: Element, bus: EventBus, ref: DestroyRef): void {
  void nav.push('OrderDetailPage', { order_id: 7 });
  void nav.push('OrderDetailPage', { order_id: '7', apiKey: 'k', isComeFromNotification: true });
  void nav.push('OrdersPage');
  void nav.push('OrderSearchPage');
  void nav.popover('ProductEditDeletePage', { product_id: 3 }, new Event('click'));

  // @ts-expect-error a page that is not registered
  void nav.push('NoSuchPage');
  // @ts-expect-error the order number is missing
  void nav.push('OrderDetailPage', {});
  // @ts-expect-error no parameters at all
  void nav.push('OrderDetailPage');
  // @ts-expect-error a parameter of the wrong kind
  void nav.push('OrderDetailPage', { order_id: true });
  // @ts-expect-error a parameter the page does not take
  void nav.push('OrderDetailPage', { order_id: 7, orderId: 7 });
  // @ts-expect-error a page without parameters
  void nav.push('OrdersPage', { order_id: 7 });
  // @ts-expect-error the shipment is missing
  void nav.pushFrom(at, 'OrderEditShipmentPage', { order_id: 7 });
  // @ts-expect-error a search text of the wrong kind
  void nav.pushTop('ProductSearchPage', { product_search_value: 5 });
  // @ts-expect-error the customer is missing
  void nav.setRoot('CustomerDetailPage', { customer_name: 'Ada' });
  // @ts-expect-error the customer is missing
  void nav.setRootFrom(at, 'CustomerChangePasswordPage');
  // @ts-expect-error the store record of the wrong kind
  void nav.setTopRoot('StoreListDetailPage', { storeDetail: 'shop' });
  // @ts-expect-error the tags of the wrong kind
  void nav.modal('TagOrderDetailPage', { tags: 'a,b' });
  // @ts-expect-error the product is missing
  void nav.popover('ProductEditDeletePage', {});

  const opened: PageInput<'OrderDetailPage'> = { order_id: 7, isComeFromNotification: true };
  // @ts-expect-error a page reads only what it can be opened with
  const misread: PageInput<'OrderDetailPage'> = { orderId: 7 };
  void [opened, misread];

  bus.publish('reloadDetails');
  bus.publish('isComesFromEdit', 'true');
  bus.subscribe('notification_message', (shown: true) => shown, ref);
  // @ts-expect-error a topic nothing publishes
  bus.subscribe('deleteReloadDetails', () => undefined, ref);
  // @ts-expect-error a payload of the wrong kind
  bus.publish('notification_message', 'yes');
  // @ts-expect-error the topic carries nothing
  bus.publish('reloadDetails', true);
}

describe('typed navigation and topics', () => {
  it('is checked by the compiler', () => {
    expect(calls).toBeTypeOf('function');
  });
});
