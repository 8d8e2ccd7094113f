/*
 * Drives the account linking from authorisation to set view against fakes of the network, the
 * browser opener, storage and notices. A test usually starts a call without awaiting it, picks the
 * recorded request by its endpoint, answers or fails it, and then checks the signals, the stored
 * linked state and the messages. The groups follow the order of the flow: consent address, consent
 * poll, account and view choice, linked state. A test that leaves a poll running ends with
 * `left()`, which stops it.
 */
import { TestBed } from '@angular/core/testing';
import { APIGETGOOGLEVIEWID, APIGOOGLEACCPROFILES, APIGOOGLEACCSUMMARY, APIGOOGLEANALYTICSAUTH, APIGOOGLESETVIEW } from './endpoints';
import { AnalyticsLinking, CONSENT_BROWSER_SETTINGS, LinkedState } from './analytics-linking';
import { Fakes, provideFakes, twoShops } from '../testing/page-fakes';
import { flush, ok, refused } from '../testing/request-layer';

const CONSENT = 'https://accounts.google.com/o/oauth2/auth?client_id=kestrova&state=1';
/**
 * Both count as answered checks. `Authenticated` alone decides whether the poll stops, so
 * `waiting` lets it go on.
 */
const authenticated = ok({ Authenticated: true, MerchantId: '998877' });
const waiting = ok({ Authenticated: false, MerchantId: '' });

/**
 * `LinkedState` and `AnalyticsLinking` call `inject()` while they are constructed, hence the
 * injection context. The page's shop is fixed here as store 1 with "key-one"; a test that later
 * changes the active shop in storage does not change this one.
 */
function setUp(initial = twoShops(false)) {
  const fakes = provideFakes(initial);
  const afterSetView = vi.fn();
  const linking = TestBed.runInInjectionContext(() => {
    const linked = new LinkedState(Promise.resolve({ storeId: 1, apiKey: 'key-one' }));
    return new AnalyticsLinking({ viewIdLoader: false, linked, afterSetView });
  });
  return { ...fakes, linking, afterSetView };
}

/**
 * `SAVE` cannot be awaited before its request is answered, since it waits for that answer. When
 * this helper returns, the consent address has been passed to the opener and, if it was accepted,
 * the poll is running.
 */
async function authorise({ network }: Fakes, linking: AnalyticsLinking, address = CONSENT) {
  void linking.SAVE();
  await network.last(APIGOOGLEANALYTICSAUTH).answer(refused(address)); // HasError true confirms the start
}

/**
 * View-id requests come from poll ticks in these tests, so their number tells how many ticks have
 * sent a check.
 */
const checks = ({ network }: Fakes) => network.to(APIGETGOOGLEVIEWID);

describe('consent address', () => {
  it('a confirmed start opens the trusted address in the system browser with the browser settings and polls', async () => {
    const s = setUp();
    await authorise(s, s.linking);
    expect(s.network.last(APIGOOGLEANALYTICSAUTH)).toMatchObject({ method: 'POST', body: null, loader: true });
    expect(s.opener.opened).toEqual([{ url: CONSENT, target: '_system', options: CONSENT_BROWSER_SETTINGS }]);
    expect(s.linking.pollRunning).toBe(true);
    // This group runs on real timers, so the poll is stopped here and does not tick on into later
    // tests.
    s.linking.left();
  });

  // The first two answers do confirm the start, but the opener turns their address down. The third
  // carries a good address, yet `SAVE` returns before the opener because only a refused outcome
  // counts as a confirmed start.
  it.each([
    ['an address off the allow-list', refused('https://phish.example/consent')],
    ['a plain http address', refused('http://accounts.google.com/consent')],
    ['an answer with HasError false', ok(null, CONSENT)],
  ])('%s opens nothing and starts no poll', async (_, answer) => {
    const s = setUp();
    void s.linking.SAVE();
    await s.network.last(APIGOOGLEANALYTICSAUTH).answer(answer);
    expect(s.opener.opened).toEqual([]);
    expect(s.linking.pollRunning).toBe(false);
  });
});

