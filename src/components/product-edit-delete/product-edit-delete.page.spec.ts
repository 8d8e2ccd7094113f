/*
 * Runs the delete menu against fake notices, network and navigation, and checks what was asked,
 * sent and returned. One group of ids must stop before the confirmation; a valid one must go
 * through to the popover's result.
 */
import { TestBed } from '@angular/core/testing';
import { ResponseEnvelope } from '../../models/envelope';
import { provideFakes } from '../../testing/page-fakes';
import { ProductEditDeletePage } from './product-edit-delete.page';

/**
 * HasError is true on purpose: the page takes this refusal as the sign that the delete succeeded.
 */
const confirmed: ResponseEnvelope = { HasError: true, Message: 'Product has been deleted successfully.', DataSource: null };

function setup(productId: unknown) {
  const fakes = provideFakes();
  const fixture = TestBed.createComponent(ProductEditDeletePage);
  fixture.componentRef.setInput('params', { product_id: productId });
  return { page: fixture.componentInstance, ...fakes };
}

describe('ProductEditDeletePage', () => {
  it.each([null, undefined, ''])('offers no delete for a product id of %j: no confirmation, nothing sent', async (id) => {
    const t = setup(id);
    expect(t.page.hasId()).toBe(false);
    await t.page.deleteProduct();
    expect(t.notices.alerts).toEqual([]);
    expect(t.network.sent).toEqual([]);
  });

  it('names an id that is no number as received, percent-encoded, and closes with the deletion', async () => {
    const t = setup('A 7/x');
    t.notices.deleteAnswers.push(true);
    t.network.always('/api/request_0/', confirmed);
    await t.page.deleteProduct();
    // The blank becomes %20 and the slash %2F, so the id stays one path segment.
    expect(t.network.sent.map((c) => c.body)).toEqual([{ bodyData: '/api/request_0/A%207%2Fx', isDeleteRequest: true }]);
    expect(t.nav.popoverResults).toEqual([{ isDeleted: 'true' }]);
  });
});
