import { APISHIPPINGPROVIDERS, APITAXCATEGORIES, APITAXESPROVIDERS } from './endpoints';
import { RelayRequest } from './envelope';
import { list, obj, text } from './read';

/** One shipping rate computation method or tax provider of the shop; only its name is shown. */
export interface ProviderRow {
  FriendlyName: string;
}

/** One tax category of the shop. */
export interface TaxCategoryRow {
  Name: string;
}

const providers = (rows: unknown): ProviderRow[] => list(rows).map((r) => ({ FriendlyName: text(obj(r)['FriendlyName']) }));

/** `DataSource` of the shipping providers call: the list sits in `ShippingRateComputationMethods`. */
export const parseShippingProviders = (dataSource: unknown): ProviderRow[] => providers(obj(dataSource)['ShippingRateComputationMethods']);

/** `DataSource` of the tax providers call: the list sits in `TaxProviders`. */
export const parseTaxProviders = (dataSource: unknown): ProviderRow[] => providers(obj(dataSource)['TaxProviders']);

/** `DataSource` of the tax categories call is the list itself. */
export const parseTaxCategories = (dataSource: unknown): TaxCategoryRow[] => list(dataSource).map((r) => ({ Name: text(obj(r)['Name']) }));

export const shippingProviderNames = (dataSource: unknown): string[] => parseShippingProviders(dataSource).map((r) => r.FriendlyName);
export const taxProviderNames = (dataSource: unknown): string[] => parseTaxProviders(dataSource).map((r) => r.FriendlyName);
export const taxCategoryNames = (dataSource: unknown): string[] => parseTaxCategories(dataSource).map((r) => r.Name);

/** The settings lists are asked by their path alone. */
export const settingsListBody = (path: string): RelayRequest => ({ bodyData: path });

/** A read-only settings page: its title, where its names are read and how. */
export interface NamesList {
  title: string;
  path: string;
  read: (dataSource: unknown) => string[];
}

export const SHIPPING_PROVIDERS_LIST: NamesList = { title: 'Shipping Providers', path: APISHIPPINGPROVIDERS, read: shippingProviderNames };
export const TAX_PROVIDERS_LIST: NamesList = { title: 'Tax Providers', path: APITAXESPROVIDERS, read: taxProviderNames };
export const TAX_CATEGORIES_LIST: NamesList = { title: 'Tax Categories', path: APITAXCATEGORIES, read: taxCategoryNames };
