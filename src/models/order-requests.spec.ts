import {
  orderDeleteBody,
  orderListRequest,
  orderNumberRequest,
  orderReadBody,
  shipmentCreateBody,
  shipmentDeleteBody,
  shipmentListBody,
  shipmentUpdateBody,
  statusChangeBody,
  statusFilterRequest,
  statusListsBody,
  statusNameRequest,
} from './order-requests';

describe('order list bodies', () => {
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
});

describe('order request bodies', () => {
  it('reads the status lists with the path alone', () => {
    expect(statusListsBody()).toEqual({ bodyData: '/api/request_3/status/getallorderstatus' });
  });
  it('reads and deletes by the encoded id, the delete with its verb flag only', () => {
    expect(orderReadBody(1021)).toEqual({ bodyData: '/api/request_3/1021' });
    expect(orderDeleteBody('1021')).toEqual({ bodyData: '/api/request_3/1021', isDeleteRequest: true });
    expect(orderReadBody('10/../1').bodyData).toBe('/api/request_3/10%2F..%2F1');
  });
  it.each([
    ['order', 'Complete', undefined, '?orderId=42&orderStatus=Complete&paymentStatus=null&amountToRefund='],
    ['payment', 'PartiallyRefunded', '5.00', '?orderId=42&orderStatus=null&paymentStatus=PartiallyRefunded&amountToRefund=5.00'],
    ['payment', 'Paid', undefined, '?orderId=42&orderStatus=null&paymentStatus=Paid&amountToRefund='],
    ['order', 'On hold & late', undefined, '?orderId=42&orderStatus=On%20hold%20%26%20late&paymentStatus=null&amountToRefund='],
    ['payment', 'PartiallyRefunded', '1&x=2', '?orderId=42&orderStatus=null&paymentStatus=PartiallyRefunded&amountToRefund=1%26x%3D2'],
  ] as const)('%s status %j, refund %j', (kind, status, refund, query) => {
    expect(statusChangeBody(kind, 42, status, refund)).toEqual({ bodyData: '/api/request_3/status/updateorderstatus' + query });
  });
});

describe('shipment request bodies', () => {
  it('lists and deletes by encoded id', () => {
    expect(shipmentListBody(1021)).toEqual({ bodyData: '/api/request_3/shipment/1021' });
    expect(shipmentDeleteBody(518)).toEqual({ bodyData: '/api/request_3/shipment/518', isDeleteRequest: true });
    // An id that is no number goes out as received, percent-encoded.
    expect(shipmentDeleteBody('S-7/1 a')).toEqual({ bodyData: '/api/request_3/shipment/S-7%2F1%20a', isDeleteRequest: true });
    expect(shipmentUpdateBody('updatetracking', 'S-7/1', 'T').bodyData).toBe(
      '/api/request_3/shipment/updatetracking?shipmentId=S-7%2F1&trackingNumber=T',
    );
  });
  it('creates with the order id as a number, the lower-case create flag and no comment member when never edited', () => {
    expect(shipmentCreateBody('1040', '1Z9', undefined, [{ orderItemId: 10089, quantity: 1 }])).toEqual({
      bodyData: '/api/request_3/shipment',
      requestShipmentData: { OrderId: 1040, TrackingNumber: '1Z9', WareHouseId: 0, OrderItems: [{ orderItemId: 10089, quantity: 1 }] },
      iscreateRequest: true,
    });
    expect(shipmentCreateBody(1040, 'T', '', []).requestShipmentData).toMatchObject({ AdminComments: '' });
  });
  it.each([
    ['updatetracking', 'A&B 1', '/api/request_3/shipment/updatetracking?shipmentId=518&trackingNumber=A%26B%201'],
    ['updateadmincomment', 'left at door', '/api/request_3/shipment/updateadmincomment?shipmentId=518&adminComment=left%20at%20door'],
    [
      'setshipped',
      '2025-03-14T18:12:00.000Z',
      '/api/request_3/shipment/setshipped?shipmentId=518&shippedDate=2025-03-14T18%3A12%3A00.000Z',
    ],
    [
      'setdelivered',
      '2025-03-15T08:00:00.000Z',
      '/api/request_3/shipment/setdelivered?shipmentId=518&deliveredDate=2025-03-15T08%3A00%3A00.000Z',
    ],
  ] as const)('%s carries only its own value', (kind, value, bodyData) => {
    expect(shipmentUpdateBody(kind, 518, value)).toEqual({ bodyData });
  });
});
