/*
 * Checks the rules of the product forms by calling their pure functions directly, with no page or
 * server involved. Most sub-form cases follow one path: a state is opened from a record, an
 * earlier result or nothing, values are laid over it as if typed, and the result goes to the Save,
 * Cancel or request functions. The later groups do the same for pickers, pictures, the edit screen
 * and the create request. Opening values stay apart from current values throughout, because every
 * change check compares the two. Request bodies are mostly compared as JSON strings, so member
 * order counts as well as content.
 */
import { productCreateBody, productEditBody } from './product-requests';
import { parseProductRecord, type ProductRecord } from './product';
import { addSummaries, createProduct } from './product-forms/add-product';
import { descriptionChanged, openDescription } from './product-forms/description';
import { Values, looseEqual } from './product-forms/fields';
import { openOrganization, organizationResult } from './product-forms/organization';
import {
  CATEGORY_PICKER,
  MANUFACTURER_PICKER,
  openPicker,
  pickerCancel,
  pickerProduct,
  pickerResult,
  pickerRows,
  pickerSaveDisabled,
  pickerSelect,
} from './product-forms/pickers';
import { dataUrlPayload, newPicture, newPictureAltText } from './product-forms/pictures';
import { editNeedsGuard, editProduct, editShowsUpdate, editTexts, refreshEditTexts } from './product-forms/product-edit';
import {
  INVENTORY_FORM,
  PRICE_FORM,
  SEO_FORM,
  SHIPPING_FORM,
  SubFormSpec,
  SubFormState,
  lengthCounter,
  openSubForm,
  saveDisabled,
  shownMethod,
  subFormCancel,
  subFormProduct,
  subFormResult,
} from './product-forms/sub-forms';

/**
 * Overrides are spread last, so a test replaces just the raw members it names, before parsing.
 * Many expectations below rely on these defaults, such as price 10, stock 5, weight 2.5, tracking
 * status 2, the wishlist toggle on and the null meta description; changing one shifts results in
 * several groups.
 */
const record = (extra: object = {}): ProductRecord =>
  parseProductRecord({
    id: 7,
    name: 'Red Mug',
    short_description: 'Short',
    full_description: 'Long',
    published: true,
    sku: 'RM-1',
    price: 10,
    old_price: 12.5,
    product_cost: 4,
    is_tax_exempt: false,
    disable_buy_button: false,
    disable_wishlist_button: true,
    track_inventory_status: 2,
    stock_quantity: 5,
    order_minimum_quantity: 1,
    order_maximum_quantity: 100,
    is_ship_enabled: true,
    is_free_shipping: false,
    weight: 2.5,
    length: 30,
    width: 20,
    height: 4,
    additional_shipping_charge: 4.5,
    meta_keywords: 'mug',
    meta_description: null,
    meta_title: 'Red Mug',
    se_name: 'red-mug',
    images: [{ id: 70, position: 1, src: 'https://x/a.png', alttext: 'red-mug', attachment: '', binary: null, mimetype: 'image/png' }],
    ...extra,
  });

/**
 * No earlier result is passed, since openSubForm would prefer it to the record even in edit mode.
 */
const edit = (spec: SubFormSpec, extra: object = {}) => openSubForm(spec, { isEditable: true, product_data: record(extra) });
/**
 * Leaving out `isEditable` differs from passing false: both give add mode, but false also sets
 * `editableGiven`, which decides whether Cancel on the price form carries a result.
 */
const add = (spec: SubFormSpec, earlier?: unknown, isEditable?: unknown) => openSubForm(spec, { earlier, isEditable });
/**
 * Only `values` is replaced; `opening` must stay as it was, or isChanged would find no difference.
 * Fields not named keep their current value, and the state passed in is not modified.
 */
const typed = (s: SubFormState, values: Values): SubFormState => ({ ...s, values: { ...s.values, ...values } });
/** Shipping with "Requires shipping" off and every amount emptied: empty in the form's own sense. */
const SHIPPING_EMPTIED: Values = {
  requireShipping: false,
  shippingWeight: '',
  shippingLength: '',
  shippingWidth: '',
  shippingHeight: '',
  additionalShippingCharge: '',
};

