import { expect, test } from './support/fixtures';
import { editRequests, openProductEdit, pickPicture, pictureFile, productRecord, SubFormScreen } from './support/product-edit';
import { FASHION } from './support/shops';
import { alert, dismissToasts, expectToast } from './support/ui';

const CHINOS = { id: 2, name: 'Slim Fit Chinos' };

/** Stored pictures as the editor sends them back: every member as read. */
const asSent = (images: Record<string, unknown>[]) => images.map((i) => ({ ...i, attachment: i['attachment'] ?? null }));

type Group = {
  row: string;
  selector: string;
  act: (form: SubFormScreen) => Promise<void>;
  product: (p: Record<string, any>) => Record<string, unknown>;
  /** The summary the editor shows after its new read, when the group has one. */
  line?: [string, string];
};

const GROUPS: Record<string, Group> = {
  prices: {
    row: 'Price',
    selector: 'page-add-product-prices',
    act: (f) => f.input('Old price').fill('60'),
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
    act: (f) => f.toggle('Requires shipping').click(),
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
    product: (p) => ({ category_ids: [...p.category_ids, 101] }),
    line: ['Categories', 'Men >> Trousers,Sale,Women'],
  },
  manufacturers: {
    row: 'Manufacturer',
    selector: 'page-add-product-manufacturer',
    act: (f) => f.pickerRow('Northwind Apparel').locator('ion-checkbox').click(),
    product: (p) => ({ manufacturer_ids: [...p.manufacturer_ids, 151] }),
    line: ['Manufacturer', 'Maple & Finch,Northwind Apparel'],
  },
};

