/*
 * Drives the dashboard page under fake timers, with network, navigation and notices faked so that
 * a test can see what the page asked for. setup builds the page, waits for its separately loaded
 * views, and returns readers of the sent requests together with helpers that answer or fail them
 * and then render again. Requests are told apart by path, by bodyData or by the way they were
 * sent, and the four requests of the joined load are answered in the order they went out. Time
 * matters throughout: charts are drawn 100 ms after their cause, and live visitors are polled at
 * 8000 ms intervals.
 */
import { TestBed } from '@angular/core/testing';
import { ResponseEnvelope, RequestFailure } from '../../models/envelope';
import { parseStoreList } from '../../models/store-record';
import { DeviceService } from '../../platform/device';
import { StorageProvider } from '../../providers/storage.provider';
import { UPGRADE_REMOVED_KEYS } from '../../providers/update-check';
import { WebViewStorage } from '../../providers/webview-storage';
import { MemoryWebViewStorage } from '../../testing/fakes';
import { provideFakes, shopRecord } from '../../testing/page-fakes';
import { ok, refused } from '../../testing/request-layer';
import { DashboardPage } from './dashboard.page';
// Loaded up front, so that the page's own imports of its cards and Live view resolve at once.
import './dashboard-cards';
import './live-view';
import '../../providers/live-visitors';

type Env = ResponseEnvelope;

const shop = shopRecord;

interface Options {
  /**
   * Replaces the default keys as a whole and is not merged with them, so a test that passes {
   * storeId: 1 } has no storeName.
   */
  stored?: Record<string, unknown>;
  platform?: string;
  /** The page is built inside a stack that keeps it invisible until its transition. */
  invisible?: boolean;
}

/**
 * Used as a set for picking out the joined requests; the order in which answers are matched comes
 * from the sending order, not from this list.
 */
const JOIN_PATHS = ['/api/request_16/', '/api/request_12/', '/api/request_25', '/api/request_15/'];

