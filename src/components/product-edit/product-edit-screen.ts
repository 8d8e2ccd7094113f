/*
 * Edits one product on the root screen of the editor's modal. The first entry reads the product
 * and fills the record behind the summary rows, the texts with a baseline to compare them to, and
 * the picture list. Differences from that baseline, or a newly picked picture, decide whether
 * Update or the menu is offered and whether leaving asks first. Saving sends texts, pictures and
 * the new picture together, then closes the modal with a result. Sub-forms open as further modals,
 * and a result from one brings a new read that keeps unsaved typing.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';
import { PageName, PageParams, ParamsArg } from '../../nav/nav.service';

/**
 * The sub-forms that take the whole product record; the others are opened with just the fields
 * they need.
 */
type GroupPage = 'AddProductPricePage' | 'AddProductInventoryPage' | 'AddProductShippingPage' | 'AddProductSeoPage';
import { money } from '../../format/currency';
import { DEFAULT_PRODUCT_PICTURE, safePicture } from '../../format/picture';
import { ImageRecord, ProductRecord, hasProductId, parseProductRead } from '../../models/product';
import { newPicture, newPictureAltText } from '../../models/product-forms/pictures';
import {
  EditTexts,
  editNeedsGuard,
  editProduct,
  editShowsUpdate,
  editTexts,
  refreshEditTexts,
} from '../../models/product-forms/product-edit';
import { APIGETPRODUCTS } from '../../providers/endpoints';
import { productEditBody, productReadBody } from '../../models/product-requests';
import { PicturePicker } from '../../providers/picture-picker';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { PictureStrip, ProductFormScreen, ProductTextValues, ProductTexts, SummaryRow, SummaryRows } from '../../ui/product-form-parts';

// Registers the icon when the module loads; the template then finds it under its dashed name,
// `ellipsis-vertical`.
addIcons({ ellipsisVertical });

export const PRODUCT_UPDATED = 'Product updated successfully.';

