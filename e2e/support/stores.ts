import { expect, type Locator, type Page } from '@playwright/test';
import type { App } from './fixtures';
import { shown, title } from './ui';

/** Store-tab settings rows, as the settings menu shows them. */
export type SettingsRow = 'Notification' | 'Shipping Providers' | 'Tax Categories' | 'Tax Providers' | 'Stores' | 'Account';

/** From anywhere in the tab shell: Store tab, "Store Setup", then one settings row. */
export async function openSetting(app: App, row: SettingsRow): Promise<void> {
  await app.shell.open('Store');
  const settings = await app.storeTab.openSettings();
  await settings.root.getByText(row, { exact: true }).click();
}

/** The Store tab's parts that the store tests look at beyond the shop name. */
export class StoreTabParts {
  readonly root: Locator;
  constructor(private readonly page: Page) {
    this.root = shown(page, 'page-store');
  }

  get header(): Locator {
    return this.root.locator('[data-test="store-header"]');
  }
  get menu(): Locator {
    return this.root.locator('ion-content ion-item');
  }
  get version(): Locator {
    return this.root.locator('[data-test="version"]');
  }
  get versionMatch(): Locator {
    return this.root.locator('[data-test="version-match"]');
  }
  get privacy(): Locator {
    return this.root.locator('.privacy');
  }

  async openSwitcher(): Promise<StoreSwitcher> {
    await this.header.click();
    const switcher = new StoreSwitcher(this.page);
    await expect(switcher.root).toBeVisible();
    return switcher;
  }
}

/** The store switcher popover. */
export class StoreSwitcher {
  readonly root: Locator;
  constructor(private readonly page: Page) {
    this.root = page.locator('ion-popover page-store-add');
  }

  get rows(): Locator {
    return this.root.locator('[data-test="switcher-row"]');
  }
  row(storeName: string): Locator {
    return this.rows.filter({ hasText: storeName });
  }
  get loginAnother(): Locator {
    return this.root.locator('[data-test="login-another"]');
  }

  async expectClosed(): Promise<void> {
    await expect(this.page.locator('ion-popover')).toHaveCount(0);
  }

  /** Taps outside the popover. */
  async dismiss(): Promise<void> {
    await this.page.locator('ion-popover ion-backdrop').click({ position: { x: 5, y: 5 } });
  }
}

/** The notification switches. */
export class NotificationScreen {
  readonly root: Locator;
  constructor(page: Page) {
    this.root = shown(page, 'page-notification');
  }

  get rows(): Locator {
    return this.root.locator('[data-test="notification-row"]');
  }
  switchOf(label: string): Locator {
    return this.root.locator('ion-toggle[data-test="notification-switch"]').filter({ hasText: label });
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(title(this.root)).toHaveText('Notification');
  }

  /** Each switch's label and whether it is on, in screen order. */
  async states(): Promise<[string, boolean][]> {
    return this.root
      .locator('ion-toggle[data-test="notification-switch"]')
      .evaluateAll((els) => els.map((e) => [e.textContent!.trim(), (e as unknown as { checked: boolean }).checked] as [string, boolean]));
  }

  async expectStates(states: [string, boolean][]): Promise<void> {
    await expect.poll(() => this.states()).toEqual(states);
  }

  async flip(label: string): Promise<void> {
    await this.switchOf(label).click();
  }
}

/** One of the three read-only settings lists. */
export class NameListScreen {
  readonly root: Locator;
  constructor(page: Page, selector: 'page-shipping-providers' | 'page-tax-providers' | 'page-tax-categories') {
    this.root = shown(page, selector);
  }

  get rows(): Locator {
    return this.root.locator('[data-test="name-row"]');
  }
  get card(): Locator {
    return this.root.locator('[data-test="name-list"]');
  }
}

/** The account screen. */
export class AccountScreen {
  readonly root: Locator;
  constructor(page: Page) {
    this.root = shown(page, 'page-account');
  }

  get rows(): Locator {
    return this.root.locator('[data-test="account-row"]');
  }
  get placeholder(): Locator {
    return this.root.locator('[data-test="account-loading"]');
  }

  /** Each row's store name, login and whether it carries the active mark. */
  async entries(): Promise<[string, string, boolean][]> {
    return this.rows.evaluateAll((els) =>
      els.map(
        (e) =>
          [
            e.querySelector('[data-test="account-store"]')!.textContent!.trim(),
            e.querySelector('[data-test="account-user"]')!.textContent!.trim(),
            e.querySelector('[data-test="active-mark"]') !== null,
          ] as [string, string, boolean],
      ),
    );
  }
}

/** The shop list as stored in the browser build ("stores_list" lives in the secure-store fallback). */
export async function storedShops(page: Page): Promise<{ storeName: string; isChecked: boolean; isMuteNotification: boolean }[]> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('kestrova.secure.stores_list');
    return raw ? JSON.parse(JSON.parse(raw)) : [];
  });
}

/** A small key of the login state or of the notification switches, as the browser build stores it. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`kestrova.state.${k}`);
    return raw === null ? null : JSON.parse(raw);
  }, key);
}

/** Whether the demo backend holds each demo shop muted, in shop order (the app and the backend share one origin). */
export async function mutedInBackend(page: Page): Promise<boolean[]> {
  return page.evaluate(async () => {
    const state = (await (await fetch('/__control/state')).json()) as { shops: { notificationsMuted: boolean }[] };
    return state.shops.map((s) => s.notificationsMuted);
  });
}
