/*
 * Drives the analytics page in its three modes, and once with none, on fake storage, network and
 * navigation. `open` seeds the fakes, passes the mode through the `params` input and waits for the
 * page to settle. The cases then answer requests by endpoint and compare rendered text, calls sent
 * and the stored linked flags. Real-time cases use fake timers, since their poll is measured in
 * steps of 8000 ms.
 */
import { TestBed } from '@angular/core/testing';
import {
  APIGETGOOGLEVIEWID,
  APIGOOGLEANALYTICSREALTIME,
  APIGOOGLEANALYTICSTOPBROWSER,
  APIGOOGLEANALYTICSTOPCOUNTRIES,
  APIGOOGLESETVIEW,
} from '../../providers/endpoints';
import { Fakes, provideFakes, twoShops } from '../../testing/page-fakes';
import { flush, ok, refused } from '../../testing/request-layer';
import { GoogleAnalyticsPage } from './google-analytics.page';

type Mode = 'isConfigure' | 'isRealTime' | 'isTopCountriesBrowser';

/**
 * `before` runs when the fakes exist but the component does not, so it can change what the page
 * meets while being built, such as a lost connection.
 */
async function open(mode: Mode, initial: Record<string, unknown>, before?: (f: Fakes) => void) {
  const fakes = provideFakes(initial);
  before?.(fakes);
  const fixture = TestBed.createComponent(GoogleAnalyticsPage);
  fixture.componentRef.setInput('params', { [mode]: true });
  fixture.detectChanges();
  await flush();
  fixture.detectChanges();
  // Trimmed texts in document order. An empty array means no such element, while [''] means one is
  // there without text. It reads the DOM as last rendered, so run detectChanges after an answer.
  const text = (sel: string) =>
    Array.from(fixture.nativeElement.querySelectorAll(`[data-test="${sel}"]`) as NodeListOf<HTMLElement>).map((e) => e.textContent?.trim());
  return { ...fakes, fixture, page: fixture.componentInstance, text };
}

/**
 * The total travels apart from the rows and may disagree with them: ROWS adds up to 15, yet the
 * first case sends '17' and expects '17', which rules out a sum made by the page.
 */
const live = (rows: string[][], total: unknown) => ok({ rows, totalsForAllResults: { 'rt:activeUsers': total } });
/**
 * Both rows share a page path on purpose: merging or looking up rows by path would lose one of
 * them.
 */
const ROWS = [
  ['/checkout', 'MOBILE', 'Chrome', 'Germany', 'organic', '12'],
  ['/checkout', 'DESKTOP', 'Firefox', 'France', 'referral', '3'],
];
/**
 * The mirror key comes first, then one flag per shop record. [false, true, false] means the key is
 * cleared while the first shop's record still says linked.
 */
const linkedFlags = (f: Fakes) => [
  f.storage.data.get('isGoogleAnalyticsConfigure'),
  ...f.storage.stores().map((r) => r['isGoogleAnalyticsConfigure']),
];

