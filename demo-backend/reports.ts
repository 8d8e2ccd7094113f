// The dashboard's and the reports screen's calls: the sales and customer charts, the best sellers,
// the products never sold, the shopping carts, the best customers and a product's sales chart.
import { trendOf, type GenericChart } from './data.ts';
import { Refusal, ok } from './envelope.ts';
import { customerName, customerTotals, productSales } from './order-figures.ts';
import { salesReport } from './products-catalogue.ts';
import { pageOf, storeQuery } from './relay-op.ts';
import type { ShopHandler, ShopState } from './state.ts';

/**
 * Ranks by the chosen figure, then by the other one, then by lower id, so equal sellers keep a
 * fixed order from call to call and pages do not shift.
 */
export function bestSellers(shop: ShopState, by: 'quantity' | 'revenue') {
  const sales = productSales(shop);
  const ranked = [...sales.entries()].sort(([ia, a], [ib, b]) =>
    by === 'quantity'
      ? b.quantity - a.quantity || b.revenue - a.revenue || ia - ib
      : b.revenue - a.revenue || b.quantity - a.quantity || ia - ib,
  );
  return ranked.flatMap(([id, s], rank) => {
    const p = shop.data.products.find((x) => x.id === id);
    // Sales come from the orders, so a deleted product can still rank. Its name is then taken from
    // an order item that carries it, and its picture is null.
    const name = p?.name ?? shop.data.orders.flatMap((o) => o.order_items).find((i) => i.product.id === id)?.product.name ?? '';
    return [{ Id: id, Name: name, ImageUrl: p?.images[0]?.src ?? null, Quantity: s.quantity, Price: s.revenue, ...trendOf(rank) }];
  });
}

/**
 * A product counts as unsold when productSales has no entry for it, so these rows and those of
 * bestSellers never share a product.
 */
export function notSold(shop: ShopState) {
  const sales = productSales(shop);
  return shop.data.products
    .filter((p) => !sales.has(p.id))
    .map((p) => ({ Id: p.id, Name: p.name, ImageUrl: p.images[0]?.src ?? null, Quantity: 0, Price: 0, ...p.trend }));
}

export function cartReport(shop: ShopState) {
  return shop.data.cart.flatMap((c) => {
    const p = shop.data.products.find((x) => x.id === c.productId);
    // A cart line whose product has been deleted is dropped, so the report can be shorter than the
    // cart.
    if (!p) return [];
    return [
      {
        product_id: p.id,
        product_name_shopping_cart: p.name,
        product_image_shopping_cart: p.images[0] ? { src: p.images[0].src } : null,
        quantity: c.quantity,
        ...c.trend,
      },
    ];
  });
}

/**
 * Customers without a counted order are left out. Ties fall to the other figure and then to the
 * lower id, which keeps the paging stable.
 */
export function customerReport(shop: ShopState, by: 'orders' | 'total') {
  const rows = shop.data.customers
    .map((c) => ({ c, ...customerTotals(shop, c.id) }))
    .filter((r) => r.count > 0)
    .sort((a, b) => (by === 'orders' ? b.count - a.count || b.total - a.total : b.total - a.total || b.count - a.count) || a.c.id - b.c.id);
  return rows.map((r, rank) => ({
    Id: r.c.id,
    Name: customerName(r.c) ?? r.c.email ?? '',
    Email: r.c.email,
    OrdersCount: r.count,
    OrdersTotal: r.total,
    ...trendOf(rank + (by === 'orders' ? 0 : 2)),
  }));
}

export function productSaleChart(shop: ShopState, productId: number, months: number): GenericChart {
  const product = shop.data.products.find((p) => p.id === productId);
  if (!product) throw new Refusal('Product not found.');
  // A product without sales passes 0, which salesReport treats as not sold recently; it also
  // refuses a month count other than 3, 6 or 12.
  return salesReport(product, productSales(shop).get(productId)?.quantity ?? 0, months);
}

export const salesGraph: ShopHandler = (shop, { op }) => {
  storeQuery(op, shop);
  return ok({ Data: { GenericCharts: shop.data.salesCharts } });
};

export const reportsGraph: ShopHandler = (shop, { op }) => {
  storeQuery(op, shop);
  return ok({ Data: { GenericCharts: [shop.data.customersChart] } });
};

/**
 * Rows are worked out anew on each call and paged afterwards, so changes to orders or products
 * show at once. A call without a valid limit and page is refused by pageOf.
 */
export function report(member: string, rows: (shop: ShopState) => unknown[]): ShopHandler {
  return (shop, { op }) => {
    storeQuery(op, shop);
    return ok({ [member]: pageOf(rows(shop), op.query) });
  };
}
