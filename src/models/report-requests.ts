import { RelayRequest } from './envelope';
import { APIREPORTSGRAPH } from './endpoints';
import { encodeQueryValue } from '../format/query';

// Every body the reports send: one page of a report list (the full lists behind the Dashboard's cards too), the reports graph.

/** One page of the report list at `path`, for a store. */
export const reportPageBody = (path: string, limit: number, page: number, storeId: unknown): RelayRequest => ({
  bodyData: `${path}?limit=${limit}&page=${encodeQueryValue(page)}&storeid=${encodeQueryValue(storeId)}`,
});

export const reportsGraphBody = (storeId: unknown): RelayRequest => ({
  bodyData: `${APIREPORTSGRAPH}?storeid=${encodeQueryValue(storeId)}`,
});
