/*
 * Drives a real browser through connecting the app to a shop: welcome slides, store check, login,
 * version report and tab shell, plus the prompt that mails a plug-in download link. Each test gets
 * an app to operate and a backend that records requests and can be told how to answer the next
 * matching one. Such an answer has to be arranged before the tap that causes the call. The checks
 * then go both ways: what the screen shows, and which requests arrived, in what order and with
 * what token. Failure cases sit in tables, and each row becomes a test of its own.
 */
import type { Backend } from './support/backend';
import { expect, test, type App } from './support/fixtures';
import { FASHION } from './support/shops';
import { GENERIC_FAILURE } from './support/texts';
import { alert, dismissToasts, doubleTap, expectToast, loader, shown, toast, withSlowCpu } from './support/ui';

/**
 * These paths are used twice: to choose which call gets an arranged answer, and as the expected
 * path of a recorded request. The comparison is literal, so the trailing slash of the login path
 * counts.
 */
const STORE_CHECK = '/api/request_storecheck';
const LOGIN = '/api/request_auth/';
/**
 * Given without its query. Recorded paths include the query, so a test either appends it in full
 * or cuts the recorded path at the question mark.
 */
const VERSION = '/api/get_version';

test.describe('first connection', () => {
  test('fresh start: welcome, store check, login, tab shell; the backend sees exactly the three calls', async ({ app, backend }) => {
    await app.start();
    await app.welcome.expectSlide1();
    // A count of 0 means the tab shell is not in the page at all, which is stricter than being
    // hidden behind the welcome screen.
    await expect(app.shell.root).toHaveCount(0);

    await app.welcome.yes();
    await app.welcome.checkStore(FASHION.url);
    await app.login.expectShown(FASHION.verifiedUrl);
    // The key row is never shown.
    await expect(app.login.root.getByText('Enter your plugin key*')).toBeHidden();
    await expect(app.login.root.getByText('*Above fields are only for nopCommerce admin users.', { exact: true })).toBeVisible();
    await expect(
      app.login.root.getByText('We do not store any of your credentials information. It is just for store authentication.', {
        exact: true,
      }),
    ).toBeVisible();

    await app.login.login(FASHION.email, FASHION.password);
    await app.shell.expectShown('Dashboard');
    await expect(app.shell.rootPage('Dashboard')).toBeVisible();

    // Read once the shell is up, when the login has been answered; the headers of the version
    // report and of everything after it are compared with this value.
    const token = await app.loginToken();
    // The success text of the login answer (the demo backend's).
    await expectToast(app.page, 'Login successful.');

    // Requests are taken by position, so an extra call between these three would shift the names
    // and fail the checks below. Whatever follows the third lands in `later`, which may be empty.
    const [check, login, version, ...later] = await backend.requests();
    expect(check).toMatchObject({ method: 'POST', path: STORE_CHECK, body: { storeUrl: FASHION.url } });
    expect(check.headers['content-type']).toBe('application/json');
    // No login has happened yet, so the token header must be missing altogether and not merely
    // empty.
    expect(check.headers).not.toHaveProperty('usertoken');

    expect(login).toMatchObject({ method: 'POST', path: LOGIN });
    // The key goes as the store check gave it (upper case here); no registration off a device.
    expect(login.body).toEqual({
      apiKey: FASHION.apiKey,
      loginData: { Email: FASHION.email, Password: FASHION.password, DeviceType: 'Android' },
      handle: null,
    });
    expect(login.headers).not.toHaveProperty('usertoken');

    // The query is part of the compared string, so the two parameters must also keep this order.
    expect(version).toMatchObject({ method: 'GET', path: `${VERSION}?deviceVersion=3.0.8&deviceType=Android`, body: undefined });
    expect(version.headers['usertoken']).toBe(token);
    expect(version.headers['content-type']).toBe('application/json');

    // Whatever the new tab shell asks for goes with the new token.
    for (const r of later) expect(r.headers['usertoken'], `${r.method} ${r.path}`).toBe(token);

    // The login state survives a restart.
    await app.restart();
    await app.shell.expectShown('Dashboard');
    // With the shell already up, this makes sure the restart did not put the welcome screen
    // underneath it.
    await expect(app.welcome.root).toHaveCount(0);
  });

  test('an empty address is not sent; an address of blanks is sent as typed', async ({ app, backend }) => {
    await app.start();
    await app.welcome.yes();
    // Nothing has been typed, so the app answers by itself with a notice of its own.
    await app.welcome.configure();
    await expectToast(app.page, 'Please enter your nopCommerce store url.');
    // The notice has already been seen, so the tap was handled, and an empty log here means
    // nothing was sent rather than checked too early.
    expect(await backend.requests()).toEqual([]);

    // The refusal's text can reach the screen only by way of a request, so seeing it proves that
    // the blanks were sent.
    await backend.next(STORE_CHECK, 'refuse', { message: 'Store url is not valid.' });
    await app.welcome.checkStore('   ');
    await expectToast(app.page, 'Store url is not valid.');
    const sent = await backend.requestsTo(STORE_CHECK);
    // Exactly one body with all three blanks: the earlier tap added nothing, and the address was
    // not trimmed.
    expect(sent.map((r) => r.body)).toEqual([{ storeUrl: '   ' }]);
  });

  // Each row arranges one bad answer and names the notice it must lead to. A refusal shows the
  // server's own message; the other failures show the generic text.
  const storeCheckFailures: { name: string; arrange: (b: Backend) => Promise<void>; notice: string }[] = [
    {
      name: 'refused',
      arrange: (b) => b.next(STORE_CHECK, 'refuse', { message: 'Kestrova plugin is not installed in this store.' }),
      notice: 'Kestrova plugin is not installed in this store.',
    },
    { name: 'HTTP 500', arrange: (b) => b.next(STORE_CHECK, 'fail'), notice: GENERIC_FAILURE },
    { name: 'answered with no JSON', arrange: (b) => b.next(STORE_CHECK, 'nonjson'), notice: GENERIC_FAILURE },
    {
      name: 'successful with a Message that is no JSON',
      // The answer reports no error, but the app needs JSON in Message and this text cannot be
      // parsed, so it has to count as a failure and not as a connection.
      arrange: (b) => b.answer(STORE_CHECK, { HasError: false, Message: 'apiKey=A1B2', DataSource: null }),
      notice: GENERIC_FAILURE,
    },
  ];
  for (const c of storeCheckFailures) {
    test(`store check ${c.name}: its notice, CONFIGURE usable again, a retry connects`, async ({ app, backend }) => {
      await app.start();
      await app.welcome.yes();
      // Arranged for one call only: the store check right after it fails, and the retry further
      // down gets the backend's normal answer.
      await c.arrange(backend);
      await app.welcome.checkStore(FASHION.url);
      await expectToast(app.page, c.notice);
      await app.welcome.expectIdle();
      await expect(app.login.root).toHaveCount(0);
      // The typed address has to stay, because the retry taps CONFIGURE without typing it again.
      await expect(app.welcome.storeUrl).toHaveValue(FASHION.url);

      await app.welcome.configure();
      await app.login.expectShown(FASHION.verifiedUrl);
      // One failed check and one retry make two; a third would mean the app had repeated the call
      // by itself.
      expect((await backend.requestsTo(STORE_CHECK)).length).toBe(2);
    });
  }

  test('while a store check runs CONFIGURE is busy, and a second return key sends nothing', async ({ app, backend }) => {
    await app.start();
    await app.welcome.yes();
    // A slow answer keeps the call open long enough for the checks and the second key press below.
    // 1500 ms stays under the 3 s after which the app gives up.
    await backend.next(STORE_CHECK, 'delay', { ms: 1500 });
    await app.welcome.typeStoreUrl(FASHION.url);
    await app.welcome.storeUrl.press('Enter');
    await expect(app.welcome.configureButton).toHaveText('Please wait...');
    // Without a second argument this asks just for the presence of the attribute, whatever its
    // value.
    await expect(app.welcome.configureButton).toHaveAttribute('disabled');
    // The key goes to the address field and not to the button, so this tests more than the
    // button's disabled state.
    await app.welcome.storeUrl.press('Enter');
    await app.login.expectShown(FASHION.verifiedUrl);
    // A second answered store check could put another login screen on top of the first; the count
    // would then be 2.
    await expect(app.page.locator('page-api-configuration')).toHaveCount(1);
    expect((await backend.requestsTo(STORE_CHECK)).length).toBe(1);
  });

  test('slides: swiping moves between slides 1 and 2 only; the third slide is never shown', async ({ app, page }) => {
    await app.start();
    await app.welcome.expectSlide1();
    // Drags from the middle of the slider by `dx` pixels. A negative value moves left, towards the
    // next slide; a positive one moves right, towards the previous slide.
    const drag = async (dx: number) => {
      // boundingBox gives null for an element that is not visible, so a missing slider fails on
      // the next line.
      const box = (await app.welcome.root.locator('swiper-container').boundingBox())!;
      const y = box.y + box.height / 2;
      const x = box.x + box.width / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // The way is split into two legs of five moves each, so the slider receives a series of move
      // events and not one jump. For -250 the legs end 125 and 250 pixels left of the middle.
      await page.mouse.move(x + dx / 2, y, { steps: 5 });
      await page.mouse.move(x + dx, y, { steps: 5 });
      await page.mouse.up();
      // The slides come to rest: after their 500 ms transition, or at once when that way is locked.
      const slides = await app.welcome.root.locator('swiper-container').elementHandle();
      // Starting the next drag during a transition would make its result depend on timing. An
      // element without a slider instance counts as being at rest.
      await page.waitForFunction((el) => !(el as unknown as { swiper?: { animating: boolean } }).swiper?.animating, slides);
    };
    await drag(-250);
    await expect(app.welcome.storeUrl).toBeInViewport();
    await drag(-250); // forward from slide 2 is locked
    await expect(app.welcome.storeUrl).toBeInViewport();
    // The address field alone could still be partly in view during a move; the heading of slide 2
    // confirms that this slide stayed.
    await expect(app.welcome.slide2.getByText('CONFIGURE YOUR STORE', { exact: true })).toBeInViewport();
    await drag(250);
    await app.welcome.expectSlide1();
    await drag(250); // back from slide 1 is locked
    await app.welcome.expectSlide1();
  });

  test('back from the login shows slide 2 with the typed address and CONFIGURE', async ({ app }) => {
    await app.start();
    await app.welcome.yes();
    await app.welcome.checkStore(FASHION.url);
    await app.login.expectShown(FASHION.verifiedUrl);
    await app.login.root.locator('[data-test="back"]').click();
    // The login screen must leave the page, not just be covered by the welcome screen.
    await expect(app.login.root).toHaveCount(0);
    await expect(app.welcome.storeUrl).toBeInViewport();
    await expect(app.welcome.storeUrl).toHaveValue(FASHION.url);
    // Checks that the button is not left in its busy state from the store check that led to the
    // login.
    await app.welcome.expectIdle();
  });

  test('LOGIN is enabled only when the e-mail is given and the password has 3 characters', async ({ app }) => {
    await app.start();
    await app.welcome.yes();
    await app.welcome.checkStore(FASHION.url);
    // The pairs sit on both sides of the limit: "de" has two characters and keeps LOGIN disabled,
    // "dem" has three and enables it. "admin" shows that the e-mail need only be there, with no
    // check of its format.
    const cases: [string, string, boolean][] = [
      ['', 'demo123', false],
      [FASHION.email, 'de', false],
      [FASHION.email, 'dem', true],
      ['admin', 'dem', true],
    ];
    for (const [email, password, enabled] of cases) {
      // The same form is refilled for each pair, so the button also has to follow the change from
      // disabled to enabled.
      await app.login.fill(email, password);
      if (enabled) await expect(app.login.loginButton, `${email} / ${password}`).not.toHaveAttribute('disabled');
      else await expect(app.login.loginButton, `${email} / ${password}`).toHaveAttribute('disabled');
    }
  });

  test('while the login runs its button reads "Please wait... authenticating!" and is disabled', async ({ app, backend }) => {
    await app.start();
    await app.welcome.yes();
    await app.welcome.checkStore(FASHION.url);
    // Set after the store check and for the login path, so the login alone is slowed.
    await backend.next(LOGIN, 'delay', { ms: 1500 });
    await app.login.login(FASHION.email, FASHION.password);
    await expect(app.login.loginButton).toHaveText('Please wait... authenticating!');
    await expect(app.login.loginButton).toHaveAttribute('disabled');
    await app.shell.expectShown('Dashboard');
    expect((await backend.requestsTo(LOGIN)).length).toBe(1);
  });

  // `calls` lists the paths expected after the store check. The rows that stop at the login show
  // that no version report follows a failed one; the others show that a failing version report
  // undoes a login that was itself accepted.
  const loginFailures: { name: string; arrange: (b: Backend) => Promise<void>; notice: string; calls: string[] }[] = [
    {
      name: 'login refused',
      arrange: (b) => b.next(LOGIN, 'refuse', { message: 'Invalid email or password.' }),
      notice: 'Invalid email or password.',
      calls: [LOGIN],
    },
    { name: 'login fails (HTTP 500)', arrange: (b) => b.next(LOGIN, 'fail'), notice: GENERIC_FAILURE, calls: [LOGIN] },
    { name: 'login answers no JSON', arrange: (b) => b.next(LOGIN, 'nonjson'), notice: GENERIC_FAILURE, calls: [LOGIN] },
    {
      name: 'version report refused',
      arrange: (b) => b.next(VERSION, 'refuse', { message: 'This app version is not supported.' }),
      notice: 'This app version is not supported.',
      calls: [LOGIN, VERSION],
    },
    { name: 'version report fails (HTTP 500)', arrange: (b) => b.next(VERSION, 'fail'), notice: GENERIC_FAILURE, calls: [LOGIN, VERSION] },
  ];
  for (const c of loginFailures) {
    test(`${c.name}: its notice, LOGIN usable again, no login state kept`, async ({ app, backend }) => {
      await app.start();
      await app.welcome.yes();
      await app.welcome.checkStore(FASHION.url);
      await c.arrange(backend);
      await app.login.login(FASHION.email, FASHION.password);
      await expectToast(app.page, c.notice);
      await app.login.expectIdle();
      await expect(app.shell.root).toHaveCount(0);
      // The query is dropped, so "/api/get_version?deviceVersion=3.0.8&deviceType=Android"
      // compares as "/api/get_version".
      const calls = (await backend.requests()).map((r) => r.path.split('?')[0]);
      expect(calls).toEqual([STORE_CHECK, ...c.calls]);

      // Nothing of the half-done login survives: the next start is a fresh one.
      await app.restart();
      await app.welcome.expectSlide1();
      await expect(app.shell.root).toHaveCount(0);
    });
  }

  test('a retry after a failed version report logs in', async ({ app, backend }) => {
    await app.start();
    await app.welcome.yes();
    await app.welcome.checkStore(FASHION.url);
    // Only the version report fails. The login before it is accepted, so the backend hands out a
    // first token that the app must then drop.
    await backend.next(VERSION, 'fail');
    await app.login.login(FASHION.email, FASHION.password);
    await expectToast(app.page, GENERIC_FAILURE);
    await app.login.expectIdle();
    await app.login.loginButton.click();
    await app.shell.expectShown('Dashboard');
    // Two logins were answered, and 1 asks for the token of the second. The second version report
    // has to carry that one, not the token left from the failed attempt.
    const token = await app.loginToken(1);
    const versions = await backend.requestsTo(VERSION);
    // A lower bound, because the dashboard asks for the version too once the shell is open.
    expect(versions.length).toBeGreaterThanOrEqual(2);
    expect(versions[1].headers['usertoken']).toBe(token);
  });
});

