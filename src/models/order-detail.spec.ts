/*
 * Checks how an order answer becomes the texts, amounts and badge styles of an order view. Raw
 * objects go through the real parsers first, so the display helpers are tried on the same nulls
 * and converted numbers they meet in use. The tables concentrate on fallbacks and limits: a
 * missing name or address part, an unknown status code, a refund equal to the total.
 */
import {
  REFUND_OVER_TOTAL,
  REFUND_ZERO,
  addressLines,
  capitalizeWords,
  customerEmail,
  customerName,
  discountLine,
  parseOrderRead,
  parseOrderRecord,
  refundCheck,
} from './order-detail';
import { orderBadgeStyle, parseStatusLists, paymentBadgeStyle } from './order-status';
import { parseAddressRecord } from './address';

/**
 * The billing e-mail differs from the customer e-mails used below, so a result shows which source
 * it came from. The parser can return null, hence the assertion at the end.
 */
const address = (over: object = {}) =>
  parseAddressRecord({
    first_name: 'ada',
    last_name: 'king',
    email: 'bill@mail.test',
    address1: '1 Mill Lane',
    address2: 'Flat 2',
    city: 'Leeds',
    province: 'Yorkshire',
    country: 'United Kingdom',
    phone_number: '+44 1',
    ...over,
  })!;

describe('order read', () => {
  it('tolerates missing and mistyped members without throwing', () => {
    // One order mixes several faults: a null customer, a null product, a quantity sent as text and
    // an object as the total. Nested objects are still filled in, so views can read
    // `product.images` without a check.
    const [o] = parseOrderRead({ orders: [{ customer: null, order_items: [{ product: null, quantity: '3' }], order_total: {} }] });
    expect(o!.customer).toEqual({ id: null, first_name: null, last_name: null, email: null });
    expect(o!.billing_address).toBeNull();
    expect(o!.order_items[0]!.product.images).toEqual([]);
    expect(o!.order_items[0]!.quantity).toBe(3);
    expect(o!.order_total).toBeNull();
    expect(o!.order_logs).toEqual([]);
    expect(parseOrderRead(null)).toEqual([]);
    // Entries that are no objects are dropped, not turned into blank orders.
    expect(parseOrderRead({ orders: [null, 'x', 5] })).toEqual([]);
  });
});

describe('customer line', () => {
  // A null billing address is passed on as null, while an empty object stands for the default
  // address.
  const order = (customer: object, billing: object | null) => parseOrderRecord({ customer, billing_address: billing && address(billing) });
  // The customer's first name decides the source of the whole name. Without it both parts come
  // from billing, giving "Bo Ray" and not "Bo Lee"; with it a missing last name leaves "Ann " and
  // its trailing space. The e-mail falls back on its own.
  it.each([
    [{ first_name: 'Ann', last_name: 'Lee', email: 'a@x.test' }, {}, 'Ann Lee', 'a@x.test'],
    [{ first_name: 'Ann', last_name: null, email: null }, {}, 'Ann ', 'bill@mail.test'],
    [{ first_name: null, last_name: 'Lee', email: 'a@x.test' }, { first_name: 'Bo', last_name: 'Ray' }, 'Bo Ray', 'a@x.test'],
  ])('%j with billing %j', (customer, billing, name, email) => {
    const o = order(customer, billing);
    expect(customerName(o)).toBe(name);
    expect(customerEmail(o)).toBe(email);
  });
  it('no names anywhere and no billing address give an empty line, not a crash', () => {
    expect(customerName(order({}, null)).trim()).toBe('');
    expect(customerEmail(order({}, null))).toBe('');
  });
});

describe('discount line', () => {
  const order = (discounts: string[], sub: unknown, items: unknown[]) =>
    parseOrderRecord({
      used_discounts: discounts.map((discount_name) => ({ discount_name })),
      order_sub_total_discount_excl_tax: sub,
      order_items: items.map((discount_amount_excl_tax) => ({ discount_amount_excl_tax })),
    });
  it('takes the last discount name and adds the subtotal discount to every item discount', () => {
    // The sum is 3 + 2.5 + 0 + 0.1 = 5.6, and of the two names the later one is shown.
    expect(discountLine(order(['welcome ten', 'spring sale'], 3, [2.5, 0, 0.1]))).toEqual({
      isDiscount: true,
      discount: 'spring sale',
      discountValue: 5.6,
    });
  });
  it('counts a missing amount as 0, never NaN', () => {
    // The null subtotal, the undefined and "abc" each add 0, which leaves the 2.
    expect(discountLine(order(['x'], null, [undefined, 'abc', 2]))!.discountValue).toBe(2);
  });
  it('no discount used gives no line change', () => {
    // Without a discount name the result is null, even though the amounts here would add up to 6.
    expect(discountLine(order([], 5, [1]))).toBeNull();
  });
});

