// Seed data of the two demo shops. Everything here is computed from fixed
// formulas, so every run (and every reset) serves exactly the same figures.

export type Amount = number | string;

export interface Currency {
  CurrencyCode: string;
  CustomFormatting: string;
}

/**
 * The fixed facts about a shop from which `buildShopData` computes everything else. The bases are
 * the first ids of their ranges.
 */
export interface ShopSeed {
  id: number;
  name: string;
  host: string;
  apiKey: string;
  currency: Currency;
  /** Order, product, customer and shipment ids of each shop live in their own ranges. */
  orderBase: number;
  /**
   * Products are numbered from here in the order of their seed list; the SKU is built from the
   * same number.
   */
  productBase: number;
  /**
   * Also the root of the address ids, which start from this value times 100.
   */
  customerBase: number;
  shipmentBase: number;
  /**
   * Order ids run from `orderBase` without gaps, so 40 orders from 1001 end at 1040. The value
   * also sets how far back in time the orders reach, at three a day.
   */
  orderCount: number;
}

export const ADMIN_EMAIL = 'admin@demo.test';
export const ADMIN_USER = 'admin';
export const ADMIN_PASSWORD = 'demo123';

/**
 * The builders treat id 1 as the fashion shop and any other id as the garden shop, so a third
 * entry would get the garden catalogue. The bases leave room between the shops: orders take 1001
 * to 1040 and 2001 to 2036, seeded products 1 to 30 and 101 to 130.
 */
export const DEMO_SHOPS: readonly ShopSeed[] = [
  {
    id: 1,
    name: 'Demo Fashion',
    host: 'demo-fashion.example.com',
    apiKey: 'A1B2C3D4E5F6',
    currency: { CurrencyCode: 'USD', CustomFormatting: '$' },
    orderBase: 1001,
    productBase: 1,
    customerBase: 1,
    shipmentBase: 501,
    orderCount: 40,
  },
  {
    id: 2,
    name: 'Demo Garden',
    host: 'demo-garden.example.com',
    apiKey: '9f8e7d6c5b4a',
    currency: { CurrencyCode: 'EUR', CustomFormatting: 'EUR' },
    orderBase: 2001,
    productBase: 101,
    customerBase: 201,
    shipmentBase: 601,
    orderCount: 36,
  },
];

// ---------------------------------------------------------------- records

export interface StatusOption {
  /**
   * The number that code compares; `Value` is the text that goes with it.
   */
  Key: number;
  Value: string;
}

/**
 * `statusFor` looks these up by key and asserts a hit, so removing a key in use makes building the
 * orders fail.
 */
export const ORDER_STATUSES: readonly StatusOption[] = [
  { Key: 10, Value: 'Pending' },
  { Key: 20, Value: 'Processing' },
  { Key: 30, Value: 'Complete' },
  { Key: 40, Value: 'Cancelled' },
];

/**
 * The order of the keys matters: `buildOrders` counts 30 and above, except 50, as having been paid
 * at some time.
 */
export const PAYMENT_STATUSES: readonly StatusOption[] = [
  { Key: 10, Value: 'Pending' },
  { Key: 20, Value: 'Authorized' },
  { Key: 30, Value: 'Paid' },
  { Key: 35, Value: 'PartiallyRefunded' },
  { Key: 40, Value: 'Refunded' },
  { Key: 50, Value: 'Voided' },
];

export interface ImageRecord {
  id: number;
  /**
   * Counts from 1, in the order of the pictures.
   */
  position: number;
  /**
   * Seeded pictures are inline data URIs, so showing them needs no further request.
   */
  src: string;
  alttext: string;
  attachment: string | null;
  binary: unknown;
  mimetype: string;
}

export interface ProductVariant {
  /**
   * The seed writes plain text here, such as `Size: M`.
   */
  attribute_xml: string;
  /**
   * Can be negative: the seed produces values from -2 to 16.
   */
  stock_quantity: number;
  sku: string;
}

export interface ProductRecord {
  id: number;
  name: string;
  short_description: string | null;
  full_description: string | null;
  published: boolean;
  /** Null for a product without a SKU. */
  sku: string | null;
  /**
   * May be a number or a string, so convert it with `Number` before calculating, as `buildOrders`
   * does.
   */
  price: Amount;
  old_price: Amount;
  product_cost: Amount;
  is_tax_exempt: boolean;
  disable_buy_button: boolean;
  disable_wishlist_button: boolean;
  /**
   * The seed sets 2 for a product with attribute combinations and 1 for one without.
   */
  track_inventory_status: Amount;
  /**
   * Seeded from -6 to 54, so lists also meet products that are out of stock or oversold.
   */
  stock_quantity: Amount;
  order_minimum_quantity: Amount;
  order_maximum_quantity: Amount;
  is_ship_enabled: boolean;
  is_free_shipping: boolean;
  weight: Amount;
  length: Amount;
  width: Amount;
  height: Amount;
  additional_shipping_charge: Amount;
  meta_keywords: string | null;
  meta_description: string | null;
  meta_title: string | null;
  se_name: string | null;
  /**
   * Holds ids from the same shop's `categories`; the seed gives a product one or two.
   */
  category_ids: number[];
  /**
   * Empty for a product without a brand.
   */
  manufacturer_ids: number[];
  store_ids: number[];
  images: ImageRecord[];
  attribute_combinations: ProductVariant[];
  tags: string[];
  created_on_utc: string;
  /** Ranking markers of the reports; not part of the product as the shop keeps it. */
  trend: TrendFlags;
}

/**
 * The flags are independent, and more than one can be set; `trendOf` lists the combinations in
 * use.
 */
export interface TrendFlags {
  IsNew: boolean;
  Up: boolean;
  Down: boolean;
}

export interface AddressRecord {
  /**
   * Number or string, so compare ids only after converting them, as `saveCustomerAddress` does.
   */
  id: number | string;
  first_name: string | null;
  last_name: string | null;
  email: string | null;
  company: string | null;
  country_id: number | null;
  country: string | null;
  /**
   * Null together with `province` when the country has no states.
   */
  state_province_id: number | null;
  province: string | null;
  city: string | null;
  address1: string | null;
  address2: string | null;
  zip_postal_code: string | null;
  phone_number: string | null;
  created_on_utc: string;
}

export interface TimelineEntry {
  /**
   * The time of the event as an ISO string, not a name.
   */
  Key: string;
  Value: string;
}

export interface CustomerRecord {
  id: number;
  username: string | null;
  first_name: string | null;
  last_name: string | null;
  email: string | null;
  /**
   * An empty string means no phone number, unlike the nullable fields around it.
   */
  customer_phone: string;
  is_tax_exempt: boolean;
  subscribe_newsletter: boolean;
  active: boolean;
  /**
   * Keys from ROLES.
   */
  role_ids: number[];
  admin_comment: string | null;
  /**
   * In the seed this is the very object that also stands in `addresses`, as is `shipping_address`.
   * Replace an address instead of changing it in place, or the change also shows up in orders that
   * refer to it.
   */
  billing_address: AddressRecord | null;
  shipping_address: AddressRecord | null;
  addresses: AddressRecord[];
  customer_logs: TimelineEntry[];
  created_on_utc: string;
  store_id: number;
}

/**
 * The part of a product that an order line keeps from the moment of ordering.
 */
export interface OrderItemProduct {
  id: number;
  name: string;
  sku: string | null;
  price: Amount;
  images: ImageRecord[];
  tags: string[];
}

export interface OrderItemRecord {
  order_item_id: number;
  product: OrderItemProduct;
  quantity: number;
  order_item_sku: string;
  /**
   * Unit price times quantity, before the line's discount is taken off.
   */
  price_excl_tax: number;
  unit_price_excl_tax: number;
  /**
   * Kept apart from the line price; the order's tax and total subtract it.
   */
  discount_amount_excl_tax: number;
}

