/*
 * Drives an order's detail screen in a browser against a recording demo backend, checking what the
 * user sees and which request bodies went out. The road is mostly the same: connect the shop, open
 * an order from the list, go through its menu into a form, act, then compare notice, screen and
 * recorded bodies. Rules queued on the backend replace, refuse, delay or malform an answer, so
 * they must be in place before the action that triggers the request. The WRITES table describes
 * ten ways to save or delete, and two later groups run each of them through double taps and
 * malformed answers.
 */
import type { Backend } from './support/backend';
import { expect, test, type App } from './support/fixtures';
import { FASHION } from './support/shops';
import { type Locator } from '@playwright/test';
import { alert, doubleTapWrite, loader, recordOverlays, tapsInOneFrame } from './support/ui';
import {
  OrderDetailScreen,
  OrderMenu,
  OrderModal,
  StatusForm,
  bodiesTo,
  notice,
  openOrderFromList,
  orderReads,
} from './support/order-detail';
import { nextFrames } from './support/orders';
import { NO_ANSWER, clearRules, malformed } from './support/reliability';

// Dates are shown in the device's time zone.
test.use({ timezoneId: 'UTC' });
// Each test is a whole road through several screens.
test.describe.configure({ timeout: 60_000 });

/**
 * An inline data URI keeps the picture check independent of any server: the same text given as the
 * item's image has to come back as the src attribute.
 */
const PICTURE = 'data:image/svg+xml;base64,PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciLz4=';

/** One order with every section filled, and the fallbacks the screen has to take. */
const FULL_ORDER = {
  id: 1032,
  customer: { id: 7, first_name: null, last_name: 'ignored', email: null },
  billing_address: {
    first_name: 'jane',
    last_name: 'van dijk',
    email: 'jane@mail.test',
    address1: null,
    address2: 'Unit 4',
    city: 'Utrecht',
    province: null,
    country: 'Netherlands',
    phone_number: '+31 30 1',
  },
  shipping_address: null,
  order_status: 'Pending',
  OrderStatusValue: 10,
  payment_status: 'Voided',
  PaymentStatusValue: 50,
  created_on_utc: '2018-03-03T14:05:00Z',
  order_items: [
    {
      order_item_id: 1,
      product: { id: 11, name: 'Linen <b>Shirt</b>', images: [{ src: PICTURE }], tags: ['summer', '<i>gift</i>'], sku: 'LS-1', price: 10 },
      quantity: 3,
      order_item_sku: 'LS-1-M',
      price_excl_tax: 30,
      unit_price_excl_tax: 10,
      discount_amount_excl_tax: 2.5,
    },
    {
      order_item_id: 2,
      product: { id: 12, name: 'Canvas Tote', images: [], sku: 'CT-1', price: 12.5 },
      quantity: 1,
      order_item_sku: 'CT-1',
      price_excl_tax: 12.5,
      unit_price_excl_tax: 12.5,
      discount_amount_excl_tax: 0,
    },
  ],
  used_discounts: [{ discount_name: 'welcome ten' }, { discount_name: 'spring sale' }],
  order_sub_total_discount_excl_tax: 3,
  order_subtotal_excl_tax: 42.5,
  shipping_method: 'ground express',
  order_shipping_excl_tax: 6.95,
  order_tax: 3.4,
  RewardPointsRedeemed: 200,
  RewardAmountUsed: 2,
  order_total: 45.35,
  order_logs: [
    { Key: '2018-03-03T14:05:00Z', Value: 'Order placed' },
    { Key: '2018-03-04T09:30:00Z', Value: 'Note: <script>x</script>' },
  ],
};

test.describe('order detail', () => {
  test('shows every section of an order, with the name, e-mail and address fallbacks', async ({ app, backend }) => {
    // The prepared answer has to be registered before the order is opened, because opening it
    // triggers the read. It is offered for five reads, so a reload still shows this order.
    await app.startConnected(FASHION);
    await backend.answer('/api/request_3/1032', { HasError: false, Message: '', DataSource: { orders: [FULL_ORDER] } }, 5);
    const detail = await openOrderFromList(app.page, '1032');

    // The customer has no first name and no e-mail, so both come from the billing address. The
    // name is capitalised word by word: "jane" and "van dijk" become "Jane Van Dijk", and the
    // customer's own last name "ignored" does not appear.
    await expect(detail.part('customer-name')).toHaveText('Jane Van Dijk');
    await expect(detail.part('customer-email')).toHaveText('jane@mail.test');
    // The hour is on the 24-hour clock and still carries a marker, so 14:05 UTC reads "14:05 PM".
    // The fixed time zone at the top of the file keeps this text the same on any machine.
    await expect(detail.part('placed-on')).toHaveText('Order Placed on Mar 03, 2018 14:05 PM');
    await expect(detail.part('order-badge')).toHaveText('Pending');
    // The badge colour comes as a class, matched by pattern because the element may carry other
    // classes too. In this order status value 10 gives the "new" class and payment value 50 the
    // "cancelled" one.
    await expect(detail.part('order-badge')).toHaveClass(/order_status_new/);
    await expect(detail.part('payment-badge')).toHaveText('Voided');
    await expect(detail.part('payment-badge')).toHaveClass(/order_status_cancelled/);

    const rows = detail.part('item-row');
    // The markup in the name must appear as plain characters. Were it rendered as HTML, the
    // visible text would be "Linen Shirt" and this comparison would fail; the tags and the
    // timeline note below are checked the same way.
    await expect(rows.locator('[data-test="item-name"]')).toHaveText(['Linen <b>Shirt</b>', 'Canvas Tote']);
    await expect(rows.locator('[data-test="item-sku"]')).toHaveText(['SKU: LS-1-M', 'SKU: CT-1']);
    // The unit price is spelled out only for the item with more than one unit: 3 at 10.00 show
    // "USD$ 30 (USD$ 10.00 x 3)", while the single tote shows just its price.
    await expect(rows.locator('[data-test="item-price"]')).toHaveText(['USD$ 30 (USD$ 10.00 x 3)', 'USD$ 12.5']);
    await expect(rows.locator('[data-test="item-quantity"]')).toHaveText(['3', '1']);
    await expect(rows.locator('[data-test="item-picture"]').nth(0)).toHaveAttribute('src', PICTURE);
    // The second item has an empty image list, so the bundled default picture stands in for it.
    await expect(rows.locator('[data-test="item-picture"]').nth(1)).toHaveAttribute('src', 'assets/img/img/default_product.png');

    // The sums agree with the order's fields. The discount 5.50 is the order's 3 plus the first
    // item's 2.5, labelled with the last discount name. The total follows as 42.5 - 5.5 + 6.95 +
    // 3.4 - 2 = 45.35, where 2 is the amount paid with reward points.
    const lines = detail.part('payment-card').locator('.line');
    await expect(lines).toHaveText([
      'Discount (Spring Sale)5.50',
      'Subtotal42.5',
      'Shipping (Ground Express)6.95',
      'Tax3.4',
      'Reward Points200 pts (USD$ 2)',
      'TotalUSD$ 45.35',
      'Paid By CustomerUSD$ 45.35',
    ]);

    // No shipping address: an empty card; the billing block takes the second address line and the country alone.
    await expect(detail.part('shipping-card')).toHaveText('');
    // The missing first address line and province must leave no stray commas behind: "Unit 4"
    // joins the city directly, and the country stands on a line of its own.
    const billing = detail.part('billing-card');
    await expect(billing.locator('ion-card-header')).toHaveText('Billing Address');
    await expect(billing.locator('ion-label p, ion-label h3')).toHaveText(['Jane Van Dijk', 'Unit 4, Utrecht', 'Netherlands', '+31 30 1']);

    await expect(detail.part('tag')).toHaveText(['summer', '<i>gift</i>']);
    await expect(detail.part('timeline-entry')).toHaveText([
      'Order placedMar 03, 2018 14:05 PM',
      'Note: <script>x</script>Mar 04, 2018 09:30 AM',
    ]);

    // The customer card and an item open the customer and the product.
    await detail.part('customer-card').locator('ion-item').click();
    // Going back from the customer must land on the same order, as the next click uses its second
    // item row.
    const customer = app.page.locator('page-customer-detail');
    await expect(customer).toBeVisible();
    await customer.locator('[data-test="back"]').click();
    await detail.part('item-row').nth(1).click();
    await expect(app.page.locator('page-product-detail').filter({ visible: true })).toBeVisible();
    // The request is recorded some time after the click, hence the poll. It must carry 12, the
    // product's id, and not 2, the id of the order line.
    await expect
      .poll(async () => (await backend.requestsTo('/api/request_0/')).map((r) => (r.body as { bodyData: string }).bodyData))
      .toContain('/api/request_0/12');
  });

  test('an order without discount shows the plain 0; a refused read shows its message and draws nothing', async ({ app, backend }) => {
    await app.startConnected(FASHION);
    const detail = await openOrderFromList(app.page, '1040');
    await expect(detail.part('line-discount')).toHaveText('Discount0');
    await expect(detail.part('payment-badge')).toHaveCount(0); // payment code 10 leaves the place empty

    // Pages lower in the navigation stack can remain in the DOM, so several back buttons may
    // exist. The filter takes the one on show.
    await app.page.locator('[data-test="back"]').filter({ visible: true }).click();
    // The refusal is queued after the first order is done with and before 1039 is opened, so that
    // it meets the read of 1039.
    await backend.next('/api/request_3/1039', 'refuse', { message: 'Order is locked.' });
    const refused = await openOrderFromList(app.page, '1039');
    await notice(app.page, 'Order is locked.');
    // A count of zero is also true before the answer arrives. Waiting for the notice first makes
    // this check say something about the refused state.
    await expect(refused.part('order-block')).toHaveCount(0);
    // Before a successful read the menu does nothing.
    await refused.part('order-menu').click();
    await expect(app.page.locator('page-order-status')).toHaveCount(0);
  });
});

