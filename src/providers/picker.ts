import { Injectable, computed, inject, signal } from '@angular/core';
import { NavService } from '../app/nav.service';
import {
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
} from '../models/product-forms';
import { Json } from '../models/read';
import { NetworkService } from '../platform/network';
import { AppStorage } from './app-storage';
import { NetworkHandlerProvider } from './network-handler.provider';
import { Notices } from './notices';
import { PICKER_PAGE_SIZE_LIMITS, pickerPageBody, pickerPath } from './picker-requests';
import { PageTrigger, PagedList } from './paged-list';
import { Relay } from './relay';
import { closeAfterCancel, saveProductGroup } from './sub-form';

/** The category or manufacturer picker: paged rows with ticks, saved at once or handed back. */
@Injectable()
export class Picker {
  private relay = inject(Relay);
  private network = inject(NetworkHandlerProvider);
  private connection = inject(NetworkService);
  private storage = inject(AppStorage);
  private nav = inject(NavService);
  private notices = inject(Notices);

  private kind!: PickerKind;
  private productId: unknown = null;
  private storeId: unknown = null;
  readonly state = signal<PickerState | null>(null);
  private readonly saving = signal(false);
  readonly saveTitle = computed(() => (this.state()?.editMode ? 'Update' : 'Save'));
  readonly disabled = computed(() => {
    const s = this.state();
    return !s || this.saving() || pickerSaveDisabled(s);
  });

  list!: PagedList<PickerRow>;

  async open(kind: PickerKind, params: Json): Promise<void> {
    this.kind = kind;
    this.productId = params['product_id'];
    this.state.set(openPicker(kind, params));
    this.list = new PagedList<PickerRow>({
      limits: PICKER_PAGE_SIZE_LIMITS,
      request: (page) => this.network.postMethodWithBaseAuth(pickerPageBody(kind, page, this.storeId), pickerPath(kind), page === 1),
      rows: (answer) => pickerRows(kind, answer.DataSource, this.state()!),
      offline: () => this.connection.isOffline,
      notify: (text) => this.notices.toast(text),
    });
    this.storeId = await this.storage.get('storeId');
    const first = await this.list.loadFirst();
    if (first.kind === 'error' && first.message) this.notices.toast(first.message);
  }

  loadMore(trigger: PageTrigger): Promise<void> {
    return this.list.loadMore(trigger);
  }

  /** A box changed by the user. */
  selectItem(row: PickerRow, ticked: boolean): void {
    row.checked = ticked;
    this.state.update((s) => (s ? pickerSelect(s, row, ticked) : s));
  }

  async dismiss(): Promise<void> {
    const s = this.state();
    if (s) await closeAfterCancel(pickerCancel(this.kind, s), this.nav, this.notices);
  }

  async save(): Promise<void> {
    const s = this.state();
    if (!s || this.disabled()) return;
    if (!s.editMode) {
      await this.nav.closeModal(pickerResult(this.kind, s));
      return;
    }
    this.saving.set(true);
    try {
      await saveProductGroup(this.relay, this.nav, this.notices, this.productId as number, pickerProduct(this.kind, s));
    } finally {
      this.saving.set(false);
    }
  }
}