describe('loose comparison of a field with its opening value', () => {
  // Two texts must be identical, so '2.50' differs from '2.5', but a text against a number is read
  // first: '12.50' becomes 12.5 and matches. Blank text reads as 0, while 'abc' reads as no number
  // and equals none. Null and undefined equal each other and nothing else, not even '' or false.
  it.each<[unknown, unknown, boolean]>([
    ['12.50', 12.5, true],
    ['2.50', '2.5', false],
    ['', 0, true],
    ['  ', 0, true],
    ['0', 0, true],
    ['abc', 0, false],
    [10, 10, true],
    [false, undefined, false],
    [false, false, true],
    [undefined, null, true],
    ['', null, false],
    ['', undefined, false],
    [true, 'true', false],
  ])('%j against %j: %s', (a, b, equal) => {
    // The casts let rows typed as unknown reach parameters typed as FieldValue.
    expect(looseEqual(a as never, b as never)).toBe(equal);
  });
});

describe('sub-form opening', () => {
  it('takes the earlier result first, then the record in edit mode, then the blank defaults', () => {
    // The earlier result is taken as it came: '3' stays a text, and the missing `disableBuyButton`
    // becomes undefined. Blank defaults do not fill gaps in an earlier result.
    expect(add(PRICE_FORM, { price: '3', oldPrice: 0, productCost: 1, productchargeTaxes: true })).toMatchObject({
      values: { price: '3', oldPrice: 0, productCost: 1, productchargeTaxes: true, disableBuyButton: undefined },
      saveTitle: 'Save',
      editMode: false,
    });
    // The same keys now come from record members, for instance `productchargeTaxes` from
    // `is_tax_exempt`. The id and name are held only in edit mode, where the request needs them.
    expect(edit(PRICE_FORM)).toMatchObject({
      values: { price: 10, oldPrice: 12.5, productCost: 4, productchargeTaxes: false, disableWishlistButton: true },
      saveTitle: 'Update',
      productId: 7,
      productName: 'Red Mug',
    });
    // Amounts start at 0 but toggles start without a value, so a toggle switched on and off again
    // ends at false and still counts as changed.
    expect(add(SHIPPING_FORM).values).toEqual({
      requireShipping: undefined,
      isFreeShipping: undefined,
      shippingWeight: 0,
      shippingLength: 0,
      shippingWidth: 0,
      shippingHeight: 0,
      additionalShippingCharge: 0,
    });
  });

  it('opens the search-engine texts of a record with nulls as empty texts', () => {
    // The base record already has a null `meta_description`, so these three overrides make all
    // four texts null. The form's own `read` turns each into ''.
    const s = edit(SEO_FORM, { meta_keywords: null, meta_title: null, se_name: null });
    expect(s.values).toEqual({ seoMetaKeywords: '', seoMetaDescription: '', seoMetaTitle: '', seoMetaName: '' });
    // Save is disabled on both grounds here: nothing changed, and four empty texts count as an
    // empty form.
    expect(saveDisabled(SEO_FORM, s)).toBe(true);
  });

  it('opens a product without SKU with an empty SKU field and posts it back unchanged', () => {
    const s = edit(INVENTORY_FORM, { sku: null });
    // The inventory form has no `read`, so null is kept as sent instead of becoming ''. That keeps
    // an untouched SKU equal to its opening value.
    expect(s.values['sku']).toBeNull();
    const changed = typed(s, { stockQuantity: '9' });
    expect(saveDisabled(INVENTORY_FORM, changed)).toBe(false);
    // Only undefined members are dropped from the request, so the null SKU is posted. The typed
    // '9' goes out as text, and there is no `name` because this group does not list it among its
    // posted members.
    expect(subFormProduct(INVENTORY_FORM, changed)).toEqual({
      sku: null,
      track_inventory_status: 2,
      stock_quantity: '9',
      order_minimum_quantity: 1,
      order_maximum_quantity: 100,
    });
  });
});