test.describe('status changes', () => {
  test('an order status change sends its exact request and the order reloads', async ({ app, backend }) => {
    await app.startConnected(FASHION);
    const detail = await openOrderFromList(app.page, '1040');
    // The detail object outlives the menu and the form: it is used again at the end to see the
    // reloaded order underneath.
    const menu = await detail.openMenu();
    await expect(menu.entries()).toHaveText([
      'Change Order Status',
      'Change Payment Status',
      'Manage Shipment',
      'View Shipment',
      'Add Shipment',
      'Delete Order',
    ]);
    await menu.choose('Change Order Status');
    const form = new StatusForm(app.page, 'page-order-status-change');
    await expect(form.title).toHaveText('Change Order Status (#1040)');
    await expect(app.page.locator('page-order-status')).toHaveCount(0); // the menu closed
    await expect(form.part('status-select')).toHaveJSProperty('value', 'Pending');
    expect(await form.options()).toEqual(['Pending', 'Processing', 'Complete', 'Cancelled']);
    // The dashboard reads the same lists; the form's read is the last one.
    expect((await bodiesTo(backend, '/api/request_3/status/getallorderstatus')).at(-1)).toEqual({
      bodyData: '/api/request_3/status/getallorderstatus',
    });

    const update = form.part('update');
    // "Update" is enabled only while the picked status differs from the order's current one. Going
    // Pending, Complete, Pending shows that returning to the start value switches it off again,
    // rather than any pick leaving it on.
    await expect(update).toHaveAttribute('disabled');
    await form.pick('Complete');
    await expect(update).not.toHaveAttribute('disabled');
    await form.pick('Pending');
    await expect(update).toHaveAttribute('disabled');
    await form.pick('Processing');
    // The count is taken right before the click, so the later "+ 1" measures exactly the reload
    // caused by this change.
    const reads = await orderReads(backend, '1040');
    await update.click();

    await notice(app.page, 'Order status has been updated successfully.');
    await form.expectClosed();
    // One endpoint serves both status kinds. The kind that is not being changed travels as the
    // text "null", and without a refund the amount is present but empty.
    expect(await bodiesTo(backend, '/api/request_3/status/updateorderstatus')).toEqual([
      { bodyData: '/api/request_3/status/updateorderstatus?orderId=1040&orderStatus=Processing&paymentStatus=null&amountToRefund=' },
    ]);
    await expect(detail.part('order-badge')).toHaveText('Processing');
    await expect(detail.part('order-badge')).toHaveClass(/order_status_gray/);
    // The new badge text can only come from a fresh read, so by now the reload has been recorded
    // and no poll is needed. Exactly one more read also rules out a double reload.
    expect(await orderReads(backend, '1040')).toBe(reads + 1);
    await expect(detail.part('timeline-entry').last()).toContainText('Order status has been edited. New status: Processing');
  });

  test('a partial refund checks its amount; a cancelled form and a refused change reload nothing', async ({ app, backend }) => {
    await app.startConnected(FASHION);
    const detail = await openOrderFromList(app.page, '1037'); // total 21.04, payment Pending
    // The menu closes when an entry is chosen, so each form is reached by opening the menu again.
    await (await detail.openMenu()).choose('Change Payment Status');
    const form = new StatusForm(app.page, 'page-payment-status-change');
    await expect(form.title).toHaveText('Change Payment Status (#1037)');
    await expect(form.part('refund-row')).toBeHidden();
    await form.pick('PartiallyRefunded');
    await expect(form.part('refund-row')).toBeVisible();
    const update = form.part('update');

    // The limits around the order total of 21.04: an empty field, zero and a negative amount share
    // one message, and 21.05 is a single cent too much. The loop stays on the same open form, so a
    // refusal must leave it usable for the next amount.
    for (const [typed, refusal] of [
      ['', 'Amount cannot be equal to zero'],
      ['0', 'Amount cannot be equal to zero'],
      ['-3', 'Amount cannot be equal to zero'],
      ['21.05', 'Amount cannot be greater than ordertotal'],
    ]) {
      // The assertions are for the compiler: the pairs are inferred as plain string arrays, whose
      // elements may count as possibly undefined.
      await form.input('refund-amount').fill(typed!);
      await update.click();
      await notice(app.page, refusal!);
    }
    // After four refused amounts nothing may have been sent, which shows that the check happens
    // before the request and not on the server.
    expect(await bodiesTo(backend, '/api/request_3/status/updateorderstatus')).toEqual([]);

    // Another status hides the row and sends no amount; back on the refund the typed amount is still there.
    await form.input('refund-amount').fill('5.00');
    await form.pick('Paid');
    await expect(form.part('refund-row')).toBeHidden();
    await form.pick('PartiallyRefunded');
    // Hiding the refund row must not clear its field; the amount typed before the detour over
    // "Paid" is the one sent below.
    await expect(form.input('refund-amount')).toHaveValue('5.00');

    // The rule covers one request. The first tap meets the refusal and keeps the form open, and
    // the second tap on the same form goes through, so two identical bodies are expected
    // afterwards.
    await backend.next('/api/request_3/status/updateorderstatus', 'refuse', { message: 'Refunds are closed today.' });
    const reads = await orderReads(backend, '1037');
    await update.click();
    await notice(app.page, 'Refunds are closed today.');
    await expect(form.root).toBeVisible();
    await update.click();
    await notice(app.page, 'Payment status has been updated successfully.');
    await form.expectClosed();
    expect(await bodiesTo(backend, '/api/request_3/status/updateorderstatus')).toEqual([
      {
        bodyData:
          '/api/request_3/status/updateorderstatus?orderId=1037&orderStatus=null&paymentStatus=PartiallyRefunded&amountToRefund=5.00',
      },
      {
        bodyData:
          '/api/request_3/status/updateorderstatus?orderId=1037&orderStatus=null&paymentStatus=PartiallyRefunded&amountToRefund=5.00',
      },
    ]);
    await expect(detail.part('payment-badge')).toHaveText('PartiallyRefunded');
    // Counted from before both taps, the two writes lead to one reload: the refused one adds none.
    await expect.poll(() => orderReads(backend, '1037')).toBe(reads + 1);

    // Already partially refunded: the row starts hidden and choosing the refund again leaves "Update" off.
    await (await detail.openMenu()).choose('Change Payment Status');
    // The current status is already the partial refund, yet the row appears only after a pick.
    // Picking "Paid" first is what makes the second pick a change at all.
    await expect(form.part('refund-row')).toBeHidden();
    await form.pick('Paid');
    await form.pick('PartiallyRefunded');
    await expect(form.part('refund-row')).toBeVisible();
    await expect(form.part('update')).toHaveAttribute('disabled');
    const before = await orderReads(backend, '1037');
    await form.part('cancel').click();
    await form.expectClosed();
    // Proving that no reload happens needs a moment for one to show up. Comparing directly after
    // the form closes could pass before a late read was recorded.
    await app.settled();
    expect(await orderReads(backend, '1037')).toBe(before);
  });
});