describe('address block', () => {
  // The flag affects the comma in the street line alone; the region always has a space after its
  // comma. The second address line appears only in place of a missing first one, and when both are
  // missing the street is empty even though the city is known. A missing city or region part takes
  // its comma with it.
  it.each([
    [{}, false, '1 Mill Lane,Leeds', 'Yorkshire, United Kingdom'],
    [{}, true, '1 Mill Lane, Leeds', 'Yorkshire, United Kingdom'],
    [{ address1: null }, true, 'Flat 2, Leeds', 'Yorkshire, United Kingdom'],
    [{ address1: null, address2: null }, true, '', 'Yorkshire, United Kingdom'],
    [{ city: null }, true, '1 Mill Lane', 'Yorkshire, United Kingdom'],
    [{ province: null }, true, '1 Mill Lane, Leeds', 'United Kingdom'],
    [{ province: null, country: null }, true, '1 Mill Lane, Leeds', ''],
    [{ country: null }, false, '1 Mill Lane,Leeds', 'Yorkshire'],
  ])('%j (blank after comma %s)', (over, blank, street, region) => {
    const lines = addressLines(address(over), blank);
    expect(lines.street).toBe(street);
    expect(lines.region).toBe(region);
  });
  it('capitalises the first letter of every word only', () => {
    // The inner capital of "mcKing" and the double space both survive, so the rest of each word is
    // not lowered and spacing is not collapsed.
    expect(capitalizeWords('ada mcKing  free shipping')).toBe('Ada McKing  Free Shipping');
  });
});

describe('refund amount check', () => {
  // Text that is no number gets the same notice as zero. The upper limit is inclusive: 100 of 100
  // is a full refund and passes, 100.01 does not.
  it.each([
    ['', REFUND_ZERO],
    ['   ', REFUND_ZERO],
    [undefined, REFUND_ZERO],
    ['0', REFUND_ZERO],
    ['-1', REFUND_ZERO],
    ['abc', REFUND_ZERO],
    ['100.01', REFUND_OVER_TOTAL],
    ['100', null],
    ['5.00', null],
    ['0.01', null],
  ])('%j against a total of 100 → %j', (typed, notice) => expect(refundCheck(typed, 100)).toBe(notice));
  it('compares as numbers, not texts', () => {
    // Compared as texts, "9" would sort after "10.5" and be refused.
    expect(refundCheck('9', '10.5')).toBeNull();
    expect(refundCheck('11', 10.5)).toBe(REFUND_OVER_TOTAL);
  });
});

describe('status badge', () => {
  // Codes match whether they arrive as number or text, and an unknown or missing code falls back
  // to gray.
  it.each([
    [10, 'order_status_new'],
    ['10', 'order_status_new'],
    [40, 'order_status_cancelled'],
    [20, 'order_status_gray'],
    [30, 'order_status_gray'],
    [25, 'order_status_gray'],
    [null, 'order_status_gray'],
  ])('order code %j → %s', (code, style) => expect(orderBadgeStyle(code)).toBe(style));
  // Codes 10 and 20 give no badge unless every code is to be shown; then 10 turns gray. The other
  // codes get a style without the flag, and so does a missing one.
  it.each([
    [10, false, null],
    [20, false, null],
    [10, true, 'order_status_gray'],
    [50, false, 'order_status_cancelled'],
    [35, false, 'order_status_gray'],
    [undefined, false, 'order_status_gray'],
  ])('payment code %j (every code shown: %s) → %j', (code, every, style) => expect(paymentBadgeStyle(code, every)).toBe(style));
  it('reads the status lists in the server order; a broken answer gives empty lists', () => {
    // Processing stays ahead of Pending although its key is higher, so the list is not sorted. The
    // text key '10' becomes a number.
    expect(
      parseStatusLists({
        OrderStatuses: [
          { Key: 20, Value: 'Processing' },
          { Key: '10', Value: 'Pending' },
        ],
      }).OrderStatuses,
    ).toEqual([
      { Key: 20, Value: 'Processing' },
      { Key: 10, Value: 'Pending' },
    ]);
    expect(parseStatusLists('nope')).toEqual({ OrderStatuses: [], PaymentStatuses: [] });
  });
});