describe('consent poll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Ticks fall at 3000, 6000, 9000 and 12000 ms, which gives four checks. The first three end as
  // refused, failed and not yet authenticated, and none of these outcomes stops the poll.
  it('checks 3000 ms after the start and every 3000 ms; error answers and failures do not stop it', async () => {
    const s = setUp();
    await authorise(s, s.linking);
    // One millisecond short of the interval: starting the poll must not send a check at once.
    await vi.advanceTimersByTimeAsync(2999);
    expect(checks(s)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(checks(s)).toHaveLength(1);
    expect(checks(s)[0]).toMatchObject({ method: 'GET', loader: false });
    await checks(s)[0].answer(refused('Not linked'));
    await vi.advanceTimersByTimeAsync(3000);
    await checks(s)[1].fail(true);
    await vi.advanceTimersByTimeAsync(3000);
    await checks(s)[2].answer(waiting);
    await vi.advanceTimersByTimeAsync(3000);
    expect(checks(s)).toHaveLength(4);
    expect(s.linking.pollRunning).toBe(true);
    s.linking.left();
  });

  // Each case stops the poll by another route: the authenticated branch of the view-id check,
  // `left()`, and the tick callback that sees an `offline` outcome.
  it.each<[string, (s: ReturnType<typeof setUp>) => Promise<void>]>([
    ['the account is reported authenticated', async (s) => checks(s)[0].answer(authenticated)],
    ['the page is left', async (s) => s.linking.left()],
    [
      'a tick finds the device offline',
      async (s) => {
        s.network.offline = true;
        await vi.advanceTimersByTimeAsync(3000);
        s.network.offline = false;
      },
    ],
  ])('ends when %s and never starts again by itself', async (_, stop) => {
    const s = setUp();
    await authorise(s, s.linking);
    await vi.advanceTimersByTimeAsync(3000);
    await stop(s);
    // Counted after the stop, so whatever the stopping step itself sent is not mistaken for a
    // restart.
    const sent = checks(s).length;
    // `entered()` only marks the page as shown again; a new poll needs another confirmed `SAVE`.
    // The 15000 ms that follow would hold five ticks if one were still running.
    s.linking.entered();
    await vi.advanceTimersByTimeAsync(15000);
    expect(checks(s)).toHaveLength(sent);
    expect(s.linking.pollRunning).toBe(false);
  });

  // The first poll is stopped at 1500 ms, before its first tick. Both later starts are confirmed,
  // and the third stops the poll of the second before starting its own, so 3000 ms later there is
  // one check instead of two.
  it('authorising again stops the running poll: one poll runs after two confirmed starts', async () => {
    const s = setUp();
    await authorise(s, s.linking);
    await vi.advanceTimersByTimeAsync(1500);
    void s.linking.SAVE();
    void s.linking.SAVE();
    const [, second, third] = s.network.to(APIGOOGLEANALYTICSAUTH);
    await second.answer(refused(CONSENT));
    await third.answer(refused(CONSENT));
    expect(s.opener.opened).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(3000);
    expect(checks(s)).toHaveLength(1);
    s.linking.left();
  });

  // The tick sets `isRealTimeCall` before it checks, and only with that flag does an authenticated
  // answer open the choices and request the accounts.
  it('a poll check reporting authenticated shows the choices and lists the accounts without indicator', async () => {
    const s = setUp();
    await authorise(s, s.linking);
    await vi.advanceTimersByTimeAsync(3000);
    await checks(s)[0].answer(authenticated);
    expect(s.linking.viewId()).toBe('998877');
    expect(s.linking.isGABlock()).toBe(true);
    expect(s.network.last(APIGOOGLEACCSUMMARY)).toMatchObject({ method: 'GET', loader: false });
  });
});

