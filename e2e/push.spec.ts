/*
 * Drives the app with push events and checks two things: that a registration id reaches the
 * backend as the handle of the next login, and that a notification raises an alert or opens the
 * order screen depending on its foreground and coldstart flags. Tests that need a phone set the
 * device before the app starts, then connect a shop and emit events through the app fixture. The
 * outcome is read from the page and from the requests the backend recorded. An order load is
 * recognised by the bodyData in its body, and its usertoken header tells which shop it was made
 * for.
 */
import type { PushNotification } from '../src/platform/push';
import type { Backend, Recorded } from './support/backend';
import { expect, test, type App } from './support/fixtures';
import { FASHION, GARDEN, type Shop } from './support/shops';
import { CONNECTION_PROBLEM } from './support/texts';
import { alert, expectToast, loader } from './support/ui';

/**
 * Serves twice: as the path to look requests up by, and as the prefix of the bodyData that names a
 * single order.
 */
const ORDERS = '/api/request_3/';
const LOGIN = '/api/request_auth/';
const IPHONE = { platform: 'ios', isDevice: true, installedVersion: '2.7.7' } as const;

/**
 * For 'background' both flags are false, which is the case that opens the order without asking.
 * The key is lowercased here while the login is expected to send shop.apiKey unchanged, so a key
 * with capitals is found only if the app compares without regard to case.
 */
function notification(shop: Shop, kind: 'foreground' | 'coldstart' | 'background', orderId = shop.orderId): PushNotification {
  return {
    title: orderId,
    message: `New order #${orderId} has been placed.`,
    additionalData: { foreground: kind === 'foreground', coldstart: kind === 'coldstart', apiKey: shop.apiKey.toLowerCase() },
  };
}

/** Order loads of one order, as the backend saw them. */
async function orderLoads(backend: Backend, orderId: string): Promise<Recorded[]> {
  // The body may be null or lack bodyData, and such requests simply drop out. The comparison is
  // exact, so order 1021 does not also pick up 10210.
  return (await backend.requestsTo(ORDERS)).filter((r) => (r.body as { bodyData?: string } | null)?.bodyData === ORDERS + orderId);
}

/**
 * The anchored pattern accepts nothing but digits after the path: '/api/request_3/1021' counts,
 * the same path followed by a query or by nothing does not.
 */
async function anyOrderLoad(backend: Backend): Promise<Recorded[]> {
  return (await backend.requestsTo(ORDERS)).filter((r) =>
    /^\/api\/request_3\/\d+$/.test(String((r.body as { bodyData?: string } | null)?.bodyData)),
  );
}

/**
 * The registration id arrives after the shop is connected. Tests that look at the handle of a
 * login therefore do these steps by hand, in another order.
 */
async function connectOnPhone(app: App, registration = 'reg-1'): Promise<void> {
  await app.device(IPHONE);
  await app.startConnected(FASHION);
  await app.emitRegistration(registration);
}

test.describe('push registration', () => {
  test('on a phone the app registers and the next login sends the registration id as handle', async ({ app, backend }) => {
    await app.device(IPHONE);
    await app.start();
    // Has to come before the login, because the login body is what carries the id to the backend.
    await app.emitRegistration('reg-1');
    await app.connectFirstShop(FASHION);
    // The comparison is strict about types: alert and sound are the text 'true', badge is a real
    // boolean. The sender id need only consist of digits.
    expect(await app.pushOptions()).toEqual({
      android: { senderID: expect.stringMatching(/^\d+$/) },
      ios: { alert: 'true', badge: true, sound: 'true' },
    });
    const [login] = await backend.requestsTo(LOGIN);
    expect(login.body).toEqual({
      apiKey: FASHION.apiKey,
      loginData: { Email: FASHION.email, Password: FASHION.password, DeviceType: 'iOS' },
      handle: 'reg-1',
    });
    const [version] = await backend.requestsTo('/api/get_version');
    expect(version.path).toBe('/api/get_version?deviceVersion=2.7.7&deviceType=iOS');

    // A later registration replaces the stored id; the backend learns it with the next login.
    await app.restart();
    await app.emitRegistration('reg-2');
    await app.shell.expectShown('Dashboard');
    await app.addShop(GARDEN);
    const logins = await backend.requestsTo(LOGIN);
    // Exactly two logins are expected, one per shop added; the restart in between must not log in
    // again.
    expect(logins.map((r) => (r.body as { handle: unknown }).handle)).toEqual(['reg-1', 'reg-2']);
  });

  test('off a device nothing registers: handle is null and notifications are not handled', async ({ app, backend }) => {
    await app.start();
    expect(await app.pushOptions()).toBeNull();
    await app.emitRegistration('reg-1');
    // Emitted although nothing was registered: a foreground event that did get through would raise
    // an alert.
    await app.emitNotification(notification(FASHION, 'foreground'));
    await expect(app.page.locator('ion-alert')).toHaveCount(0);
    await app.connectFirstShop(FASHION);
    const [login] = await backend.requestsTo(LOGIN);
    expect((login.body as { handle: unknown }).handle).toBeNull();
  });
});

