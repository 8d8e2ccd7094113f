import { expect, type Locator, type Page } from '@playwright/test';
import type { OpenRequest } from '../../src/platform/openers';
import { API_ROOT, type Backend, type Recorded } from './backend';
import { button, shown, title } from './ui';

/** Paths of the dashboard, report and analytics calls. */
export const PATH = {
  revenue: '/api/request_16/',
  cart: '/api/request_12/',
  quantity: '/api/request_25',
  graph: '/api/request_15/',
  orders: '/api/request_3/',
  version: '/api/get_version',
  reportsGraph: '/api/request_19/',
  viewId: '/api/check_analytics_acc_config',
  auth: '/api/request_analytics_auth',
  summary: '/api/request_analytics_accsummary',
  profiles: '/api/request_analytics_accprofiles',
  setView: '/api/request_analytics_setview',
  realTime: '/api/request_analytics_rt_data/',
  topCountries: '/api/request_analytics_topcountries/',
  topBrowsers: '/api/request_analytics_topbrowsers/',
} as const;

/** The envelope a backend answered, typed loosely for reading figures out of it. */
export interface Answered {
  HasError: boolean;
  Message: string;
  DataSource: any;
}

/**
 * The answers the app received, with the `bodyData` each was asked with (shared paths tell apart by
 * it). The calls pass through a route, so every body is kept (the browser may drop a body it has
 * handed to the page before a response listener reads it).
 */
export class AnswerLog {
  private readonly entries: { path: string; bodyData?: string; envelope: Answered }[] = [];

  private constructor() {}

  static async start(page: Page): Promise<AnswerLog> {
    const log = new AnswerLog();
    await page.route(`**${API_ROOT}/**`, async (route) => {
      const request = route.request();
      let bodyData: string | undefined;
      try {
        const body = request.postDataJSON() as { bodyData?: unknown } | null;
        if (typeof body?.bodyData === 'string') bodyData = body.bodyData;
      } catch {
        // not JSON: no bodyData
      }
      const response = await route.fetch().catch(() => null);
      if (!response) return route.abort().catch(() => undefined);
      const text = await response.text();
      try {
        log.entries.push({
          path: new URL(request.url()).pathname.slice(API_ROOT.length),
          bodyData,
          envelope: JSON.parse(text) as Answered,
        });
      } catch {
        // not JSON: nothing to read figures from
      }
      await route.fulfill({ response, body: text }).catch(() => undefined);
    });
    return log;
  }

  /** The answers to an API path (query dropped) or to the calls with this `bodyData`, in arrival order. */
  all(match: { path?: string; bodyData?: string }): Answered[] {
    return this.entries
      .filter((e) => (match.path === undefined || e.path === match.path) && (match.bodyData === undefined || e.bodyData === match.bodyData))
      .map((e) => e.envelope);
  }

  /** The n-th such answer (0 = first), once it has arrived. */
  async nth(match: { path?: string; bodyData?: string }, n: number): Promise<Answered> {
    await expect.poll(() => this.all(match).length, { message: `answers to ${JSON.stringify(match)}` }).toBeGreaterThan(n);
    return this.all(match)[n]!;
  }

  /** The first such answer, once it has arrived. */
  async first(match: { path?: string; bodyData?: string }): Promise<Answered> {
    return this.nth(match, 0);
  }
}

/** Requests recorded after the first `from` ones. */
export async function since(backend: Backend, from: number): Promise<Recorded[]> {
  return (await backend.requests()).slice(from);
}

/** How many requests went to one API path (query ignored). */
export async function countTo(backend: Backend, path: string): Promise<number> {
  return (await backend.requestsTo(path)).length;
}

/** Waits until exactly `n` requests went to `path`. */
export async function expectCount(backend: Backend, path: string, n: number, message?: string): Promise<void> {
  await expect.poll(() => countTo(backend, path), { message: message ?? `requests to ${path}` }).toBe(n);
}

/**
 * The browser requests of the app (window.__kestrova.opened()). Off a device the opener also calls
 * window.open; `blockPopups` keeps those from leaving the test machine.
 */
export async function opened(page: Page): Promise<OpenRequest[]> {
  return page.evaluate(() => window.__kestrova!.opened() as OpenRequest[]);
}

export async function blockPopups(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.open = () => null;
  });
}

/** True once something was painted into the canvas (a chart's bars, slices or axes). */
export async function painted(canvas: Locator): Promise<boolean> {
  return canvas.evaluate((el) => {
    const c = el as HTMLCanvasElement;
    if (!c.width || !c.height) return false;
    const data = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data;
    if (!data) return false;
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true;
    return false;
  });
}

export async function expectPainted(canvas: Locator): Promise<void> {
  await expect(canvas).toBeVisible();
  await expect.poll(() => painted(canvas), { message: 'chart drawn' }).toBe(true);
}

/** Exact text content, blanks kept (toHaveText collapses runs of blanks). */
export async function expectExactText(loc: Locator, text: string): Promise<void> {
  await expect.poll(async () => (await loc.textContent())?.trim()).toBe(text);
}

export type PeriodValue = 'live' | 'today' | 'yesterday' | 'thisweek' | 'thismonth';

/** The Dashboard tab's root page. */
export class DashboardScreen {
  readonly root: Locator;
  constructor(private readonly page: Page) {
    this.root = shown(page, 'page-dashboard');
  }

  segment(value: PeriodValue): Locator {
    return this.root.locator(`[role="tab"][data-test="segment-${value}"]`);
  }