export interface OrderRecord {
  id: number;
  /**
   * Display text such as `Jan 05, 2025`. Use `created_on_utc` for sorting and calculating.
   */
  CreatedOn: string;
  /**
   * A copy of the customer's details, so a later edit of the account does not alter the order.
   */
  customer: { id: number; first_name: string | null; last_name: string | null; email: string | null };
  billing_address: AddressRecord | null;
  shipping_address: AddressRecord | null;
  /**
   * Goes in step with `OrderStatusValue`: whoever changes one has to change the other. The same
   * holds for `payment_status` and `PaymentStatusValue`.
   */
  order_status: string;
  OrderStatusValue: number;
  payment_status: string;
  PaymentStatusValue: number;
  created_on_utc: string;
  order_items: OrderItemRecord[];
  used_discounts: { discount_name: string }[];
  order_sub_total_discount_excl_tax: number;
  /**
   * The sum of the line prices before any discount.
   */
  order_subtotal_excl_tax: number;
  shipping_method: string;
  order_shipping_excl_tax: number;
  order_tax: number;
  RewardPointsRedeemed: number;
  /**
   * The money taken off the total for the redeemed points, not a number of points.
   */
  RewardAmountUsed: number;
  order_total: number;
  /** What has been refunded of `order_total` so far (partial refunds add up; a full refund is the total). */
  RefundedAmount: number;
  order_logs: TimelineEntry[];
}

export interface ShipmentItem {
  /**
   * Refers to the `order_item_id` of a line in the order named by the shipment's `OrderId`.
   */
  OrderItemId: number;
  ProductName: string;
  Sku: string;
  /** The units of the order item this shipment carries. */
  QuantityOrdered: number;
  ProductImage: { src: string } | null;
}

export interface ShipmentRecord {
  ShipmentId: number;
  OrderId: number;
  TrackingNumber: string | null;
  AdminComment: string | null;
  TotalWeight: Amount;
  ShippedDate: string | null;
  /**
   * Null while the shipment is still on its way; the seed fills it for complete orders only.
   */
  DeliveryDate: string | null;
  Items: ShipmentItem[];
}

export interface OrganizationEntry {
  id: number;
  name: string;
  /**
   * The full path, such as `Women >> Dresses`, while `name` holds just the last part. Brands have
   * none. `buildProducts` finds a product's category by this text.
   */
  cat_breadcrumb?: string;
  image: { src: string } | null;
  published: boolean;
}

export interface CartSeed {
  productId: number;
  quantity: number;
  trend: TrendFlags;
}

export interface ChartPoint {
  X: string;
  /**
   * Null stands for a time still to come, and 0 for a time that has passed without any value.
   * Charts can tell the two apart, though both add nothing to the total.
   */
  Y: number | null;
}

export interface GenericChart {
  ChartData: ChartPoint[];
  TotalValue: number;
}

export interface AnalyticsAccount {
  id: string;
  name: string;
  webProperties: { id: string; name: string }[];
}

export interface AnalyticsSeed {
  accounts: AnalyticsAccount[];
  /** Views by "accountId|propertyId". */
  views: Record<string, { id: string; name: string }[]>;
  /**
   * Each row is positional: path, device, browser, country, traffic source and the number of users
   * as text.
   */
  realTimeRows: string[][];
  /** The site-wide total runs above the sum of the rows, as the rows are capped. */
  activeUsersBase: number;
  topCountries: string[][];
  topBrowsers: string[][];
}

export interface ShopData {
  products: ProductRecord[];
  customers: CustomerRecord[];
  /**
   * Newest first. `buildShipments` relies on this order when it numbers the shipments.
   */
  orders: OrderRecord[];
  shipments: ShipmentRecord[];
  categories: OrganizationEntry[];
  manufacturers: OrganizationEntry[];
  cart: CartSeed[];
  /**
   * Read by position: this month, this week, yesterday, today.
   */
  salesCharts: GenericChart[];
  customersChart: GenericChart;
  analytics: AnalyticsSeed;
}

// ---------------------------------------------------------------- helpers

export const money = (n: number): number => Math.round(n * 100) / 100;

/**
 * Indexed by `getUTCMonth`, so January has to stay at 0.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Starts on Monday, whereas `getUTCDay` counts from Sunday; `buildSalesCharts` shifts the index to
 * fit.
 */
const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** Today (UTC) at 19:30: the demo's orders, reports and analytics are dated back from it. */
export function demoNow(at: Date = new Date()): number {
  // Takes only the UTC date from `at`, so calls at different times of the same day give the same
  // moment.
  return Date.UTC(at.getUTCFullYear(), at.getUTCMonth(), at.getUTCDate(), 19, 30);
}

/** The demo's "now": today at 19:30 UTC, so "Today", "This Week" and "This Month" are the real ones. */
export const DEMO_NOW = demoNow();

/**
 * Cuts the milliseconds off whole seconds, which gives `2024-06-02T09:15:00Z`. Strings of this one
 * width sort by time when compared as text, and the customer list depends on that.
 */
const iso = (ms: number): string => new Date(ms).toISOString().replace('.000Z', 'Z');

/** A change's timestamp: minutes past the demo's "now", one more each change, so they repeat run to run. */
export function stamp(shop: { ticks: number }): string {
  // Raised before use, so a shop whose count is 0 stamps its first change at 19:31 and its second
  // at 19:32. The count belongs to the shop, so changes in one do not shift the times of the
  // other.
  shop.ticks++;
  return iso(DEMO_NOW + shop.ticks * 60_000);
}
/**
 * Uses the UTC parts, so the date does not depend on the time zone of the machine.
 */
const dayText = (ms: number): string => {
  const d = new Date(ms);
  return `${MONTHS[d.getUTCMonth()]} ${String(d.getUTCDate()).padStart(2, '0')}, ${d.getUTCFullYear()}`;
};

/**
 * Turns each run of other characters into one hyphen and then trims the ends: `Bamboo Socks (3
 * pack)` first becomes `bamboo-socks-3-pack-` and then `bamboo-socks-3-pack`.
 */
function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Takes the first two words that begin with a letter or digit, so the sign in `Maple & Finch` is
 * skipped and the result is `MF`. One word gives one letter.
 */
function initials(text: string): string {
  return text
    .split(/\s+/)
    .filter((w) => /^[A-Za-z0-9]/.test(w))
    .slice(0, 2)
    .map((w) => w[0]!.toUpperCase())
    .join('');
}

/** A small square picture with the name's initials, small enough to travel inline. */
export function pictureOf(name: string, hue: number): string {
  // The initials are the only text put into the markup and consist of letters and digits, so no
  // XML escaping is needed. If the whole name were shown, an `&` in it would break the picture.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
    `<rect width="240" height="240" fill="hsl(${hue % 360},52%,58%)"/>` +
    `<text x="120" y="140" font-family="sans-serif" font-size="72" font-weight="bold" text-anchor="middle" fill="#ffffff">${initials(name)}</text></svg>`;
  // Base64 spares escaping the quotes and the `#` of the colour, which have a meaning of their own
  // in a URI or an attribute.
  return 'data:image/svg+xml;base64,' + Buffer.from(svg, 'utf8').toString('base64');
}

export function trendOf(rank: number): TrendFlags {
  // One of each marker combination, so every branch of the row marker shows up early.
  switch (rank % 6) {
    case 0:
      return { IsNew: true, Up: false, Down: false };
    case 1:
      return { IsNew: false, Up: true, Down: false };
    case 2:
      return { IsNew: false, Up: false, Down: true };
    case 3:
      return { IsNew: true, Up: false, Down: true };
    case 4:
      return { IsNew: false, Up: true, Down: true };
    default:
      return { IsNew: false, Up: false, Down: false };
  }
}

// ---------------------------------------------------------------- catalogues

interface ProductSeed {
  name: string;
  price: number;
}

/**
 * The position in this list drives nearly everything about a product: its id, SKU, stock, pictures
 * and variants, and whether it sells at all, since only the first 23 do. Add new products at the
 * end; one inserted earlier shifts the ids and the orders of those behind it. The name picks the
 * category through CATEGORY_RULES.
 */