describe('Save enabling', () => {
  // Save is disabled when nothing changed or when the form is empty by its own rule. '0' and ''
  // both read as 0, so neither changes a blank price. Clearing 10, 12.5 and 4 is a change, yet the
  // form is then empty; that row overrides the wishlist toggle to false because one toggle left on
  // would make it non-empty. The inventory rows set tracking to 0 for the same reason. The
  // search-engine row clears three texts, as the description already opens as ''.
  it.each<[string, SubFormSpec, () => SubFormState, Values, boolean]>([
    ['a blank prices form', PRICE_FORM, () => add(PRICE_FORM), {}, true],
    ['0 typed into a blank price', PRICE_FORM, () => add(PRICE_FORM), { price: '0' }, true],
    ['a cleared blank price', PRICE_FORM, () => add(PRICE_FORM), { price: '' }, true],
    ['a toggle switched on and off', PRICE_FORM, () => add(PRICE_FORM), { productchargeTaxes: false }, false],
    ['a stored price typed back', PRICE_FORM, () => edit(PRICE_FORM), { price: '10' }, true],
    [
      'three amounts cleared with toggles off',
      PRICE_FORM,
      () => edit(PRICE_FORM, { disable_wishlist_button: false }),
      { price: '', oldPrice: '', productCost: '' },
      true,
    ],
    ['"Track inventory" picked on a blank form', INVENTORY_FORM, () => add(INVENTORY_FORM), { trackInventory: 1 }, false],
    ['"Don\'t track inventory" picked back', INVENTORY_FORM, () => add(INVENTORY_FORM), { trackInventory: 0 }, true],
    [
      'four texts cleared while not tracking',
      INVENTORY_FORM,
      () => edit(INVENTORY_FORM, { track_inventory_status: 0 }),
      { sku: '', stockQuantity: '', orderMinimumquantity: '', orderMaximumquantity: '' },
      true,
    ],
    [
      'four texts cleared while tracking',
      INVENTORY_FORM,
      () => edit(INVENTORY_FORM, { track_inventory_status: 0 }),
      { sku: '', stockQuantity: '', orderMinimumquantity: '', orderMaximumquantity: '', trackInventory: 1 },
      false,
    ],
    ['a weight of 2.5 retyped as 2.50', SHIPPING_FORM, () => edit(SHIPPING_FORM), { shippingWeight: '2.50' }, true],
    ['"Requires shipping" turned off', SHIPPING_FORM, () => edit(SHIPPING_FORM), { requireShipping: false }, false],
    ['both toggles off and five amounts emptied', SHIPPING_FORM, () => edit(SHIPPING_FORM), SHIPPING_EMPTIED, true],
    [
      'all four search-engine texts emptied',
      SEO_FORM,
      () => edit(SEO_FORM),
      { seoMetaKeywords: '', seoMetaTitle: '', seoMetaName: '' },
      true,
    ],
    ['a search-engine text changed and changed back', SEO_FORM, () => edit(SEO_FORM), { seoMetaKeywords: 'mug' }, true],
  ])('%s: disabled %s', (_, spec, open, change, disabled) => {
    // The state is opened inside the test, so each row starts from a fresh one.
    expect(saveDisabled(spec, typed(open(), change))).toBe(disabled);
  });
});

describe('Cancel', () => {
  // An unchanged form closes at once, and the form's `cancelBy` decides whether values go along.
  // With `isEditable` false, the price form returns none because the parameter was present, while
  // the search-engine form returns its texts because only true counts there. Blank toggles are
  // undefined and so are missing from the add-mode results.
  it.each<[string, SubFormSpec, () => SubFormState, object]>([
    ['blank prices, add mode', PRICE_FORM, () => add(PRICE_FORM), { kind: 'close', result: { price: 0, oldPrice: 0, productCost: 0 } }],
    [
      'blank inventory, add mode',
      INVENTORY_FORM,
      () => add(INVENTORY_FORM),
      { kind: 'close', result: { sku: '', trackInventory: 0, stockQuantity: 0, orderMinimumquantity: 0, orderMaximumquantity: 0 } },
    ],
    ['prices opened with isEditable false', PRICE_FORM, () => add(PRICE_FORM, undefined, false), { kind: 'close' }],
    [
      'search-engine form opened with isEditable false',
      SEO_FORM,
      () => add(SEO_FORM, undefined, false),
      {
        kind: 'close',
        result: {
          seoMetaKeywords: '',
          seoMetaDescription: '',
          seoMetaTitle: '',
          seoMetaName: '',
        },
      },
    ],
    ['edit mode unchanged', SHIPPING_FORM, () => edit(SHIPPING_FORM), { kind: 'close' }],
  ])('%s closes at once with %j', (_, spec, open, decision) => {
    expect(subFormCancel(spec, open())).toEqual(decision);
  });

  it('shows the guard after any change, also one that leaves Save disabled', () => {
    // The toggle goes from undefined to false, which counts as a change although it looks the same
    // on screen.
    expect(subFormCancel(PRICE_FORM, typed(add(PRICE_FORM), { productchargeTaxes: false }))).toEqual({ kind: 'guard' });
    const emptied = typed(edit(SHIPPING_FORM), SHIPPING_EMPTIED);
    expect(saveDisabled(SHIPPING_FORM, emptied)).toBe(true);
    // Cancel looks at changes alone and ignores emptiness. Weight going from 2.5 to '' is a
    // change, so the guard appears even though Save is disabled.
    expect(subFormCancel(SHIPPING_FORM, emptied)).toEqual({ kind: 'guard' });
  });

  it('returns a switched toggle as false and an untouched one not at all', () => {
    const s = typed(add(SHIPPING_FORM), { isFreeShipping: false });
    expect(saveDisabled(SHIPPING_FORM, s)).toBe(false);
    expect(subFormCancel(SHIPPING_FORM, s)).toEqual({ kind: 'guard' });
    const result = subFormResult(SHIPPING_FORM, s.values);
    expect(result['isFreeShipping']).toBe(false);
    // The `in` check is needed because toEqual treats an undefined member like an absent one and
    // could not tell them apart.
    expect('requireShipping' in result).toBe(false);
  });
});

