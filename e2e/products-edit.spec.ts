/*
 * Playwright tests of editing and deleting an existing product, checked on the screen and in the
 * requests the backend records. The editor sends title, texts, published flag and pictures
 * together through its own update button, whereas a form opened from it saves straight to the
 * backend and makes the editor read the product again. Where a request repeats stored values, the
 * record is read before editing, because the expected body is built from the old state. The later
 * groups cover leaving with Android's back, typed values that survive a re-read, and products
 * whose id is absent or not a number.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { listPage } from './support/products';
import {
  PRODUCT_GROUPS,
  ProductEditScreen,
  editRequests,
  openProductEdit,
  pickPicture,
  pictureFile,
  productRecord,
  SubFormScreen,
} from './support/product-edit';
import { FASHION } from './support/shops';
import { alert, dismissToasts, expectNoAlert, expectToast, field, shown } from './support/ui';

/**
 * The id and the name must belong to the same stored product: the name finds it on the screen,
 * while the id selects its record and requests, as in '/api/request_0/2'.
 */
const CHINOS = { id: 2, name: 'Slim Fit Chinos' };

/** Stored pictures as the editor sends them back: every member as read. */
const asSent = (images: Record<string, unknown>[]) => images.map((i) => ({ ...i, attachment: i['attachment'] ?? null }));

