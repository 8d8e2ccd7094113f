import {
  filterText,
  isOrderNumber,
  orderListRequest,
  orderNumberRequest,
  orderSearchMode,
  statusFilterRequest,
  statusNameRequest,
} from './order-query';

describe('order queries', () => {
  it('builds each list query with its values percent-encoded and the fixed text as written', () => {
    expect(orderListRequest(15, 1, 7)).toEqual({ bodyData: '/api/request_3/?limit=15&page=1&storeid=7' });
    expect(orderListRequest(10, 3, '1&page=9')).toEqual({ bodyData: '/api/request_3/?limit=10&page=3&storeid=1%26page%3D9' });
    expect(orderNumberRequest(15, '007', 1, 1)).toEqual({ bodyData: '/api/request_3/?limit=15&Ids=007&status=&page=1&storeid=1' });
    expect(statusNameRequest(10, 'On hold & paid', 2, null)).toEqual({
      bodyData: '/api/request_3/?limit=10&Ids=&status=On%20hold%20%26%20paid&page=2&storeid=',
    });
  });

  it('sends the status filter as a payload with the create flag, members in order, names as given', () => {
    const req = statusFilterRequest(15, 1, ['Pending'], []);
    expect(req).toEqual({
      bodyData: '/api/request_3/customfilterdata',
      requestShipmentData: { Limit: 15, Page: 1, OStatuses: ['Pending'], PStatuses: [] },
      isCreateRequest: true,
    });
    expect(JSON.stringify(req.requestShipmentData)).toBe('{"Limit":15,"Page":1,"OStatuses":["Pending"],"PStatuses":[]}');
  });

  it.each([
    ['1021', true],
    ['0042', true],
    ['7', true],
    ['', false],
    [' 1021', false],
    ['1021 ', false],
    ['10a1', false],
    ['-5', false],
    ['1.5', false],
    ['١٢', false],
    [1021, false],
  ])('order number %j accepted: %s', (value, ok) => {
    expect(isOrderNumber(value)).toBe(ok);
  });

  it.each([
    [{ isOrderFilter: true, isOrder: true }, 'filter'],
    [{ isOrder: true }, 'number'],
    [{}, 'status'],
    [{ isOrder: 'true' }, 'status'],
  ])('parameters %j select the %s mode', (params, mode) => {
    expect(orderSearchMode(params)).toBe(mode);
  });

  it.each([
    [['A', 'B'], ['C'], 'A,B,C'],
    [['A'], [], 'A'],
    [[], ['C', 'D'], 'C,D'],
    [[], [], ''],
  ])('filters %j and %j read %j', (orders, payments, text) => {
    expect(filterText(orders, payments)).toBe(text);
  });
});