async function setup(opts: Options = {}) {
  const stored = opts.stored ?? {
    stores_list: JSON.stringify([shop(1, 'key-a', { isChecked: true, isGoogleAnalyticsConfigure: true })]),
    storeName: 'Demo Fashion',
    storeId: 1,
    customformatting: 'USD ',
    apiKey: 'key-a',
    UserToken: 't1',
  };
  const webView = new MemoryWebViewStorage();
  const fakes = provideFakes(stored, [
    { provide: WebViewStorage, useValue: webView },
    StorageProvider,
    { provide: DeviceService, useValue: { platform: opts.platform ?? 'ios', isDevice: false, profile: () => ({}) } },
  ]);
  const { network, storage } = fakes;
  const nav = { push: vi.spyOn(fakes.nav, 'push'), pushFrom: vi.spyOn(fakes.nav, 'pushFrom'), modal: vi.spyOn(fakes.nav, 'modal') };
  const notices = { toast: vi.spyOn(fakes.notices, 'toast'), alert: vi.spyOn(fakes.notices, 'alert') };
  const opener = { openAppStore: vi.spyOn(fakes.opener, 'openAppStore') };
  // Counts how often the web view's own store is cleared, apart from the storage fake, so a test
  // can tell that both were wiped.
  const wipes = vi.spyOn(webView, 'clear');

  const fixture = TestBed.createComponent(DashboardPage);
  // Has to come before the first detectChanges below, so that the page is already hidden when it
  // renders for the first time.
  if (opts.invisible) (fixture.nativeElement as HTMLElement).classList.add('ion-page', 'ion-page-invisible');
  const page = fixture.componentInstance;
  page.cardsShown.set(true);
  const draws: { period: string | undefined; labels: string[]; data: (number | null)[]; destroy: ReturnType<typeof vi.fn> }[] = [];
  // Stands in for the real chart drawing and must be set before the first render. It notes the
  // period from the canvas's data-period attribute, so a test can tell which area was drawn, and
  // gives each chart its own destroy mock.
  page.drawChart = vi.fn(async (canvas: HTMLCanvasElement, spec: { labels: string[]; data: (number | null)[] }) => {
    const chart = { period: canvas.dataset['period'], labels: spec.labels, data: spec.data, destroy: vi.fn() };
    draws.push(chart);
    return chart as never;
  });
  fixture.detectChanges();
  // Advancing the fake clock runs the timers that are due and lets pending promises go on; the
  // render after it puts the resulting signal changes into the DOM. With 0 it flushes without
  // letting time pass.
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  // The first frame is painted before the page asks for anything; then its cards and Live view arrive.
  const loaded = () =>
    vi.waitFor(() => {
      fixture.detectChanges();
      // Throwing is what makes waitFor try again; it stops at the first pass in which all three
      // parts are there.
      if (!page.cardsView() || !page.liveView() || !page.live()) throw new Error('the cards and the Live view are not loaded yet');
    });
  // 20 ms is a little more than one frame at 60 frames a second, which gives the first frame time
  // to pass.
  await settle(20);
  await settle();
  // A hidden page does not load its views until the class is taken off, so waiting here would run
  // into the timeout; such tests call loaded themselves.
  if (!opts.invisible) await loaded();

  const el = fixture.nativeElement as HTMLElement;
  // Looked up anew at each call because cards come and go; the cast hides that the result is null
  // while the card is not rendered, which the first-load test relies on.
  const card = (name: string) => el.querySelector(`[data-test="card-${name}"]`) as HTMLElement;
  // Filtered afresh from the sent log at each call, and still in sending order, which is what
  // gives the indexes in answerJoin and failJoin their meaning.
  const joined = () => network.sent.filter((c) => c.via === 'api' && JOIN_PATHS.includes(c.path));
  // The status list and the counts share this one path and differ only in bodyData, hence
  // byBodyData in answerPost.
  const posts = () => network.sent.filter((c) => c.via === 'api' && c.path === '/api/request_3/');
  // Requests sent by the other route, which in these tests are the link check and the visitor
  // counts; index 0 is the first one sent.
  const gets = () => network.sent.filter((c) => c.via === 'network');
  const versionChecks = () => network.sent.filter((c) => c.path.startsWith('/api/get_version'));
  const reply = async (call: { answer(e: Env): Promise<void>; fail(timeout?: boolean): Promise<void> }, res: Env | Error) => {
    // RequestFailure is tested first so that its timeout flag is passed on; another Error fails
    // without the flag, and anything else counts as an answer.
    if (res instanceof RequestFailure) await call.fail(res.timeout);
    else if (res instanceof Error) await call.fail();
    else await call.answer(res);
    await settle();
  };
  return {
    fixture,
    page,
    storage,
    network,
    nav,
    notices,
    opener,
    wipes,
    draws,
    settle,
    loaded,
    el,
    card,
    joined,
    posts,
    gets,
    versionChecks,
    setOffline: (v: boolean) => (network.offline = v),
    choose: async (segment: string) => {
      page.choose(segment);
      await settle();
    },
    answerJoin: async (answers: [Env, Env, Env, Env]) => {
      // Taken once before the loop, so that requests sent in reaction to an answer cannot shift
      // the indexes.
      const calls = joined();
      for (let i = 0; i < 4; i++) await calls[i].answer(answers[i]);
      await settle();
    },
    failJoin: async (index: number) => {
      // The other three requests stay unanswered, so a test sees what a single failure does by
      // itself.
      await joined()[index].fail();
      await settle();
    },
    answerPost: async (bodyData: string, res: Env | Error) => reply(network.byBodyData(bodyData), res),
    answerGet: async (i: number, res: Env | Error) => reply(gets()[i], res),
    answerVersion: async (res: Env | Error) => reply(versionChecks()[0], res),
  };
}

const STATUS_LIST = '/api/request_3/status/getallorderstatus';
/**
 * The charts go by position: this month, this week, yesterday, today, as the totals in the routing
 * test show.
 */
const graph = (charts: unknown[]) => ok({ Data: { GenericCharts: charts } });
/**
 * rows(2) gives P1 and P2 with ids 1 and 2; rows(0) is an accepted answer with an empty list,
 * which is not the same as a refusal.
 */
const rows = (n: number) =>
  ok({ Data: Array.from({ length: n }, (_, i) => ({ Id: i + 1, Name: `P${i + 1}`, Quantity: 2, Price: '9.50' })) });

// Runs before setup, so that the timers the page starts while it is being built are fake ones too.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Real timers come back first, so nothing in the teardown hangs on a clock that no longer moves.
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