describe('edit requests of the groups', () => {
  // Each row changes one or two fields, yet the whole group is posted, with untouched members at
  // their record values. Typed text is passed on without conversion, so '15' stays a text and
  // 'abc' goes out as it is.
  it.each<[SubFormSpec, Values, object]>([
    [
      PRICE_FORM,
      { oldPrice: '15' },
      {
        name: 'Red Mug',
        price: 10,
        old_price: '15',
        product_cost: 4,
        is_tax_exempt: false,
        disable_buy_button: false,
        disable_wishlist_button: true,
      },
    ],
    [
      INVENTORY_FORM,
      { trackInventory: 1 },
      { sku: 'RM-1', track_inventory_status: 1, stock_quantity: 5, order_minimum_quantity: 1, order_maximum_quantity: 100 },
    ],
    [
      SHIPPING_FORM,
      { requireShipping: false, shippingHeight: 'abc' },
      {
        name: 'Red Mug',
        is_ship_enabled: false,
        is_free_shipping: false,
        weight: 2.5,
        length: 30,
        width: 20,
        height: 'abc',
        additional_shipping_charge: 4.5,
      },
    ],
    [
      SEO_FORM,
      { seoMetaDescription: 'Best mug' },
      { name: 'Red Mug', meta_keywords: 'mug', meta_description: 'Best mug', se_name: 'red-mug', meta_title: 'Red Mug' },
    ],
  ])('the %s group posts exactly its members, in order', (spec, change, product) => {
    const body = productEditBody(7, subFormProduct(spec, typed(edit(spec), change)));
    // Comparing strings also fixes the member order, which follows the spec's `posted` list and
    // not its `fields`; the search-engine group therefore sends `se_name` before `meta_title`. The
    // `name` comes from the opened state, since no field maps to it.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({ bodyData: '/api/request_0/7', requestProductData: { product }, isEditRequest: true }),
    );
  });
});

describe('search-engine counters', () => {
  // Length is counted in UTF-16 code units, so the single emoji takes two and leaves 70 - 2 = 68.
  // Red starts at exactly 0 remaining, and a longer text gives a negative count instead of
  // stopping at 0.
  it.each<[string, number, number, boolean]>([
    ['', 160, 160, false],
    ['x'.repeat(159), 160, 1, false],
    ['x'.repeat(160), 160, 0, true],
    ['x'.repeat(161), 160, -1, true],
    ['x'.repeat(75), 70, -5, true],
    ['😀', 70, 68, false],
  ])('a text of %j against %i leaves %i (red %s)', (value, advised, remaining, red) => {
    expect(lengthCounter(value, advised)).toEqual({ remaining, red, text: `${remaining} characters remaining` });
  });
});

describe('full description form', () => {
  it("edits the edit screen's text in edit mode and the creation text in add mode", () => {
    // Both texts are passed to show that the mode picks the source: edit mode reads
    // `productFullDescription` and ignores `full_description`.
    expect(openDescription({ isEditable: true, productFullDescription: 'A', full_description: 'B' })).toMatchObject({
      text: 'A',
      saveTitle: 'Update',
    });
    expect(openDescription({ isEditable: false, full_description: 'B' })).toMatchObject({ text: 'B', saveTitle: 'Save', editMode: false });
  });

  it('counts an emptied text as a change from no text, and the opening text typed back as none', () => {
    const s = openDescription({ isEditable: true, productFullDescription: null });
    // A null description opens as undefined, and the comparison is strict, so '' differs from it
    // and Save becomes available.
    expect(descriptionChanged({ ...s, text: '' })).toBe(true);
    const t = openDescription({ isEditable: true, productFullDescription: 'Long' });
    expect(descriptionChanged({ ...t, text: 'Long' })).toBe(false);
  });
});

