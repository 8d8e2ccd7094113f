// Values, guards and request groups of the product forms: pure functions, so the pages stay thin.
import { money } from '../format/currency';
import { ImageRecord, ProductRecord } from './product';
import { Json, list, num, obj, sameId, text } from './read';

/** A form field: a number, a text, a boolean, null as the record sent it, or no value at all (undefined). */
export type FieldValue = number | string | boolean | null | undefined;
export type Values = Record<string, FieldValue>;

const PLAIN_NUMBER = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** The number a value reads as (an empty or all-blank text reads as 0); null when it reads as none. */
function reading(v: string | number): number | null {
  if (typeof v === 'number') return v;
  if (v.trim() === '') return 0;
  return PLAIN_NUMBER.test(v) ? Number(v) : null;
}

/**
 * Loose equality of a field and its opening value: texts equal when identical, a text and a number
 * when the text reads as that number, booleans when identical; no value equals only no value.
 */
export function looseEqual(a: FieldValue, b: FieldValue): boolean {
  const noA = a === null || a === undefined;
  const noB = b === null || b === undefined;
  if (noA || noB) return noA && noB;
  if (typeof a === 'boolean' || typeof b === 'boolean') return a === b;
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  const x = reading(a);
  const y = reading(b);
  return x !== null && x === y;
}

/** What a field shows: the text of its value, nothing for no value. */
export const shownText = (v: FieldValue): string => (v === null || v === undefined ? '' : String(v));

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
  isEmpty: (v) =>
    isEmptyText(v['price']) &&
    isEmptyText(v['oldPrice']) &&
    isEmptyText(v['productCost']) &&
    !isOn(v['productchargeTaxes']) &&
    !isOn(v['disableBuyButton']) &&
    !isOn(v['disableWishlistButton']),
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
    isEmptyText(v['sku']) &&
    isEmptyText(v['stockQuantity']) &&
    isEmptyText(v['orderMinimumquantity']) &&
    isEmptyText(v['orderMaximumquantity']) &&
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
  isEmpty: (v) =>
    !isOn(v['requireShipping']) &&
    !isOn(v['isFreeShipping']) &&
    ['shippingWeight', 'shippingLength', 'shippingWidth', 'shippingHeight', 'additionalShippingCharge'].every((k) => isEmptyText(v[k])),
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
  isEmpty: (v) => ['seoMetaKeywords', 'seoMetaDescription', 'seoMetaTitle', 'seoMetaName'].every((k) => isEmptyText(v[k])),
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

const isObject = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);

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

export type CancelDecision = { kind: 'close'; result?: Json } | { kind: 'guard' };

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

// ---------------------------------------------------------------- full description

export interface DescriptionState {
  text: string | undefined;
  opening: string | undefined;
  editMode: boolean;
  saveTitle: 'Update' | 'Save';
}

export function openDescription(params: {
  isEditable?: unknown;
  productFullDescription?: unknown;
  full_description?: unknown;
}): DescriptionState {
  const editMode = params.isEditable === true;
  const raw = editMode ? params.productFullDescription : params.full_description;
  const value = raw === null || raw === undefined ? undefined : text(raw);
  return { text: value, opening: value, editMode, saveTitle: editMode ? 'Update' : 'Save' };
}

/** An emptied text differs from no text: only the opening text itself keeps Save disabled. */
export const descriptionChanged = (s: Pick<DescriptionState, 'text' | 'opening'>): boolean => s.text !== s.opening;

// ---------------------------------------------------------------- organization (add mode only)

export const ORGANIZATION_KEYS = ['organizationType', 'organizationVendor', 'organizationTags'] as const;

export function openOrganization(earlier: unknown): Record<string, string | undefined> {
  const o = isObject(earlier) ? earlier : {};
  const values: Record<string, string | undefined> = {};
  for (const k of ORGANIZATION_KEYS) values[k] = typeof o[k] === 'string' ? (o[k] as string) : undefined;
  return values;
}

export function organizationResult(values: Record<string, string | undefined>): Json {
  const result: Json = {};
  for (const k of ORGANIZATION_KEYS) if (values[k] !== undefined) result[k] = values[k];
  return result;
}

// ---------------------------------------------------------------- category and manufacturer pickers