describe('DashboardPage first load', () => {
  it('shows the shop name in the first frame, and asks for data and builds the cards once that frame is painted', async () => {
    const t = await setup({ invisible: true });
    const storeName = () => t.el.querySelector('[data-test="store-name"]')?.textContent?.trim();
    expect(storeName()).toBe('Demo Fashion');
    // Half a second is far more than one frame, so the zero counts show that the page waits for
    // visibility and not for time.
    await t.settle(500);
    expect([t.joined().length, t.posts().length, t.versionChecks().length]).toEqual([0, 0, 0]);
    expect(t.card('revenue')).toBeNull();

    // Removing the class by hand plays the part of the finished page transition.
    t.el.classList.remove('ion-page-invisible');
    await t.settle(20);
    await t.loaded();
    expect([t.joined().length, t.posts().length, t.versionChecks().length]).toEqual([4, 1, 1]);
    expect(t.card('revenue').querySelector('[data-test="card-spinner"]')).not.toBeNull();
    expect(storeName()).toBe('Demo Fashion');
  });

  it('sends the joined request and the status list with the shop id encoded, and checks the version', async () => {
    // The id holds an ampersand on purpose: unencoded, '7&x' would end the storeid parameter after
    // 7, while encoded it travels as 7%26x.
    const t = await setup({ stored: { storeName: 'S', storeId: '7&x', UserToken: 't' } });
    // Comparing the whole array fixes the sending order as well, on which the positions in
    // answerJoin rest.
    expect(t.joined().map((c) => c.body)).toEqual([
      { bodyData: '/api/request_16/?limit=5&page=1&storeid=7%26x' },
      { bodyData: '/api/request_12/?limit=5&page=1&storeid=7%26x' },
      { bodyData: '/api/request_25?limit=5&page=1&storeid=7%26x' },
      { bodyData: '/api/request_15/?storeid=7%26x' },
    ]);
    expect(t.posts().map((c) => [c.method, c.path, c.body])).toEqual([['POST', '/api/request_3/', { bodyData: STATUS_LIST }]]);
    expect(t.versionChecks().map((c) => [c.method, c.path])).toEqual([['GET', '/api/get_version?deviceVersion=2.7.7&deviceType=iOS']]);
  });

  // The two booleans say whether the joined requests go out and whether the version is checked;
  // each depends on its own stored key.
  it.each([
    ['storeId absent: nothing is loaded, the version is still checked', { storeName: 'S' }, false, true],
    ['storeName absent: no version request', { storeId: 1 }, true, false],
  ])('%s', async (_title, stored, loads, checks) => {
    const t = await setup({ stored });
    expect(t.joined()).toHaveLength(loads ? 4 : 0);
    expect(t.versionChecks()).toHaveLength(checks ? 1 : 0);
    // With no request sent there is nothing to end the wait, so the spinner goes on.
    if (!loads) expect(t.card('revenue').querySelector('[data-test="card-spinner"]')).not.toBeNull();
  });

  it('routes answers 0, 1, 2 to the revenue, cart and quantity cards and 3 to the totals', async () => {
    const t = await setup();
    // Cart rows come with other member names than the two product rankings, so this card needs its
    // own mapping.
    const cart = ok({
      Data: [{ product_id: 5, product_name_shopping_cart: 'Hat', quantity: 4, product_image_shopping_cart: null, IsNew: true }],
    });
    // Down and Up are both true here, which settles the precedence: the mark checked below is
    // 'down'.
    const quantity = ok({ Data: [{ Id: 9, Name: 'Scarf', Quantity: 11, Price: '3.00', Down: true, Up: true }] });
    await t.answerJoin([
      rows(6),
      cart,
      quantity,
      graph([{ TotalValue: '100' }, { TotalValue: '50' }, { TotalValue: '20' }, { TotalValue: '7.5' }]),
    ]);

    const names = (c: string) => [...t.card(c).querySelectorAll('[data-test="row-name"]')].map((e) => e.textContent?.trim());
    expect(t.card('revenue').querySelector('[data-test="card-title"]')?.textContent).toBe('Best selling products (by revenue)');
    expect(names('revenue')).toEqual(['P1', 'P2', 'P3', 'P4', 'P5', 'P6']);
    // The two spaces are intended: the stored prefix 'USD ' ends in one, and the line puts another
    // before the price.
    expect(t.card('revenue').querySelector('[data-test="row-line"]')?.textContent).toBe('Quantity 2 ~ USD  9.50');
    expect(t.card('cart').querySelector('[data-test="card-title"]')?.textContent).toBe('Products being added to cart most');
    expect(names('cart')).toEqual(['Hat']);
    // A cart row carries no price, so the line ends after the quantity, without the '~' part.
    expect(t.card('cart').querySelector('[data-test="row-line"]')?.textContent).toBe('Quantity 4');
    expect(t.card('cart').querySelector('[data-test="row-mark"]')?.getAttribute('data-mark')).toBe('new');
    expect(t.card('cart').querySelector('img')?.getAttribute('src')).toBe('assets/img/default_product.png');
    expect(names('quantity')).toEqual(['Scarf']);
    expect(t.card('quantity').querySelector('[data-test="row-mark"]')?.getAttribute('data-mark')).toBe('down');
    for (const c of ['revenue', 'cart', 'quantity']) {
      expect(t.card(c).querySelector('[data-test="card-spinner"]')).toBeNull();
      expect(t.card(c).querySelector('[data-test="view-more"]')).not.toBeNull();
    }
    // Today is the period shown at the start, so the visible total comes from the fourth chart:
    // 'USD ' followed by '7.5', with no extra space here.
    expect(t.el.querySelector('[data-test="sales-total"]')?.textContent).toBe('USD 7.5');
    expect(t.page.sales().thismonth.total).toBe('USD 100');
    expect(t.page.sales().thisweek.total).toBe('USD 50');
    expect(t.page.sales().yesterday.total).toBe('USD 20');
  });

  it('leaves refused cards empty; only the quantity card then says there is no data', async () => {
    const t = await setup();
    // The first answer is accepted but empty and the rest are refused, which separates "no rows"
    // from "no answer to use".
    await t.answerJoin([ok({ Data: [] }), refused(), refused(), refused('other')]);
    const noData = (c: string) => t.card(c).querySelector('[data-test="no-data"]')?.textContent ?? null;
    // An accepted answer sets the title even without rows; the refused cards below keep an empty
    // one.
    expect(t.card('revenue').querySelector('[data-test="card-title"]')?.textContent).toBe('Best selling products (by revenue)');
    expect(noData('revenue')).toBe("There isn't enough data to analyse");
    expect(t.card('revenue').querySelector('[data-test="view-more"]')).toBeNull();
    expect(t.card('cart').querySelector('[data-test="card-title"]')?.textContent).toBe('');
    expect(noData('cart')).toBeNull();
    expect(t.card('quantity').querySelector('[data-test="card-title"]')?.textContent).toBe('');
    expect(noData('quantity')).toBe("There isn't enough data to analyse");
    expect(t.notices.toast).not.toHaveBeenCalled();
    expect(t.page.sales().today.total).toBe('');
  });

  it('uses none of the join when one request fails: no title, row or no-data text, and every spinner stops', async () => {
    const t = await setup();
    await t.failJoin(1);
    // Lets the 100 ms delay before drawing run out, so that the draw after the failure is seen
    // too.
    await vi.advanceTimersByTimeAsync(100);
    t.fixture.detectChanges();
    for (const c of ['revenue', 'cart', 'quantity']) {
      expect(t.card(c).querySelector('[data-test="card-spinner"]')).toBeNull();
      expect(t.card(c).querySelectorAll('[data-test="ranking-row"]').length).toBe(0);
      expect(t.card(c).querySelector('[data-test="card-title"]')?.textContent).toBe('');
      expect(t.card(c).querySelector('[data-test="no-data"]')).toBeNull();
    }
    expect(t.el.querySelector('[data-test="today-loader"]')).toBeNull();
    // The chart is still drawn once, without points, and the loader over it is gone by then.
    expect(t.draws).toEqual([expect.objectContaining({ period: 'today', labels: [], data: [] })]);
    expect(t.notices.toast).not.toHaveBeenCalled();
  });
});