const FASHION_PRODUCTS: ProductSeed[] = [
  { name: 'Linen Summer Shirt', price: 39.9 },
  { name: 'Slim Fit Chinos', price: 54.5 },
  { name: 'Floral Wrap Dress', price: 79 },
  { name: 'Merino Crew Sweater', price: 89.95 },
  { name: 'Denim Jacket', price: 119 },
  { name: 'Leather Ankle Boots', price: 149.5 },
  { name: 'Canvas Sneakers', price: 59 },
  { name: 'Silk Scarf', price: 34.25 },
  { name: 'Wool Overcoat', price: 229 },
  { name: 'Cotton Polo Shirt', price: 29.9 },
  { name: 'Pleated Midi Skirt', price: 64 },
  { name: 'Cashmere Beanie', price: 45 },
  { name: 'Striped Breton Top', price: 32.5 },
  { name: 'Cargo Shorts', price: 36 },
  { name: 'Quilted Vest', price: 74.9 },
  { name: 'Suede Loafers', price: 98 },
  { name: 'Oversized Hoodie', price: 49.5 },
  { name: 'High-Waist Jeans', price: 69.9 },
  { name: 'Rain Parka', price: 134 },
  { name: 'Knit Cardigan', price: 58.75 },
  { name: 'Leather Belt', price: 27 },
  { name: 'Sports Leggings', price: 42 },
  { name: 'Bamboo Socks (3 pack)', price: 14.9 },
  { name: 'Satin Slip Dress', price: 88 },
  { name: 'Corduroy Trousers', price: 62.5 },
  { name: 'Flannel Shirt', price: 44.9 },
  { name: 'Woven Tote Bag', price: 38 },
  { name: 'Aviator Sunglasses', price: 24.99 },
  { name: 'Trench Coat', price: 189 },
  { name: 'Espadrilles', price: 31.5 },
];

/**
 * The same rules of position apply as for the fashion list. Ids start at 101 here, so the first
 * product is `DG-0101`.
 */
const GARDEN_PRODUCTS: ProductSeed[] = [
  { name: 'Stainless Hand Trowel', price: 12.9 },
  { name: 'Ergonomic Pruning Shears', price: 24.5 },
  { name: 'Cedar Raised Bed', price: 129 },
  { name: 'Expandable Garden Hose', price: 34.95 },
  { name: 'Galvanised Watering Can', price: 29 },
  { name: 'Tomato Seed Collection', price: 8.5 },
  { name: 'Organic Compost 40L', price: 11.99 },
  { name: 'Bypass Loppers', price: 39.9 },
  { name: 'Bamboo Plant Stakes', price: 6.75 },
  { name: 'Terracotta Pot Set', price: 27.5 },
  { name: 'Solar Path Lights', price: 44 },
  { name: 'Bird Feeder Station', price: 36.8 },
  { name: 'Leaf Rake', price: 18.9 },
  { name: 'Kneeling Pad', price: 9.95 },
  { name: 'Garden Gloves', price: 7.5 },
  { name: 'Wheelbarrow 100L', price: 89 },
  { name: 'Herb Starter Kit', price: 19.9 },
  { name: 'Drip Irrigation Kit', price: 54 },
  { name: 'Hedge Trimmer', price: 119.5 },
  { name: 'Lawn Seed 2kg', price: 16.4 },
  { name: 'Potting Bench', price: 149 },
  { name: 'Rain Barrel 200L', price: 64.9 },
  { name: 'Garden Twine', price: 3.95 },
  { name: 'Compost Bin', price: 48 },
  { name: 'Hanging Basket', price: 14.5 },
  { name: 'Slug Barrier Tape', price: 5.9 },
  { name: 'Fruit Tree Netting', price: 13.25 },
  { name: 'Soil Test Kit', price: 15.9 },
  { name: 'Outdoor Thermometer', price: 9.5 },
  { name: 'Wooden Trellis', price: 22 },
];

/**
 * ` >> ` separates the levels. The full texts must match those in CATEGORY_RULES, since a product
 * whose category is not found lands in the first one. `Sale` has to stay, because `buildProducts`
 * asserts that it exists.
 */
const FASHION_CATEGORIES = [
  'Women',
  'Women >> Dresses',
  'Women >> Tops',
  'Women >> Skirts',
  'Women >> Knitwear',
  'Men',
  'Men >> Shirts',
  'Men >> Trousers',
  'Men >> Knitwear',
  'Outerwear',
  'Outerwear >> Coats',
  'Outerwear >> Jackets',
  'Shoes',
  'Shoes >> Boots',
  'Shoes >> Sneakers',
  'Shoes >> Loafers',
  'Accessories',
  'Accessories >> Bags',
  'Accessories >> Belts',
  'Accessories >> Scarves',
  'Accessories >> Eyewear',
  'Sportswear',
  'Basics',
  'Sale',
];
/**
 * Needs `Sale` for the same reason, and `Garden Care` as the category of products that no rule
 * matches.
 */
const GARDEN_CATEGORIES = [
  'Tools',
  'Tools >> Hand Tools',
  'Tools >> Power Tools',
  'Watering',
  'Seeds & Bulbs',
  'Soil & Compost',
  'Planters',
  'Outdoor Living',
  'Wildlife',
  'Garden Care',
  'Structures',
  'Sale',
];
/**
 * Products take the brands in turn, so adding or removing one reassigns the brand of many
 * products.
 */
const FASHION_BRANDS = [
  'Northwind Apparel',
  'Maple & Finch',
  'Urban Loom',
  'Coastline',
  'Atelier Nord',
  'Kestrel Knitwear',
  'Driftwood Co.',
  'Hearth & Field',
];
const GARDEN_BRANDS = ['Greenhollow', 'Fernbrook Tools', 'Rootstock', 'Meadowlark', 'Stonewell', 'Bramble & Co.'];

/**
 * First and last names by customer index. There are 24 pairs for 25 customers, which is what
 * leaves the last account without a name; a 25th pair would remove that case.
 */
const FASHION_PEOPLE: [string, string][] = [
  ['Emma', 'Larsen'],
  ['Noah', 'Patel'],
  ['Olivia', 'Brooks'],
  ['Liam', 'Novak'],
  ['Ava', 'Moreau'],
  ['Lucas', 'Ferreira'],
  ['Mia', 'Kowalski'],
  ['Ethan', 'Okafor'],
  ['Sofia', 'Rossi'],
  ['Mason', 'Clarke'],
  ['Isla', 'Becker'],
  ['Leo', 'Tanaka'],
  ['Chloe', 'Dubois'],
  ['Jack', 'Murphy'],
  ['Zoe', 'Lindqvist'],
  ['Henry', 'Adeyemi'],
  ['Grace', 'Whitfield'],
  ['Oscar', 'Nilsen'],
  ['Lily', 'Romano'],
  ['Samuel', 'Hart'],
  ['Ella', 'Jansen'],
  ['Daniel', 'Costa'],
  ['Ruby', 'Fischer'],
  ['Theo', 'Walsh'],
];
const GARDEN_PEOPLE: [string, string][] = [
  ['Hannah', 'Vogel'],
  ['Felix', 'Brandt'],
  ['Clara', 'Meijer'],
  ['Jonas', 'Keller'],
  ['Marta', 'Silva'],
  ['Pieter', 'Smit'],
  ['Lena', 'Hofmann'],
  ['Mateo', 'Garcia'],
  ['Ines', 'Laurent'],
  ['Tobias', 'Berg'],
  ['Freya', 'Holm'],
  ['Luca', 'Bianchi'],
  ['Nora', 'Eriksen'],
  ['Arthur', 'Lambert'],
  ['Elif', 'Yilmaz'],
  ['Milan', 'Horvat'],
  ['Anouk', 'de Vries'],
  ['Viktor', 'Petrov'],
  ['Julia', 'Weber'],
  ['Hugo', 'Martin'],
  ['Saskia', 'Bakker'],
  ['Emil', 'Dahl'],
  ['Alba', 'Navarro'],
  ['Rafael', 'Sousa'],
];

export interface Country {
  CountryId: number;
  CountryName: string;
  Published: boolean;
}

/**
 * `buildAddress` uses the ids 1 to 5 and asserts that they are found here. 6 has no states and 7
 * is not published, so both of those cases can be met.
 */
