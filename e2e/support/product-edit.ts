/*
 * Drives the product editor, its group forms and the product creation page through the browser,
 * and reads the results back from the demo backend. A test goes from the product list to an editor
 * screen, opens a group form from one of its rows, and works on the form object that comes back.
 * The screen objects hold locators, not elements, so they keep no page state and look the element
 * up again at each use. The table of group forms at the end ties a row and a page selector to a
 * change, the check that it is on the form, and the product fields expected from it. These
 * expectations are computed from a product record, while the recorded edit requests show what was
 * sent.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { App } from './fixtures';
import { field, shown } from './ui';

/** The product editor (inside its modal). */
export class ProductEditScreen {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = shown(page, 'page-product-edit-screen');
  }

  get title(): Locator {
    return this.root.locator('[data-test="edit-title"]');
  }
  get titleField(): Locator {
    return this.root.locator('[data-test="edit-title-field"] textarea');
  }
  get shortDescription(): Locator {
    return this.root.locator('[data-test="edit-short-description"] textarea');
  }
  get published(): Locator {
    return this.root.locator('[data-test="edit-published"]');
  }
  get update(): Locator {
    return this.root.locator('ion-button[data-test="edit-update"]');
  }
  get more(): Locator {
    return this.root.locator('ion-button[data-test="edit-more"]');
  }
  get cancel(): Locator {
    return this.root.locator('ion-button[data-test="edit-cancel"]');
  }
  get pictures(): Locator {
    return this.root.locator('[data-test="picture"]');
  }
  get pending(): Locator {
    return this.root.locator('[data-test="pending-picture"]');
  }
  get addPicture(): Locator {
    return this.root.locator('[data-test="add-picture"]');
  }
  /**
   * The label goes into the attribute selector as written, so case counts: `Seo` finds `row-Seo`,
   * while `SEO` finds nothing.
   */
  row(label: string): Locator {
    return this.root.locator(`[data-test="row-${label}"]`);
  }
  rowLine(label: string): Locator {
    return this.row(label).locator('[data-test="row-line"]');
  }

  /**
   * Waits for the name in both the heading and the title field. The second check holds a test back
   * until the form has its values, so typing does not start on an empty field. Both compare the
   * whole name, not a part of it.
   */
  async expectLoaded(name: string): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.title).toHaveText(name);
    await expect(this.titleField).toHaveValue(name);
  }

  /** Opens a group's form from its row. */
  async open(label: string, selector: string): Promise<SubFormScreen> {
    // Nothing links the label to the selector. A pair that does not belong together still clicks
    // the row, then fails on the visibility check below.
    await this.row(label).click();
    const form = new SubFormScreen(this.page, selector);
    await expect(form.root).toBeVisible();
    return form;
  }
}

/** A product sub-form or picker (a modal page with "Cancel" and a save button). */
export class SubFormScreen {
  readonly root: Locator;
  constructor(
    readonly page: Page,
    selector: string,
  ) {
    this.root = shown(page, selector);
  }

  get save(): Locator {
    return this.root.locator('ion-button[data-test="form-save"]');
  }
  get cancel(): Locator {
    return this.root.locator('ion-button[data-test="form-cancel"]');
  }
  input(label: string): Locator {
    return field(this.root, label);
  }
  /**
   * The text filter takes any part of the toggle's text and ignores case, so the label must be
   * distinct within the form.
   */
  toggle(label: string): Locator {
    return this.root.locator('ion-toggle').filter({ hasText: label });
  }
  /**
   * The label is matched on the Ionic element, and the native `textarea` inside it is returned
   * because `fill` and `toHaveValue` need a real form control.
   */
  textarea(label: string): Locator {
    return this.root.locator('ion-textarea').filter({ hasText: label }).locator('textarea');
  }
  /**
   * Matches the whole row text, with outer spaces allowed. A plain text filter for `Men` would
   * also take `Women`, since it ignores case and accepts a part. The replace escapes regular
   * expression signs, so a name such as `A+B (new)` is matched literally.
   */
  pickerRow(name: string): Locator {
    return this.root
      .locator('[data-test="picker-row"]')
      .filter({ hasText: new RegExp(`^\\s*${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`) });
  }
  get pickerRows(): Locator {
    return this.root.locator('[data-test="picker-row"]');
  }
}

