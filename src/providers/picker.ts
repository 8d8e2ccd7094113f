/*
 * Lets the user tick categories or manufacturers in a paged list and either saves the choice to a
 * product or hands it back to the caller. Opening sets the state and builds the list, whose rows
 * are marked from that state as each page arrives. Ticks update the state, and the base form takes
 * what to save or return on Cancel from it.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { hasProductId } from '../models/product';
import {
  PICKER_PAGE_SIZE,
  PickerKind,
  PickerRow,
  PickerState,
  openPicker,
  pickerCancel,
  pickerProduct,
  pickerResult,
  pickerRows,
  pickerSaveDisabled,
  pickerSelect,
} from '../models/product-forms/pickers';
import { CancelDecision } from '../models/product-forms/fields';
import { Json } from '../models/read';
import { NetworkService } from '../platform/network';
import { NetworkHandlerProvider } from './network-handler.provider';
import { pickerPageBody, pickerPath } from '../models/product-requests';
import { PageTrigger, PagedList } from './paged-list';
import { GroupSave, ProductGroupForm } from './sub-form';

/** The category or manufacturer picker: paged rows with ticks, saved at once or handed back. */
@Injectable()
export class Picker extends ProductGroupForm {
  private network = inject(NetworkHandlerProvider);
  private connection = inject(NetworkService);

  private kind!: PickerKind;
  private readonly productId = signal<unknown>(null);
  private storeId: unknown = null;
  readonly state = signal<PickerState | null>(null);
  readonly saveTitle = computed(() => (this.state()?.editMode ? 'Update' : 'Save'));
  /**
   * Blocked until opened, while the picker's own rule disables saving, and in edit mode without a
   * product id, because the update is addressed by that id.
   */
  protected readonly blocked = computed(() => {
    const s = this.state();
    return !s || pickerSaveDisabled(s) || (s.editMode && !hasProductId(this.productId()));
  });

  /**
   * Unset until open has run, so loadMore must not be called earlier.
   */
  list!: PagedList<PickerRow>;

  async open(kind: PickerKind, params: Json): Promise<void> {
    this.kind = kind;
    this.productId.set(params['product_id']);
    this.state.set(openPicker(kind, params));
    this.guardOwnModal();
    this.list = new PagedList<PickerRow>({
      limits: { first: PICKER_PAGE_SIZE, next: PICKER_PAGE_SIZE },
      // The store id is read when a page is asked for, not when the list is built, so the value
      // loaded further down still reaches page 1.
      request: (page) => this.network.postMethodWithBaseAuth(pickerPageBody(kind, page, this.storeId), pickerPath(kind), page === 1),
      // Uses the state at the time the answer arrives, so ticks made while a page was loading
      // count too.
      rows: (answer) => pickerRows(kind, answer.DataSource, this.state()!),
      offline: () => this.connection.isOffline,
      notify: (text) => this.notices.toast(text),
    });
    try {
      this.storeId = await this.storage.get('storeId');
    } catch {
      return; // without the shop there is no list to ask for
    }
    this.relay.listed(await this.list.loadFirst(), { timeoutNotice: false });
  }

  loadMore(trigger: PageTrigger): Promise<void> {
    return this.list.loadMore(trigger);
  }

  /** A box changed by the user. */
  selectItem(row: PickerRow, ticked: boolean): void {
    // The row is changed in place and the list signal is not set; the choice that gets saved lives
    // in the state.
    row.checked = ticked;
    this.state.update((s) => (s ? pickerSelect(s, row, ticked) : s));
  }

  protected cancelDecision(): CancelDecision | null {
    const s = this.state();
    return s && pickerCancel(this.kind, s);
  }

  protected toSave(): GroupSave | null {
    const s = this.state();
    if (!s) return null;
    // Edit mode yields an id with the product fields to send; otherwise the choice itself becomes
    // the result.
    return s.editMode ? { id: this.productId(), product: pickerProduct(this.kind, s) } : { result: pickerResult(this.kind, s) };
  }
}