test.describe('order delete', () => {
  test('a wrong text keeps the typed confirmation open; "delete" deletes and goes back', async ({ app, backend }) => {
    await app.startConnected(FASHION);
    const detail = await openOrderFromList(app.page, '1039');
    await (await detail.openMenu()).choose('Delete Order');
    const box = alert(app.page);
    // The alert helper looks up the open alert on the page, so the same box serves all rounds of
    // the loop below.
    await box.expectOpen('Delete this order?', 'Are you sure you want to delete this order?');
    await expect(box.input()).toHaveAttribute('placeholder', 'Please enter DELETE here');
    await box.expectButtons(['Cancel', 'Delete']);

    // Spaces are not trimmed, so "DELETE" with a blank on either side is refused, as is a text one
    // letter short. Case does not matter: "delete" and "Delete" are both accepted further down.
    for (const wrong of ['', 'DELETE ', ' DELETE', 'DELET']) {
      await box.input().fill(wrong);
      await box.tap('Delete');
      await notice(app.page, 'Please enter DELETE to confirm.');
      await box.expectOpen('Delete this order?');
      // The refused text stays in the field, so the user can correct it instead of typing it anew.
      await expect(box.input()).toHaveValue(wrong);
    }
    // Reading and deleting an order use the same path and differ by the isDeleteRequest flag. One
    // body here means that none of the four refused texts sent a request.
    expect(await bodiesTo(backend, '/api/request_3/1039')).toHaveLength(1); // the read only

    // HasError false does not count as deleted: the menu stays, nothing is said.
    await backend.answer('/api/request_3/1039', { HasError: false, Message: 'Kept', DataSource: null });
    await box.input().fill('delete');
    await box.tap('Delete');
    await box.expectClosed();
    // The menu lies under the confirmation and is still open, so the second attempt below clicks
    // its entry directly instead of opening it again.
    await expect(app.page.locator('page-order-status')).toBeVisible();

    await app.page.locator('page-order-status ion-item').filter({ hasText: 'Delete Order' }).click();
    await alert(app.page).input().fill('Delete');
    await alert(app.page).tap('Delete');
    await notice(app.page, 'Order has been deleted successfully.');
    await expect(app.page.locator('page-order-status')).toHaveCount(0);
    await expect(app.page.locator('page-orders').filter({ visible: true })).toBeVisible();
    // The slice drops the first body, the read that opened the order. Both accepted confirmations
    // sent a delete: the one answered with HasError false and the one that succeeded.
    expect((await bodiesTo(backend, '/api/request_3/1039')).slice(1)).toEqual([
      { bodyData: '/api/request_3/1039', isDeleteRequest: true },
      { bodyData: '/api/request_3/1039', isDeleteRequest: true },
    ]);
  });
});

