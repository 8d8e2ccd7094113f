// The Store tab's calls: the store settings each demo shop answers with (its shipping rate
// computation methods, tax providers and tax categories, in the shop's own display order) and the
// mute and unmute of its notifications.
import { SHIPPING_PROVIDERS, TAX_CATEGORIES, TAX_PROVIDERS } from './data.ts';
import { confirmed, ok } from './envelope.ts';
import { onlyPath } from './relay-op.ts';
import type { ShopHandler } from './state.ts';

export interface ShippingProvider {
  FriendlyName: string;
  SystemName: string;
  DisplayOrder: number;
  IsActive: boolean;
}

export interface TaxProvider {
  FriendlyName: string;
  SystemName: string;
  IsPrimaryTaxProvider: boolean;
}

export interface TaxCategory {
  Id: number;
  Name: string;
  DisplayOrder: number;
}

export interface StoreSettings {
  shipping: readonly ShippingProvider[];
  taxProviders: readonly TaxProvider[];
  taxCategories: readonly TaxCategory[];
}

const FASHION: StoreSettings = { shipping: SHIPPING_PROVIDERS, taxProviders: TAX_PROVIDERS, taxCategories: TAX_CATEGORIES };

const GARDEN: StoreSettings = {
  shipping: [
    { FriendlyName: 'Pallet Freight', SystemName: 'Shipping.PalletFreight', DisplayOrder: 1, IsActive: true },
    { FriendlyName: 'Shipping Point (Pickup in store)', SystemName: 'Pickup.PickupInStore', DisplayOrder: 2, IsActive: true },
  ],
  taxProviders: [
    { FriendlyName: 'Manual (Fixed or By Country/State/Zip)', SystemName: 'Tax.FixedOrByCountryStateZip', IsPrimaryTaxProvider: true },
  ],
  taxCategories: [
    { Id: 11, Name: 'Plants & Seeds', DisplayOrder: 1 },
    { Id: 12, Name: 'Garden Tools', DisplayOrder: 2 },
    { Id: 13, Name: 'Outdoor Furniture', DisplayOrder: 3 },
  ],
};

const BY_SHOP = new Map<number, StoreSettings>([
  [1, FASHION],
  [2, GARDEN],
]);

export function storeSettings(shopId: number): StoreSettings {
  return BY_SHOP.get(shopId) ?? { shipping: [], taxProviders: [], taxCategories: [] };
}

/** `DataSource` of "/api/request_22": the methods in a named member. */
export const shippingProvidersAnswer = (shopId: number) => ({ ShippingRateComputationMethods: storeSettings(shopId).shipping });
/** `DataSource` of "/api/request_23": the providers in a named member. */
export const taxProvidersAnswer = (shopId: number) => ({ TaxProviders: storeSettings(shopId).taxProviders });
/** `DataSource` of "/api/request_4": the list itself. */
export const taxCategoriesAnswer = (shopId: number) => storeSettings(shopId).taxCategories;

/** The confirmation (sent with HasError true) of a mute or an unmute. */
const notificationMessage = (storeName: string, muted: boolean): string =>
  muted ? `Notifications for ${storeName} are muted.` : `Notifications for ${storeName} are on again.`;

export function fixedList(answer: (shopId: number) => unknown): ShopHandler {
  return (shop, { op }) => {
    onlyPath(op);
    return ok(answer(shop.seed.id));
  };
}

export function notifications(mute: boolean): ShopHandler {
  return (shop, { op }) => {
    onlyPath(op);
    shop.notificationsMuted = mute;
    return confirmed(notificationMessage(shop.seed.name, mute));
  };
}