  async choose(value: PeriodValue): Promise<void> {
    await this.segment(value).click();
    await expect(this.segment(value)).toHaveAttribute('aria-selected', 'true');
  }

  period(value: Exclude<PeriodValue, 'live'>): Locator {
    return this.root.locator(`[data-test="period-${value}"]`);
  }

  chart(value: Exclude<PeriodValue, 'live'>): Locator {
    return this.root.locator(`canvas[data-test="chart-${value}"]`);
  }

  get total(): Locator {
    return this.root.locator('[data-test="sales-total"]');
  }

  get todayLoader(): Locator {
    return this.root.locator('[data-test="today-loader"]');
  }

  card(name: 'order-counts' | 'revenue' | 'cart' | 'quantity'): Locator {
    return this.root.locator(`ion-card[data-test="card-${name}"]`);
  }

  get newOrders(): Locator {
    return this.root.locator('[data-test="row-new-orders"]');
  }

  get ordersUnderProcess(): Locator {
    return this.root.locator('[data-test="row-orders-under-process"]');
  }

  get liveBlock(): Locator {
    return this.root.locator('[data-test="live-block"]');
  }

  get liveCount(): Locator {
    return this.root.locator('[data-test="live-count"]');
  }

  get configureAnalytics(): Locator {
    return button(this.root, 'Configure Google Analytics');
  }
}

/** The order list of one status, opened from the dashboard's count rows. */
export class OrderSearchScreen {
  readonly root: Locator;
  constructor(page: Page) {
    this.root = shown(page, 'page-order-search');
  }

  get title(): Locator {
    return title(this.root);
  }

  async back(): Promise<void> {
    await this.root.locator('[data-test="back"]').click();
  }
}

export class ReportsScreen {
  readonly root: Locator;
  constructor(page: Page) {
    this.root = shown(page, 'page-reports');
  }

  get caption(): Locator {
    return this.root.locator('[data-test="chart-caption"]');
  }
  get total(): Locator {
    return this.root.locator('[data-test="chart-total"]');
  }
  get chart(): Locator {
    return this.root.locator('canvas[data-test="reports-chart"]');
  }
  get links(): Locator {
    return this.root.locator('ion-button[data-test="report-link"]');
  }
  link(text: string): Locator {
    return button(this.root, text);
  }
}

export class ReportListScreen {
  readonly root: Locator;
  constructor(page: Page) {
    this.root = shown(page, 'page-view-more-reports');
  }

  get title(): Locator {
    return title(this.root);
  }
  get rows(): Locator {
    return this.root.locator('[data-test="report-row"]');
  }
  get names(): Locator {
    return this.rows.locator('[data-test="row-name"]');
  }
  get lines(): Locator {
    return this.rows.locator('[data-test="row-line"]');
  }
  get listEnd(): Locator {
    return this.root.locator('ion-infinite-scroll[data-test="list-end"]');
  }

  /** Scrolls the content to its end, as a user reaching the end-of-list trigger. */
  async scrollToEnd(): Promise<void> {
    await this.root.locator('ion-content').evaluate(async (el) => {
      const scroller = await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    });
  }

  async back(): Promise<void> {
    await this.root.locator('[data-test="back"]').click();
  }
}

/** The analytics menu of the Store tab. */
export class AnalyticsMenu {
  readonly root: Locator;
  constructor(page: Page) {
    this.root = shown(page, 'page-google-analytics-detail');
  }

  get rows(): Locator {
    return this.root.locator('ion-item');
  }
  row(text: 'Configure' | 'View Real-Time' | 'View Top Countries and Browsers'): Locator {
    return this.rows.filter({ hasText: text });
  }
}

/** The linking cards, in the analytics page's configure mode or in the dashboard's dialog. */
export class LinkingScreen {
  constructor(
    private readonly page: Page,
    readonly root: Locator,
  ) {}

  get authorize(): Locator {
    return this.root.locator('ion-button[data-test="ga-authorize"]');
  }
  get configuredCard(): Locator {
    return this.root.locator('[data-test="ga-configured-card"]');
  }
  get viewId(): Locator {
    return this.root.locator('[data-test="ga-view-id"]');
  }
  get choiceCard(): Locator {
    return this.root.locator('[data-test="ga-choice-card"]');
  }
  choice(name: 'account' | 'property' | 'view'): Locator {
    return this.root.locator(`ion-select[data-test="ga-${name}"]`);
  }
  get setView(): Locator {
    return this.root.locator('ion-button[data-test="ga-set-view"]');
  }

  /** What a choice shows as picked. */
  picked(name: 'account' | 'property' | 'view'): Locator {
    return this.choice(name).locator('.select-text');
  }

  /** Opens a choice's popover and picks the option with this text. */
  async pick(name: 'account' | 'property' | 'view', option: string): Promise<void> {
    await this.choice(name).click();
    const popover = this.page.locator('ion-popover:not(.overlay-hidden)');
    await popover.locator('ion-radio').filter({ hasText: option }).click();
    await expect(popover).toHaveCount(0);
  }
}

/** The analytics page, in whichever mode it was opened. */
export class AnalyticsScreen {
  readonly root: Locator;
  readonly linking: LinkingScreen;
  constructor(page: Page) {
    this.root = shown(page, 'page-google-analytics');
    this.linking = new LinkingScreen(page, this.root);
  }

  get realTimeRows(): Locator {
    return this.root.locator('[data-test="realtime-row"]');
  }
  get realTimeCount(): Locator {
    return this.root.locator('[data-test="realtime-count"]');
  }

  async back(): Promise<void> {
    await this.root.locator('[data-test="back"]').click();
  }
}
