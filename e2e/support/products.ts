/*
 * Gives product tests locators, actions and expected request paths for the product tab, search,
 * detail, picture preview and organization pages. The two list-like screens share one row base
 * class, so a row is looked up by name and opened the same way from either, and opening one yields
 * the detail screen once it is visible. Each screen scopes its locators to its own page root.
 * Locators resolve only when used, so a screen object may be built before its page appears. The
 * request helpers stand apart from the screens: some build expected paths, another reads back what
 * the backend recorded.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { Backend, Recorded } from './backend';
import { shown, title } from './ui';

export const PRODUCTS_PATH = '/api/request_0/';
export const SEARCH_PATH = '/api/request_2';
export const ORDERS_PATH = '/api/request_3/';
export const PLACEHOLDER = 'assets/img/default_product.png';

/** `bodyData` of a recorded relay call. */
export const bodyData = (r: Recorded): string => String((r.body as { bodyData?: unknown } | null)?.bodyData ?? '');

/** The `bodyData` of every call to `path` so far (list and read share one path; filter by prefix). */
export async function sentTo(backend: Backend, path: string, prefix = ''): Promise<string[]> {
  // Awaits one snapshot of the recorded calls, so requests still on their way are missed. A call
  // without a body counts as an empty string: it passes the default prefix but no longer one.
  return (await backend.requestsTo(path)).map(bodyData).filter((b) => b.startsWith(prefix));
}

export const listPage = (page: number, storeId = 1) => `/api/request_0/?limit=15&page=${page}&storeid=${storeId}`;
/**
 * The keyword is percent-encoded, so "red shoe" appears as red%20shoe. Search pages hold 10 rows
 * where the plain list asks for 15, so page numbers of the two don't line up.
 */
export const searchPage = (keyword: string, page: number, storeId = 1) =>
  `/api/request_2?limit=10&keywords=${encodeURIComponent(keyword)}&page=${page}&storeid=${storeId}`;
export const salesReport = (id: number | string, months: number) =>
  `/api/request_3/report/productsale?productId=${id}&reportType=${months}`;

/** Rows of a product list (the Product tab or a search): name and stock line. */
class ProductRows {
  constructor(readonly root: Locator) {}

  get rows(): Locator {
    return this.root.locator('ui-product-row');
  }
  get names(): Locator {
    return this.rows.locator('[data-test="product-name"]');
  }
  row(name: string): Locator {
    // Anchoring the pattern makes the match exact: "Mug" finds no row named "Mug XL". The inner
    // locator starts from the page because Playwright evaluates a `has` locator inside each
    // candidate row; one built from `root` would look for the whole page within a row and match
    // nothing.
    return this.rows.filter({ has: this.root.page().locator('[data-test="product-name"]', { hasText: new RegExp(`^${escape(name)}$`) }) });
  }
  stock(name: string): Locator {
    return this.row(name).locator('[data-test="product-stock"]');
  }
  picture(name: string): Locator {
    return this.row(name).locator('img');
  }
  /**
   * Needs exactly one row of that name, since a click on several matches fails in Playwright. The
   * detail screen is handed over only after it is visible, so callers can read it at once.
   */
  async open(name: string): Promise<ProductDetailScreen> {
    await this.row(name).click();
    const detail = new ProductDetailScreen(this.root.page());
    await expect(detail.root).toBeVisible();
    return detail;
  }
  get trigger(): Locator {
    return this.root.locator('ion-infinite-scroll');
  }
  /** Scrolls a little up and then to the end of the list, as a user reaching its last row again. */
  async scrollToEnd(): Promise<void> {
    await this.root.locator('ion-content').evaluate(async (c) => {
      const content = c as unknown as {
        scrollByPoint(x: number, y: number, ms: number): Promise<void>;
        scrollToBottom(ms: number): Promise<void>;
      };
      // A list already at its end would not move on a scroll to the bottom and would fire no
      // scroll event. Backing off 120 pixels first guarantees some movement on a list long enough
      // to scroll.
      await content.scrollByPoint(0, -120, 0);
      // Waiting for a frame keeps the two jumps apart; without it the browser could merge them
      // into no visible movement.
      await new Promise((r) => requestAnimationFrame(r));
      await content.scrollToBottom(0);
    });
  }
}

export class ProductsTab extends ProductRows {
  constructor(readonly page: Page) {
    super(shown(page, 'page-products'));
  }
  get storeName(): Locator {
    return this.root.locator('[data-test="store-name"]');
  }
  get searchInput(): Locator {
    return this.root.locator('[data-test="product-searchbar"] input');
  }
  get addButton(): Locator {
    return this.root.locator('[data-test="add-product"]');
  }
  /**
   * `fill` replaces whatever an earlier search left in the box. Unlike `open`, this does not wait
   * for the result page, so the caller has to assert on the returned screen before relying on it.
   */
  async search(text: string): Promise<ProductSearchScreen> {
    await this.searchInput.fill(text);
    await this.searchInput.press('Enter');
    const search = new ProductSearchScreen(this.page);
    return search;
  }
}

