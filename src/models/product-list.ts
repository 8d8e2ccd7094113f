import { safePicture } from '../format/picture';
import { list, num, obj, text } from './read';

/*
 * Rows of the product list and of the product search: `DataSource.products`.
 *
 *   parseProductListRows(value)  every element, in answer order ([] when not a list);
 *                                a malformed element gives a row of empty values.
 *   productRowsOf(dataSource)    the rows of an answer, or null when `products` is no list.
 *   stockLine(row) / inStock(q)  the row's stock text, and whether it is drawn gray (above 0).
 */

export interface ProductListRow {
  Id: string;
  Name: string;
  /** The picture's address, or null when absent. */
  ImageUrl: string | null;
  /** The stock count as received ('' when absent). */
  Quantity: string;
  /** The number of attribute combinations as received ('' when absent). */
  TotalVariants: string;
}

export function parseProductListRow(value: unknown): ProductListRow {
  const o = obj(value);
  const image = o['ImageUrl'];
  return {
    Id: text(o['Id']),
    Name: text(o['Name']),
    ImageUrl: typeof image === 'string' && image !== '' ? image : null,
    Quantity: text(o['Quantity']),
    TotalVariants: text(o['TotalVariants']),
  };
}

export const parseProductListRows = (value: unknown): ProductListRow[] => list(value).map(parseProductListRow);

/** The `products` list of an answer as received, or null when it holds none. */
export function productListOf(dataSource: unknown): unknown[] | null {
  const products = obj(dataSource)['products'];
  return Array.isArray(products) ? products : null;
}

export function productRowsOf(dataSource: unknown): ProductListRow[] | null {
  const raw = productListOf(dataSource);
  return raw === null ? null : parseProductListRows(raw);
}

/** A stock count is drawn gray above 0 and red otherwise (0, negative, absent). */
export function inStock(quantity: unknown): boolean {
  const n = num(quantity);
  return n !== null && n > 0;
}

/** "12 in stock ~ 3 Variants " */
export const stockLine = (row: Pick<ProductListRow, 'Quantity' | 'TotalVariants'>): string =>
  `${row.Quantity} in stock ~ ${row.TotalVariants} Variants `;

/** The row's picture, or the placeholder when it has none (or one that is not a picture address). */
export const rowPicture = (row: Pick<ProductListRow, 'ImageUrl'>): string => safePicture(row.ImageUrl);
