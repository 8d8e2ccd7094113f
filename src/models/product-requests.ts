import { RelayRequest } from './envelope';
import { Json } from './read';
import { APIGETPRODUCTCATEGORIES, APIGETPRODUCTMANUFACTURER, APIGETPRODUCTREPORTS, APIGETPRODUCTS, APIGETPRODUCTSEARCH } from './endpoints';
import { PICKER_PAGE_SIZE, PickerKind } from './product-forms/pickers';
import { encodeQueryValue } from '../format/query';

// Every body the products send: a page of the list, of the keyword search and of a category or manufacturer
// picker, and on one product read, edit (one group of members), create, delete, sales report.

/** Product ids are whole numbers and pass unchanged; anything else is percent-encoded, so it cannot change the operation. */
function productPath(id: number | string): string {
  return `${APIGETPRODUCTS}${encodeQueryValue(id)}`;
}

export const productReadBody = (id: number | string): RelayRequest => ({ bodyData: productPath(id) });

/** An edit carries exactly one group of members. */
export const productEditBody = (id: number | string, product: Json): RelayRequest => ({
  bodyData: productPath(id),
  requestProductData: { product },
  isEditRequest: true,
});

export const productCreateBody = (product: Json): RelayRequest => ({
  bodyData: APIGETPRODUCTS,
  requestProductData: { product },
  iscreateRequest: true,
});

export const productDeleteBody = (id: number | string): RelayRequest => ({ bodyData: productPath(id), isDeleteRequest: true });

export type SalesPeriod = 3 | 6 | 12;

export const productSalesBody = (id: number | string, months: SalesPeriod): RelayRequest => ({
  bodyData: `${APIGETPRODUCTREPORTS}?productId=${encodeQueryValue(id)}&reportType=${months}`,
});

/** One page of the product list of a store. */
export const productListBody = (page: number, limit: number, storeId: unknown): RelayRequest => ({
  bodyData: `${APIGETPRODUCTS}?limit=${limit}&page=${page}&storeid=${encodeQueryValue(storeId)}`,
});

/** One page of the keyword search: ten products a page; the keyword goes whole into the query. */
export const productSearchBody = (keyword: unknown, page: number, storeId: unknown): RelayRequest => ({
  bodyData: `${APIGETPRODUCTSEARCH}?limit=10&keywords=${encodeQueryValue(keyword)}&page=${page}&storeid=${encodeQueryValue(storeId)}`,
});

/** The list path of a picker. */
export const pickerPath = (kind: PickerKind): string => (kind.name === 'categories' ? APIGETPRODUCTCATEGORIES : APIGETPRODUCTMANUFACTURER);

/** A page of categories or manufacturers; only the first page asks for published entries alone. */
export function pickerPageBody(kind: PickerKind, page: number, storeId: unknown): RelayRequest {
  const first = page === 1 ? '&published_status=true' : '';
  return { bodyData: `${pickerPath(kind)}?limit=${PICKER_PAGE_SIZE}&page=${page}&storeid=${encodeQueryValue(storeId)}${first}` };
}
