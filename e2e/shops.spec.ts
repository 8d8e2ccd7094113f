/*
 * Covers life with one or more connected shops: adding, switching and logging out, double taps,
 * calls that hang, a restart in the middle of a login, and malformed answers to a save. A test
 * typically queues a special answer for the next matching request, acts on the screen, and then
 * examines the requests recorded after a count it noted beforehand. The usertoken header is the
 * main evidence, since it shows which shop the app was working for. Where both shops are
 * connected, Fashion logged in first and Garden second, so Garden starts as the active one.
 */
import type { Backend, Recorded } from './support/backend';
import { expect, test, type App } from './support/fixtures';
import { FASHION, GARDEN, type Shop } from './support/shops';
import { GENERIC_FAILURE, OFFLINE } from './support/texts';
import { clearRules, loginState, malformed, type MalformedKind } from './support/reliability';
import { NotificationScreen, openSetting, storedShops, storedValue } from './support/stores';
import { alert, dismissToasts, doubleTap, expectToast, loader, toast, withSlowCpu } from './support/ui';

const STORE_CHECK = '/api/request_storecheck';
const LOGIN = '/api/request_auth/';
const LOGOUT = '/api/request_14/';

/** Requests recorded after the first `from` ones. */
async function since(backend: Backend, from: number): Promise<Recorded[]> {
  // Relies on the record growing at its end: a caller that noted a length of 12 gets the entries
  // from index 12 on. The length has to be read before the step under test.
  return (await backend.requests()).slice(from);
}

/** Fashion first, then Garden added: Garden is active; tokens in login order. */
async function connectBoth(app: App): Promise<{ fashion: string; garden: string }> {
  await app.startConnected(FASHION, GARDEN);
  return { fashion: await app.loginToken(0), garden: await app.loginToken(1) };
}

/**
 * Leaves the app on the Store tab, from which several callers go straight on to the settings.
 * Opening the tab may send requests too, which then count in a later since().
 */
async function expectActive(app: App, shop: Shop): Promise<void> {
  await app.shell.open('Store');
  await app.storeTab.expectShop(shop.storeName);
  await expect(app.storeTab.userName).toHaveText(shop.email);
}

/** After the tab shell was built afresh, every request it sends carries `token`. */
async function expectAllWith(requests: Recorded[], token: string): Promise<void> {
  // An empty list passes. The method and path in the message tell which request carried the wrong
  // token.
  for (const r of requests) expect(r.headers['usertoken'], `${r.method} ${r.path}`).toBe(token);
}