test.describe('plug-in download link', () => {
  const DOWNLOAD = '/api/send_download_link';

  // Starts the app, declines on the welcome screen and checks the prompt's texts before handing it
  // back. The result is a locator, looked up anew at each use, so callers can also use it to see
  // that the prompt has gone.
  async function openPrompt(app: import('./support/fixtures').App) {
    await app.start();
    await app.welcome.no();
    const prompt = app.page.locator('ion-alert');
    await expect(prompt.locator('.alert-title')).toHaveText('Install Kestrova plugin into your nopCommerce application.');
    await expect(prompt.locator('.alert-message')).toHaveText('Enter your email below. We’ll send you the download link for the plugin.');
    await expect(prompt.locator('input.alert-input')).toHaveAttribute('placeholder', 'Enter your email address');
    // A list of texts checks the number and the order of the buttons as well as their labels.
    await expect(prompt.locator('button.alert-button')).toHaveText(['Cancel', 'Submit']);
    return prompt;
  }

  test('empty and invalid addresses keep the prompt open and send nothing', async ({ app, backend }) => {
    const prompt = await openPrompt(app);
    await prompt.getByRole('button', { name: 'Submit' }).click();
    await expectToast(app.page, 'Please enter your email id.');
    // Reads the duration property of the toast element itself, in milliseconds, instead of waiting
    // for the toast to go.
    expect(await toast(app.page, 'Please enter your email id.').evaluate((t) => (t as unknown as { duration: number }).duration)).toBe(
      10000,
    );
    await expect(prompt).toBeVisible();

    // Matched as typed: a blank before the address is not trimmed away.
    for (const invalid of ['owner@shop', 'owner shop@demo.test', 'owner@@demo.test', ' owner@demo.test', 'owner@demo.t']) {
      // Each round expects the same text, so a toast left from the round before would satisfy the
      // check for the next address.
      await dismissToasts(app.page);
      // The values fail in different ways: no dot after the @, a blank inside, two @ signs, a
      // leading blank, and an ending of a single letter.
      await prompt.locator('input.alert-input').fill(invalid);
      await prompt.getByRole('button', { name: 'Submit' }).click();
      await expect(toast(app.page, 'Please enter valid email.'), invalid).toBeVisible();
      await expect(prompt, invalid).toBeVisible();
    }
    expect(await backend.requests()).toEqual([]);

    await prompt.getByRole('button', { name: 'Cancel' }).click();
    await expect(prompt).toHaveCount(0);
    await app.welcome.expectSlide1();
    expect(await backend.requests()).toEqual([]);
  });

  // In a query a bare "+" is commonly read as a blank, so "shop+owner" must travel as
  // "shop%2Bowner". The second row shows that an IP address in brackets passes the app's check.
  const sent: { email: string; query: string }[] = [
    { email: 'shop+owner@demo.test', query: 'shop%2Bowner%40demo.test' },
    { email: 'first.last@[192.168.1.20]', query: 'first.last%40%5B192.168.1.20%5D' },
  ];
  for (const c of sent) {
    test(`a valid address (${c.email}) travels percent-encoded, without token, and the prompt closes`, async ({ app, backend }) => {
      const prompt = await openPrompt(app);
      // The app shows its own text on success, not the server's.
      await backend.answer(DOWNLOAD, { HasError: false, Message: 'Mail queued.', DataSource: null });
      await prompt.locator('input.alert-input').fill(c.email);
      await prompt.getByRole('button', { name: 'Submit' }).click();
      await expect(prompt).toHaveCount(0);
      await expectToast(app.page, 'We have shared the download link for the plugin. please check your mail.');
      const [request, ...rest] = await backend.requests();
      // Submitting sends a single request, and nothing else has gone out since the start.
      expect(rest).toEqual([]);
      expect(request).toMatchObject({ method: 'GET', path: `${DOWNLOAD}?email=${c.query}`, body: undefined });
      expect(request.headers).not.toHaveProperty('usertoken');
      await app.welcome.expectSlide1();
    });
  }

  // Unlike an invalid address, a request that was sent and went wrong still closes the prompt; the
  // notice is all that remains.
  const outcomes: { name: string; arrange: (b: Backend) => Promise<void>; notice: string }[] = [
    {
      name: 'refused',
      arrange: (b) => b.next(DOWNLOAD, 'refuse', { message: 'Unable to send the mail.' }),
      notice: 'Unable to send the mail.',
    },
    { name: 'failing', arrange: (b) => b.next(DOWNLOAD, 'fail'), notice: GENERIC_FAILURE },
  ];
  for (const c of outcomes) {
    test(`a ${c.name} download-link request shows its notice`, async ({ app, backend }) => {
      const prompt = await openPrompt(app);
      await c.arrange(backend);
      await prompt.locator('input.alert-input').fill('owner@demo.test');
      await prompt.getByRole('button', { name: 'Submit' }).click();
      await expectToast(app.page, c.notice);
      await expect(prompt).toHaveCount(0);
      await app.welcome.expectSlide1();
    });
  }

  test('offline: only the connection notice, nothing sent', async ({ app, backend, context }) => {
    const prompt = await openPrompt(app);
    await prompt.locator('input.alert-input').fill('owner@demo.test');
    // The connection is cut only after the app has loaded and the address is typed, so the tap on
    // Submit is the first thing to meet it.
    await context.setOffline(true);
    await prompt.getByRole('button', { name: 'Submit' }).click();
    await expectToast(app.page, 'Please check internet connection.');
    await expect(prompt).toHaveCount(0);
    await context.setOffline(false);
    expect(await backend.requests()).toEqual([]);
    await expect(shown(app.page, 'page-welcome-configure')).toBeVisible();
  });
});

