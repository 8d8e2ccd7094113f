// What the demo backend answers to each call of the app: routing on the request
// path and, for relayed shop calls, on the operation written in `bodyData`.
import { randomBytes } from 'node:crypto';
import {
  ADMIN_EMAIL,
  ADMIN_PASSWORD,
  ADMIN_USER,
  COUNTRIES,
  DEMO_NOW,
  DEMO_SHOPS,
  ORDER_STATUSES,
  PAYMENT_STATUSES,
  ROLES,
  STATES,
  money,
  trendOf,
  type CustomerRecord,
  type GenericChart,
  type ImageRecord,
  type OrderRecord,
  type ProductRecord,
  type ShopData,
  type ShopSeed,
} from './data.ts';
import { publishedOnly } from './products-edit.ts';
import { saveCustomerAddress } from './customers.ts';
import { orderDetailOp } from './orders-detail.ts';
import { HISTORY_ORDERS, ordersWithHistory } from './orders-list.ts';
import { notificationMessage, shippingProvidersAnswer, taxCategoriesAnswer, taxProvidersAnswer } from './stores.ts';
import { seedShopData } from './seed.ts';
import { CatalogueRefusal, catalogueRecord, catalogueRow, salesReport, searchCatalogue, withCatalogue } from './products-catalogue.ts';

export interface Envelope {
  HasError: boolean;
  Message: string;
  DataSource: unknown;
}

export interface ApiCall {
  method: string;
  /** Path after the API root, without the query. */
  pathname: string;
  query: URLSearchParams;
  body: unknown;
  token: string | undefined;
}

export interface Session {
  token: string;
  shopId: number;
  email: string;
  deviceType: unknown;
  handle: unknown;
}

export interface AnalyticsState {
  authStarted: boolean;
  authorised: boolean;
  linked: boolean;
  viewId: string;
  checks: number;
  realTimeCalls: number;
}

export interface ShopState {
  seed: ShopSeed;
  data: ShopData;
  analytics: AnalyticsState;
  notificationsMuted: boolean;
  /** Minutes past the demo's "now" handed out to changes, so their timestamps repeat run to run. */
  ticks: number;
}

function stamp(shop: ShopState): string {
  shop.ticks++;
  return new Date(DEMO_NOW + shop.ticks * 60_000).toISOString().replace('.000Z', 'Z');
}

export interface Settings {
  updateAvailable: boolean;
  consentUrl: string;
  authenticatedAfter: number;
}

export const DEFAULT_CONSENT_URL = 'https://accounts.google.com/o/oauth2/auth?demo=1';
export const VERSION_NAME = '3.1.0';

export class DemoState {
  shops = new Map<number, ShopState>();
  sessions = new Map<string, Session>();
  settings: Settings = { updateAvailable: false, consentUrl: DEFAULT_CONSENT_URL, authenticatedAfter: 1 };

  constructor() {
    this.reset();
  }

  reset(): void {
    this.shops.clear();
    for (const seed of DEMO_SHOPS) {
      const data = withCatalogue(seed, seedShopData(seed));
      data.orders = ordersWithHistory(seed, data.orders, data.orders.length + HISTORY_ORDERS);
      this.shops.set(seed.id, {
        seed,
        data,
        analytics: { authStarted: false, authorised: false, linked: false, viewId: '', checks: 0, realTimeCalls: 0 },
        notificationsMuted: false,
        ticks: 0,
      });
    }
    this.sessions.clear();
    this.settings = { updateAvailable: false, consentUrl: DEFAULT_CONSENT_URL, authenticatedAfter: 1 };
  }

  setAnalyticsLinked(shop: ShopState, linked: boolean): void {
    const a = shop.analytics;
    a.linked = linked;
    a.authorised = linked;
    a.authStarted = false;
    a.checks = 0;
    a.viewId = linked ? (firstView(shop)?.id ?? '') : '';
  }
}

function firstView(shop: ShopState): { id: string; name: string } | undefined {
  for (const views of Object.values(shop.data.analytics.views)) if (views[0]) return views[0];
  return undefined;
}

/** A refusal: answered with HasError true and this text. */
class Refusal extends Error {}

const ok = (DataSource: unknown, Message = ''): Envelope => ({ HasError: false, Message, DataSource });
const refused = (Message: string): Envelope => ({ HasError: true, Message, DataSource: null });
// Deletes, mutes and the analytics authorisation are confirmed by HasError true.
const confirmed = (Message: string): Envelope => ({ HasError: true, Message, DataSource: null });