test.describe('product edit', () => {
  test.beforeEach(async ({ app }) => {
    await app.startConnected(FASHION);
  });

  for (const [name, group] of Object.entries(GROUPS)) {
    test(`the ${name} form saves exactly its group and the editor reads the product again`, async ({ app, backend }) => {
      const before = (await productRecord(app, CHINOS.id))!;
      const edit = await openProductEdit(app, CHINOS.name);
      const form = await edit.open(group.row, group.selector);
      await expect(form.save).toHaveText('Update');
      await expect(form.save).toHaveAttribute('disabled');
      await group.act(form);
      await expect(form.save).not.toHaveAttribute('disabled');
      const reads = (await backend.requestsTo('/api/request_0/')).length;
      await form.save.click();
      await expectToast(app.page, 'Product update successfully.');
      await expect(form.root).toHaveCount(0);

      const sent = await editRequests(backend, CHINOS.id);
      expect(sent).toHaveLength(1);
      const product = group.product(before);
      expect(sent[0]).toEqual({ bodyData: '/api/request_0/2', requestProductData: { product }, isEditRequest: true });
      expect(Object.keys(sent[0].requestProductData.product)).toEqual(Object.keys(product));
      await expect.poll(async () => (await backend.requestsTo('/api/request_0/')).length).toBe(reads + 2);
      if (group.line) await expect(edit.rowLine(group.line[0])).toHaveText(group.line[1]);
    });
  }

  test('the full description form posts the name with the text and the editor shows the new text', async ({ app, backend }) => {
    const edit = await openProductEdit(app, CHINOS.name);
    await edit.root.locator('[data-test="edit-full-description"]').click();
    const form = new SubFormScreen(app.page, 'page-product_full_description_edit');
    await expect(form.root.locator('[data-test="form-title"]')).toHaveText(CHINOS.name);
    await form.root.locator('[data-test="full-description"] textarea').fill('Cut from stretch cotton.');
    await form.save.click();
    await expectToast(app.page, 'Product update successfully.');
    expect(await editRequests(backend, CHINOS.id)).toEqual([
      {
        bodyData: '/api/request_0/2',
        requestProductData: { product: { name: CHINOS.name, full_description: 'Cut from stretch cotton.' } },
        isEditRequest: true,
      },
    ]);
    await expect(edit.root.locator('[data-test="edit-full-description"] textarea')).toHaveValue('Cut from stretch cotton.');
  });

  test('the title, texts and published flag save with the picture list; "Update" stands in for the menu while changed', async ({
    app,
    backend,
  }) => {
    const before = (await productRecord(app, CHINOS.id))!;
    const edit = await openProductEdit(app, CHINOS.name);
    await expect(edit.more).toBeVisible();
    await expect(edit.update).toHaveCount(0);
    await edit.titleField.fill('Slim Fit Chinos Navy');
    await expect(edit.update).toBeVisible();
    await expect(edit.more).toHaveCount(0);
    await edit.titleField.fill('   ');
    await expect(edit.update).toHaveAttribute('disabled');
    await edit.titleField.fill('Slim Fit Chinos Navy');
    await edit.published.click();
    await edit.update.click();
    await expectToast(app.page, 'Product updated successfully.');
    await expect(edit.root).toHaveCount(0);
    expect(await editRequests(backend, CHINOS.id)).toEqual([
      {
        bodyData: '/api/request_0/2',
        requestProductData: {
          product: {
            name: 'Slim Fit Chinos Navy',
            images: asSent(before.images),
            short_description: before.short_description,
            full_description: before.full_description,
            published: false,
          },
        },
        isEditRequest: true,
      },
    ]);
    expect(await productRecord(app, CHINOS.id)).toMatchObject({ name: 'Slim Fit Chinos Navy', published: false });
  });

  test('changed forms ask before they are left; "Keep editing" keeps the values, "Discard" sends nothing', async ({ app, backend }) => {
    const edit = await openProductEdit(app, CHINOS.name);
    const form = await edit.open('Price', 'page-add-product-prices');
    await form.input('Price').fill('54.50');
    await expect(form.save).toHaveAttribute('disabled');
    await form.cancel.click();
    await expect(form.root).toHaveCount(0);

    const again = await edit.open('Price', 'page-add-product-prices');
    await again.input('Price').fill('49');
    await again.cancel.click();
    const guard = alert(app.page);
    await guard.expectOpen('You have unsaved changes.');
    await guard.expectButtons(['Keep editing', 'Discard']);
    await guard.tap('Keep editing');
    await expect(again.input('Price')).toHaveValue('49');
    await again.cancel.click();
    await alert(app.page).tap('Discard');
    await expect(again.root).toHaveCount(0);

    await edit.shortDescription.fill('Changed');
    await edit.cancel.click();
    await alert(app.page).tap('Discard');
    await expect(edit.root).toHaveCount(0);
    expect(await editRequests(backend, CHINOS.id)).toEqual([]);
  });

  test('a refused save keeps the form open with its values; the next tap sends it again', async ({ app, backend }) => {
    const edit = await openProductEdit(app, CHINOS.name);
    const form = await edit.open('Inventory', 'page-add-product-inventory');
    await form.input('Stock quantity').fill('3');
    await backend.next('/api/request_0/2', 'refuse', { message: 'Stock is locked.' });
    await form.save.click();
    await expectToast(app.page, 'Stock is locked.');
    await expect(form.input('Stock quantity')).toHaveValue('3');
    await dismissToasts(app.page);
    await form.save.click();
    await expectToast(app.page, 'Product update successfully.');
    expect((await editRequests(backend, CHINOS.id)).map((b) => b.requestProductData.product.stock_quantity)).toEqual(['3', '3']);
  });

  test('a picture from the file chooser is scaled to fit 600 by 600, encoded as JPEG and sent with the product', async ({
    app,
    backend,
  }) => {
    const before = (await productRecord(app, CHINOS.id))!;
    const edit = await openProductEdit(app, CHINOS.name);
    await pickPicture(app.page, edit.addPicture, await pictureFile(app.page, 1200, 600));
    await expect(edit.pending).toBeVisible();
    await expect(edit.update).toBeVisible();
    // With a picture pending, the stored pictures open nothing.
    await edit.pictures.first().click();
    await expect(edit.root).toBeVisible();
    await edit.update.click();
    await expectToast(app.page, 'Product updated successfully.');

    const [sent] = await editRequests(backend, CHINOS.id);
    const images = sent.requestProductData.product.images;
    expect(images.slice(0, -1)).toEqual(asSent(before.images));
    const added = images.at(-1);
    expect(added).toEqual({
      id: 0,
      position: 0,
      src: '',
      attachment: expect.stringMatching(/^\/9j\//),
      alttext: 'slim-fit-chinos',
      mimetype: '',
    });
    const size = await app.page.evaluate(
      (data) =>
        new Promise<number[]>((resolve) => {
          const img = new Image();
          img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
          img.src = `data:image/jpeg;base64,${data}`;
        }),
      added.attachment,
    );
    expect(size).toEqual([600, 300]);
    expect((await productRecord(app, CHINOS.id))!.images).toHaveLength(before.images.length + 1);
  });

  test('a file that is no picture leaves the strip as it was, with a notice', async ({ app }) => {
    const edit = await openProductEdit(app, CHINOS.name);
    await pickPicture(app.page, edit.addPicture, { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
    await expectToast(app.page, 'The picture could not be read. Please try another one.');
    await expect(edit.pending).toHaveCount(0);
    await expect(edit.more).toBeVisible();
  });

  test('deleting needs the typed confirmation; the product is then gone', async ({ app, backend }) => {
    const edit = await openProductEdit(app, CHINOS.name);
    await edit.more.click();
    await app.page.locator('[data-test="delete-product"]').click();
    const confirm = alert(app.page);
    await confirm.expectOpen('Delete this product?', 'Are you sure you want to delete this product?');
    await confirm.input().fill(' delete');
    await confirm.tap('Delete');
    await expectToast(app.page, 'Please enter DELETE to confirm.');
    await expect(confirm.root).toBeVisible();
    await confirm.input().fill('delete');
    await confirm.tap('Delete');
    await expectToast(app.page, 'Product has been deleted successfully.');
    await expect(edit.root).toHaveCount(0);
    expect(await editRequests(backend, CHINOS.id)).toEqual([{ bodyData: '/api/request_0/2', isDeleteRequest: true }]);
    expect(await productRecord(app, CHINOS.id)).toBeUndefined();
  });
});
