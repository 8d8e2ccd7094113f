import { CustomerReportRow, parseCustomerReportRow } from './customer-report-row';
import { list, obj } from './read';
import { CartReportRow, ProductReportRow, parseCartReportRow, parseProductReportRow } from './report-rows';

/** One row of a report list, by the row kind its report shows. */
export type ReportRow =
  | { kind: 'product'; row: ProductReportRow; priceIsZero: boolean }
  | { kind: 'cart'; row: CartReportRow }
  | { kind: 'customer'; row: CustomerReportRow };

/** The member of `DataSource` that holds a report's rows. */
export type ReportListField = 'Data' | 'products' | 'customers';

/** A report answer's rows, in the order received; anything that is not a list gives []. */
export function parseReportList(rowKind: ReportRow['kind'], listField: ReportListField, dataSource: unknown): ReportRow[] {
  const raw = list(obj(dataSource)[listField]);
  switch (rowKind) {
    case 'product':
      // A price of the number 0 drops the price part of the line; a text "0" keeps it.
      return raw.map((v) => ({ kind: 'product', row: parseProductReportRow(v), priceIsZero: obj(v)['Price'] === 0 }));
    case 'cart':
      return raw.map((v) => ({ kind: 'cart', row: parseCartReportRow(v) }));
    case 'customer':
      return raw.map((v) => ({ kind: 'customer', row: parseCustomerReportRow(v) }));
  }
}
