import { PATH } from './support/dashboard';
import { expect, test, type App } from './support/fixtures';
import {
  MALFORMED_KINDS,
  backToTabRoot,
  clearRules,
  goBack,
  loginState,
  malformed,
  pwned,
  tabBarAnswers,
  type MalformedKind,
} from './support/reliability';
import { drawn } from './support/settle';
import { FASHION, GARDEN } from './support/shops';
import { alert, shown } from './support/ui';

/**
 * One row per built screen: how a user opens it from the tab shell of a connected shop, the
 * operations it calls there (demo-backend matches), how to tell it is usable, and how its normal
 * screen looks. Every malformed kind is played on those operations in one page session.
 */
interface ScreenRow {
  name: string;
  ops: string[];
  /** Reaches the place the screen is opened from with normal answers (before the operations are scripted). */
  prepare?(app: App): Promise<void>;
  /** From the Dashboard tab of the connected shop; leaves the screen's calls made. */
  open(app: App): Promise<void>;
  /** Proves the screen still answers and returns to the Dashboard tab. */
  leave(app: App): Promise<void>;
  /** What the screen shows with normal answers. */
  shown(app: App): Promise<void>;
  /**
   * Kinds whose answer keeps the frame the screen reads (`HasError` false and the members it needs),
   * so the operation rightly succeeds; `succeeded` checks the state a success leaves and sets it up again.
   */
  accepts?: readonly MalformedKind[];
  succeeded?(app: App, before: LoginState): Promise<void>;
  /** After a case the app rightly refused but the backend carried out (a logout): set the shop up again. */
  recover?(app: App): Promise<void>;
}

type LoginState = Record<string, string | null>;
const shopsOf = (state: LoginState) =>
  JSON.parse(JSON.parse(state['kestrova.secure.stores_list'] ?? 'null') ?? 'null') as
    { storeName: string; userToken: string; isChecked: boolean }[] | null;
const fromStoreTab = async (app: App) => {
  await backToTabRoot(app);
  await tabBarAnswers(app);
};

const openStoreMenu = async (app: App, entry: string) => {
  await app.shell.open('Store');
  await app.storeTab.root.locator(`[data-test="menu-${entry}"]`).click();
};