describe('account and view choice', () => {
  // The accounts have two, one and no properties, one for each way a pick is handled: wait for a
  // property, list the views at once, or list nothing. Account C lacks the field altogether, which
  // must work like an empty list.
  const summary = ok({
    items: [
      {
        id: 'A',
        name: 'Account A',
        webProperties: [
          { id: 'A-1', name: 'Shop site' },
          { id: 'A-2', name: 'Blog' },
        ],
      },
      { id: 'B', name: 'Account B', webProperties: [{ id: 'B-1', name: 'Outlet' }] },
      { id: 'C', name: 'Account C' },
    ],
  });
  // Ids join name and position, so `views('All Web Site Data', 'Raw')` gives "All Web Site Data-0"
  // and "Raw-1".
  const views = (...names: string[]) => ok({ items: names.map((name, i) => ({ id: `${name}-${i}`, name })) });

  // Leaves account A chosen with two properties, so no view listing has been requested yet when a
  // test takes over.
  async function listed() {
    const s = setUp();
    s.linking.change();
    await s.network.last(APIGOOGLEACCSUMMARY).answer(summary);
    return s;
  }

  it('lists the accounts with the first one chosen and asks no views while its property is not picked', async () => {
    const s = await listed();
    expect(s.linking.dropDownArray().map((o) => [o.name, o.checked])).toEqual([
      ['Account A', true],
      ['Account B', false],
      ['Account C', false],
    ]);
    expect(s.linking.accountDropDown()?.id).toBe('A');
    expect(s.linking.webPropertiesArray().map((o) => o.id)).toEqual(['A-1', 'A-2']);
    // Until a property is picked, this signal holds the whole property list instead of a single
    // option.
    expect(Array.isArray(s.linking.webPropertiesDropDown())).toBe(true);
    expect(s.network.to(APIGOOGLEACCPROFILES)).toEqual([]);
    // Picking the first property counts as a change.
    s.linking.onPropertyChange(s.linking.webPropertiesArray()[0]);
    expect(s.network.last(APIGOOGLEACCPROFILES)).toMatchObject({ body: { itemId: 'A', webPropertyId: 'A-1' }, loader: true });
  });

  // With a single property there is nothing to pick, so the account listing asks for the views
  // itself. The first view is preselected, and `setView` sends its id without a further choice.
  it('a first account with one property has its views listed at once and the first view chosen, ready to set', async () => {
    const s = setUp();
    void s.linking.getRealAccSummary(false);
    await s.network
      .last(APIGOOGLEACCSUMMARY)
      .answer(ok({ items: [{ id: 'B', name: 'Account B', webProperties: [{ id: 'B-1', name: 'Outlet' }] }] }));
    await s.network.last(APIGOOGLEACCPROFILES).answer(views('All Web Site Data', 'Raw'));
    expect(s.linking.viewPropertiesDropDown()?.name).toBe('All Web Site Data');
    void s.linking.setView();
    expect(s.network.last(APIGOOGLESETVIEW).body).toEqual({ accountViewId: 'All Web Site Data-0' });
  });

  // The account listing leaves the pick counter at 1, the property pick raises it to 2 and the
  // account pick to 3. The answer for B matches 3 and is shown; the one for A still carries 2 and
  // is dropped, although it arrives last.
  it('drops a view listing that answers for an earlier pick', async () => {
    const s = await listed();
    s.linking.onPropertyChange(s.linking.webPropertiesArray()[1]); // A / A-2
    s.linking.onAccountChange(s.linking.dropDownArray()[1]); // B / B-1
    const [forA, forB] = s.network.to(APIGOOGLEACCPROFILES);
    await forB.answer(views('Outlet view'));
    await forA.answer(views('Blog view'));
    expect(s.linking.viewPropertiesArray().map((o) => o.name)).toEqual(['Outlet view']);
    expect(s.linking.viewPropertiesDropDown()?.name).toBe('Outlet view');
  });

  // Account C sends no request of its own, but picking it still raises the counter, which makes
  // the pending answer for B out of date.
  it('drops a pending listing once an account without properties is picked', async () => {
    const s = await listed();
    s.linking.onAccountChange(s.linking.dropDownArray()[1]);
    s.linking.onAccountChange(s.linking.dropDownArray()[2]);
    await s.network.last(APIGOOGLEACCPROFILES).answer(views('Outlet view'));
    expect(s.network.to(APIGOOGLEACCPROFILES)).toHaveLength(1);
    expect(s.linking.viewPropertiesArray()).toEqual([]);
  });

  it('an error answer to the views empties the View choice; a failure leaves it', async () => {
    const s = await listed();
    s.linking.onAccountChange(s.linking.dropDownArray()[1]);
    await s.network.last(APIGOOGLEACCPROFILES).answer(views('Outlet view'));
    s.linking.onPropertyChange(s.linking.webPropertiesArray()[0]);
    await s.network.last(APIGOOGLEACCPROFILES).fail();
    // A failed call returns before the view signals are touched, so "Outlet view" is still listed.
    expect(s.linking.viewPropertiesArray()).toHaveLength(1);
    s.linking.onPropertyChange(s.linking.webPropertiesArray()[0]);
    await s.network.last(APIGOOGLEACCPROFILES).answer(refused());
    expect(s.linking.viewPropertiesArray()).toEqual([]);
    // The refused answer also cleared the chosen view, so `setView` has nothing to send and
    // returns undefined instead of a promise.
    expect(s.linking.setView()).toBeUndefined();
  });

  // A new listing replaces the options rather than adding to them.
  it('listing the accounts again lists each account once', async () => {
    const s = await listed();
    s.linking.change();
    await s.network.last(APIGOOGLEACCSUMMARY).answer(summary);
    expect(s.linking.dropDownArray().map((o) => o.id)).toEqual(['A', 'B', 'C']);
  });
});