test.describe('notifications', () => {
  test('in the foreground: an alert "#<id>" with the text and "Okay", nothing opens, nothing is sent', async ({ app, backend }) => {
    await connectOnPhone(app);
    await app.emitNotification(notification(FASHION, 'foreground', '1021'));
    const box = alert(app.page);
    await box.expectOpen('#1021', 'New order #1021 has been placed.');
    await box.expectButtons(['Okay']);
    await box.tap('Okay');
    await box.expectClosed();
    await app.shell.expectShown('Dashboard');
    await expect(app.page.locator('page-order-detail')).toHaveCount(0);
    expect(await anyOrderLoad(backend)).toEqual([]);
  });

  test('after a cold start: "Cancel" stays on the first page, "View" opens the order over the tab shell', async ({ app, backend }) => {
    await connectOnPhone(app);
    // Taken before the restart and compared with the order load afterwards, so the app has to
    // carry on with the token it had stored.
    const token = await app.loginToken();
    await app.restart();
    await app.shell.expectShown('Dashboard');

    await app.emitNotification(notification(FASHION, 'coldstart', '1021'));
    let box = alert(app.page);
    await box.expectOpen('#1021', 'New order #1021 has been placed.');
    await box.expectButtons(['Cancel', 'View']);
    await box.tap('Cancel');
    await box.expectClosed();
    await app.shell.expectShown('Dashboard');
    expect(await anyOrderLoad(backend)).toEqual([]);

    await app.emitNotification(notification(FASHION, 'coldstart', '1021'));
    box = alert(app.page);
    await box.tap('View');
    await expect(app.order.root).toBeVisible();
    // The order sits on the top-level stack: the shell and its tab bar are covered.
    await expect(app.shell.root).toBeHidden();
    // The request may be recorded slightly after the screen appears, so it is polled for before
    // the record itself is read.
    await expect.poll(async () => (await orderLoads(backend, '1021')).length).toBe(1);
    const [load] = await orderLoads(backend, '1021');
    expect(load).toMatchObject({ method: 'POST', body: { bodyData: '/api/request_3/1021' } });
    expect(load.headers['usertoken']).toBe(token);

    await app.order.root.locator('[data-test="back"]').click();
    await app.shell.expectShown('Dashboard');
  });

  test('a second notification while the cold-start alert is open: "View" opens the order its own alert names', async ({ app, backend }) => {
    await connectOnPhone(app);
    await app.emitNotification(notification(FASHION, 'coldstart', '1021'));
    await alert(app.page).expectOpen('#1021');
    await app.emitNotification(notification(FASHION, 'foreground', '1022'));
    await expect(app.page.locator('ion-alert')).toHaveCount(2);
    // The helper is called afresh for each step and finds the alert on top: #1022 while both are
    // open, #1021 once that one is dismissed.
    await alert(app.page).expectOpen('#1022');
    await alert(app.page).tap('Okay');
    await alert(app.page).expectOpen('#1021');
    await alert(app.page).tap('View');
    await expect(app.order.root).toBeVisible();
    // The whole list is compared, so a load of 1022, the id that arrived last, would fail the
    // test.
    await expect
      .poll(async () => (await anyOrderLoad(backend)).map((r) => (r.body as { bodyData: string }).bodyData))
      .toEqual(['/api/request_3/1021']);
  });

  test('from the background: the order opens at once over the tab shell', async ({ app, backend }) => {
    await connectOnPhone(app);
    const token = await app.loginToken();
    await app.emitNotification(notification(FASHION, 'background', '1021'));
    await expect(app.order.root).toBeVisible();
    await expect(app.page.locator('ion-alert')).toHaveCount(0);
    await expect(app.shell.root).toBeHidden();
    await expect.poll(async () => (await orderLoads(backend, '1021')).map((r) => r.headers['usertoken'])).toEqual([token]);
  });

  test('an order of another stored shop switches to that shop first; the Store tab shows it', async ({ app, backend }) => {
    await app.device(IPHONE);
    await app.startConnected(FASHION, GARDEN); // Garden is active now
    // Fashion logged in first, so index 0 is its token even though Garden is the active shop.
    const fashionToken = await app.loginToken(0);

    await app.emitNotification(notification(FASHION, 'background', '1021'));
    await expect(app.order.root).toBeVisible();
    // The token shows the order of the steps: a load sent before the switch would carry Garden's.
    await expect.poll(async () => (await orderLoads(backend, '1021')).map((r) => r.headers['usertoken'])).toEqual([fashionToken]);
    // The order of the other shop is shown in full.
    await expect(app.order.root.locator('ion-title')).toHaveText('#1021');
    await expect(app.order.root.locator('[data-test="item-row"]')).toHaveCount(3);

    await app.order.root.locator('[data-test="back"]').click();
    // Back in the tab shell, the Orders tab shows the new shop's orders.
    await app.shell.open('Orders');
    const orders = app.page.locator('page-orders').filter({ visible: true });
    await expect(orders.locator('[data-test="store-name"]')).toHaveText(FASHION.storeName);
    await expect(orders.locator('ui-order-row').first()).toContainText('#1040');
    await app.shell.open('Store');
    await app.storeTab.expectShop(FASHION.storeName);

    // The switch is stored: a restart opens on the same shop.
    await app.restart();
    await app.shell.open('Store');
    await app.storeTab.expectShop(FASHION.storeName);
  });

  // Both flags are false in both cases, so no alert stands between the event and the order screen.
  // The second case has a valid key and fails on the id alone: appended to the path, '1021/../14'
  // would resolve to order 14.
  const loadsNothing: { name: string; n: PushNotification }[] = [
    {
      name: 'a shop that is not stored',
      n: { title: '1021', message: 'New order', additionalData: { foreground: false, coldstart: false, apiKey: 'ffffffffffff' } },
    },
    {
      name: 'an order id that is not all digits',
      n: {
        title: '1021/../14',
        message: 'New order',
        additionalData: { foreground: false, coldstart: false, apiKey: FASHION.apiKey.toLowerCase() },
      },
    },
  ];
  for (const c of loadsNothing) {
    test(`a notification for ${c.name} opens the order screen and loads nothing`, async ({ app, backend }) => {
      await connectOnPhone(app);
      await app.emitNotification(c.n);
      await expect(app.order.root).toBeVisible();
      // Waits for the app to come to rest first, as a load sent late would otherwise escape the
      // checks that nothing was asked.
      await app.settled();
      expect(await anyOrderLoad(backend)).toEqual([]);
      // Needed besides the check above, whose digits-only pattern would overlook a bodyData such
      // as '/api/request_3/1021/../14'.
      expect((await backend.requestsTo(ORDERS)).filter((r) => (r.body as { bodyData?: string })?.bodyData?.includes('1021'))).toEqual([]);
      await expect(loader(app.page)).toHaveCount(0);
      // The active shop is unchanged.
      await app.order.root.locator('[data-test="back"]').click();
      await app.shell.open('Store');
      await app.storeTab.expectShop(FASHION.storeName);
    });
  }

  test('an order load with no answer gives up after 30000 ms with the connection notice', async ({ app, backend }) => {
    // Installed before the app starts so that the app's timers run on the controlled clock.
    await app.page.clock.install();
    await connectOnPhone(app);
    await backend.next('/api/request_3/1021', 'hang');
    await app.emitNotification(notification(FASHION, 'background', '1021'));
    await expect(app.order.root).toBeVisible();
    await expect(loader(app.page)).toBeVisible();
    await expect(loader(app.page)).toContainText('Please Wait...');
    await expect.poll(async () => (await orderLoads(backend, '1021')).length).toBe(1);

    // The two steps enclose the limit: at 29000 ms the loader must still be there, at 30100 ms it
    // must have given up. The request was awaited first so that its waiting time has begun.
    await app.page.clock.runFor(29_000);
    await expect(loader(app.page)).toBeVisible();
    await app.page.clock.runFor(1_100);
    await expectToast(app.page, CONNECTION_PROBLEM);
    await expect(loader(app.page)).toHaveCount(0);
  });
});
