import { list, num, obj, text } from './read';

/** One entry of the order status list: numeric status code and status name. */
export interface OrderStatusOption {
  Key: number | null;
  Value: string;
}

/** `DataSource.OrderStatuses` of the status list; anything that is not a list gives []. */
export const parseOrderStatuses = (dataSource: unknown): OrderStatusOption[] =>
  list(obj(dataSource)['OrderStatuses']).map((v) => {
    const o = obj(v);
    return { Key: num(o['Key']), Value: text(o['Value']) };
  });

/** `DataSource.count` of a status count, as received. */
export const parseStatusCount = (dataSource: unknown): string => text(obj(dataSource)['count']);