describe('real-time mode', () => {
  // Installed before `open`, so the poll's timers are created on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows every row as its own line and the total as received, then refreshes every 8000 ms without indicator', async () => {
    const s = await open('isRealTime', twoShops(true));
    const rt = () => s.network.to(APIGOOGLEANALYTICSREALTIME);
    expect(rt().map((c) => c.loader)).toEqual([true]);
    await rt()[0].answer(live(ROWS, '17'));
    s.fixture.detectChanges();
    expect(s.text('realtime-count')).toEqual(['17']);
    expect(s.text('realtime-page')).toEqual(['/checkout', '/checkout']);
    expect(s.text('realtime-users')).toEqual(['12', '3']);
    expect(s.text('realtime-country')).toEqual(['Germany', 'France']);
    // One millisecond short of the interval sends nothing; the next one sends the second request,
    // and 8000 more the third.
    await vi.advanceTimersByTimeAsync(7999);
    expect(rt()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(8000);
    expect(rt().map((c) => c.loader)).toEqual([true, false, false]);
    // The second request is never answered, yet the third went out, so a tick does not wait for
    // the answer before it. With no rows, the total '4' is hidden as well.
    await rt()[2].answer(live([], '4'));
    s.fixture.detectChanges();
    expect(s.text('realtime-row')).toEqual([]);
    expect(s.text('realtime-count')).toEqual([]);
    expect(linkedFlags(s)).toEqual([true, true, false]);
    s.page.ionViewWillLeave();
  });

  // Both endings act on the second request, the one sent by the tick at 8000 ms; the first answer
  // has already filled the figures that must stay.
  it.each<[string, (s: Awaited<ReturnType<typeof open>>) => Promise<void>]>([
    ['a tick answered with an error', (s) => s.network.last(APIGOOGLEANALYTICSREALTIME).answer(refused('Quota'))],
    ['a failed tick', (s) => s.network.last(APIGOOGLEANALYTICSREALTIME).fail()],
  ])('%s ends the poll silently, keeps the figures and unlinks the shop', async (_, end) => {
    const s = await open('isRealTime', twoShops(true));
    await s.network.last(APIGOOGLEANALYTICSREALTIME).answer(live(ROWS, '15'));
    await vi.advanceTimersByTimeAsync(8000);
    await end(s);
    await flush();
    // Three more intervals, so a count still at 2 means the poll has ended rather than skipped a
    // tick.
    await vi.advanceTimersByTimeAsync(24000);
    s.fixture.detectChanges();
    expect(s.network.to(APIGOOGLEANALYTICSREALTIME)).toHaveLength(2);
    expect(s.notices.messages).toEqual([]);
    expect(s.text('realtime-count')).toEqual(['15']);
    expect(linkedFlags(s)).toEqual([false, false, false]);
  });

  it.each<[string, (s: Awaited<ReturnType<typeof open>>) => Promise<void> | void]>([
    ['the page is left', (s) => s.page.ionViewWillLeave()],
    ['a row is opened', (s) => s.page.showDetails(s.page.realTimeArray()[1], 1)],
    [
      'a tick finds the device offline',
      async (s) => {
        // Offline lasts for one tick and is lifted before the page is entered again, so the later
        // silence comes from the ended poll and not from the connection.
        s.network.offline = true;
        await vi.advanceTimersByTimeAsync(8000);
        s.network.offline = false;
      },
    ],
  ])('the poll ends when %s and coming back does not restart it', async (_, stop) => {
    const s = await open('isRealTime', twoShops(true));
    await s.network.last(APIGOOGLEANALYTICSREALTIME).answer(live(ROWS, '15'));
    await stop(s);
    // Counted after the stop, because the offline case lets time pass first. The 40000 ms that
    // follow would hold five ticks.
    const sent = s.network.to(APIGOOGLEANALYTICSREALTIME).length;
    s.page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(40000);
    expect(s.network.to(APIGOOGLEANALYTICSREALTIME)).toHaveLength(sent);
  });

  it('opening a row hands over that row of the last answer in full', async () => {
    const s = await open('isRealTime', twoShops(true));
    await s.network.last(APIGOOGLEANALYTICSREALTIME).answer(live(ROWS, '15'));
    s.page.showDetails(s.page.realTimeArray()[1], 1);
    // The second row is expected with all six fields. Its path equals the first row's, so a match
    // by path would hand over the wrong one.
    expect(s.nav.pushed).toEqual([['GoogleAnalyticsLiveDataDetailPage', { real_time_data: ROWS[1] }]]);
  });

  it('an unlinked shop asks once, is linked by a successful answer and gets no poll', async () => {
    const s = await open('isRealTime', twoShops(false));
    await s.network.last(APIGOOGLEANALYTICSREALTIME).answer(live(ROWS, '15'));
    await flush();
    // Room for five ticks: becoming linked through this answer does not start a poll on a page
    // opened while unlinked.
    await vi.advanceTimersByTimeAsync(40000);
    expect(s.network.to(APIGOOGLEANALYTICSREALTIME)).toHaveLength(1);
    expect(linkedFlags(s)).toEqual([true, true, false]);
  });

  it('offline when the page is built: nothing sent and no poll, even for a linked shop', async () => {
    const s = await open('isRealTime', twoShops(true), (f) => (f.network.offline = true));
    // Back online before any tick could fall, so an empty list means that no poll was started, not
    // that its ticks found no connection.
    s.network.offline = false;
    await vi.advanceTimersByTimeAsync(40000);
    expect(s.network.to(APIGOOGLEANALYTICSREALTIME)).toEqual([]);
  });

  it('a first answer with an error shows its message and unlinks the shop', async () => {
    const s = await open('isRealTime', twoShops(true));
    await s.network.last(APIGOOGLEANALYTICSREALTIME).answer(refused('Analytics not configured'));
    await flush();
    // The first request reports its refusal, whereas the same kind of answer to a later tick stays
    // silent.
    expect(s.notices.messages).toEqual(['Analytics not configured']);
    expect(linkedFlags(s)).toEqual([false, false, false]);
    await vi.advanceTimersByTimeAsync(16000);
    expect(s.network.to(APIGOOGLEANALYTICSREALTIME)).toHaveLength(1);
  });
});

