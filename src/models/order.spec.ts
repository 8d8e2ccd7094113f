import {
  OrderListRow,
  groupByDate,
  keptOrderGroups,
  mergeIntoGroups,
  orderBadgeStyle,
  ordersOf,
  parseOrderGroups,
  parseStatusLists,
  paymentBadgeStyle,
  rowsOfGroups,
  shownGroups,
  toggleName,
} from './order';

const row = (Id: string, CreatedOn: string): OrderListRow => ({
  Id,
  CustomerName: `Customer ${Id}`,
  Email: '',
  OrderStatus: 'Pending',
  PaymentStatus: 'Paid',
  TotalAmount: '10.00',
  OrderStatusValue: 10,
  PaymentStatusValue: 30,
  CreatedOn,
});

const titles = (groups: ReturnType<typeof groupByDate>) => groups.map((g) => [g.order_title, g.order_title_value.map((r) => r.Id)]);

describe('order date groups', () => {
  it('puts a row under the first group of its exact date text, even with other dates between', () => {
    const groups = groupByDate([row('9', 'Mar 14, 2025'), row('8', 'Mar 13, 2025'), row('7', 'Mar 14, 2025'), row('6', 'mar 14, 2025')]);
    expect(titles(groups)).toEqual([
      ['Mar 14, 2025', ['9', '7']],
      ['Mar 13, 2025', ['8']],
      ['mar 14, 2025', ['6']],
    ]);
  });

  it('merges a next page into the groups shown: the last, an earlier one, or a new one at the end', () => {
    const shown = groupByDate([row('9', 'Today'), row('8', 'Yesterday')]);
    mergeIntoGroups(shown, [row('7', 'Yesterday'), row('6', 'Today'), row('5', 'Mar 10, 2025')]);
    expect(titles(shown)).toEqual([
      ['Today', ['9', '6']],
      ['Yesterday', ['8', '7']],
      ['Mar 10, 2025', ['5']],
    ]);
  });

  it('groups the shown rows by the same rule, keeping each row object as it is', () => {
    const rows = [row('9', 'Mar 14, 2025'), row('8', 'Mar 13, 2025'), row('7', 'Mar 14, 2025')];
    const shown = shownGroups(rows);
    expect(shown.map((g) => [g.order_title, g.order_title_value.map((r) => r.Id)])).toEqual(titles(groupByDate(rows)));
    expect(shown[0]!.order_title_value[1]).toBe(rows[2]);
  });

  it('keeps groups as the kept page does: members in order, no date in the rows; read back with the date restored', () => {
    const kept = JSON.parse(JSON.stringify(groupByDate([row('3', 'Mar 12, 2025')])));
    const { CreatedOn: _date, ...undated } = row('3', 'Mar 12, 2025');
    expect(kept).toEqual([{ order_title: 'Mar 12, 2025', order_title_value: [undated] }]);
    expect(Object.keys(kept[0].order_title_value[0])).toEqual([
      'Id',
      'CustomerName',
      'Email',
      'OrderStatus',
      'PaymentStatus',
      'TotalAmount',
      'OrderStatusValue',
      'PaymentStatusValue',
    ]);
    expect(rowsOfGroups(parseOrderGroups(kept))).toEqual([row('3', 'Mar 12, 2025')]);
  });

  it("keeps an answer's rows as given: kinds, member order, absent members absent, others dropped", () => {
    const kept = keptOrderGroups([
      { Extra: 1, TotalAmount: 12.5, Id: 1021, CreatedOn: 'Mar 14, 2025', OrderStatusValue: '40' },
      { Id: '1020', TotalAmount: '7.00', Email: null, CreatedOn: 'Mar 13, 2025' },
      null,
      { Id: 1019, CreatedOn: 'Mar 14, 2025' },
    ]);
    expect(kept).toEqual([
      { order_title: 'Mar 14, 2025', order_title_value: [{ Id: 1021, TotalAmount: 12.5, OrderStatusValue: '40' }, { Id: 1019 }] },
      { order_title: 'Mar 13, 2025', order_title_value: [{ Id: '1020', Email: null, TotalAmount: '7.00' }] },
      { order_title: '', order_title_value: [{}] },
    ]);
    expect(Object.keys(kept[0]!.order_title_value[0]!)).toEqual(['Id', 'TotalAmount', 'OrderStatusValue']);
    // Read back, it shows the same rows in the same groups.
    expect(rowsOfGroups(parseOrderGroups(JSON.parse(JSON.stringify(kept)))).map((r) => [r.Id, r.TotalAmount, r.CreatedOn])).toEqual([
      ['1021', '12.5', 'Mar 14, 2025'],
      ['1019', '', 'Mar 14, 2025'],
      ['1020', '7.00', 'Mar 13, 2025'],
      ['', '', ''],
    ]);
    expect(keptOrderGroups(undefined)).toEqual([]);
  });

  it.each([null, 'null', {}, [null, 'x'], [{ order_title: 5, order_title_value: 'no' }]])(
    'reads a broken kept page %j without throwing',
    (v) => {
      expect(() => rowsOfGroups(parseOrderGroups(v))).not.toThrow();
      expect(rowsOfGroups(parseOrderGroups(v))).toEqual([]);
    },
  );
});

