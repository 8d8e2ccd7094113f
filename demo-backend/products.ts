// The product endpoints: the list, a product's read, create, edit (with its pictures) and delete, the
// search, and the category and manufacturer lists.
import { stamp, trendOf, type ImageRecord, type ProductRecord } from './data.ts';
import { Refusal, isRecord, ok, text, type Json } from './envelope.ts';
import { catalogueRecord, catalogueRow, searchCatalogue } from './products-catalogue.ts';
import { publishedOnly } from './products-edit.ts';
import { checkStore, pageOf, recordOp, storeQuery } from './relay-op.ts';
import type { ShopHandler, ShopState } from './state.ts';

/**
 * Category and manufacturer names are looked up afresh on each read from the shop's current lists.
 * An id without an entry there adds no name, so the names can be fewer than the ids.
 */
const productRecord = (shop: ShopState, p: ProductRecord) => catalogueRecord(p, shop.data.categories, shop.data.manufacturers);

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

/**
 * The result replaces the whole picture list: payload order becomes list order, and a stored
 * picture the payload leaves out is gone. Entries that are not records are skipped, while a value
 * that is no array is refused.
 */
function incomingImages(p: ProductRecord, images: unknown): ImageRecord[] {
  if (!Array.isArray(images)) throw new Refusal('Invalid images.');
  // Numbering starts above every stored picture id, so a new picture never takes the id of a
  // stored one. Product 35 with pictures 350 and 351 gives 352; without pictures it would give
  // 351.
  let nextId = Math.max(p.id * 10, ...p.images.map((i) => i.id)) + 1;
  return images.filter(isRecord).map((img, n) => {
    // Only a positive id that this product already holds keeps a stored picture, and then just its
    // alt text changes. Id 0, text that is no number or an unknown id makes the entry a new
    // picture, which must bring data.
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

/**
 * Presence decides, not value: a null in the payload is written, a missing member stays as it was.
 * Values go in unconverted, so a stock of '7' is kept as text.
 */
function applyProductFields(p: ProductRecord, fields: Json): void {
  const target = p as unknown as Json;
  for (const key of PRODUCT_FIELDS) if (key in fields) target[key] = fields[key];
  if ('images' in fields) p.images = incomingImages(p, fields['images']);
}

export const products: ShopHandler = (shop, { op }) => {
  const { rest, query, body } = op;
  const list = shop.data.products;
  const payload = isRecord(body['requestProductData']) ? body['requestProductData']['product'] : undefined;
  if (rest === '' && body['iscreateRequest'] === true) {
    if (!isRecord(payload) || !text(payload['name']).trim()) throw new Refusal('Please enter the product name.');
    // With an empty list this yields productBase itself; otherwise it is one above the highest id
    // present.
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
    // Runs after the defaults are set, so the payload overrides them. A store_ids member in the
    // payload has no effect, as PRODUCT_FIELDS does not hold it.
    applyProductFields(p, payload);
    // Newest first, so a created product is on the list's first page.
    list.unshift(p);
    return ok(null, 'Product has been created.');
  }
  if (rest === '') {
    checkStore(query, shop);
    return ok({ products: pageOf(list, query).map(catalogueRow) });
  }
  // Puts a new array in shop.data.products instead of cutting the old one; handlers therefore read
  // the list from shop.data on each call.
  const remove = (product: ProductRecord) => (shop.data.products = list.filter((p) => p !== product));
  return recordOp(op, list, 'Product', remove, (product) => {
    if (body['isEditRequest'] === true) {
      if (!isRecord(payload)) throw new Refusal('Invalid request: the product is missing.');
      // An edit may leave the name out, but one that carries it must not blank it.
      if ('name' in payload && !text(payload['name']).trim()) throw new Refusal('Please enter the product name.');
      applyProductFields(product, payload);
      return ok(null, 'Product has been updated.');
    }
    return ok({ products: [productRecord(shop, product)] });
  });
};

export const productSearch: ShopHandler = (shop, { op }) => {
  storeQuery(op, shop);
  // The search runs before paging, so limit and page count hits. A missing keyword counts as blank
  // and pages through the whole catalogue.
  const hits = searchCatalogue(shop.data.products, op.query.get('keywords') ?? '');
  return ok({ products: pageOf(hits, op.query).map(catalogueRow) });
};

export function organization(member: 'categories' | 'manufacturers'): ShopHandler {
  return (shop, { op }) => {
    storeQuery(op, shop);
    // Filtering comes before paging, so with the filter on, a page is filled from published
    // entries alone. The published flag itself is stripped from the rows.
    const rows = publishedOnly(shop.data[member], op.query).map(({ published: _p, ...e }) => e);
    return ok({ [member]: pageOf(rows, op.query) });
  };
}
