import type { PageEntry } from '../nav/nav.service';

export const PAGES: readonly PageEntry[] = [
  { name: 'AccountPage', segment: 'account', load: () => import('../components/account/account.page').then((m) => m.AccountPage) },
  {
    name: 'AddCustomerPage',
    segment: 'add-customer',
    load: () => import('../components/add-customer/add-customer.page').then((m) => m.AddCustomerPage),
  },
  {
    name: 'AddProductPage',
    segment: 'add-product',
    load: () => import('../components/add-product/add-product.page').then((m) => m.AddProductPage),
  },
  {
    name: 'AddProductCategoriesPage',
    segment: 'add-product-categories',
    load: () => import('../components/add-product-categories/add-product-categories.page').then((m) => m.AddProductCategoriesPage),
  },
  {
    name: 'AddProductInventoryPage',
    segment: 'add-product-inventory',
    load: () => import('../components/add-product-inventory/add-product-inventory.page').then((m) => m.AddProductInventoryPage),
  },
  {
    name: 'AddProductManufacturerPage',
    segment: 'add-product-manufacturer',
    load: () => import('../components/add-product-manufacturer/add-product-manufacturer.page').then((m) => m.AddProductManufacturerPage),
  },
  {
    name: 'AddProductOrganizationPage',
    segment: 'add-product-organization',
    load: () => import('../components/add-product-organization/add-product-organization.page').then((m) => m.AddProductOrganizationPage),
  },
  {
    name: 'AddProductPricePage',
    segment: 'add-product-prices',
    load: () => import('../components/add-product-prices/add-product-prices.page').then((m) => m.AddProductPricePage),
  },
  {
    name: 'AddProductSeoPage',
    segment: 'add-product-seo',
    load: () => import('../components/add-product-seo/add-product-seo.page').then((m) => m.AddProductSeoPage),
  },
  {
    name: 'AddProductShippingPage',
    segment: 'add-product-shipping',
    load: () => import('../components/add-product-shipping/add-product-shipping.page').then((m) => m.AddProductShippingPage),
  },
  { name: 'AllsetPage', segment: 'allset', load: () => import('../components/allset/allset.page').then((m) => m.AllsetPage) },
  {
    name: 'ApiConfigurationPage',
    segment: 'api-configuration',
    load: () => import('../components/api-configuration/api-configuration.page').then((m) => m.ApiConfigurationPage),
  },
  {
    name: 'CustomerChangePasswordPage',
    segment: 'customer-change-password',
    load: () => import('../components/customer-change-password/customer-change-password.page').then((m) => m.CustomerChangePasswordPage),
  },
  {
    name: 'CustomerDetailPage',
    segment: 'customer-detail',
    load: () => import('../components/customer-detail/customer-detail.page').then((m) => m.CustomerDetailPage),
  },
  {
    name: 'CustomerEditPage',
    segment: 'customer-edit',
    load: () => import('../components/customer-edit/customer-edit.page').then((m) => m.CustomerEditPage),
  },
  {
    name: 'CustomerEditAddressPage',
    segment: 'customer-edit-address',
    load: () => import('../components/customer-edit-address/customer-edit-address.page').then((m) => m.CustomerEditAddressPage),
  },
  {
    name: 'CustomerSearchPage',
    segment: 'customer-search',
    load: () => import('../components/customer-search/customer-search.page').then((m) => m.CustomerSearchPage),
  },
  {
    name: 'CustomerViewAddressPage',
    segment: 'customer-view-address',
    load: () => import('../components/customer-view-address/customer-view-address.page').then((m) => m.CustomerViewAddressPage),
  },
  {
    name: 'CustomersPage',
    segment: 'customers',
    load: () => import('../components/customers/customers.page').then((m) => m.CustomersPage),
  },
  {
    name: 'DashboardPage',
    segment: 'dashboard',
    load: () => import('../components/dashboard/dashboard.page').then((m) => m.DashboardPage),
  },
  {
    name: 'GoogleAnalyticsPage',
    segment: 'google-analytics',
    load: () => import('../components/google-analytics/google-analytics.page').then((m) => m.GoogleAnalyticsPage),
  },
  {
    name: 'GoogleAnalyticsConfigurePage',
    segment: 'google-analytics-configure',
    load: () =>
      import('../components/google-analytics-configure/google-analytics-configure.page').then((m) => m.GoogleAnalyticsConfigurePage),
  },
  {
    name: 'GoogleAnalyticsDetailPage',
    segment: 'google-analytics-detail',
    load: () => import('../components/google-analytics-detail/google-analytics-detail.page').then((m) => m.GoogleAnalyticsDetailPage),
  },
  { name: 'HomePage', segment: 'home', load: () => import('../components/home/home.page').then((m) => m.HomePage) },
  { name: 'KestrovaPage', segment: 'kestrova', load: () => import('../components/kestrova/kestrova.page').then((m) => m.KestrovaPage) },
  {
    name: 'GoogleAnalyticsLiveDataDetailPage',
    segment: 'live-data-detail',
    load: () => import('../components/live-data-detail/live-data-detail.page').then((m) => m.GoogleAnalyticsLiveDataDetailPage),
  },
  {
    name: 'LogoutDetailPage',
    segment: 'logout-detail',
    load: () => import('../components/logout-detail/logout-detail.page').then((m) => m.LogoutDetailPage),
  },
  {
    name: 'NotificationPage',
    segment: 'notification',
    load: () => import('../components/notification/notification.page').then((m) => m.NotificationPage),
  },
  {
    name: 'OrderDetailPage',
    segment: 'order-detail',
    load: () => import('../components/order-detail/order-detail.page').then((m) => m.OrderDetailPage),
  },
  {
    name: 'OrderEditShipmentPage',
    segment: 'order-edit-shipment',
    load: () => import('../components/order-edit-shipment/order-edit-shipment.page').then((m) => m.OrderEditShipmentPage),
  },
  {
    name: 'OrderFilterPage',
    segment: 'order-filter',
    load: () => import('../components/order-filter/order-filter.page').then((m) => m.OrderFilterPage),
  },
  {
    name: 'OrderManageShipmentPage',
    segment: 'order-manage-shipment',
    load: () => import('../components/order-manage-shipment/order-manage-shipment.page').then((m) => m.OrderManageShipmentPage),
  },
  {
    name: 'OrderSearchPage',
    segment: 'order-search',
    load: () => import('../components/order-search/order-search.page').then((m) => m.OrderSearchPage),
  },
  {
    name: 'OrderStatusPage',
    segment: 'order-status',
    load: () => import('../components/order-status/order-status.page').then((m) => m.OrderStatusPage),
  },
  {
    name: 'OrderStatusChangePage',
    segment: 'order-status-change',
    load: () => import('../components/order-status-change/order-status-change.page').then((m) => m.OrderStatusChangePage),
  },
  { name: 'OrdersPage', segment: 'orders', load: () => import('../components/orders/orders.page').then((m) => m.OrdersPage) },
  {
    name: 'PaymentStatusChangePage',
    segment: 'payment-status-change',
    load: () => import('../components/payment-status-change/payment-status-change.page').then((m) => m.PaymentStatusChangePage),
  },
  {
    name: 'PreviewImagePage',
    segment: 'preview-image',
    load: () => import('../components/preview-image/preview-image.page').then((m) => m.PreviewImagePage),
  },
  {
    name: 'ProductDetailPage',
    segment: 'product-detail',
    load: () => import('../components/product-detail/product-detail.page').then((m) => m.ProductDetailPage),
  },
  {
    name: 'ProductEditPage',
    segment: 'product-edit',
    load: () => import('../components/product-edit/product-edit.page').then((m) => m.ProductEditPage),
  },
  {
    name: 'ProductEditDeletePage',
    segment: 'product-edit-delete',
    load: () => import('../components/product-edit-delete/product-edit-delete.page').then((m) => m.ProductEditDeletePage),
  },
  {
    name: 'ProductOrganizationPage',
    segment: 'product-organization',
    load: () => import('../components/product-organization/product-organization.page').then((m) => m.ProductOrganizationPage),
  },
  {
    name: 'ProductPreviewImagePopup',
    segment: 'product-preview-image-popup',
    load: () =>
      import('../components/product-preview-image-popup/product-preview-image-popup.page').then((m) => m.ProductPreviewImagePopup),
  },
  {
    name: 'ProductSearchPage',
    segment: 'product-search',
    load: () => import('../components/product-search/product-search.page').then((m) => m.ProductSearchPage),
  },
  {
    name: 'ProductFullDescriptionEditPage',
    segment: 'product_full_description_edit',
    load: () =>
      import('../components/product_full_description_edit/product_full_description_edit.page').then(
        (m) => m.ProductFullDescriptionEditPage,
      ),
  },
  { name: 'ProductsPage', segment: 'products', load: () => import('../components/products/products.page').then((m) => m.ProductsPage) },
  { name: 'ReportsPage', segment: 'reports', load: () => import('../components/reports/reports.page').then((m) => m.ReportsPage) },
  { name: 'SettingsPage', segment: 'settings', load: () => import('../components/settings/settings.page').then((m) => m.SettingsPage) },
  {
    name: 'ShippingProvidersPage',
    segment: 'shipping-providers',
    load: () => import('../components/shipping-providers/shipping-providers.page').then((m) => m.ShippingProvidersPage),
  },
  { name: 'StorePage', segment: 'store', load: () => import('../components/store/store.page').then((m) => m.StorePage) },
  { name: 'StoreAddPage', segment: 'store-add', load: () => import('../components/store-add/store-add.page').then((m) => m.StoreAddPage) },
  {
    name: 'StoreListPage',
    segment: 'store-list',
    load: () => import('../components/store-list/store-list.page').then((m) => m.StoreListPage),
  },
  {
    name: 'StoreListDetailPage',
    segment: 'store-list-detail',
    load: () => import('../components/store-list-detail/store-list-detail.page').then((m) => m.StoreListDetailPage),
  },
  {
    name: 'StoreLoginExistingPage',
    segment: 'store-login-existing',
    load: () => import('../components/store-login-existing/store-login-existing.page').then((m) => m.StoreLoginExistingPage),
  },
  {
    name: 'StoreLoginUrlPage',
    segment: 'store_login_url',
    load: () => import('../components/store_login_url/store_login_url.page').then((m) => m.StoreLoginUrlPage),
  },
  { name: 'SupportPage', segment: 'support', load: () => import('../components/support/support.page').then((m) => m.SupportPage) },
  { name: 'TagOrderDetailPage', segment: 'tags', load: () => import('../components/tags/tags.page').then((m) => m.TagOrderDetailPage) },
  {
    name: 'TaxCategoriesPage',
    segment: 'tax-categories',
    load: () => import('../components/tax-categories/tax-categories.page').then((m) => m.TaxCategoriesPage),
  },
  {
    name: 'TaxProvidersPage',
    segment: 'tax-providers',
    load: () => import('../components/tax-providers/tax-providers.page').then((m) => m.TaxProvidersPage),
  },
  {
    name: 'ViewMoreDashBoardPage',
    segment: 'view-more-dashboard',
    load: () => import('../components/view-more-dashboard/view-more-dashboard.page').then((m) => m.ViewMoreDashBoardPage),
  },
  {
    name: 'ViewMoreReportsPage',
    segment: 'view-more-reports',
    load: () => import('../components/view-more-reports/view-more-reports.page').then((m) => m.ViewMoreReportsPage),
  },
  {
    name: 'ViewShipmentPage',
    segment: 'view-shipment',
    load: () => import('../components/view-shipment/view-shipment.page').then((m) => m.ViewShipmentPage),
  },
  {
    name: 'WelcomeConfigurePage',
    segment: 'welcome-configure',
    load: () => import('../components/welcome-configure/welcome-configure.page').then((m) => m.WelcomeConfigurePage),
  },
];

export const PAGE_BY_NAME: ReadonlyMap<string, PageEntry> = new Map(PAGES.map((p) => [p.name, p]));
