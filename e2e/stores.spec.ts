/*
 * Exercises the Store tab and the pages behind it: switching shops, the account list, notification
 * switches, provider and tax lists, support mail and repeated taps. The tests act through page
 * objects and then compare what the page shows with the shop list in storage and the backend's
 * request log. Tests about traffic note the log's length, act, and read the new tail through
 * `since`, so earlier loading must be over before the count is taken. The `usertoken` header tells
 * which shop a request was sent for. With both shops connected, Garden starts out active because
 * it was added last.
 */
import type { Locator } from '@playwright/test';
import type { Recorded } from './support/backend';
import { blockPopups, opened } from './support/dashboard';
import { expect, test, type App } from './support/fixtures';
import { FASHION, GARDEN } from './support/shops';
import {
  AccountScreen,
  NameListScreen,
  NotificationScreen,
  StoreTabParts,
  mutedInBackend,
  openSetting,
  storedShops,
  storedValue,
  type SettingsRow,
} from './support/stores';
import { OFFLINE } from './support/texts';
import { alert, dismissToasts, doubleTap, expectToast, shown, title, withSlowCpu } from './support/ui';

const MUTE = '/api/mute_notification/';
const UNMUTE = '/api/start_notification/';
/**
 * The expected record of one opened page; the privacy test adds `PRIVACY_OPTIONS` to it as
 * `detail`.
 */
const PRIVACY = { kind: 'browser', target: 'https://kestrova.example/privacy' };
const PRIVACY_OPTIONS = { target: '_blank', options: 'EnableViewPortScale=yes,closebuttoncaption=Done' };

/** Fashion first, then Garden added: Garden is active; tokens in login order. */
async function connectBoth(app: App): Promise<{ fashion: string; garden: string }> {
  await app.startConnected(FASHION, GARDEN);
  return { fashion: await app.loginToken(0), garden: await app.loginToken(1) };
}

/** The Dashboard's first load is over (it starts once its first frame is painted): its requests all came in. */
async function dashboardLoaded(app: App): Promise<void> {
  // The Dashboard's load is recognised by a status count in a request body. The `?? ''` matters
  // for requests without a body: `JSON.stringify(undefined)` gives undefined, and calling
  // `includes` on that would throw.
  await expect
    .poll(async () => (await app.backend.requests()).some((r) => JSON.stringify(r.body ?? '').includes('count?status=Processing')))
    .toBe(true);
  await app.settled();
}

/**
 * `from` is a log length noted earlier, so with 12 requests logged at that time the result starts
 * at the 13th. This relies on the log only growing during a test.
 */
async function since(app: App, from: number): Promise<Recorded[]> {
  return (await app.backend.requests()).slice(from);
}

/** From the tab shell, or from the settings menu when `fromSettings`. */
async function openNotifications(app: App, fromSettings = false): Promise<NotificationScreen> {
  if (fromSettings) await app.settings.root.getByText('Notification', { exact: true }).click();
  else await openSetting(app, 'Notification');
  const screen = new NotificationScreen(app.page);
  await screen.expectShown();
  return screen;
}

/**
 * The button is looked up inside the given page, because Ionic keeps covered pages in the DOM and
 * they can have a back button of their own.
 */
async function back(_app: App, root: Locator): Promise<void> {
  await root.locator('[data-test="back"]').click();
}