describe('DashboardPage order counts', () => {
  // Keys come as numbers and as text, and 20 stands before 10, so the page must match by value and
  // not by type or position; status 30 is there to be left out.
  const statuses = ok({
    OrderStatuses: [
      { Key: 30, Value: 'Complete' },
      { Key: '20', Value: 'Processing & packing' },
      { Key: 10, Value: 'Pending' },
    ],
  });

  it('counts statuses 10 and 20 by name; the code-20 count shows the rows', async () => {
    const t = await setup();
    await t.answerPost(STATUS_LIST, statuses);
    // The slice drops the status list request itself. The counts follow the order of the list,
    // Processing before Pending, and the name is encoded, its ampersand becoming %26.
    expect(
      t
        .posts()
        .map((c) => (c.body as { bodyData: string }).bodyData)
        .slice(1),
    ).toEqual(['/api/request_3/count?status=Processing%20%26%20packing', '/api/request_3/count?status=Pending']);
    // Answered ahead of the Pending count on purpose: this answer alone ends the spinner and
    // brings up both rows.
    await t.answerPost('/api/request_3/count?status=Processing%20%26%20packing', ok({ count: 4 }));
    const counts = t.card('order-counts');
    expect(counts.querySelector('[data-test="card-spinner"]')).toBeNull();
    expect(counts.querySelector('[data-test="count-orders-under-process"]')?.textContent).toBe('4');
    expect(counts.querySelector('[data-test="count-new-orders"]')).toBeNull();

    // The row can be used before its count has come, since the search needs the status name and
    // not the number.
    (counts.querySelector('[data-test="row-new-orders"]') as HTMLElement).click();
    expect(t.nav.push).toHaveBeenLastCalledWith('OrderSearchPage', { order_search_value: 'Pending' });
    await t.answerPost('/api/request_3/count?status=Pending', ok({ count: 0 }));
    // A zero count is shown as '0'; were it handed to the card as an empty text, the label would
    // vanish with it.
    expect(counts.querySelector('[data-test="count-new-orders"]')?.textContent).toBe('0');
    (counts.querySelector('[data-test="row-orders-under-process"]') as HTMLElement).click();
    expect(t.nav.push).toHaveBeenLastCalledWith('OrderSearchPage', { order_search_value: 'Processing & packing' });
  });

  it('keeps spinning without a code-20 status', async () => {
    const t = await setup();
    await t.answerPost(STATUS_LIST, ok({ OrderStatuses: [{ Key: 10, Value: 'Pending' }] }));
    await t.answerPost('/api/request_3/count?status=Pending', ok({ count: 3 }));
    // The answered Pending count is not enough, because the spinner waits for the code-20 count
    // alone.
    expect(t.card('order-counts').querySelector('[data-test="card-spinner"]')).not.toBeNull();
  });

  it('sends no count for a refused status list', async () => {
    const t = await setup();
    await t.answerPost(STATUS_LIST, refused());
    // The single post is the status list request.
    expect(t.posts()).toHaveLength(1);
  });

  it.each([
    ['the status list fails: no rows and no no-data text', 'list'],
    ['the code-20 count fails: rows without that count', 'count'],
  ])('stops the spinner when %s', async (_title, failing) => {
    const t = await setup();
    if (failing === 'list') {
      await t.answerPost(STATUS_LIST, new RequestFailure(false, 500));
    } else {
      await t.answerPost(STATUS_LIST, statuses);
      // A failed code-20 count still brings up the rows, so the user can open both searches; a
      // failed status list leaves no names to search by and therefore no rows.
      await t.answerPost('/api/request_3/count?status=Processing%20%26%20packing', new RequestFailure(true));
    }
    const counts = t.card('order-counts');
    expect(counts.querySelector('[data-test="card-spinner"]')).toBeNull();
    expect(counts.querySelector('[data-test="no-data"]')).toBeNull();
    expect(counts.querySelector('[data-test="row-orders-under-process"]') !== null).toBe(failing === 'count');
  });
});

