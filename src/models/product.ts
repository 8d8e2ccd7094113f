import { amount, bool, fields, hasId, list, listOf, num, obj, text, textOrNull } from './read';

/** One picture of a product; stored pictures go back to the backend with every member as read. */
export interface ImageRecord {
  id: number;
  position: number;
  src: string;
  alttext: string;
  /** Picture data as received (often null on a stored picture); sent back as it came. */
  attachment: string | null;
  /** Sent back unchanged; absent on a new picture. */
  binary?: unknown;
  mimetype: string;
}

/** One attribute combination of a product. */
export interface ProductVariant {
  attribute_xml: string;
  stock_quantity: number | null;
  sku: string;
}

/** A product as the backend sends it; amounts and quantities stay as received. */
export interface ProductRecord {
  /** As received (a number, or a text that is not one); null only when there is none. */
  id: number | string | null;
  name: string;
  short_description: string | null;
  full_description: string | null;
  published: boolean;
  /** Null when the product has no SKU (it is posted back as it came). */
  sku: string | null;
  price: number | string | null;
  old_price: number | string | null;
  product_cost: number | string | null;
  is_tax_exempt: boolean;
  disable_buy_button: boolean;
  disable_wishlist_button: boolean;
  track_inventory_status: number | null;
  stock_quantity: number | null;
  order_minimum_quantity: number | null;
  order_maximum_quantity: number | null;
  is_ship_enabled: boolean;
  is_free_shipping: boolean;
  weight: number | string | null;
  length: number | string | null;
  width: number | string | null;
  height: number | string | null;
  additional_shipping_charge: number | string | null;
  meta_keywords: string | null;
  meta_description: string | null;
  meta_title: string | null;
  se_name: string | null;
  category_ids: number[];
  manufacturer_ids: number[];
  product_category_names: string[];
  product_manufacturer_names: string[];
  images: ImageRecord[];
  attribute_combinations: ProductVariant[];
  tags: string[];
}

const ids = (v: unknown): number[] =>
  list(v)
    .map(num)
    .filter((n): n is number => n !== null);
const texts = (v: unknown): string[] => list(v).map(text);

/** A product id as received: an id that is no number stays the text it came as, so requests name it, never "null". */
export function productIdOf(v: unknown): number | string | null {
  return (typeof v === 'number' || typeof v === 'string') && hasId(v) ? v : null;
}

/** Whether a product id names a product: a write without one is not offered. */
export const hasProductId = (v: unknown): v is number | string => productIdOf(v) !== null;

export function parseImageRecord(value: unknown): ImageRecord {
  const o = obj(value);
  const image: ImageRecord = {
    id: num(o['id']) ?? 0,
    position: num(o['position']) ?? 0,
    src: text(o['src']),
    alttext: text(o['alttext']),
    attachment: typeof o['attachment'] === 'string' ? o['attachment'] : null,
    mimetype: text(o['mimetype']),
  };
  if ('binary' in o) image.binary = o['binary'];
  return image;
}

export function parseProductVariant(value: unknown): ProductVariant {
  const o = obj(value);
  return { attribute_xml: text(o['attribute_xml']), stock_quantity: num(o['stock_quantity']), sku: text(o['sku']) };
}

const PRODUCT_MEMBERS = {
  id: productIdOf,
  name: text,
  short_description: textOrNull,
  full_description: textOrNull,
  published: bool,
  sku: textOrNull,
  price: amount,
  old_price: amount,
  product_cost: amount,
  is_tax_exempt: bool,
  disable_buy_button: bool,
  disable_wishlist_button: bool,
  track_inventory_status: num,
  stock_quantity: num,
  order_minimum_quantity: num,
  order_maximum_quantity: num,
  is_ship_enabled: bool,
  is_free_shipping: bool,
  weight: amount,
  length: amount,
  width: amount,
  height: amount,
  additional_shipping_charge: amount,
  meta_keywords: textOrNull,
  meta_description: textOrNull,
  meta_title: textOrNull,
  se_name: textOrNull,
  category_ids: ids,
  manufacturer_ids: ids,
  product_category_names: texts,
  product_manufacturer_names: texts,
  images: listOf(parseImageRecord),
  attribute_combinations: listOf(parseProductVariant),
  tags: texts,
};

/** Reads one product; a missing or mistyped member gives an empty value. */
export function parseProductRecord(value: unknown): ProductRecord {
  return fields(value, PRODUCT_MEMBERS);
}

/** The product of a product read answer (the first entry of `products`), or null when there is none. */
export function parseProductRead(dataSource: unknown): ProductRecord | null {
  const first = list(obj(dataSource)['products'])[0];
  return first === undefined ? null : parseProductRecord(first);
}

/** Every product of a product read answer, in answer order ([] when `products` is no list). */
export const parseProductReadList = (dataSource: unknown): ProductRecord[] => list(obj(dataSource)['products']).map(parseProductRecord);
