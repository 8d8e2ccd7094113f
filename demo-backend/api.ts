// What the demo backend answers to each call of the app: routing on the request path and, for
// relayed shop calls, on the operation written in `bodyData`; each subsystem's handlers are in their
// own file.
import {
  analyticsAuth,
  analyticsCheck,
  analyticsProfiles,
  analyticsRealTime,
  analyticsSetView,
  analyticsSummary,
  analyticsTop,
} from './analytics.ts';
import { customers } from './customers.ts';
import { Refusal, isRecord, refused, type Envelope } from './envelope.ts';
import { downloadLink, login, logout, storeCheck, storesOfEmail, version } from './login.ts';
import { orders } from './orders.ts';
import { organization, productSearch, products } from './products.ts';
import { relayOp, type RelayOp } from './relay-op.ts';
import { bestSellers, cartReport, customerReport, notSold, report, reportsGraph, salesGraph } from './reports.ts';
import type { ApiCall, DemoState, ShopHandler } from './state.ts';
import { fixedList, notifications, shippingProvidersAnswer, taxCategoriesAnswer, taxProvidersAnswer } from './stores.ts';

/**
 * Two shapes told apart by the `open` key. An `open` handler gets the whole state and runs without
 * a session; a `shop` handler runs for the shop of the caller's session. `relay` decides where the
 * operation is read from: the written request in the body, or the plain query and body.
 */
type Route =
  | { method: 'GET' | 'POST'; path: string; open: (state: DemoState, call: ApiCall) => Envelope }
  | { method: 'GET' | 'POST'; path: string; relay: boolean; shop: ShopHandler };

/**
 * Paths are compared as whole strings, so a trailing slash counts: `/api/request_14/` has one and
 * `/api/request_9` has none. Each entry has to spell the path exactly as the app sends it.
 */
const ROUTES: Route[] = [
  { method: 'POST', path: '/api/request_storecheck', open: storeCheck },
  { method: 'POST', path: '/api/request_auth/', open: login },
  { method: 'GET', path: '/api/send_download_link', open: downloadLink },
  { method: 'GET', path: '/api/get_version', relay: false, shop: version },
  { method: 'POST', path: '/api/request_14/', relay: true, shop: logout },
  { method: 'POST', path: '/api/request_9', relay: true, shop: storesOfEmail },
  { method: 'POST', path: '/api/request_15/', relay: true, shop: salesGraph },
  { method: 'POST', path: '/api/request_16/', relay: true, shop: report('Data', (s) => bestSellers(s, 'revenue')) },
  { method: 'POST', path: '/api/request_25', relay: true, shop: report('Data', (s) => bestSellers(s, 'quantity')) },
  { method: 'POST', path: '/api/request_12/', relay: true, shop: report('Data', cartReport) },
  { method: 'POST', path: '/api/request_21', relay: true, shop: report('products', notSold) },
  { method: 'POST', path: '/api/request_17/', relay: true, shop: report('customers', (s) => customerReport(s, 'orders')) },
  { method: 'POST', path: '/api/request_18/', relay: true, shop: report('customers', (s) => customerReport(s, 'total')) },
  { method: 'POST', path: '/api/request_19/', relay: true, shop: reportsGraph },
  { method: 'POST', path: '/api/request_3/', relay: true, shop: orders },
  { method: 'POST', path: '/api/request_0/', relay: true, shop: products },
  { method: 'POST', path: '/api/request_2', relay: true, shop: productSearch },
  { method: 'POST', path: '/api/request_11/', relay: true, shop: organization('categories') },
  { method: 'POST', path: '/api/request_24/', relay: true, shop: organization('manufacturers') },
  { method: 'POST', path: '/api/request_10/', relay: true, shop: customers },
  { method: 'POST', path: '/api/request_22', relay: true, shop: fixedList(shippingProvidersAnswer) },
  { method: 'POST', path: '/api/request_23', relay: true, shop: fixedList(taxProvidersAnswer) },
  { method: 'POST', path: '/api/request_4', relay: true, shop: fixedList(taxCategoriesAnswer) },
  { method: 'GET', path: '/api/mute_notification/', relay: false, shop: notifications(true) },
  { method: 'GET', path: '/api/start_notification/', relay: false, shop: notifications(false) },
  { method: 'GET', path: '/api/check_analytics_acc_config', relay: false, shop: analyticsCheck },
  { method: 'POST', path: '/api/request_analytics_auth', relay: false, shop: analyticsAuth },
  { method: 'GET', path: '/api/request_analytics_accsummary', relay: false, shop: analyticsSummary },
  { method: 'POST', path: '/api/request_analytics_accprofiles', relay: false, shop: analyticsProfiles },
  { method: 'POST', path: '/api/request_analytics_setview', relay: false, shop: analyticsSetView },
  { method: 'GET', path: '/api/request_analytics_rt_data/', relay: false, shop: analyticsRealTime },
  { method: 'GET', path: '/api/request_analytics_topcountries/', relay: false, shop: analyticsTop('topCountries') },
  { method: 'GET', path: '/api/request_analytics_topbrowsers/', relay: false, shop: analyticsTop('topBrowsers') },
];

export function answer(state: DemoState, call: ApiCall): Envelope {
  // Path and method must both match, so a GET to a POST path gets the same "Unknown request"
  // answer as a path that is not listed.
  const route = ROUTES.find((r) => r.path === call.pathname && r.method === call.method);
  if (!route) return refused('Unknown request');
  try {
    // This comes before the session lookup because a caller who is still logging in has no token
    // to show.
    if ('open' in route) return route.open(state, call);
    // A missing token and a token without a session both end as undefined and get the same
    // refusal.
    const session = call.token ? state.sessions.get(call.token) : undefined;
    if (!session) return refused('Invalid token');
    // The assertion relies on a rule: the `shopId` of a stored session must always be a key of
    // `state.shops`.
    const shop = state.shops.get(session.shopId)!;
    // Built inside the try block, so a Refusal thrown while reading a relayed operation also
    // becomes an ordinary answer. For direct calls `rest` is empty and a body that is not a record
    // becomes `{}`, which lets handlers index it without a check.
    const op: RelayOp = route.relay
      ? relayOp(route.path, call.body)
      : { rest: '', query: call.query, body: isRecord(call.body) ? call.body : {} };
    return route.shop(shop, { state, session, call, op });
  } catch (e) {
    // Handlers throw Refusal for an expected "no", and its message becomes the answer. Any other
    // error is a programming fault and is passed on to the caller.
    if (e instanceof Refusal) return refused(e.message);
    throw e;
  }
}