const ROWS: ScreenRow[] = [
  {
    name: 'dashboard and its first load',
    ops: [PATH.revenue, PATH.quantity, PATH.cart, PATH.graph, '/api/request_3/'],
    open: async (app) => {
      await app.restart();
      await app.shell.expectShown('Dashboard');
    },
    leave: (app) => tabBarAnswers(app, 'Orders'),
    shown: async (app) => {
      await expect(shown(app.page, 'page-dashboard')).toContainText('Demo Fashion');
    },
  },
  {
    name: 'reports',
    ops: ['/api/request_19/'],
    open: (app) => openStoreMenu(app, 'reports'),
    leave: fromStoreTab,
    shown: async (app) => {
      await expect(shown(app.page, 'page-reports')).toContainText('Best selling products (by quantity)');
    },
  },
  {
    name: 'report list',
    ops: ['/api/request_25'],
    open: async (app) => {
      await openStoreMenu(app, 'reports');
      await shown(app.page, 'page-reports').getByText('Best selling products (by quantity)', { exact: true }).click();
    },
    leave: async (app) => {
      await goBack(app, 'page-reports');
      await fromStoreTab(app);
    },
    shown: async (app) => {
      await expect(shown(app.page, 'page-view-more-reports').locator('ion-item').first()).toBeVisible();
    },
  },
  {
    name: 'dashboard live segment',
    ops: [PATH.viewId],
    open: (app) => shown(app.page, 'page-dashboard').locator('[data-test="segment-live"]').click(),
    leave: async (app) => {
      await shown(app.page, 'page-dashboard').locator('[data-test="segment-today"]').click();
      await tabBarAnswers(app, 'Orders');
    },
    shown: async (app) => {
      await expect(shown(app.page, 'page-dashboard').locator('[data-test="segment-live"]')).toHaveAttribute('aria-selected', 'true');
    },
  },
  {
    name: 'customer report list',
    ops: ['/api/request_17/'],
    open: async (app) => {
      await openStoreMenu(app, 'reports');
      await shown(app.page, 'page-reports').getByText('Most orders per customer (last 30 days)', { exact: true }).click();
    },
    leave: fromStoreTab,
    shown: async (app) => {
      await expect(shown(app.page, 'page-view-more-reports').locator('[data-test="report-row"]').first()).toBeVisible();
    },
  },
  {
    name: 'customer detail from a report list',
    ops: ['/api/request_10/'],
    prepare: async (app) => {
      await openStoreMenu(app, 'reports');
      await shown(app.page, 'page-reports').getByText('Most orders per customer (last 30 days)', { exact: true }).click();
      await expect(shown(app.page, 'page-view-more-reports').locator('[data-test="report-row"]').first()).toBeVisible();
    },
    open: (app) => shown(app.page, 'page-view-more-reports').locator('[data-test="report-row"]').first().click(),
    leave: fromStoreTab,
    shown: async (app) => {
      await expect(shown(app.page, 'page-customer-detail')).toBeVisible();
    },
  },
  {
    name: 'product detail from a report list',
    ops: ['/api/request_0/'],
    prepare: async (app) => {
      await openStoreMenu(app, 'reports');
      await shown(app.page, 'page-reports').getByText('Best selling products (by quantity)', { exact: true }).click();
      await expect(shown(app.page, 'page-view-more-reports').locator('[data-test="report-row"]').first()).toBeVisible();
    },
    open: (app) => shown(app.page, 'page-view-more-reports').locator('[data-test="report-row"]').first().click(),
    leave: fromStoreTab,
    shown: async (app) => {
      await expect(shown(app.page, 'page-product-detail')).toBeVisible();
    },
  },
  {
    name: 'analytics top countries and browsers',
    ops: ['/api/request_analytics_topcountries/', '/api/request_analytics_topbrowsers/'],
    prepare: async (app) => {
      // A linked shop: the dashboard's live check marks it so.
      await app.backend.set({ analyticsLinked: true });
      await shown(app.page, 'page-dashboard').locator('[data-test="segment-live"]').click();
      await expect.poll(() => app.page.evaluate(() => localStorage.getItem('kestrova.state.isGoogleAnalyticsConfigure'))).toBe('true');
      await shown(app.page, 'page-dashboard').locator('[data-test="segment-today"]').click();
      await openStoreMenu(app, 'google');
      await expect(shown(app.page, 'page-google-analytics-detail')).toBeVisible();
    },
    open: (app) => shown(app.page, 'page-google-analytics-detail').locator('[data-test="ga-menu-top"]').click(),
    leave: fromStoreTab,
    shown: async (app) => {
      await expect(shown(app.page, 'page-google-analytics')).toBeVisible();
    },
  },
  {
    name: 'customer list',
    ops: ['/api/request_10/'],
    open: (app) => openStoreMenu(app, 'customers'),
    leave: fromStoreTab,
    shown: async (app) => {
      await expect(shown(app.page, 'page-customers').locator('[data-test="customer-row"]').first()).toBeVisible();
    },
  },
  {
    name: 'order detail',
    ops: ['/api/request_3/'],
    prepare: async (app) => {
      await app.shell.open('Orders');
      await expect(shown(app.page, 'page-orders').locator('[data-test="order-row"]').first()).toBeVisible();
    },
    open: (app) => shown(app.page, 'page-orders').locator('[data-test="order-row"]').first().click(),
    leave: async (app) => {
      await backToTabRoot(app);
      await app.shell.open('Dashboard');
    },
    shown: async (app) => {
      await expect(shown(app.page, 'page-order-detail')).toBeVisible();
    },
  },
  {
    name: 'orders tab',
    ops: ['/api/request_3/?limit='],
    open: (app) => app.shell.open('Orders'),
    leave: (app) => app.shell.open('Dashboard'),
    shown: async (app) => {
      await expect(shown(app.page, 'page-orders').locator('[data-test="order-row"]').first()).toBeVisible();
    },
  },
  {
    name: 'product tab',
    ops: ['/api/request_0/'],
    open: (app) => app.shell.open('Product'),
    leave: (app) => app.shell.open('Dashboard'),
    shown: async (app) => {
      await expect(shown(app.page, 'page-products').locator('[data-test="product-row"]').first()).toBeVisible();
    },
  },
  {
    name: 'adding a shop: store check',
    ops: ['/api/request_storecheck'],
    open: async (app) => {
      await app.openStoreList();
      await app.storeList.add();
      await app.storeAddress.expectShown();
      await app.storeAddress.checkStore(GARDEN.url);
    },
    // The check reads only `Message`: answers that keep it lead on to the login.
    leave: fromStoreTab,
    shown: async (app) => app.login.expectShown(GARDEN.verifiedUrl),
  },
  {
    name: 'adding a shop: store login',
    ops: ['/api/request_auth/'],
    open: async (app) => {
      await app.openStoreList();
      await app.storeList.add();
      await app.storeAddress.checkStore(GARDEN.url);
      await app.login.expectShown(GARDEN.verifiedUrl);
      await app.login.login(GARDEN.email, GARDEN.password);
    },
    leave: async (app) => {
      await app.login.expectIdle();
      await fromStoreTab(app);
    },
    shown: async (app) => app.shell.expectShown('Dashboard'),
    // No kind passes as a login: a 100 kB or a markup token is refused by the version report that follows.
    succeeded: async (app, before) => {
      // The new shop was added and made active; the earlier one is kept whole.
      await app.shell.expectShown('Dashboard');
      const shops = shopsOf(await loginState(app.page))!;
      expect(shops.find((s) => s.userToken === shopsOf(before)![0]!.userToken)).toMatchObject({
        storeName: 'Demo Fashion',
        isChecked: false,
      });
      expect(shops.filter((s) => s.isChecked)).toHaveLength(1);
    },
  },
  {
    name: 'logout',
    ops: ['/api/request_14/'],
    open: async (app) => {
      const logout = await app.openLogout();
      await logout.tick(FASHION.storeName);
      await alert(app.page).tap('Yes');
    },
    leave: fromStoreTab,
    shown: async (app) => {
      await expect(app.welcome.root).toBeVisible();
    },
    // The logout reads only `HasError` and `Message`.
    accepts: ['dataSource-null', 'dataSource-wrong-type', 'members-missing', 'members-wrong-types', 'big-text', 'markup'],
    succeeded: async (app) => {
      // The only shop was logged out: the whole login state is reset, and the shop is connected again.
      await expect(app.welcome.root).toBeVisible();
      const state = await loginState(app.page);
      expect(shopsOf(state)).toBeNull();
      expect(state['kestrova.state.isWelcomeConfigure']).toBe('false');
      await app.startConnected(FASHION);
    },
    recover: async (app) => {
      // The backend ended the token while the app kept the shop: log in to it again, as a user would.
      if ((await app.backend.sessions()).length > 0) return;
      await app.addShop(FASHION);
    },
  },
];