describe('order rows', () => {
  it('reads codes sent as numeric text by their value; a missing list is no answer, an empty one no rows', () => {
    const [r] = ordersOf({ orders: [{ Id: 1021, OrderStatusValue: '40', PaymentStatusValue: 'x', TotalAmount: 12.5 }] })!;
    expect(r).toMatchObject({ Id: '1021', OrderStatusValue: 40, PaymentStatusValue: null, TotalAmount: '12.5', CustomerName: '' });
    expect(ordersOf({ orders: [] })).toEqual([]);
    expect(ordersOf({})).toBeNull();
    expect(ordersOf(null)).toBeNull();
  });
});

describe('status lists', () => {
  it('reads both lists in the order sent; a missing list reads as empty', () => {
    expect(parseStatusLists({ OrderStatuses: [{ Key: '10', Value: 'Pending' }, { Key: 40 }] })).toEqual({
      OrderStatuses: [
        { Key: 10, Value: 'Pending' },
        { Key: 40, Value: '' },
      ],
      PaymentStatuses: [],
    });
    expect(parseStatusLists(null)).toEqual({ OrderStatuses: [], PaymentStatuses: [] });
  });

  it('ticks append a name, unticks remove its first copy only', () => {
    let names = toggleName([], 'Paid', true);
    names = toggleName(names, 'Pending', true);
    names = toggleName(names, 'Paid', false);
    names = toggleName(names, 'Paid', true);
    expect(names).toEqual(['Pending', 'Paid']);
    expect(toggleName(['A', 'B', 'A'], 'A', false)).toEqual(['B', 'A']);
    expect(toggleName(['A'], 'Z', false)).toEqual(['A']);
  });
});

describe('status badge', () => {
  it.each([
    [10, 'order_status_new'],
    [40, 'order_status_cancelled'],
    [20, 'order_status_gray'],
    [30, 'order_status_gray'],
    [25, 'order_status_gray'],
    [null, 'order_status_gray'],
  ])('order code %j is styled %s', (code, style) => {
    expect(orderBadgeStyle(code)).toBe(style);
  });

  it.each([
    [10, null, 'order_status_gray'],
    [20, null, 'order_status_gray'],
    [30, 'order_status_gray', 'order_status_gray'],
    [35, 'order_status_gray', 'order_status_gray'],
    [40, 'order_status_gray', 'order_status_gray'],
    [50, 'order_status_cancelled', 'order_status_cancelled'],
    [null, 'order_status_gray', 'order_status_gray'],
  ])('payment code %j: %s in lists, %s where every code shows', (code, inLists, everyCode) => {
    expect(paymentBadgeStyle(code)).toBe(inLists);
    expect(paymentBadgeStyle(code, true)).toBe(everyCode);
  });
});
