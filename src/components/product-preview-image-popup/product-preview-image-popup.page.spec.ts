/*
 * Drives the picture popup's two actions against faked notices, navigation and network. setup
 * creates the component with two pictures, the second one shown, and hands back the records the
 * fakes keep. The tests call the actions on the instance, then compare what was sent, what the
 * shared list holds and what the popup was closed with.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../nav/nav.service';
import { ResponseEnvelope } from '../../models/envelope';
import { ImageRecord } from '../../models/product';
import { FakeNotices } from '../../testing/fakes';
import { NetworkHandlerProvider } from '../../providers/network-handler.provider';
import { Notices } from '../../providers/notices';
import { ProductPreviewImagePopup } from './product-preview-image-popup.page';

/**
 * Builds a new record at each call, so an expected picture is not the same object as the one the
 * popup changes.
 */
const picture = (id: number, alttext: string): ImageRecord => ({
  id,
  position: id,
  src: `https://x/${id}.png`,
  alttext,
  attachment: '',
  mimetype: 'image/png',
});

/** Notices whose alerts are answered at once by the button named in `press`, with `typed` as the input. */
class AnsweringNotices extends FakeNotices {
  press = 'OK';
  typed = '';
  /**
   * The handler runs before the returned promise resolves, so the page's answer is stored by the
   * time it waits for the dismissal.
   */
  override async alert(options: any) {
    this.alerts.push(options);
    const button = options.buttons.find((b: any) => b.text === this.press);
    // The key has to match the name of the input in the page's alert. Cancel has no handler, so
    // pressing it leaves the page's answer unset.
    button?.handler?.({ image_alt_text: this.typed });
    return { onDidDismiss: async () => ({ role: '' }) };
  }
}

function setup(answer: ResponseEnvelope, productId: unknown = 4) {
  const sent: any[] = [];
  const closed: unknown[] = [];
  const notices = new AnsweringNotices();
  TestBed.configureTestingModule({
    providers: [
      { provide: Notices, useValue: notices },
      { provide: NavService, useValue: { closeOwnPopover: async (_origin: Element, r?: unknown) => (closed.push(r), true) } },
      {
        provide: NetworkHandlerProvider,
        useValue: { postMethodWithBaseAuth: (body: unknown) => (sent.push(body), Promise.resolve(answer)) },
      },
    ],
  });
  const fixture = TestBed.createComponent(ProductPreviewImagePopup);
  const images = [picture(1, 'front'), picture(2, 'back')];
  // The same array goes into the parameters and back to the test, so a change made in place shows
  // in `images`. Index 1 selects 'back'.
  fixture.componentRef.setInput('params', { image_array: images, product_id: productId, currentIndex: 1, image_alt_text: 'back' });
  return { page: fixture.componentInstance, images, sent, closed, notices };
}

describe('ProductPreviewImagePopup', () => {
  it('sends a copy with the trimmed alt text and changes the shared list once the backend accepted it', async () => {
    const s = setup({ HasError: false, Message: '', DataSource: null });
    s.notices.typed = '  Back view ';
    await s.page.editAltText();
    // The whole list is sent though only one text changed: picture 1 goes along as it was, and
    // picture 2 carries the typed text without its outer spaces.
    expect(s.sent).toEqual([
      {
        bodyData: '/api/request_0/4',
        requestProductData: { product: { images: [picture(1, 'front'), picture(2, 'Back view')] } },
        isEditRequest: true,
      },
    ]);
    expect(s.images.map((i) => i.alttext)).toEqual(['front', 'Back view']);
    expect(s.notices.messages).toEqual(['Product image alt text updated successfully.']);
    expect(s.closed).toEqual([{ isImageAltText: 'true' }]);
  });

  it.each([
    ['editAltText', 'a refused alt text'],
    ['deleteImage', 'a refused delete'],
  ] as const)('%s: %s leaves the shared list and the popup as they were', async (action, _what) => {
    const s = setup({ HasError: true, Message: 'The picture is in use.', DataSource: null });
    s.notices.typed = 'other';
    await s.page[action]();
    // One request did go out, so the unchanged list comes from the refusal and not from an
    // unanswered alert.
    expect(s.sent).toHaveLength(1);
    expect(s.images).toEqual([picture(1, 'front'), picture(2, 'back')]);
    expect(s.notices.messages).toEqual(['The picture is in use.']);
    expect(s.closed).toEqual([]);
  });

  it('a confirmed delete sends the list without the shown picture, then removes it', async () => {
    const s = setup({ HasError: false, Message: '', DataSource: null });
    await s.page.deleteImage();
    // The body holds a filtered copy made before the shared list is spliced, so the two are
    // checked separately.
    expect(s.sent[0].requestProductData.product.images).toEqual([picture(1, 'front')]);
    expect(s.images).toEqual([picture(1, 'front')]);
    expect(s.closed).toEqual([{ isImageAltText: 'true' }]);
  });

  // With Cancel the typed text stays null and the confirmation stays false, so both actions return
  // before they send.
  it('"Cancel" in either alert sends nothing', async () => {
    const s = setup({ HasError: false, Message: '', DataSource: null });
    s.notices.press = 'Cancel';
    await s.page.editAltText();
    await s.page.deleteImage();
    expect(s.sent).toEqual([]);
  });

  // The actions are called directly, past the disabled buttons, so this also covers the id check
  // inside each action, which returns before an alert opens.
  it.each([null, ''])('offers neither action for a product id of %j, and sends nothing', async (id) => {
    const s = setup({ HasError: false, Message: '', DataSource: null }, id);
    expect(s.page.blocked()).toBe(true);
    await s.page.editAltText();
    await s.page.deleteImage();
    expect(s.notices.alerts).toEqual([]);
    expect(s.sent).toEqual([]);
  });
});