/** Every kind of a row runs in one page session, from one connected start; the rows run in parallel. */
const GROUPS = [MALFORMED_KINDS];

test.describe('malformed answers', () => {
  for (const row of ROWS) {
    for (const kinds of GROUPS) {
      test(`${row.name} (${kinds[0]} to ${kinds.at(-1)}): no crash, no markup run, still usable, login state kept`, async ({
        app,
        backend,
        baseURL,
        pageErrors,
      }) => {
        test.setTimeout(240_000);
        await app.startConnected(FASHION);
        let before = await loginState(app.page);
        for (const kind of kinds) {
          await test.step(kind, async () => {
            await row.prepare?.(app);
            const from = (await backend.requests()).length;
            for (const op of row.ops) await malformed(baseURL!, op, kind);
            await row.open(app);
            // The screen has asked at least one of its operations and had its (malformed) answer.
            await expect
              .poll(async () => (await backend.requests()).slice(from).some((r) => row.ops.some((op) => hit(r, op))), { intervals: [25] })
              .toBe(true);
            await app.settled();
            await drawn(app.page);
            expect(pageErrors, `uncaught errors with ${kind}`).toEqual([]);
            expect(await pwned(app.page), `markup run with ${kind}`).toBeUndefined();
            await clearRules(baseURL!);
            if (row.accepts?.includes(kind)) {
              await row.succeeded!(app, before);
              before = await loginState(app.page);
              return;
            }
            await row.leave(app);
            expect(await loginState(app.page), `login state after ${kind}`).toEqual(before);
            if (row.recover) {
              await row.recover(app);
              before = await loginState(app.page);
            }
          });
        }
        await row.prepare?.(app);
        await row.open(app);
        await row.shown(app);
        if (row.succeeded) await row.succeeded(app, before);
        else expect(await loginState(app.page)).toEqual(before);
      });
    }
  }
});

function hit(r: { path: string; body: unknown }, op: string): boolean {
  const bodyData = (r.body as { bodyData?: unknown } | null)?.bodyData;
  return r.path.startsWith(op) || (typeof bodyData === 'string' && bodyData.startsWith(op));
}