export interface PickerKind {
  name: 'categories' | 'manufacturers';
  title: string;
  /** The answer's list member. */
  member: 'categories' | 'manufacturers';
  /** The entry member shown as the row's name. */
  shown: 'cat_breadcrumb' | 'name';
  editParam: 'categories_ids' | 'manufacturer_ids';
  addIdsParam: 'categories_array' | 'manufacter_array';
  addNamesParam: 'categoryValue' | 'manuFacturerValue';
  posted: 'category_ids' | 'manufacturer_ids';
  resultIds: 'categories_ids' | 'manufacturer_ids';
  resultNames: 'selectedCategoryValue' | 'manuFacturerValue';
}

export const CATEGORY_PICKER: PickerKind = {
  name: 'categories',
  title: 'Categories',
  member: 'categories',
  shown: 'cat_breadcrumb',
  editParam: 'categories_ids',
  addIdsParam: 'categories_array',
  addNamesParam: 'categoryValue',
  posted: 'category_ids',
  resultIds: 'categories_ids',
  resultNames: 'selectedCategoryValue',
};

export const MANUFACTURER_PICKER: PickerKind = {
  name: 'manufacturers',
  title: 'Manufacturer',
  member: 'manufacturers',
  shown: 'name',
  editParam: 'manufacturer_ids',
  addIdsParam: 'manufacter_array',
  addNamesParam: 'manuFacturerValue',
  posted: 'manufacturer_ids',
  resultIds: 'manufacturer_ids',
  resultNames: 'manuFacturerValue',
};

export const PICKER_PAGE_SIZE = 20;

export interface PickerRow {
  id: number;
  name: string;
  /** The entry's picture address; empty when it has none. */
  src: string;
  checked: boolean;
}

export interface PickerState {
  editMode: boolean;
  ids: number[];
  names: string[];
  /** The ids passed in edit mode, never changed. */
  openingIds: number[];
  /** Edit mode only: the number of opening ids. */
  openingCount: number | undefined;
  count: number | undefined;
  /** A box was ticked or unticked during the visit. */
  touched: boolean;
}

const idList = (v: unknown): number[] =>
  list(v)
    .map(num)
    .filter((n): n is number => n !== null);

export function openPicker(kind: PickerKind, params: Json): PickerState {
  if (params['isEditable'] === true) {
    const ids = idList(params[kind.editParam]);
    return { editMode: true, ids: [...ids], names: [], openingIds: ids, openingCount: ids.length, count: ids.length, touched: false };
  }
  const ids = idList(params[kind.addIdsParam]);
  const names = list(params[kind.addNamesParam]).map(text);
  return { editMode: false, ids, names, openingIds: [], openingCount: undefined, count: undefined, touched: false };
}

/** The rows of one answer page, each ticked by the ids of the opening (edit) or chosen so far (add). */
export function pickerRows(kind: PickerKind, dataSource: unknown, state: PickerState): PickerRow[] | null {
  const entries = obj(dataSource)[kind.member];
  if (!Array.isArray(entries)) return null;
  const ticked = state.editMode ? state.openingIds : state.ids;
  return entries.map((e) => {
    const o = obj(e);
    const id = num(o['id']) ?? 0;
    return { id, name: text(o[kind.shown]), src: text(obj(o['image'])['src']), checked: ticked.some((t) => sameId(t, id)) };
  });
}

/** A box ticked or unticked by the user: the chosen ids and their names change at the same position. */
export function pickerSelect(state: PickerState, row: Pick<PickerRow, 'id' | 'name'>, ticked: boolean): PickerState {
  const ids = [...state.ids];
  const names = [...state.names];
  const at = ids.indexOf(row.id);
  if (ticked && at < 0) {
    ids.push(row.id);
    if (!state.editMode) names.push(row.name);
  } else if (!ticked && at >= 0) {
    ids.splice(at, 1);
    if (!state.editMode) names.splice(at, 1);
  }
  return { ...state, ids, names, count: ids.length, touched: true };
}

/** Save is enabled only after a tick or untick, and only while at least one entry is chosen. */
export const pickerSaveDisabled = (s: PickerState): boolean => !s.touched || s.ids.length === 0;

export function pickerResult(kind: PickerKind, s: PickerState): Json {
  return { [kind.resultIds]: [...s.ids], [kind.resultNames]: [...s.names] };
}

export function pickerCancel(kind: PickerKind, s: PickerState): CancelDecision {
  if (s.editMode) return s.count === s.openingCount ? { kind: 'close' } : { kind: 'guard' };
  return s.touched ? { kind: 'guard' } : { kind: 'close', result: pickerResult(kind, s) };
}

