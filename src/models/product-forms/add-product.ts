// The product creation screen: the create's product and the summaries under its rows.
import { money } from '../../format/currency';
import { ImageRecord } from '../product';
import { Json } from '../read';
import { FieldValue, shownText } from './fields';
import { newPictureAltText } from './pictures';

/**
 * The price, inventory, shipping and seo groups are keyed by form field names such as "oldPrice",
 * not by record members such as "old_price"; createProduct translates between the two.
 */
export interface AddProductDraft {
  title: string;
  shortDescription?: string;
  fullDescription?: string;
  published?: boolean;
  storeId: unknown;
  /** The pending picture to send, its alt text still to be set from the title. */
  picture: ImageRecord | null;
  price?: Json;
  inventory?: Json;
  shipping?: Json;
  seo?: Json;
  categoryIds: number[];
  manufacturerIds: number[];
}

/** The create's `product`: members never given a value are left out; the lists always go. */
export function createProduct(d: AddProductDraft): Json {
  // A group that is absent becomes an empty object, so its reads give undefined and the loop at
  // the end drops those members.
  const price = d.price ?? {};
  const inv = d.inventory ?? {};
  const ship = d.shipping ?? {};
  const seo = d.seo ?? {};
  // The picture is spread into a new object, so the draft keeps its own alt text; a title "Red
  // Shoe" sends "red-shoe".
  const product: Json = {
    images: d.picture ? [{ ...d.picture, alttext: newPictureAltText(d.title) }] : [],
    name: d.title,
    short_description: d.shortDescription,
    full_description: d.fullDescription,
    published: d.published,
    price: price['price'],
    old_price: price['oldPrice'],
    store_ids: [d.storeId],
    product_cost: price['productCost'],
    is_tax_exempt: price['productchargeTaxes'],
    disable_buy_button: price['disableBuyButton'],
    disable_wishlist_button: price['disableWishlistButton'],
    sku: inv['sku'],
    track_inventory_status: inv['trackInventory'],
    stock_quantity: inv['stockQuantity'],
    order_minimum_quantity: inv['orderMinimumquantity'],
    order_maximum_quantity: inv['orderMaximumquantity'],
    is_ship_enabled: ship['requireShipping'],
    is_free_shipping: ship['isFreeShipping'],
    weight: ship['shippingWeight'],
    length: ship['shippingLength'],
    category_ids: [...d.categoryIds],
    manufacturer_ids: [...d.manufacturerIds],
    width: ship['shippingWidth'],
    height: ship['shippingHeight'],
    additional_shipping_charge: ship['additionalShippingCharge'],
    meta_keywords: seo['seoMetaKeywords'],
    meta_description: seo['seoMetaDescription'],
    se_name: seo['seoMetaName'],
    meta_title: seo['seoMetaTitle'],
  };
  // Only undefined is removed. An empty text, 0, false or null stays in the request, so a field
  // the user blanked is still sent.
  for (const k of Object.keys(product)) if (product[k] === undefined) delete product[k];
  return product;
}

/** The summaries under the creation screen's rows. */
export const addSummaries = {
  // An emptied price shows nothing, while a price of 0 is still formatted as money.
  price: (r: Json | undefined, prefix: string | null) => (!r || r['price'] === '' ? '' : money(prefix, r['price'])),
  // An emptied quantity counts as zero here, unlike an emptied price; a quantity of 5 gives "5 in
  // stock".
  inventory: (r: Json | undefined) =>
    !r ? '' : r['stockQuantity'] === '' ? '0 in stock' : `${shownText(r['stockQuantity'] as FieldValue)} in stock`,
  shipping: (r: Json | undefined, prefix: string | null) =>
    !r || r['additionalShippingCharge'] === '' ? '' : money(prefix, r['additionalShippingCharge']),
  seo: (r: Json | undefined) => (r ? shownText(r['seoMetaName'] as FieldValue) : ''),
  // No space follows the comma: "A" and "B" give "A,B".
  names: (names: readonly string[]) => names.join(','),
};
