// The product catalogue of the demo shops: the products beyond the first thirty, the list and search
// rows, the product read and the product sales report.
import {
  DEMO_NOW,
  MONTH_NAMES,
  money,
  pictureOf,
  trendOf,
  type GenericChart,
  type ImageRecord,
  type OrganizationEntry,
  type ProductRecord,
  type ProductVariant,
  type ShopData,
  type ShopSeed,
} from './data.ts';
import { Refusal } from './envelope.ts';

/** Products per demo shop after a start or reset: enough that a list of 15 a page ends after several pages. */
export const CATALOGUE_SIZE = 64;

const DAY = 86_400_000;

const iso = (ms: number): string => new Date(ms).toISOString().replace('.000Z', 'Z');

function slug(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

interface Seed {
  name: string;
  price: number;
}

const FASHION_MORE: Seed[] = [
  { name: 'Oxford Button-Down Shirt', price: 49.9 },
  { name: 'Tailored Wool Blazer', price: 179 },
  { name: 'Lightweight Puffer Jacket', price: 129.5 },
  { name: 'Chelsea Boots', price: 139 },
  { name: 'Leather Crossbody Bag', price: 84 },
  { name: 'Tiered Maxi Dress', price: 92.5 },
  { name: 'Linen Drawstring Trousers', price: 58 },
  { name: 'Rib Knit Tank Top', price: 22.9 },
  { name: 'Lined Leather Gloves', price: 39.5 },
  { name: 'Cotton Bucket Hat', price: 19.95 },
  { name: 'Cable Knit Jumper', price: 76 },
  { name: 'Utility Overshirt', price: 64.9 },
  { name: 'Wide Leg Jeans', price: 72 },
  { name: 'Ballet Flats', price: 54.5 },
  { name: 'Printed Silk Blouse', price: 99 },
  { name: 'Merino Wool Socks', price: 16.5 },
  { name: 'Packable Rain Jacket', price: 89.9 },
  { name: 'Chunky Platform Sneakers', price: 109 },
  { name: 'Denim Mini Skirt', price: 44 },
  { name: 'Fleece Quarter Zip', price: 59.9 },
  { name: 'Crew Neck T-Shirt (2 pack)', price: 24 },
  { name: 'Waxed Cotton Jacket', price: 199 },
  { name: 'Suede Tote Bag', price: 118 },
  { name: 'Pleated Wide Trousers', price: 69.5 },
  { name: 'Mohair Blend Cardigan', price: 94 },
  { name: 'Running Shorts', price: 29.9 },
  { name: 'Tortoiseshell Reading Glasses', price: 32 },
  { name: 'Knitted Snood', price: 27.5 },
  { name: 'Velvet Evening Dress', price: 149 },
  { name: 'Hiking Boots', price: 164.9 },
  { name: 'Cotton Pyjama Set', price: 48 },
  { name: 'Canvas Backpack', price: 56 },
  { name: 'Silk Pocket Square', price: 18.5 },
  { name: 'Down Gilet', price: 112 },
];

const GARDEN_MORE: Seed[] = [
  { name: 'Cordless Leaf Blower', price: 139 },
  { name: 'Long Handled Hoe', price: 26.5 },
  { name: 'Oscillating Sprinkler', price: 23.9 },
  { name: 'Seed Starting Tray Set', price: 14.75 },
  { name: 'Sunflower Seeds Giant', price: 3.95 },
  { name: 'Peat-Free Potting Mix 50L', price: 12.5 },
  { name: 'Folding Pruning Saw', price: 29.9 },
  { name: 'Copper Plant Labels (20)', price: 11 },
  { name: 'Glazed Ceramic Planter', price: 42 },
  { name: 'Festoon String Lights', price: 38.5 },
  { name: 'Hedgehog House', price: 34.9 },
  { name: 'Soft Grip Hand Fork', price: 9.9 },
  { name: 'Garden Kneeler Seat', price: 32.5 },
  { name: 'Leather Gauntlet Gloves', price: 18.9 },
  { name: 'Steel Garden Cart', price: 119 },
  { name: 'Lavender Plug Plants (6)', price: 15.5 },
  { name: 'Soaker Hose 15m', price: 21.95 },
  { name: 'Electric Lawn Mower', price: 229 },
  { name: 'Wildflower Seed Mix', price: 7.5 },
  { name: 'Acacia Garden Bench', price: 189 },
  { name: 'Water Butt Stand', price: 27 },
  { name: 'Jute Garden Twine (3 rolls)', price: 6.5 },
  { name: 'Hot Compost Bin 330L', price: 74.9 },
  { name: 'Coco Liner Wall Planter', price: 16.9 },
  { name: 'Organic Slug Pellets', price: 8.95 },
  { name: 'Greenhouse Shelving', price: 59 },
  { name: 'Moisture Meter', price: 12.9 },
  { name: 'Rain Gauge', price: 6.99 },
  { name: 'Obelisk Plant Support', price: 28.5 },
  { name: 'Bulb Planter', price: 13.5 },
  { name: 'Pop-Up Garden Bag', price: 10.95 },
  { name: 'Sharpening Stone', price: 9.5 },
  { name: 'Insect Hotel', price: 24.9 },
  { name: 'Cast Iron Boot Scraper', price: 31 },
];

const FASHION_VARIANTS = [
  ['S', 'M', 'L'],
  ['Black', 'Navy', 'Camel'],
  ['EU 38', 'EU 40', 'EU 42', 'EU 44'],
];
const GARDEN_VARIANTS = [
  ['Small', 'Large'],
  ['Green', 'Terracotta'],
];

/**
 * Product `k` (0-based, counting the shop's first thirty) built from `seed`. Every fourth has no
 * picture, every seventh no SKU, every third has variants; stock is at or below 0 now and then.
 */
function catalogueProduct(
  shop: ShopSeed,
  k: number,
  seed: Seed,
  categories: OrganizationEntry[],
  brands: OrganizationEntry[],
): ProductRecord {
  const fashion = shop.id === 1;
  const id = shop.productBase + k;
  const baseSku = `${fashion ? 'DF' : 'DG'}-${String(id).padStart(4, '0')}`;
  const sku = k % 7 === 3 ? null : baseSku;
  const images: ImageRecord[] = [];
  for (let p = 0; p < k % 4; p++) {
    images.push({
      id: id * 10 + p,
      position: p + 1,
      src: pictureOf(seed.name, (shop.id * 131 + k * 41 + p * 70) % 360),
      alttext: slug(seed.name) + (p ? `-${p + 1}` : ''),
      attachment: null,
      binary: null,
      mimetype: 'image/svg+xml',
    });
  }
  const kinds = fashion ? FASHION_VARIANTS : GARDEN_VARIANTS;
  const options = k % 3 === 0 ? kinds[(k / 3) % kinds.length]! : [];
  const label = fashion ? ['Size', 'Colour', 'Shoe size'][(k / 3) % 3] : ['Size', 'Colour'][(k / 3) % 2];
  const attribute_combinations: ProductVariant[] = options.map((v, j) => ({
    attribute_xml: `${label}: ${v}`,
    stock_quantity: (((k + 5) * (j + 3) * 11) % 23) - 3,
    sku: `${baseSku}-${v.toUpperCase().replace(/\s+/g, '')}`,
  }));
  const stock = ((k * 53) % 71) - 8;
  const category = categories[(k * 5) % categories.length]!;
  const brand = brands[(k * 3) % brands.length]!;
  const price = seed.price;
  return {
    id,
    name: seed.name,
    short_description: k % 6 === 5 ? null : `${seed.name}, ${fashion ? 'new this season' : 'for every garden'}.`,
    full_description: k % 6 === 5 ? null : `<p>${seed.name}. Chosen for quality and value, with free returns within 30 days.</p>`,
    published: k % 11 !== 10,
    sku,
    price,
    old_price: k % 5 === 2 ? money(price * 1.2) : 0,
    product_cost: money(price * 0.5),
    is_tax_exempt: k % 13 === 12,
    disable_buy_button: false,
    disable_wishlist_button: false,
    track_inventory_status: options.length ? 2 : k % 9 === 4 ? 0 : 1,
    stock_quantity: stock,
    order_minimum_quantity: 1,
    order_maximum_quantity: k % 8 === 2 ? 5 : 10000,
    is_ship_enabled: true,
    is_free_shipping: price >= 100,
    weight: money(0.3 + (k % 6) * 0.4),
    length: 25 + (k % 3) * 10,
    width: 15 + (k % 4) * 5,
    height: money(3 + (k % 5) * 2.5),
    additional_shipping_charge: k % 5 === 4 ? 3.95 : 0,
    meta_keywords: k % 4 === 2 ? null : `${seed.name.toLowerCase()}, ${fashion ? 'clothing' : 'gardening'}`,
    meta_description: k % 4 === 2 ? null : `${seed.name} at ${shop.name}.`,
    meta_title: k % 4 === 2 ? null : seed.name,
    se_name: slug(seed.name),
    category_ids: k % 10 === 7 ? [] : [category.id],
    manufacturer_ids: k % 9 === 6 ? [] : [brand.id],
    store_ids: [shop.id],
    images,
    attribute_combinations,
    tags: k % 4 === 0 ? ['gift-idea'] : [],
    created_on_utc: iso(DEMO_NOW - (120 - (k % 90)) * DAY),
    trend: trendOf(k),
  };
}

/** A shop's data with its first products followed by the rest of the catalogue, `CATALOGUE_SIZE` in all. */
export function withCatalogue(shop: ShopSeed, data: ShopData): ShopData {
  const more = shop.id === 1 ? FASHION_MORE : GARDEN_MORE;
  const products = [...data.products];
  for (let i = 0; products.length < CATALOGUE_SIZE && i < more.length; i++) {
    products.push(catalogueProduct(shop, products.length, more[i]!, data.categories, data.manufacturers));
  }
  return { ...data, products };
}

/**
 * Grows a catalogue to `count` products, each with pictures (the bench scrolls through a long list
 * of rows with pictures); a smaller count leaves it as it is.
 */
export function growCatalogue(shop: ShopSeed, data: ShopData, count: number): void {
  const { products, categories, manufacturers: brands } = data;
  const more = shop.id === 1 ? FASHION_MORE : GARDEN_MORE;
  let next = Math.max(shop.productBase - 1, ...products.map((p) => p.id)) + 1 - shop.productBase;
  while (products.length < count) {
    const seed = more[next % more.length]!;
    const k = next - (next % 4) + 3; // three pictures each
    const p = catalogueProduct(
      shop,
      k,
      { name: `${seed.name} ${Math.floor(next / more.length) + 1}`, price: seed.price },
      categories,
      brands,
    );
    p.id = shop.productBase + next;
    p.images = p.images.map((img, i) => ({ ...img, id: p.id * 10 + i }));
    products.push(p);
    next++;
  }
}

// ---------------------------------------------------------------- answers

/** One row of the product list and the keyword search: the five members the app reads, and a few more. */
export function catalogueRow(p: ProductRecord) {
  return {
    Id: p.id,
    Name: p.name,
    ImageUrl: p.images[0]?.src ?? null,
    Quantity: p.stock_quantity,
    TotalVariants: p.attribute_combinations.length,
    Price: p.price,
    Sku: p.sku,
    Published: p.published,
  };
}

/** The full product of a product read, with the names of its categories and manufacturers. */
export function catalogueRecord(p: ProductRecord, categories: OrganizationEntry[], manufacturers: OrganizationEntry[]) {
  const { trend: _trend, ...record } = p;
  const names = (ids: number[], from: OrganizationEntry[]) =>
    ids
      .map((id) => from.find((e) => e.id === id))
      .filter((e) => e !== undefined)
      .map((e) => e.cat_breadcrumb ?? e.name);
  return {
    ...record,
    product_category_names: names(p.category_ids, categories),
    product_manufacturer_names: names(p.manufacturer_ids, manufacturers),
  };
}

/** Products whose name or SKU holds the keyword text (case ignored); a blank keyword matches all. */
export function searchCatalogue(products: readonly ProductRecord[], keywords: string): ProductRecord[] {
  const words = keywords.trim().toLowerCase();
  if (!words) return [...products];
  return products.filter((p) => p.name.toLowerCase().includes(words) || (p.sku ?? '').toLowerCase().includes(words));
}

/**
 * Monthly quantities sold over the last `months` months up to the demo's current month. A product
 * that sold in the shop's orders sells every month; of the others every third sold only more than
 * three months ago (no sales in the 3-month report, some in the longer ones), the rest never.
 */
export function salesReport(product: ProductRecord, soldRecently: number, months: number): GenericChart {
  if (![3, 6, 12].includes(months)) throw new Refusal('reportType must be 3, 6 or 12.');
  const now = new Date(DEMO_NOW);
  const ChartData: { X: string; Y: number }[] = [];
  for (let back = months - 1; back >= 0; back--) {
    const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1));
    const month = d.getUTCMonth();
    // Counted back from this month, so a report reads the same whichever month the demo runs in.
    let Y = 0;
    if (soldRecently > 0) Y = back === 0 ? soldRecently : ((product.id * 7 + back * 5) % 11) + 1;
    else if (product.id % 3 === 0 && back >= 3) Y = (product.id + back) % 4;
    ChartData.push({ X: `${MONTH_NAMES[month]} ${d.getUTCFullYear()}`, Y });
  }
  return { ChartData, TotalValue: ChartData.reduce((s, p) => s + p.Y, 0) };
}
