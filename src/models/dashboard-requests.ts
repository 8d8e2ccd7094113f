import { RelayRequest } from './envelope';
import { APIGETORDERS, APIGETORDERSSTATUSCOUNT, APIGRAPH } from './endpoints';
import { encodeQueryValue } from '../format/query';

// Every body the Dashboard sends: the first rows of a ranking, the sales graph, the order statuses and one status's count.

/** The five rows of a ranking card (the full list behind the card is `reportPageBody`). */
export const rankingBody = (path: string, storeId: unknown): RelayRequest => ({
  bodyData: `${path}?limit=5&page=1&storeid=${encodeQueryValue(storeId)}`,
});

export const salesGraphBody = (storeId: unknown): RelayRequest => ({ bodyData: `${APIGRAPH}?storeid=${encodeQueryValue(storeId)}` });

export const orderStatusesBody = (): RelayRequest => ({ bodyData: `${APIGETORDERS}status/getallorderstatus` });

export const statusCountBody = (status: string): RelayRequest => ({
  bodyData: `${APIGETORDERSSTATUSCOUNT}?status=${encodeQueryValue(status)}`,
});
