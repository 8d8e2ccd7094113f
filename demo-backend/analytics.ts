// The web-analytics calls: the account check and authorisation, the account and view lists, the
// view choice and the live-visitor, top-country and top-browser figures.
import { Refusal, confirmed, isRecord, ok, text } from './envelope.ts';
import type { ShopHandler, ShopState } from './state.ts';

const NOT_LINKED = 'Google Analytics is not configured for this store.';

function checkAuthorised(shop: ShopState): void {
  if (!shop.analytics.authorised) throw new Refusal('Google Analytics account is not authorized.');
}

export const analyticsCheck: ShopHandler = (shop, { state }) => {
  const a = shop.analytics;
  if (a.linked) return ok({ Authenticated: true, MerchantId: a.viewId });
  if (a.authorised) return ok({ Authenticated: true, MerchantId: '' });
  if (!a.authStarted) throw new Refusal(NOT_LINKED);
  // Consent "arrives" after a set number of checks, so the app's poll has something to wait for.
  a.checks++;
  if (a.checks >= state.settings.authenticatedAfter) a.authorised = true;
  return ok({ Authenticated: a.authorised, MerchantId: '' });
};

export const analyticsAuth: ShopHandler = (shop, { state }) => {
  const a = shop.analytics;
  a.authStarted = true;
  a.checks = 0;
  if (state.settings.authenticatedAfter <= 0) a.authorised = true;
  return confirmed(state.settings.consentUrl);
};

export const analyticsSummary: ShopHandler = (shop) => {
  checkAuthorised(shop);
  return ok({ items: shop.data.analytics.accounts });
};

export const analyticsProfiles: ShopHandler = (shop, { call }) => {
  checkAuthorised(shop);
  const body = isRecord(call.body) ? call.body : {};
  const views = shop.data.analytics.views[`${text(body['itemId'])}|${text(body['webPropertyId'])}`];
  if (!views) throw new Refusal('No views found for this property.');
  return ok({ items: views });
};

export const analyticsSetView: ShopHandler = (shop, { call }) => {
  checkAuthorised(shop);
  const id = isRecord(call.body) ? text(call.body['accountViewId']) : '';
  const known = Object.values(shop.data.analytics.views).some((views) => views.some((v) => v.id === id));
  if (!known) throw new Refusal('Unknown view.');
  shop.analytics.linked = true;
  shop.analytics.viewId = id;
  return ok(null, 'Google Analytics view has been configured.');
};

export const analyticsRealTime: ShopHandler = (shop) => {
  if (!shop.analytics.linked) throw new Refusal(NOT_LINKED);
  const n = shop.analytics.realTimeCalls++;
  const seed = shop.data.analytics;
  // The count moves a little between polls so a refresh can be seen.
  return ok({ rows: seed.realTimeRows, totalsForAllResults: { 'rt:activeUsers': String(seed.activeUsersBase + (n % 4)) } });
};

export function analyticsTop(member: 'topCountries' | 'topBrowsers'): ShopHandler {
  return (shop) => {
    if (!shop.analytics.linked) throw new Refusal(NOT_LINKED);
    return ok({ rows: shop.data.analytics[member] });
  };
}