export const COUNTRIES: readonly Country[] = [
  { CountryId: 1, CountryName: 'United States', Published: true },
  { CountryId: 2, CountryName: 'Canada', Published: true },
  { CountryId: 3, CountryName: 'Germany', Published: true },
  { CountryId: 4, CountryName: 'United Kingdom', Published: true },
  { CountryId: 5, CountryName: 'Netherlands', Published: true },
  { CountryId: 6, CountryName: 'France', Published: true },
  { CountryId: 7, CountryName: 'Iceland', Published: false },
];

/**
 * Keyed by `CountryId`. A country may have an empty list, as 6 does, or no entry, as 7 does, so
 * readers fall back to `[]`.
 */
export const STATES: Readonly<Record<number, { ProvinceId: number; Province: string }[]>> = {
  1: [
    { ProvinceId: 11, Province: 'California' },
    { ProvinceId: 12, Province: 'New York' },
    { ProvinceId: 13, Province: 'Texas' },
    { ProvinceId: 14, Province: 'Washington' },
  ],
  2: [
    { ProvinceId: 21, Province: 'Ontario' },
    { ProvinceId: 22, Province: 'Quebec' },
    { ProvinceId: 23, Province: 'British Columbia' },
  ],
  3: [
    { ProvinceId: 31, Province: 'Bavaria' },
    { ProvinceId: 32, Province: 'Berlin' },
    { ProvinceId: 33, Province: 'Hamburg' },
  ],
  4: [
    { ProvinceId: 41, Province: 'England' },
    { ProvinceId: 42, Province: 'Scotland' },
    { ProvinceId: 43, Province: 'Wales' },
  ],
  5: [
    { ProvinceId: 51, Province: 'North Holland' },
    { ProvinceId: 52, Province: 'Utrecht' },
  ],
  6: [],
};

/**
 * Runs parallel to STATES: for the countries 1 to 5 both lists have the same length and order, so
 * one index yields a matching pair such as Ontario and Toronto. Adding a state without a city
 * would mix up the pairs.
 */
const CITIES: Record<number, string[]> = {
  1: ['San Francisco', 'Brooklyn', 'Austin', 'Seattle'],
  2: ['Toronto', 'Montreal', 'Vancouver'],
  3: ['Munich', 'Berlin', 'Hamburg'],
  4: ['Manchester', 'Edinburgh', 'Cardiff'],
  5: ['Amsterdam', 'Utrecht'],
  6: ['Lyon'],
};

/**
 * The seeded customers refer to these keys in `role_ids`, so changing a key changes their roles.
 */
export const ROLES: readonly StatusOption[] = [
  { Key: 1, Value: 'Administrators' },
  { Key: 2, Value: 'Forum Moderators' },
  { Key: 3, Value: 'Registered' },
  { Key: 4, Value: 'Guests' },
  { Key: 5, Value: 'Vendors' },
];

export const SHIPPING_PROVIDERS = [
  {
    FriendlyName: 'Manual (Fixed or By Weight and By Total)',
    SystemName: 'Shipping.FixedByWeightByTotal',
    DisplayOrder: 1,
    IsActive: true,
  },
  { FriendlyName: 'Shipping Point (Pickup in store)', SystemName: 'Pickup.PickupInStore', DisplayOrder: 2, IsActive: true },
  { FriendlyName: 'Courier Express', SystemName: 'Shipping.CourierExpress', DisplayOrder: 3, IsActive: false },
];

export const TAX_PROVIDERS = [
  { FriendlyName: 'Manual (Fixed or By Country/State/Zip)', SystemName: 'Tax.FixedOrByCountryStateZip', IsPrimaryTaxProvider: true },
  { FriendlyName: 'Flat rate per order', SystemName: 'Tax.FlatRate', IsPrimaryTaxProvider: false },
];

export const TAX_CATEGORIES = [
  { Id: 1, Name: 'Books', DisplayOrder: 1 },
  { Id: 2, Name: 'Electronics & Software', DisplayOrder: 2 },
  { Id: 3, Name: 'Downloadable Products', DisplayOrder: 3 },
  { Id: 4, Name: 'Jewelry', DisplayOrder: 4 },
  { Id: 5, Name: 'Apparel', DisplayOrder: 5 },
];

// ---------------------------------------------------------------- builders

/** Products 0..SOLD_PRODUCTS-1 of each shop appear in orders; the rest never sold. */
export const SOLD_PRODUCTS = 23;
/**
 * One more than there are name pairs. It is also the offset at which the further customers start
 * their ids, so it must equal the number that `buildCustomers` creates.
 */
export const CUSTOMERS_PER_SHOP = 25;

/**
 * Numbers the names from `base` in list order. `breadcrumb` is true for categories, where the full
 * path has to be kept, and false for brands.
 */
function buildOrganization(names: string[], base: number, hue: number, breadcrumb: boolean): OrganizationEntry[] {
  return names.map((name, i) => {
    // `Women >> Dresses` gives `Dresses`; a name without a separator is a single part and stays
    // whole.
    const leaf = name.split(' >> ').pop()!;
    const entry: OrganizationEntry = {
      id: base + i,
      name: leaf,
      image: i % 4 === 3 ? null : { src: pictureOf(leaf, hue + i * 23) },
      published: true,
    };
    // Set only when asked for, so a brand has no such key at all instead of an empty one.
    if (breadcrumb) entry.cat_breadcrumb = name;
    return entry;
  });
}

/**
 * The first rule that matches wins, so the order counts: `Potting Bench` fits both `/pot/` and
 * `/bench/` and goes to `Planters`, because that rule stands first. The rules match parts of
 * words, so `Overcoat` is caught by `/coat/`. Check a new rule against both product lists, as they
 * share this table.
 */
const CATEGORY_RULES: [RegExp, string][] = [
  [/dress/i, 'Women >> Dresses'],
  [/skirt/i, 'Women >> Skirts'],
  [/breton|cardigan/i, 'Women >> Knitwear'],
  [/shirt|polo/i, 'Men >> Shirts'],
  [/chino|trouser|jeans|shorts/i, 'Men >> Trousers'],
  [/sweater|hoodie/i, 'Men >> Knitwear'],
  [/coat|parka/i, 'Outerwear >> Coats'],
  [/jacket|vest/i, 'Outerwear >> Jackets'],
  [/boots/i, 'Shoes >> Boots'],
  [/sneakers|espadrilles/i, 'Shoes >> Sneakers'],
  [/loafers/i, 'Shoes >> Loafers'],
  [/bag/i, 'Accessories >> Bags'],
  [/belt/i, 'Accessories >> Belts'],
  [/scarf|beanie/i, 'Accessories >> Scarves'],
  [/sunglasses/i, 'Accessories >> Eyewear'],
  [/leggings/i, 'Sportswear'],
  [/socks/i, 'Basics'],
  [/trimmer/i, 'Tools >> Power Tools'],
  [/trowel|shears|loppers|rake|wheelbarrow|gloves|kneeling/i, 'Tools >> Hand Tools'],
  [/hose|watering|irrigation|barrel/i, 'Watering'],
  [/seed/i, 'Seeds & Bulbs'],
  [/compost|soil/i, 'Soil & Compost'],
  [/pot|basket|herb/i, 'Planters'],
  [/light|thermometer|bench/i, 'Outdoor Living'],
  [/bird/i, 'Wildlife'],
  [/bed|trellis|stakes/i, 'Structures'],
];

function categoryFor(name: string, fashion: boolean): string {
  // Without a match each shop has its own fallback, and both of these are names in that shop's
  // category list.
  return CATEGORY_RULES.find(([rule]) => rule.test(name))?.[1] ?? (fashion ? 'Basics' : 'Garden Care');
}

/**
 * Derives each product from its index `k` by remainders with different divisors, so the special
 * cases fall on different products and combine in many ways. Needs the finished categories and
 * brands, whose ids it stores.
 */