describe('organization form', () => {
  it('returns only the texts it holds', () => {
    // Opening without an earlier result still creates all three keys, each undefined; the result
    // then leaves them out.
    expect(organizationResult(openOrganization(undefined))).toEqual({});
    expect(
      organizationResult({ ...openOrganization({ organizationType: 'A', organizationTags: 'x, y' }), organizationVendor: 'V' }),
    ).toEqual({
      organizationType: 'A',
      organizationVendor: 'V',
      organizationTags: 'x, y',
    });
  });
});

describe('tracking method shown', () => {
  // The held code is compared loosely, so the text '1' finds code 1. An unknown code such as 7, or
  // null, matches nothing and falls back to the first method.
  it.each<[unknown, string]>([
    [2, 'Track inventory by product attributes'],
    ['1', 'Track inventory'],
    [7, "Don't track inventory"],
    [null, "Don't track inventory"],
  ])('%j shows %s', (held, shown) => {
    expect(shownMethod(held as never).text).toBe(shown);
  });
});

describe('category and manufacturer pickers', () => {
  // Wraps entries under the member that CATEGORY_PICKER reads its list from.
  const page = (entries: object[]) => ({ categories: entries });
  const entries = [
    { id: 1, cat_breadcrumb: 'Women >> Dresses', name: 'Dresses', image: { src: 'https://x/1.png' } },
    { id: 2, cat_breadcrumb: 'Sale', name: 'Sale', image: null },
    { id: 3, cat_breadcrumb: 'Men', name: 'Men', image: {} },
  ];

  it('ticks rows by the opening ids in edit mode and shows the breadcrumb with an empty picture when there is none', () => {
    // The ids mix a number and a text on purpose: '1' must still tick the row with id 1.
    const s = openPicker(CATEGORY_PICKER, { isEditable: true, categories_ids: [3, '1'] });
    expect(pickerRows(CATEGORY_PICKER, page(entries), s)).toEqual([
      { id: 1, name: 'Women >> Dresses', src: 'https://x/1.png', checked: true },
      { id: 2, name: 'Sale', src: '', checked: false },
      { id: 3, name: 'Men', src: '', checked: true },
    ]);
    // A missing list gives null, which a caller can tell apart from a page with no entries.
    expect(pickerRows(CATEGORY_PICKER, { categories: null }, s)).toBeNull();
  });

  it('edit mode: Update only after a tick while one is chosen; Cancel by the count alone', () => {
    let s = openPicker(MANUFACTURER_PICKER, { isEditable: true, manufacturer_ids: [5, 6] });
    expect(pickerSaveDisabled(s)).toBe(true);
    s = pickerSelect(s, { id: 5, name: 'A' }, false);
    // Unticking 5 leaves one id against two at opening, so the counts differ and the guard shows.
    expect(pickerCancel(MANUFACTURER_PICKER, s)).toEqual({ kind: 'guard' });
    s = pickerSelect(s, { id: 5, name: 'A' }, true);
    // Ticking 5 again brings the count back to 2, which is all Cancel compares in edit mode.
    // `touched` stays true, so Save is enabled at the same moment.
    expect(pickerCancel(MANUFACTURER_PICKER, s)).toEqual({ kind: 'close' });
    expect(pickerSaveDisabled(s)).toBe(false);
    // A ticked id is appended at the end, so 5 now follows 6.
    expect(pickerProduct(MANUFACTURER_PICKER, s)).toEqual({ manufacturer_ids: [6, 5] });
    s = pickerSelect(pickerSelect(s, { id: 5, name: 'A' }, false), { id: 6, name: 'B' }, false);
    // With both unticked the list is empty, which disables Save even after a change.
    expect(pickerSaveDisabled(s)).toBe(true);
  });

  it('add mode: names follow their ids; Cancel before a tick returns the lists, after one shows the guard', () => {
    let s = openPicker(CATEGORY_PICKER, { categories_array: [2], categoryValue: ['Sale'] });
    // Add mode reads its lists from `categories_array` and `categoryValue` but returns them under
    // different keys.
    expect(pickerCancel(CATEGORY_PICKER, s)).toEqual({ kind: 'close', result: { categories_ids: [2], selectedCategoryValue: ['Sale'] } });
    s = pickerSelect(s, { id: 1, name: 'Women >> Dresses' }, true);
    s = pickerSelect(s, { id: 3, name: 'Men' }, true);
    s = pickerSelect(s, { id: 2, name: 'Sale' }, false);
    // The lists grow to [2, 1, 3] with matching names; unticking 2 then removes position 0 from
    // both. If only one list were cut, every later name would belong to the wrong id.
    expect(pickerResult(CATEGORY_PICKER, s)).toEqual({ categories_ids: [1, 3], selectedCategoryValue: ['Women >> Dresses', 'Men'] });
    // In add mode rows are ticked from the current choice, whereas edit mode uses the opening ids.
    expect(pickerRows(CATEGORY_PICKER, page(entries), s)!.map((r) => r.checked)).toEqual([true, false, true]);
    s = pickerSelect(pickerSelect(s, { id: 2, name: 'Sale' }, true), { id: 2, name: 'Sale' }, false);
    // Ticking and unticking 2 leaves the lists as they were, but add mode checks `touched` and not
    // the content.
    expect(pickerCancel(CATEGORY_PICKER, s)).toEqual({ kind: 'guard' });
  });

  it('starts with two empty lists when add mode passes none', () => {
    const s = openPicker(MANUFACTURER_PICKER, {});
    expect(pickerCancel(MANUFACTURER_PICKER, s)).toEqual({ kind: 'close', result: { manufacturer_ids: [], manuFacturerValue: [] } });
  });
});

