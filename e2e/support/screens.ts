/*
 * Drives the app's setup, login, tab, settings and shop screens for the end-to-end tests. Each
 * class ties its locators to one page's root, so controls that share a test id on different pages
 * are not mixed up. A test typically goes from the welcome slides through the store check to the
 * login and into the tab shell; from the Store tab, the settings lead on to the shop list or the
 * logout page. Methods that return a screen wait until it is visible, while those that merely tap
 * or submit leave the waiting to the caller. The `expect` methods retry until the state is reached
 * or the timeout runs out.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { button, dismissToasts, field, shown, title } from './ui';

/** The first screen of a fresh install. */
export class WelcomeScreen {
  readonly root: Locator;
  constructor(private readonly page: Page) {
    this.root = shown(page, 'page-welcome-configure');
  }

  get slide1(): Locator {
    return this.root.locator('[data-test="slide-1"]');
  }
  get slide2(): Locator {
    return this.root.locator('[data-test="slide-2"]');
  }
  get storeUrl(): Locator {
    return field(this.root, 'Enter your store url*');
  }
  get configureButton(): Locator {
    return this.root.locator('ion-button[data-test="configure"]');
  }

  /**
   * Checks the viewport and not mere visibility, because Playwright also counts an element as
   * visible when it has slid off screen.
   */
  async expectSlide1(): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.slide1.getByText('Have you installed Kestrova plugin on your nopCommerce store?', { exact: true })).toBeInViewport();
    await expect(button(this.slide1, 'No')).toBeInViewport();
    await expect(button(this.slide1, 'Yes, I have')).toBeInViewport();
  }

  async yes(): Promise<void> {
    await button(this.slide1, 'Yes, I have').click();
    // Passes as soon as any part of the heading enters the viewport, which can be mid-slide. The
    // check after it asks for ratio 1, the whole address field in view.
    await expect(this.slide2.getByText('CONFIGURE YOUR STORE', { exact: true })).toBeInViewport();
    // The slide moves in 500 ms; wait for it to settle before typing.
    await expect(this.storeUrl).toBeInViewport({ ratio: 1 });
  }

  /**
   * Only taps; what the answer leads to is for the test to check.
   */
  async no(): Promise<void> {
    await button(this.slide1, 'No').click();
  }

  async typeStoreUrl(url: string): Promise<void> {
    await this.storeUrl.fill(url);
  }

  async configure(): Promise<void> {
    await this.configureButton.click();
  }

  /** Slide 2's address field and CONFIGURE. */
  async checkStore(url: string): Promise<void> {
    // The address field belongs to slide 2, so call `yes` before this when starting from slide 1.
    await this.typeStoreUrl(url);
    await this.configure();
  }

  /**
   * Tells that no store check is running any more: the label reads CONFIGURE again and the button
   * has lost its `disabled` attribute. Both checks retry, so this can follow directly after an
   * attempt expected to fail.
   */
  async expectIdle(): Promise<void> {
    await expect(this.configureButton).toHaveText('CONFIGURE');
    await expect(this.configureButton).not.toHaveAttribute('disabled');
  }
}

/** The store login. */
export class LoginScreen {
  readonly root: Locator;
  constructor(page: Page) {
    this.root = shown(page, 'page-api-configuration');
  }

  get title(): Locator {
    return title(this.root);
  }
  get shopAddress(): Locator {
    return this.root.locator('[data-test="store-url"]');
  }
  get email(): Locator {
    return field(this.root, 'Enter your admin email/username*');
  }
  get password(): Locator {
    return field(this.root, 'Enter your your password*');
  }
  get loginButton(): Locator {
    return this.root.locator('ion-button[data-test="login"]');
  }

  /**
   * Pass a shop's `verifiedUrl`, not its `url`: the text is compared as a whole, so the shorter
   * form the user types would not match.
   */
  async expectShown(storeUrl: string): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.title).toHaveText('CONFIGURE NEW STORE');
    await expect(this.shopAddress).toHaveText(storeUrl);
  }

  async fill(email: string, password: string): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
  }

  /**
   * Returns right after the tap, before any answer. Follow it with `expectShown` of the tab shell
   * for a success, or `expectIdle` here for a refusal.
   */
  async login(email: string, password: string): Promise<void> {
    await this.fill(email, password);
    await this.loginButton.click();
  }

  /**
   * With the label back to LOGIN and no `disabled` attribute, the form can be submitted again.
   */
  async expectIdle(): Promise<void> {
    await expect(this.loginButton).toHaveText('LOGIN');
    await expect(this.loginButton).not.toHaveAttribute('disabled');
  }
}

/** The address of a further shop. */
export class StoreAddressScreen {
  readonly root: Locator;
  constructor(page: Page) {
    this.root = shown(page, 'page-store_login_url');
  }

  get storeUrl(): Locator {
    return field(this.root, 'Enter your store url*');
  }
  get configureButton(): Locator {
    return this.root.locator('ion-button[data-test="configure"]');
  }

  /**
   * The button label is part of the check, so this also fails while the button shows anything
   * other than CONFIGURE.
   */
  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(title(this.root)).toHaveText('Store');
    await expect(this.configureButton).toHaveText('CONFIGURE');
    await expect(this.root.getByText('*Above field is only for nopCommerce admin users.', { exact: true })).toBeVisible();
  }

  /**
   * Fills and submits without waiting for the answer, so the next screen or an error has to be
   * awaited by the test.
   */
  async checkStore(url: string): Promise<void> {
    await this.storeUrl.fill(url);
    await this.configureButton.click();
  }
}

export type TabTitle = 'Dashboard' | 'Orders' | 'Product' | 'Store';