function buildProducts(
  shop: ShopSeed,
  seeds: ProductSeed[],
  categories: OrganizationEntry[],
  brands: OrganizationEntry[],
): ProductRecord[] {
  const fashion = shop.id === 1;
  return seeds.map((seed, k) => {
    const id = shop.productBase + k;
    // Pads to four digits: product 1 becomes `DF-0001` and product 101 `DG-0101`.
    const sku = `${fashion ? 'DF' : 'DG'}-${String(id).padStart(4, '0')}`;
    const imageCount = k % 4; // 0..3 pictures; every fourth product has none
    const images: ImageRecord[] = [];
    for (let p = 0; p < imageCount; p++) {
      // Ids are the product id times 10 plus the picture's index. They stay unique as long as a
      // product has no more than ten pictures. The hue moves by 60 degrees per picture, so
      // pictures with the same initials can be told apart.
      images.push({
        id: id * 10 + p,
        position: p + 1,
        src: pictureOf(seed.name, (shop.id * 97 + k * 37 + p * 60) % 360),
        alttext: slug(seed.name) + (p ? `-${p + 1}` : ''),
        attachment: null,
        binary: null,
        mimetype: 'image/svg+xml',
      });
    }
    // The fashion list has five entries and the garden list four, and products go through them in
    // turn. In fashion the colours must stay at index 4, because the label below tests `k % 5` to
    // choose between `Size` and `Colour`.
    const variantKinds = fashion ? [[], ['S', 'M', 'L'], ['XS', 'S', 'M', 'L'], [], ['Black', 'Navy']] : [[], [], ['Small', 'Large'], []];
    const kinds = variantKinds[k % variantKinds.length]!;
    // The stock formula gives -2 to 16. For k = 1 and the first variant: 4 * 2 * 7 = 56, the
    // remainder by 19 is 18, less 2 is 16.
    const attribute_combinations: ProductVariant[] = kinds.map((v, j) => ({
      attribute_xml: fashion && k % 5 !== 4 ? `Size: ${v}` : `${fashion ? 'Colour' : 'Size'}: ${v}`,
      stock_quantity: (((k + 3) * (j + 2) * 7) % 19) - 2,
      sku: `${sku}-${v.toUpperCase()}`,
    }));
    // Gives -6 for k = 0, and for k = 3 it gives 111 % 61 - 6 = 44.
    const stock = ((k * 37) % 61) - 6; // a few at or below zero
    // The breadcrumb has to survive `extras.unpublished` for this to match; otherwise the product
    // falls into the first category.
    const home = categories.find((c) => c.cat_breadcrumb === categoryFor(seed.name, fashion)) ?? categories[0]!;
    const sale = categories.find((c) => c.cat_breadcrumb === 'Sale')!;
    // The products with k % 4 === 1 are in the sale, and the same test gives them an old price
    // below, so the category and the struck price agree. A price of 54.5 gets an old price of
    // 68.125, rounded to 68.13.
    const category_ids = k % 4 === 1 ? [home.id, sale.id] : [home.id];
    const brand = brands[k % brands.length]!;
    const price = seed.price;
    // Creation dates run from 200 days ago for k = 0 to 113 days ago for k = 29. The orders go
    // back less than 14 days, so no product is younger than an order that contains it.
    return {
      id,
      name: seed.name,
      short_description: k % 7 === 6 ? null : `${seed.name} from our ${fashion ? 'spring collection' : 'garden range'}.`,
      full_description: k % 7 === 6 ? null : `<p>${seed.name}. Made to last, easy to care for and backed by our 30-day return promise.</p>`,
      published: k % 9 !== 8,
      sku,
      price,
      old_price: k % 4 === 1 ? money(price * 1.25) : 0,
      product_cost: money(price * 0.45),
      is_tax_exempt: false,
      disable_buy_button: false,
      disable_wishlist_button: k % 10 === 9,
      track_inventory_status: kinds.length ? 2 : 1,
      stock_quantity: stock,
      order_minimum_quantity: 1,
      order_maximum_quantity: 10000,
      is_ship_enabled: true,
      is_free_shipping: price >= 100,
      weight: money(0.2 + (k % 5) * 0.35),
      length: 30,
      width: 20,
      height: money(2 + (k % 4) * 1.5),
      additional_shipping_charge: k % 6 === 5 ? 4.5 : 0,
      meta_keywords: k % 5 === 0 ? null : `${seed.name.toLowerCase()}, ${fashion ? 'fashion' : 'garden'}`,
      meta_description: k % 5 === 0 ? null : `Buy ${seed.name} online at ${shop.name}.`,
      meta_title: k % 5 === 0 ? null : seed.name,
      se_name: slug(seed.name),
      category_ids,
      manufacturer_ids: k % 8 === 7 ? [] : [brand.id],
      store_ids: [shop.id],
      images,
      attribute_combinations,
      tags: k % 3 === 0 ? [] : k % 3 === 1 ? ['new-season', fashion ? 'bestseller' : 'outdoor'] : ['gift-idea'],
      created_on_utc: iso(DEMO_NOW - (200 - k * 3) * 86_400_000),
      trend: trendOf(k),
    };
  });
}

/**
 * `n` is the number of the address within the customer's book. It shifts the country, city and
 * street, so a second address differs from the first while the person stays the same.
 */
function buildAddress(
  shop: ShopSeed,
  customerIndex: number,
  first: string | null,
  last: string | null,
  email: string | null,
  n: number,
): AddressRecord {
  // Yields 1 to 5. For shop 1, customer 0 and address 0 it is 1 % 5 + 1 = 2.
  const countryId = ((customerIndex + n + shop.id) % 5) + 1;
  const country = COUNTRIES.find((c) => c.CountryId === countryId)!;
  const states = STATES[countryId] ?? [];
  // The same index picks the city further down, which is what keeps state and city together.
  const state = states.length ? states[(customerIndex + n) % states.length]! : null;
  const cities = CITIES[countryId]!;
  const street = ['Harbour Road', 'Elm Street', 'Market Square', 'Mill Lane', 'Station Avenue', 'Orchard Way'][
    (customerIndex * 3 + n) % 6
  ]!;
  // Ten ids are reserved per customer, so `n` must stay below 9 to keep clear of the next one. The
  // last seeded customer reaches an offset of 241, well below the 500 where `extraCustomers`
  // begins. Some customers have no street or no phone number, so the app meets nulls there.
  return {
    id: shop.customerBase * 100 + customerIndex * 10 + n + 1,
    first_name: first,
    last_name: last,
    email,
    company: customerIndex % 6 === 2 ? 'Brightside Studio' : null,
    country_id: countryId,
    country: country.CountryName,
    state_province_id: state ? state.ProvinceId : null,
    province: state ? state.Province : null,
    city: cities[(customerIndex + n) % cities.length]!,
    address1: customerIndex % 11 === 10 ? null : `${10 + ((customerIndex * 17 + n * 5) % 180)} ${street}`,
    address2: customerIndex % 4 === 1 || customerIndex % 11 === 10 ? `Apartment ${3 + customerIndex}` : null,
    zip_postal_code: String(10000 + customerIndex * 731 + n * 17).slice(0, 5),
    phone_number: customerIndex % 7 === 3 ? null : `+1 555 01${String(customerIndex).padStart(2, '0')}${n}`,
    created_on_utc: iso(Date.UTC(2024, 5 + (customerIndex % 6), 2 + customerIndex, 9, 15)),
  };
}

/**
 * Builds the accounts that orders can refer to. The index in the returned list matters, since
 * `buildOrders` picks customers by it.
 */