describe('DashboardPage multiple logins', () => {
  // Two shops leave another one to switch to, while a single one does not; that decides between
  // the store list and the welcome screen.
  const twoShops = JSON.stringify([shop(1, 'a', { isChecked: true }), shop(2, 'b')]);
  const oneShop = JSON.stringify([shop(1, 'a', { isChecked: true })]);

  it.each([
    ['two shops stored: the store list', twoShops, 'StoreListPage', false],
    ['one shop stored: both stores wiped, then the welcome screen', oneShop, 'WelcomeConfigurePage', true],
    ['no list stored: both stores wiped, then the welcome screen', undefined, 'WelcomeConfigurePage', true],
  ])('%s', async (_t, list, opened, wiped) => {
    const stored: Record<string, unknown> = { storeName: 'S', storeId: 1, registration: 'reg-1', isWelcomeConfigure: true };
    if (list) stored['stores_list'] = list;
    const t = await setup({ stored });
    // The refusal comes with the fourth answer, the graph. The third has two rows, which the last
    // line of the test counts to show that the other answers are still used.
    await t.answerJoin([rows(1), ok({ Data: [] }), rows(2), refused('Multiple logins not allowed')]);
    expect(t.notices.toast).toHaveBeenCalledWith('Multiple logins not allowed');
    // Onto the stack that holds the dashboard itself, whichever tab is shown by then.
    expect(t.nav.pushFrom).toHaveBeenCalledWith(t.fixture.nativeElement, opened);
    expect(t.nav.pushFrom).toHaveBeenCalledTimes(1);
    expect(t.nav.push).not.toHaveBeenCalled();
    // An empty store means the wipe took registration and isWelcomeConfigure too, not just the
    // shop's own keys.
    expect(t.storage.data.size === 0).toBe(wiped);
    expect(t.wipes).toHaveBeenCalledTimes(wiped ? 1 : 0);
    // the cards still fill under the pushed page
    expect(t.card('quantity').querySelectorAll('[data-test="ranking-row"]').length).toBe(2);
  });

  it('ignores other refusals of the graph answer', async () => {
    const t = await setup({ stored: { storeName: 'S', storeId: 1, stores_list: oneShop } });
    // The text differs from the one above by its final full stop alone, so the page has to compare
    // the message exactly; a prefix or substring test would break this.
    await t.answerJoin([rows(1), rows(1), rows(1), refused('Multiple logins not allowed.')]);
    expect(t.nav.push).not.toHaveBeenCalled();
    expect(t.nav.pushFrom).not.toHaveBeenCalled();
    expect(t.notices.toast).not.toHaveBeenCalled();
    expect(t.storage.data.size).toBeGreaterThan(0);
  });
});

