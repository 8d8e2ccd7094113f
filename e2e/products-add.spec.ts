/*
 * Playwright tests that drive the product creation screen of a connected shop and compare what the
 * page shows with the request bodies the backend records. A test opens the screen, fills the title
 * and perhaps some group forms, then taps the add button; values saved in a group form wait on the
 * screen until the create request carries them. Where a request is checked, it is read after the
 * success toast, since before that it may not have been recorded.
 */
import { expect, test } from './support/fixtures';
import { openAddProduct, pickPicture, pictureFile } from './support/product-edit';
import { FASHION } from './support/shops';
import { alert, expectToast, shown } from './support/ui';

/**
 * Picks the create requests out of the recorded traffic by the flag in their body; the optional
 * chaining lets requests without a body drop out instead of throwing.
 */
const creates = async (backend: { requestsTo(p: string): Promise<{ body: unknown }[]> }) =>
  (await backend.requestsTo('/api/request_0/')).map((r) => r.body as any).filter((b) => b?.iscreateRequest);

test.describe('add product', () => {
  test.beforeEach(async ({ app }) => {
    await app.startConnected(FASHION);
  });

  test('a title alone creates a product with the lists only; it then shows in the Product tab', async ({ app, backend }) => {
    const add = await openAddProduct(app);
    await expect(add.addButton).toHaveAttribute('disabled');
    // Three spaces are not enough to enable the button, so a blank title counts as none.
    await add.titleField.fill('   ');
    await expect(add.addButton).toHaveAttribute('disabled');
    await add.titleField.fill('Striped Beach Towel');
    await add.addButton.click();
    await expectToast(app.page, 'Product added successfully.');
    await expect(add.root).toHaveCount(0);
    // Comparing the whole array also proves that one tap sent one create. No group form was
    // opened, so no price, stock or shipping member may appear.
    expect(await creates(backend)).toEqual([
      {
        bodyData: '/api/request_0/',
        requestProductData: {
          product: { images: [], name: 'Striped Beach Towel', store_ids: [1], category_ids: [], manufacturer_ids: [] },
        },
        iscreateRequest: true,
      },
    ]);
    const tab = app.shell.rootPage('Product');
    await expect(tab.getByText('Striped Beach Towel', { exact: true })).toBeVisible();
  });

  test('the groups, the published flag and a picture go with the create as the forms returned them', async ({ app, backend }) => {
    const add = await openAddProduct(app);
    // The outer spaces matter below: the name is sent untrimmed, and the picture's alttext is the
    // title in lower case with hyphens for spaces, giving '-linen-shirt-'.
    await add.titleField.fill(' Linen Shirt ');
    await add.root.locator('[data-test="add-published"]').click();

    const price = await add.open('Price', 'page-add-product-prices');
    await expect(price.save).toHaveText('Save');
    await expect(price.input('Price')).toHaveValue('0');
    await price.input('Price').fill('39.90');
    await price.save.click();
    await expect(add.rowLine('Price')).toHaveText('USD$ 39.90');

    const inventory = await add.open('Inventory', 'page-add-product-inventory');
    // Cancelling an untouched form still hands back its starting values, which is why the request
    // later holds an empty sku and a stock_quantity of 0.
    await inventory.cancel.click();
    await expect(add.rowLine('Inventory')).toHaveText('0 in stock');

    const categories = await add.open('Categories', 'page-add-product-categories');
    await categories.pickerRow('Men >> Shirts').locator('ion-checkbox').click();
    await categories.pickerRow('Men >> Knitwear').locator('ion-checkbox').click();
    await categories.save.click();
    await expect(add.rowLine('Categories')).toHaveText('Men >> Shirts,Men >> Knitwear');

    // Changed and discarded: the group is emptied.
    const shipping = await add.open('Shipping', 'page-add-product-shipping');
    await shipping.input('Weight').fill('1.2');
    await shipping.cancel.click();
    await alert(app.page).tap('Discard');
    await expect(add.rowLine('Shipping')).toHaveText('');

    await pickPicture(app.page, add.addPicture, await pictureFile(app.page, 300, 900));
    // The pending picture must be there before the tap, or the create could go out without it.
    await expect(add.pending).toBeVisible();
    await add.addButton.click();
    await expectToast(app.page, 'Product added successfully.');

    const [sent] = await creates(backend);
    // toEqual fails on an extra member that has a value, so the discarded weight is proved absent.
    // The typed price stays the string '39.90', while the untouched old_price stays the number 0.
    expect(sent.requestProductData.product).toEqual({
      images: [{ id: 0, position: 0, src: '', attachment: expect.stringMatching(/^\/9j\//), alttext: '-linen-shirt-', mimetype: '' }],
      name: ' Linen Shirt ',
      published: true,
      price: '39.90',
      old_price: 0,
      store_ids: [1],
      product_cost: 0,
      sku: '',
      track_inventory_status: 0,
      stock_quantity: 0,
      order_minimum_quantity: 0,
      order_maximum_quantity: 0,
      category_ids: [107, 109],
      manufacturer_ids: [],
    });
  });

  test('a refused create keeps everything entered; a second tap sends the same request', async ({ app, backend }) => {
    const add = await openAddProduct(app);
    await add.titleField.fill('Rain Jacket');
    // Only the next request is refused, so the second tap succeeds without further setup.
    await backend.next('/api/request_0/', 'refuse', { message: 'Please enter the product name.' });
    await add.addButton.click();
    await expectToast(app.page, 'Please enter the product name.');
    await expect(add.titleField).toHaveValue('Rain Jacket');
    await add.addButton.click();
    await expectToast(app.page, 'Product added successfully.');
    const sent = await creates(backend);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
    await expect(shown(app.page, 'page-add-product')).toHaveCount(0);
  });

  test('the inventory form starts with an empty SKU: the SKU typed is the SKU sent', async ({ app, backend }) => {
    const add = await openAddProduct(app);
    await add.titleField.fill('Beach Towel');
    const inventory = await add.open('Inventory', 'page-add-product-inventory');
    await expect(inventory.input('SKU (stock keeping unit)')).toHaveValue('');
    await expect(inventory.input('Stock quantity')).toHaveValue('0');
    // Keys are typed one by one into whatever the field holds, whereas fill would replace it; a
    // prefilled value would therefore show up in the sku sent.
    await inventory.input('SKU (stock keeping unit)').pressSequentially('DF-TEST-1');
    await inventory.save.click();
    await expect(add.rowLine('Inventory')).toHaveText('0 in stock');
    await add.addButton.click();
    await expectToast(app.page, 'Product added successfully.');
    const [sent] = await creates(backend);
    expect(sent.requestProductData.product).toMatchObject({ sku: 'DF-TEST-1', stock_quantity: 0 });
  });

  test('Android\'s back over a group form does what its "Cancel" does: unchanged, its values are kept; changed, it asks', async ({
    app,
  }) => {
    const add = await openAddProduct(app);
    const price = await add.open('Price', 'page-add-product-prices');
    await app.systemBack();
    await expect(price.root).toHaveCount(0);
    await expect(add.rowLine('Price')).toHaveText('USD$ 0');

    const again = await add.open('Price', 'page-add-product-prices');
    await again.input('Price').fill('12.5');
    // Not awaited yet: the call settles only once the question is answered, so awaiting it here
    // would block the test before it could tap.
    const back = app.systemBack();
    await alert(app.page).expectOpen('You have unsaved changes.');
    await alert(app.page).tap('Discard');
    await back;
    await expect(again.root).toHaveCount(0);
    await expect(add.rowLine('Price')).toHaveText('');
    // The creation screen itself asks nothing: back leaves it.
    await add.titleField.fill('Beach Towel');
    await app.systemBack();
    await expect(add.root).toHaveCount(0);
    await expect(app.shell.rootPage('Product')).toBeVisible();
  });
});