describe('pictures', () => {
  // Each blank becomes its own dash, with no trimming or merging, so outer and double blanks
  // survive as dashes.
  it.each([
    ['Red Mug', 'red-mug'],
    [' Blue  Cup ', '-blue--cup-'],
  ])('%j gets the alt text %j', (name, alt) => {
    expect(newPictureAltText(name)).toBe(alt);
  });

  it('takes the text after the first comma of a data URL', () => {
    // Only the first comma separates header from data; a later one stays in the payload.
    expect(dataUrlPayload('data:image/jpeg;base64,QUJD,x')).toBe('QUJD,x');
    expect(dataUrlPayload('file:///a.jpg')).toBeNull();
  });
});

describe('product edit screen', () => {
  // Shared by the tests of this group, which spread it into new objects and never modify it.
  const opening = editTexts(record());

  // The guard follows any change or pending picture. Update asks for more: a title, a short
  // description, or published not false. In the third row all three are gone, so Update is hidden
  // while the guard still shows. A pending picture alone is enough for both, as the title is still
  // there.
  it.each<[string, object, boolean, boolean, boolean]>([
    ['nothing changed', {}, false, false, false],
    ['a letter typed into the title', { productTitle: 'Red Mugs' }, false, true, true],
    [
      'title and short description cleared, published off',
      { productTitle: '', productShortDescription: '', productPublished: false },
      false,
      false,
      true,
    ],
    ['only a picture pending', {}, true, true, true],
  ])('%s: Update %s, guard %s', (_, change, pending, update, guard) => {
    const values = { ...opening, ...change };
    expect(editShowsUpdate(values, opening, pending)).toBe(update);
    expect(editNeedsGuard(values, opening, pending)).toBe(guard);
  });

  it('sends the texts with the whole picture list and a pending picture once, at the end', () => {
    const images = record().images;
    const pending = newPicture('QUJD', 'red-mug');
    const product = editProduct({ ...opening, productTitle: 'Mug' }, images, pending);
    // The string comparison fixes the order of members inside each picture too. Stored pictures
    // come first, unchanged, and the pending one follows with id 0.
    expect(JSON.stringify(product)).toBe(
      JSON.stringify({
        name: 'Mug',
        images: [
          { id: 70, position: 1, src: 'https://x/a.png', alttext: 'red-mug', attachment: '', mimetype: 'image/png', binary: null },
          { id: 0, position: 0, src: '', attachment: 'QUJD', alttext: 'red-mug', mimetype: '' },
        ],
        short_description: 'Short',
        full_description: 'Long',
        published: true,
      }),
    );
    // The list is copied before the pending picture is added, so sending again would not add it
    // twice.
    expect(images).toHaveLength(1);
  });

  it('a re-read keeps what the user typed and has not saved, and takes the fresh value everywhere else', () => {
    // This local `typed` hides the helper of the same name within the test.
    const typed = { ...opening, productTitle: 'Red Mug XL', productPublished: false };
    const fresh = { ...opening, productTitle: 'Red Mug (server)', productFullDescription: 'Saved elsewhere', productPublished: true };
    // Each field is decided separately by comparing the typed value with the old opening value.
    // The title and the published flag differ from it and are kept, even over a newer title from
    // the server; the full description does not differ and takes the fresh text.
    expect(refreshEditTexts(typed, opening, fresh)).toEqual({
      productTitle: 'Red Mug XL',
      productShortDescription: 'Short',
      productFullDescription: 'Saved elsewhere',
      productPublished: false,
    });
    // Nothing typed: the whole fresh read is shown.
    expect(refreshEditTexts(opening, opening, fresh)).toEqual(fresh);
  });
});

