// The orders endpoint: the list, its search by ids and status and its status filter, the statuses,
// the count by status and a product's sales chart; the detail operations are in orders-detail.ts.
import { ORDER_STATUSES, PAYMENT_STATUSES } from './data.ts';
import { Refusal, isRecord, ok, refused, text } from './envelope.ts';
import { orderRow } from './order-figures.ts';
import { byName, orderDetailOp } from './orders-detail.ts';
import { checkStore, pageOf, pageOfBody, wholeNumber } from './relay-op.ts';
import { productSaleChart } from './reports.ts';
import type { ShopHandler } from './state.ts';

export const orders: ShopHandler = (shop, { op }) => {
  const { rest, query, body } = op;
  const list = shop.data.orders;
  // Deletes first: one that names nothing of the shop is answered as not done (HasError false), never
  // with HasError true, which would confirm it.
  if (body['isDeleteRequest'] === true) return orderDetailOp(shop, op) ?? refused('Unknown request');
  if (rest === '') {
    checkStore(query, shop);
    if (!query.has('Ids') && !query.has('status')) return ok({ orders: pageOf(list, query).map(orderRow) });
    const ids = (query.get('Ids') ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);
    const status = query.get('status') ?? '';
    const hits = list.filter(
      (o) => (!ids.length || ids.includes(String(o.id))) && (!status || o.order_status.toLowerCase() === status.toLowerCase()),
    );
    return ok({ orders: pageOf(hits, query).map(orderRow) });
  }
  const detail = orderDetailOp(shop, op);
  if (detail) return detail;
  switch (rest) {
    case 'status/getallorderstatus':
      return ok({ OrderStatuses: ORDER_STATUSES, PaymentStatuses: PAYMENT_STATUSES });
    case 'count': {
      const name = query.get('status') ?? '';
      const status = byName(ORDER_STATUSES, name);
      if (!status) throw new Refusal(`Unknown order status ${JSON.stringify(name)}.`);
      return ok({ count: list.filter((o) => o.OrderStatusValue === status.Key).length });
    }
    case 'report/productsale': {
      const months = wholeNumber(query, 'reportType');
      if (![3, 6, 12].includes(months)) throw new Refusal('reportType must be 3, 6 or 12.');
      return ok({ Data: { GenericCharts: [productSaleChart(shop, wholeNumber(query, 'productId'), months)] } });
    }
    case 'customfilterdata': {
      const filter = body['requestShipmentData'];
      if (body['isCreateRequest'] !== true || !isRecord(filter)) throw new Refusal('Invalid request: the status filter is missing.');
      const names = (v: unknown) => (Array.isArray(v) ? v.map((s) => text(s).toLowerCase()) : []);
      const os = names(filter['OStatuses']);
      const ps = names(filter['PStatuses']);
      const hits = list.filter(
        (o) => (!os.length || os.includes(o.order_status.toLowerCase())) && (!ps.length || ps.includes(o.payment_status.toLowerCase())),
      );
      return ok({ orders: pageOfBody(hits, filter['Limit'], filter['Page']).map(orderRow) });
    }
  }
  throw new Refusal('Unknown request');
};
