import { ResponseEnvelope } from '../../models/envelope';
import { ReportListField, ReportRow, parseReportList } from '../../models/report-list';
import {
  APIGETCUSTOMERBYNUMBEROFORDERS,
  APIGETCUSTOMERBYORDERTOTAL,
  APIMOSTADDTOCARTPRODUCT,
  APIMOSTPOPULARPRODUCT,
  APIMOSTREVENUEPRODUCT,
  APINEVERSOLDREPORTLIST,
} from '../../providers/endpoints';

export type ReportFlag = 'isProductRevenue' | 'isProductQuantity' | 'isProductCart' | 'isProduct' | 'isOrders' | 'isCustomers';

export type { ReportRow };

export interface ReportKind {
  flag: ReportFlag;
  /** Name of the first-load operation. */
  operation: string;
  path: string;
  /** Member of `DataSource` holding the rows. */
  listField: ReportListField;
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
export const reportRows = (kind: ReportKind, answer: ResponseEnvelope): ReportRow[] =>
  parseReportList(kind.rowKind, kind.listField, answer.DataSource);