test.describe('one request per tap', () => {
  // The tests run at normal speed and with the processor slowed four times, which widens the gap
  // between the first tap and the moment the control shows itself as busy.
  for (const cpu of [1, 4]) {
    test(`CONFIGURE tapped twice (CPU ×${cpu}): one store check, one login screen`, async ({ app, backend, page }) => {
      await app.start();
      await app.welcome.yes();
      await app.welcome.typeStoreUrl(FASHION.url);
      await withSlowCpu(page, cpu, () => doubleTap(app.welcome.configureButton));
      await app.login.expectShown(FASHION.verifiedUrl);
      await expect(page.locator('page-api-configuration')).toHaveCount(1);
      expect(await backend.requestsTo(STORE_CHECK)).toHaveLength(1);
    });

    test(`LOGIN tapped twice (CPU ×${cpu}): one login, one version report, one tab shell`, async ({ app, backend, page }) => {
      await app.start();
      await app.welcome.yes();
      await app.welcome.checkStore(FASHION.url);
      await app.login.fill(FASHION.email, FASHION.password);
      await withSlowCpu(page, cpu, () => doubleTap(app.login.loginButton));
      await app.shell.expectShown('Dashboard');
      expect(await backend.requestsTo(LOGIN)).toHaveLength(1);
      // Counted on the backend's side: a second accepted login would open a second session even if
      // the screen looked right.
      expect(await backend.sessions()).toHaveLength(1);
      // The version report of the login; the dashboard's update check comes after it.
      const token = await app.loginToken();
      const [report] = await backend.requestsTo(VERSION);
      expect(report.headers['usertoken']).toBe(token);
      // The first three calls are fixed in order. What the dashboard asks afterwards is left open,
      // so the list is cut at three.
      expect((await backend.requests()).map((r) => r.path.split('?')[0]).slice(0, 3)).toEqual([STORE_CHECK, LOGIN, VERSION]);
    });

    test(`"Submit" of the download prompt tapped twice (CPU ×${cpu}): one request`, async ({ app, backend, page }) => {
      await app.start();
      await app.welcome.no();
      const prompt = alert(page);
      await prompt.input().fill('owner@demo.test');
      await withSlowCpu(page, cpu, () => doubleTap(prompt.button('Submit')));
      await expectToast(page, 'We have shared the download link for the plugin. please check your mail.');
      await app.welcome.expectSlide1();
      expect(await backend.requestsTo('/api/send_download_link')).toHaveLength(1);
    });
  }
});

