/*
 * Drives the product page through its load, sales chart, edit and navigation paths with a relay
 * whose answers the test releases by hand. Calls to post wait in a list until answer picks one by
 * its bodyData, which lets a test deliver them in any order. The chart drawing is replaced by a
 * recorder, and settle lets pending promises run and refreshes the view between steps.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../nav/nav.service';
import { AppStorage } from '../../providers/app-storage';
import { Relay, RelayOptions, RelayOutcome } from '../../providers/relay';
import { ProductDetailPage } from './product-detail.page';

/**
 * The name differs from the "Hat" passed as a param, so a test can tell the loaded value from the
 * one the page was opened with.
 */
const product = { id: 2, name: 'Hat (loaded)', images: [{ src: 'https://x/1.png' }], product_category_names: ['Hats'] };
/**
 * Builds a report answer: chart(0, 4, 2) gives the points M0, M1 and M2 with a TotalValue of 6.
 */
const chart = (...values: number[]) => ({
  Data: { GenericCharts: [{ ChartData: values.map((Y, i) => ({ X: `M${i}`, Y })), TotalValue: values.reduce((a, b) => a + b, 0) }] },
});

interface Call {
  bodyData: string;
  resolve(data: unknown): void;
}

async function setup() {
  const calls: Call[] = [];
  // The promise stays open until the test resolves the recorded call. The data then passes through
  // the parser the page supplied, so tests feed raw answers, not parsed ones.
  const post = vi.fn((_path: string, body: { bodyData: string }, _loader: boolean, options: RelayOptions<unknown>) => {
    return new Promise<RelayOutcome<unknown>>((done) =>
      calls.push({ bodyData: body.bodyData, resolve: (ds) => done({ kind: 'answered', data: options.parse!(ds), message: '' }) }),
    );
  });
  const nav = { push: vi.fn(), popFrom: vi.fn(async () => undefined), modal: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: Relay, useValue: { post } },
      { provide: NavService, useValue: nav },
      { provide: AppStorage, useValue: { get: async (k: string) => ({ storeName: 'Shop', customformatting: '$ ' })[k] ?? null } },
    ],
  });
  const fixture = TestBed.createComponent(ProductDetailPage);
  fixture.componentRef.setInput('params', { product_id: 2, product_name: 'Hat' });
  const page = fixture.componentInstance;
  const drawn: unknown[] = [];
  // Replaced before the first change detection, so no real chart is drawn; only the data of each
  // drawing is kept.
  page.drawChart = vi.fn(async (_canvas, spec) => {
    drawn.push(spec.data);
    return null;
  });
  fixture.detectChanges();
  // Uses promise turns instead of timers, so it also works under fake timers without moving their
  // clock. Six turns bound the chain length it can flush: a longer one in the page would need
  // more.
  const settle = async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
    fixture.detectChanges();
  };
  /** Answers the oldest open call whose `bodyData` starts with `prefix`. */
  const answer = async (prefix: string, ds: unknown) => {
    const i = calls.findIndex((c) => c.bodyData.startsWith(prefix));
    expect(i, `an open call ${prefix}`).toBeGreaterThanOrEqual(0);
    // Removed once answered, so a repeated request with the same prefix matches the next open
    // call.
    calls.splice(i, 1)[0]!.resolve(ds);
    await settle();
  };
  const loaded = async () => {
    page.ionViewWillEnter();
    // The page reads its storage asynchronously, so its request may not be recorded until these
    // promises have run.
    await settle();
    await answer('/api/request_0/2', { products: [product] });
  };
  return { fixture, page, post, nav, calls, answer, loaded, settle, drawn };
}

afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

describe('ProductDetailPage', () => {
  it('draws the chart 100 ms after the report answer, from that answer', async () => {
    // Installed before the page schedules its drawing; a timer set on the real clock would not
    // follow the advances below.
    vi.useFakeTimers();
    const t = await setup();
    await t.loaded();
    await t.answer('/api/request_3/report/productsale?productId=2&reportType=3', chart(0, 4, 2));
    expect(t.page.isGraphData()).toBe(true);
    await vi.advanceTimersByTimeAsync(99);
    expect(t.drawn).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.drawn).toEqual([[0, 4, 2]]);
  });

  it('ends on the period chosen last when an earlier period answers late', async () => {
    vi.useFakeTimers();
    const t = await setup();
    await t.loaded();
    t.page.toggleClass(t.page.pages[2]!);
    await t.settle();
    await t.answer('/api/request_3/report/productsale?productId=2&reportType=12', chart(1, 2, 3));
    // The first period answers last. Had it won, the total would be 0 instead of 1 + 2 + 3 = 6 and
    // a second drawing would be recorded.
    await t.answer('/api/request_3/report/productsale?productId=2&reportType=3', chart(0, 0, 0));
    await vi.advanceTimersByTimeAsync(200);
    expect(t.page.productTitle()).toBe('Sales data (1 Year)');
    expect(t.page.totalCount()).toBe('6');
    expect(t.page.isProductGraph()).toBe(false);
    expect(t.drawn).toEqual([[1, 2, 3]]);
  });

  // The reads include the initial load, so 2 means one reload and 1 means none.
  it.each([
    ['an update reloads the product', { productUpdate: 'true' }, 2, 0],
    ['a delete goes back', { isDelete: 'true' }, 1, 1],
    ['a close without result changes nothing', undefined, 1, 0],
  ])('edit: %s', async (_, result, reads, pops) => {
    const t = await setup();
    await t.loaded();
    t.nav.modal.mockResolvedValue(result);
    await t.page.editProduct();
    // Lets a reload started by the edit result reach the relay before the reads are counted.
    await t.settle();
    expect(t.nav.modal).toHaveBeenCalledWith('ProductEditPage', { product_id: 2, product_name: 'Hat (loaded)' });
    expect(t.post.mock.calls.filter(([, body]) => body.bodyData === '/api/request_0/2')).toHaveLength(reads);
    expect(t.nav.popFrom).toHaveBeenCalledTimes(pops);
    if (pops) expect(t.nav.popFrom).toHaveBeenCalledWith(t.fixture.nativeElement);
  });

  it('"Edit" and "Categories" do nothing before the product has loaded; then they open with the loaded values', async () => {
    const t = await setup();
    // Nothing has been loaded yet, as setup does not enter the page by itself.
    await t.page.editProduct();
    t.page.organization();
    expect(t.nav.modal).not.toHaveBeenCalled();
    expect(t.nav.push).not.toHaveBeenCalled();
    await t.loaded();
    t.page.organization();
    t.page.previewImage(product.images[0] as never, 0);
    expect(t.nav.push.mock.calls).toEqual([
      ['ProductOrganizationPage', { type: ['Hats'] }],
      ['PreviewImagePage', { image_array: t.page.imagesArray(), position: 0, isProductEdit: false }],
    ]);
  });
});