describe('configure mode', () => {
  it('for a linked shop: the re-link texts and one view-id check without indicator', async () => {
    const s = await open('isConfigure', { ...twoShops(true), isGoogleLogin: true });
    expect(s.page.saveButtonText()).toBe('Re-Authrorize');
    expect(s.page.buttonText()).toBe('Re-Configure GA');
    // The indicator follows the `viewIdLoader` option: off on this page, on in the configure
    // dialog.
    expect(s.network.to(APIGETGOOGLEVIEWID).map((c) => c.loader)).toEqual([false]);
    await s.network.last(APIGETGOOGLEVIEWID).answer(ok({ Authenticated: true, MerchantId: '4242' }));
    s.fixture.detectChanges();
    expect(s.text('ga-view-id')).toEqual(['4242']);
    expect(s.page.linking.isGABlock()).toBe(false); // not from the poll: no choices
  });

  it('a view-id check refused: link texts again, both keys false, the record kept', async () => {
    const s = await open('isConfigure', { ...twoShops(true), isGoogleLogin: true });
    await s.network.last(APIGETGOOGLEVIEWID).answer(refused('Not linked'));
    await flush();
    s.fixture.detectChanges();
    expect([s.page.saveButtonText(), s.page.buttonText()]).toEqual(['Authrorize', 'Configure GA']);
    expect(s.text('ga-configured-card')).toEqual([]);
    // The view-id check writes with `keyOnly`, so the first shop's record stays true. A refused
    // real-time answer clears the record as well.
    expect(linkedFlags(s)).toEqual([false, true, false]);
    expect(s.storage.data.get('isGoogleLogin')).toBe(false);
  });

  it('for an unlinked shop: the link texts, nothing sent, and the configured card when a view was once chosen', async () => {
    const s = await open('isConfigure', { ...twoShops(false), isGoogleLogin: true });
    expect(s.text('ga-authorize')).toEqual(['Authrorize']);
    expect(s.network.sent).toEqual([]);
    // The card is present but its id is empty, because the id comes from a view-id check and none
    // was sent.
    expect(s.text('ga-view-id')).toEqual(['']);
  });

  it('an accepted set view marks a view chosen and goes back to the menu', async () => {
    const s = await open('isConfigure', twoShops(false));
    void s.page.linking.googleSetView('V9');
    await s.network.last(APIGOOGLESETVIEW).answer(ok(null, 'Saved'));
    await flush();
    // AnalyticsLinking does not write this key after a set view, so it comes from the page's own
    // follow-up step, as does the return to the menu. The configure dialog leaves the key alone.
    expect(s.storage.data.get('isGoogleLogin')).toBe(true);
    expect(linkedFlags(s)).toEqual([true, true, false]);
    expect(s.nav.popped).toBe(1);
  });
});

describe('top countries and browsers mode', () => {
  it('asks the browsers only after the countries answered, an answer without rows included', async () => {
    const s = await open('isTopCountriesBrowser', twoShops(false));
    expect(s.network.to(APIGOOGLEANALYTICSTOPBROWSER)).toEqual([]);
    // An answer with no `rows` key counts as empty rather than failed, so the chain must still go
    // on to the browsers.
    await s.network.last(APIGOOGLEANALYTICSTOPCOUNTRIES).answer(ok({}));
    expect(s.page.countries()).toEqual({ labels: [], values: [] });
    await s.network.last(APIGOOGLEANALYTICSTOPBROWSER).answer(
      ok({
        rows: [
          ['Chrome', '70'],
          ['Safari', 20.5],
        ],
      }),
    );
    // '70' arrives as text and must come out as a number; 20.5 is already one and keeps its
    // fraction.
    expect(s.page.browsers()).toEqual({ labels: ['Chrome', 'Safari'], values: [70, 20.5] });
    expect(s.network.sent.map((c) => c.loader)).toEqual([true, true]);
  });

  // A null answer stands for a request that fails outright, which the body turns into call.fail().
  it.each([
    ['an error answer shows its message', refused('No data'), ['No data']],
    ['a failure shows nothing', null, []],
  ])('countries: %s and the browsers are not asked', async (_, answer, toasts) => {
    const s = await open('isTopCountriesBrowser', twoShops(false));
    const call = s.network.last(APIGOOGLEANALYTICSTOPCOUNTRIES);
    await (answer ? call.answer(answer) : call.fail());
    expect(s.notices.messages).toEqual(toasts);
    expect(s.network.to(APIGOOGLEANALYTICSTOPBROWSER)).toEqual([]);
    expect(linkedFlags(s)).toEqual([false, false, false]);
  });
});

// Built by hand because `open` always sets a mode. The shop is linked, a state in which the
// real-time and configure modes send a request at once, so the empty list is due to the absent
// mode.
it('opened with no mode it shows nothing and sends nothing', async () => {
  const { network } = provideFakes(twoShops(true));
  const fixture = TestBed.createComponent(GoogleAnalyticsPage);
  fixture.detectChanges();
  await flush();
  expect(fixture.componentInstance.mode()).toBe('none');
  expect(network.sent).toEqual([]);
});