describe('DashboardPage sales charts', () => {
  // The zero and the fraction show the difference in the drawn points: 0 turns into a gap, 0.5
  // stays.
  const today = {
    ChartData: [
      { X: '10:00', Y: 0 },
      { X: '11:00', Y: 0.5 },
    ],
    TotalValue: 3,
  };

  it('the period bar shows its five periods, Today chosen; a tap chooses another and shows its view', async () => {
    const t = await setup();
    const tabs = () => [...t.el.querySelectorAll<HTMLElement>('[role="tab"]')];
    const chosen = () => tabs().filter((b) => b.getAttribute('aria-selected') === 'true');
    expect(tabs().map((b) => b.textContent?.trim())).toEqual(['Live', 'Today', 'Yesterday', 'This Week', 'This Month']);
    expect(chosen().map((b) => b.dataset['test'])).toEqual(['segment-today']);

    // Index 3 is This Week, counted from Live at 0.
    tabs()[3].click();
    await t.settle();
    expect(chosen().map((b) => b.dataset['test'])).toEqual(['segment-thisweek']);
    expect(t.page.date()).toBe('thisweek');
    expect(t.el.querySelector('[data-test="period-thisweek"]')).not.toBeNull();
    expect(t.el.querySelector('[data-test="period-today"]')).toBeNull();
  });

  it('draws Today 100 ms after the answer, and a chosen period from the points held then', async () => {
    const t = await setup();
    await t.choose('yesterday'); // before the answer: an empty chart
    // 99 ms and then 1 ms more pin the delay to exactly 100 ms after the choice.
    await vi.advanceTimersByTimeAsync(99);
    expect(t.draws).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.draws).toEqual([expect.objectContaining({ period: 'yesterday', labels: [], data: [] })]);

    const week = {
      ChartData: [
        { X: 'Monday', Y: 5 },
        { X: 'Tu', Y: null },
      ],
      TotalValue: '12',
    };
    // Yesterday, the third chart, has one point and no TotalValue; the fourth is Today, which is
    // not on the screen at this moment.
    await t.answerJoin([
      rows(0),
      rows(0),
      rows(0),
      graph([{ ChartData: [], TotalValue: 1 }, week, { ChartData: [{ X: '14:00', Y: 2 }] }, today]),
    ]);
    await vi.advanceTimersByTimeAsync(100);
    expect(t.draws).toHaveLength(1); // the Today area is not shown: nothing drawn
    // Without a TotalValue the prefix stands alone.
    expect(t.el.querySelector('[data-test="sales-total"]')?.textContent).toBe('USD ');

    await t.choose('thisweek');
    await vi.advanceTimersByTimeAsync(100);
    // 'Monday' is cut to its first three letters and 'Tu', being shorter, stays as it is; a null
    // point is passed through as a gap.
    expect(t.draws[1]).toMatchObject({ period: 'thisweek', labels: ['Mon', 'Tu'], data: [5, null] });
    await t.choose('today');
    await vi.advanceTimersByTimeAsync(100);
    // Today's labels keep the hour, '10:00' becoming '10', and its zero is drawn as null.
    expect(t.draws[2]).toMatchObject({ period: 'today', labels: ['10', '11'], data: [null, 0.5] });
  });

  it('drops a delayed draw whose area is gone and destroys the chart a redraw replaces', async () => {
    const t = await setup();
    expect(t.el.querySelector('[data-test="today-loader"]')).not.toBeNull();
    await t.answerJoin([rows(0), rows(0), rows(0), graph([{}, {}, {}, today])]);
    // The answer has already scheduled the Today draw; when the delay ends its canvas is no longer
    // there, so that draw has to be dropped without an error.
    await t.choose('thismonth'); // before the Today draw fires
    await vi.advanceTimersByTimeAsync(100);
    expect(t.draws.map((d) => d.period)).toEqual(['thismonth']);

    await t.choose('today');
    await vi.advanceTimersByTimeAsync(100);
    t.fixture.detectChanges();
    expect(t.el.querySelector('[data-test="today-loader"]')).toBeNull();
    // Yesterday is left again within its 100 ms, which is why it is missing from the draws below.
    await t.choose('yesterday');
    await t.choose('today');
    await vi.advanceTimersByTimeAsync(100);
    expect(t.draws.map((d) => d.period)).toEqual(['thismonth', 'today', 'today']);
    // The earlier Today chart has to be destroyed once a new one takes its place, or it would hold
    // on to a canvas that is gone; the newest must stay alive.
    expect(t.draws[1].destroy).toHaveBeenCalled();
    expect(t.draws[2].destroy).not.toHaveBeenCalled();
  });
});