export class ProductSearchScreen extends ProductRows {
  constructor(readonly page: Page) {
    super(shown(page, 'page-product-search'));
  }
  get title(): Locator {
    return title(this.root);
  }
  get noResult(): Locator {
    return this.root.locator('[data-test="no-result"]');
  }
  get card(): Locator {
    return this.root.locator('[data-test="search-results"]');
  }
}

export class ProductDetailScreen {
  readonly root: Locator;
  constructor(readonly page: Page) {
    // The picture preview shares the page selector: the detail is the one with the sales card.
    this.root = shown(page, 'page-product-detail').filter({ has: page.locator('[data-test="edit-product"]') });
  }
  get title(): Locator {
    return title(this.root);
  }
  field(test: string): Locator {
    return this.root.locator(`[data-test="${test}"]`);
  }
  get stripPictures(): Locator {
    return this.field('strip-picture');
  }
  get salesTitle(): Locator {
    return this.field('sales-title');
  }
  get salesQuantity(): Locator {
    return this.field('sales-quantity');
  }
  get spinner(): Locator {
    return this.field('sales-spinner');
  }
  get noSales(): Locator {
    return this.field('no-sales');
  }
  period(name: '3M' | '6M' | '1Y'): Locator {
    return this.field(`period-${name}`);
  }
  get canvas(): Locator {
    return this.root.locator('#splineGraphData canvas');
  }
  get variantRows(): Locator {
    return this.field('variant-row');
  }
  /** True once a chart has been drawn into the chart area: some pixel of its canvas is coloured. */
  async expectChartDrawn(): Promise<void> {
    await expect
      .poll(() =>
        this.canvas.evaluate((c: HTMLCanvasElement) => {
          const ctx = c.getContext('2d');
          // Reading pixels from a canvas of zero width or height throws, so a canvas not yet laid
          // out counts as not drawn and the poll tries again.
          if (!ctx || !c.width || !c.height) return false;
          const data = ctx.getImageData(0, 0, c.width, c.height).data;
          // Pixels are stored as four bytes, red, green, blue and alpha, so starting at 3 and
          // stepping by 4 reads alpha alone. A canvas of 2 by 1 pixels has 8 bytes, and indexes 3
          // and 7 are checked. An untouched canvas is fully transparent, hence all zeros there.
          for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true;
          return false;
        }),
      )
      .toBe(true);
  }
  async openCategories(): Promise<void> {
    await this.field('categories-row').click();
  }
  async scrollToEnd(): Promise<void> {
    // Goes straight to the bottom with no step back first, so a repeated call at the end moves
    // nothing.
    await this.root
      .locator('ion-content')
      .evaluate((c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  }
}

export class PreviewScreen {
  readonly root: Locator;
  constructor(readonly page: Page) {
    // Uses the same page selector as the detail screen; the viewer inside is what tells the two
    // apart.
    this.root = shown(page, 'page-product-detail').filter({ has: page.locator('[data-test="preview-viewer"]') });
  }
  get title(): Locator {
    return title(this.root);
  }
  get pictures(): Locator {
    return this.root.locator('[data-test="preview-picture"]');
  }
  get dots(): Locator {
    return this.root.locator('[data-test="preview-pager"] .dot');
  }
  get currentDot(): Locator {
    return this.root.locator('[data-test="preview-pager"] .dot.current');
  }
  get actions(): Locator {
    return this.root.locator('[data-test="picture-actions"]');
  }
  /** The picture in view: the slide Swiper marks active. */
  get activePicture(): Locator {
    return this.root.locator('swiper-slide.swiper-slide-active img');
  }
  /** Drags the slides one picture to the left (to the next) or right (to the previous). */
  async swipe(direction: 'next' | 'previous'): Promise<void> {
    // The box is null when the container isn't visible, so the preview must be on screen before a
    // swipe. Its coordinates are relative to the viewport, the same as those the mouse calls take.
    const box = (await this.root.locator('swiper-container').boundingBox())!;
    const y = box.y + box.height / 2;
    // Either way the pointer travels 70% of the width and stays inside the container. With x 0 and
    // width 400, next drags from 320 to 40 and previous from 80 to 360.
    const [from, to] =
      direction === 'next' ? [box.x + box.width * 0.8, box.x + box.width * 0.1] : [box.x + box.width * 0.2, box.x + box.width * 0.9];
    await this.page.mouse.move(from, y);
    await this.page.mouse.down();
    // Eight intermediate moves make this a drag the slider can follow instead of a single jump.
    // Nothing here waits for the slide to settle after the release.
    await this.page.mouse.move(to, y, { steps: 8 });
    await this.page.mouse.up();
  }
}

export class OrganizationScreen {
  readonly root: Locator;
  constructor(page: Page) {
    this.root = shown(page, 'page-product-organization');
  }
  get title(): Locator {
    return title(this.root);
  }
  get heading(): Locator {
    return this.root.locator('[data-test="organization-type"] ion-card-title');
  }
  get rows(): Locator {
    return this.root.locator('[data-test="organization-row"]');
  }
}

/**
 * Makes a product name literal inside a regular expression: `$&` stands for the matched character,
 * so "1.5" becomes "1\.5" and its dot no longer matches any character. Within this module it hides
 * the global function of the same name.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
