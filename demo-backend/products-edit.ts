// What the product editing screens need of the demo shops: category and manufacturer lists long
// enough to page past 20, with a few unpublished entries that only the later pages (asked without
// the published filter) hold.
import type { OrganizationEntry } from './data.ts';

/** Entries past the first page that the shop keeps unpublished. */
const UNPUBLISHED_FROM = 20;

export const MORE_FASHION_CATEGORIES = [
  'Women >> Jeans',
  'Women >> Blouses',
  'Men >> Suits',
  'Men >> Polos',
  'Shoes >> Sandals',
  'Accessories >> Hats',
  'Accessories >> Gloves',
  'Kids',
  'Kids >> Girls',
  'Kids >> Boys',
  'Gift Cards',
];
export const MORE_GARDEN_CATEGORIES = [
  'Tools >> Pruning',
  'Tools >> Digging',
  'Watering >> Hoses',
  'Watering >> Sprinklers',
  'Seeds & Bulbs >> Vegetables',
  'Seeds & Bulbs >> Flowers',
  'Seeds & Bulbs >> Herbs',
  'Planters >> Indoor',
  'Planters >> Outdoor',
  'Outdoor Living >> Lighting',
  'Outdoor Living >> Furniture',
  'Wildlife >> Bird Feeders',
  'Wildlife >> Insect Hotels',
  'Greenhouses',
  'Pest Control',
  'Gift Cards',
];
export const MORE_FASHION_BRANDS = [
  'Harbour Line',
  'Silver Birch',
  'Foxglove Studio',
  'Linden & Moss',
  'Copperleaf',
  'Wren Works',
  'Saltmarsh',
  'Bluebell Denim',
  'Alder Street',
  'Cobble & Thread',
  'Juniper Row',
  'Oakhaven',
  'Marlowe',
  'Tidewater',
  'Ashgrove',
  'Nettle & Pine',
  'Larkspur',
  'Greystone',
];
export const MORE_GARDEN_BRANDS = [
  'Willowmere',
  'Thornfield',
  'Hedgerow',
  'Sunpatch',
  'Clayworks',
  'Birchwood',
  'Loamy Lane',
  'Pebblebrook',
  'Orchard & Vine',
  'Dewpoint',
  'Hollyhock',
  'Grainger Garden',
  'Moorside',
  'Blossom Bay',
  'Ridgeway Tools',
  'Fennel & Fig',
  'Rainmaker',
  'Copse',
  'Sparrow Supply',
];

/** Marks every third entry past the first page unpublished; the first page stays whole. */
export function withUnpublished(entries: OrganizationEntry[]): OrganizationEntry[] {
  return entries.map((e, i) => (i >= UNPUBLISHED_FROM && (i - UNPUBLISHED_FROM) % 3 === 1 ? { ...e, published: false } : e));
}

/** The published filter of a list's first page. */
export function publishedOnly<T extends { published: boolean }>(entries: readonly T[], query: URLSearchParams): readonly T[] {
  return query.get('published_status') === 'true' ? entries.filter((e) => e.published) : entries;
}
