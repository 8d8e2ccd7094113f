// The seed of a demo shop with what the customer and product-editing modules add to it.
import { extraCustomers } from './customers-seed.ts';
import { buildShopData, type SeedExtras, type ShopData, type ShopSeed } from './data.ts';
import {
  MORE_FASHION_BRANDS,
  MORE_FASHION_CATEGORIES,
  MORE_GARDEN_BRANDS,
  MORE_GARDEN_CATEGORIES,
  withUnpublished,
} from './products-edit.ts';

const EXTRAS: SeedExtras = {
  moreCategories: (shop) => (shop.id === 1 ? MORE_FASHION_CATEGORIES : MORE_GARDEN_CATEGORIES),
  moreBrands: (shop) => (shop.id === 1 ? MORE_FASHION_BRANDS : MORE_GARDEN_BRANDS),
  unpublished: withUnpublished,
  moreCustomers: extraCustomers,
};

export const seedShopData = (shop: ShopSeed): ShopData => buildShopData(shop, EXTRAS);