type Json = Record<string, unknown>;
const isRecord = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

// ---------------------------------------------------------------- request helpers

interface RelayOp {
  /** The operation after the request path, without its query ("", "count", "1021", "status/getallorderstatus"). */
  rest: string;
  query: URLSearchParams;
  body: Json;
}

function relayOp(path: string, body: unknown): RelayOp {
  if (!isRecord(body) || typeof body['bodyData'] !== 'string') throw new Refusal('Invalid request: bodyData is missing.');
  const bodyData = body['bodyData'];
  if (!bodyData.startsWith(path)) throw new Refusal('Unknown request');
  const after = bodyData.slice(path.length);
  const q = after.indexOf('?');
  return { rest: q < 0 ? after : after.slice(0, q), query: new URLSearchParams(q < 0 ? '' : after.slice(q + 1)), body };
}

function wholeNumber(q: URLSearchParams, name: string): number {
  const v = q.get(name);
  if (v === null || !/^\d+$/.test(v)) throw new Refusal(`Invalid ${name}: ${v === null ? 'missing' : JSON.stringify(v)}.`);
  return Number(v);
}

function pageOf<T>(list: readonly T[], q: URLSearchParams): T[] {
  const limit = wholeNumber(q, 'limit');
  const page = wholeNumber(q, 'page');
  if (limit < 1 || page < 1) throw new Refusal('Invalid paging: limit and page start at 1.');
  return list.slice((page - 1) * limit, page * limit);
}

function pageOfBody<T>(list: readonly T[], limit: unknown, page: unknown): T[] {
  const l = Number(limit);
  const p = Number(page);
  if (!Number.isInteger(l) || !Number.isInteger(p) || l < 1 || p < 1) throw new Refusal('Invalid paging: Limit and Page start at 1.');
  return list.slice((p - 1) * l, p * l);
}

function checkStore(q: URLSearchParams, shop: ShopState): void {
  const v = q.get('storeid');
  if (v === null || v === '') throw new Refusal('Missing storeid.');
  if (v !== String(shop.seed.id)) throw new Refusal(`Store ${v} does not belong to this login.`);
}

function onlyPath(op: RelayOp): void {
  if (op.rest !== '' || [...op.query.keys()].length) throw new Refusal('Unknown request');
}

// ---------------------------------------------------------------- shaping answers

const currencyOf = (seed: ShopSeed) => ({ CurrencyCode: seed.currency.CurrencyCode, CustomFormatting: seed.currency.CustomFormatting });
const storeEntry = (seed: ShopSeed) => ({
  id: seed.id,
  name: seed.name,
  url: `https://${seed.host}/`,
  primary_currency_data: currencyOf(seed),
});

function customerName(c: { first_name: string | null; last_name: string | null }): string | null {
  if (c.first_name === null && c.last_name === null) return null;
  return [c.first_name, c.last_name].filter((s) => s !== null && s !== '').join(' ');
}

