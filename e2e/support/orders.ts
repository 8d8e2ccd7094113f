import { expect, type Locator, type Page } from '@playwright/test';
import type { Backend, Recorded } from './backend';
import { drawn, settled } from './settle';
import { button, shown, title } from './ui';

export const ORDERS_PATH = '/api/request_3/';
export const STATUS_LISTS = '/api/request_3/status/getallorderstatus';

/** The `bodyData` of the order list and search calls recorded after the first `from` requests. */
export async function orderQueries(backend: Backend, from = 0): Promise<unknown[]> {
  return (await backend.requests())
    .slice(from)
    .filter((r) => r.path === ORDERS_PATH)
    .map((r) => r.body)
    .filter((b) => {
      const data = String((b as { bodyData?: unknown } | null)?.bodyData ?? '');
      return data.startsWith(`${ORDERS_PATH}?`) || data === `${ORDERS_PATH}customfilterdata`;
    });
}

export const listPage = (limit: number, page: number, store = 1) => ({
  bodyData: `${ORDERS_PATH}?limit=${limit}&page=${page}&storeid=${store}`,
});

/** What an order row shows: number, customer, labels and total. */
export interface ShownRow {
  number: string;
  customer: string;
  labels: string[];
  total: string;
}

/** Rows of an order list as shown. */
export async function shownRows(rows: Locator): Promise<ShownRow[]> {
  return rows.evaluateAll((els) =>
    els.map((el) => {
      const t = (sel: string) => el.querySelector(`[data-test="${sel}"]`)?.textContent?.trim() ?? '';
      return {
        number: t('order-number'),
        customer: t('order-customer'),
        labels: [...el.querySelectorAll('.order_payment_status')].map(
          (l) => `${l.textContent?.trim()}|${l.className.split(' ').find((c) => c.startsWith('order_status_'))}`,
        ),
        total: t('order-total'),
      };
    }),
  );
}

/** Scrolls a page's content to its end, as a user reaching the end-of-list trigger. */
export async function scrollToEnd(root: Locator): Promise<void> {
  await root.locator('ion-content').evaluate(async (el) => {
    const scroller = await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/** How far a page's content is scrolled from its top, in pixels. */
export async function scrollOffset(root: Locator): Promise<number> {
  return root.locator('ion-content').evaluate(async (el) => {
    const scroller = await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    return scroller.scrollTop;
  });
}

/** Two animation frames of the page: what a scroll or a render asked for has run. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
}

/** Scrolls until the end-of-list trigger is gone. */
export async function pageToTheEnd(page: Page, root: Locator, listEnd: Locator): Promise<void> {
  for (let i = 0; i < 30 && (await listEnd.count()) > 0; i++) {
    await scrollToEnd(root);
    // The next page asked, answered and drawn before the list end is looked at again.
    await settled(page);
    await drawn(page);
  }
  await expect(listEnd).toHaveCount(0);
}

/** The Orders tab's root page. */
export class OrdersTab {
  readonly root: Locator;
  constructor(private readonly page: Page) {
    this.root = shown(page, 'page-orders');
  }
  get subtitle(): Locator {
    return this.root.locator('[data-test="store-name"]');
  }
  get rows(): Locator {
    return this.root.locator('[data-test="order-row"]');
  }
  get dates(): Locator {
    return this.root.locator('[data-test="order-date"]');
  }
  get listEnd(): Locator {
    return this.root.locator('ion-infinite-scroll[data-test="list-end"]');
  }
  get search(): Locator {
    return this.root.locator('ion-searchbar input');
  }
  get panel(): FilterPanel {
    return new FilterPanel(this.root);
  }
  async searchFor(text: string): Promise<void> {
    await this.search.fill(text);
    await this.search.press('Enter');
  }
  async openFilter(): Promise<FilterPanel> {
    await this.root.locator('[data-test="filter-button"]').click();
    return this.panel;
  }
  pageToTheEnd(): Promise<void> {
    return pageToTheEnd(this.page, this.root, this.listEnd);
  }
}

/** The status filter panel of the Orders tab or of the order search. */
export class FilterPanel {
  readonly root: Locator;
  constructor(private readonly scope: Locator) {
    this.root = scope.locator('[data-test="filter-panel"]');
  }
  /** The check box of a status by its name, in the "Order Status" or the "Payment Status" list. */
  box(kind: 'order' | 'payment', name: string): Locator {
    return this.root
      .locator(`[data-test="${kind}-status-list"], [data-test="${kind}-status-card"]`)
      .locator('ion-checkbox')
      .filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) });
  }
  entries(kind: 'order' | 'payment'): Locator {
    return this.root.locator(`[data-test="${kind}-status-list"], [data-test="${kind}-status-card"]`).locator('ion-checkbox');
  }
  get apply(): Locator {
    return button(this.root, 'Apply');
  }
  get close(): Locator {
    return button(this.root, 'Close');
  }
  get shade(): Locator {
    return this.scope.locator('[data-test="filter-shade"]');
  }
  async expectOpen(): Promise<void> {
    await expect(this.root).toHaveClass(/open/);
    await expect(this.root).toBeVisible();
    await expect(this.root).toBeInViewport();
  }
  async expectClosed(): Promise<void> {
    await expect(this.root).not.toHaveClass(/open/);
    await expect(this.root).toBeHidden();
  }
}

/** The order search results. */
export class OrderSearch {
  readonly root: Locator;
  constructor(private readonly page: Page) {
    this.root = shown(page, 'page-order-search');
  }
  get title(): Locator {
    return title(this.root);
  }
  get rows(): Locator {
    return this.root.locator('[data-test="order-row"]');
  }
  get filters(): Locator {
    return this.root.locator('[data-test="filter-text"]');
  }
  get noResult(): Locator {
    return this.root.locator('[data-test="no-result"]');
  }
  get listEnd(): Locator {
    return this.root.locator('ion-infinite-scroll[data-test="list-end"]');
  }
  get panel(): FilterPanel {
    return new FilterPanel(this.root);
  }
  async openFilter(): Promise<FilterPanel> {
    await this.root.locator('[data-test="filter-button"]').click();
    return this.panel;
  }
  async back(): Promise<void> {
    await this.root.locator('[data-test="back"]').click();
  }
  pageToTheEnd(): Promise<void> {
    return pageToTheEnd(this.page, this.root, this.listEnd);
  }
}

export const bodyDataOf = (r: Recorded) => String((r.body as { bodyData?: unknown } | null)?.bodyData ?? '');

/** A kept first page ("orders_cache", "product_data", "customers_data") as the app stored it, parsed. */
export async function keptPage(page: Page, key: string): Promise<unknown> {
  const stored = await page.evaluate(
    (k) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open('kestrova');
        open.onerror = () => reject(new Error('no database'));
        open.onsuccess = () => {
          const read = open.result.transaction('state', 'readonly').objectStore('state').get(k);
          read.onsuccess = () => resolve(read.result ?? null);
          read.onerror = () => reject(new Error(`no ${k}`));
        };
      }),
    key,
  );
  return typeof stored === 'string' ? JSON.parse(stored) : stored;
}
