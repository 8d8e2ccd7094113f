/*
 * Changes the alt text of a picture and deletes a picture from the viewer that opens inside the
 * product editor. Each test reads the stored product first, because that record is the baseline
 * for everything it expects later. Both writes send the complete picture list, so the expected
 * body is the stored list with one entry changed or left out.
 */
import { expect, test } from './support/fixtures';
import { editRequests, openProductEdit, productRecord } from './support/product-edit';
import { FASHION } from './support/shops';
import { alert, dismissToasts, expectToast, shown } from './support/ui';

/**
 * The id finds the record and its requests; the name is what the editor is opened by.
 */
const SWEATER = { id: 4, name: 'Merino Crew Sweater' };

/** Stored pictures as the editor sends them back: every member as read. */
const asSent = (images: Record<string, unknown>[]): Record<string, unknown>[] =>
  images.map((i) => ({ ...i, attachment: i['attachment'] ?? null }));

test.describe('picture actions', () => {
  test.beforeEach(async ({ app }) => {
    await app.startConnected(FASHION);
  });

  // The viewer opens inside the editor's modal; the product detail beneath shares its selector.
  const preview = (page: import('@playwright/test').Page) => shown(page, 'ion-modal page-product-detail');
  const menu = (page: import('@playwright/test').Page) => preview(page).locator('ion-button[data-test="picture-actions"]');

  test('a new alt text is sent trimmed with the whole list; the editor shows it once the viewer closes', async ({ app, backend }) => {
    const before = (await productRecord(app, SWEATER.id))!;
    const edit = await openProductEdit(app, SWEATER.name);
    await expect(edit.pictures).toHaveCount(3);
    await edit.pictures.nth(1).click();
    await expect(preview(app.page)).toBeVisible();
    await menu(app.page).click();
    await app.page.locator('[data-test="edit-alt-text"]').click();
    const box = alert(app.page);
    await box.expectOpen('Edit alt text');
    await expect(box.input()).toHaveValue(before.images[1].alttext);
    await box.input().fill('  Sweater, back view ');
    await box.tap('OK');
    await expectToast(app.page, 'Product image alt text updated successfully.');
    await expect(edit.root).toBeVisible();

    const images = asSent(before.images);
    // `asSent` built new objects, so replacing this entry leaves `before` untouched. The blanks
    // typed around the text are gone in the expected value, and the other two pictures must go
    // back unchanged.
    images[1] = { ...images[1], alttext: 'Sweater, back view' };
    expect(await editRequests(backend, SWEATER.id)).toEqual([
      { bodyData: '/api/request_0/4', requestProductData: { product: { images } }, isEditRequest: true },
    ]);
    await expect(edit.pictures.nth(1).locator('img')).toHaveAttribute('alt', 'Sweater, back view');
    // The change is saved already: the editor stays unchanged.
    await expect(edit.more).toBeVisible();
  });

  test('a refused delete leaves the picture in place; a confirmed one removes it from the editor', async ({ app, backend }) => {
    const before = (await productRecord(app, SWEATER.id))!;
    const edit = await openProductEdit(app, SWEATER.name);
    await edit.pictures.nth(2).click();
    await menu(app.page).click();
    await app.page.locator('[data-test="delete-image"]').click();
    await alert(app.page).expectOpen('Delete Image', 'Are you sure you want to delete this image?');
    // Armed while the question is open, because OK is what sends the write. It refuses the first
    // attempt, and the second goes through.
    await backend.next('/api/request_0/4', 'refuse', { message: 'The picture is in use.' });
    await alert(app.page).tap('OK');
    await expectToast(app.page, 'The picture is in use.');
    // The menu stays open after the refusal, so the second attempt can start from the same row.
    await expect(app.page.locator('[data-test="delete-image"]')).toBeVisible();
    await dismissToasts(app.page);

    await app.page.locator('[data-test="delete-image"]').click();
    await alert(app.page).tap('OK');
    await expectToast(app.page, 'Product image deleted successfully.');
    await expect(edit.root).toBeVisible();
    await expect(edit.pictures).toHaveCount(2);

    const sent = await editRequests(backend, SWEATER.id);
    const all = asSent(before.images);
    // The refused attempt is recorded as well. Both carry the first two of three pictures, so the
    // failure did not alter the list the second attempt starts from.
    expect(sent.map((b) => b.requestProductData.product.images)).toEqual([all.slice(0, 2), all.slice(0, 2)]);
    // Reads the product again to show that the stored record lost the third picture, not just the
    // editor's view of it.
    expect((await productRecord(app, SWEATER.id))!.images.map((i: any) => i.id)).toEqual(before.images.slice(0, 2).map((i: any) => i.id));
  });
});