function orderRow(o: OrderRecord) {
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

const productRecord = (shop: ShopState, p: ProductRecord) => catalogueRecord(p, shop.data.categories, shop.data.manufacturers);

// Sales figures count the last 30 days; the older order history is not counted.
const sold = (shop: ShopState) =>
  shop.data.orders.filter((o) => o.OrderStatusValue !== 40 && Date.parse(o.created_on_utc) > DEMO_NOW - 30 * 86_400_000);

function productSales(shop: ShopState): Map<number, { quantity: number; revenue: number }> {
  const sales = new Map<number, { quantity: number; revenue: number }>();
  for (const order of sold(shop)) {
    for (const item of order.order_items) {
      const s = sales.get(item.product.id) ?? { quantity: 0, revenue: 0 };
      s.quantity += item.quantity;
      s.revenue = money(s.revenue + item.price_excl_tax);
      sales.set(item.product.id, s);
    }
  }
  return sales;
}

function bestSellers(shop: ShopState, by: 'quantity' | 'revenue') {
  const sales = productSales(shop);
  const ranked = [...sales.entries()].sort(([ia, a], [ib, b]) =>
    by === 'quantity'
      ? b.quantity - a.quantity || b.revenue - a.revenue || ia - ib
      : b.revenue - a.revenue || b.quantity - a.quantity || ia - ib,
  );
  return ranked.flatMap(([id, s], rank) => {
    const p = shop.data.products.find((x) => x.id === id);
    const name = p?.name ?? shop.data.orders.flatMap((o) => o.order_items).find((i) => i.product.id === id)?.product.name ?? '';
    return [{ Id: id, Name: name, ImageUrl: p?.images[0]?.src ?? null, Quantity: s.quantity, Price: s.revenue, ...trendOf(rank) }];
  });
}

function notSold(shop: ShopState) {
  const sales = productSales(shop);
  return shop.data.products
    .filter((p) => !sales.has(p.id))
    .map((p) => ({ Id: p.id, Name: p.name, ImageUrl: p.images[0]?.src ?? null, Quantity: 0, Price: 0, ...p.trend }));
}

function cartReport(shop: ShopState) {
  return shop.data.cart.flatMap((c) => {
    const p = shop.data.products.find((x) => x.id === c.productId);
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

function customerOrders(shop: ShopState, customerId: number): OrderRecord[] {
  return shop.data.orders.filter((o) => o.customer.id === customerId);
}

function customerTotals(shop: ShopState, customerId: number): { count: number; total: number } {
  const orders = customerOrders(shop, customerId).filter((o) => o.OrderStatusValue !== 40);
  return { count: orders.length, total: money(orders.reduce((s, o) => s + o.order_total, 0)) };
}

function customerReport(shop: ShopState, by: 'orders' | 'total') {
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

function customerListRow(shop: ShopState, c: CustomerRecord) {
  const t = customerTotals(shop, c.id);
  return { Id: c.id, Name: customerName(c), Email: c.email, OrdersCount: t.count, OrdersTotal: t.total };
}

function customerRecord(shop: ShopState, c: CustomerRecord) {
  const t = customerTotals(shop, c.id);
  return {
    ...c,
    customer_order_count: t.count,
    customer_order_total: t.total,
    customer_orders: customerOrders(shop, c.id).map(orderRow),
  };
}

const customersNewestFirst = (shop: ShopState) =>
  [...shop.data.customers].sort((a, b) => b.created_on_utc.localeCompare(a.created_on_utc) || b.id - a.id);

function productSaleChart(shop: ShopState, productId: number, months: number): GenericChart {
  const product = shop.data.products.find((p) => p.id === productId);
  if (!product) throw new Refusal('Product not found.');
  return salesReport(product, productSales(shop).get(productId)?.quantity ?? 0, months);
}

function statusByName(list: readonly { Key: number; Value: string }[], name: string): { Key: number; Value: string } | undefined {
  return list.find((s) => s.Value.toLowerCase() === name.toLowerCase());
}

// ---------------------------------------------------------------- open calls

function storeCheck(state: DemoState, call: ApiCall): Envelope {
  const typed = isRecord(call.body) ? text(call.body['storeUrl']) : '';
  const host = typed
    .trim()
    .toLowerCase()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//, '')
    .replace(/^www\./, '')
    .replace(/\/+$/, '');
  if (!host) return refused('Please enter your nopCommerce store url.');
  const seed = DEMO_SHOPS.find((s) => s.host === host);
  if (!seed) {
    return refused(
      `We could not find the Kestrova plugin at "${typed.trim()}". Check the store url and try again (demo shops: ${DEMO_SHOPS.map((s) => s.host).join(', ')}).`,
    );
  }
  void state;
  return { HasError: false, Message: JSON.stringify({ apiKey: seed.apiKey, storeUrl: `https://${seed.host}/` }), DataSource: null };
}

function login(state: DemoState, call: ApiCall): Envelope {
  const body = call.body;
  if (!isRecord(body) || !isRecord(body['loginData'])) return refused('Invalid request: apiKey and loginData are required.');
  const key = text(body['apiKey']).toLowerCase();
  const seed = DEMO_SHOPS.find((s) => s.apiKey.toLowerCase() === key);
  if (!seed) return refused('Invalid plugin key.');
  const data = body['loginData'];
  const email = text(data['Email']);
  const known = email.toLowerCase() === ADMIN_EMAIL || email.toLowerCase() === ADMIN_USER;
  if (!known || text(data['Password']) !== ADMIN_PASSWORD) return refused('Invalid email or password.');
  const token = `tok-${seed.id}-${randomBytes(6).toString('hex')}`;
  state.sessions.set(token, { token, shopId: seed.id, email, deviceType: data['DeviceType'], handle: body['handle'] ?? null });
  return ok({ Message: 'Login successful.', CustomerId: token, StoreData: { stores: [storeEntry(seed)] } }, 'Login successful.');
}

function downloadLink(_state: DemoState, call: ApiCall): Envelope {
  const email = call.query.get('email') ?? '';
  if (!EMAIL.test(email)) return refused('Please enter a valid email address.');
  return ok(null, `We have sent the plugin download link to ${email}.`);
}

// ---------------------------------------------------------------- shop calls

interface ShopCtx {
  state: DemoState;
  session: Session;
  call: ApiCall;
  op: RelayOp;
}

type ShopHandler = (shop: ShopState, ctx: ShopCtx) => Envelope;

const version: ShopHandler = (_shop, { state, op }) => {
  const deviceType = op.query.get('deviceType');
  if (deviceType !== 'iOS' && deviceType !== 'Android') throw new Refusal(`Unknown device type ${JSON.stringify(deviceType)}.`);
  if (!op.query.get('deviceVersion')) throw new Refusal('Missing deviceVersion.');
  const update = state.settings.updateAvailable;
  return ok({
    IsUpdateAvailable: update,
    VersionName: VERSION_NAME,
    MessageTitle: 'New version available',
    Message: `Kestrova ${VERSION_NAME} is available. Please update to keep managing your store.`,
    VersionMatchMessage: update ? `A newer version (${VERSION_NAME}) is available.` : 'You are using the latest version.',
  });
};

const logout: ShopHandler = (_shop, { state, session, op }) => {
  onlyPath(op);
  const loginData = op.body['loginData'];
  const email = isRecord(loginData) ? text(loginData['email']) : '';
  if (email.toLowerCase() !== session.email.toLowerCase()) throw new Refusal(`This login does not belong to ${JSON.stringify(email)}.`);
  state.sessions.delete(session.token);
  return ok(null, 'Logged out successfully.');
};

const storesOfEmail: ShopHandler = (_shop, { op }) => {
  const email = (op.query.get('email') ?? '').toLowerCase();
  if (op.rest !== '' || (email !== ADMIN_EMAIL && email !== ADMIN_USER)) throw new Refusal('No stores found for this email.');
  return ok({ stores: DEMO_SHOPS.map(storeEntry) });
};

const salesGraph: ShopHandler = (shop, { op }) => {
  if (op.rest !== '') throw new Refusal('Unknown request');
  checkStore(op.query, shop);
  return ok({ Data: { GenericCharts: shop.data.salesCharts } });
};

const reportsGraph: ShopHandler = (shop, { op }) => {
  if (op.rest !== '') throw new Refusal('Unknown request');
  checkStore(op.query, shop);
  return ok({ Data: { GenericCharts: [shop.data.customersChart] } });
};

function report(member: string, rows: (shop: ShopState) => unknown[]): ShopHandler {
  return (shop, { op }) => {
    if (op.rest !== '') throw new Refusal('Unknown request');
    checkStore(op.query, shop);
    return ok({ [member]: pageOf(rows(shop), op.query) });
  };
}

function fixedList(answer: (shopId: number) => unknown): ShopHandler {
  return (shop, { op }) => {
    onlyPath(op);
    return ok(answer(shop.seed.id));
  };
}

const orders: ShopHandler = (shop, { op }) => {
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
      const status = statusByName(ORDER_STATUSES, name);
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

// Members a product edit may change; anything else in the payload is ignored.
const PRODUCT_FIELDS = [
  'name',
  'short_description',
  'full_description',
  'published',
  'sku',
  'price',
  'old_price',
  'product_cost',
  'is_tax_exempt',
  'disable_buy_button',
  'disable_wishlist_button',
  'track_inventory_status',
  'stock_quantity',
  'order_minimum_quantity',
  'order_maximum_quantity',
  'is_ship_enabled',
  'is_free_shipping',
  'weight',
  'length',
  'width',
  'height',
  'additional_shipping_charge',
  'meta_keywords',
  'meta_description',
  'meta_title',
  'se_name',
  'category_ids',
  'manufacturer_ids',
] as const;

function incomingImages(p: ProductRecord, images: unknown): ImageRecord[] {
  if (!Array.isArray(images)) throw new Refusal('Invalid images.');
  let nextId = Math.max(p.id * 10, ...p.images.map((i) => i.id)) + 1;
  return images.filter(isRecord).map((img, n) => {
    const existing = p.images.find((i) => i.id === Number(img['id']) && Number(img['id']) > 0);
    if (existing) return { ...existing, alttext: text(img['alttext']) };
    const attachment = text(img['attachment']);
    if (!attachment) throw new Refusal('A new picture has no data.');
    return {
      id: nextId++,
      position: n + 1,
      src: `data:image/jpeg;base64,${attachment}`,
      alttext: text(img['alttext']),
      attachment: null,
      binary: null,
      mimetype: 'image/jpeg',
    };
  });
}

function applyProductFields(p: ProductRecord, fields: Json): void {
  const target = p as unknown as Json;
  for (const key of PRODUCT_FIELDS) if (key in fields) target[key] = fields[key];
  if ('images' in fields) p.images = incomingImages(p, fields['images']);
}

const products: ShopHandler = (shop, { op }) => {
  const { rest, query, body } = op;
  const list = shop.data.products;
  const payload = isRecord(body['requestProductData']) ? body['requestProductData']['product'] : undefined;
  if (rest === '' && body['iscreateRequest'] === true) {
    if (!isRecord(payload) || !text(payload['name']).trim()) throw new Refusal('Please enter the product name.');
    const id = Math.max(shop.seed.productBase - 1, ...list.map((p) => p.id)) + 1;
    const name = text(payload['name']);
    const p: ProductRecord = {
      id,
      name,
      short_description: null,
      full_description: null,
      published: true,
      sku: '',
      price: 0,
      old_price: 0,
      product_cost: 0,
      is_tax_exempt: false,
      disable_buy_button: false,
      disable_wishlist_button: false,
      track_inventory_status: 0,
      stock_quantity: 0,
      order_minimum_quantity: 1,
      order_maximum_quantity: 10000,
      is_ship_enabled: true,
      is_free_shipping: false,
      weight: 0,
      length: 0,
      width: 0,
      height: 0,
      additional_shipping_charge: 0,
      meta_keywords: null,
      meta_description: null,
      meta_title: null,
      se_name: null,
      category_ids: [],
      manufacturer_ids: [],
      store_ids: [shop.seed.id],
      images: [],
      attribute_combinations: [],
      tags: [],
      created_on_utc: stamp(shop),
      trend: trendOf(0),
    };
    applyProductFields(p, payload);
    // Newest first, so a created product is on the list's first page.
    list.unshift(p);
    return ok(null, 'Product has been created.');
  }
  if (rest === '') {
    checkStore(query, shop);
    return ok({ products: pageOf(list, query).map(catalogueRow) });
  }
  if (!/^\d+$/.test(rest)) throw new Refusal('Unknown request');
  const product = list.find((p) => p.id === Number(rest));
  if (body['isDeleteRequest'] === true) {
    if (!product) return ok(null, 'Product not found.');
    shop.data.products = list.filter((p) => p !== product);
    return confirmed('Product has been deleted successfully.');
  }
  if (!product) throw new Refusal('Product not found.');
  if (body['isEditRequest'] === true) {
    if (!isRecord(payload)) throw new Refusal('Invalid request: the product is missing.');
    if ('name' in payload && !text(payload['name']).trim()) throw new Refusal('Please enter the product name.');
    applyProductFields(product, payload);
    return ok(null, 'Product has been updated.');
  }
  return ok({ products: [productRecord(shop, product)] });
};

const productSearch: ShopHandler = (shop, { op }) => {
  if (op.rest !== '') throw new Refusal('Unknown request');
  checkStore(op.query, shop);
  const hits = searchCatalogue(shop.data.products, op.query.get('keywords') ?? '');
  return ok({ products: pageOf(hits, op.query).map(catalogueRow) });
};

function organization(member: 'categories' | 'manufacturers'): ShopHandler {
  return (shop, { op }) => {
    if (op.rest !== '') throw new Refusal('Unknown request');
    checkStore(op.query, shop);
    const rows = publishedOnly(shop.data[member], op.query).map(({ published: _p, ...e }) => e);
    return ok({ [member]: pageOf(rows, op.query) });
  };
}

const CUSTOMER_FIELDS = [
  'email',
  'username',
  'first_name',
  'last_name',
  'customer_phone',
  'admin_comment',
  'is_tax_exempt',
  'subscribe_newsletter',
  'active',
] as const;

function checkCustomerPayload(shop: ShopState, c: Json, self: CustomerRecord | undefined): void {
  const email = text(c['email']);
  if (!EMAIL.test(email)) throw new Refusal('Please enter a valid email address.');
  const taken = shop.data.customers.find((x) => x !== self && x.email?.toLowerCase() === email.toLowerCase());
  if (taken) throw new Refusal('A customer with this email already exists.');
  if (!Array.isArray(c['role_ids']) || !c['role_ids'].length) throw new Refusal('Please select at least one customer role.');
  if (c['password'] !== undefined && text(c['password']).length > 0 && text(c['password']).length < 6) {
    throw new Refusal('Password should have at least 6 characters.');
  }
}

function saveAddress(shop: ShopState, customer: CustomerRecord, incoming: unknown): void {
  if (!isRecord(incoming)) throw new Refusal('Invalid address.');
  const freshId = () =>
    Math.max(shop.seed.customerBase * 100, ...shop.data.customers.flatMap((c) => c.addresses.map((a) => Number(a.id)))) + 1;
  saveCustomerAddress(customer, incoming, freshId, () => stamp(shop));
}

const customers: ShopHandler = (shop, { op }) => {
  const { rest, query, body } = op;
  const list = shop.data.customers;
  const payload = isRecord(body['requestData']) ? body['requestData']['customer'] : undefined;
  if (rest === '' && body['isCreateRequest'] === true) {
    if (!isRecord(payload)) throw new Refusal('Invalid request: the customer is missing.');
    checkCustomerPayload(shop, payload, undefined);
    const id = Math.max(shop.seed.customerBase - 1, ...list.map((c) => c.id)) + 1;
    const now = stamp(shop);
    const c: CustomerRecord = {
      id,
      username: null,
      first_name: null,
      last_name: null,
      email: null,
      customer_phone: '',
      is_tax_exempt: false,
      subscribe_newsletter: false,
      active: true,
      role_ids: [],
      admin_comment: null,
      billing_address: null,
      shipping_address: null,
      addresses: [],
      customer_logs: [{ Key: now, Value: 'Registered' }],
      created_on_utc: now,
      store_id: shop.seed.id,
    };
    const target = c as unknown as Json;
    for (const key of CUSTOMER_FIELDS) if (key in payload) target[key] = payload[key];
    c.role_ids = (payload['role_ids'] as unknown[]).map(Number);
    list.push(c);
    return ok(null, 'Customer has been created.');
  }
  if (rest === '') {
    checkStore(query, shop);
    return ok({ customers: pageOf(customersNewestFirst(shop), query).map((c) => customerListRow(shop, c)) });
  }
  if (rest === 'search') {
    checkStore(query, shop);
    const raw = query.get('query') ?? '';
    const eq = raw.indexOf('=');
    const field = eq < 0 ? '' : raw.slice(0, eq);
    const value = (eq < 0 ? '' : raw.slice(eq + 1)).toLowerCase();
    const last = (query.get('lastname') ?? '').toLowerCase();
    let hits: CustomerRecord[];
    if (field === 'email') hits = list.filter((c) => (c.email ?? '').toLowerCase().includes(value));
    else if (field === 'firstname') {
      hits = list.filter((c) => (c.first_name ?? '').toLowerCase().includes(value) && (c.last_name ?? '').toLowerCase().includes(last));
    } else throw new Refusal('Invalid search query.');
    const sorted = hits.sort((a, b) => b.id - a.id);
    return ok({ customers: pageOf(sorted, query).map((c) => customerListRow(shop, c)) });
  }
  if (rest === 'fetch/allroles') return ok(ROLES);
  if (rest === '/fetch/allcountries/') return ok({ Countries: COUNTRIES });
  if (rest === 'fetch/allstates') {
    const country = wholeNumber(query, 'countryId');
    if (!COUNTRIES.some((c) => c.CountryId === country)) throw new Refusal('Country not found.');
    return ok({ States: STATES[country] ?? [] });
  }
  if (rest === 'change/custpassword') {
    const customer = list.find((c) => c.id === wholeNumber(query, 'customerId'));
    if (!customer) throw new Refusal('Customer not found.');
    if ((query.get('newPassword') ?? '').length < 6) throw new Refusal('Password should have at least 6 characters.');
    return ok(null, 'Password has been changed.');
  }
  if (!/^\d+$/.test(rest)) throw new Refusal('Unknown request');
  const customer = list.find((c) => c.id === Number(rest));
  if (body['isDeleteRequest'] === true) {
    if (!customer) return ok(null, 'Customer not found.');
    shop.data.customers = list.filter((c) => c !== customer);
    return confirmed('Customer has been deleted successfully.');
  }
  if (!customer) throw new Refusal('Customer not found.');
  if (body['isEditRequest'] === true) {
    if (!isRecord(payload)) throw new Refusal('Invalid request: the customer is missing.');
    if (Array.isArray(payload['addresses'])) {
      // The address form saves one address together with the customer's e-mail and roles.
      if (payload['addresses'].length !== 1) throw new Refusal('Invalid request: exactly one address is expected.');
      saveAddress(shop, customer, payload['addresses'][0]);
      return ok(null, 'Address has been saved.');
    }
    checkCustomerPayload(shop, payload, customer);
    const target = customer as unknown as Json;
    for (const key of CUSTOMER_FIELDS) if (key in payload) target[key] = payload[key];
    customer.role_ids = (payload['role_ids'] as unknown[]).map(Number);
    return ok(null, 'Customer has been updated.');
  }
  return ok({ customers: [customerRecord(shop, customer)] });
};

function notifications(mute: boolean): ShopHandler {
  return (shop, { op }) => {
    onlyPath(op);
    shop.notificationsMuted = mute;
    return confirmed(notificationMessage(shop.seed.name, mute));
  };
}

// ---------------------------------------------------------------- analytics

const NOT_LINKED = 'Google Analytics is not configured for this store.';

const analyticsCheck: ShopHandler = (shop, { state }) => {
  const a = shop.analytics;
  if (a.linked) return ok({ Authenticated: true, MerchantId: a.viewId });
  if (a.authorised) return ok({ Authenticated: true, MerchantId: '' });
  if (!a.authStarted) throw new Refusal(NOT_LINKED);
  // Consent "arrives" after a set number of checks, so the app's poll has something to wait for.
  a.checks++;
  if (a.checks >= state.settings.authenticatedAfter) a.authorised = true;
  return ok({ Authenticated: a.authorised, MerchantId: '' });
};

const analyticsAuth: ShopHandler = (shop, { state }) => {
  const a = shop.analytics;
  a.authStarted = true;
  a.checks = 0;
  if (state.settings.authenticatedAfter <= 0) a.authorised = true;
  return confirmed(state.settings.consentUrl);
};

const analyticsSummary: ShopHandler = (shop) => {
  if (!shop.analytics.authorised) throw new Refusal('Google Analytics account is not authorized.');
  return ok({ items: shop.data.analytics.accounts });
};

const analyticsProfiles: ShopHandler = (shop, { call }) => {
  if (!shop.analytics.authorised) throw new Refusal('Google Analytics account is not authorized.');
  const body = isRecord(call.body) ? call.body : {};
  const views = shop.data.analytics.views[`${text(body['itemId'])}|${text(body['webPropertyId'])}`];
  if (!views) throw new Refusal('No views found for this property.');
  return ok({ items: views });
};

const analyticsSetView: ShopHandler = (shop, { call }) => {
  if (!shop.analytics.authorised) throw new Refusal('Google Analytics account is not authorized.');
  const id = isRecord(call.body) ? text(call.body['accountViewId']) : '';
  const known = Object.values(shop.data.analytics.views).some((views) => views.some((v) => v.id === id));
  if (!known) throw new Refusal('Unknown view.');
  shop.analytics.linked = true;
  shop.analytics.viewId = id;
  return ok(null, 'Google Analytics view has been configured.');
};

const analyticsRealTime: ShopHandler = (shop) => {
  if (!shop.analytics.linked) throw new Refusal(NOT_LINKED);
  const n = shop.analytics.realTimeCalls++;
  const seed = shop.data.analytics;
  // The count moves a little between polls so a refresh can be seen.
  return ok({ rows: seed.realTimeRows, totalsForAllResults: { 'rt:activeUsers': String(seed.activeUsersBase + (n % 4)) } });
};

function analyticsTop(member: 'topCountries' | 'topBrowsers'): ShopHandler {
  return (shop) => {
    if (!shop.analytics.linked) throw new Refusal(NOT_LINKED);
    return ok({ rows: shop.data.analytics[member] });
  };
}

// ---------------------------------------------------------------- route table

type Route =
  | { method: 'GET' | 'POST'; path: string; open: (state: DemoState, call: ApiCall) => Envelope }
  | { method: 'GET' | 'POST'; path: string; relay: boolean; shop: ShopHandler };

const ROUTES: Route[] = [
  { method: 'POST', path: '/api/request_storecheck', open: storeCheck },
  { method: 'POST', path: '/api/request_auth/', open: login },
  { method: 'GET', path: '/api/send_download_link', open: downloadLink },
  { method: 'GET', path: '/api/get_version', relay: false, shop: version },
  { method: 'POST', path: '/api/request_14/', relay: true, shop: logout },
  { method: 'POST', path: '/api/request_9', relay: true, shop: storesOfEmail },
  { method: 'POST', path: '/api/request_15/', relay: true, shop: salesGraph },
  { method: 'POST', path: '/api/request_16/', relay: true, shop: report('Data', (s) => bestSellers(s, 'revenue')) },
  { method: 'POST', path: '/api/request_25', relay: true, shop: report('Data', (s) => bestSellers(s, 'quantity')) },
  { method: 'POST', path: '/api/request_12/', relay: true, shop: report('Data', cartReport) },
  { method: 'POST', path: '/api/request_21', relay: true, shop: report('products', notSold) },
  { method: 'POST', path: '/api/request_17/', relay: true, shop: report('customers', (s) => customerReport(s, 'orders')) },
  { method: 'POST', path: '/api/request_18/', relay: true, shop: report('customers', (s) => customerReport(s, 'total')) },
  { method: 'POST', path: '/api/request_19/', relay: true, shop: reportsGraph },
  { method: 'POST', path: '/api/request_3/', relay: true, shop: orders },
  { method: 'POST', path: '/api/request_0/', relay: true, shop: products },
  { method: 'POST', path: '/api/request_2', relay: true, shop: productSearch },
  { method: 'POST', path: '/api/request_11/', relay: true, shop: organization('categories') },
  { method: 'POST', path: '/api/request_24/', relay: true, shop: organization('manufacturers') },
  { method: 'POST', path: '/api/request_10/', relay: true, shop: customers },
  { method: 'POST', path: '/api/request_22', relay: true, shop: fixedList(shippingProvidersAnswer) },
  { method: 'POST', path: '/api/request_23', relay: true, shop: fixedList(taxProvidersAnswer) },
  { method: 'POST', path: '/api/request_4', relay: true, shop: fixedList(taxCategoriesAnswer) },
  { method: 'GET', path: '/api/mute_notification/', relay: false, shop: notifications(true) },
  { method: 'GET', path: '/api/start_notification/', relay: false, shop: notifications(false) },
  { method: 'GET', path: '/api/check_analytics_acc_config', relay: false, shop: analyticsCheck },
  { method: 'POST', path: '/api/request_analytics_auth', relay: false, shop: analyticsAuth },
  { method: 'GET', path: '/api/request_analytics_accsummary', relay: false, shop: analyticsSummary },
  { method: 'POST', path: '/api/request_analytics_accprofiles', relay: false, shop: analyticsProfiles },
  { method: 'POST', path: '/api/request_analytics_setview', relay: false, shop: analyticsSetView },
  { method: 'GET', path: '/api/request_analytics_rt_data/', relay: false, shop: analyticsRealTime },
  { method: 'GET', path: '/api/request_analytics_topcountries/', relay: false, shop: analyticsTop('topCountries') },
  { method: 'GET', path: '/api/request_analytics_topbrowsers/', relay: false, shop: analyticsTop('topBrowsers') },
];

export function answer(state: DemoState, call: ApiCall): Envelope {
  const route = ROUTES.find((r) => r.path === call.pathname && r.method === call.method);
  if (!route) return refused('Unknown request');
  try {
    if ('open' in route) return route.open(state, call);
    const session = call.token ? state.sessions.get(call.token) : undefined;
    if (!session) return refused('Invalid token');
    const shop = state.shops.get(session.shopId)!;
    const op: RelayOp = route.relay
      ? relayOp(route.path, call.body)
      : { rest: '', query: call.query, body: isRecord(call.body) ? call.body : {} };
    return route.shop(shop, { state, session, call, op });
  } catch (e) {
    if (e instanceof Refusal || e instanceof CatalogueRefusal) return refused(e.message);
    throw e;
  }
}
