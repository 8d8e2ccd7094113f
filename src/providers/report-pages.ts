import { inject } from '@angular/core';
import { ResponseEnvelope } from '../models/envelope';
import { reportPageBody } from '../models/report-requests';
import { NetworkService } from '../platform/network';
import { NetworkHandlerProvider } from './network-handler.provider';
import { Notices } from './notices';
import { PagedList, PagedListOptions } from './paged-list';

export interface ReportPagesOptions<T> {
  limits: PagedListOptions<T>['limits'];
  /** The report's path; `null` while the page knows no report to show (nothing is asked). */
  path(): string | null;
  /** The active shop's id, read when a page is asked. */
  storeId(): unknown;
  rows(answer: ResponseEnvelope): T[] | null;
}

/**
 * A report list that grows page by page, with the active shop's token, the list's own connection
 * test and its notices for later pages. Built in an injection context (a page's field).
 */
export function reportPages<T>(options: ReportPagesOptions<T>): PagedList<T> {
  const network = inject(NetworkHandlerProvider);
  const connection = inject(NetworkService);
  const notices = inject(Notices);
  return new PagedList<T>({
    limits: options.limits,
    request: (page, limit, first) => {
      const path = options.path();
      if (!path) return undefined;
      return network.postMethodWithBaseAuth(reportPageBody(path, limit, page, options.storeId()), path, first);
    },
    rows: (answer) => options.rows(answer),
    offline: () => connection.isOffline,
    notify: (text) => notices.toast(text),
  });
}
