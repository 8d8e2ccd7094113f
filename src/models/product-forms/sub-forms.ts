// The field sub-forms (prices, inventory, shipping, search engines): opening, guards, results and request groups.
import { ProductRecord } from '../product';
import { Json, text } from '../read';
import { CancelDecision, FieldValue, Values, isObject, looseEqual, shownText } from './fields';

export interface FieldSpec {
  /** Page field and add-mode result key. */
  key: string;
  /** Record member it is read from and posted as. */
  member: keyof ProductRecord;
  blank: FieldValue;
}

export type SubFormName = 'price' | 'inventory' | 'shipping' | 'seo';

export interface SubFormSpec {
  name: SubFormName;
  /** The add-mode parameter that carries the form's earlier result. */
  param: string;
  fields: FieldSpec[];
  /** Members of `product` in the edit request, in order ("name" is the record's name). */
  posted: string[];
  /** The form's own sense of empty, which keeps Save disabled. */
  isEmpty(v: Values): boolean;
  /** Reads a record field (null texts of the search-engine form open as empty texts). */
  read?(member: keyof ProductRecord, value: unknown): FieldValue;
  /**
   * How an unchanged Cancel decides between no result and the values: by the presence of
   * `isEditable` (prices, inventory, shipping) or by `isEditable` being true (search-engine form).
   */
  cancelBy: 'presence' | 'edit';
}

/** A field that shows nothing: the empty text, or null as the record sent it. */
const isEmptyText = (v: FieldValue) => v === '' || v === null;
const isOn = (v: FieldValue) => v === true;
/** Empty in a form's own sense: every one of these texts empty and every one of these toggles off. */
const blankWhen =
  (texts: string[], toggles: string[] = []) =>
  (v: Values): boolean =>
    texts.every((k) => isEmptyText(v[k])) && toggles.every((k) => !isOn(v[k]));

export const PRICE_FORM: SubFormSpec = {
  name: 'price',
  param: 'price',
  fields: [
    { key: 'price', member: 'price', blank: 0 },
    { key: 'oldPrice', member: 'old_price', blank: 0 },
    { key: 'productCost', member: 'product_cost', blank: 0 },
    { key: 'productchargeTaxes', member: 'is_tax_exempt', blank: undefined },
    { key: 'disableBuyButton', member: 'disable_buy_button', blank: undefined },
    { key: 'disableWishlistButton', member: 'disable_wishlist_button', blank: undefined },
  ],
  posted: ['name', 'price', 'old_price', 'product_cost', 'is_tax_exempt', 'disable_buy_button', 'disable_wishlist_button'],
  isEmpty: blankWhen(['price', 'oldPrice', 'productCost'], ['productchargeTaxes', 'disableBuyButton', 'disableWishlistButton']),
  cancelBy: 'presence',
};

export const INVENTORY_FORM: SubFormSpec = {
  name: 'inventory',
  param: 'inventory',
  fields: [
    // A SKU is a text: a blank form starts empty, so what is typed is the SKU (not "0" followed by it).
    { key: 'sku', member: 'sku', blank: '' },
    { key: 'trackInventory', member: 'track_inventory_status', blank: 0 },
    { key: 'stockQuantity', member: 'stock_quantity', blank: 0 },
    { key: 'orderMinimumquantity', member: 'order_minimum_quantity', blank: 0 },
    { key: 'orderMaximumquantity', member: 'order_maximum_quantity', blank: 0 },
  ],
  posted: ['sku', 'track_inventory_status', 'stock_quantity', 'order_minimum_quantity', 'order_maximum_quantity'],
  isEmpty: (v) =>
    blankWhen(['sku', 'stockQuantity', 'orderMinimumquantity', 'orderMaximumquantity'])(v) &&
    (v['trackInventory'] === undefined || v['trackInventory'] === null || looseEqual(v['trackInventory'], 0)),
  cancelBy: 'presence',
};

export const SHIPPING_FORM: SubFormSpec = {
  name: 'shipping',
  param: 'shipping',
  fields: [
    { key: 'requireShipping', member: 'is_ship_enabled', blank: undefined },
    { key: 'isFreeShipping', member: 'is_free_shipping', blank: undefined },
    { key: 'shippingWeight', member: 'weight', blank: 0 },
    { key: 'shippingLength', member: 'length', blank: 0 },
    { key: 'shippingWidth', member: 'width', blank: 0 },
    { key: 'shippingHeight', member: 'height', blank: 0 },
    { key: 'additionalShippingCharge', member: 'additional_shipping_charge', blank: 0 },
  ],
  posted: ['name', 'is_ship_enabled', 'is_free_shipping', 'weight', 'length', 'width', 'height', 'additional_shipping_charge'],
  isEmpty: blankWhen(
    ['shippingWeight', 'shippingLength', 'shippingWidth', 'shippingHeight', 'additionalShippingCharge'],
    ['requireShipping', 'isFreeShipping'],
  ),
  cancelBy: 'presence',
};

