/*
 * Builds the table that turns a page's name into its class, importing each page's code only when
 * asked. Each entry made by `page()` holds a loader with a promise of its own, so preloading a
 * page, opening it and opening it again share one import. The app config provides `PAGES` to the
 * navigation, which looks entries up by name and calls `load()`; evaluating this module creates
 * the entries but starts no page import. After a failed import the entry returns to its unloaded
 * state, so a later call can succeed.
 */
import type { Type } from '@angular/core';
import type { PageEntry, PageName } from '../nav/nav.service';

/**
 * A page opened by its name; its chunk (a literal import, so the build splits it) exports the class of
 * that name. The class is kept once loaded: a new `import()` of a loaded chunk still answers only in a
 * later task, behind whatever the main thread has queued, and every opening of the page would wait
 * for it. A chunk that failed to load is asked for again next time.
 */
export function page<N extends PageName>(name: N, segment: string, chunk: () => Promise<Record<N, Type<unknown>>>): PageEntry {
  // Private to this entry through the closure: null means not asked for yet or failed last time,
  // otherwise it holds the pending or fulfilled promise. Keeping the promise rather than the class
  // lets callers that arrive during the import join it.
  let loaded: Promise<Type<unknown>> | null = null;
  // `??=` evaluates the right side only while `loaded` is null, and stores the promise before
  // control returns to the caller. Of two calls in a row, the first runs `chunk()` and stores its
  // promise, the second finds that promise and returns it, and `chunk` has run once. The stored
  // promise is the one after `then`, so it yields the class itself and not the module.
  const load = () =>
    (loaded ??= chunk().then(
      (m) => m[name],
      (e: unknown) => {
        // Must happen before the error is passed on. A rejected promise left in `loaded` would be
        // returned by every later call, and the page could not open until the app is reloaded.
        // Callers already waiting on this attempt all receive its error, but one that retries from
        // its own `catch` finds null here and starts a new import.
        loaded = null;
        // Without the rethrow the promise would resolve to undefined, which the navigation treats
        // like an unknown name: nothing would open and no error would reach the caller.
        throw e;
      },
    ));
  // `load` uses no `this`, so it can be taken off the entry and called alone, as the page table's
  // test does.
  return { name, segment, load };
}

/**
 * Names must be unique, because a lookup map keeps only the last entry of a name. Background
 * preloading takes the entries in this order, one after another. In each row the segment is also
 * the page's folder under `components`, even where it does not follow from the name, as with
 * `TagOrderDetailPage` and `tags`. Adding or removing a row also means changing the count of 63 in
 * the table's test.
 */
