import { RelayRequest } from './envelope';
import { APIGETORDERS, APIGETORDERSSTATUSCOUNT, APIGRAPH } from './endpoints';
import { encodeQueryValue } from '../format/query';

// Every body the Dashboard sends besides its rankings (see report-requests): the sales graph, the order statuses and one status's count.

export const salesGraphBody = (storeId: unknown): RelayRequest => ({ bodyData: `${APIGRAPH}?storeid=${encodeQueryValue(storeId)}` });

export const orderStatusesBody = (): RelayRequest => ({ bodyData: `${APIGETORDERS}status/getallorderstatus` });

export const statusCountBody = (status: string): RelayRequest => ({
  bodyData: `${APIGETORDERSSTATUSCOUNT}?status=${encodeQueryValue(status)}`,
});