/** The product creation screen. */
export class AddProductScreen {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = shown(page, 'page-add-product');
  }
  get titleField(): Locator {
    return this.root.locator('[data-test="add-title"] input');
  }
  get addButton(): Locator {
    return this.root.locator('ion-button[data-test="add-product"]');
  }
  get addPicture(): Locator {
    return this.root.locator('[data-test="add-picture"]');
  }
  get pending(): Locator {
    return this.root.locator('[data-test="pending-picture"]');
  }
  row(label: string): Locator {
    return this.root.locator(`[data-test="row-${label}"]`);
  }
  rowLine(label: string): Locator {
    return this.row(label).locator('[data-test="row-line"]');
  }
  async open(label: string, selector: string): Promise<SubFormScreen> {
    await this.row(label).click();
    const form = new SubFormScreen(this.page, selector);
    await expect(form.root).toBeVisible();
    return form;
  }
}

/** Product tab → product → "Edit", as a user goes. */
export async function openProductEdit(app: App, name: string): Promise<ProductEditScreen> {
  await app.shell.open('Product');
  // A part of a row's text is enough here and the first hit is clicked. If a longer name
  // containing this one comes first, the wrong product opens and `expectLoaded` then fails on the
  // name.
  await app.shell.rootPage('Product').locator('[data-test="product-row"]').filter({ hasText: name }).first().click();
  const detail = shown(app.page, 'page-product-detail');
  await expect(detail).toBeVisible();
  await detail.locator('ion-button[data-test="edit-product"]').click();
  const screen = new ProductEditScreen(app.page);
  await screen.expectLoaded(name);
  return screen;
}

/** Picks a picture through the browser's file chooser after the action sheet's entry. */
export async function pickPicture(page: Page, tile: Locator, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await tile.click();
  // The wait starts before the click that opens the chooser and is awaited only after it. Awaiting
  // it here would block, as the click would never come; starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button').filter({ hasText: 'Choose from photo library' }).click();
  await (await chooser).setFiles(file);
}

