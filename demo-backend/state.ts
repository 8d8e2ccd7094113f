// What the demo backend keeps between calls: the demo shops, the logins and the test settings, and
// the shape of a shop call's handler.
import { DEMO_SHOPS, type ShopData, type ShopSeed } from './data.ts';
import type { Envelope } from './envelope.ts';
import { HISTORY_ORDERS, ordersWithHistory } from './orders-list.ts';
import { withCatalogue } from './products-catalogue.ts';
import type { RelayOp } from './relay-op.ts';
import { seedShopData } from './seed.ts';

/**
 * The request as handlers see it, already parsed; body is null when none was sent or it was not
 * JSON.
 */
export interface ApiCall {
  method: string;
  /** Path after the API root, without the query. */
  pathname: string;
  query: URLSearchParams;
  body: unknown;
  token: string | undefined;
}

export interface Session {
  token: string;
  shopId: number;
  email: string;
  deviceType: unknown;
  handle: unknown;
}

export interface AnalyticsState {
  authStarted: boolean;
  authorised: boolean;
  linked: boolean;
  viewId: string;
  checks: number;
  realTimeCalls: number;
}

/**
 * One shop's changeable data next to the seed it was built from; reset replaces the whole object.
 */
export interface ShopState {
  seed: ShopSeed;
  data: ShopData;
  analytics: AnalyticsState;
  notificationsMuted: boolean;
  /** Minutes past the demo's "now" handed out to changes, so their timestamps repeat run to run. */
  ticks: number;
}

export interface Settings {
  updateAvailable: boolean;
  consentUrl: string;
  authenticatedAfter: number;
}

export const DEFAULT_CONSENT_URL = 'https://accounts.google.com/o/oauth2/auth?demo=1';

/**
 * Everything that calls can change. On reset the two maps stay the same objects and are emptied,
 * but settings becomes a new object, so read it through the state instead of keeping a reference.
 */
export class DemoState {
  shops = new Map<number, ShopState>();
  sessions = new Map<string, Session>();
  settings: Settings = { updateAvailable: false, consentUrl: DEFAULT_CONSENT_URL, authenticatedAfter: 1 };

  constructor() {
    this.reset();
  }

  reset(): void {
    this.shops.clear();
    for (const seed of DEMO_SHOPS) {
      const data = withCatalogue(seed, seedShopData(seed));
      // The number passed is the seeded count plus HISTORY_ORDERS, not HISTORY_ORDERS alone.
      data.orders = ordersWithHistory(seed, data.orders, data.orders.length + HISTORY_ORDERS);
      this.shops.set(seed.id, {
        seed,
        data,
        analytics: { authStarted: false, authorised: false, linked: false, viewId: '', checks: 0, realTimeCalls: 0 },
        notificationsMuted: false,
        ticks: 0,
      });
    }
    this.sessions.clear();
    this.settings = { updateAvailable: false, consentUrl: DEFAULT_CONSENT_URL, authenticatedAfter: 1 };
  }

  /**
   * Puts a shop straight into the linked or unlinked state, without the consent steps. Clearing
   * authStarted and checks removes what an earlier, half-done consent left behind.
   */
  setAnalyticsLinked(shop: ShopState, linked: boolean): void {
    const a = shop.analytics;
    a.linked = linked;
    a.authorised = linked;
    a.authStarted = false;
    a.checks = 0;
    a.viewId = linked ? (firstView(shop)?.id ?? '') : '';
  }
}

/**
 * Takes the first view of the first non-empty list, in Object.values order; undefined when there
 * is none, which the caller stores as an empty view id.
 */
function firstView(shop: ShopState): { id: string; name: string } | undefined {
  for (const views of Object.values(shop.data.analytics.views)) if (views[0]) return views[0];
  return undefined;
}

export interface ShopCtx {
  state: DemoState;
  session: Session;
  call: ApiCall;
  op: RelayOp;
}

/**
 * Returns the envelope synchronously; changes are made directly on the shop passed in.
 */
export type ShopHandler = (shop: ShopState, ctx: ShopCtx) => Envelope;