test.describe('product edit', () => {
  test.beforeEach(async ({ app }) => {
    await app.startConnected(FASHION);
  });

  // Generates one test per entry, so a new group is covered by adding it to PRODUCT_GROUPS with
  // its row, selector, change and expected product; the summary line is optional.
  for (const [name, group] of Object.entries(PRODUCT_GROUPS)) {
    test(`the ${name} form saves exactly its group and the editor reads the product again`, async ({ app, backend }) => {
      // Read before the form changes anything, since group.product derives the expected body from
      // these old values.
      const before = (await productRecord(app, CHINOS.id))!;
      const edit = await openProductEdit(app, CHINOS.name);
      const form = await edit.open(group.row, group.selector);
      await expect(form.save).toHaveText('Update');
      await expect(form.save).toHaveAttribute('disabled');
      await group.act(form);
      await expect(form.save).not.toHaveAttribute('disabled');
      // Counted right before the save, so that the requests made while opening the editor and the
      // form are left out of the difference checked below.
      const reads = (await backend.requestsTo('/api/request_0/')).length;
      await form.save.click();
      await expectToast(app.page, 'Product update successfully.');
      await expect(form.root).toHaveCount(0);

      const sent = await editRequests(backend, CHINOS.id);
      expect(sent).toHaveLength(1);
      const product = group.product(before);
      expect(sent[0]).toEqual({ bodyData: '/api/request_0/2', requestProductData: { product }, isEditRequest: true });
      // toEqual ignores the order of members, so the key lists are compared as arrays to pin the
      // order as well.
      expect(Object.keys(sent[0].requestProductData.product)).toEqual(Object.keys(product));
      // Two more requests are expected: the edit itself and the editor's new read. The read may
      // still be under way when the form has closed, hence the poll.
      await expect.poll(async () => (await backend.requestsTo('/api/request_0/')).length).toBe(reads + 2);
      if (group.line) await expect(edit.rowLine(group.line[0])).toHaveText(group.line[1]);
    });
  }

  test('the full description form posts the name with the text and the editor shows the new text', async ({ app, backend }) => {
    const edit = await openProductEdit(app, CHINOS.name);
    await edit.root.locator('[data-test="edit-full-description"]').click();
    // This form opens from the description text instead of a group row, so its screen object is
    // built by hand after the click.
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
    // A blank title still counts as a change, so "Update" stays in place of the menu but cannot be
    // tapped.
    await edit.titleField.fill('   ');
    await expect(edit.update).toHaveAttribute('disabled');
    await edit.titleField.fill('Slim Fit Chinos Navy');
    await edit.published.click();
    await edit.update.click();
    // The editor's own save says "updated", whereas the group forms say "update"; the two texts
    // are not interchangeable. This save also closes the editor, while saving a form returns to
    // it.
    await expectToast(app.page, 'Product updated successfully.');
    await expect(edit.root).toHaveCount(0);
    // Pictures and texts are sent back even though only the title and the flag changed. Values
    // kept by the group forms, such as the price, are not part of this body.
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
    // Typing 54.50 counts as no change: the save button stays disabled and "Cancel" closes the
    // form without a question. The 49 typed below does count as one.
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
    // Choosing "Keep editing" does not switch the question off; the next "Cancel" has to ask
    // again.
    await again.cancel.click();
    await alert(app.page).tap('Discard');
    await expect(again.root).toHaveCount(0);

    await edit.shortDescription.fill('Changed');
    await edit.cancel.click();
    await alert(app.page).tap('Discard');
    await expect(edit.root).toHaveCount(0);
    // An empty list covers all three exits above: the unchanged form, the discarded price and the
    // discarded description.
    expect(await editRequests(backend, CHINOS.id)).toEqual([]);
  });

  test('a refused save keeps the form open with its values; the next tap sends it again', async ({ app, backend }) => {
    const edit = await openProductEdit(app, CHINOS.name);
    const form = await edit.open('Inventory', 'page-add-product-inventory');
    await form.input('Stock quantity').fill('3');
    // The refusal is used up by the first save, which lets the second one through with the same
    // value.
    await backend.next('/api/request_0/2', 'refuse', { message: 'Stock is locked.' });
    await form.save.click();
    await expectToast(app.page, 'Stock is locked.');
    await expect(form.input('Stock quantity')).toHaveValue('3');
    await dismissToasts(app.page);
    await form.save.click();
    await expectToast(app.page, 'Product update successfully.');
    // The refused attempt is recorded too, so there are two entries. The quantity goes out as the
    // string '3', as it was typed.
    expect((await editRequests(backend, CHINOS.id)).map((b) => b.requestProductData.product.stock_quantity)).toEqual(['3', '3']);
  });

  test('a picture from the file chooser is scaled to fit 600 by 600, encoded as JPEG and sent with the product', async ({
    app,
    backend,
  }) => {
    const before = (await productRecord(app, CHINOS.id))!;
    const edit = await openProductEdit(app, CHINOS.name);
    // Twice as wide as high, so that the width sets the scale: 1200 by 600 is halved to 600 by
    // 300, which also shows that the proportions are kept.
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
    // The stored pictures come first and unchanged; the new one is appended as the last entry.
    expect(images.slice(0, -1)).toEqual(asSent(before.images));
    const added = images.at(-1);
    // The new picture has id 0 and no src, and its content travels in attachment as base64, where
    // JPEG data begins with /9j/. The alttext comes from the product name: 'Slim Fit Chinos'
    // becomes 'slim-fit-chinos'.
    expect(added).toEqual({
      id: 0,
      position: 0,
      src: '',
      attachment: expect.stringMatching(/^\/9j\//),
      alttext: 'slim-fit-chinos',
      mimetype: '',
    });
    // The size is measured by letting the browser decode the attachment. The callback runs inside
    // the page and cannot see variables of the test, so the base64 text is handed over as an
    // argument.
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
    // Name and type both claim a PNG while the bytes are plain text, so the file can be turned
    // down only by trying to read its content.
    await pickPicture(app.page, edit.addPicture, { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
    await expectToast(app.page, 'The picture could not be read. Please try another one.');
    await expect(edit.pending).toHaveCount(0);
    // The menu is still shown instead of "Update", which means that the failed picture did not
    // mark the product as changed.
    await expect(edit.more).toBeVisible();
  });

  test('deleting needs the typed confirmation; the product is then gone', async ({ app, backend }) => {
    const edit = await openProductEdit(app, CHINOS.name);
    await edit.more.click();
    await app.page.locator('[data-test="delete-product"]').click();
    const confirm = alert(app.page);
    await confirm.expectOpen('Delete this product?', 'Are you sure you want to delete this product?');
    // The leading space makes this entry wrong, not the lower case: 'delete' without the space is
    // accepted below. After a wrong entry the alert stays open, so the same input can be filled
    // again.
    await confirm.input().fill(' delete');
    await confirm.tap('Delete');
    await expectToast(app.page, 'Please enter DELETE to confirm.');
    await expect(confirm.root).toBeVisible();
    await confirm.input().fill('delete');
    await confirm.tap('Delete');
    await expectToast(app.page, 'Product has been deleted successfully.');
    await expect(edit.root).toHaveCount(0);
    // A single delete request shows that the rejected confirmation sent nothing.
    expect(await editRequests(backend, CHINOS.id)).toEqual([{ bodyData: '/api/request_0/2', isDeleteRequest: true }]);
    expect(await productRecord(app, CHINOS.id)).toBeUndefined();
  });
});

test.describe("product edit: Android's back and the form's rule", () => {
  test.beforeEach(async ({ app }) => {
    await app.start();
    await app.connectFirstShop(FASHION);
  });

  /** Each modal form of the editor: how it is opened, changed and shown. */
  const FORMS: {
    name: string;
    /**
     * Expects the editor to be open already and resolves to the root of the form under test, on
     * which the other two functions work.
     */
    open: (edit: ProductEditScreen) => Promise<Locator>;
    change: (root: Locator) => Promise<void>;
    shows: (root: Locator) => Promise<void>;
  }[] = [
    {
      name: 'the editor',
      // Nothing to open here: the editor is itself the form under test.
      open: async (edit) => edit.root,
      change: (root) => root.locator('[data-test="edit-short-description"] textarea').fill('Changed'),
      shows: (root) => expect(root.locator('[data-test="edit-short-description"] textarea')).toHaveValue('Changed'),
    },
    {
      name: 'the prices form',
      open: async (edit) => (await edit.open('Price', 'page-add-product-prices')).root,
      change: (root) => field(root, 'Price').fill('49'),
      shows: (root) => expect(field(root, 'Price')).toHaveValue('49'),
    },
    {
      name: 'the categories picker',
      open: async (edit) => (await edit.open('Categories', 'page-add-product-categories')).root,
      // Only the root locator is passed in, so the screen object is rebuilt from its page to get
      // at pickerRow.
      change: (root) => new SubFormScreen(root.page(), 'page-add-product-categories').pickerRow('Women').locator('ion-checkbox').click(),
      // The tick is read from the checked property of the ion-checkbox element, as it need not
      // appear as an attribute in the markup.
      shows: (root) =>
        expect(new SubFormScreen(root.page(), 'page-add-product-categories').pickerRow('Women').locator('ion-checkbox')).toHaveJSProperty(
          'checked',
          true,
        ),
    },
    {
      name: 'the full description form',
      open: async (edit) => {
        await edit.root.locator('[data-test="edit-full-description"]').click();
        return new SubFormScreen(edit.page, 'page-product_full_description_edit').root;
      },
      change: (root) => root.locator('[data-test="full-description"] textarea').fill('New text'),
      shows: (root) => expect(root.locator('[data-test="full-description"] textarea')).toHaveValue('New text'),
    },
  ];

  for (const form of FORMS) {
    // Runs through the form twice: first untouched, where back must close it without a question,
    // then changed, where back must ask.
    test(`${form.name}: back closes it unchanged at once; changed, it asks as "Cancel" does and sends nothing`, async ({
      app,
      backend,
    }) => {
      const edit = await openProductEdit(app, CHINOS.name);
      let root = await form.open(edit);
      await expect(root).toBeVisible();
      await app.systemBack();
      await expect(root).toHaveCount(0);
      await expectNoAlert(app.page);

      // The editor itself was closed above: the product's "Edit" opens it again.
      let again = edit;
      if (form.name === 'the editor') {
        await shown(app.page, 'page-product-detail').locator('ion-button[data-test="edit-product"]').click();
        again = new ProductEditScreen(app.page);
        await again.expectLoaded(CHINOS.name);
      }
      root = await form.open(again);
      await form.change(root);
      // The key's handling lasts until the question is answered.
      let back = app.systemBack();
      const guard = alert(app.page);
      await guard.expectOpen('You have unsaved changes.');
      await guard.tap('Keep editing');
      await back;
      // The change has to be still there after "Keep editing"; the second back then asks anew.
      await form.shows(root);
      back = app.systemBack();
      await alert(app.page).tap('Discard');
      await back;
      await expect(root).toHaveCount(0);
      // Discarding a form opened from the editor must leave the editor open beneath it. For the
      // editor itself there is nothing left to check.
      if (form.name !== 'the editor') await expect(again.root).toBeVisible();
      expect(await editRequests(backend, CHINOS.id)).toEqual([]);
    });
  }

  test('back over the picture viewer returns to the editor, which stays open', async ({ app }) => {
    const edit = await openProductEdit(app, 'Merino Crew Sweater');
    // The title is changed first so that a back reaching the editor would raise the question about
    // unsaved changes. No alert and an intact title then show that only the viewer took the key.
    await edit.titleField.fill('Merino Sweater');
    await edit.pictures.nth(0).click();
    // The product's own page has the same element name, so the ion-modal ancestor is what singles
    // out the viewer.
    const viewer = shown(app.page, 'ion-modal page-product-detail');
    await expect(viewer).toBeVisible();
    await app.systemBack();
    await expect(viewer).toHaveCount(0);
    await expect(edit.root).toBeVisible();
    await expect(edit.titleField).toHaveValue('Merino Sweater');
    await expectNoAlert(app.page);
  });
});

test.describe('product edit: what a re-read keeps and which ids are written to', () => {
  test.beforeEach(async ({ app }) => {
    await app.start();
    await app.connectFirstShop(FASHION);
  });

  test('after a group is saved the editor reads again, keeping the title typed and not saved', async ({ app }) => {
    const edit = await openProductEdit(app, CHINOS.name);
    await edit.titleField.fill('Slim Fit Chinos Navy');
    await edit.root.locator('[data-test="edit-full-description"]').click();
    const form = new SubFormScreen(app.page, 'page-product_full_description_edit');
    await form.root.locator('[data-test="full-description"] textarea').fill('Cut from stretch cotton.');
    await form.save.click();
    await expectToast(app.page, 'Product update successfully.');
    await expect(edit.root.locator('[data-test="edit-full-description"] textarea')).toHaveValue('Cut from stretch cotton.');
    await expect(edit.titleField).toHaveValue('Slim Fit Chinos Navy');
    // The typed title still counts as an unsaved change after the re-read, so "Update" has to
    // remain.
    await expect(edit.update).toBeVisible();
    // The saved title is still the old one; the next "Update" sends the typed one.
    expect((await productRecord(app, CHINOS.id))!.name).toBe(CHINOS.name);
  });

  test('a product read without an id offers no save of its groups and sends none', async ({ app, backend }) => {
    // The rest pattern copies the record without its id, leaving everything else as a normal
    // product would have it.
    const { id: _, ...withoutId } = (await productRecord(app, CHINOS.id))!;
    await backend.answer('/api/request_0/2', { HasError: false, Message: '', DataSource: { products: [withoutId] } }, 5);
    const edit = await openProductEdit(app, CHINOS.name);
    const form = await edit.open('Price', 'page-add-product-prices');
    await form.input('Old price').fill('60');
    await expect(form.save).toHaveAttribute('disabled');
    // force skips Playwright's checks that the button can be acted on, so the click is attempted
    // despite the disabled state. The form must stay open and no request may follow.
    await form.save.click({ force: true });
    await expect(form.root).toBeVisible();
    expect(await editRequests(backend, CHINOS.id)).toEqual([]);
  });

  test('a product id that is no number is named as received, percent-encoded, by its edit and its delete', async ({ app, backend }) => {
    const record = { ...(await productRecord(app, CHINOS.id))!, id: 'A 7/x', name: 'Odd Chinos' };
    // The id as encodeURIComponent writes it: the space becomes %20 and the slash %2F, so 'A 7/x'
    // gives 'A%207%2Fx'. A bare slash would split the id into two path segments.
    const path = '/api/request_0/A%207%2Fx';
    // The list and the product read are answered separately and spell their members differently,
    // Id and Name here but id and name in the record. Both must carry the same id, or the row
    // would lead to another path.
    await backend.answer(listPage(1), {
      HasError: false,
      Message: '',
      DataSource: { products: [{ Id: 'A 7/x', Name: 'Odd Chinos', ImageUrl: null, Quantity: 5, TotalVariants: 0 }] },
    });
    await backend.answer(path, { HasError: false, Message: '', DataSource: { products: [record] } }, 10);
    const edit = await openProductEdit(app, 'Odd Chinos');
    const form = await edit.open('Price', 'page-add-product-prices');
    await form.input('Old price').fill('60');
    await form.save.click();
    await expectToast(app.page, 'Product update successfully.');
    await edit.more.click();
    await app.page.locator('[data-test="delete-product"]').click();
    await alert(app.page).input().fill('DELETE');
    await alert(app.page).tap('Delete');
    // A function, so that each poll fetches the traffic afresh. It drops the reads and reduces a
    // write to its path and kind, which lets the comparison below check the order too: the edit,
    // then the delete.
    const writes = async () =>
      (await backend.requestsTo('/api/request_0/'))
        .map((r) => r.body as { bodyData: string; isEditRequest?: boolean; isDeleteRequest?: boolean })
        .filter((b) => b.isEditRequest || b.isDeleteRequest)
        .map((b) => [b.bodyData, b.isEditRequest ? 'edit' : 'delete']);
    // Waits for the delete itself: the reads around the edit are no sign that it has gone out.
    await expect.poll(writes).toEqual([
      [path, 'edit'],
      [path, 'delete'],
    ]);
  });
});