describe('DashboardPage live visitors', () => {
  // Authenticated is false and MerchantId empty, yet the page goes on to poll: an accepted answer
  // is what counts as linked, not these members.
  const linkedAnswer = ok({ Authenticated: false, MerchantId: '' });
  const count = (n: string) => ok({ totalsForAllResults: { 'rt:activeUsers': n } });
  // The link is kept in two places, this key for the active shop and a member of the shop's record
  // in stores_list; the tests read both to see that they agree.
  const storedFlag = (t: Awaited<ReturnType<typeof setup>>) => t.storage.data.get('isGoogleAnalyticsConfigure');
  const recordFlag = (t: Awaited<ReturnType<typeof setup>>) =>
    parseStoreList(t.storage.data.get('stores_list'))[0].isGoogleAnalyticsConfigure;

  // Leaves two requests behind: index 0 is the answered link check and index 1 the first count,
  // still open. The tests below count from there.
  async function polling() {
    const t = await setup();
    await t.choose('live');
    expect(t.el.querySelector('[data-test="live-loader"]')).not.toBeNull();
    await t.answerGet(0, linkedAnswer); // check: linked
    return t;
  }

  it('Live chosen before its chunk has come: the link is checked once it is there', async () => {
    const t = await setup({ invisible: true });
    await t.choose('live');
    // The choice is remembered while the Live view is not loaded, and no request goes out yet.
    expect(t.gets()).toHaveLength(0);
    t.el.classList.remove('ion-page-invisible');
    await t.settle(20);
    await t.loaded();
    expect(t.gets()).toHaveLength(1);
    expect(t.el.querySelector('[data-test="live-loader"]')).not.toBeNull();
    await t.answerGet(0, linkedAnswer);
    // The second request is the first count, sent straight after the check without waiting for an
    // interval.
    expect(t.gets()).toHaveLength(2);
  });

  it('checks the link on the first Live choice, then polls at once and every 8000 ms', async () => {
    const t = await polling();
    // The default storage has no such key, so this true was written by the accepted check.
    expect(storedFlag(t)).toBe(true);
    expect(t.gets()).toHaveLength(2);
    await t.answerGet(1, count('17'));
    expect(t.el.querySelector('[data-test="live-count"]')?.textContent).toBe('17');
    await vi.advanceTimersByTimeAsync(8000);
    expect(t.gets()).toHaveLength(3);
    // The count from the previous tick is still unanswered here; the timer runs on regardless.
    await vi.advanceTimersByTimeAsync(8000); // no wait for the previous answer
    expect(t.gets()).toHaveLength(4);
  });

  // Each row supplies the action that should end the poll; the shared body then shows that
  // entering the page does not bring it back.
  it.each([
    ['another period is chosen', (t: Awaited<ReturnType<typeof setup>>) => t.choose('thismonth')],
    ['the page is left', async (t: Awaited<ReturnType<typeof setup>>) => t.page.ionViewWillLeave()],
    ['the page is discarded', async (t: Awaited<ReturnType<typeof setup>>) => t.fixture.destroy()],
  ])('stops polling when %s; entering again does not restart it', async (_title, stop) => {
    const t = await polling();
    await stop(t);
    t.page.ionViewWillEnter();
    // Three intervals pass, time enough for three more requests if a timer had survived.
    await vi.advanceTimersByTimeAsync(24000);
    expect(t.gets()).toHaveLength(2);
  });

  it('choosing Live again with the flag set polls without a new check', async () => {
    const t = await polling();
    await t.choose('today');
    await t.choose('live');
    // Check, first count, and one new count: a second link check would have made four.
    expect(t.gets()).toHaveLength(3);
    expect(t.page.isPolling).toBe(true);
  });

  // The last column says whether a toast appears: a refusal shows its message, while a failed
  // request unlinks without one.
  it.each([
    ['a refused count', refused('Token expired'), true],
    ['a failed count', new RequestFailure(true), false],
  ])('%s unlinks the shop in record and key and stops', async (_title, answer, notice) => {
    const t = await polling();
    await t.answerGet(1, answer);
    expect(t.page.isPolling).toBe(false);
    expect(storedFlag(t)).toBe(false);
    expect(recordFlag(t)).toBe(false);
    expect(t.notices.toast.mock.calls).toEqual(notice ? [['Token expired']] : []);
    expect(t.el.querySelector('[data-test="configure-analytics"]')).not.toBeNull();
    // Two intervals go by to show that the timer is really gone and not just the flag changed.
    await vi.advanceTimersByTimeAsync(16000);
    expect(t.gets()).toHaveLength(2);
  });

  it('ends the poll at an offline tick, keeping flag, key and count', async () => {
    const t = await polling();
    await t.answerGet(1, count('5'));
    t.setOffline(true);
    // The tick itself notices that the device is offline and sends nothing; unlike a failed count,
    // this does not unlink the shop.
    await vi.advanceTimersByTimeAsync(8000);
    expect(t.page.isPolling).toBe(false);
    expect(storedFlag(t)).toBe(true);
    expect(t.el.querySelector('[data-test="live-count"]')?.textContent).toBe('5');
  });

  it('leaves the record alone when another shop became active before the write', async () => {
    const t = await polling();
    // Changes the active shop while a count for shop 1 is still open. The refusal then belongs to
    // a shop that is no longer active, so neither its record nor the new shop's key may be set to
    // false.
    t.storage.data.set('storeId', 2);
    t.storage.data.set('apiKey', 'key-b');
    t.storage.data.set('isGoogleAnalyticsConfigure', true);
    await t.answerGet(1, refused('gone'));
    expect(recordFlag(t)).toBe(true);
    expect(storedFlag(t)).toBe(true);
    expect(t.page.isPolling).toBe(false);
  });

  it('a check answered after the page was left starts no poll', async () => {
    const t = await setup();
    await t.choose('live');
    // Left while the check is still open, so the late answer must look at the present state of the
    // page before it starts a timer.
    t.page.ionViewWillLeave();
    await t.answerGet(0, linkedAnswer);
    expect(t.gets()).toHaveLength(1);
  });

  it.each([
    ['refused check: key false, configure button', refused(), false],
    ['failed check: flag unchanged, configure button', new RequestFailure(false, 500), true],
  ])('%s', async (_title, answer, keyKept) => {
    const t = await setup();
    await t.choose('live');
    await t.answerGet(0, answer);
    // A refusal writes false, while a failed request writes nothing; as the default storage lacks
    // the key, it then stays undefined.
    expect(storedFlag(t)).toBe(keyKept ? undefined : false);
    expect(t.el.querySelector('[data-test="configure-analytics"]')).not.toBeNull();
    expect(t.gets()).toHaveLength(1);
  });

  // The columns are the flag the dialog leaves behind, the result it closes with, and the requests
  // in total: 1 is the check alone, 2 adds the first count.
  it.each([
    ['linked by the dialog: polls at once', true, { isGA: true }, 2],
    ['cancelled in the dialog: configure again', false, { isGA: true }, 1],
    ['closed without result: nothing', true, undefined, 1],
  ])('%s', async (_title, keyAfter, result, requests) => {
    const t = await setup();
    await t.choose('live');
    await t.answerGet(0, refused());
    // Sets the key before it resolves, since the page reads the flag after the dialog closes. The
    // second row shows that the flag decides and not isGA; the third that without a result the
    // flag is not acted on.
    t.nav.modal.mockImplementation(async () => {
      t.storage.data.set('isGoogleAnalyticsConfigure', keyAfter);
      return result;
    });
    (t.el.querySelector('[data-test="configure-analytics"]') as HTMLElement).click();
    await t.settle();
    expect(t.nav.modal).toHaveBeenCalledWith('GoogleAnalyticsConfigurePage');
    expect(t.gets()).toHaveLength(requests);
    expect(t.el.querySelector('[data-test="live-block"]') !== null).toBe(requests === 2);
  });
});