function buildCustomers(shop: ShopSeed, people: [string, string][]): CustomerRecord[] {
  const list: CustomerRecord[] = [];
  for (let c = 0; c < CUSTOMERS_PER_SHOP; c++) {
    const id = shop.customerBase + c;
    // The last customer registered with an e-mail only: no names on the account.
    const person = people[c];
    // Null names stay null on the account, so code that shows a name has to cope with them.
    const first = person ? person[0] : null;
    const last = person ? person[1] : null;
    // Spaces in a last name are removed to keep the address valid. Without a person the id makes
    // the e-mail unique.
    const email = person ? `${first!.toLowerCase()}.${last!.toLowerCase().replace(/\s+/g, '')}@mail.test` : `shopper${id}@mail.test`;
    // Its addresses still carry the names typed at checkout.
    const [af, al] = person ?? (shop.id === 1 ? ['Alex', 'Morgan'] : ['Sam', 'Verhoeven']);
    // The customers 9 and 19 start with an empty book, and so have neither a billing nor a
    // shipping address.
    const addresses = c % 10 === 9 ? [] : [buildAddress(shop, c, af, al, email, 0)];
    // Every fifth customer, from index 1, gets a second address. None of these is a customer with
    // an empty book, so the second is never the only one.
    if (c % 5 === 1) addresses.push(buildAddress(shop, c, af, al, email, 1));
    // Falls between July and December 2024. The day stays within 1 to 27, so no month overflows
    // into the next.
    const registered = Date.UTC(2024, 6 + (c % 6), 1 + ((c * 7) % 27), 8 + (c % 9), (c * 13) % 60);
    // Billing takes the first address and shipping the last. With one address both are the same
    // object; with two they differ.
    list.push({
      id,
      username: email,
      first_name: first,
      last_name: last,
      email,
      customer_phone: c % 7 === 3 ? '' : `+1 555 02${String(c).padStart(2, '0')}`,
      is_tax_exempt: c % 12 === 5,
      subscribe_newsletter: c % 3 !== 0,
      active: true,
      role_ids: c === 0 ? [1, 3] : c % 9 === 4 ? [3, 5] : [3],
      admin_comment: c % 4 === 2 ? 'Prefers delivery after 5 pm.' : null,
      billing_address: addresses[0] ?? null,
      shipping_address: addresses.length ? (addresses[addresses.length - 1] ?? null) : null,
      addresses,
      customer_logs: [
        { Key: iso(registered), Value: 'Registered' },
        { Key: iso(registered + 3600_000 * 26), Value: 'Logged in' },
        ...(c % 3 === 1 ? [{ Key: iso(registered + 3600_000 * 50), Value: 'Changed the newsletter setting' }] : []),
      ],
      created_on_utc: iso(registered),
      store_id: shop.id,
    });
  }
  return list;
}

// Status pattern of the orders, newest first: P pending, R processing, C complete, X cancelled.
const ORDER_PATTERN = 'PPRPRPRRPRCRCCRCCXCCRCCCXCCCCCCXCCCCCCXC';

/**
 * `letter` sets the order status. `r` is the order's rank from the newest, and varies the payment
 * status among orders with the same letter.
 */
function statusFor(letter: string, r: number): { order: StatusOption; payment: StatusOption } {
  const o = (key: number) => ORDER_STATUSES.find((s) => s.Key === key)!;
  const p = (key: number) => PAYMENT_STATUSES.find((s) => s.Key === key)!;
  switch (letter) {
    case 'P':
      // Mostly unpaid; ranks 1, 4, 7 and so on are authorised only.
      return { order: o(10), payment: p(r % 3 === 1 ? 20 : 10) };
    case 'R':
      // Orders in processing are paid, except where the remainder by 4 is 2, which are authorised.
      return { order: o(20), payment: p(r % 4 === 2 ? 20 : 30) };
    case 'X':
      // A cancelled order is voided at an odd rank and refunded at an even one.
      return { order: o(40), payment: p(r % 2 ? 50 : 40) };
    default:
      // Complete orders are paid, with a few exceptions. In shop 1 rank 33 is partly refunded (33
      // % 13 = 7) and rank 28 fully (28 % 17 = 11).
      return { order: o(30), payment: p(r % 13 === 7 ? 35 : r % 17 === 11 ? 40 : 30) };
  }
}

/** An order line of `quantity` times `product` at `unit` each. */
export function orderItem(id: number, product: ProductRecord, quantity: number, unit: number, discount: number): OrderItemRecord {
  // Name and price are copied, so a later change to the product leaves the line alone. `images`
  // and `tags` are the product's own arrays, so changing those in place would show here too. The
  // discount is recorded but not subtracted from the line price.
  return {
    order_item_id: id,
    product: { id: product.id, name: product.name, sku: product.sku, price: product.price, images: product.images, tags: product.tags },
    quantity,
    order_item_sku: product.sku ?? '',
    price_excl_tax: money(unit * quantity),
    unit_price_excl_tax: unit,
    discount_amount_excl_tax: discount,
  };
}

/** What a seeded order of this payment status has had refunded: all of it, a quarter, or nothing. */
export function refundedOf(paymentStatus: number, total: number): number {
  // A total of 50 gives 50 for status 40, 12.5 for 35 and 0 for the others.
  if (paymentStatus === 40) return total;
  return paymentStatus === 35 ? money(total / 4) : 0;
}

/**
 * Builds from the oldest order to the newest, so that ids rise with time, and reverses the list at
 * the end. Needs all the seeded products and customers, since both are picked by index.
 */
function buildOrders(shop: ShopSeed, products: ProductRecord[], customers: CustomerRecord[]): OrderRecord[] {
  const orders: OrderRecord[] = [];
  const count = shop.orderCount;
  // Raised before each use, so line ids start at 10011 for shop 1 and continue across orders
  // without repeating.
  let itemId = shop.orderBase * 10;
  for (let i = 0; i < count; i++) {
    const r = count - 1 - i; // 0 = newest
    const id = shop.orderBase + i;
    // About three orders a day, going back from the demo's today.
    const day = Math.floor(r / 3);
    // Within a day the orders lie about three hours apart, and the minutes from the id add at most
    // 49, so they never change places. In shop 1, rank 4 is id 1036: one day, four hours and two
    // minutes back, which is 15:28 yesterday. The times stay between 11:41 and 18:30, so an order
    // never slips into another day.
    const created = DEMO_NOW - day * 86_400_000 - ((r % 3) * 3 + 1) * 3_600_000 - ((id * 7) % 50) * 60_000;
    // The others go round the first 17 customers. Order 20 goes to the account without names, so
    // one order shows that case, and the customers 17 to 23 have no orders.
    const customerIndex = i === 20 ? CUSTOMERS_PER_SHOP - 1 : (i * 3) % 17;
    const customer = customers[customerIndex]!;
    // The second shop starts three letters further on, so the two shops do not show the same run
    // of statuses. The remainder wraps round at the end of the pattern.
    const { order: os, payment: ps } = statusFor(ORDER_PATTERN[(r + (shop.id - 1) * 3) % ORDER_PATTERN.length]!, r);
    const itemCount = 1 + (i % 3);
    const items: OrderItemRecord[] = [];
    const used = new Set<number>();
    for (let k = 0; k < itemCount; k++) {
      let pi = (i * 7 + k * 5) % SOLD_PRODUCTS;
      // Moves on to the next product when one is already in the order, so no product fills two
      // lines. It always ends, as an order has at most three lines and there are 23 products to
      // choose from.
      while (used.has(pi)) pi = (pi + 1) % SOLD_PRODUCTS;
      used.add(pi);
      const product = products[pi]!;
      const quantity = 1 + ((i + k) % 3);
      // `price` may be a string by its type, hence the conversion. The line discount of 2.5 falls
      // on the first line of the orders that also carry an order discount.
      items.push(orderItem(++itemId, product, quantity, Number(product.price), i % 9 === 4 && k === 0 ? 2.5 : 0));
    }
    // Rounded again because adding decimal fractions can leave a tiny error behind.
    const subtotal = money(items.reduce((s, it) => s + it.price_excl_tax, 0));
    const discounted = i % 9 === 4;
    const subDiscount = discounted ? money(subtotal * 0.1) : 0;
    const itemDiscount = items.reduce((s, it) => s + it.discount_amount_excl_tax, 0);
    // Shipping is free from a subtotal of 150, measured before discounts. The shipping method
    // below follows from this value.
    const shipping = subtotal >= 150 ? 0 : 6.95;
    // 8 percent of the goods after both discounts; shipping is not taxed.
    const tax = money((subtotal - subDiscount - itemDiscount) * 0.08);
    // 200 points are worth 2 off the total. The two values belong together, so change them as a
    // pair.
    const points = i % 11 === 3 ? 200 : 0;
    const pointsValue = points ? 2 : 0;
    // Order 4 of shop 1 has lines of 299 and 192, so the subtotal is 491. Less 49.1 and 2.5 that
    // leaves 439.4; shipping is 0 and tax 35.15, which makes 474.55.
    const total = money(subtotal - subDiscount - itemDiscount + shipping + tax - pointsValue);
    // A customer with an empty book still needs a billing address on the order. One is built for
    // it, but it is not added to the customer's book.
    const billing =
      customer.billing_address ?? buildAddress(shop, customerIndex, customer.first_name, customer.last_name, customer.email, 0);
    const logs: TimelineEntry[] = [{ Key: iso(created), Value: 'Order placed' }];
    // Refunded orders were paid first, so they get this entry as well; voided ones did not get
    // that far. Entries are added in the order of their times: 2 minutes, 1 hour, then 5 or 30
    // hours.
    if (ps.Key >= 30 && ps.Key !== 50) logs.push({ Key: iso(created + 120_000), Value: 'Order paid' });
    // A complete order passed through processing, so it gets this entry and the next one.
    if (os.Key === 20 || os.Key === 30)
      logs.push({ Key: iso(created + 3_600_000), Value: 'Order status has been edited. New status: Processing' });
    if (os.Key === 30) logs.push({ Key: iso(created + 30 * 3_600_000), Value: 'Order status has been edited. New status: Complete' });
    if (os.Key === 40) logs.push({ Key: iso(created + 5 * 3_600_000), Value: 'Order has been cancelled' });
    // The address objects are shared with the customer, not copied. One order in eight has no
    // shipping address. Discounted orders name one discount or two, depending on whether `i` is
    // even or odd, though the amount is the same 10 percent.
    orders.push({
      id,
      CreatedOn: dayText(created),
      customer: { id: customer.id, first_name: customer.first_name, last_name: customer.last_name, email: customer.email },
      billing_address: billing,
      shipping_address: i % 8 === 5 ? null : (customer.shipping_address ?? billing),
      order_status: os.Value,
      OrderStatusValue: os.Key,
      payment_status: ps.Value,
      PaymentStatusValue: ps.Key,
      created_on_utc: iso(created),
      order_items: items,
      used_discounts: discounted
        ? i % 2
          ? [{ discount_name: 'welcome ten' }, { discount_name: 'spring sale' }]
          : [{ discount_name: 'spring sale' }]
        : [],
      order_sub_total_discount_excl_tax: subDiscount,
      order_subtotal_excl_tax: subtotal,
      shipping_method: shipping ? 'ground' : 'free shipping',
      order_shipping_excl_tax: shipping,
      order_tax: tax,
      RewardPointsRedeemed: points,
      RewardAmountUsed: pointsValue,
      order_total: total,
      RefundedAmount: refundedOf(ps.Key, total),
      order_logs: logs,
    });
  }
  // Newest first, as the shop lists them.
  return orders.reverse();
}

