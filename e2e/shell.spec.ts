/*
 * Exercises the tab shell: which tab is selected and how it is pictured, when the tab bar is
 * hidden, and what survives a tab switch, a page laid over the shell or a restart. The tests start
 * with a connected shop, except the last one, which logs in by hand to catch the notice of that
 * login. Pages of other tabs stay in the document while hidden, so the visible one is picked with
 * shown. The position of a notice is judged from measured boxes, relative to the tab bar or the
 * foot of the screen.
 */
import { expect, test } from './support/fixtures';
import type { TabTitle } from './support/screens';
import { FASHION } from './support/shops';
import { dismissToasts, shown, toast } from './support/ui';

test.describe('tab shell', () => {
  test('each tab shows its root page; pictures follow the selection', async ({ app }) => {
    await app.startConnected(FASHION);
    const picture = (tab: TabTitle) => app.shell.tab(tab).locator('img');
    await expect(picture('Dashboard')).toHaveAttribute('src', 'assets/img/img/dashboard_active.png');
    // The Store pictures are named differently: store.png at rest and store_highlight.png when
    // selected, where Dashboard has _active and _inactive.
    await expect(picture('Store')).toHaveAttribute('src', 'assets/img/img/store.png');

    // Dashboard comes last because it is selected at the start; this way every step is a real
    // change of tab.
    for (const tab of ['Orders', 'Product', 'Store', 'Dashboard'] as const) {
      await app.shell.open(tab);
      await expect(app.shell.rootPage(tab), tab).toBeVisible();
      await expect(app.shell.selected).toHaveText(tab);
    }
    await app.shell.open('Store');
    await expect(picture('Store')).toHaveAttribute('src', 'assets/img/img/store_highlight.png');
    await expect(picture('Dashboard')).toHaveAttribute('src', 'assets/img/img/dashboard_inactive.png');
    await expect(picture('Orders')).toHaveAttribute('src', 'assets/img/img/orders_inactive.png');
    await expect(picture('Product')).toHaveAttribute('src', 'assets/img/img/products_inactive.png');
  });

  test('a page pushed in a tab hides the tab bar; back shows it again with the tab still selected', async ({ app }) => {
    await app.startConnected(FASHION);
    await app.shell.open('Store');
    await expect(app.shell.bar).toBeVisible();
    const settings = await app.storeTab.openSettings();
    await expect(app.shell.bar).toBeHidden();
    const list = await settings.openStores();
    await expect(app.shell.bar).toBeHidden();

    // The first back uncovers Settings, itself a pushed page, so the bar has to stay hidden until
    // the second back reaches the root.
    await list.root.locator('[data-test="back"]').click();
    await expect(settings.root).toBeVisible();
    await expect(app.shell.bar).toBeHidden();
    await settings.root.locator('[data-test="back"]').click();
    await expect(app.storeTab.root).toBeVisible();
    await expect(app.shell.bar).toBeVisible();
    await expect(app.shell.selected).toHaveText('Store');
  });

  test('switching tabs keeps each tab where it was left', async ({ app }) => {
    await app.startConnected(FASHION);
    // Mark each root page; a rebuilt page would come without the mark.
    const mark = (selector: string) => shown(app.page, selector).evaluate((el) => el.setAttribute('data-kept', 'yes'));
    await mark('page-dashboard');
    await app.shell.open('Orders');
    await mark('page-orders');
    await app.shell.open('Store');
    await mark('page-store');

    for (const [tab, selector] of [
      ['Dashboard', 'page-dashboard'],
      ['Orders', 'page-orders'],
      ['Store', 'page-store'],
    ] as const) {
      await app.shell.open(tab);
      await expect(shown(app.page, selector)).toHaveAttribute('data-kept', 'yes');
      // A count of 1 also rules out a second copy built beside the marked page.
      await expect(app.page.locator(selector)).toHaveCount(1);
    }
  });

  test('a page opened over the whole shell leaves the tab stacks as they were', async ({ app }) => {
    // Set before the start, and with isDevice true, since the notification emitted below has to be
    // handled.
    await app.device({ platform: 'android', isDevice: true, installedVersion: '3.0.8' });
    await app.startConnected(FASHION);
    await app.shell.open('Store');
    const settings = await app.storeTab.openSettings();
    // Both flags are false, so the order opens at once without an alert, while Settings is still
    // open in the Store tab.
    await app.emitNotification({
      title: FASHION.orderId,
      message: 'New order',
      additionalData: { foreground: false, coldstart: false, apiKey: FASHION.apiKey.toLowerCase() },
    });
    await expect(app.order.root).toBeVisible();
    await app.order.root.locator('[data-test="back"]').click();
    // Settings, not the root of the Store tab, must come back: the order was stacked over the
    // shell and not into the tab.
    await expect(settings.root).toBeVisible();
    await expect(app.shell.bar).toBeHidden();
    await settings.root.locator('[data-test="back"]').click();
    await expect(app.shell.selected).toHaveText('Store');
  });

  test('the shell is built afresh on the next start: Dashboard selected again', async ({ app }) => {
    await app.startConnected(FASHION);
    await app.shell.open('Orders');
    await app.restart();
    await app.shell.expectShown('Dashboard');
    await expect(app.shell.rootPage('Dashboard')).toBeVisible();
  });

  test('a notice shown as the shell appears sits above the tab bar, and a tab takes a tap at once', async ({ app, page }) => {
    // Done step by step because the notice under test is the one raised by this login.
    await app.start();
    await app.welcome.yes();
    await app.welcome.checkStore(FASHION.url);
    await app.login.login(FASHION.email, FASHION.password);
    await app.shell.expectShown('Dashboard');
    const notice = toast(page, 'Login successful.');
    await expect(notice).toBeVisible();
    const wrapper = notice.locator('.toast-wrapper');
    const below = async () => {
      const [n, bar] = [await wrapper.boundingBox(), await app.shell.bar.boundingBox()];
      // y grows downwards, so the bottom edge of the notice must not pass the top edge of the bar:
      // a notice at 500 with height 48 ends at 548 and clears a bar at 560.
      return n!.y + n!.height <= bar!.y;
    };
    // Polled because the notice may still be moving into place when it is first measured.
    await expect.poll(below).toBe(true);

    // The notice still lasts; the tab answers the first tap.
    await app.shell.tab('Store').click({ timeout: 1000 });
    // The 1000 ms limit on the click above gives the test its point: Playwright would otherwise
    // keep retrying until a notice in the way had gone.
    await expect(app.shell.selected).toHaveText('Store');
    await expect(notice).toBeVisible();

    // With the bar hidden by a pushed page, a notice sits at the foot of the screen again.
    await dismissToasts(page);
    const settings = await app.storeTab.openSettings();
    await expect(app.shell.bar).toBeHidden();
    const providers = shown(page, 'page-shipping-providers');
    await settings.root.getByText('Shipping Providers', { exact: true }).click();
    await providers.locator('[data-test="back"]').click();
    // Waits until the page has left the document, so that the next tap lands on Settings and opens
    // it anew, this time offline.
    await expect(providers).toHaveCount(0);
    await page.context().setOffline(true);
    await settings.root.getByText('Shipping Providers', { exact: true }).click();
    const offline = toast(page, 'Please check internet connection.');
    await expect(offline).toBeVisible();
    await page.context().setOffline(false);
    const foot = await offline.locator('.toast-wrapper').boundingBox();
    // Measures the gap under the notice: in a viewport 800 high, a notice at 740 with height 48
    // leaves 12, which is below 20. Space kept for a tab bar would make it larger.
    expect(page.viewportSize()!.height - (foot!.y + foot!.height)).toBeLessThan(20);
  });
});
