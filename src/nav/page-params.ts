import type { AddressRecord, RecordId } from '../models/address';
import type { RealTimeRow } from '../models/analytics';
import type { OrderRecord } from '../models/order-detail';
import type { ImageRecord, ProductRecord } from '../models/product';
import type { StoreRecord } from '../models/store-record';
import type { FirstScreen } from '../platform/first-screen-hint';

/** An id as it arrives from an answer or a push: the page checks it before it goes into a request. */
type Id = RecordId | null | undefined;

/** What a sub-form closed with last time: it opens with it again. */
type Earlier = Record<string, unknown> | undefined;

/** The product group sub-forms: opened from the product editor (editable) or from add product. */
interface GroupForm {
  product_data?: ProductRecord | null;
  isEditable?: boolean;
}

/**
 * The category and manufacturer pickers take the same parameters, each under its own keys: the
 * product's ids in edit mode, and the ids and names chosen so far in add mode.
 */
type PickerForm<EditIds extends string, AddIds extends string, AddNames extends string> = {
  isEditable?: boolean;
  product_id?: Id;
} & Partial<Record<EditIds, unknown> & Record<AddIds, readonly RecordId[]> & Record<AddNames, readonly string[]>>;

/**
 * Every page the app opens by name, with the parameters it takes (`undefined`: none). Both ends are
 * typed by it: the navigation's calls and each page's inputs.
 */
export interface PageParams {
  AccountPage: undefined;
  AddCustomerPage: undefined;
  AddProductPage: { isEditabe?: boolean; product_id?: Id };
  AddProductCategoriesPage: PickerForm<'categories_ids', 'categories_array', 'categoryValue'>;
  AddProductInventoryPage: GroupForm & { inventory?: Earlier };
  AddProductManufacturerPage: PickerForm<'manufacturer_ids', 'manufacter_array', 'manuFacturerValue'>;
  AddProductOrganizationPage: { organization?: Earlier };
  AddProductPricePage: GroupForm & { price?: Earlier };
  AddProductSeoPage: GroupForm & { seoData?: Earlier };
  AddProductShippingPage: GroupForm & { shipping?: Earlier };
  AllsetPage: undefined;
  ApiConfigurationPage: {
    apiKey?: string;
    storeUrl?: string;
    addStore?: boolean;
    isComeFromStoreEdit?: boolean;
    store_list?: StoreRecord;
    isComeFromSettings?: boolean;
    isComingFromStoreUrl?: boolean;
  };
  CustomerChangePasswordPage: { customer_id: Id; customer_email?: string | null };
  CustomerDetailPage: { customer_id: Id; customer_name?: string | null };
  CustomerEditPage: { customer_id: Id; customer_role?: RecordId[]; customer_name?: string | null };
  CustomerEditAddressPage: {
    customer_id: Id;
    billingShipping?: AddressRecord | null;
    shippingAddress?: AddressRecord | null;
    address?: AddressRecord | null;
    customer_role?: RecordId[];
    customer_email?: string | null;
    isEditable?: boolean;
  };
  CustomerSearchPage: { customerSearch: string };
  CustomerViewAddressPage: { customer_id: Id };
  CustomersPage: undefined;
  DashboardPage: undefined;
  GoogleAnalyticsPage: { isConfigure?: boolean; isRealTime?: boolean; isTopCountriesBrowser?: boolean };
  GoogleAnalyticsConfigurePage: undefined;
  GoogleAnalyticsDetailPage: undefined;
  HomePage: undefined;
  KestrovaPage: undefined;
  GoogleAnalyticsLiveDataDetailPage: { real_time_data: RealTimeRow };
  LogoutDetailPage: undefined;
  NotificationPage: undefined;
  OrderDetailPage: { order_id: Id; apiKey?: string; isComeFromNotification?: boolean };
  OrderEditShipmentPage: { order_id: Id; current_ShipmentId: Id };
  OrderFilterPage: undefined;
  OrderManageShipmentPage: { order_id: Id };
  OrderSearchPage: {
    order_search_value?: string;
    isOrder?: boolean;
    isOrderFilter?: boolean;
    order_array?: readonly string[];
    payment_array?: readonly string[];
  };
  OrderStatusPage: { order_id: Id; order_data: OrderRecord[]; order_total?: unknown };
  OrderStatusChangePage: StatusChange;
  OrdersPage: undefined;
  PaymentStatusChangePage: StatusChange;
  PreviewImagePage: { image_array: ImageRecord[]; position: number; isProductEdit?: boolean; product_id?: Id };
  ProductDetailPage: { product_id: Id; product_name?: string | null };
  ProductEditPage: { product_id: Id; product_name?: string | null };
  ProductEditDeletePage: { product_id: Id };
  ProductOrganizationPage: { type: string[] };
  ProductPreviewImagePopup: {
    image_array: ImageRecord[];
    currentIndex: number;
    product_id?: Id;
    image_alt_text?: string | null;
  };
  ProductSearchPage: { product_search_value: string };
  ProductFullDescriptionEditPage: {
    isEditable?: boolean;
    productFullDescription?: unknown;
    full_description?: unknown;
    product_name?: string | null;
    product_id?: Id;
  };
  ProductsPage: undefined;
  ReportsPage: undefined;
  SettingsPage: undefined;
  ShippingProvidersPage: undefined;
  StorePage: undefined;
  StoreAddPage: undefined;
  StoreListPage: undefined;
  StoreListDetailPage: { storeDetail: StoreRecord };
  StoreLoginExistingPage: undefined;
  StoreLoginUrlPage: { addStore?: boolean; isComeFromStoreEdit?: boolean; store_list?: StoreRecord };
  SupportPage: undefined;
  TagOrderDetailPage: { tags: string[] };
  TaxCategoriesPage: undefined;
  TaxProvidersPage: undefined;
  ViewMoreDashBoardPage: { isPopularProducts?: boolean; isMostCartProducts?: boolean; isMostRevenueProducts?: boolean; title?: string };
  ViewMoreReportsPage: {
    isProductRevenue?: boolean;
    isProductQuantity?: boolean;
    isProductCart?: boolean;
    isProduct?: boolean;
    isOrders?: boolean;
    isCustomers?: boolean;
    title?: string;
  };
  ViewShipmentPage: { order_id: Id };
  WelcomeConfigurePage: { isComeFromStoreEdit?: boolean };
}

/** The status forms opened from an order's menu. */
interface StatusChange {
  order_id: Id;
  order_status?: string;
  payment_status?: string;
  orderTotal?: unknown;
}

export type PageName = keyof PageParams;

/** The parameters argument of a page: none for a page without, optional when the page needs none of them. */
export type ParamsArg<N extends PageName> = PageParams[N] extends undefined
  ? [params?: undefined]
  : object extends PageParams[N]
    ? [params?: PageParams[N]]
    : [params: PageParams[N]];

/** What a page's one `params` input holds: the parameters it was opened with (none given: `{}`). */
export type PageInput<N extends PageName> = Partial<NonNullable<PageParams[N]>>;

/** A page that takes no parameters. */
export type PlainPage = { [N in PageName]: PageParams[N] extends undefined ? N : never }[PageName];

/** The pages each first screen opens, its root first: the tab shell with the Dashboard, or the welcome screen. */
export const FIRST_SCREEN_PAGES: Record<FirstScreen, readonly PageName[]> = {
  connected: ['KestrovaPage', 'DashboardPage'],
  welcome: ['WelcomeConfigurePage'],
};