export const pickerProduct = (kind: PickerKind, s: PickerState): Json => ({ [kind.posted]: [...s.ids] });

// ---------------------------------------------------------------- pictures

/** The alt text of a new picture: every blank a "-", lower-cased. */
export const newPictureAltText = (name: string): string => name.replace(/ /g, '-').toLowerCase();

/** The base64 data of a data URL: the text after its first comma. */
export function dataUrlPayload(dataUrl: string): string | null {
  const comma = dataUrl.indexOf(',');
  return dataUrl.startsWith('data:') && comma >= 0 ? dataUrl.slice(comma + 1) : null;
}

export function newPicture(attachment: string, alttext: string): ImageRecord {
  return { id: 0, position: 0, src: '', attachment, alttext, mimetype: '' };
}

// ---------------------------------------------------------------- product edit screen

export interface EditTexts {
  productTitle: string | null;
  productShortDescription: string | null;
  productFullDescription: string | null;
  productPublished: boolean | null;
}

export function editTexts(p: ProductRecord): EditTexts {
  return {
    productTitle: p.name,
    productShortDescription: p.short_description,
    productFullDescription: p.full_description,
    productPublished: p.published,
  };
}

const sameText = (a: string | null | undefined, b: string | null | undefined) => (a ?? null) === (b ?? null);

export function editTextsChanged(values: EditTexts, opening: EditTexts): boolean {
  return (
    !sameText(values.productTitle, opening.productTitle) ||
    !sameText(values.productShortDescription, opening.productShortDescription) ||
    !sameText(values.productFullDescription, opening.productFullDescription) ||
    (values.productPublished ?? null) !== (opening.productPublished ?? null)
  );
}

/**
 * The header shows "Update" when something changed and the change is more than blanked texts with
 * published off.
 */
export function editShowsUpdate(values: EditTexts, opening: EditTexts, pending: boolean): boolean {
  if (!pending && !editTextsChanged(values, opening)) return false;
  return !!values.productTitle || !!values.productShortDescription || values.productPublished !== false;
}

/**
 * The fields after a re-read: a field the user changed and has not saved keeps its typed value; every
 * other field takes the fresh value. The fresh values become the new opening values.
 */
export function refreshEditTexts(values: EditTexts, opening: EditTexts, fresh: EditTexts): EditTexts {
  const keep = <K extends keyof EditTexts>(k: K): EditTexts[K] => ((values[k] ?? null) === (opening[k] ?? null) ? fresh[k] : values[k]);
  return {
    productTitle: keep('productTitle'),
    productShortDescription: keep('productShortDescription'),
    productFullDescription: keep('productFullDescription'),
    productPublished: keep('productPublished'),
  };
}

export const editNeedsGuard = (values: EditTexts, opening: EditTexts, pending: boolean): boolean =>
  pending || editTextsChanged(values, opening);

/** The title-and-texts group; the picture list is copied, a pending picture goes last. */
export function editProduct(values: EditTexts, images: readonly ImageRecord[], pending: ImageRecord | null): Json {
  return {
    name: values.productTitle,
    images: pending ? [...images, pending] : [...images],
    short_description: values.productShortDescription,
    full_description: values.productFullDescription,
    published: values.productPublished,
  };
}

// ---------------------------------------------------------------- add product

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
  const price = d.price ?? {};
  const inv = d.inventory ?? {};
  const ship = d.shipping ?? {};
  const seo = d.seo ?? {};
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
  for (const k of Object.keys(product)) if (product[k] === undefined) delete product[k];
  return product;
}

/** The summaries under the creation screen's rows. */
export const addSummaries = {
  price: (r: Json | undefined, prefix: string | null) => (!r || r['price'] === '' ? '' : money(prefix, r['price'])),
  inventory: (r: Json | undefined) =>
    !r ? '' : r['stockQuantity'] === '' ? '0 in stock' : `${shownText(r['stockQuantity'] as FieldValue)} in stock`,
  shipping: (r: Json | undefined, prefix: string | null) =>
    !r || r['additionalShippingCharge'] === '' ? '' : money(prefix, r['additionalShippingCharge']),
  seo: (r: Json | undefined) => (r ? shownText(r['seoMetaName'] as FieldValue) : ''),
  names: (names: readonly string[]) => names.join(','),
};