test.describe('shipments', () => {
  test('create from the unshipped items, see it in the list, edit its tracking number and delete it', async ({ app, backend }) => {
    await app.startConnected(FASHION);
    const detail = await openOrderFromList(app.page, '1039'); // three items, none shipped
    await (await detail.openMenu()).choose('Add Shipment');
    const add = new OrderModal(app.page, 'page-manage-shipment');
    await expect(add.title).toHaveText('Add Shipment (#1039)');
    // The row locator is resolved anew at each use, so it follows the form through its changes.
    const rows = add.part('ship-row');
    await expect(rows.locator('[data-test="ship-name"]')).toHaveText(['Cargo Shorts', 'Rain Parka', 'Linen Summer Shirt']);
    expect(await bodiesTo(backend, '/api/request_3/shipment/1039')).toEqual([{ bodyData: '/api/request_3/shipment/1039' }]);

    // Saving without a tracking number is refused before the quantities play a part, and the form
    // stays open for the steps that follow.
    await add.part('save').click();
    await notice(app.page, 'Please enter tracking number.');
    // Too many of the first item: refused and left out; the second unchecked; the third ships its full quantity.
    await rows.nth(0).locator('[data-test="ship-qty"] input').fill('4');
    await notice(app.page, 'Value could not be greater than Order Quantity.');
    await expect(rows.nth(0).locator('[data-test="ship-qty"] input')).toHaveValue('');
    // The checkbox decides whether an item is shipped at all; unchecking it also locks its
    // quantity field.
    await rows.nth(1).locator('ion-checkbox').click();
    await expect(rows.nth(1).locator('ion-input')).toHaveAttribute('disabled');
    await add.input('tracking').fill('1Z-E2E & 7');
    await add.part('save').click();
    await notice(app.page, 'Shipment added successfully.');
    await add.expectClosed();
    // The path given here is also the start of other shipment requests, such as the item list read
    // above, so the creates are picked out by their flag.
    const created = (await bodiesTo(backend, '/api/request_3/shipment')).filter((b) => (b as { iscreateRequest?: true }).iscreateRequest);
    // Of three rows one is left: the first has its quantity cleared after 4 was refused, the
    // second is unchecked, and the third, 10088, goes out with its full 2 units. The ampersand in
    // the tracking number travels unchanged because it sits in a data field and not in a query
    // string.
    expect(created).toEqual([
      {
        bodyData: '/api/request_3/shipment',
        requestShipmentData: {
          OrderId: 1039,
          TrackingNumber: '1Z-E2E & 7',
          WareHouseId: 0,
          OrderItems: [{ orderItemId: 10088, quantity: 2 }],
        },
        iscreateRequest: true,
      },
    ]);

    // The list opens on its own with the new shipment.
    const view = new OrderModal(app.page, 'page-view-shipment');
    await expect(view.title).toHaveText('View Shipment (#1039)');
    const shipment = view.part('shipment');
    await expect(shipment).toHaveCount(1);
    await expect(shipment.locator('[data-test="tracking-number"]')).toHaveText('1Z-E2E & 7');
    await expect(shipment.locator('[data-test="admin-comment"]')).toHaveText('');
    await expect(shipment.locator('[data-test="shipped-date"]')).toHaveText('');
    await expect(shipment.locator('[data-test="shipped-name"]')).toHaveText(['Linen Summer Shirt']);
    await expect(shipment.locator('[data-test="shipped-picture"]')).toHaveAttribute('src', 'assets/img/img/default_product.png');
    // The backend assigns the id on creation, so it is read off the screen and used to build the
    // expected request texts below.
    const id = (await shipment.locator('[data-test="shipment-id"]').textContent())!.trim();

    await shipment.locator('[data-test="edit"]').click();
    const edit = new OrderModal(app.page, 'page-order-edit-shipment');
    await expect(edit.title).toHaveText('Edit Shipment (#1039)');
    // The editor replaces the list instead of lying on top of it, which is why closing the editor
    // later shows the order.
    await expect(view.root).toHaveCount(0);
    await expect(edit.input('tracking')).toHaveValue('1Z-E2E & 7');
    await expect(edit.input('shipped-date')).toHaveValue('');
    await edit.part('update-shipped').click();
    await notice(app.page, 'Please enter valid shipped date.');
    await edit.part('update-delivered').click();
    await notice(app.page, 'Please enter valid delivered date.');
    // Each update button sends its own field. The comment typed here is never saved, and the
    // single request checked below shows that saving the tracking number does not take it along.
    await edit.input('comment').fill('changed, never sent');
    await edit.input('tracking').fill('');
    await edit.part('update-tracking').click();
    await notice(app.page, 'Please enter tracking number.');
    await edit.input('tracking').fill('1Z-NEW');
    await edit.part('update-tracking').click();
    await edit.expectClosed();
    await expect(detail.root).toBeVisible();
    expect(await bodiesTo(backend, '/api/request_3/shipment/update')).toEqual([
      { bodyData: `/api/request_3/shipment/updatetracking?shipmentId=${id}&trackingNumber=1Z-NEW` },
    ]);

    // Everything is shipped now: the create form says so and cannot save.
    await (await detail.openMenu()).choose('Add Shipment');
    // The shipment held just the third item, so the first two are still offered.
    await expect(add.part('ship-row')).toHaveCount(2);
    await add.part('cancel').click();
    await add.expectClosed();

    await (await detail.openMenu()).choose('View Shipment');
    await expect(view.part('shipment').locator('[data-test="tracking-number"]')).toHaveText('1Z-NEW');
    await view.part('delete').click();
    const box = alert(app.page);
    await box.expectOpen('Delete this shippment?', 'Are you sure you want to delete this shippment?');
    await box.expectButtons(['Cancel', 'Delete']);
    await box.tap('Delete');
    await notice(app.page, 'Shipment has been deleted successfully.');
    await expect(view.part('shipment')).toHaveCount(0);
    // The last body is compared, since the delete comes at the end, and its flag marks it as a
    // delete on the shipment's own path.
    expect((await bodiesTo(backend, `/api/request_3/shipment/${id}`)).at(-1)).toEqual({
      bodyData: `/api/request_3/shipment/${id}`,
      isDeleteRequest: true,
    });
  });

  test('an order with everything shipped offers nothing; a shipment with a shipped date edits it in the picker', async ({
    app,
    backend,
  }) => {
    await app.startConnected(FASHION);
    const detail = await openOrderFromList(app.page, '1034'); // one item, shipped, no delivery date yet
    await (await detail.openMenu()).choose('Add Shipment');
    const add = new OrderModal(app.page, 'page-manage-shipment');
    await expect(add.part('all-shipped')).toHaveText('All products are shipped.');
    // With no item left to ship, "save" is disabled from the start rather than refusing after a
    // tap.
    await expect(add.part('save')).toHaveAttribute('disabled');
    await add.part('cancel').click();

    await (await detail.openMenu()).choose('View Shipment');
    const view = new OrderModal(app.page, 'page-view-shipment');
    // The demo's dates run back from today; the list shows the server's text.
    const shippedText = (await view.part('shipped-date').textContent())!.trim();
    // The text is parsed to compute the expected values for the editor. The check on the next line
    // matters because an unreadable date would turn the values derived from it into nonsense
    // without an error here.
    const shipped = new Date(shippedText);
    expect(Number.isNaN(shipped.getTime())).toBe(false);
    await expect(view.part('delivery-date')).toHaveText('');
    await view.part('edit').click();
    const edit = new OrderModal(app.page, 'page-order-edit-shipment');
    // Pads to two digits, so month 1 gives "01".
    const two = (n: number) => String(n).padStart(2, '0');
    // Rebuilds the editor's date text from a Date: month first, hours on the 24-hour clock plus a
    // marker, so 10:00 on 5 January 2026 gives "01/05/2026 10:00:00 am" and two in the afternoon
    // gives "14:00:00 pm". The UTC getters match the browser's time zone set for this file,
    // whatever zone the runner has.
    const shown = (d: Date) =>
      `${two(d.getUTCMonth() + 1)}/${two(d.getUTCDate())}/${d.getUTCFullYear()} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())} ${d.getUTCHours() < 12 ? 'am' : 'pm'}`;
    await expect(edit.input('shipped-date')).toHaveValue(shown(shipped));
    await expect(edit.input('delivery-date')).toHaveValue('');

    // The empty delivery picker opens at the shipped date; the next day and "Done" set it, at the same time of day.
    const next = new Date(shipped.getTime() + 86_400_000);
    await edit.input('delivery-date').click();
    const picker = app.page.locator('ion-datetime[data-test="datetime"]');
    await expect(picker).toBeVisible();
    // The picker opens at the shipped month. If the shipped date is the last day of its month, the
    // next day lies in the following one: 31 January leads to 1 February, and the calendar has to
    // move on first.
    if (next.getUTCMonth() !== shipped.getUTCMonth()) await picker.locator('.calendar-next-prev ion-button').last().click();
    // The month is counted from zero in JavaScript and from one in the picker's attribute, hence
    // the + 1.
    await picker.locator(`button[data-day="${next.getUTCDate()}"][data-month="${next.getUTCMonth() + 1}"]`).click();
    await picker.locator('ion-button, button').filter({ hasText: 'Done' }).first().click();
    await expect(picker).toHaveCount(0);
    await expect(edit.input('delivery-date')).toHaveValue(shown(next));
    await edit.part('update-delivered').click();
    await notice(app.page, 'Delivery date update successfully.');
    await edit.expectClosed();
    // The date goes into a query string as an ISO time in UTC, percent-encoded because of its
    // colons.
    expect(await bodiesTo(backend, '/api/request_3/shipment/setdelivered')).toEqual([
      { bodyData: `/api/request_3/shipment/setdelivered?shipmentId=526&deliveredDate=${encodeURIComponent(next.toISOString())}` },
    ]);
  });
});

/** A shipment-list answer for one order, for the next `times` reads. */
async function shipmentsAre(backend: Backend, orderId: string, shipments: object[], times = 1): Promise<void> {
  // Answers queued here take the place of the demo's own data until they are used up; after that
  // the backend answers reads of this order itself.
  await backend.answer(`/api/request_3/shipment/${orderId}`, { HasError: false, Message: '', DataSource: shipments }, times);
}