export const PAGES: readonly PageEntry[] = [
  page('AccountPage', 'account', () => import('../components/account/account.page')),
  page('AddCustomerPage', 'add-customer', () => import('../components/add-customer/add-customer.page')),
  page('AddProductPage', 'add-product', () => import('../components/add-product/add-product.page')),
  page(
    'AddProductCategoriesPage',
    'add-product-categories',
    () => import('../components/add-product-categories/add-product-categories.page'),
  ),
  page('AddProductInventoryPage', 'add-product-inventory', () => import('../components/add-product-inventory/add-product-inventory.page')),
  page(
    'AddProductManufacturerPage',
    'add-product-manufacturer',
    () => import('../components/add-product-manufacturer/add-product-manufacturer.page'),
  ),
  page(
    'AddProductOrganizationPage',
    'add-product-organization',
    () => import('../components/add-product-organization/add-product-organization.page'),
  ),
  page('AddProductPricePage', 'add-product-prices', () => import('../components/add-product-prices/add-product-prices.page')),
  page('AddProductSeoPage', 'add-product-seo', () => import('../components/add-product-seo/add-product-seo.page')),
  page('AddProductShippingPage', 'add-product-shipping', () => import('../components/add-product-shipping/add-product-shipping.page')),
  page('AllsetPage', 'allset', () => import('../components/allset/allset.page')),
  page('ApiConfigurationPage', 'api-configuration', () => import('../components/api-configuration/api-configuration.page')),
  page(
    'CustomerChangePasswordPage',
    'customer-change-password',
    () => import('../components/customer-change-password/customer-change-password.page'),
  ),
  page('CustomerDetailPage', 'customer-detail', () => import('../components/customer-detail/customer-detail.page')),
  page('CustomerEditPage', 'customer-edit', () => import('../components/customer-edit/customer-edit.page')),
  page('CustomerEditAddressPage', 'customer-edit-address', () => import('../components/customer-edit-address/customer-edit-address.page')),
  page('CustomerSearchPage', 'customer-search', () => import('../components/customer-search/customer-search.page')),
  page('CustomerViewAddressPage', 'customer-view-address', () => import('../components/customer-view-address/customer-view-address.page')),
  page('CustomersPage', 'customers', () => import('../components/customers/customers.page')),
  page('DashboardPage', 'dashboard', () => import('../components/dashboard/dashboard.page')),
  page('GoogleAnalyticsPage', 'google-analytics', () => import('../components/google-analytics/google-analytics.page')),
  page(
    'GoogleAnalyticsConfigurePage',
    'google-analytics-configure',
    () => import('../components/google-analytics-configure/google-analytics-configure.page'),
  ),
  page(
    'GoogleAnalyticsDetailPage',
    'google-analytics-detail',
    () => import('../components/google-analytics-detail/google-analytics-detail.page'),
  ),
  page('HomePage', 'home', () => import('../components/home/home.page')),
  page('KestrovaPage', 'kestrova', () => import('../components/kestrova/kestrova.page')),
  page('GoogleAnalyticsLiveDataDetailPage', 'live-data-detail', () => import('../components/live-data-detail/live-data-detail.page')),
  page('LogoutDetailPage', 'logout-detail', () => import('../components/logout-detail/logout-detail.page')),
  page('NotificationPage', 'notification', () => import('../components/notification/notification.page')),
  page('OrderDetailPage', 'order-detail', () => import('../components/order-detail/order-detail.page')),
  page('OrderEditShipmentPage', 'order-edit-shipment', () => import('../components/order-edit-shipment/order-edit-shipment.page')),
  page('OrderFilterPage', 'order-filter', () => import('../components/order-filter/order-filter.page')),
  page('OrderManageShipmentPage', 'order-manage-shipment', () => import('../components/order-manage-shipment/order-manage-shipment.page')),
  page('OrderSearchPage', 'order-search', () => import('../components/order-search/order-search.page')),
  page('OrderStatusPage', 'order-status', () => import('../components/order-status/order-status.page')),
  page('OrderStatusChangePage', 'order-status-change', () => import('../components/order-status-change/order-status-change.page')),
  page('OrdersPage', 'orders', () => import('../components/orders/orders.page')),
  page('PaymentStatusChangePage', 'payment-status-change', () => import('../components/payment-status-change/payment-status-change.page')),
  page('PreviewImagePage', 'preview-image', () => import('../components/preview-image/preview-image.page')),
  page('ProductDetailPage', 'product-detail', () => import('../components/product-detail/product-detail.page')),
  page('ProductEditPage', 'product-edit', () => import('../components/product-edit/product-edit.page')),
  page('ProductEditDeletePage', 'product-edit-delete', () => import('../components/product-edit-delete/product-edit-delete.page')),
  page('ProductOrganizationPage', 'product-organization', () => import('../components/product-organization/product-organization.page')),
  page(
    'ProductPreviewImagePopup',
    'product-preview-image-popup',
    () => import('../components/product-preview-image-popup/product-preview-image-popup.page'),
  ),
  page('ProductSearchPage', 'product-search', () => import('../components/product-search/product-search.page')),
  page(
    'ProductFullDescriptionEditPage',
    'product_full_description_edit',
    () => import('../components/product_full_description_edit/product_full_description_edit.page'),
  ),
  page('ProductsPage', 'products', () => import('../components/products/products.page')),
  page('ReportsPage', 'reports', () => import('../components/reports/reports.page')),
  page('SettingsPage', 'settings', () => import('../components/settings/settings.page')),
  page('ShippingProvidersPage', 'shipping-providers', () => import('../components/shipping-providers/shipping-providers.page')),
  page('StorePage', 'store', () => import('../components/store/store.page')),
  page('StoreAddPage', 'store-add', () => import('../components/store-add/store-add.page')),
  page('StoreListPage', 'store-list', () => import('../components/store-list/store-list.page')),
  page('StoreListDetailPage', 'store-list-detail', () => import('../components/store-list-detail/store-list-detail.page')),
  page('StoreLoginExistingPage', 'store-login-existing', () => import('../components/store-login-existing/store-login-existing.page')),
  page('StoreLoginUrlPage', 'store_login_url', () => import('../components/store_login_url/store_login_url.page')),
  page('SupportPage', 'support', () => import('../components/support/support.page')),
  page('TagOrderDetailPage', 'tags', () => import('../components/tags/tags.page')),
  page('TaxCategoriesPage', 'tax-categories', () => import('../components/tax-categories/tax-categories.page')),
  page('TaxProvidersPage', 'tax-providers', () => import('../components/tax-providers/tax-providers.page')),
  page('ViewMoreDashBoardPage', 'view-more-dashboard', () => import('../components/view-more-dashboard/view-more-dashboard.page')),
  page('ViewMoreReportsPage', 'view-more-reports', () => import('../components/view-more-reports/view-more-reports.page')),
  page('ViewShipmentPage', 'view-shipment', () => import('../components/view-shipment/view-shipment.page')),
  page('WelcomeConfigurePage', 'welcome-configure', () => import('../components/welcome-configure/welcome-configure.page')),
];

/**
 * Holds the same entry objects as `PAGES`, so a class loaded through one is kept for the other.
 * The key type is plain `string`: a name without an entry gives undefined, which callers have to
 * handle.
 */
export const PAGE_BY_NAME: ReadonlyMap<string, PageEntry> = new Map(PAGES.map((p) => [p.name, p]));
