/*
 * Drives the app's customer pages from Playwright tests and reads back the request bodies they
 * caused. Each screen object holds a root locator for its page and builds its other locators
 * beneath it. Methods that move to another page click, wait until that page shows, and return its
 * object, so a test goes from list to detail to form by using what the last step returned.
 * `openCustomers` is the way in: it connects the shop and waits for the list, and both `openEdit`
 * and `openPasswordChange` build on it.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { App } from './fixtures';
import { FASHION } from './shops';
import { alert, button, shown, title } from './ui';

/**
 * `requestsTo` compares this for equality with the recorded path once the query is cut off, so the
 * closing slash counts: "/api/request_10/?x=1" matches, "/api/request_10" does not.
 */
export const C = '/api/request_10/';

/** The bodies the backend got on the customers path, oldest first. */
export async function customerBodies(app: App): Promise<unknown[]> {
  // Bodies keep their position, so a GET on this path still adds an entry, `undefined`, among the
  // others.
  return (await app.backend.requestsTo(C)).map((r) => r.body);
}

/** Scrolls a page's content to its end, as a user reaching the end of a list. */
export async function scrollToEnd(root: Locator): Promise<void> {
  // `ion-content` scrolls an inner element, not itself, and hands it out through a promise;
  // scrolling the host would not move the list.
  await root.locator('ion-content').evaluate(async (c) => {
    const el = await (c as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    el.scrollTo(0, el.scrollHeight);
  });
}

/** Picks entries of an ion-select (alert interface) and confirms with OK, or just taps the one radio. */
export async function choose(page: Page, select: Locator, options: string[], confirm = true): Promise<void> {
  await select.click();
  const box = alert(page);
  await expect(box.root).toBeVisible();
  // Each click toggles a checkbox, so naming an option that is already ticked unticks it.
  // `hasText` matches part of the text: "Admin" would also find "Shop Admin", and a click on two
  // matches fails.
  for (const o of options) await box.root.locator('button.alert-checkbox, button.alert-radio-button', { hasText: o }).click();
  if (confirm) await box.tap('OK');
  // Waits for the alert to leave the DOM, so that it cannot catch the next click. With `confirm`
  // false the tap on the option itself has to close it.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

export class CustomerListScreen {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = shown(page, 'page-customers');
  }
  get rows(): Locator {
    return this.root.locator('[data-test="customer-row"]');
  }
  row(name: string): Locator {
    // The anchors keep "Ann" from also matching "Anna". `has` is resolved from within each row, so
    // the inner locator starts at the page and not at `root`.
    return this.rows.filter({ has: this.page.locator('[data-test="customer-name"]', { hasText: new RegExp(`^${name}$`) }) });
  }
  get trigger(): Locator {
    return this.root.locator('ion-infinite-scroll');
  }
  get searchInput(): Locator {
    return this.root.locator('ion-searchbar input');
  }
  async search(text: string): Promise<CustomerSearchScreen> {
    await this.searchInput.fill(text);
    await this.searchInput.press('Enter');
    const s = new CustomerSearchScreen(this.page);
    await expect(s.root).toBeVisible();
    return s;
  }
  async open(name: string): Promise<CustomerDetailScreen> {
    await this.row(name).click();
    const d = new CustomerDetailScreen(this.page);
    // The heading must equal the name, which shows that the detail belongs to the tapped row and
    // not merely that a detail page opened.
    await expect(title(d.root)).toHaveText(name);
    return d;
  }
  async add(): Promise<AddCustomerScreen> {
    await this.root.locator('[data-test="add-customer"]').click();
    const a = new AddCustomerScreen(this.page);
    await expect(a.root).toBeVisible();
    return a;
  }
}

export class CustomerSearchScreen {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = shown(page, 'page-customer-search');
  }
  get rows(): Locator {
    return this.root.locator('[data-test="customer-row"]');
  }
}

export class CustomerDetailScreen {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = shown(page, 'page-customer-detail');
  }
  part(test: string): Locator {
    return this.root.locator(`[data-test="${test}"]`);
  }
  async edit(): Promise<CustomerEditScreen> {
    // The click waits until the `disabled` attribute is gone, so `edit` can be called as soon as
    // the detail page is open.
    await expect(this.part('edit-customer')).not.toHaveAttribute('disabled');
    await this.part('edit-customer').click();
    const e = new CustomerEditScreen(this.page);
    // Waiting for the form, not just the page, means its fields can be used as soon as this
    // returns.
    await expect(e.root.locator('[data-test="customer-form"]')).toBeVisible();
    return e;
  }
}