/** A product as the demo backend holds it now, read with the app's own login. */
export async function productRecord(app: App, id: number): Promise<Record<string, any> | undefined> {
  // Takes the first login still signed in, so with several shops connected the read goes through
  // that one's token.
  const token = await app.loginToken();
  // The page must already be on the app, as the backend's origin is taken from its address.
  const origin = new URL(app.page.url()).origin;
  const res = await fetch(`${origin}/mobileapi/api/request_0/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', UserToken: token },
    body: JSON.stringify({ bodyData: `/api/request_0/${id}` }),
  });
  // Undefined when the answer has no `DataSource` or its product list is missing or empty.
  return ((await res.json()) as { DataSource: { products?: Record<string, any>[] } | null }).DataSource?.products?.[0];
}

/** A picture file as a phone's library would hold one: a PNG drawn in the page, `width` by `height`. */
export async function pictureFile(page: Page, width: number, height: number): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  // The callback runs in the browser and sees nothing of this scope, so the size is passed in as
  // an argument.
  const dataUrl = await page.evaluate(
    ([w, h]) => {
      const c = document.createElement('canvas');
      c.width = w!;
      c.height = h!;
      const ctx = c.getContext('2d')!;
      ctx.fillStyle = '#3a7';
      ctx.fillRect(0, 0, w!, h!);
      ctx.fillStyle = '#fff';
      // A centred block of half the size: for 400 by 200 it starts at 100, 50 and measures 200 by
      // 100.
      ctx.fillRect(w! / 4, h! / 4, w! / 2, h! / 2);
      return c.toDataURL('image/png');
    },
    [width, height],
  );
  // A data URL has its base64 content after the first comma, and base64 itself contains none, so
  // part 1 is the whole picture.
  return { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(dataUrl.split(',')[1]!, 'base64') };
}

/** The edit requests the backend recorded for one product (reads left out). */
export async function editRequests(backend: { requestsTo(path: string): Promise<{ body: unknown }[]> }, id: number): Promise<any[]> {
  // The body is compared whole, so id 1 does not pick up requests for id 12. Deletions count as
  // edits here; a read such as the one in `productRecord` carries neither flag and drops out.
  return (await backend.requestsTo('/api/request_0/'))
    .map((r) => r.body as any)
    .filter((b) => b?.bodyData === `/api/request_0/${id}` && (b.isEditRequest || b.isDeleteRequest));
}

/** Product tab → "add", as a user goes. */
export async function openAddProduct(app: App): Promise<AddProductScreen> {
  await app.shell.open('Product');
  await app.shell.rootPage('Product').locator('ion-button[data-test="add-product"]').click();
  const screen = new AddProductScreen(app.page);
  await expect(screen.root).toBeVisible();
  return screen;
}

/** One group form of the product editor: its row, how a user changes it, what it then posts and shows. */
export type ProductGroup = {
  row: string;
  selector: string;
  act: (form: SubFormScreen) => Promise<void>;
  /** The change is still on the form. */
  shows: (form: SubFormScreen) => Promise<void>;
  /**
   * Expects the record as it was before `act`. Given one read after saving, the category and
   * manufacturer groups would list the added id twice.
   */
  product: (p: Record<string, any>) => Record<string, unknown>;
  /** The summary the editor shows after its new read, when the group has one. */
  line?: [string, string];
};

/** The editor's group forms, each with the change a test makes. */
export const PRODUCT_GROUPS: Record<string, ProductGroup> = {
  prices: {
    row: 'Price',
    selector: 'page-add-product-prices',
    act: (f) => f.input('Old price').fill('60'),
    shows: (f) => expect(f.input('Old price')).toHaveValue('60'),
    // Only `old_price` differs from the record. The other fields of the group are expected
    // unchanged, so a form that loses one shows up too. The new value is a string, as typed.
    product: (p) => ({
      name: p.name,
      price: p.price,
      old_price: '60',
      product_cost: p.product_cost,
      is_tax_exempt: p.is_tax_exempt,
      disable_buy_button: p.disable_buy_button,
      disable_wishlist_button: p.disable_wishlist_button,
    }),
  },
  inventory: {
    row: 'Inventory',
    selector: 'page-add-product-inventory',
    act: (f) => f.input('Stock quantity').fill('12'),
    shows: (f) => expect(f.input('Stock quantity')).toHaveValue('12'),
    product: (p) => ({
      sku: p.sku,
      track_inventory_status: p.track_inventory_status,
      stock_quantity: '12',
      order_minimum_quantity: p.order_minimum_quantity,
      order_maximum_quantity: p.order_maximum_quantity,
    }),
    line: ['Inventory', '12 in stock'],
  },
  shipping: {
    row: 'Shipping',
    selector: 'page-add-product-shipping',
    // A click flips the toggle, so the product must start with shipping required; otherwise this
    // turns it on and the check for `false` fails.
    act: (f) => f.toggle('Requires shipping').click(),
    shows: (f) => expect(f.toggle('Requires shipping')).toHaveJSProperty('checked', false),
    product: (p) => ({
      name: p.name,
      is_ship_enabled: false,
      is_free_shipping: p.is_free_shipping,
      weight: p.weight,
      length: p.length,
      width: p.width,
      height: p.height,
      additional_shipping_charge: p.additional_shipping_charge,
    }),
  },
  'search-engine fields': {
    row: 'Seo',
    selector: 'page-add-product-seo',
    act: (f) => f.textarea('Search engine friendly page name').fill('chinos-slim'),
    shows: (f) => expect(f.textarea('Search engine friendly page name')).toHaveValue('chinos-slim'),
    // Meta fields that are null or absent in the record are expected as empty strings.
    product: (p) => ({
      name: p.name,
      meta_keywords: p.meta_keywords ?? '',
      meta_description: p.meta_description ?? '',
      se_name: 'chinos-slim',
      meta_title: p.meta_title ?? '',
    }),
    line: ['Seo', 'chinos-slim'],
  },
  categories: {
    row: 'Categories',
    selector: 'page-add-product-categories',
    act: (f) => f.pickerRow('Women').locator('ion-checkbox').click(),
    shows: (f) => expect(f.pickerRow('Women').locator('ion-checkbox')).toHaveJSProperty('checked', true),
    // The new id is expected last: a record with 5 and 8 gives 5, 8, 101. `Women` must start
    // unticked, since the click would otherwise remove it.
    product: (p) => ({ category_ids: [...p.category_ids, 101] }),
    line: ['Categories', 'Men >> Trousers,Sale,Women'],
  },
  manufacturers: {
    row: 'Manufacturer',
    selector: 'page-add-product-manufacturer',
    act: (f) => f.pickerRow('Northwind Apparel').locator('ion-checkbox').click(),
    shows: (f) => expect(f.pickerRow('Northwind Apparel').locator('ion-checkbox')).toHaveJSProperty('checked', true),
    product: (p) => ({ manufacturer_ids: [...p.manufacturer_ids, 151] }),
    line: ['Manufacturer', 'Maple & Finch,Northwind Apparel'],
  },
};