function buildShipments(shop: ShopSeed, orders: OrderRecord[]): ShipmentRecord[] {
  const shipments: ShipmentRecord[] = [];
  let next = shop.shipmentBase;
  // Goes from the oldest order, so that shipment ids rise with time. The copy is needed because
  // `reverse` works in place and would turn the shop's own order list round.
  for (const order of [...orders].reverse()) {
    // Skips pending and cancelled orders, and processing ones with an odd id.
    if (order.OrderStatusValue !== 30 && !(order.OrderStatusValue === 20 && order.id % 2 === 0)) continue;
    // Complete orders ship everything; half of the processing ones have shipped their first item.
    const items = order.OrderStatusValue === 30 ? order.order_items : order.order_items.slice(0, 1);
    const created = Date.parse(order.created_on_utc);
    // Counts 0.6 per unit for the weight, so five units weigh 3, whatever the products' own
    // weights are. Shipping comes 20 hours after the order and delivery 70 hours after it. Every
    // fifth order id has no tracking number.
    shipments.push({
      ShipmentId: next++,
      OrderId: order.id,
      TrackingNumber: order.id % 5 === 0 ? null : `1Z${String(order.id * 7919).padStart(10, '0')}`,
      AdminComment: order.id % 3 === 0 ? 'Packed with gift wrap' : null,
      TotalWeight: money(items.reduce((s, it) => s + it.quantity * 0.6, 0)),
      ShippedDate: iso(created + 20 * 3_600_000),
      DeliveryDate: order.OrderStatusValue === 30 ? iso(created + 70 * 3_600_000) : null,
      Items: items.map((it) => ({
        OrderItemId: it.order_item_id,
        ProductName: it.product.name,
        Sku: it.order_item_sku,
        QuantityOrdered: it.quantity,
        ProductImage: it.product.images[0] ? { src: it.product.images[0].src } : null,
      })),
    });
  }
  return shipments;
}

/**
 * `until` is the first hour without a value: 24 fills the whole day, 20 fills 00:00 to 19:00.
 * `salt` makes two days of the same shop differ.
 */
function hourly(shopId: number, salt: number, until: number): ChartPoint[] {
  const points: ChartPoint[] = [];
  for (let h = 0; h < 24; h++) {
    const X = `${String(h).padStart(2, '0')}:00`;
    if (h >= until) {
      points.push({ X, Y: null }); // hours still to come
      continue;
    }
    const busy = h >= 8 && h <= 22;
    // Nothing is sold outside 08:00 to 22:00. For shop 1 with salt 3 at 10:00: 530 + 93 + 17 =
    // 640, the remainder by 211 is 7, plus 0.5 is 7.5, and times 1.4 gives 10.5.
    const raw = busy ? ((h * 53 + salt * 31 + shopId * 17) % 211) + (h % 5 === 0 ? 0.5 : 0) : 0;
    // 13:00 is held at zero, so a chart also shows a gap in the middle of a busy day.
    points.push({ X, Y: h === 13 ? 0 : money(raw * (shopId === 1 ? 1.4 : 0.6)) });
  }
  return points;
}

function total(points: ChartPoint[]): number {
  // Hours and days still to come count as 0.
  return money(points.reduce((s, p) => s + (p.Y ?? 0), 0));
}

/**
 * Day 0 of the following month is the last day of this one. `month` counts from 0, so 2024 and 1
 * give 29; December works too, since `Date.UTC` carries month 12 over into the next year.
 */
const daysInMonth = (year: number, month: number): number => new Date(Date.UTC(year, month + 1, 0)).getUTCDate();

/**
 * Builds the two hourly charts first, since the weekly and monthly ones take their totals for
 * today and yesterday from them. That way the four charts agree wherever they overlap.
 */
function buildSalesCharts(shopId: number, now = DEMO_NOW): GenericChart[] {
  const at = new Date(now);
  // One more than the current hour, so the hour in progress is included. With the default time of
  // 19:30, 20:00 and later are empty.
  const today = hourly(shopId, 3, at.getUTCHours() + 1);
  const yesterday = hourly(shopId, 8, 24);
  // Weeks start on Monday; days still to come have no value.
  const weekday = (at.getUTCDay() + 6) % 7;
  const week: ChartPoint[] = WEEKDAYS.map((X, d) => ({ X, Y: d > weekday ? null : money(((d * 419 + shopId * 97) % 1300) + 420) }));
  // Replaces the computed figure with the sum of today's hours.
  week[weekday] = { X: WEEKDAYS[weekday]!, Y: total(today) };
  // On a Monday, yesterday belongs to last week and has no bar here.
  if (weekday > 0) week[weekday - 1] = { X: WEEKDAYS[weekday - 1]!, Y: total(yesterday) };
  const day = at.getUTCDate();
  const month: ChartPoint[] = [];
  for (let d = 1; d <= daysInMonth(at.getUTCFullYear(), at.getUTCMonth()); d++) {
    // The 2nd and the 9th are set to zero, so that days without sales appear; the others lie
    // between 300 and 1799.
    month.push({ X: String(d), Y: d > day ? null : d === 2 || d === 9 ? 0 : money(((d * 733 + shopId * 211) % 1500) + 300) });
  }
  // Overwrites the figure for today, even when today is the 2nd or the 9th.
  month[day - 1] = { X: String(day), Y: total(today) };
  // On the 1st, yesterday lies in the month before, and an index of -1 must not be written.
  if (day > 1) month[day - 2] = { X: String(day - 1), Y: total(yesterday) };
  // Index order of the answer: this month, this week, yesterday, today.
  return [month, week, yesterday, today].map((ChartData) => ({ ChartData, TotalValue: total(ChartData) }));
}

