import { expect, test } from './support/fixtures';
import type { TabTitle } from './support/screens';
import { FASHION } from './support/shops';
import { shown } from './support/ui';

test.describe('tab shell', () => {
  test('each tab shows its root page; pictures follow the selection', async ({ app }) => {
    await app.startConnected(FASHION);
    const picture = (tab: TabTitle) => app.shell.tab(tab).locator('img');
    await expect(picture('Dashboard')).toHaveAttribute('src', 'assets/img/img/dashboard_active.png');
    await expect(picture('Store')).toHaveAttribute('src', 'assets/img/img/store.png');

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
      await expect(app.page.locator(selector)).toHaveCount(1);
    }
  });

  test('a page opened over the whole shell leaves the tab stacks as they were', async ({ app }) => {
    await app.device({ platform: 'android', isDevice: true, installedVersion: '3.0.8' });
    await app.startConnected(FASHION);
    await app.shell.open('Store');
    const settings = await app.storeTab.openSettings();
    await app.emitNotification({
      title: FASHION.orderId,
      message: 'New order',
      additionalData: { foreground: false, coldstart: false, apiKey: FASHION.apiKey.toLowerCase() },
    });
    await expect(app.order.root).toBeVisible();
    await app.order.root.locator('[data-test="back"]').click();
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
});
