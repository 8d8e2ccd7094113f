/*
 * Builds a new product step by step and posts it. Title, short text and publication are edited on
 * the page; the long text, the four field groups and the two pickers open as modals whose results
 * are kept in signals. The summary rows are computed from those signals, so a returned result
 * shows at once, and the product is sent only when create() gathers them all into one record.
 * Opening a modal and saving each run through an inherited guard.
 */
import { ChangeDetectionStrategy, Component, OnInit, WritableSignal, computed, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { PageInput } from '../../nav/nav.service';
import { ImageRecord } from '../../models/product';
import { addSummaries, createProduct } from '../../models/product-forms/add-product';
import { CATEGORY_PICKER, MANUFACTURER_PICKER, PickerKind } from '../../models/product-forms/pickers';
import { newPicture } from '../../models/product-forms/pictures';
import { Json, list, num, text } from '../../models/read';
import { APIGETPRODUCTS } from '../../providers/endpoints';
import { PicturePicker } from '../../providers/picture-picker';
import { productCreateBody } from '../../models/product-requests';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { PictureStrip, ProductFormScreen, ProductTextValues, ProductTexts, SummaryRows } from '../../ui/product-form-parts';

export const PRODUCT_ADDED = 'Product added successfully.';

type Group = 'price' | 'inventory' | 'shipping' | 'seo';

/** The categories or manufacturers chosen so far: ids and names at the same positions. */
interface Chosen {
  ids: number[];
  names: string[];
}

/**
 * Reads an unknown value as a list of numbers and drops what num() answers with null. The test is
 * against null, so an id of 0 stays.
 */
const ids = (v: unknown): number[] =>
  list(v)
    .map(num)
    .filter((n): n is number => n !== null);

/** A new product: the texts here, every other group through the sub-forms in their add mode. */
@Component({
  selector: 'page-add-product',
  imports: [...PAGE_IMPORTS, IonButton, PictureStrip, ProductTexts, SummaryRows],
  providers: [PicturePicker],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .add {
      margin: 8px 16px 24px;
    }
  `,
  template: `
    <ion-header uiPageHeader title="Add Product" />
    <ion-content>
      <ui-picture-strip [pending]="pendingShown()" (addPicture)="presentActionSheet()" />
      <ui-product-texts mode="add" [values]="texts()" (edited)="editTexts($event)" (openFull)="fullDescription()" />
      <ui-summary-rows [rows]="rows()" />
      <ion-button class="add" expand="block" data-test="add-product" [disabled]="addButtonStatus()" (click)="saveProduct()"
        >Add Product</ion-button
      >
    </ion-content>
  `,
})
export class AddProductPage extends ProductFormScreen implements OnInit {
  readonly params = input<PageInput<'AddProductPage'>>({});

  readonly productTitle = signal('');
  /**
   * This and the next two stay undefined until first set, so an untouched field can be told from
   * an emptied one.
   */
  readonly productShortDescription = signal<string | undefined>(undefined);
  readonly productLongDescription = signal<string | undefined>(undefined);
  readonly published = signal<boolean | undefined>(undefined);
  /**
   * One slot: a later picture replaces the earlier one, and null means none is held.
   */
  private readonly cameraBase64 = signal<ImageRecord | null>(null);
  /** The last result of each field sub-form, handed back at its next opening. */
  private readonly groups = signal<Partial<Record<Group, Json>>>({});
  private readonly categories = signal<Chosen>({ ids: [], names: [] });
  private readonly manufacturers = signal<Chosen>({ ids: [], names: [] });
  private storeId: unknown = null;

  readonly texts = computed<ProductTextValues>(() => ({
    title: this.productTitle(),
    short: this.productShortDescription(),
    full: this.productLongDescription(),
    published: this.published(),
  }));
  /** Nothing to add yet: no title, or the picture is still being read. */
  private readonly blocked = computed(() => !this.productTitle().trim() || this.pictures.encoding());
  /**
   * Disabled for a missing title, a picture still being encoded or a save under way; a title of
   * blanks counts as missing because it is trimmed.
   */
  readonly addButtonStatus = computed(() => this.blocked() || this.saving.busy());
  /**
   * Rebuilt when a group, a picker choice or the prefix changes. Each open() reads the current
   * signals when tapped, not the values held when the row was built.
   */
  readonly rows = computed(() => {
    const g = this.groups();
    const prefix = this.prefix();
    return [
      {
        label: 'Price',
        icon: 'price',
        line: addSummaries.price(g.price, prefix),
        open: () => this.openGroup('price', 'AddProductPricePage'),
      },
      {
        label: 'Inventory',
        icon: 'inventory',
        line: addSummaries.inventory(g.inventory),
        open: () => this.openGroup('inventory', 'AddProductInventoryPage'),
      },
      {
        label: 'Shipping',
        icon: 'shipping',
        line: addSummaries.shipping(g.shipping, prefix),
        open: () => this.openGroup('shipping', 'AddProductShippingPage'),
      },
      {
        label: 'Manufacturer',
        icon: 'manufacturer',
        line: addSummaries.names(this.manufacturers().names),
        open: () => this.addProductManufacter(),
      },
      { label: 'Categories', icon: 'category', line: addSummaries.names(this.categories().names), open: () => this.addProductCategories() },
      { label: 'Seo', icon: 'seo', line: addSummaries.seo(g.seo), open: () => this.openGroup('seo', 'AddProductSeoPage') },
    ];
  });

  ngOnInit(): void {
    void this.readSettings('storeId').then(([storeId]) => (this.storeId = storeId));
  }

  editTexts(change: Partial<ProductTextValues>): void {
    // Undefined means the edit does not touch the field, null means it was emptied: { short: 'New'
    // } leaves the title as it is, while { title: null } blanks it and so disables the button. The
    // full text is not handled here; it has its own modal.
    if (change.title !== undefined) this.productTitle.set(change.title ?? '');
    if (change.short !== undefined) this.productShortDescription.set(change.short ?? '');
    // A null choice goes back to undefined, the same as never chosen.
    if (change.published !== undefined) this.published.set(change.published ?? undefined);
  }

  protected keepPicture(attachment: string): void {
    this.cameraBase64.set(newPicture(attachment, ''));
  }

  /** A group's form opens with its last result; a close without result empties the group. */
  private async openGroup(
    group: Group,
    page: 'AddProductPricePage' | 'AddProductInventoryPage' | 'AddProductShippingPage' | 'AddProductSeoPage',
  ): Promise<void> {
    await this.navigating.run(async () => {
      // The SEO page takes its earlier result as seoData; the other three use the group's own
      // name.
      const param = group === 'seo' ? 'seoData' : group;
      const result = await this.nav.modal(page, { [param]: this.groups()[group] });
      // Spreads the current groups, so the other three keep their results.
      this.groups.update((g) => ({ ...g, [group]: result }));
    });
  }

  private addProductManufacter(): Promise<void> {
    return this.pick(MANUFACTURER_PICKER, 'AddProductManufacturerPage', this.manufacturers);
  }

  private addProductCategories(): Promise<void> {
    return this.pick(CATEGORY_PICKER, 'AddProductCategoriesPage', this.categories);
  }

  /** A picker opens with the chosen ids and names, and replaces them with what it returns (nothing on a close without result). */
  private async pick(
    kind: PickerKind,
    page: 'AddProductManufacturerPage' | 'AddProductCategoriesPage',
    chosen: WritableSignal<Chosen>,
  ): Promise<void> {
    await this.navigating.run(async () => {
      // Taken before the names are cleared below, since the picker still needs them.
      const held = chosen();
      // The summary line gets no names while the picker is open, yet the ids stay held.
      chosen.set({ ids: held.ids, names: [] });
      // The parameter and result keys come from the kind, which lets one method serve both
      // pickers.
      const r = await this.nav.modal(page, { [kind.addIdsParam]: held.ids, [kind.addNamesParam]: held.names });
      chosen.set(r ? { ids: ids(r[kind.resultIds]), names: list(r[kind.resultNames]).map(text) } : { ids: [], names: [] });
    });
  }

  async fullDescription(): Promise<void> {
    await this.navigating.run(async () => {
      const r = await this.nav.modal('ProductFullDescriptionEditPage', {
        isEditable: false,
        full_description: this.productLongDescription(),
      });
      // Unlike the groups and pickers, a close without result keeps the text held so far.
      if (r) this.productLongDescription.set(text(r['productFullDescription']));
    });
  }

  async saveProduct(): Promise<void> {
    await this.saving.run(() => this.create());
  }

  private async create(): Promise<void> {
    // The button is disabled in this state too; this check covers a call that does not come from a
    // tap on it.
    if (this.blocked()) return;
    const g = this.groups();
    const product = createProduct({
      title: this.productTitle(),
      shortDescription: this.productShortDescription(),
      fullDescription: this.productLongDescription(),
      published: this.published(),
      storeId: this.storeId,
      picture: this.cameraBase64(),
      price: g.price,
      inventory: g.inventory,
      shipping: g.shipping,
      seo: g.seo,
      categoryIds: this.categories().ids,
      manufacturerIds: this.manufacturers().ids,
    });
    const out = await this.relay.post(APIGETPRODUCTS, productCreateBody(product), true, { timeoutNotice: false });
    // Without an answer the page stays open with its entries, so the product can be sent again.
    if (out.kind !== 'answered') return;
    this.notices.toast(PRODUCT_ADDED);
    // Back to the list this page was pushed from, also when another tab is shown by now.
    await this.nav.popFrom(this.host);
  }
}