test.describe('Store tab', () => {
  test('header, menu and footer off a device; either part of the privacy line opens the privacy page', async ({ app, page }) => {
    await blockPopups(page);
    await app.start();
    // A user name typed in capitals shows in lower case.
    await app.connectFirstShop({ ...FASHION, email: 'ADMIN' });
    await app.shell.open('Store');
    const tab = new StoreTabParts(page);
    await app.storeTab.expectShop(FASHION.storeName);
    // `useInnerText` compares the text as rendered, so lower case produced by a CSS
    // `text-transform` counts too; the plain text content would still read "ADMIN".
    await expect(app.storeTab.userName).toHaveText('admin', { useInnerText: true });
    await expect(tab.menu).toHaveText(['Customers', 'Reports', 'Store Setup', 'Support', 'Google Analytics']);
    // `evaluateAll` does not wait for elements, so it depends on the menu check above having seen
    // all five entries. `getAttribute` returns the path as written, where the `src` property would
    // give a full address.
    expect(await tab.menu.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual(
      ['customers', 'reports', 'settings', 'supports', 'google'].map((n) => `assets/img/${n}.png`),
    );
    await expect(tab.version).toHaveText('Kestrova version unknown');
    await expect(tab.versionMatch).toHaveText('You are using the latest version.');
    await expect(tab.privacy).toHaveText('This app fully respect your privacy: our policies');

    // The sentence is made of two parts and each is tapped once, so two equal records are
    // expected. A single record would mean that one part does not react.
    await tab.privacy.getByText('This app fully respect your privacy:').click();
    await tab.privacy.getByText('our policies', { exact: true }).click();
    expect(await opened(page)).toEqual([
      { ...PRIVACY, detail: PRIVACY_OPTIONS },
      { ...PRIVACY, detail: PRIVACY_OPTIONS },
    ]);
    await expect(tab.root).toBeVisible();
  });

  test('on a device the footer shows the installed version', async ({ app, page }) => {
    // The device is described before the app starts, so the version is already available when the
    // footer is first built.
    await app.device({ platform: 'android', isDevice: true, installedVersion: '3.0.8' });
    await app.startConnected(FASHION);
    await app.shell.open('Store');
    await expect(new StoreTabParts(page).version).toHaveText('Kestrova version 3.0.8');
  });

  test('each menu entry opens its page on the Store tab and comes back to it', async ({ app, page }) => {
    await app.startConnected(FASHION);
    await app.shell.open('Store');
    const tab = new StoreTabParts(page);
    for (const [entry, selector] of [
      ['Customers', 'page-customers'],
      ['Reports', 'page-reports'],
      ['Store Setup', 'page-settings'],
      ['Support', 'page-support'],
      ['Google Analytics', 'page-google-analytics-detail'],
    ] as const) {
      // A toast left over from the page just visited could cover the entry tapped next.
      await dismissToasts(page);
      await tab.menu.filter({ hasText: entry }).click();
      const target = shown(page, selector);
      await expect(target).toBeVisible();
      // These pages cover the tab bar although they belong to the Store tab, so their own back
      // button is the way out used here.
      await expect(app.shell.bar).toBeHidden();
      await back(app, target);
      await expect(tab.root).toBeVisible();
    }
  });
});

test.describe('switching shops', () => {
  test('the switcher: the active shop or a tap outside only closes it; another shop switches at once', async ({ app, backend, page }) => {
    const tokens = await connectBoth(app);
    await app.shell.open('Store');
    const tab = new StoreTabParts(page);
    // Taken while Garden is active, this snapshot is compared after both ways of closing the
    // switcher without a change.
    const before = await storedShops(page);

    let switcher = await tab.openSwitcher();
    // A row's name and email are separate elements with no space between them, so their texts run
    // together here.
    await expect(switcher.rows).toHaveText([`${FASHION.storeName}${FASHION.email}`, `${GARDEN.storeName}${GARDEN.email}`]);
    await expect(switcher.row(GARDEN.storeName).locator('[data-test="active-mark"]')).toHaveCount(1);
    await expect(switcher.row(FASHION.storeName).locator('[data-test="active-mark"]')).toHaveCount(0);
    await expect(switcher.loginAnother).toHaveText('Log in to another store');
    // Garden is already active, so this tap must neither ask a question nor reload anything; it
    // only closes the popover.
    await switcher.row(GARDEN.storeName).click();
    await switcher.expectClosed();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await app.storeTab.expectShop(GARDEN.storeName);

    switcher = await tab.openSwitcher();
    await switcher.dismiss();
    await switcher.expectClosed();
    // One comparison covers both the tap on the active shop and the tap outside, since neither may
    // touch the stored list.
    expect(await storedShops(page)).toEqual(before);

    switcher = await tab.openSwitcher();
    // Counted right before the tap, so that each later request belongs to the time after the
    // switch and must carry Fashion's token.
    const from = (await backend.requests()).length;
    await switcher.row(FASHION.storeName).click();
    await app.shell.expectShown('Dashboard');
    // A switch moves the `isChecked` mark and leaves the order of the list alone: Fashion stays
    // first, now with true.
    expect((await storedShops(page)).map((s) => [s.storeName, s.isChecked])).toEqual([
      [FASHION.storeName, true],
      [GARDEN.storeName, false],
    ]);
    // The second argument of `expect` puts the request's path into the failure message, which
    // shows which call used the wrong token.
    for (const r of await since(app, from)) expect(r.headers['usertoken'], r.path).toBe(tokens.fashion);
    await app.shell.open('Store');
    await app.storeTab.expectShop(FASHION.storeName);

    // "Log in to another store" leads to the store address and leaves the header as it was.
    await (await tab.openSwitcher()).loginAnother.click();
    await app.storeAddress.expectShown();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await back(app, app.storeAddress.root);
    await app.storeTab.expectShop(FASHION.storeName);
  });

  test('the account lists every shop with its login; after a switch in the store list the mark follows', async ({ app, page }) => {
    await connectBoth(app);
    await openSetting(app, 'Account');
    const account = new AccountScreen(page);
    await expect(title(account.root)).toHaveText('Account');
    // Each entry is the shop's name, its login and whether it carries the active mark. Polling
    // gives the rows time to be drawn.
    await expect
      .poll(() => account.entries())
      .toEqual([
        [FASHION.storeName, FASHION.email, false],
        [GARDEN.storeName, GARDEN.email, true],
      ]);
    await expect(account.placeholder).toHaveCount(0);
    await expect(account.rows.first()).toContainText('Store Name');
    await expect(account.rows.first()).toContainText('Email');

    await back(app, account.root);
    await app.settings.openStores();
    await app.storeList.tap(FASHION.storeName);
    // The store list asks before it switches, unlike the switcher on the Store tab, which acts on
    // the first tap.
    await alert(page).tap('Yes');
    await app.shell.expectShown('Dashboard');
    // The switch ended on the Dashboard, so the account page has to be opened again from the tab
    // shell. A new visit also shows that the mark comes from the changed state.
    await openSetting(app, 'Account');
    await expect
      .poll(() => new AccountScreen(page).entries())
      .toEqual([
        [FASHION.storeName, FASHION.email, true],
        [GARDEN.storeName, GARDEN.email, false],
      ]);
  });
});

test.describe('notification switches', () => {
  test('one shop: on at first, asked before each change, kept only when the backend confirms it', async ({ app, backend, page }) => {
    await app.startConnected(FASHION);
    const token = await app.loginToken(0);
    // The Dashboard's requests must all be in before the count below, or a late one would show up
    // in the `since` checks that expect nothing.
    await dashboardLoaded(app);
    const from = (await backend.requests()).length;
    let screen = await openNotifications(app);
    await screen.expectStates([['Mute Notification', true]]);
    // Read this value against its name: true means that notifications are on. It is true before
    // any mute and becomes false once the mute is confirmed, just like the position of the switch.
    expect(await storedValue(page, 'isMuteNotification')).toBe(true);
    // Opening the page sends nothing, so the position of the switch comes from the device and not
    // from the backend.
    expect(await since(app, from)).toEqual([]);

    await screen.flip('Mute Notification');
    const ask = alert(page);
    await ask.expectOpen('Mute Notification?', 'Are you sure you want to mute the notification?');
    await ask.expectButtons(['Cancel', 'Ok']);
    await ask.tap('Cancel');
    await ask.expectClosed();
    await screen.expectStates([['Mute Notification', true]]);
    // Cancelling must put the switch back and still leave the log untouched; this is also why the
    // first new request further down is the mute.
    expect(await since(app, from)).toEqual([]);

    await screen.flip('Mute Notification');
    await alert(page).tap('Ok');
    await expectToast(page, 'Notifications for Demo Fashion are muted.');
    await screen.expectStates([['Mute Notification', false]]);
    const [mute] = await since(app, from);
    // The request has no body and its path names no shop, so the token alone tells the backend
    // which shop to mute.
    expect(mute).toMatchObject({
      method: 'GET',
      path: MUTE,
      body: undefined,
      headers: { usertoken: token, 'content-type': 'application/json' },
    });
    expect(await storedValue(page, 'isMuteNotification')).toBe(false);

    // Not confirmed: an answer with HasError false, a failure, offline. Each puts the switch back.
    await dismissToasts(page);
    // `HasError: false` looks like success, yet with this answer the backend has confirmed
    // nothing, so the app must treat the change as not made.
    await backend.answer(UNMUTE, { HasError: false, Message: 'Nothing changed', DataSource: null });
    await screen.flip('Mute Notification');
    await alert(page).expectOpen('Unmute Notification?', 'Are you sure you want to unmute the notification?');
    await alert(page).tap('Ok');
    // Waiting for the request first makes sure the attempt was really sent; otherwise the state
    // check could pass on the old position before anything happened.
    await expect.poll(async () => (await backend.requestsTo(UNMUTE)).length).toBe(1);
    await screen.expectStates([['Mute Notification', false]]);

    await backend.next(UNMUTE, 'fail');
    await screen.flip('Mute Notification');
    await alert(page).tap('Ok');
    // The count runs over the whole test: the first unmute got the unconfirmed answer and this
    // second one fails.
    await expect.poll(async () => (await backend.requestsTo(UNMUTE)).length).toBe(2);
    await screen.expectStates([['Mute Notification', false]]);
    // Neither of these two outcomes is announced; the returning switch is the only sign. Being
    // offline, tested next, does show a notice.
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await page.context().setOffline(true);
    await screen.flip('Mute Notification');
    await alert(page).tap('Ok');
    await expectToast(page, OFFLINE);
    await screen.expectStates([['Mute Notification', false]]);
    await page.context().setOffline(false);
    // Still two, so the offline attempt never reached the backend.
    expect(await backend.requestsTo(UNMUTE)).toHaveLength(2);
    expect(await storedValue(page, 'isMuteNotification')).toBe(false);

    // The page is built afresh from what was stored.
    await back(app, screen.root);
    // Going back ended on the settings menu, so the row is tapped there and not reached through
    // the tab shell.
    screen = await openNotifications(app, true);
    await screen.expectStates([['Mute Notification', false]]);
    await screen.flip('Mute Notification');
    await alert(page).tap('Ok');
    await expectToast(page, 'Notifications for Demo Fashion are on again.');
    await screen.expectStates([['Mute Notification', true]]);
    // The pair stands for Fashion and Garden in that order. Fashion was muted and then unmuted, so
    // both are false again.
    expect(await mutedInBackend(page)).toEqual([false, false]);
  });

  test('the switch state outlives the logout of the last shop: a shop connected later shows it', async ({ app, page }) => {
    await app.startConnected(FASHION);
    const screen = await openNotifications(app);
    await screen.flip('Mute Notification');
    await alert(page).tap('Ok');
    await screen.expectStates([['Mute Notification', false]]);
    await back(app, screen.root);

    // Ticking the only shop and confirming logs it out, which leaves no shop and brings back the
    // welcome screen.
    await (await app.settings.openLogout()).tick(FASHION.storeName);
    await alert(page).tap('Yes');
    await app.welcome.expectSlide1();
    await app.connectFirstShop(GARDEN);
    const again = await openNotifications(app);
    // Garden was never muted in this test. The false is left over from Fashion's mute, so with a
    // single shop the state is not tied to that shop's record.
    await again.expectStates([['Mute Notification', false]]);
  });

  test('several shops: all on at first; a change is sent with the token of the shop it concerns', async ({ app, backend, page }) => {
    const tokens = await connectBoth(app);
    await dashboardLoaded(app);
    const from = (await backend.requests()).length;
    let screen = await openNotifications(app);
    await screen.expectStates([
      [FASHION.storeName, true],
      [GARDEN.storeName, true],
    ]);
    // With several shops the state is kept in each shop's record, while the single-shop test reads
    // one separate stored value. Here too, true means on.
    expect((await storedShops(page)).map((s) => s.isMuteNotification)).toEqual([true, true]);
    expect(await since(app, from)).toEqual([]);

    // Fashion is not the active shop: its own token goes with the mute, and Garden stays active.
    await screen.flip(FASHION.storeName);
    await alert(page).expectOpen('Mute Notification?', `Are you sure you want to mute the ${FASHION.storeName} notification?`);
    await alert(page).tap('Ok');
    await expectToast(page, 'Notifications for Demo Fashion are muted.');
    const [mute] = await since(app, from);
    expect(mute).toMatchObject({ method: 'GET', path: MUTE, headers: { usertoken: tokens.fashion } });
    await screen.expectStates([
      [FASHION.storeName, false],
      [GARDEN.storeName, true],
    ]);
    // Each pair is the active mark and the switch state. Fashion gives [false, false] after its
    // mute, and Garden's [true, true] shows that it is still active and still on.
    expect((await storedShops(page)).map((s) => [s.isChecked, s.isMuteNotification])).toEqual([
      [false, false],
      [true, true],
    ]);
    expect(await mutedInBackend(page)).toEqual([true, false]);

    // Garden's mute not confirmed (HasError false, then a failure): its switch goes back each time.
    await dismissToasts(page);
    await backend.answer(MUTE, { HasError: false, Message: 'Nothing changed', DataSource: null });
    await screen.flip(GARDEN.storeName);
    await alert(page).expectOpen('Mute Notification?', `Are you sure you want to mute the ${GARDEN.storeName} notification?`);
    await alert(page).tap('Ok');
    // Fashion's confirmed mute was the first request to this path, so Garden's first attempt makes
    // two and the failing one makes three.
    await expect.poll(async () => (await backend.requestsTo(MUTE)).length).toBe(2);
    await backend.next(MUTE, 'fail');
    await screen.flip(GARDEN.storeName);
    await alert(page).tap('Ok');
    await expect.poll(async () => (await backend.requestsTo(MUTE)).length).toBe(3);
    // `slice(1)` drops Fashion's earlier mute and leaves Garden's two attempts, which must both
    // carry Garden's token.
    expect((await backend.requestsTo(MUTE)).slice(1).map((r) => r.headers['usertoken'])).toEqual([tokens.garden, tokens.garden]);
    await screen.expectStates([
      [FASHION.storeName, false],
      [GARDEN.storeName, true],
    ]);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // Cancel leaves it as well; the stored list keeps only the confirmed change.
    await screen.flip(FASHION.storeName);
    await alert(page).expectOpen('Unmute Notification?', `Are you sure you want to unmute the ${FASHION.storeName} notification?`);
    await alert(page).tap('Cancel');
    await back(app, screen.root);
    // Opening the page again drops whatever the old one held in memory, so these states show what
    // was really kept.
    screen = await openNotifications(app, true);
    await screen.expectStates([
      [FASHION.storeName, false],
      [GARDEN.storeName, true],
    ]);
    await back(app, screen.root);
    // The first step back leaves the notifications page, this one the settings menu. The header
    // must still name Garden, because changing Fashion's switch must not make Fashion active.
    await back(app, app.settings.root);
    await app.storeTab.expectShop(GARDEN.storeName);
  });
});

test.describe('shipping and tax lists', () => {
  // One entry per list page. `path` serves both as the address of the request and as the
  // `bodyData` expected inside it, and `rows` must match the page in number and order.
  const lists: {
    row: SettingsRow;
    selector: 'page-shipping-providers' | 'page-tax-providers' | 'page-tax-categories';
    path: string;
    rows: string[];
  }[] = [
    {
      row: 'Shipping Providers',
      selector: 'page-shipping-providers',
      path: '/api/request_22',
      rows: ['Manual (Fixed or By Weight and By Total)', 'Shipping Point (Pickup in store)', 'Courier Express'],
    },
    {
      row: 'Tax Providers',
      selector: 'page-tax-providers',
      path: '/api/request_23',
      rows: ['Manual (Fixed or By Country/State/Zip)', 'Flat rate per order'],
    },
    {
      row: 'Tax Categories',
      selector: 'page-tax-categories',
      path: '/api/request_4',
      rows: ['Books', 'Electronics & Software', 'Downloadable Products', 'Jewelry', 'Apparel'],
    },
  ];
  // The loop runs while the file is being loaded, so each list becomes a test of its own and can
  // fail without hiding the others.
  for (const l of lists) {
    test(`${l.row}: one request per opening, the rows in server order; a refusal shows its Message and no rows`, async ({
      app,
      backend,
      page,
    }) => {
      await app.startConnected(FASHION);
      const token = await app.loginToken(0);
      await openSetting(app, l.row);
      const screen = new NameListScreen(page, l.selector);
      await expect(title(screen.root)).toHaveText(l.row);
      await expect(screen.rows).toHaveText(l.rows);
      const [request] = await backend.requestsTo(l.path);
      expect(request).toMatchObject({ method: 'POST', path: l.path, body: { bodyData: l.path }, headers: { usertoken: token } });
      // Tapping a row leads nowhere.
      await screen.rows.first().click();
      await expect(screen.root).toBeVisible();

      await back(app, screen.root);
      // The refusal is prepared only after the first opening has had its normal answer, so it
      // meets the request of the second opening.
      await backend.next(l.path, 'refuse', { message: 'Not allowed here.' });
      await app.settings.root.getByText(l.row, { exact: true }).click();
      await expectToast(page, 'Not allowed here.');
      const again = new NameListScreen(page, l.selector);
      // After a refusal the page keeps its empty card, and no rows from the first opening may
      // reappear.
      await expect(again.card).toBeVisible();
      await expect(again.rows).toHaveCount(0);
      // Two openings make two requests: the refused one is not repeated, and the second opening
      // asks again instead of using the first answer.
      expect(await backend.requestsTo(l.path)).toHaveLength(2);
    });
  }

  test('after a switch the lists are the other shop’s', async ({ app, page }) => {
    await connectBoth(app);
    await openSetting(app, 'Tax Categories');
    // Garden is active after `connectBoth`, so its own categories must appear and none of
    // Fashion's, such as "Books".
    await expect(new NameListScreen(page, 'page-tax-categories').rows).toHaveText(['Plants & Seeds', 'Garden Tools', 'Outdoor Furniture']);
  });
});

test.describe('support', () => {
  test('"EMAIL US" hands the support address, "Contact Support" and an empty body to the mail program', async ({ app, page }) => {
    await app.startConnected(FASHION);
    await app.shell.open('Store');
    await new StoreTabParts(page).menu.filter({ hasText: 'Support' }).click();
    const support = shown(page, 'page-support');
    await expect(title(support)).toHaveText('Customer Support');
    const [info, email] = [support.locator('[data-test="support-info"]'), support.locator('[data-test="email-us"]')];
    await expect(info.locator('h2')).toHaveText('Send an email');
    await expect(info.locator('p')).toHaveText('Reach us by email. We will be in touch as soon as possible.');
    await expect(email).toHaveText('EMAIL US');
    // Two separate taps must hand over two equal mails: the button stays usable after the first
    // and the page stays where it is.
    await support.getByText('EMAIL US', { exact: true }).click();
    await support.getByText('EMAIL US', { exact: true }).click();
    // The same mail appears twice in the record, once as fields and once as a `mailto:` link,
    // where the space in the subject has to be written as `%20`.
    const mail = {
      kind: 'mail',
      target: 'support@kestrova.example',
      detail: {
        to: ['support@kestrova.example'],
        subject: 'Contact Support',
        body: '',
        isHtml: true,
        href: 'mailto:support@kestrova.example?subject=Contact%20Support&body=',
      },
    };
    expect(await opened(page)).toEqual([mail, mail]);
    await expect(support).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test.describe('one request per tap', () => {
  // The Dashboard requests this path once when it loads after a switch, so counting it shows how
  // many times the switch was carried out.
  const GRAPH = '/api/request_15/';
  // A slowed processor widens the gap between the first tap and the app's reaction, which is when
  // a second tap could still get through.
  for (const cpu of [1, 4]) {
    test(`the switcher (CPU ×${cpu}): another shop tapped twice switches once`, async ({ app, backend, page }) => {
      const tokens = await connectBoth(app);
      await app.shell.open('Store');
      const switcher = await new StoreTabParts(page).openSwitcher();
      const from = (await backend.requests()).length;
      await withSlowCpu(page, cpu, () => doubleTap(switcher.row(FASHION.storeName)));
      await app.shell.expectShown('Dashboard');
      await expect.poll(async () => (await since(app, from)).filter((r) => r.path === GRAPH).length).toBe(1);
      for (const r of await since(app, from)) expect(r.headers['usertoken'], r.path).toBe(tokens.fashion);
      await app.shell.open('Store');
      await app.storeTab.expectShop(FASHION.storeName);
      // Counted again after moving to the Store tab, because the poll above stops at the first
      // request and would miss a second one arriving later.
      expect((await since(app, from)).filter((r) => r.path === GRAPH)).toHaveLength(1);
    });

    test(`a notification switch (CPU ×${cpu}): moved twice it asks once, "Ok" tapped twice sends one mute`, async ({
      app,
      backend,
      page,
    }) => {
      await app.start();
      await app.connectFirstShop(FASHION);
      const screen = await openNotifications(app);
      await withSlowCpu(page, cpu, () => doubleTap(screen.switchOf('Mute Notification')));
      await alert(page).expectOpen('Mute Notification?', 'Are you sure you want to mute the notification?');
      await expect(page.locator('ion-alert')).toHaveCount(1);
      // The switch already shows the new position while the question is open. The second tap must
      // neither move it back nor add another alert.
      await screen.expectStates([['Mute Notification', false]]);
      await withSlowCpu(page, cpu, () => doubleTap(page.locator('ion-alert button.alert-button').filter({ hasText: 'Ok' })));
      await expectToast(page, 'Notifications for Demo Fashion are muted.');
      await screen.expectStates([['Mute Notification', false]]);
      // The toast has been awaited by now, so the mute is complete and a second one sent by the
      // repeated "Ok" would be counted.
      expect(await backend.requestsTo(MUTE)).toHaveLength(1);

      // Confirmed, it stays: on the next opening and after a restart.
      await back(app, screen.root);
      await (await openNotifications(app, true)).expectStates([['Mute Notification', false]]);
      // After a restart the app is back on the tab shell, so the page is opened by the full route
      // this time.
      await app.restart();
      await (await openNotifications(app)).expectStates([['Mute Notification', false]]);
      expect(await mutedInBackend(page)).toEqual([true, false]);
    });
  }
});

test.describe('every tap acts or is no control; back always answers', () => {
  // From the settings menu: a tap on a row's text, then back.
  const rows: { row: SettingsRow | 'Logout'; selector: string; text: string; asks?: string }[] = [
    { row: 'Logout', selector: 'page-logout-detail', text: FASHION.storeName, asks: 'Do you really want to logout? ' },
    { row: 'Stores', selector: 'page-store-list', text: FASHION.storeName, asks: 'Do you really want to switch stores? ' },
    { row: 'Account', selector: 'page-account', text: FASHION.storeName },
    { row: 'Shipping Providers', selector: 'page-shipping-providers', text: 'Courier Express' },
  ];
  for (const c of rows) {
    test(`${c.row}: a tap on "${c.text}" ${c.asks ? 'asks its question' : 'does nothing'}, and back returns to the settings`, async ({
      app,
      page,
    }) => {
      await app.start();
      await app.connectFirstShop(FASHION);
      await app.shell.open('Store');
      const settings = await app.storeTab.openSettings();
      await settings.root.getByText(c.row, { exact: true }).click();
      const screen = shown(page, c.selector);
      await screen.getByText(c.text, { exact: true }).click();
      if (c.asks) {
        await alert(page).expectOpen(FASHION.storeName, c.asks);
        await alert(page).tap('No');
        await alert(page).expectClosed();
        // Answering "No" must leave the ticks as they were: the store list keeps one on the active
        // shop, while the logout list has none.
        await expect(screen.locator('ion-checkbox.checkbox-checked')).toHaveCount(c.row === 'Stores' ? 1 : 0);
      } else {
        await expect(page.locator('ion-alert, ion-popover, ion-modal')).toHaveCount(0);
        // No row of a read-only list is drawn as a control.
        await expect(screen.locator('ion-item.ion-activatable, ion-item[button]')).toHaveCount(0);
      }
      await back(app, screen);
      await expect(app.settings.root).toBeVisible();
      // A count of zero is stricter than being hidden: the page must have left the DOM and not
      // merely lie under the settings.
      await expect(screen).toHaveCount(0);
    });
  }

  test('support: a tap on the information row does nothing, and back returns to the Store tab', async ({ app, page }) => {
    await app.start();
    await app.connectFirstShop(FASHION);
    await app.shell.open('Store');
    // Support is opened from the Store tab's own menu and not from the settings, so back has to
    // end on the tab itself.
    await app.storeTab.root.locator('[data-test="menu-supports"]').click();
    const screen = shown(page, 'page-support');
    await screen.getByText('Send an email', { exact: true }).click();
    await expect(screen.locator('[data-test="support-info"]')).not.toHaveClass(/ion-activatable/);
    await back(app, screen);
    await expect(app.storeTab.root).toBeVisible();
  });
});
