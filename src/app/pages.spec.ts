/*
 * Holds the page table to its conventions and checks the caching in `page()`. The table tests run
 * over the real `PAGES`, first as plain data and then by importing every chunk, while the last
 * test feeds `page()` a mocked chunk so that it can fail on demand.
 */
import { reflectComponentType } from '@angular/core';
import { PAGES, PAGE_BY_NAME, page } from './pages';

describe('page table', () => {
  it('registers 63 pages under unique names and segments', () => {
    expect(PAGES).toHaveLength(63);
    expect(new Set(PAGES.map((p) => p.name)).size).toBe(63);
    expect(new Set(PAGES.map((p) => p.segment)).size).toBe(63);
  });

  it('derives segments from names, except the six registered as they are', () => {
    const irregular: Record<string, string> = {
      AddProductPricePage: 'add-product-prices',
      GoogleAnalyticsLiveDataDetailPage: 'live-data-detail',
      ProductFullDescriptionEditPage: 'product_full_description_edit',
      StoreLoginUrlPage: 'store_login_url',
      TagOrderDetailPage: 'tags',
      ViewMoreDashBoardPage: 'view-more-dashboard',
    };
    for (const { name, segment } of PAGES) {
      // `AddCustomerPage` loses its suffix, gets a hyphen before each capital but the first and
      // becomes `add-customer`; the lookbehind prevents a leading hyphen.
      const derived = name
        .replace(/Page$/, '')
        .replace(/(?<!^)([A-Z])/g, '-$1')
        .toLowerCase();
      expect(segment, name).toBe(irregular[name] ?? derived);
    }
  });

  it('opens a page class for every name, with its selector', async () => {
    const selectors: Record<string, string> = { PreviewImagePage: 'page-product-detail', OrderManageShipmentPage: 'page-manage-shipment' };
    const classes = await Promise.all(PAGES.map(({ load }) => load()));
    // `Promise.all` keeps input order, so `classes[i]` belongs to entry `i`.
    PAGES.forEach(({ name, segment }, i) => {
      expect(reflectComponentType(classes[i])?.selector, name).toBe(selectors[name] ?? `page-${segment}`);
    });
    expect(PAGE_BY_NAME.get('NoSuchPage')).toBeUndefined();
    // Loads every page chunk: seconds on its own, far more on a busy machine.
  }, 60_000);

  it('loads a chunk once and hands out the kept class; a chunk that failed is asked for again', async () => {
    class DashboardPage {}
    const chunk = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ DashboardPage });
    const entry = page('DashboardPage', 'dashboard', chunk);
    await expect(entry.load()).rejects.toThrow('offline');
    const [a, b] = await Promise.all([entry.load(), entry.load()]);
    expect(await entry.load()).toBe(DashboardPage);
    expect([a, b]).toEqual([DashboardPage, DashboardPage]);
    // One failed call plus one shared by the three later loads: the two concurrent calls wait on
    // the same promise and the third gets it back.
    expect(chunk).toHaveBeenCalledTimes(2);
  });
});
