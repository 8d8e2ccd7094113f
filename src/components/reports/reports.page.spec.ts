/*
 * Opens the reports page online or offline, settles its graph request and reads back the caption,
 * the total and the points; the last test clicks the report links. The helper `open` returns the
 * fakes together with the page, and `shown` runs change detection before it reads, so the text
 * reflects the latest state.
 */
import { TestBed } from '@angular/core/testing';
import { provideFakes } from '../../testing/page-fakes';
import { flush, ok, refused } from '../../testing/request-layer';
import { ReportsPage } from './reports.page';

async function open(offline = false) {
  // The ampersand in the store id shows whether it is encoded: unencoded it would end the query
  // value, while the first test expects a%26b.
  const fakes = provideFakes({ storeId: 'a&b' });
  // Set before the component is created, so the page already meets this connection when it loads.
  fakes.connection.type.set(offline ? 'none' : 'wifi');
  const fixture = TestBed.createComponent(ReportsPage);
  fixture.detectChanges();
  await flush();
  const shown = () => {
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Gives undefined for a missing element and '' for an empty one, so a test expecting '' also
    // proves that the element is there.
    const one = (t: string) => el.querySelector(`[data-test="${t}"]`)?.textContent?.trim();
    return { el, caption: one('chart-caption'), total: one('chart-total') };
  };
  return { ...fakes, fixture, page: fixture.componentInstance, shown };
}

/**
 * Wraps the points and the total in the nesting of a graph answer, with a single chart in it.
 */
const chart = (points: { X: string; Y: number }[], TotalValue: unknown) =>
  ok({ Data: { GenericCharts: [{ ChartData: points, TotalValue }] } });

describe('ReportsPage', () => {
  // Without a drawing context nothing is painted on the canvas, so the tests look at text and
  // signals only.
  beforeEach(() => vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null));
  // The spy sits on the prototype shared by all canvases, so it is taken off after each test.
  afterEach(() => vi.restoreAllMocks());

  it('asks the reports graph once with the indicator and shows caption, total as received and every point', async () => {
    const s = await open();
    const call = s.network.last('/api/request_19/');
    expect(call).toMatchObject({ method: 'POST', loader: true, body: { bodyData: '/api/request_19/?storeid=a%26b' } });
    await call.answer(
      chart(
        [
          { X: 'Week 1', Y: 4 },
          { X: 'Week 2', Y: 0 },
        ],
        0,
      ),
    );
    // A total of 0 has to appear as '0': treating zero as missing would leave it blank. The same
    // holds for the zero of 'Week 2' below.
    expect(s.shown()).toMatchObject({ caption: "Last Month's Customers", total: '0' });
    expect(s.page.graphItemsX()).toEqual(['Week 1', 'Week 2']);
    expect(s.page.graphItemsY()).toEqual([4, 0]);
    expect(s.network.sent).toHaveLength(1);
  });

  // A null answer stands for the offline case, where no request may go out at all. A plain failure
  // leaves the card empty without a message.
  it.each([
    ['offline at load', true, null, ['Please check Internet connection.']],
    ['an error answer', false, refused('Reports are off'), ['Reports are off']],
    ['a failure', false, 'fail', []],
  ] as const)('%s leaves the chart card empty', async (_, offline, answer, toasts) => {
    const s = await open(offline);
    if (answer === 'fail') await s.network.last('/api/request_19/').fail();
    else if (answer) await s.network.last('/api/request_19/').answer(answer);
    else expect(s.network.sent).toEqual([]);
    expect(s.notices.messages).toEqual(toasts);
    expect(s.shown()).toMatchObject({ caption: '', total: '' });
  });

  // The links are clicked in document order, so the expected list fixes their order as well.
  // Offline, no graph request needs an answer first.
  it('each link opens its report with exactly one flag and its own text as title, offline too', async () => {
    const s = await open(true);
    s.shown()
      .el.querySelectorAll<HTMLElement>('[data-test="report-link"]')
      .forEach((b) => b.click());
    expect(s.nav.pushed).toEqual([
      ['ViewMoreReportsPage', { isProductQuantity: true, title: 'Best selling products (by quantity)' }],
      ['ViewMoreReportsPage', { isProductCart: true, title: 'Products being added to cart most' }],
      ['ViewMoreReportsPage', { isProductRevenue: true, title: 'Best selling products (by revenue)' }],
      ['ViewMoreReportsPage', { isProduct: true, title: 'Products not sold in a while' }],
      ['ViewMoreReportsPage', { isOrders: true, title: 'Most orders per customer (last 30 days)' }],
      ['ViewMoreReportsPage', { isCustomers: true, title: 'Top customers by order total (last 30 days)' }],
    ]);
  });
});