/** The text inputs of the customer forms, by their data-test name. */
class CustomerForm {
  readonly root: Locator;
  constructor(
    readonly page: Page,
    selector: string,
  ) {
    this.root = shown(page, selector);
  }
  input(name: string): Locator {
    return this.root.locator(`[data-test="${name}"] input`);
  }
  async type(values: Record<string, string>): Promise<void> {
    // `fill` replaces what a field holds, so an empty string clears it; fields not named in
    // `values` stay untouched.
    for (const [name, value] of Object.entries(values)) await this.input(name).fill(value);
  }
  get roles(): Locator {
    return this.root.locator('ion-select[data-test="roles"]');
  }
  /** What the role chooser shows as chosen. */
  get rolesText(): Locator {
    return selectText(this.roles);
  }
  toggle(name: 'tax-exempt' | 'newsletter'): Locator {
    return this.root.locator(`ion-toggle[data-test="${name}"]`);
  }
  headerButton(caption: string): Locator {
    return button(this.root.locator('ion-header'), caption);
  }
}

export class CustomerEditScreen extends CustomerForm {
  constructor(page: Page) {
    super(page, 'page-customer-edit');
  }
  async editAddress(which: 'edit-billing' | 'edit-shipping' | 'add-address'): Promise<AddressScreen> {
    await this.root.locator(`[data-test="${which}"]`).click();
    const a = new AddressScreen(this.page);
    await expect(a.root).toBeVisible();
    return a;
  }
}

export class AddCustomerScreen extends CustomerForm {
  constructor(page: Page) {
    super(page, 'page-add-customer');
  }
}

export class AddressScreen {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = shown(page, 'page-customer-edit-address');
  }
  input(field: string): Locator {
    return this.root.locator(`[data-test="field-${field}"] input`);
  }
  select(name: 'country' | 'state'): Locator {
    return this.root.locator(`ion-select[data-test="${name}"]`);
  }
  headerButton(caption: string): Locator {
    return button(this.root.locator('ion-header'), caption);
  }
  value(name: 'country' | 'state'): Promise<unknown> {
    // Reads the value once, without waiting for a particular one, so a test expecting a change has
    // to poll. An unset value comes back as `null`, never `undefined`.
    return this.select(name).evaluate((e) => (e as HTMLIonSelectElement).value ?? null);
  }
  disabled(name: 'country' | 'state'): Promise<boolean> {
    return this.select(name).evaluate((e) => (e as HTMLIonSelectElement).disabled);
  }
  /** What a picker shows as its choice (empty when it shows none). */
  shownText(name: 'country' | 'state'): Locator {
    return selectText(this.select(name));
  }
}

/** The text an ion-select shows for its value, in its shadow root. */
function selectText(select: Locator): Locator {
  // Playwright's CSS locators pierce open shadow roots, so a plain class selector reaches this
  // text.
  return select.locator('.select-text');
}

/** The customer detail of a row of the list. */
export async function openEdit(app: App, name: string): Promise<CustomerEditScreen> {
  const list = await openCustomers(app);
  return (await list.open(name)).edit();
}

/** The password change as a screen would open it, pushed on the Store tab over the customer list. */
export async function openPasswordChange(app: App, params: Record<string, unknown>): Promise<Locator> {
  await openCustomers(app);
  // The parameters are serialised on their way into the browser, so they must be plain data. The
  // list is opened first because this page is pushed on top of it.
  await app.page.evaluate((p) => window.__kestrova!.openPage('CustomerChangePasswordPage', p), params);
  const page = shown(app.page, 'page-customer-change-password');
  await expect(page).toBeVisible();
  return page;
}

/** Connects Demo Fashion and opens the customer list as a user does: Store tab, "Customers". */
export async function openCustomers(app: App, rows = 15): Promise<CustomerListScreen> {
  await app.startConnected(FASHION);
  await app.shell.open('Store');
  await app.storeTab.root.getByText('Customers', { exact: true }).click();
  const list = new CustomerListScreen(app.page);
  await expect(list.root).toBeVisible();
  // The count is exact and also serves as the wait for the rows to load. A test whose list starts
  // with another number, say 3, must pass it as `rows` or this times out.
  await expect(list.rows).toHaveCount(rows);
  return list;
}