describe('linked state', () => {
  // Refused and failed listings take separate branches, but both end in `setLinked(false)`. No
  // message appears because `change()` asks for the listing with `showNotice` false.
  it.each([
    ['an error answer', (s: ReturnType<typeof setUp>) => s.network.last(APIGOOGLEACCSUMMARY).answer(refused())],
    ['a failure', (s: ReturnType<typeof setUp>) => s.network.last(APIGOOGLEACCSUMMARY).fail()],
  ])('the account listing ending in %s unlinks the shop in record and key, silently', async (_, end) => {
    const s = setUp(twoShops(true));
    s.linking.change();
    await end(s);
    // The storage writes run after the answer has been handled, so they are given time to settle
    // before the checks.
    await flush();
    expect(s.storage.data.get('isGoogleAnalyticsConfigure')).toBe(false);
    expect(s.storage.stores().map((r) => r['isGoogleAnalyticsConfigure'])).toEqual([false, false]);
    expect(s.linking.isGoogleAnalyticsConfigure()).toBe(false);
    expect(s.notices.messages).toEqual([]);
  });

  // Only the record of store 1 turns true; the other shop's record stays false. The message is the
  // answer's own text, shown once `setLinked` has succeeded, and `afterSetView` runs after it.
  it('an accepted set view shows its message, links the shop (record, then key) and then hands over', async () => {
    const s = setUp();
    void s.linking.googleSetView('V1');
    await s.network.last(APIGOOGLESETVIEW).answer(ok(null, 'View saved'));
    await flush();
    expect(s.notices.messages).toEqual(['View saved']);
    expect(s.storage.stores().map((r) => r['isGoogleAnalyticsConfigure'])).toEqual([true, false]);
    expect(s.storage.data.get('isGoogleAnalyticsConfigure')).toBe(true);
    expect(s.afterSetView).toHaveBeenCalledTimes(1);
  });

  it('writes nothing for a shop that is no longer the active one', async () => {
    const s = setUp();
    void s.linking.googleSetView('V1');
    // The active shop changes while the request is still open. The late answer belongs to store 1,
    // which no longer matches, so both the records and the key must stay false.
    s.storage.data.set('storeId', 2);
    s.storage.data.set('apiKey', 'key-two');
    s.storage.data.set('isGoogleAnalyticsConfigure', false);
    await s.network.last(APIGOOGLESETVIEW).answer(ok(null, 'View saved'));
    await flush();
    expect(s.storage.stores().map((r) => r['isGoogleAnalyticsConfigure'])).toEqual([false, false]);
    expect(s.storage.data.get('isGoogleAnalyticsConfigure')).toBe(false);
  });

  // `setLinked` turns the storage error into false, and `googleSetView` then reports a failed
  // outcome with the generic message, although the server accepted the view.
  it('a set view whose linked state cannot be stored says so, keeps the state and hands nothing over', async () => {
    const s = setUp();
    s.storage.fault('isGoogleAnalyticsConfigure', 'write-throws');
    const outcome = s.linking.googleSetView('V1');
    await s.network.last(APIGOOGLESETVIEW).answer(ok(null, 'View saved'));
    expect(await outcome).toMatchObject({ kind: 'failed' });
    expect(s.notices.messages).toEqual(['Sorry, Something Went Wrong: Please try again later.']);
    expect(s.storage.data.get('isGoogleAnalyticsConfigure')).toBe(false);
    expect(s.afterSetView).not.toHaveBeenCalled();
    // A write that fails never rejects behind the caller's back.
    await expect(s.linking.setLinked(true)).resolves.toBe(false);
  });

  // Anything but an answered outcome returns before the linked state, the notices and
  // `afterSetView` are reached.
  it('a set view refused or failed changes nothing and says nothing', async () => {
    const s = setUp();
    void s.linking.googleSetView('V1');
    await s.network.last(APIGOOGLESETVIEW).answer(refused('No'));
    void s.linking.googleSetView('V1');
    await s.network.last(APIGOOGLESETVIEW).fail();
    await flush();
    expect(s.notices.messages).toEqual([]);
    expect(s.storage.data.get('isGoogleAnalyticsConfigure')).toBe(false);
    expect(s.afterSetView).not.toHaveBeenCalled();
  });
});
