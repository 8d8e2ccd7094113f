import { PICKER_PAGE_SIZE, PickerKind } from '../models/product-forms/pickers';
import { APIGETPRODUCTCATEGORIES, APIGETPRODUCTMANUFACTURER } from './endpoints';
import { encodeQueryValue } from '../format/query';

/** The list path of a picker. */
export const pickerPath = (kind: PickerKind): string => (kind.name === 'categories' ? APIGETPRODUCTCATEGORIES : APIGETPRODUCTMANUFACTURER);

/** A page of categories or manufacturers; only the first page asks for published entries alone. */
export function pickerPageBody(kind: PickerKind, page: number, storeId: unknown): { bodyData: string } {
  const first = page === 1 ? '&published_status=true' : '';
  return { bodyData: `${pickerPath(kind)}?limit=${PICKER_PAGE_SIZE}&page=${page}&storeid=${encodeQueryValue(storeId)}${first}` };
}

export const PICKER_PAGE_SIZE_LIMITS = { first: PICKER_PAGE_SIZE, next: PICKER_PAGE_SIZE } as const;