export const SEO_FORM: SubFormSpec = {
  name: 'seo',
  param: 'seoData',
  fields: [
    { key: 'seoMetaKeywords', member: 'meta_keywords', blank: '' },
    { key: 'seoMetaDescription', member: 'meta_description', blank: '' },
    { key: 'seoMetaTitle', member: 'meta_title', blank: '' },
    { key: 'seoMetaName', member: 'se_name', blank: '' },
  ],
  posted: ['name', 'meta_keywords', 'meta_description', 'se_name', 'meta_title'],
  isEmpty: blankWhen(['seoMetaKeywords', 'seoMetaDescription', 'seoMetaTitle', 'seoMetaName']),
  read: (_member, value) => (value === null || value === undefined ? '' : text(value)),
  cancelBy: 'edit',
};

/** The inventory tracking methods, in the order the form offers them. */
export const TRACK_INVENTORY_METHODS = [
  { code: 0, text: "Don't track inventory" },
  { code: 1, text: 'Track inventory' },
  { code: 2, text: 'Track inventory by product attributes' },
] as const;

/** The method shown as chosen: the one matching the held code, else the first. */
export function shownMethod(held: FieldValue): (typeof TRACK_INVENTORY_METHODS)[number] {
  return TRACK_INVENTORY_METHODS.find((m) => looseEqual(held, m.code) && held !== '') ?? TRACK_INVENTORY_METHODS[0];
}

export interface SubFormParams {
  /** The group's add-mode parameter (the form's earlier result). */
  earlier?: unknown;
  isEditable?: unknown;
  product_data?: ProductRecord | null;
}

export interface SubFormState {
  values: Values;
  opening: Values;
  saveTitle: 'Update' | 'Save';
  /** Save posts the group (only `isEditable` true). */
  editMode: boolean;
  /** `isEditable` was passed at all (true or false). */
  editableGiven: boolean;
  productId: number | string | null;
  productName: string;
}

/** A value of an earlier result as it came: numbers, texts and booleans stay, anything else is no value. */
function earlierValue(v: unknown): FieldValue {
  return typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean' ? v : undefined;
}

/** Opening: the earlier result, else the record in edit mode, else the blank defaults. */
export function openSubForm(spec: SubFormSpec, params: SubFormParams): SubFormState {
  const editMode = params.isEditable === true;
  const editableGiven = params.isEditable !== undefined && params.isEditable !== null;
  const record = params.product_data ?? null;
  const values: Values = {};
  let saveTitle: 'Update' | 'Save' = 'Save';
  if (isObject(params.earlier)) {
    const earlier = params.earlier;
    for (const f of spec.fields) values[f.key] = earlierValue(earlier[f.key]);
  } else if (editMode) {
    saveTitle = 'Update';
    for (const f of spec.fields) {
      const raw = record ? record[f.member] : undefined;
      values[f.key] = spec.read ? spec.read(f.member, raw) : (raw as FieldValue);
    }
  } else {
    for (const f of spec.fields) values[f.key] = f.blank;
  }
  return {
    values,
    opening: { ...values },
    saveTitle,
    editMode,
    editableGiven,
    productId: editMode && record ? record.id : null,
    productName: editMode && record ? record.name : '',
  };
}

export function isChanged(spec: SubFormSpec, values: Values, opening: Values): boolean {
  return spec.fields.some((f) => !looseEqual(values[f.key], opening[f.key]));
}

/** Save is disabled while nothing changed or while the form is empty in its own sense. */
export function saveDisabled(spec: SubFormSpec, state: Pick<SubFormState, 'values' | 'opening'>): boolean {
  return !isChanged(spec, state.values, state.opening) || spec.isEmpty(state.values);
}

/** The values object of add mode, under the result keys; a field without value is left out. */
export function subFormResult(spec: SubFormSpec, values: Values): Json {
  const result: Json = {};
  for (const f of spec.fields) if (values[f.key] !== undefined) result[f.key] = values[f.key];
  return result;
}

/** The group's members of `product` in the edit request, in order. */
export function subFormProduct(spec: SubFormSpec, state: Pick<SubFormState, 'values' | 'productName'>): Json {
  const byMember = new Map(spec.fields.map((f) => [f.member as string, f.key]));
  const product: Json = {};
  for (const member of spec.posted) {
    const value = member === 'name' ? state.productName : state.values[byMember.get(member)!];
    if (value !== undefined) product[member] = value;
  }
  return product;
}

/** "Cancel": the guard after a change; otherwise close, with the values in add mode. */
export function subFormCancel(spec: SubFormSpec, state: SubFormState): CancelDecision {
  if (isChanged(spec, state.values, state.opening)) return { kind: 'guard' };
  const noResult = spec.cancelBy === 'presence' ? state.editableGiven : state.editMode;
  return noResult ? { kind: 'close' } : { kind: 'close', result: subFormResult(spec, state.values) };
}

export const UPDATE_RESULT = { productUpdate: 'true' } as const;
export const PRODUCT_UPDATED_NOTICE = 'Product update successfully.';

// ---------------------------------------------------------------- search-engine counters

export const META_DESCRIPTION_CHARACTERS = 160;
export const META_TITLE_CHARACTERS = 70;

export interface Counter {
  remaining: number;
  red: boolean;
  text: string;
}

/** How far a text is from its advised length, in UTF-16 code units; red once reached or passed. */
export function lengthCounter(value: FieldValue, advised: number): Counter {
  const remaining = advised - shownText(value).length;
  return { remaining, red: remaining <= 0, text: `${remaining} characters remaining` };
}
