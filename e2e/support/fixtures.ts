import { test as base, expect, type Page } from '@playwright/test';
import type { PushNotification } from '../../src/platform/push';
import type { DeviceProfile } from '../../src/platform/device';
import { createDemoServer, type DemoServer } from '../../demo-backend/server.ts';
import { connectedState, writeSeed } from '../../bench/connected-state.ts';
import { API_ROOT, Backend } from './backend';
import { settled, trackRequests } from './settle';
import {
  LoginScreen,
  LogoutScreen,
  OrderScreen,
  SettingsScreen,
  StoreAddressScreen,
  StoreListScreen,
  StoreTab,
  TabShell,
  WelcomeScreen,
} from './screens';
import type { Shop } from './shops';

/** The app in one browser context, with its screens and its test controls. */
export class App {
  readonly welcome: WelcomeScreen;
  readonly login: LoginScreen;
  readonly storeAddress: StoreAddressScreen;
  readonly shell: TabShell;
  readonly storeTab: StoreTab;
  readonly settings: SettingsScreen;
  readonly storeList: StoreListScreen;
  readonly logout: LogoutScreen;
  readonly order: OrderScreen;

  constructor(
    readonly page: Page,
    readonly backend: Backend,
  ) {
    trackRequests(page);
    this.welcome = new WelcomeScreen(page);
    this.login = new LoginScreen(page);
    this.storeAddress = new StoreAddressScreen(page);
    this.shell = new TabShell(page);
    this.storeTab = new StoreTab(page);
    this.settings = new SettingsScreen(page);
    this.storeList = new StoreListScreen(page);
    this.logout = new LogoutScreen(page);
    this.order = new OrderScreen(page);
  }

  /** Must run before `start`: the app reads the profile when it loads. */
  async device(profile: Partial<DeviceProfile>): Promise<void> {
    await this.page.addInitScript((p) => {
      window.__kestrovaDevice = p;
    }, profile);
  }

  async start(): Promise<void> {
    await this.page.goto('/');
    await this.controls();
  }

  /** A new launch of the app with the same stored state. */
  async restart(): Promise<void> {
    await this.page.reload();
    await this.controls();
  }

  /** See `settled`: the page has nothing under way. */
  settled(): Promise<void> {
    return settled(this.page);
  }

  async emitRegistration(id: string): Promise<void> {
    await this.controls();
    await this.page.evaluate((v) => window.__kestrova!.emitRegistration(v), id);
  }

  async emitNotification(n: PushNotification): Promise<void> {
    await this.controls();
    await this.page.evaluate((v) => window.__kestrova!.emitNotification(v), n);
  }

  /** The login token that the n-th store login still signed in got (0 = first), as the backend issued it. */
  async loginToken(n = 0): Promise<string> {
    let token: string | undefined;
    await expect.poll(async () => (token = (await this.backend.sessions())[n]?.token)).toBeDefined();
    return token!;
  }

  /** Android's system back key. */
  async systemBack(): Promise<string> {
    await this.controls();
    return this.page.evaluate(() => window.__kestrova!.systemBack());
  }

  async pushOptions(): Promise<unknown> {
    return this.page.evaluate(() => window.__kestrova!.pushOptions());
  }

  /**
   * Starts the app with `shops` connected, the last one active, on the Dashboard: logs in to each at
   * the demo backend and writes the state the app keeps afterwards, as the bench does. For every test
   * that is not about connecting a shop; those walk the screens (`connectFirstShop`, `addShop`).
   */
  async startConnected(...shops: [Shop, ...Shop[]]): Promise<void> {
    const logins = shops.map((s) => ({ apiKey: s.apiKey, email: s.email, password: s.password, url: s.verifiedUrl }));
    const { seed } = await connectedState(this.backend.base + API_ROOT, logins);
    // Storage is written from a blank page of the app's origin, before the app first reads it.
    const blank = `${this.backend.base}/__blank`;
    await this.page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
    await this.page.goto(blank);
    await this.page.evaluate(writeSeed, seed);
    await this.page.unroute(blank);
    await this.start();
    await this.shell.expectShown('Dashboard');
  }

  /** Runs the whole connection road from the welcome screen to the tab shell. */
  async connectFirstShop(shop: Shop): Promise<void> {
    await expect(this.welcome.root).toBeVisible();
    await this.welcome.yes();
    await this.welcome.checkStore(shop.url);
    await this.login.expectShown(shop.verifiedUrl);
    await this.login.login(shop.email, shop.password);
    await this.shell.expectShown('Dashboard');
  }

  /** From the tab shell: Store tab, settings, store list, add, address, login, tab shell afresh. */
  async addShop(shop: Shop): Promise<void> {
    await this.openStoreList();
    await this.storeList.add();
    await this.storeAddress.expectShown();
    await this.storeAddress.checkStore(shop.url);
    await this.login.expectShown(shop.verifiedUrl);
    await this.login.login(shop.email, shop.password);
    await this.shell.expectShown('Dashboard');
  }

  async openStoreList(): Promise<StoreListScreen> {
    await this.shell.open('Store');
    const settings = await this.storeTab.openSettings();
    return settings.openStores();
  }

  async openLogout(): Promise<LogoutScreen> {
    await this.shell.open('Store');
    const settings = await this.storeTab.openSettings();
    return settings.openLogout();
  }

  private async controls(): Promise<void> {
    await this.page.waitForFunction(() => window.__kestrova !== undefined);
  }
}

/**
 * Each worker runs its own demo backend, serving the e2e build and its API on one free port, so
 * workers never share state; every test resets it first.
 */
export const test = base.extend<{ backend: Backend; app: App; pageErrors: string[] }, { demo: DemoServer }>({
  demo: [
    // Playwright reads the fixture's dependencies from this pattern; the worker fixture has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const demo = await createDemoServer({ port: 0, staticDir: process.env['E2E_DIST'] ?? 'dist/e2e/browser' });
      await use(demo);
      await demo.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demo }, use) => {
    await use(demo.origin);
  },
  backend: async ({ demo }, use) => {
    const backend = new Backend(demo.origin);
    await backend.reset();
    await use(backend);
  },
  // A crash or an unhandled rejection in the app fails the test that caused it.
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.stack ?? e.message));
      await use(errors);
      expect(errors, 'uncaught errors in the app').toEqual([]);
    },
    { auto: true },
  ],
  app: async ({ page, backend }, use) => {
    await use(new App(page, backend));
  },
});

export { expect };