/** The four-tab shell. */
export class TabShell {
  readonly root: Locator;
  constructor(private readonly page: Page) {
    this.root = shown(page, 'page-kestrova');
  }

  get bar(): Locator {
    return this.root.locator('ion-tab-bar');
  }
  /**
   * A string in `hasText` matches any part of the text, ignoring case. That is enough here because
   * none of the four titles contains another.
   */
  tab(name: TabTitle): Locator {
    return this.bar.locator('ion-tab-button').filter({ hasText: name });
  }
  get selected(): Locator {
    return this.bar.locator('ion-tab-button.tab-selected');
  }

  async expectShown(selected: TabTitle = 'Dashboard'): Promise<void> {
    // A shell built afresh replaces the old one: wait until only the new one is left.
    await expect(this.page.locator('page-kestrova')).toHaveCount(1);
    // This has to come after the count check, since with two shells in the page the root could
    // still be the one about to go.
    await expect(this.root).toBeVisible();
    // Given an array, `toHaveText` demands exactly these tabs in this order, so an extra, missing
    // or moved tab fails.
    await expect(this.bar.locator('ion-tab-button')).toHaveText(['Dashboard', 'Orders', 'Product', 'Store']);
    await expect(this.selected).toHaveText(selected);
  }

  /**
   * Toasts go first because one lying over the tab bar would catch the tap. Success means the tab
   * is marked selected; it doesn't prove that its page has loaded, so assert on `rootPage` or the
   * page's content for that.
   */
  async open(name: TabTitle): Promise<void> {
    await dismissToasts(this.page);
    await this.tab(name).click();
    await expect(this.selected).toHaveText(name);
  }

  /** The root page of a tab, as shown in the shell. */
  rootPage(name: TabTitle): Locator {
    // Selectors don't follow from the titles by rule: 'Product' maps to the plural page-products,
    // but 'Store' to page-store. A title added to `TabTitle` needs its entry here too.
    const selector = { Dashboard: 'page-dashboard', Orders: 'page-orders', Product: 'page-products', Store: 'page-store' }[name];
    return shown(this.page, selector);
  }
}

/** The Store tab and its way to the settings. */
export class StoreTab {
  readonly root: Locator;
  constructor(private readonly page: Page) {
    this.root = shown(page, 'page-store');
  }

  get storeName(): Locator {
    return this.root.locator('[data-test="store-name"]');
  }
  get userName(): Locator {
    return this.root.locator('[data-test="user-name"]');
  }

  /**
   * After a switch of shops this waits for the new name to replace the old one, as the assertion
   * retries.
   */
  async expectShop(storeName: string): Promise<void> {
    await expect(this.storeName).toHaveText(storeName);
  }

  async openSettings(): Promise<SettingsScreen> {
    // Without `exact`, the text would also match inside longer or differently cased labels, and a
    // click on several matches fails.
    await this.root.getByText('Store Setup', { exact: true }).click();
    const settings = new SettingsScreen(this.page);
    await expect(settings.root).toBeVisible();
    return settings;
  }
}

/**
 * Reached through `StoreTab.openSettings`. Its `root` is public so that `openSetting` in the store
 * helpers can tap rows that have no method of their own here.
 */
export class SettingsScreen {
  readonly root: Locator;
  constructor(private readonly page: Page) {
    this.root = shown(page, 'page-settings');
  }

  async openStores(): Promise<StoreListScreen> {
    // The exact match keeps this row apart from others whose text merely contains the word, such
    // as "Store Setup" would for "Store".
    await this.root.getByText('Stores', { exact: true }).click();
    const list = new StoreListScreen(this.page);
    await expect(list.root).toBeVisible();
    return list;
  }

  async openLogout(): Promise<LogoutScreen> {
    await this.root.getByText('Logout', { exact: true }).click();
    const logout = new LogoutScreen(this.page);
    await expect(logout.root).toBeVisible();
    return logout;
  }
}

/** Connected shops, with switching and adding. */
export class StoreListScreen {
  readonly root: Locator;
  constructor(page: Page) {
    this.root = shown(page, 'page-store-list');
  }

  get rows(): Locator {
    return this.root.locator('ion-content ion-item');
  }
  row(storeName: string): Locator {
    // Matches on part of the row's text, so a shop called "Garden" would also find "Garden West".
    // Use names that don't contain one another, or the tap fails on two matches.
    return this.rows.filter({ hasText: storeName });
  }
  get addButton(): Locator {
    return this.root.locator('ion-header ion-button[data-test="add-store"]');
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(title(this.root)).toHaveText('Store List');
  }

  /**
   * Leaves the list without waiting; check the address screen with its own `expectShown` before
   * typing.
   */
  async add(): Promise<void> {
    await this.addButton.click();
  }

  async tap(storeName: string): Promise<void> {
    // Aims at the label, so the tap lands on the shop's text and not on another control in the
    // row.
    await this.row(storeName).locator('ion-label').click();
  }
}

/** Logs one shop out. */
export class LogoutScreen {
  readonly root: Locator;
  constructor(page: Page) {
    this.root = shown(page, 'page-logout-detail');
  }

  get rows(): Locator {
    return this.root.locator('ion-content ion-item');
  }
  row(storeName: string): Locator {
    return this.rows.filter({ hasText: storeName });
  }

  /**
   * A click toggles the checkbox, so a second call for the same shop clears the tick again.
   */
  async tick(storeName: string): Promise<void> {
    await this.row(storeName).locator('ion-checkbox').click();
  }
}

/** The order screen that a push notification opens. */
export class OrderScreen {
  /**
   * Only the root is offered: tests can assert that the order page is shown and search inside it
   * for the order they expect.
   */
  readonly root: Locator;
  constructor(page: Page) {
    this.root = shown(page, 'page-order-detail');
  }
}
