import { inject } from '@angular/core';
import { RelayRequest } from '../models/envelope';
import { OrderListRow, ordersOf } from '../models/order';
import { ORDER_PAGE_SIZES } from '../models/order-query';
import { NetworkService } from '../platform/network';
import { APIGETORDERS } from '../providers/endpoints';
import { NetworkHandlerProvider } from '../providers/network-handler.provider';
import { Notices } from '../providers/notices';
import { PagedListOptions } from '../providers/paged-list';

/**
 * The paging of the Orders tab and the order search: page sizes, rows, the list's own connection test
 * and its notices; `query` gives the body of one page. Called while the page is built.
 */
export function orderPages(query: (limit: number, page: number) => RelayRequest): PagedListOptions<OrderListRow> {
  const network = inject(NetworkHandlerProvider);
  const connection = inject(NetworkService);
  const notices = inject(Notices);
  return {
    limits: ORDER_PAGE_SIZES,
    request: (page, limit, first) => network.postMethodWithBaseAuth(query(limit, page), APIGETORDERS, first),
    rows: (answer) => ordersOf(answer.DataSource),
    offline: () => connection.isOffline,
    notify: (text) => notices.toast(text),
    // A later page of limit 10 can repeat orders of page 1 (limit 15): show each order once.
    key: (row) => row.Id,
  };
}
