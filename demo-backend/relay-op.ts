// A relayed shop call's operation (the `bodyData` after the request path) and the checks of its query.
import { Refusal, confirmed, isRecord, ok, type Envelope, type Json } from './envelope.ts';

export interface RelayOp {
  /** The operation after the request path, without its query ("", "count", "1021", "status/getallorderstatus"). */
  rest: string;
  query: URLSearchParams;
  body: Json;
}

export function relayOp(path: string, body: unknown): RelayOp {
  if (!isRecord(body) || typeof body['bodyData'] !== 'string') throw new Refusal('Invalid request: bodyData is missing.');
  const bodyData = body['bodyData'];
  if (!bodyData.startsWith(path)) throw new Refusal('Unknown request');
  const after = bodyData.slice(path.length);
  const q = after.indexOf('?');
  return { rest: q < 0 ? after : after.slice(0, q), query: new URLSearchParams(q < 0 ? '' : after.slice(q + 1)), body };
}

export function wholeNumber(q: URLSearchParams, name: string): number {
  const v = q.get(name);
  if (v === null || !/^\d+$/.test(v)) throw new Refusal(`Invalid ${name}: ${v === null ? 'missing' : JSON.stringify(v)}.`);
  return Number(v);
}

export function pageOf<T>(list: readonly T[], q: URLSearchParams): T[] {
  const limit = wholeNumber(q, 'limit');
  const page = wholeNumber(q, 'page');
  if (limit < 1 || page < 1) throw new Refusal('Invalid paging: limit and page start at 1.');
  return list.slice((page - 1) * limit, page * limit);
}

export function pageOfBody<T>(list: readonly T[], limit: unknown, page: unknown): T[] {
  const l = Number(limit);
  const p = Number(page);
  if (!Number.isInteger(l) || !Number.isInteger(p) || l < 1 || p < 1) throw new Refusal('Invalid paging: Limit and Page start at 1.');
  return list.slice((p - 1) * l, p * l);
}

export function checkStore(q: URLSearchParams, shop: { seed: { id: number } }): void {
  const v = q.get('storeid');
  if (v === null || v === '') throw new Refusal('Missing storeid.');
  if (v !== String(shop.seed.id)) throw new Refusal(`Store ${v} does not belong to this login.`);
}

/** A shop list read: no operation after the path, and the login's own store in the query. */
export function storeQuery(op: RelayOp, shop: { seed: { id: number } }): void {
  if (op.rest !== '') throw new Refusal('Unknown request');
  checkStore(op.query, shop);
}

export function onlyPath(op: RelayOp): void {
  if (op.rest !== '' || [...op.query.keys()].length) throw new Refusal('Unknown request');
}

/**
 * A record's own operation ("1021"): a delete is answered here (confirmed with HasError true, or not
 * done when there is no such record); any other gets the record, or a refusal when there is none.
 */
export function recordOp<T extends { id: number }>(
  op: RelayOp,
  list: readonly T[],
  noun: 'Product' | 'Customer',
  remove: (record: T) => void,
  use: (record: T) => Envelope,
): Envelope {
  if (!/^\d+$/.test(op.rest)) throw new Refusal('Unknown request');
  const record = list.find((r) => r.id === Number(op.rest));
  if (op.body['isDeleteRequest'] === true) {
    if (!record) return ok(null, `${noun} not found.`);
    remove(record);
    return confirmed(`${noun} has been deleted successfully.`);
  }
  if (!record) throw new Refusal(`${noun} not found.`);
  return use(record);
}