/** The product editor's own screen, the root of the editor's stack (the picture viewer is pushed above it). */
@Component({
  selector: 'page-product-edit-screen',
  imports: [
    ...PAGE_IMPORTS,
    IonButton,
    IonIcon,
    IonCard,
    IonCardHeader,
    IonList,
    IonItem,
    IonLabel,
    IonThumbnail,
    PictureStrip,
    ProductTexts,
    SummaryRows,
  ],
  providers: [PicturePicker],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .red {
      color: #e0343a;
    }
    .gray {
      color: #8c8c8c;
    }
  `,
  template: `
    <ion-header uiPageHeader [title]="product_name()" titleTest="edit-title">
      <ion-button start data-test="edit-cancel" (click)="dismiss()">Cancel</ion-button>
      @if (showsUpdate()) {
        <ion-button end data-test="edit-update" [disabled]="updateDisabled()" (click)="save()">Update</ion-button>
      } @else {
        <ion-button end data-test="edit-more" aria-label="More" [disabled]="!hasId() || navigating.busy()" (click)="more($event)"
          ><ion-icon slot="icon-only" name="ellipsis-vertical"></ion-icon
        ></ion-button>
      }
    </ion-header>
    <ion-content>
      @if (product(); as p) {
        <ui-picture-strip
          test="picture-strip"
          [pending]="pendingShown()"
          [pictures]="stripShown()"
          (addPicture)="presentActionSheet()"
          (opened)="previewImage($event)"
        />
        <ui-product-texts mode="edit" [values]="texts()" (edited)="editTexts($event)" (openFull)="fullDescription()" />
        <ui-summary-rows [rows]="rows()" />
        @if (p.attribute_combinations.length) {
          <ion-card data-test="variants">
            <ion-card-header>Variants</ion-card-header>
            <ion-list lines="full">
              @for (v of p.attribute_combinations; track $index) {
                <ion-item data-test="variant">
                  <ion-thumbnail slot="start"><img alt="" [src]="variantPicture()" /></ion-thumbnail>
                  <ion-label>
                    <h3>{{ v.attribute_xml }}</h3>
                    <p [class.gray]="(v.stock_quantity ?? 0) > 0" [class.red]="!((v.stock_quantity ?? 0) > 0)">
                      {{ v.stock_quantity ?? '' }} in stock ~ {{ v.sku }}
                    </p>
                  </ion-label>
                </ion-item>
              }
            </ion-list>
          </ion-card>
        }
      }
    </ion-content>
  `,
})
export class ProductEditScreen extends ProductFormScreen implements OnInit {
  readonly product_id = input<number | string | null>();
  /**
   * The header shows this name as handed in, so typing a new title does not change it.
   */
  readonly product_name = input<string>();

  /**
   * Null before the first answer and when an answer holds no product; the template then shows only
   * the header.
   */
  readonly product = signal<ProductRecord | null>(null);
  readonly values = signal<EditTexts>({
    productTitle: null,
    productShortDescription: null,
    productFullDescription: null,
    productPublished: null,
  });
  /**
   * The texts as last read, the baseline for telling a typed change from an untouched field. It
   * starts as the same object as `values`, so nothing differs before the first read.
   */
  private readonly opening = signal<EditTexts>(this.values());
  /** The editor's picture list: shared with the picture viewer and its actions popup, which change it in place. */
  readonly imageUplaodArray: ImageRecord[] = [];
  /**
   * A copy of the list for display. Changing the shared array in place notifies no signal, so a
   * new array has to be set here after each change.
   */
  readonly strip = signal<ImageRecord[]>([]);
  /**
   * The picked picture waits here, apart from the list, until save hands both to editProduct.
   */
  private readonly pending = signal<ImageRecord | null>(null);
  private readonly storeName = signal('');
  private entered = false;

  /** A product without an id is not read, changed or deleted: its requests would name no product. */
  readonly hasId = computed(() => hasProductId(this.product_id()));
  /**
   * A pending picture is passed along with the texts, since it is a change that no text comparison
   * would reveal.
   */
  readonly showsUpdate = computed(() => editShowsUpdate(this.values(), this.opening(), this.pending() !== null));
  /**
   * A title of blanks only, such as '   ', trims to nothing and disables Update; so does the null
   * title before the first read.
   */
  readonly updateDisabled = computed(
    () => this.saving.busy() || !this.hasId() || this.pictures.encoding() || !(this.values().productTitle ?? '').trim(),
  );
  readonly texts = computed<ProductTextValues>(() => {
    const v = this.values();
    return { title: v.productTitle, short: v.productShortDescription, full: v.productFullDescription, published: v.productPublished };
  });
  /**
   * Follows the record as read and not the edited list, so a change made in the picture viewer
   * shows here only after a new read.
   */
  readonly variantPicture = computed(() => safePicture(this.product()?.images[0]?.src, DEFAULT_PRODUCT_PICTURE));
  /**
   * The `open` callbacks capture the record they were built from. Each read sets a new record and
   * rebuilds the rows, so a sub-form gets the current ids.
   */
  readonly rows = computed<SummaryRow[]>(() => {
    const p = this.product();
    if (!p) return [];
    const prefix = this.prefix();
    // An absent amount gives an empty line with no lone prefix, while an amount of 0 is still
    // formatted.
    const amount = (v: unknown, separator = '') => (v === null || v === undefined ? '' : money(prefix, v, separator));
    return [
      { label: 'Store name', icon: 'channel', line: this.storeName() },
      { label: 'Price', icon: 'price', line: amount(p.price), open: () => this.group('AddProductPricePage') },
      {
        label: 'Inventory',
        icon: 'inventory',
        line: p.stock_quantity === null ? '' : `${p.stock_quantity} in stock`,
        open: () => this.group('AddProductInventoryPage'),
      },
      {
        label: 'Shipping',
        icon: 'shipping',
        line: amount(p.additional_shipping_charge, ' '),
        open: () => this.group('AddProductShippingPage'),
      },
      {
        label: 'Manufacturer',
        icon: 'manufacturer',
        line: p.product_manufacturer_names.join(','),
        open: () =>
          this.openAndReload('AddProductManufacturerPage', { manufacturer_ids: p.manufacturer_ids, product_id: this.product_id() }),
      },
      {
        label: 'Categories',
        icon: 'organization',
        line: p.product_category_names.join(','),
        open: () => this.openAndReload('AddProductCategoriesPage', { categories_ids: p.category_ids, product_id: this.product_id() }),
      },
      { label: 'Seo', icon: 'seo', line: p.se_name ?? '', open: () => this.group('AddProductSeoPage') },
    ];
  });

  readonly stripShown = computed(() => this.strip().map((img) => ({ alt: img.alttext, src: safePicture(img.src) })));

  ngOnInit(): void {
    void this.readSettings('storeName').then(([name]) => this.storeName.set(name == null ? '' : String(name)));
    // Cancel, Android's back and a tap outside all go through the form's one rule.
    this.nav.guardModal(this.host, () => this.mayLeave());
  }

  ionViewWillEnter(): void {
    // Ionic calls this hook on the first entry and again on each return from a page pushed above.
    if (this.entered) {
      // Back from the picture viewer: show the list as its popup left it, without a new read.
      this.strip.set([...this.imageUplaodArray]);
      return;
    }
    // Set before the read starts, so a return while the request is still running does not start a
    // second one.
    this.entered = true;
    void this.getProductData();
  }

  async getProductData(): Promise<void> {
    const id = this.product_id();
    if (!hasProductId(id)) return;
    const out = await this.relay.post(APIGETPRODUCTS, productReadBody(id), true, { parse: parseProductRead });
    // A failed read changes nothing: the record, the typed texts and the pictures stay as they
    // were.
    if (out.kind !== 'answered') return;
    const p = out.data;
    this.product.set(p);
    if (!p) return;
    // What the user typed and has not saved stays; the other fields take the fresh read.
    const fresh = editTexts(p);
    // Must run before the baseline is replaced. Say the title was read as 'Hat', is untouched, and
    // now comes back as 'Cap': against the old baseline it is unchanged and takes 'Cap', but
    // against the new one it would look typed.
    this.values.set(refreshEditTexts(this.values(), this.opening(), fresh));
    this.opening.set(fresh);
    // Emptied in place, because the picture viewer is handed this same array; a new array would
    // cut that link.
    this.imageUplaodArray.length = 0;
    // Each picture is copied, so an edit to a picture's fields in the list does not alter the
    // record in `product`.
    for (const img of p.images) this.imageUplaodArray.push({ ...img });
    this.strip.set([...this.imageUplaodArray]);
  }

  edit(change: Partial<EditTexts>): void {
    this.values.update((v) => ({ ...v, ...change }));
  }

  /**
   * Tests for undefined and not for falsiness: an emptied title ('') or an unpublished product
   * (false) is a real change. The full description is not taken here, as it has its own sub-form.
   */
  editTexts(change: Partial<ProductTextValues>): void {
    if (change.title !== undefined) this.edit({ productTitle: change.title });
    if (change.short !== undefined) this.edit({ productShortDescription: change.short });
    if (change.published !== undefined) this.edit({ productPublished: change.published });
  }

  /**
   * A second pick replaces the first, so at most one new picture waits for a save. Its alternative
   * text is made from the product name as last read, not from the title being typed.
   */
  protected keepPicture(attachment: string): void {
    this.pending.set(newPicture(attachment, newPictureAltText(this.product()?.name ?? '')));
  }

  previewImage(index: number): void {
    // The viewer stays closed while a new picture waits or is being encoded, since that picture is
    // not yet in the list the viewer works on.
    if (this.pending() || this.pictures.encoding()) return;
    void this.nav.pushFrom(this.host, 'PreviewImagePage', {
      image_array: this.imageUplaodArray,
      position: index,
      isProductEdit: true,
      product_id: this.product_id(),
    });
  }

  async save(): Promise<void> {
    await this.saving.run(async () => {
      const id = this.product_id();
      // Repeats the button's conditions, so the method keeps them however it is called. Without
      // this an empty title could be sent.
      if (!hasProductId(id) || this.pictures.encoding() || !(this.values().productTitle ?? '').trim()) return;
      const product = editProduct(this.values(), this.imageUplaodArray, this.pending());
      const out = await this.relay.post(APIGETPRODUCTS, productEditBody(id, product), true, { timeoutNotice: false });
      // Any other outcome leaves the screen open with the typed texts and the pending picture, so
      // the user can try again.
      if (out.kind !== 'answered') return;
      this.notices.toast(PRODUCT_UPDATED);
      // The product detail page looks for this key: with it the page reads the product again.
      await this.nav.closeOwnModal(this.host, { productUpdate: 'true' });
    });
  }

  /** "Cancel": the same road as Android's back. */
  async dismiss(): Promise<void> {
    await this.nav.cancelOwnModal(this.host);
  }

  private async mayLeave(): Promise<boolean> {
    // True lets the modal close. With nothing changed the question is skipped; otherwise the
    // user's answer to the discard alert decides.
    return !editNeedsGuard(this.values(), this.opening(), this.pending() !== null) || this.notices.discardAlertBox();
  }

  async more(event: Event): Promise<void> {
    await this.navigating.run(async () => {
      if (!this.hasId()) return;
      const result = await this.nav.popover('ProductEditDeletePage', { product_id: this.product_id() }, event);
      // The popover has already deleted the product, so the editor closes too. The result carries
      // no `productUpdate`, which makes the product detail page leave instead of reading a product
      // that is gone. A popover closed without a result changes nothing.
      if (result?.['isDeleted']) await this.nav.closeOwnModal(this.host, { isDelete: 'true' });
    });
  }

  /**
   * Hands over the text held on this screen, which is the last read one, as the editing methods
   * here do not change it.
   */
  async fullDescription(): Promise<void> {
    await this.openAndReload('ProductFullDescriptionEditPage', {
      productFullDescription: this.values().productFullDescription,
      product_name: this.product_name(),
      product_id: this.product_id(),
    });
  }

  private group(name: GroupPage): Promise<void> {
    // Passes the record as last read; a title typed here but not saved is not part of it.
    return this.openAndReload(name, { product_data: this.product() });
  }

  /** A sub-form that closes with any result has saved: read the product again. */
  private async openAndReload<N extends PageName>(name: N, params: PageParams[N]): Promise<void> {
    // The read is awaited inside the guard, so the screen counts as navigating until the fresh
    // data is in. The menu uses the same guard, so it and a sub-form are not opened on top of each
    // other.
    await this.navigating.run(async () => {
      // `isEditable` is spread last and wins over a value in `params`. The cast is needed because
      // TypeScript cannot match the built object to the argument type while the page name is
      // generic.
      const result = await this.nav.modal(name, ...([{ ...params, isEditable: true }] as ParamsArg<N>));
      if (result) await this.getProductData();
    });
  }
}