/**
 * Builds one shipment with plain defaults. The given fields are spread last and therefore win,
 * also when they are null or empty, as the tests on missing ids need.
 */
const shipment = (fields: object) => ({
  ShipmentId: 526,
  TrackingNumber: '1Z-OLD',
  AdminComment: null,
  TotalWeight: 1.2,
  ShippedDate: null,
  DeliveryDate: null,
  Items: [],
  ...fields,
});

test.describe('shipments in part', () => {
  test('an item shipped in part shows the units shipped, and the rest can be shipped later, never more', async ({ app, backend }) => {
    await app.start();
    await app.connectFirstShop(FASHION);
    const detail = await openOrderFromList(app.page, '1039'); // Cargo Shorts 3, Rain Parka 1, Linen Summer Shirt 2
    const add = new OrderModal(app.page, 'page-manage-shipment');
    const view = new OrderModal(app.page, 'page-view-shipment');
    const rows = add.part('ship-row');
    // Ships the given quantity of the first row alone and unchecks the others. It needs the order
    // on screen with no form open, and it ends with the shipment list open, which the caller has
    // to close before shipping again.
    const ship = async (tracking: string, quantity: string) => {
      await (await detail.openMenu()).choose('Add Shipment');
      // Reading the row count in the loop below does not wait. Without this line an empty form
      // would give zero rows, and nothing would be unchecked.
      await expect(rows.first()).toBeVisible();
      await rows.nth(0).locator('[data-test="ship-qty"] input').fill(quantity);
      for (let i = 1; i < (await rows.count()); i++) await rows.nth(i).locator('ion-checkbox').click();
      await add.input('tracking').fill(tracking);
      await add.part('save').click();
      await notice(app.page, 'Shipment added successfully.');
      await expect(view.title).toHaveText('View Shipment (#1039)');
    };

    await ship('PART-1', '1');
    await expect(view.part('shipped-quantity')).toHaveText(['1']);
    await view.part('cancel').click();
    await view.expectClosed();

    // The two units left are offered again; more than that is refused.
    await (await detail.openMenu()).choose('Add Shipment');
    await expect(rows.locator('[data-test="ship-name"]')).toHaveText(['Cargo Shorts', 'Rain Parka', 'Linen Summer Shirt']);
    // Of 3 shorts 1 is shipped, so 2 are offered; the other two items are untouched.
    await expect(rows.locator('[data-test="ship-ordered"]')).toHaveText(['2', '1', '2']);
    // Three units would fit the original order but not the 2 that are left, so this separates a
    // limit on the remainder from one on the ordered quantity.
    await rows.nth(0).locator('[data-test="ship-qty"] input').fill('3');
    await notice(app.page, 'Value could not be greater than Order Quantity.');
    await add.part('cancel').click();
    await add.expectClosed();

    await ship('PART-2', '2');
    await expect(view.part('shipment')).toHaveCount(2);
    await expect(view.part('shipped-quantity')).toHaveText(['1', '2']);
    const created = (await bodiesTo(backend, '/api/request_3/shipment')).filter((b) => (b as { iscreateRequest?: true }).iscreateRequest);
    // Just the checked item is sent each time, with quantities 1 and 2. Together they make up the
    // 3 ordered, which is why the shorts are missing from the next list.
    expect(created.map((b) => (b as { requestShipmentData: { OrderItems: unknown } }).requestShipmentData.OrderItems)).toEqual([
      [{ orderItemId: 10086, quantity: 1 }],
      [{ orderItemId: 10086, quantity: 2 }],
    ]);
    await view.part('cancel').click();

    await (await detail.openMenu()).choose('Add Shipment');
    // A fully shipped item disappears from the form, while the unshipped ones move up.
    await expect(rows.locator('[data-test="ship-name"]')).toHaveText(['Rain Parka', 'Linen Summer Shirt']);
  });
});

test.describe('shipment ids', () => {
  test('an id that is no number is shown, edited and deleted as received, percent-encoded; a shipment without id offers neither', async ({
    app,
    backend,
  }) => {
    await app.start();
    await app.connectFirstShop(FASHION);
    const detail = await openOrderFromList(app.page, '1034');
    const list = [
      shipment({ ShipmentId: 'S-7/1' }),
      shipment({ ShipmentId: '', TrackingNumber: 'T0' }),
      shipment({ ShipmentId: null, TrackingNumber: 'T1' }),
    ];
    // Three reads get this list. It has to last over the detour through the editor, because the
    // list is opened again for the delete and must still hold the same ids.
    await shipmentsAre(backend, '1034', list, 3);
    await (await detail.openMenu()).choose('View Shipment');
    const view = new OrderModal(app.page, 'page-view-shipment');
    await expect(view.part('shipment-id')).toHaveText(['S-7/1', '', '']);
    // Both an empty and a null id switch the controls off, as neither names a shipment a request
    // could point to.
    for (const control of ['delete', 'edit']) {
      await expect(view.part(control).nth(0)).not.toHaveAttribute('disabled');
      await expect(view.part(control).nth(1)).toHaveAttribute('disabled');
      await expect(view.part(control).nth(2)).toHaveAttribute('disabled');
    }

    await backend.answer('/api/request_3/shipment/updatetracking?shipmentId=S-7%2F1', { HasError: false, Message: '', DataSource: null });
    // The slash in the id is sent as %2F. Left as it is, it would split the id into two path
    // segments, and a different address would be asked.
    await view.part('edit').nth(0).click();
    const edit = new OrderModal(app.page, 'page-order-edit-shipment');
    await expect(edit.input('tracking')).toHaveValue('1Z-OLD');
    await edit.input('tracking').fill('1Z-NEW');
    await edit.part('update-tracking').click();
    await edit.expectClosed();
    expect(await bodiesTo(backend, '/api/request_3/shipment/update')).toEqual([
      { bodyData: '/api/request_3/shipment/updatetracking?shipmentId=S-7%2F1&trackingNumber=1Z-NEW' },
    ]);

    await backend.answer('/api/request_3/shipment/S-7%2F1', {
      HasError: true,
      Message: 'Shipment has been deleted successfully.',
      DataSource: null,
    });
    // For a delete the answer that counts as success has HasError true together with the success
    // message, as queued just above.
    await (await detail.openMenu()).choose('View Shipment');
    await view.part('delete').nth(0).click();
    await alert(app.page).tap('Delete');
    await notice(app.page, 'Shipment has been deleted successfully.');
    // The two shipments without an id remain, so the row was removed by its own id and not by
    // clearing the list.
    await expect(view.part('shipment-id')).toHaveText(['', '']);
    expect(await bodiesTo(backend, '/api/request_3/shipment/S-7')).toEqual([
      { bodyData: '/api/request_3/shipment/S-7%2F1', isDeleteRequest: true },
    ]);
  });
});

