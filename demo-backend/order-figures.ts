// What several answers take from a shop's orders: the order list row, a customer's name, a
// customer's orders and totals, and the sales per product.
import { DEMO_NOW, money, type OrderRecord } from './data.ts';

/**
 * Only the orders are needed here, so any object carrying `data.orders` fits, whatever else it
 * holds.
 */
interface Shop {
  data: { orders: OrderRecord[] };
}

/**
 * A null result means no name is on record. One known part stands alone without a stray space:
 * "Ann" and null give "Ann".
 */
export function customerName(c: { first_name: string | null; last_name: string | null }): string | null {
  if (c.first_name === null && c.last_name === null) return null;
  return [c.first_name, c.last_name].filter((s) => s !== null && s !== '').join(' ');
}

export function orderRow(o: OrderRecord) {
  // A customer without a first name is shown under the billing address name. With no billing
  // address the customer is asked again, so a last name on its own still appears.
  const name = o.customer.first_name !== null ? customerName(o.customer) : customerName(o.billing_address ?? o.customer);
  return {
    Id: o.id,
    CustomerName: name ?? '',
    Email: o.customer.email ?? o.billing_address?.email ?? '',
    OrderStatus: o.order_status,
    PaymentStatus: o.payment_status,
    TotalAmount: o.order_total,
    OrderStatusValue: o.OrderStatusValue,
    PaymentStatusValue: o.PaymentStatusValue,
    CreatedOn: o.CreatedOn,
  };
}

// Sales figures count the last 30 days; the older order history is not counted.
const sold = (shop: Shop) =>
  shop.data.orders.filter((o) => o.OrderStatusValue !== 40 && Date.parse(o.created_on_utc) > DEMO_NOW - 30 * 86_400_000);

/**
 * Products that sold nothing in the period have no entry, so a lookup can give undefined.
 */
export function productSales(shop: Shop): Map<number, { quantity: number; revenue: number }> {
  const sales = new Map<number, { quantity: number; revenue: number }>();
  for (const order of sold(shop)) {
    for (const item of order.order_items) {
      const s = sales.get(item.product.id) ?? { quantity: 0, revenue: 0 };
      s.quantity += item.quantity;
      // The item price is added once, not times the quantity: it stands for the whole line, as it
      // does in the subtotal of an order.
      s.revenue = money(s.revenue + item.price_excl_tax);
      sales.set(item.product.id, s);
    }
  }
  return sales;
}

export function customerOrders(shop: Shop, customerId: number): OrderRecord[] {
  return shop.data.orders.filter((o) => o.customer.id === customerId);
}

/**
 * Unlike the product sales, these totals have no age limit; status 40 is left out in both. A
 * customer without orders gets a count of 0.
 */
export function customerTotals(shop: Shop, customerId: number): { count: number; total: number } {
  const orders = customerOrders(shop, customerId).filter((o) => o.OrderStatusValue !== 40);
  return { count: orders.length, total: money(orders.reduce((s, o) => s + o.order_total, 0)) };
}