test.describe('adding a shop', () => {
  test('Store tab, store list, add, address, login: the new shop is active and the old one stays listed', async ({ app, backend }) => {
    await app.startConnected(FASHION);
    const fashionToken = await app.loginToken(0);

    const list = await app.openStoreList();
    await list.expectShown();
    await expect(list.rows).toHaveText([FASHION.storeName]);
    await expect(list.row(FASHION.storeName).locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
    // The box of the active shop is ticked and locked, so it cannot simply be switched off here.
    await expect(list.row(FASHION.storeName).locator('ion-checkbox')).toHaveClass(/checkbox-disabled/);
    await expect(app.shell.bar).toBeHidden();

    await list.add();
    await app.storeAddress.expectShown();
    await expect(app.storeAddress.configureButton).toHaveAttribute('disabled');
    // Read after the address screen is up and before the check is sent, so that the requests taken
    // apart below begin with the store check.
    const before = (await backend.requests()).length;

    await app.storeAddress.checkStore(GARDEN.url);
    // The login screen is expected to show verifiedUrl, not the address as it was typed.
    await app.login.expectShown(GARDEN.verifiedUrl);
    await app.login.login(GARDEN.email, GARDEN.password);
    await app.shell.expectShown('Dashboard');
    // None of the three screens may remain in the document, not even hidden beneath the new shell.
    await expect(app.page.locator('page-store-list, page-store_login_url, page-api-configuration')).toHaveCount(0);
    const gardenToken = await app.loginToken(1);
    expect(gardenToken).not.toBe(fashionToken);

    // The order is part of the check: store check, login, version report, and after these whatever
    // the new shell loads.
    const [check, login, version, ...later] = await since(backend, before);
    expect(check).toMatchObject({ method: 'POST', path: STORE_CHECK, body: { storeUrl: GARDEN.url } });
    // Neither this request nor the login may carry a token, although Fashion is still connected
    // and has one.
    expect(check.headers).not.toHaveProperty('usertoken');
    expect(login).toMatchObject({
      method: 'POST',
      path: LOGIN,
      body: { apiKey: GARDEN.apiKey, loginData: { Email: GARDEN.email, Password: GARDEN.password, DeviceType: 'Android' }, handle: null },
    });
    expect(login.headers).not.toHaveProperty('usertoken');
    expect(version).toMatchObject({ method: 'GET', path: '/api/get_version?deviceVersion=3.0.8&deviceType=Android' });
    // The version report comes right after the login and must already use the token of the new
    // shop, not that of the shop active until then.
    expect(version.headers['usertoken']).toBe(gardenToken);
    await expectAllWith(later, gardenToken);

    await expectActive(app, GARDEN);
    const again = await app.storeTab.openSettings().then((s) => s.openStores());
    // Shops are listed in the order they were added, whichever of them is active.
    await expect(again.rows).toHaveText([FASHION.storeName, GARDEN.storeName]);
    await expect(again.row(GARDEN.storeName).locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
    await expect(again.row(FASHION.storeName).locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);

    await app.restart();
    await app.shell.expectShown('Dashboard');
    await expectActive(app, GARDEN);
  });

  // The field sent is the number of store checks that reach the backend. It is 0 for the offline
  // case, where the notice has to appear without a request.
  const addressFailures: { name: string; arrange: (b: Backend, app: App) => Promise<void>; notice: string; sent: number }[] = [
    {
      name: 'refused',
      arrange: (b) => b.next(STORE_CHECK, 'refuse', { message: 'Store not found.' }),
      notice: 'Store not found.',
      sent: 1,
    },
    { name: 'failing', arrange: (b) => b.next(STORE_CHECK, 'fail'), notice: GENERIC_FAILURE, sent: 1 },
    {
      name: 'answered with a Message that is no JSON',
      // HasError is false, so this is no refusal. The failure lies in Message: 'ok' cannot be
      // parsed as JSON, and the app has to answer with the generic notice instead of showing that
      // text.
      arrange: (b) => b.answer(STORE_CHECK, { HasError: false, Message: 'ok', DataSource: null }),
      notice: GENERIC_FAILURE,
      sent: 1,
    },
    { name: 'offline', arrange: (_b, app) => app.page.context().setOffline(true), notice: OFFLINE, sent: 0 },
  ];
  for (const c of addressFailures) {
    test(`store address screen, check ${c.name}: its notice and the screen stays`, async ({ app, backend }) => {
      await app.startConnected(FASHION);
      await (await app.openStoreList()).add();
      await app.storeAddress.expectShown();
      // Connecting the first shop can leave store checks in the record, so the number sent is
      // taken as a difference.
      const before = (await backend.requestsTo(STORE_CHECK)).length;
      await c.arrange(backend, app);
      await app.storeAddress.checkStore(GARDEN.url);
      await expectToast(app.page, c.notice);
      // Restores the connection for the offline case and changes nothing for the others.
      await app.page.context().setOffline(false);
      await expect(app.storeAddress.root).toBeVisible();
      // The typed address must survive the failure so that the user can try again without entering
      // it anew.
      await expect(app.storeAddress.storeUrl).toHaveValue(GARDEN.url);
      await expect(app.login.root).toHaveCount(0);
      expect((await backend.requestsTo(STORE_CHECK)).length - before).toBe(c.sent);
    });
  }
});

test.describe('switching shops', () => {
  test('"No" changes nothing; "Yes" builds the tab shell afresh and later requests carry the other token', async ({ app, backend }) => {
    const tokens = await connectBoth(app);
    const list = await app.openStoreList();

    await list.tap(FASHION.storeName);
    const confirm = alert(app.page);
    await confirm.expectOpen(FASHION.storeName);
    // Read as raw text so that the blank at the end of the message counts; toHaveText would trim
    // it.
    expect(await confirm.message.textContent()).toBe('Do you really want to switch stores? ');
    await confirm.expectButtons(['No', 'Yes']);
    await confirm.tap('No');
    await confirm.expectClosed();
    // After "No" the ticks must still show the shop that is really active.
    await expect(list.row(GARDEN.storeName).locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
    await expect(list.row(FASHION.storeName).locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);

    // Ticking the box asks the same question; "No" shows it unticked again.
    await list.row(FASHION.storeName).locator('ion-checkbox').click();
    await confirm.expectOpen(FASHION.storeName);
    await confirm.tap('No');
    await confirm.expectClosed();
    await expect(list.row(FASHION.storeName).locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
    await expect(list.row(GARDEN.storeName).locator('ion-checkbox')).toHaveClass(/checkbox-checked/);

    await list.row(FASHION.storeName).locator('ion-checkbox').click();
    await confirm.expectOpen(FASHION.storeName);
    // Noted between the question and "Yes", so that everything the fresh shell sends falls after
    // it.
    const before = (await backend.requests()).length;
    await confirm.tap('Yes');
    await app.shell.expectShown('Dashboard');
    await expect(app.page.locator('page-store-list')).toHaveCount(0);

    await expectActive(app, FASHION);
    // Collected after expectActive, so requests sent by opening the Store tab are checked along
    // with those of the Dashboard.
    await expectAllWith(await since(backend, before), tokens.fashion);

    // A second start shows that the switch was stored and not just held in memory.
    await app.restart();
    await expectActive(app, FASHION);
  });
});

test.describe('logout', () => {
  const cases: { out: Shop; remaining: Shop }[] = [
    { out: GARDEN, remaining: FASHION }, // the active shop
    { out: FASHION, remaining: GARDEN }, // another shop: the first remaining one becomes active all the same
  ];
  for (const c of cases) {
    test(`logging out ${c.out.storeName} of two shops leaves ${c.remaining.storeName} active`, async ({ app, backend }) => {
      const tokens = await connectBoth(app);
      // Compares by identity, which works because the cases use the very constants FASHION and
      // GARDEN.
      const tokenOf = (s: Shop) => (s === FASHION ? tokens.fashion : tokens.garden);
      const logout = await app.openLogout();
      await expect(logout.rows).toHaveText([FASHION.storeName, GARDEN.storeName]);
      // Unlike the store list, this one marks no shop as active; a tick here means a wish to log
      // out.
      await expect(logout.root.locator('ion-checkbox.checkbox-checked')).toHaveCount(0);

      await logout.tick(c.out.storeName);
      const confirm = alert(app.page);
      await confirm.expectOpen(c.out.storeName);
      expect(await confirm.message.textContent()).toBe('Do you really want to logout? ');
      await confirm.expectButtons(['No', 'Yes']);
      const before = (await backend.requests()).length;
      await confirm.tap('Yes');
      await expectToast(app.page, 'Successfully logged out');
      await app.shell.expectShown('Dashboard');

      // The logout has to be the first request after "Yes"; whatever follows belongs to the
      // rebuilt shell.
      const [request, ...later] = await since(backend, before);
      // The member is spelled email here, whereas the login body has Email.
      expect(request).toMatchObject({ method: 'POST', path: LOGOUT, body: { bodyData: LOGOUT, loginData: { email: c.out.email } } });
      // The logout carries the token of the shop being left, even if that shop is not active: in
      // the second case Garden is active, yet the request goes out with Fashion's token.
      expect(request.headers['usertoken']).toBe(tokenOf(c.out));
      await expectAllWith(later, tokenOf(c.remaining));

      await expectActive(app, c.remaining);
      const list = await app.storeTab.openSettings().then((s) => s.openStores());
      // The shop must be gone from the list as well, not merely inactive.
      await expect(list.rows).toHaveText([c.remaining.storeName]);
    });
  }

  test('"No" sends nothing and shows the list unticked; a refused logout keeps everything', async ({ app, backend }) => {
    await connectBoth(app);
    const logout = await app.openLogout();
    const before = (await backend.requests()).length;

    await logout.tick(FASHION.storeName);
    await alert(app.page).tap('No');
    await alert(app.page).expectClosed();
    await expect(logout.rows).toHaveText([FASHION.storeName, GARDEN.storeName]);
    await expect(logout.root.locator('ion-checkbox.checkbox-checked')).toHaveCount(0);
    // Compared before the refusal is queued, so it covers exactly the tick and the "No".
    expect(await since(backend, before)).toEqual([]);

    await backend.next(LOGOUT, 'refuse', { message: 'Unable to logout.' });
    await logout.tick(FASHION.storeName);
    await alert(app.page).tap('Yes');
    await expectToast(app.page, 'Unable to logout.');
    await expect(logout.root).toBeVisible();
    await expect(logout.rows).toHaveText([FASHION.storeName, GARDEN.storeName]);

    // The restart makes the app read its stored state again, which shows that the refused logout
    // removed nothing there either.
    await app.restart();
    await expectActive(app, GARDEN);
    const list = await app.storeTab.openSettings().then((s) => s.openStores());
    await expect(list.rows).toHaveText([FASHION.storeName, GARDEN.storeName]);
  });

  test('a logout that fails or gets no answer in 30000 ms closes the indicator, shows nothing and changes nothing', async ({
    app,
    backend,
    page,
  }) => {
    // Has to precede the start of the app, so that the timer behind the 30000 ms limit is under
    // the test's control.
    await page.clock.install();
    await connectBoth(app);
    const logout = await app.openLogout();
    // The check at the end counts every toast, so those raised while connecting have to go first.
    await dismissToasts(page);

    await backend.next(LOGOUT, 'fail');
    await logout.tick(FASHION.storeName);
    await alert(page).tap('Yes');
    // Waits for the request before looking at the loader: a count of 0 could otherwise be met
    // before the loader had appeared at all.
    await expect.poll(async () => (await backend.requestsTo(LOGOUT)).length).toBe(1);
    await expect(loader(page)).toHaveCount(0);

    await backend.next(LOGOUT, 'hang');
    // Uses the other row this time, as Fashion's was already ticked in the failed try.
    await logout.tick(GARDEN.storeName);
    await alert(page).tap('Yes');
    await expect(loader(page)).toBeVisible();
    // Two in total: the failed logout and the one now hanging. Time is moved on after the second
    // has been sent.
    await expect.poll(async () => (await backend.requestsTo(LOGOUT)).length).toBe(2);
    // Stops short of the limit to show that the app is still waiting; the next step brings the
    // total to 30100 ms and past it.
    await page.clock.runFor(29_000);
    await expect(loader(page)).toBeVisible();
    await page.clock.runFor(1_100);
    await expect(loader(page)).toHaveCount(0);

    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(logout.root).toBeVisible();
    await expect(logout.rows).toHaveText([FASHION.storeName, GARDEN.storeName]);
  });

  test('logging out the last shop leads to the welcome screen, also after a restart', async ({ app, backend }) => {
    await app.startConnected(FASHION);
    const token = await app.loginToken(0);
    const logout = await app.openLogout();
    await logout.tick(FASHION.storeName);
    await alert(app.page).tap('Yes');
    await expectToast(app.page, 'Successfully logged out');
    await app.welcome.expectSlide1();
    await expect(app.shell.root).toHaveCount(0);
    const logouts = await backend.requestsTo(LOGOUT);
    // Comparing the whole list checks the token and also that a single logout was sent.
    expect(logouts.map((r) => r.headers['usertoken'])).toEqual([token]);

    await app.restart();
    await app.welcome.expectSlide1();
    await expect(app.shell.root).toHaveCount(0);

    // A new connection starts from nothing.
    await app.connectFirstShop(GARDEN);
    const list = await app.openStoreList();
    // Fashion must not reappear: its logout cleared it from the stored shops, and Garden is now
    // the first one.
    await expect(list.rows).toHaveText([GARDEN.storeName]);
  });
});

test.describe('one request per tap', () => {
  const GRAPH = '/api/request_15/';
  /** Tab shells built since `from`: each one's dashboard asks for the sales graphs once. */
  const shellsBuilt = async (backend: Backend, from: number) => (await since(backend, from)).filter((r) => r.path === GRAPH).length;

  // Factor 1 is normal speed. At 4 the page needs longer to react to the first tap, so the second
  // is more likely to arrive while the control still looks usable.
  for (const cpu of [1, 4]) {
    test(`the store address screen's CONFIGURE tapped twice (CPU ×${cpu}): one store check`, async ({ app, backend, page }) => {
      await app.start();
      await app.connectFirstShop(FASHION);
      await (await app.openStoreList()).add();
      await app.storeAddress.storeUrl.fill(GARDEN.url);
      const configure = page.locator('page-store_login_url ion-button[data-test="configure"]');
      await withSlowCpu(page, cpu, () => doubleTap(configure));
      await app.login.expectShown(GARDEN.verifiedUrl);
      // A second login page stacked on the first would look the same on screen, so the pages in
      // the document are counted.
      await expect(page.locator('page-api-configuration')).toHaveCount(1);
      expect(await backend.requestsTo(STORE_CHECK)).toHaveLength(2); // Fashion's at the start, this one
    });

    test(`logout (CPU ×${cpu}): a box tapped twice asks once, "Yes" tapped twice sends one logout`, async ({ app, backend, page }) => {
      await connectBoth(app);
      const logout = await app.openLogout();
      await withSlowCpu(page, cpu, () => doubleTap(logout.row(FASHION.storeName).locator('ion-checkbox')));
      await alert(page).expectOpen(FASHION.storeName);
      await expect(page.locator('ion-alert')).toHaveCount(1);
      // doubleTap takes a locator, so the button is found directly and not through the alert
      // helper.
      await withSlowCpu(page, cpu, () => doubleTap(page.locator('ion-alert button.alert-button').filter({ hasText: 'Yes' })));
      await expectToast(page, 'Successfully logged out');
      await app.shell.expectShown('Dashboard');
      expect(await backend.requestsTo(LOGOUT)).toHaveLength(1);
    });

    test(`switching in the store list (CPU ×${cpu}): a row tapped twice asks once, "Yes" tapped twice builds one shell`, async ({
      app,
      backend,
      page,
    }) => {
      await connectBoth(app);
      const list = await app.openStoreList();
      // Taps the label of the row, where the logout test taps the checkbox; the question has to
      // come up once all the same.
      await withSlowCpu(page, cpu, () => doubleTap(list.row(FASHION.storeName).locator('ion-label')));
      await alert(page).expectOpen(FASHION.storeName);
      await expect(page.locator('ion-alert')).toHaveCount(1);
      // Noted before "Yes" so that the dashboard load of the earlier shell is left out of the
      // count.
      const from = (await backend.requests()).length;
      await withSlowCpu(page, cpu, () => doubleTap(page.locator('ion-alert button.alert-button').filter({ hasText: 'Yes' })));
      await app.shell.expectShown('Dashboard');
      await expect.poll(() => shellsBuilt(backend, from)).toBe(1);
      await expectActive(app, FASHION);
      // Counted again after the Store tab has been visited, which gives a second shell time to
      // show itself by its own load.
      expect(await shellsBuilt(backend, from)).toBe(1);
    });
  }
});

test.describe('calls that never answer', () => {
  test('the store check of a further shop fails at the ceiling: the loader closes, the generic notice, CONFIGURE usable', async ({
    app,
    backend,
    page,
  }) => {
    await app.start();
    await app.connectFirstShop(FASHION);
    await (await app.openStoreList()).add();
    // Queued after the first shop is connected, because that connection makes a store check too
    // and would use the rule up.
    await backend.next(STORE_CHECK, 'hang');
    await app.storeAddress.checkStore(GARDEN.url);
    await expect(loader(page)).toBeVisible();
    // While the check is pending the button is locked; it must be released again once the notice
    // has come.
    await expect(app.storeAddress.configureButton).toHaveAttribute('disabled');
    await expectToast(page, GENERIC_FAILURE);
    await expect(loader(page)).toHaveCount(0);
    await expect(app.storeAddress.storeUrl).toHaveValue(GARDEN.url);
    await expect(app.storeAddress.configureButton).not.toHaveAttribute('disabled');
    // The hanging answer applied to one request, so the same address now goes through and proves
    // the button really works again.
    await app.storeAddress.configureButton.click();
    await app.login.expectShown(GARDEN.verifiedUrl);
  });
});

test.describe('a restart while a login waits for its version report', () => {
  const VERSION = '/api/get_version';
  // Looks in bodyData if there is one and in the path otherwise.
  // '/api/request_25?limit=15&page=1&storeid=1' yields '1'; a request without storeid yields
  // undefined.
  const storeIdOf = (r: Recorded) => /[?&]storeid=([^&]*)/.exec(String((r.body as { bodyData?: unknown } | null)?.bodyData ?? r.path))?.[1];

  test('adding a second shop: the next start is the first shop’s alone, every request with its token and storeid', async ({
    app,
    backend,
  }) => {
    await app.start();
    await app.connectFirstShop(FASHION);
    const fashion = await app.loginToken(0);
    await (await app.openStoreList()).add();
    await app.storeAddress.checkStore(GARDEN.url);
    await app.login.expectShown(GARDEN.verifiedUrl);
    // Fashion's login has already sent a version report, so the hanging one is recognised by the
    // count going up by one.
    const reports = (await backend.requestsTo(VERSION)).length;
    await backend.next(VERSION, 'hang');
    await app.login.login(GARDEN.email, GARDEN.password);
    // The restart must hit the moment after the login was answered and before the version report
    // is, so the test waits until that report has been sent.
    await expect.poll(async () => (await backend.requestsTo(VERSION)).length).toBe(reports + 1);
    await expect(app.login.loginButton).toHaveText('Please wait... authenticating!');

    // Read before the restart, so the loop further down covers everything the next start sends.
    const from = (await backend.requests()).length;
    await app.restart();
    await app.shell.expectShown('Dashboard');
    await expect(app.shell.rootPage('Dashboard').locator('[data-test="store-name"]')).toHaveText(FASHION.storeName);
    await expect(app.shell.rootPage('Dashboard').locator('[data-test="count-orders-under-process"]')).toBeVisible();
    // Visits the other tabs to draw their requests into the sample as well.
    for (const tab of ['Orders', 'Product'] as const) {
      await app.shell.open(tab);
      await expect(app.shell.rootPage(tab)).toBeVisible();
    }
    await expectActive(app, FASHION);
    await expect.poll(async () => (await backend.requestsTo('/api/request_0/')).length).toBeGreaterThan(0);

    const after = await since(backend, from);
    // Guards the loop below, which would pass without checking anything if hardly a request had
    // been recorded.
    expect(after.length).toBeGreaterThan(5);
    for (const r of after) {
      expect(r.headers['usertoken'], `${r.method} ${r.path}`).toBe(fashion);
      const storeId = storeIdOf(r);
      // Requests without a storeid are judged by their token alone. The id '1' is the one
      // Fashion's requests carry.
      if (storeId !== undefined) expect(storeId, `${r.method} ${r.path}`).toBe('1');
    }
    const list = await app.storeTab.openSettings().then((s) => s.openStores());
    // Garden must not be listed: a shop whose version report is still open may not have been
    // stored.
    await expect(list.rows).toHaveText([FASHION.storeName]);
  });

  test('the first shop: the next start is a fresh one', async ({ app, backend }) => {
    await app.start();
    await app.welcome.yes();
    await app.welcome.checkStore(FASHION.url);
    // The login itself is answered normally; the report that follows it hangs and keeps the login
    // unfinished.
    await backend.next(VERSION, 'hang');
    await app.login.login(FASHION.email, FASHION.password);
    await expect.poll(async () => (await backend.requestsTo(VERSION)).length).toBe(1);
    const from = (await backend.requests()).length;
    await app.restart();
    await app.welcome.expectSlide1();
    await expect(app.shell.root).toHaveCount(0);
    // With no shop stored, the welcome screen comes up without any request to the backend.
    expect(await since(backend, from)).toEqual([]);
  });
});

test.describe('a malformed answer to a save', () => {
  /** Answers that are no envelope at all; the backend does not carry the call out. */
  const NO_ENVELOPE: MalformedKind[] = ['not-json', 'empty-body', 'html-500', 'json-null', 'empty-object', 'reset'];
  /** Envelopes whose frame is broken, built from the real answer. */
  const BROKEN_FRAME: MalformedKind[] = ['json-array', 'hasError-missing', 'hasError-string'];
  const MUTE = '/api/mute_notification/';

  // One kind of save, tried with several broken answers. prepare runs once, while save and unsaved
  // run once per kind on the same page, so unsaved has to leave the screen ready for the next
  // save.
  interface SaveRow {
    name: string;
    match: string;
    kinds: MalformedKind[];
    /** Brings the app to the screen, the values typed, ready to save. */
    prepare(app: App): Promise<void>;
    save(app: App): Promise<void>;
    /** The typed values still on screen, usable again, and nothing that says it was saved. */
    unsaved(app: App): Promise<void>;
  }
  // Fills the form without sending it, since tapping the button is the save under test. The store
  // check on the way still gets its normal answer.
  const toLogin = async (app: App) => {
    await app.start();
    await app.welcome.yes();
    await app.welcome.checkStore(FASHION.url);
    await app.login.fill(FASHION.email, FASHION.password);
  };
  // Shared by the login and the version report: whichever of the two fails, the user must end up
  // in the same place.
  const loginUnsaved = async (app: App) => {
    await expectToast(app.page, GENERIC_FAILURE);
    await app.login.expectIdle();
    await expect(app.login.email).toHaveValue(FASHION.email);
    await expect(app.login.password).toHaveValue(FASHION.password);
    await expect(app.shell.root).toHaveCount(0);
    // The screen could look right although the flag had already been written, so the stored state
    // is read as well.
    expect((await loginState(app.page))['kestrova.state.isWelcomeConfigure']).toBeNull();
  };
  // match names both the path that gets the broken answer and the requests that are counted. The
  // kinds depend on what the save reads from its answer: the login goes through 6 + 3 + 4 = 13 of
  // them, a logout through the 6 without an envelope.
  const rows: SaveRow[] = [
    {
      name: 'the store check of the welcome screen',
      match: STORE_CHECK,
      kinds: [...NO_ENVELOPE, ...BROKEN_FRAME, 'markup'],
      prepare: async (app) => {
        await app.start();
        await app.welcome.yes();
        await app.welcome.typeStoreUrl(FASHION.url);
      },
      save: (app) => app.welcome.configure(),
      // Besides the notice, the form must be idle again with the address still in it, and no login
      // screen may have opened.
      unsaved: async (app) => {
        await expectToast(app.page, GENERIC_FAILURE);
        await app.welcome.expectIdle();
        await expect(app.welcome.storeUrl).toHaveValue(FASHION.url);
        await expect(app.login.root).toHaveCount(0);
      },
    },
    {
      name: 'the store check of a further shop',
      match: STORE_CHECK,
      kinds: [...NO_ENVELOPE, ...BROKEN_FRAME, 'markup'],
      prepare: async (app) => {
        await app.start();
        await app.connectFirstShop(FASHION);
        await (await app.openStoreList()).add();
        await app.storeAddress.storeUrl.fill(GARDEN.url);
      },
      save: (app) => app.storeAddress.configureButton.click(),
      // An unlocked button matters as much as the kept address, because the next round taps it
      // again without preparing anything.
      unsaved: async (app) => {
        await expectToast(app.page, GENERIC_FAILURE);
        await expect(loader(app.page)).toHaveCount(0);
        await expect(app.storeAddress.storeUrl).toHaveValue(GARDEN.url);
        await expect(app.storeAddress.configureButton).not.toHaveAttribute('disabled');
        await expect(app.login.root).toHaveCount(0);
      },
    },
    {
      name: 'the store login',
      match: LOGIN,
      kinds: [...NO_ENVELOPE, ...BROKEN_FRAME, 'dataSource-null', 'dataSource-wrong-type', 'members-missing', 'members-wrong-types'],
      prepare: toLogin,
      save: (app) => app.login.loginButton.click(),
      unsaved: loginUnsaved,
    },
    {
      name: 'the version report after the login',
      match: '/api/get_version',
      kinds: [...NO_ENVELOPE, ...BROKEN_FRAME],
      prepare: toLogin,
      // The same tap as for the login. Here the login succeeds and the report after it fails, and
      // still nothing may count as connected.
      save: (app) => app.login.loginButton.click(),
      unsaved: loginUnsaved,
    },
    {
      name: 'a logout',
      match: LOGOUT,
      kinds: NO_ENVELOPE,
      prepare: async (app) => {
        await connectBoth(app);
        await app.openLogout();
      },
      save: async (app) => {
        await app.logout.tick(FASHION.storeName);
        await alert(app.page).tap('Yes');
      },
      unsaved: async (app) => {
        // A failed logout shows no notice, so the recorded request is the sign that the save has
        // started. Without this wait the checks below could pass too early.
        await expect.poll(async () => (await app.backend.requestsTo(LOGOUT)).length).toBeGreaterThan(0);
        await expect(loader(app.page)).toHaveCount(0);
        await expect(app.logout.root).toBeVisible();
        await expect(app.logout.rows).toHaveText([FASHION.storeName, GARDEN.storeName]);
        await expect(toast(app.page, 'Successfully logged out')).toHaveCount(0);
        // The list on screen might be out of date, so the stored shops are read as well and must
        // still be both.
        expect((await storedShops(app.page)).map((s) => s.storeName)).toEqual([FASHION.storeName, GARDEN.storeName]);
        // Next round: the row unticked again, as "No" leaves it.
        await app.page.reload();
        await app.openLogout();
      },
    },
    {
      name: 'a notification mute',
      match: MUTE,
      kinds: [...NO_ENVELOPE, ...BROKEN_FRAME],
      prepare: async (app) => {
        await app.start();
        await app.connectFirstShop(FASHION);
        await openSetting(app, 'Notification');
      },
      save: async (app) => {
        await new NotificationScreen(app.page).flip('Mute Notification');
        await alert(app.page).tap('Ok');
      },
      unsaved: async (app) => {
        await expect.poll(async () => (await app.backend.requestsTo(MUTE)).length).toBeGreaterThan(0);
        await expect(loader(app.page)).toHaveCount(0);
        // From the second round on the switch stands at true before the flip, so finding true
        // again afterwards means that the unsaved change was taken back.
        await new NotificationScreen(app.page).expectStates([['Mute Notification', true]]);
        await expect(app.page.locator('ion-toast')).toHaveCount(0);
        // The stored value has to agree with the switch, or the next visit to the screen would
        // show something else.
        expect(await storedValue(app.page, 'isMuteNotification')).toBe(true);
      },
    },
  ];
  for (const row of rows) {
    test(`${row.name}: the typed values stay and nothing says it was saved`, async ({ app, backend, baseURL }) => {
      // All kinds of a row run within one test, up to 13 rounds for the login, hence the longer
      // limit.
      test.setTimeout(90_000);
      await row.prepare(app);
      for (const kind of row.kinds) {
        // A step per kind lets the report name the malformed answer at which the test failed.
        await test.step(kind, async () => {
          // Requests of earlier rounds stay in the record, so each round compares with its own
          // starting count.
          const sent = (await backend.requestsTo(row.match)).length;
          // Set after prepare, which needs real answers: the way to the login screen, for one,
          // includes a store check.
          await malformed(baseURL!, row.match, kind);
          await row.save(app);
          // (A connection reset may be retried by the browser itself.)
          await expect.poll(async () => (await backend.requestsTo(row.match)).length).toBeGreaterThan(sent);
          await row.unsaved(app);
          // Removes the rule before the next kind is set, so that two of them cannot overlap.
          await clearRules(baseURL!);
          // The failure notice has the same text in every round; one left standing would satisfy
          // the next round before its own had appeared.
          await dismissToasts(app.page);
        });
      }
    });
  }
});