describe('DashboardPage update prompt', () => {
  // The title carries markup so that the test can see it reach the alert as the answer sent it.
  const update = (IsUpdateAvailable: unknown) => ok({ IsUpdateAvailable, MessageTitle: 'New <b>version</b>', Message: 'Please update' });

  it.each([
    ['ios', '1234567890'],
    ['android', 'com.kestrova.app'],
  ])('on %s offers only "Upgrade", which removes the kept keys and opens the listing', async (platform, listing) => {
    const t = await setup({ platform });
    // Put in after the page was built, as a cache entry that the upgrade would find.
    t.storage.data.set('orders_cache', '[]');
    await t.answerVersion(update(true));
    expect(t.notices.alert).toHaveBeenCalledTimes(1);
    const options = t.notices.alert.mock.calls[0][0 as never] as {
      header: string;
      message: string;
      backdropDismiss: boolean;
      buttons: { text: string; handler: () => unknown }[];
    };
    expect(options).toMatchObject({ header: 'New <b>version</b>', message: 'Please update', backdropDismiss: false });
    expect(options.buttons.map((b) => b.text)).toEqual(['Upgrade']);
    // Ionic keeps an alert open when a button's handler returns false, so any other value lets it
    // close.
    expect(options.buttons[0].handler()).not.toBe(false);
    await t.settle();
    // Compared as a full list, so order and completeness both count; the key checked next is one
    // of those present from the start.
    expect(t.storage.removed).toEqual([...UPGRADE_REMOVED_KEYS]);
    expect(t.storage.data.has('customformatting')).toBe(false);
    expect(t.opener.openAppStore).toHaveBeenCalledWith(listing);
  });

  // The second row offers an update but has HasError set, so the error flag must win over
  // IsUpdateAvailable.
  it.each([
    ['no update', update(false)],
    ['a refused check', { ...update(true), HasError: true }],
    ['a failed check', new RequestFailure(false, 500)],
  ])('shows nothing on %s', async (_title, answer) => {
    const t = await setup();
    await t.answerVersion(answer);
    expect(t.notices.alert).not.toHaveBeenCalled();
  });

  it('shows nothing on a platform that is neither iOS nor Android', async () => {
    // The answer does offer an update here, so it is the platform alone that keeps the alert away.
    const t = await setup({ platform: 'web' });
    await t.answerVersion(update(true));
    expect(t.notices.alert).not.toHaveBeenCalled();
  });
});
