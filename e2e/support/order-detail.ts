import { expect, type Locator, type Page } from '@playwright/test';
import type { Backend, Recorded } from './backend';
import { dismissToasts, expectToast, shown, title } from './ui';

export const ORDERS = '/api/request_3/';

/** The `bodyData` of every call to the orders path, oldest first. */
export async function orderCalls(backend: Backend): Promise<Recorded[]> {
  return backend.requestsTo(ORDERS);
}

export async function bodiesTo(backend: Backend, prefix: string): Promise<unknown[]> {
  return (await orderCalls(backend))
    .filter((r) => String((r.body as { bodyData?: unknown } | null)?.bodyData ?? '').startsWith(prefix))
    .map((r) => r.body);
}

/** Reads of one order by id. */
export async function orderReads(backend: Backend, id: string): Promise<number> {
  return (await orderCalls(backend)).filter((r) => {
    const b = r.body as { bodyData?: string; isDeleteRequest?: boolean } | null;
    return b?.bodyData === ORDERS + id && !b.isDeleteRequest;
  }).length;
}

/** A notice is shown; it is then closed, so that the next one of the same text can be told apart. */
export async function notice(page: Page, text: string): Promise<void> {
  await expectToast(page, text);
  await dismissToasts(page);
}

/** Opens an order from the Orders tab's list. */
export async function openOrderFromList(page: Page, id: string): Promise<OrderDetailScreen> {
  await dismissToasts(page);
  await page.locator('ion-tab-button').filter({ hasText: 'Orders' }).click();
  await shown(page, 'page-orders')
    .locator('ui-order-row')
    .filter({ hasText: `#${id}` })
    .first()
    .click();
  const detail = new OrderDetailScreen(page);
  await expect(title(detail.root)).toHaveText(`#${id}`);
  return detail;
}

export class OrderDetailScreen {
  readonly root: Locator;
  constructor(private readonly page: Page) {
    this.root = shown(page, 'page-order-detail');
  }

  part(test: string): Locator {
    return this.root.locator(`[data-test="${test}"]`);
  }

  async expectLoaded(): Promise<void> {
    await expect(this.part('customer-card')).toBeVisible();
  }

  async openMenu(): Promise<OrderMenu> {
    await this.expectLoaded();
    await this.part('order-menu').click();
    const menu = new OrderMenu(this.page);
    await expect(menu.root).toBeVisible();
    return menu;
  }
}

export class OrderMenu {
  readonly root: Locator;
  constructor(page: Page) {
    this.root = page.locator('ion-popover page-order-status');
  }
  entries(): Locator {
    return this.root.locator('ion-item, ion-list-header');
  }
  async choose(entry: string): Promise<void> {
    await this.root.locator('ion-item').filter({ hasText: entry }).click();
  }
}

/** A modal page of the order actions, found by its selector. */
export class OrderModal {
  readonly root: Locator;
  constructor(
    readonly page: Page,
    selector: string,
  ) {
    this.root = page.locator(`ion-modal ${selector}`);
  }
  get title(): Locator {
    return title(this.root);
  }
  part(test: string): Locator {
    return this.root.locator(`[data-test="${test}"]`);
  }
  input(test: string): Locator {
    return this.part(test).locator('input');
  }
  async expectClosed(): Promise<void> {
    await expect(this.root).toHaveCount(0);
  }
}

export class StatusForm extends OrderModal {
  /** Picks an entry of the status popover list. */
  async pick(status: string): Promise<void> {
    await this.part('status-select').click();
    const list = this.page.locator('ion-popover.select-popover');
    await list.locator('ion-radio').filter({ hasText: status }).click();
    await expect(list).toHaveCount(0);
  }
  async options(): Promise<string[]> {
    await this.part('status-select').click();
    const list = this.page.locator('ion-popover.select-popover');
    await expect(list.locator('ion-radio').first()).toBeVisible();
    const texts = await list.locator('ion-radio').allTextContents();
    // Escape closes only a popover that has finished opening: pressed again until it has gone.
    await expect(async () => {
      await this.page.keyboard.press('Escape');
      await expect(list).toHaveCount(0, { timeout: 250 });
    }).toPass();
    return texts.map((t) => t.trim());
  }
}