/** One bar per day of the month before the current one. */
function buildCustomersChart(shopId: number, now = DEMO_NOW): GenericChart {
  const at = new Date(now);
  // In January the month becomes -1, which `Date.UTC` turns into December of the previous year.
  // Day 1 exists in every month, so the date cannot spill over.
  const last = new Date(Date.UTC(at.getUTCFullYear(), at.getUTCMonth() - 1, 1));
  const ChartData: ChartPoint[] = [];
  for (let d = 1; d <= daysInMonth(last.getUTCFullYear(), last.getUTCMonth()); d++)
    ChartData.push({
      X: `${MONTHS[last.getUTCMonth()]} ${String(d).padStart(2, '0')}`,
      Y: (d * 7 + shopId * 3) % 6 === 0 ? 0 : (d * 7 + shopId * 3) % 6,
    });
  // The values are whole numbers from 0 to 5, so the sum needs no rounding.
  return { ChartData, TotalValue: ChartData.reduce((s, p) => s + (p.Y ?? 0), 0) };
}

/**
 * Fixed figures, independent of the date. The keys of `views` must be an account id and a property
 * id from `accounts`, joined by `|`, as `analyticsProfiles` puts its lookup key together in that
 * form.
 */
function buildAnalytics(shop: ShopSeed): AnalyticsSeed {
  if (shop.id === 1) {
    return {
      // The first account has a single property: its views are listed at once.
      accounts: [
        { id: '81234567', name: 'Demo Fashion', webProperties: [{ id: 'UA-81234567-1', name: 'demo-fashion.example.com' }] },
        {
          id: '81239999',
          name: 'Agency Sandbox',
          webProperties: [
            { id: 'UA-81239999-1', name: 'sandbox-one.example.com' },
            { id: 'UA-81239999-2', name: 'sandbox-two.example.com' },
          ],
        },
      ],
      views: {
        '81234567|UA-81234567-1': [
          { id: '190001001', name: 'All Web Site Data' },
          { id: '190001002', name: 'Filtered traffic' },
        ],
        '81239999|UA-81239999-1': [{ id: '190002001', name: 'Sandbox one, all data' }],
        '81239999|UA-81239999-2': [
          { id: '190003001', name: 'Sandbox two, all data' },
          { id: '190003002', name: 'Sandbox two, raw' },
        ],
      },
      realTimeRows: [
        ['/', 'DESKTOP', 'Chrome', 'United States', 'ORGANIC', '4'],
        ['/women/floral-wrap-dress', 'MOBILE', 'Safari', 'United States', 'CPC', '3'],
        ['/checkout', 'MOBILE', 'Chrome', 'India', 'REFERRAL', '2'],
        ['/', 'TABLET', 'Safari', 'United Kingdom', '(none)', '2'],
        ['/men/linen-summer-shirt', 'DESKTOP', 'Firefox', 'Germany', 'ORGANIC', '1'],
        ['/women/floral-wrap-dress', 'MOBILE', 'Chrome', 'Canada', 'SOCIAL', '2'],
      ],
      activeUsersBase: 17,
      topCountries: [
        ['United States', '412'],
        ['India', '198'],
        ['United Kingdom', '143'],
        ['Germany', '97'],
        ['Canada', '64'],
      ],
      topBrowsers: [
        ['Chrome', '561'],
        ['Safari', '298'],
        ['Firefox', '74'],
        ['Edge', '52'],
        ['Samsung Internet', '29'],
      ],
    };
  }
  // Serves every shop other than the first.
  return {
    // The first account has two properties: no views until one is picked.
    accounts: [
      {
        id: '72345678',
        name: 'Demo Garden',
        webProperties: [
          { id: 'UA-72345678-1', name: 'demo-garden.example.com' },
          { id: 'UA-72345678-2', name: 'blog.demo-garden.example.com' },
        ],
      },
    ],
    views: {
      '72345678|UA-72345678-1': [{ id: '280001001', name: 'Shop, all data' }],
      '72345678|UA-72345678-2': [{ id: '280002001', name: 'Blog, all data' }],
    },
    realTimeRows: [
      ['/', 'DESKTOP', 'Firefox', 'Germany', 'ORGANIC', '3'],
      ['/tools/hedge-trimmer', 'MOBILE', 'Chrome', 'Netherlands', 'CPC', '2'],
      ['/', 'MOBILE', 'Safari', 'France', 'REFERRAL', '1'],
    ],
    activeUsersBase: 8,
    topCountries: [
      ['Germany', '233'],
      ['Netherlands', '141'],
      ['France', '88'],
      ['Belgium', '41'],
      ['Austria', '19'],
    ],
    topBrowsers: [
      ['Chrome', '287'],
      ['Safari', '132'],
      ['Firefox', '61'],
      ['Edge', '30'],
      ['Opera', '12'],
    ],
  };
}

/** What the other demo modules add to a shop's seed; they build on this file's records, so they are handed in. */
export interface SeedExtras {
  moreCategories(shop: ShopSeed): readonly string[];
  moreBrands(shop: ShopSeed): readonly string[];
  /**
   * Its result replaces the list it is given, and products look up their categories in that
   * result. The entries must therefore keep their ids and breadcrumbs, and `Sale` must still be
   * among them.
   */
  unpublished(entries: OrganizationEntry[]): OrganizationEntry[];
  /**
   * `after` is the number of customers already built. Ids have to start at `customerBase + after`
   * to stay clear of them.
   */
  moreCustomers(shop: ShopSeed, after: number): CustomerRecord[];
}

/**
 * The order of the steps follows from what each one needs: products store category and brand ids,
 * orders pick products and customers, and shipments read the orders.
 */
export function buildShopData(shop: ShopSeed, extras: SeedExtras): ShopData {
  const fashion = shop.id === 1;
  // Category ids start at 101 for shop 1 and 201 for shop 2. The additional names go behind the
  // fixed ones, so the ids of those do not move.
  const categories = extras.unpublished(
    buildOrganization(
      [...(fashion ? FASHION_CATEGORIES : GARDEN_CATEGORIES), ...extras.moreCategories(shop)],
      shop.id * 100 + 1,
      200,
      true,
    ),
  );
  // Brands start 50 above the categories of the same shop, at 151 and 251, and have no breadcrumb.
  const manufacturers = extras.unpublished(
    buildOrganization([...(fashion ? FASHION_BRANDS : GARDEN_BRANDS), ...extras.moreBrands(shop)], shop.id * 100 + 51, 20, false),
  );
  const products = buildProducts(shop, fashion ? FASHION_PRODUCTS : GARDEN_PRODUCTS, categories, manufacturers);
  const customers = buildCustomers(shop, fashion ? FASHION_PEOPLE : GARDEN_PEOPLE);
  const orders = buildOrders(shop, products, customers);
  // Added at the end, after the orders are built, so the indices of the first 25 stay as
  // `buildOrders` expects and the newcomers have no orders.
  customers.push(...extras.moreCustomers(shop, CUSTOMERS_PER_SHOP));
  const cart: CartSeed[] = [];
  for (let n = 0; n < 18; n++) {
    // Steps of 11 through 30 products do not repeat within 18 rows, so each row is a different
    // product. Quantities fall from 40 to 4 without ever rising, which leaves the list sorted by
    // quantity. The trend starts at rank 1, a row marked as going up.
    cart.push({ productId: products[(n * 11 + shop.id) % products.length]!.id, quantity: 40 - n * 2 - (n % 3), trend: trendOf(n + 1) });
  }
  return {
    products,
    customers,
    orders,
    shipments: buildShipments(shop, orders),
    categories,
    manufacturers,
    cart,
    salesCharts: buildSalesCharts(shop.id),
    customersChart: buildCustomersChart(shop.id),
    analytics: buildAnalytics(shop),
  };
}

/**
 * The same array as MONTHS, not a copy, so changing it would also change the dates built here.
 */
export const MONTH_NAMES = MONTHS;