// Running the same steps in two zones tells local time from UTC: the texts on screen differ by
// zone while the times sent must be equal.
for (const timezoneId of ['UTC', 'America/New_York']) {
  test.describe(`shipment dates in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('a date picked in another month than the picker opened at is shown and sent as picked', async ({ app, backend }) => {
      await app.start();
      await app.connectFirstShop(FASHION);
      const detail = await openOrderFromList(app.page, '1034');
      // Two reads get the November date, which covers the first round through list and editor. The
      // second round expects the saved 12/30, so by then these answers must be used up and the
      // backend's own data must show.
      await shipmentsAre(backend, '1034', [shipment({ ShippedDate: '2026-11-20T10:00:00Z' })], 2);
      const view = new OrderModal(app.page, 'page-view-shipment');
      const edit = new OrderModal(app.page, 'page-order-edit-shipment');
      const picker = app.page.locator('ion-datetime[data-test="datetime"]');
      // The picker works in the phone's time: 10:00 UTC is 05:00 in New York.
      const hour = timezoneId === 'UTC' ? '10' : '05';
      // Goes from the order through the list into the editor, checks the shipped date shown there,
      // and picks a December day for the given field. It leaves the editor open, so the caller
      // presses the matching update button. nextMonth says whether the picker opens one month too
      // early.
      const pick = async (field: string, day: number, shipped: string, nextMonth: boolean) => {
        await (await detail.openMenu()).choose('View Shipment');
        await view.part('edit').click();
        await expect(edit.input('shipped-date')).toHaveValue(`${shipped} ${hour}:00:00 am`);
        await edit.input(field).click();
        // The calendar must have finished setting itself up before its month arrow is used.
        await expect(picker).toHaveClass(/datetime-ready/);
        if (nextMonth) await picker.locator('.calendar-next-prev ion-button').last().click();
        // Waiting for the month title keeps the day from being tapped while the calendar is still
        // moving.
        await expect(picker.locator('.calendar-month-year')).toContainText('December 2026');
        await picker.locator(`button[data-day="${day}"][data-month="12"]`).click();
        await picker.locator('ion-button, button').filter({ hasText: 'Done' }).first().click();
        await expect(picker).toHaveCount(0);
        // Only the date changes and the hour is kept, although the user has moved to another
        // month.
        await expect(edit.input(field)).toHaveValue(`12/${day}/2026 ${hour}:00:00 am`);
      };

      // The shipped date is in November, so the picker needs one step to reach December. The empty
      // delivery field then opens at 30 December and needs none.
      await pick('shipped-date', 30, '11/20/2026', true);
      await edit.part('update-shipped').click();
      await edit.expectClosed();
      // Read again, the shipment has the date sent; the empty delivery picker opens at it.
      await pick('delivery-date', 31, '12/30/2026', false);
      await edit.part('update-delivered').click();
      await notice(app.page, 'Delivery date update successfully.');
      await edit.expectClosed();
      // Both zones expect the same texts: 05:00 in New York in December is 10:00 UTC. The
      // shortened path collects setshipped and setdelivered together, which also proves their
      // order.
      expect(await bodiesTo(backend, '/api/request_3/shipment/set')).toEqual([
        { bodyData: `/api/request_3/shipment/setshipped?shipmentId=526&shippedDate=${encodeURIComponent('2026-12-30T10:00:00.000Z')}` },
        { bodyData: `/api/request_3/shipment/setdelivered?shipmentId=526&deliveredDate=${encodeURIComponent('2026-12-31T10:00:00.000Z')}` },
      ]);
    });
  });
}

/** One write of the order screens: how to reach its control, what it records, what its answer does. */
interface Write {
  /**
   * Becomes part of the test titles, so it has to be unique within the table.
   */
  name: string;
  /**
   * The order to open. It must be in a state that allows the write: for a status change the picked
   * status has to differ from the current one, and for a new shipment unshipped items are needed.
   */
  order: string;
  /** The demo backend's match for the write's request. */
  match: string;
  /** Reaches the write's control from the order detail, with its values typed or picked. */
  ready(app: App, detail: OrderDetailScreen): Promise<Locator>;
  /** The confirmation's button, for writes that ask first. */
  confirm?(app: App): Promise<Locator>;
  /** The requests this write recorded. */
  sent(backend: Backend): Promise<unknown[]>;
  /** What a successful answer leaves on screen. */
  answered(app: App): Promise<void>;
  /** What is still on screen after the write went wrong: the typed values, nothing saved. */
  kept(app: App): Promise<void>;
  /** The notice of a saved write, if it has one. */
  saidSaved?: string;
}

/**
 * These helpers give a handle to a form and do not open it. The way there goes through the order
 * menu, in each write's ready step.
 */
const statusForm = (app: App, kind: 'order' | 'payment') =>
  new StatusForm(app.page, kind === 'order' ? 'page-order-status-change' : 'page-payment-status-change');
const addForm = (app: App) => new OrderModal(app.page, 'page-manage-shipment');
const editForm = (app: App) => new OrderModal(app.page, 'page-order-edit-shipment');
const listForm = (app: App) => new OrderModal(app.page, 'page-view-shipment');
const STATUS_CHANGE = '/api/request_3/status/updateorderstatus';
/**
 * Serves as the create's own path and as the start of the other shipment paths.
 */
const SHIPMENT = '/api/request_3/shipment';

/** The shipment 526 of order 1034 with both dates set, opened in the editor. */
async function openEditor(app: App, detail: OrderDetailScreen): Promise<OrderModal> {
  // Two reads are covered because the way leads through the list into the editor. Both dates are
  // filled in so that the date updates have something valid to send without using the picker.
  await shipmentsAre(app.backend, '1034', [shipment({ ShippedDate: '2026-01-05T10:00:00Z', DeliveryDate: '2030-01-05T10:00:00Z' })], 2);
  await (await detail.openMenu()).choose('View Shipment');
  await listForm(app).part('edit').click();
  const edit = editForm(app);
  // Waiting for the tracking number makes sure the shipment has been loaded; text typed earlier
  // could be overwritten by the arriving values.
  await expect(edit.input('tracking')).toHaveValue('1Z-OLD');
  return edit;
}

/** One field update of the shipment editor. */
function shipmentUpdate(
  name: string,
  op: string,
  control: string,
  type: ((edit: OrderModal) => Promise<void>) | null,
  kept: (edit: OrderModal) => Promise<void>,
  saidSaved?: string,
): Write {
  // Builds the table entry from its varying parts: op is the end of the request path and control
  // the name of the button. The screen's way of telling success is optional: without a saved
  // notice, the closing of the editor is the only sign expected.
  return {
    name,
    order: '1034',
    match: `${SHIPMENT}/${op}`,
    ready: async (app, detail) => {
      const edit = await openEditor(app, detail);
      // Null stands for a field that already holds a valid value from the opened shipment.
      await type?.(edit);
      return edit.part(control);
    },
    sent: (backend) => bodiesTo(backend, `${SHIPMENT}/${op}`),
    answered: async (app) => {
      // The notice is looked for before the closing, since it may vanish again after a while.
      if (saidSaved) await notice(app.page, saidSaved);
      await editForm(app).expectClosed();
    },
    kept: (app) => kept(editForm(app)),
    saidSaved,
  };
}

/**
 * Each entry is turned into four tests below: two taps in one frame, two taps at each of two CPU
 * speeds, and the malformed answers. Ten entries therefore make forty tests, and a new write gets
 * the same coverage by being added here.
 */
const WRITES: Write[] = [
  {
    name: 'order status',
    order: '1040',
    match: STATUS_CHANGE,
    ready: async (app, detail) => {
      await (await detail.openMenu()).choose('Change Order Status');
      // Order 1040 is Pending, so this pick is a real change and enables the button.
      await statusForm(app, 'order').pick('Processing');
      return statusForm(app, 'order').part('update');
    },
    sent: (backend) => bodiesTo(backend, STATUS_CHANGE),
    answered: (app) => statusForm(app, 'order').expectClosed(),
    kept: async (app) => {
      await expect(statusForm(app, 'order').part('status-select')).toHaveJSProperty('value', 'Processing');
    },
    saidSaved: 'Order status has been updated successfully.',
  },
  {
    name: 'payment status',
    order: '1040',
    match: STATUS_CHANGE,
    ready: async (app, detail) => {
      await (await detail.openMenu()).choose('Change Payment Status');
      await statusForm(app, 'payment').pick('Paid');
      return statusForm(app, 'payment').part('update');
    },
    sent: (backend) => bodiesTo(backend, STATUS_CHANGE),
    answered: (app) => statusForm(app, 'payment').expectClosed(),
    kept: async (app) => {
      await expect(statusForm(app, 'payment').part('status-select')).toHaveJSProperty('value', 'Paid');
    },
    saidSaved: 'Payment status has been updated successfully.',
  },
  {
    name: 'partial refund',
    order: '1037',
    match: STATUS_CHANGE,
    ready: async (app, detail) => {
      await (await detail.openMenu()).choose('Change Payment Status');
      const form = statusForm(app, 'payment');
      await form.pick('PartiallyRefunded');
      // Well under the order total of 21.04, so the amount passes the form's own check and the
      // request is sent.
      await form.input('refund-amount').fill('5.00');
      return form.part('update');
    },
    sent: (backend) => bodiesTo(backend, STATUS_CHANGE),
    answered: (app) => statusForm(app, 'payment').expectClosed(),
    kept: async (app) => {
      await expect(statusForm(app, 'payment').part('status-select')).toHaveJSProperty('value', 'PartiallyRefunded');
      await expect(statusForm(app, 'payment').input('refund-amount')).toHaveValue('5.00');
    },
    saidSaved: 'Payment status has been updated successfully.',
  },
  {
    name: 'shipment create',
    order: '1039',
    match: SHIPMENT,
    ready: async (app, detail) => {
      await (await detail.openMenu()).choose('Add Shipment');
      const add = addForm(app);
      // The rows must be there before saving, since they supply the items of the shipment. All
      // stay checked here, with their full quantities.
      await expect(add.part('ship-row')).toHaveCount(3);
      await add.input('tracking').fill('1Z-TWICE');
      await add.input('comment').fill('one box');
      return add.part('save');
    },
    // Reads on longer shipment paths would be counted too, so the flag singles out the creates.
    sent: async (backend) => (await bodiesTo(backend, SHIPMENT)).filter((b) => (b as { iscreateRequest?: true }).iscreateRequest),
    answered: async (app) => {
      await addForm(app).expectClosed();
      // A saved shipment leads straight on to the list, so both the closing of the form and the
      // opening of the list belong to a successful answer.
      await expect(listForm(app).root).toBeVisible();
    },
    kept: async (app) => {
      await expect(addForm(app).input('tracking')).toHaveValue('1Z-TWICE');
      await expect(addForm(app).input('comment')).toHaveValue('one box');
      await expect(addForm(app).part('ship-row')).toHaveCount(3);
    },
    saidSaved: 'Shipment added successfully.',
  },
  shipmentUpdate(
    'tracking number',
    'updatetracking',
    'update-tracking',
    (edit) => edit.input('tracking').fill('1Z-TWICE'),
    (edit) => expect(edit.input('tracking')).toHaveValue('1Z-TWICE'),
  ),
  shipmentUpdate(
    'admin comment',
    'updateadmincomment',
    'update-comment',
    (edit) => edit.input('comment').fill('left at the door'),
    (edit) => expect(edit.input('comment')).toHaveValue('left at the door'),
  ),
  shipmentUpdate('shipped date', 'setshipped', 'update-shipped', null, (edit) =>
    expect(edit.input('shipped-date')).toHaveValue('01/05/2026 10:00:00 am'),
  ),
  shipmentUpdate(
    'delivery date',
    'setdelivered',
    'update-delivered',
    null,
    (edit) => expect(edit.input('delivery-date')).toHaveValue('01/05/2030 10:00:00 am'),
    'Delivery date update successfully.',
  ),
  {
    name: 'shipment delete',
    order: '1034',
    match: `${SHIPMENT}/526`,
    ready: async (app, detail) => {
      await (await detail.openMenu()).choose('View Shipment');
      // One shipment also means one delete button, so the returned locator is unambiguous.
      await expect(listForm(app).part('shipment')).toHaveCount(1);
      return listForm(app).part('delete');
    },
    confirm: async (app) => {
      await alert(app.page).expectOpen('Delete this shippment?');
      return alert(app.page).button('Delete');
    },
    // The path with the shipment's id keeps these apart from the list reads, which carry the
    // order's id.
    sent: (backend) => bodiesTo(backend, `${SHIPMENT}/526`),
    answered: async (app) => {
      await notice(app.page, 'Shipment has been deleted successfully.');
      await expect(listForm(app).part('shipment')).toHaveCount(0);
    },
    kept: async (app) => {
      await expect(listForm(app).part('shipment')).toHaveCount(1);
    },
    saidSaved: 'Shipment has been deleted successfully.',
  },
  {
    name: 'order delete',
    order: '1038',
    match: '/api/request_3/1038',
    // The menu entry itself is the control to tap. The menu stays open under the confirmation, so
    // the entry can be tapped again after a failed attempt.
    ready: async (app, detail) => {
      await detail.openMenu();
      return new OrderMenu(app.page).root.locator('ion-item').filter({ hasText: 'Delete Order' });
    },
    confirm: async (app) => {
      await alert(app.page).expectOpen('Delete this order?');
      // The word is typed here and not in the ready step because each confirmation opens with its
      // own empty field.
      await alert(app.page).input().fill('DELETE');
      return alert(app.page).button('Delete');
    },
    // The read that opened the order used the same path, so the flag is needed to count deletes
    // alone.
    sent: async (backend) =>
      (await bodiesTo(backend, '/api/request_3/1038')).filter((b) => (b as { isDeleteRequest?: true }).isDeleteRequest),
    answered: async (app) => {
      await notice(app.page, 'Order has been deleted successfully.');
      await expect(app.page.locator('page-orders').filter({ visible: true })).toBeVisible();
    },
    kept: async (app) => {
      // Both layers must still be there: the menu, and the order under it, as a delete that did
      // not happen must not navigate away.
      await expect(new OrderMenu(app.page).root).toBeVisible();
      await expect(app.order.root).toBeVisible();
    },
    saidSaved: 'Order has been deleted successfully.',
  },
];

/**
 * Starts the app, opens the write's order and returns the control ready to tap. Nothing has been
 * sent for the write at this point, so rules set afterwards meet the write and not the reads on
 * the way.
 */
async function openWrite(app: App, write: Write): Promise<Locator> {
  await app.start();
  await app.connectFirstShop(FASHION);
  return write.ready(app, await openOrderFromList(app.page, write.order));
}

test.describe('each write goes out once', () => {
  for (const write of WRITES) {
    test(`${write.name}: two taps handled in one frame send one request`, async ({ app, backend }) => {
      const control = await openWrite(app, write);
      // Recording begins before the first tap, so that an alert which opens and closes again
      // quickly is still counted.
      const overlays = await recordOverlays(app.page);
      // An answer that takes a moment, as a phone's connection gives it.
      await backend.next(write.match, 'delay', { ms: 400 });
      await tapsInOneFrame(control);
      if (write.confirm) {
        // The double tap is made twice: first on the control, which may open one confirmation,
        // then on the confirmation's button, which may send one request.
        await expect.poll(overlays.alerts).toBe(1);
        await tapsInOneFrame(await write.confirm(app));
      }
      await write.answered(app);
      await expect(loader(app.page)).toHaveCount(0);
      // Counted once more at the end, because a second confirmation could have opened after the
      // first check had already passed.
      if (write.confirm) expect(await overlays.alerts()).toBe(1);
      expect(await write.sent(backend)).toHaveLength(1);
    });

    // On the slowed processor the app is still busy with the first tap when the second arrives, so
    // the two speeds hit different moments of the same handling.
    for (const rate of [1, 4]) {
      test(`${write.name}: two taps 30 ms apart send one request, CPU ×${rate}`, async ({ app, backend }) => {
        const control = await openWrite(app, write);
        const overlays = await recordOverlays(app.page);
        await backend.next(write.match, 'delay', { ms: 400 });
        // Held in a constant so that the check for its presence still counts for the compiler
        // inside the callbacks below.
        const confirm = write.confirm;
        // Returns how many taps reached the control, which depends on timing; the number of
        // confirmations is compared with it instead of with a fixed one.
        const taps = await doubleTapWrite(app.page, rate, {
          control,
          confirm: confirm && {
            // The second tap lands on the confirmation's backdrop, which closes it, or on the busy control.
            opened: async () => {
              await expect.poll(overlays.alerts).toBe(1);
              // Lets the opened confirmation be drawn before it is tapped.
              await nextFrames(app.page);
            },
            isOpen: async () => (await app.page.locator('ion-alert').count()) > 0,
            tap: async (tap) => tap(await confirm(app)),
          },
          answered: async () => {
            await write.answered(app);
            await expect(loader(app.page)).toHaveCount(0);
          },
        });
        // One confirmation per tap that reached the control, never two at once.
        if (write.confirm) expect(await overlays.alerts()).toBe(taps);
        await expect(app.page.locator('ion-alert')).toHaveCount(0);
        // Whatever path the two taps took, the backend may have recorded one write.
        expect(await write.sent(backend)).toHaveLength(1);
      });
    }
  }
});

test.describe('a malformed answer to a save', () => {
  for (const write of WRITES) {
    test(`${write.name}: the typed values stay on screen and nothing says it was saved`, async ({ app, backend, baseURL }) => {
      const control = await openWrite(app, write);
      const overlays = await recordOverlays(app.page);
      const sent = async () => (await write.sent(backend)).length;
      // The failures follow one another on the same open form, without starting over. That works
      // only if each of them leaves the values and the control intact, which is the very thing
      // being checked.
      for (const kind of NO_ANSWER) {
        // Counted anew for each kind, since earlier rounds have already added requests.
        const before = await sent();
        await malformed(baseURL!, write.match, kind);
        await control.click();
        // The confirmation has to be given again in each round.
        if (write.confirm) await (await write.confirm(app)).click();
        // The browser may send again over a connection reset under it, so at least one more.
        await expect.poll(sent, { message: kind }).toBeGreaterThan(before);
        await expect(loader(app.page)).toHaveCount(0);
        // The rule is removed before the next kind sets its own, so that two rules never overlap.
        await clearRules(baseURL!);
        await write.kept(app);
        // The control must be usable again after the failure, or the user could not retry with the
        // values that were kept.
        await expect(control, kind).not.toHaveAttribute('disabled');
      }
      // The last answer had time to say something; a notice would have been recorded by now.
      await nextFrames(app.page);
      // The record covers all rounds, so a single notice after any of the malformed answers fails
      // the test here.
      expect(await overlays.toasts()).toEqual([]);
    });
  }
});

test.describe("Android's back over the order forms", () => {
  test('closes each form without a question and sends nothing; the order shows again', async ({ app, backend }) => {
    await app.start();
    await app.connectFirstShop(FASHION);
    const detail = await openOrderFromList(app.page, '1034');
    // Marks the end of the requests made so far; the check at the end looks at what follows.
    const from = (await backend.requests()).length;
    // Collects the requests that would change something. Status changes and shipment updates are
    // known by their path, whereas creates and deletes share their paths with reads and are known
    // by their flags. A request without a body counts as no write.
    const writes = async () =>
      (await backend.requests()).slice(from).filter((r) => {
        const b = r.body as { bodyData?: string; isDeleteRequest?: boolean; iscreateRequest?: boolean } | null;
        return /updateorderstatus|shipment\/(update|set)/.test(b?.bodyData ?? '') || !!b?.isDeleteRequest || !!b?.iscreateRequest;
      });
    // Pairs a menu entry with the steps that bring its form into a changed but unsaved state.
    // "View Shipment" comes twice: once for the list itself, once to go on into the editor.
    const forms: [string, (app: App) => Promise<OrderModal>][] = [
      [
        'Change Order Status',
        async (app) => {
          await statusForm(app, 'order').pick('Cancelled');
          return statusForm(app, 'order');
        },
      ],
      [
        'Change Payment Status',
        async (app) => {
          await statusForm(app, 'payment').pick('PartiallyRefunded');
          // The amount is valid, so nothing but the back button stands between the form and a
          // request.
          await statusForm(app, 'payment').input('refund-amount').fill('1');
          return statusForm(app, 'payment');
        },
      ],
      [
        'Add Shipment',
        async (app) => {
          // This order has everything shipped, so the form shows its message in place of rows to
          // fill.
          await expect(addForm(app).part('all-shipped')).toBeVisible();
          return addForm(app);
        },
      ],
      [
        'View Shipment',
        async (app) => {
          await expect(listForm(app).part('shipment')).toHaveCount(1);
          return listForm(app);
        },
      ],
      [
        'View Shipment',
        async (app) => {
          await listForm(app).part('edit').click();
          await editForm(app).input('tracking').fill('1Z-NEVER');
          await editForm(app).input('comment').fill('never sent');
          return editForm(app);
        },
      ],
    ];
    for (const [entry, fill] of forms) {
      await (await detail.openMenu()).choose(entry);
      const form = await fill(app);
      // A loader lying over the form could take the back press in its place, so it has to be gone
      // first.
      await expect(loader(app.page)).toHaveCount(0);
      // The returned text names what the back press did: it closed the top layer and neither left
      // the page nor ended the app.
      expect(await app.systemBack()).toBe('close-overlay');
      await form.expectClosed();
      // Even with unsaved input no question is asked, as the form is simply given up.
      await expect(app.page.locator('ion-alert')).toHaveCount(0);
      await expect(detail.root).toBeVisible();
    }
    // The menu itself closes the same way.
    await detail.openMenu();
    expect(await app.systemBack()).toBe('close-overlay');
    await expect(new OrderMenu(app.page).root).toHaveCount(0);
    // Checked once after all forms, which also catches a request that went out late from an
    // earlier one.
    expect(await writes()).toEqual([]);
  });
});

test.describe('order menu', () => {
  test('two taps on the menu button open one menu', async ({ app }) => {
    await app.start();
    await app.connectFirstShop(FASHION);
    const detail = await openOrderFromList(app.page, '1040');
    // Until the order has been read, its menu button does nothing. Taps made too early would open
    // no menu at all, and the test would fail for the wrong reason.
    await detail.expectLoaded();
    await tapsInOneFrame(detail.part('order-menu'));
    await expect(new OrderMenu(app.page).root).toBeVisible();
    // Gives a second menu the time to appear; counting at once could miss it.
    await nextFrames(app.page);
    await expect(app.page.locator('ion-popover')).toHaveCount(1);
  });
});