describe('product create', () => {
  // The minimal draft: `picture` and both id lists are required by the type, the texts and groups
  // are optional.
  const draft = { title: 'Tea Pot', storeId: '1', picture: null, categoryIds: [], manufacturerIds: [] };

  it('a create with only the title sends exactly images, name, store_ids and the two empty lists', () => {
    // Members without a value are left out, but the lists are sent even when empty. The path has
    // no id at its end, and the flag is `iscreateRequest`, unlike in an edit.
    expect(JSON.stringify(productCreateBody(createProduct(draft)))).toBe(
      JSON.stringify({
        bodyData: '/api/request_0/',
        requestProductData: { product: { images: [], name: 'Tea Pot', store_ids: ['1'], category_ids: [], manufacturer_ids: [] } },
        iscreateRequest: true,
      }),
    );
  });

  it('sends the groups as the forms returned them and gives the picture its alt text from the title as typed', () => {
    // Zeros and empty texts test that only undefined is dropped: the SKU 0 and the stock '' must
    // both arrive. Shipping is not given, so none of its members may appear.
    const product = createProduct({
      ...draft,
      title: ' Big Pot ',
      published: false,
      picture: newPicture('QUJD', ''),
      price: { price: '12.5', oldPrice: 0, productCost: 0 },
      inventory: { sku: 0, trackInventory: 1, stockQuantity: '', orderMinimumquantity: 0, orderMaximumquantity: 0 },
      seo: { seoMetaKeywords: '', seoMetaDescription: '', seoMetaTitle: '', seoMetaName: 'big-pot' },
      categoryIds: [3, 1],
    });
    // The alt text passed as '' is replaced by one made from the untrimmed title, where the outer
    // blanks turn into dashes; `name` keeps those blanks.
    expect(product).toEqual({
      images: [{ id: 0, position: 0, src: '', attachment: 'QUJD', alttext: '-big-pot-', mimetype: '' }],
      name: ' Big Pot ',
      published: false,
      price: '12.5',
      old_price: 0,
      store_ids: ['1'],
      product_cost: 0,
      sku: 0,
      track_inventory_status: 1,
      stock_quantity: '',
      order_minimum_quantity: 0,
      order_maximum_quantity: 0,
      category_ids: [3, 1],
      manufacturer_ids: [],
      meta_keywords: '',
      meta_description: '',
      se_name: 'big-pot',
      meta_title: '',
    });
  });

  // The first column is already the computed summary. Only '' counts as no amount, so a price of 0
  // is still shown, and a null prefix adds nothing. Inventory differs: an empty stock reads as '0
  // in stock'.
  it.each<[string, string]>([
    [addSummaries.price({ price: '12.5' }, '$'), '$12.5'],
    [addSummaries.price({ price: '' }, '$'), ''],
    [addSummaries.price({ price: 0 }, null), '0'],
    [addSummaries.inventory({ stockQuantity: '' }), '0 in stock'],
    [addSummaries.inventory({ stockQuantity: 4 }), '4 in stock'],
    [addSummaries.shipping({ additionalShippingCharge: 0 }, 'EUR '), 'EUR 0'],
    [addSummaries.names(['A >> B', 'C']), 'A >> B,C'],
  ])('row summary %j is %j', (shown, expected) => {
    expect(shown).toBe(expected);
  });
});
