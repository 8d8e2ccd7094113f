import { DEFAULT_PRODUCT_PICTURE, safePicture } from '../format/picture';
import { bool, fields, list, obj, text } from './read';

/*
 * Rows of the product ranking reports (best sellers, added to cart, not sold).
 *
 *   parseProductReportRows(dataSource) / parseCartReportRows(dataSource)
 *     read `DataSource.Data` of a report answer; anything that is not a list gives [],
 *     a malformed element gives a row of empty values, never a throw.
 *   rowMark(row)        'new' | 'down' | 'up' | null: the one mark at a row's end.
 *   rowPicture(url)     the address to show, or the default product picture when the
 *                       address is missing or not http(s) / data:image.
 */

export { DEFAULT_PRODUCT_PICTURE };

export type ProductId = number | string;

interface MarkFields {
  IsNew: boolean;
  Down: boolean;
  Up: boolean;
}

/** Best sellers by revenue or quantity, and products not sold. */
export interface ProductReportRow extends MarkFields {
  Id: ProductId;
  Name: string;
  ImageUrl: string | null;
  /** As received. */
  Quantity: string;
  /** As received, unformatted. */
  Price: string;
}

/** Products added to cart most; no price. */
export interface CartReportRow extends MarkFields {
  product_id: ProductId;
  product_name_shopping_cart: string;
  /** `src` of `product_image_shopping_cart`, null when that object or its `src` is absent. */
  product_image_shopping_cart: string | null;
  quantity: string;
}

export type RowMark = 'new' | 'down' | 'up' | null;

const idOf = (v: unknown): ProductId => (typeof v === 'number' && Number.isFinite(v) ? v : text(v));
const urlOf = (v: unknown): string | null => {
  const s = text(v);
  return s === '' ? null : s;
};
const MARK_MEMBERS = { IsNew: bool, Down: bool, Up: bool };

const PRODUCT_ROW_MEMBERS = {
  Id: idOf,
  Name: text,
  ImageUrl: urlOf,
  Quantity: text,
  Price: text,
  ...MARK_MEMBERS,
};

export function parseProductReportRow(v: unknown): ProductReportRow {
  return fields(v, PRODUCT_ROW_MEMBERS);
}

const CART_ROW_MEMBERS = {
  product_id: idOf,
  product_name_shopping_cart: text,
  product_image_shopping_cart: (v: unknown) => urlOf(obj(v)['src']),
  quantity: text,
  ...MARK_MEMBERS,
};

export function parseCartReportRow(v: unknown): CartReportRow {
  return fields(v, CART_ROW_MEMBERS);
}

/** `DataSource.Data` of a report answer as product rows. */
export const parseProductReportRows = (dataSource: unknown): ProductReportRow[] => list(obj(dataSource)['Data']).map(parseProductReportRow);

/** `DataSource.Data` of the added-to-cart answer as cart rows. */
export const parseCartReportRows = (dataSource: unknown): CartReportRow[] => list(obj(dataSource)['Data']).map(parseCartReportRow);

/** The first that applies of "New", a red down arrow and a green up arrow. */
export function rowMark(row: MarkFields): RowMark {
  if (row.IsNew) return 'new';
  if (row.Down) return 'down';
  if (row.Up) return 'up';
  return null;
}

/** Pictures are shown only from http(s) or data:image addresses. */
export function rowPicture(url: string | null | undefined): string {
  return safePicture(url);
}

/** The three dashboard rankings. */
export type Ranking = 'revenue' | 'cart' | 'quantity';

/** One row of any of the three rankings, in one shape. */
export interface RankingListRow {
  image_url: string | null;
  name: string;
  quantity: string;
  /** Absent on the cart list. */
  price: string | null;
  product_id: ProductId;
  Down: boolean;
  IsNew: boolean;
  Up: boolean;
}

/** `DataSource.Data` of a ranking answer as rows of one shape. */
export function rankingRows(ranking: Ranking, dataSource: unknown): RankingListRow[] {
  if (ranking === 'cart') {
    return parseCartReportRows(dataSource).map((r) => ({
      image_url: r.product_image_shopping_cart,
      name: r.product_name_shopping_cart,
      quantity: r.quantity,
      price: null,
      product_id: r.product_id,
      Down: r.Down,
      IsNew: r.IsNew,
      Up: r.Up,
    }));
  }
  return parseProductReportRows(dataSource).map((r) => ({
    image_url: r.ImageUrl,
    name: r.Name,
    quantity: r.Quantity,
    price: r.Price,
    product_id: r.Id,
    Down: r.Down,
    IsNew: r.IsNew,
    Up: r.Up,
  }));
}