test.describe('calls that never answer', () => {
  // The e2e build gives up on them after 3 s (its no-answer ceiling).
  const cases: { name: string; path: string; send(app: App): Promise<void>; idle(app: App): Promise<void> }[] = [
    {
      name: 'the store check of the welcome screen',
      path: STORE_CHECK,
      send: async (app) => {
        await app.welcome.yes();
        await app.welcome.checkStore(FASHION.url);
        await expect(app.welcome.configureButton).toHaveText('Please wait...');
      },
      idle: async (app) => {
        await app.welcome.expectIdle();
        await expect(app.welcome.storeUrl).toHaveValue(FASHION.url);
      },
    },
    {
      name: 'the download-link request',
      path: '/api/send_download_link',
      send: async (app) => {
        await app.welcome.no();
        await alert(app.page).input().fill('owner@demo.test');
        await alert(app.page).tap('Submit');
        await expect(loader(app.page)).toBeVisible();
      },
      idle: (app) => app.welcome.expectSlide1(),
    },
  ];
  for (const c of cases) {
    test(`${c.name} fails at the ceiling: the generic notice, the screen usable again`, async ({ app, backend, page }) => {
      await app.start();
      // The rule has to be in place before `send`, which makes the call it is meant for.
      await backend.next(c.path, 'hang');
      await c.send(app);
      await expectToast(page, GENERIC_FAILURE);
      await expect(loader(page)).toHaveCount(0);
      await c.idle(app);
      // Giving up must not send the call again by itself.
      expect(await backend.requestsTo(c.path)).toHaveLength(1);
      await expect(app.login.root).toHaveCount(0);
    });
  }

  test('a store check answered just before the ceiling is handled as ever', async ({ app, backend }) => {
    await app.start();
    await app.welcome.yes();
    // 2500 ms is half a second below the 3 s ceiling, so the answer still counts.
    await backend.next(STORE_CHECK, 'delay', { ms: 2500 });
    await app.welcome.checkStore(FASHION.url);
    await app.login.expectShown(FASHION.verifiedUrl);
    // Checked after the login has opened, when a wrongly raised failure notice would be on screen
    // next to it.
    await expect(toast(app.page, GENERIC_FAILURE)).toHaveCount(0);
  });
});
