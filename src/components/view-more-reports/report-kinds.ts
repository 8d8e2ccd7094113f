import { ResponseEnvelope } from '../../models/envelope';
import { CustomerReportRow, parseCustomerReportRow } from '../../models/customer-report-row';
import { list, obj } from '../../models/read';
import { CartReportRow, ProductReportRow, parseCartReportRow, parseProductReportRow } from '../../models/report-rows';
import {
  APIGETCUSTOMERBYNUMBEROFORDERS,
  APIGETCUSTOMERBYORDERTOTAL,
  APIMOSTADDTOCARTPRODUCT,
  APIMOSTPOPULARPRODUCT,
  APIMOSTREVENUEPRODUCT,
  APINEVERSOLDREPORTLIST,
} from '../../providers/endpoints';

export type ReportFlag = 'isProductRevenue' | 'isProductQuantity' | 'isProductCart' | 'isProduct' | 'isOrders' | 'isCustomers';

/** One row of a report list, by the row kind its report shows. */
export type ReportRow =
  | { kind: 'product'; row: ProductReportRow; priceIsZero: boolean }
  | { kind: 'cart'; row: CartReportRow }
  | { kind: 'customer'; row: CustomerReportRow };

export interface ReportKind {
  flag: ReportFlag;
  /** Name of the first-load operation. */
  operation: string;
  path: string;
  /** Member of `DataSource` holding the rows. */
  listField: 'Data' | 'products' | 'customers';
  rowKind: ReportRow['kind'];
  pageSize: number;
}

/** The six reports, in the order their flags are tested. */
export const REPORT_KINDS: readonly ReportKind[] = [
  {
    flag: 'isProductRevenue',
    operation: 'mostQuantityProducts',
    path: APIMOSTPOPULARPRODUCT,
    listField: 'Data',
    rowKind: 'product',
    pageSize: 15,
  },
  {
    flag: 'isProductQuantity',
    operation: 'mostRevenueProduct',
    path: APIMOSTREVENUEPRODUCT,
    listField: 'Data',
    rowKind: 'product',
    pageSize: 15,
  },
  {
    flag: 'isProductCart',
    operation: 'mostAddToCartProduct',
    path: APIMOSTADDTOCARTPRODUCT,
    listField: 'Data',
    rowKind: 'cart',
    pageSize: 15,
  },
  {
    flag: 'isProduct',
    operation: 'getProductNotSold',
    path: APINEVERSOLDREPORTLIST,
    listField: 'products',
    rowKind: 'product',
    pageSize: 15,
  },
  {
    flag: 'isOrders',
    operation: 'getMostOrders',
    path: APIGETCUSTOMERBYNUMBEROFORDERS,
    listField: 'customers',
    rowKind: 'customer',
    pageSize: 5,
  },
  {
    flag: 'isCustomers',
    operation: 'getMostCustomers',
    path: APIGETCUSTOMERBYORDERTOTAL,
    listField: 'customers',
    rowKind: 'customer',
    pageSize: 15,
  },
];

/** The report whose flag is set; the first in table order wins, none gives null. */
export function reportKindOf(flags: Partial<Record<ReportFlag, unknown>>): ReportKind | null {
  return REPORT_KINDS.find((k) => flags[k.flag] === true) ?? null;
}

/** The rows of a success answer, in the order received. */
export function reportRows(kind: ReportKind, answer: ResponseEnvelope): ReportRow[] {
  const raw = list(obj(answer.DataSource)[kind.listField]);
  switch (kind.rowKind) {
    case 'product':
      // A price of the number 0 drops the price part of the line; a text "0" keeps it.
      return raw.map((v) => ({ kind: 'product', row: parseProductReportRow(v), priceIsZero: obj(v)['Price'] === 0 }));
    case 'cart':
      return raw.map((v) => ({ kind: 'cart', row: parseCartReportRow(v) }));
    case 'customer':
      return raw.map((v) => ({ kind: 'customer', row: parseCustomerReportRow(v) }));
  }
}
