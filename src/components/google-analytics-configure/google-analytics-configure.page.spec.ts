/*
 * Runs the configure dialog on fake storage, network and navigation and checks what it leaves
 * behind when it closes or stays open. `open` seeds storage before creating the component, because
 * the page reads its shop and login state while it is being constructed. The cases then act
 * through the Cancel button or the `linking` object, and compare stored keys, shop records and
 * modal results.
 */
import { TestBed } from '@angular/core/testing';
import { APIGETGOOGLEVIEWID, APIGOOGLEANALYTICSAUTH, APIGOOGLESETVIEW } from '../../providers/endpoints';
import { provideFakes, twoShops } from '../../testing/page-fakes';
import { flush, ok, refused } from '../../testing/request-layer';
import { GoogleAnalyticsConfigurePage } from './google-analytics-configure.page';

/**
 * The flush lets the storage reads started in the constructor settle; the second detectChanges
 * then renders what they set.
 */
async function open(initial: Record<string, unknown>) {
  const fakes = provideFakes(initial);
  const fixture = TestBed.createComponent(GoogleAnalyticsConfigurePage);
  fixture.detectChanges();
  await flush();
  fixture.detectChanges();
  return { ...fakes, fixture, page: fixture.componentInstance };
}

const recordFlags = (s: Awaited<ReturnType<typeof open>>) => s.storage.stores().map((r) => r['isGoogleAnalyticsConfigure']);

describe('GoogleAnalyticsConfigurePage', () => {
  afterEach(() => vi.useRealTimers());

  it('"Cancel" right after opening sends nothing, writes the key false before closing with {isGA: true}, keeps the record', async () => {
    const s = await open({ ...twoShops(true), isGoogleLogin: true });
    // Stays 'unread' if the dialog never closes, so the check for false fails in that case too.
    let keyAtClose: unknown = 'unread';
    // Reads the key at the moment of closing. A read after the flush could not tell a write before
    // the close from one after it.
    s.nav.closeModal = async (result?: unknown) => {
      keyAtClose = await s.storage.get('isGoogleAnalyticsConfigure');
      s.nav.modalResults.push(result);
      return true;
    };
    (s.fixture.nativeElement.querySelector('[data-test="ga-cancel"]') as HTMLElement).click();
    await flush();
    expect(s.network.sent).toEqual([]);
    expect(keyAtClose).toBe(false);
    expect(s.nav.modalResults).toEqual([{ isGA: true }]);
    expect(recordFlags(s)).toEqual([true, false]);
    expect(s.storage.data.get('isGoogleLogin')).toBe(true);
  });

  it('polls with the indicator at each check and sends no check after "Cancel"', async () => {
    vi.useFakeTimers();
    const s = await open(twoShops(false));
    void s.page.linking.SAVE();
    // The consent address comes in an answer with HasError set, which SAVE takes as the confirmed
    // start; an answer without it would start no poll.
    await s.network.last(APIGOOGLEANALYTICSAUTH).answer(refused('https://accounts.google.com/o/oauth2/auth'));
    // Checks fall at 3000 and 6000 ms. Neither is answered, so nothing but "Cancel" can end the
    // poll.
    await vi.advanceTimersByTimeAsync(6000);
    expect(s.network.to(APIGETGOOGLEVIEWID).map((c) => c.loader)).toEqual([true, true]);
    void s.page.dismiss();
    await vi.advanceTimersByTimeAsync(30000);
    expect(s.network.to(APIGETGOOGLEVIEWID)).toHaveLength(2);
  });

  it('an accepted set view links record and key, leaves "isGoogleLogin" alone and closes with {isGA: true}', async () => {
    const s = await open(twoShops(false));
    void s.page.linking.googleSetView('V1');
    await s.network.last(APIGOOGLESETVIEW).answer(ok(null, 'Google Analytics view saved'));
    await flush();
    expect(s.notices.messages).toEqual(['Google Analytics view saved']);
    expect(s.storage.data.get('isGoogleAnalyticsConfigure')).toBe(true);
    expect(recordFlags(s)).toEqual([true, false]);
    expect(s.storage.data.has('isGoogleLogin')).toBe(false);
    expect(s.nav.modalResults).toEqual([{ isGA: true }]);
  });

  it('a refused set view keeps the dialog open with nothing written', async () => {
    const s = await open(twoShops(false));
    void s.page.linking.googleSetView('V1');
    await s.network.last(APIGOOGLESETVIEW).answer(refused('Invalid view'));
    await flush();
    expect(s.nav.modalResults).toEqual([]);
    // googleSetView returns on HasError before its toast, its write and afterSetView, so all three
    // checks rest on that one exit.
    expect(s.notices.messages).toEqual([]);
    expect(s.storage.data.get('isGoogleAnalyticsConfigure')).toBe(false);
  });
});
