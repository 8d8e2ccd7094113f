import { bool, list, obj, text } from './read';

/** One customer of the two customer reports (`DataSource.customers`). */
export interface CustomerReportRow {
  Id: number | string;
  Name: string;
  /** As received. */
  OrdersCount: string;
  /** As received, unformatted. */
  OrdersTotal: string;
  IsNew: boolean;
  Up: boolean;
  Down: boolean;
}

export function parseCustomerReportRow(v: unknown): CustomerReportRow {
  const o = obj(v);
  const id = o['Id'];
  return {
    Id: typeof id === 'number' && Number.isFinite(id) ? id : text(id),
    Name: text(o['Name']),
    OrdersCount: text(o['OrdersCount']),
    OrdersTotal: text(o['OrdersTotal']),
    IsNew: bool(o['IsNew']),
    Up: bool(o['Up']),
    Down: bool(o['Down']),
  };
}

/** `DataSource.customers` of a customer report; anything that is not a list gives []. */
export const parseCustomerReportRows = (dataSource: unknown): CustomerReportRow[] =>
  list(obj(dataSource)['customers']).map(parseCustomerReportRow);
