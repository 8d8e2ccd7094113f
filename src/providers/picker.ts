import { ElementRef, Injectable, computed, inject, signal } from '@angular/core';
import { NavService } from '../nav/nav.service';
import { hasProductId } from '../models/product';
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
} from '../models/product-forms/pickers';
import { Json } from '../models/read';
import { NetworkService } from '../platform/network';
import { AppStorage } from './app-storage';
import { NetworkHandlerProvider } from './network-handler.provider';
import { Notices } from './notices';
import { PICKER_PAGE_SIZE_LIMITS, pickerPageBody, pickerPath } from './picker-requests';
import { PageTrigger, PagedList } from './paged-list';
import { Relay } from './relay';
import { mayLeaveForm, saveProductGroup } from './sub-form';

/** The category or manufacturer picker: paged rows with ticks, saved at once or handed back. */
@Injectable()
export class Picker {
  private relay = inject(Relay);
  private network = inject(NetworkHandlerProvider);
  private connection = inject(NetworkService);
  private storage = inject(AppStorage);
  private nav = inject(NavService);
  private notices = inject(Notices);
  private host: Element = inject(ElementRef).nativeElement;

  private kind!: PickerKind;
  private readonly productId = signal<unknown>(null);
  private storeId: unknown = null;
  readonly state = signal<PickerState | null>(null);
  readonly saving = this.relay.guard();
  readonly saveTitle = computed(() => (this.state()?.editMode ? 'Update' : 'Save'));
  /** Nothing to save, or (in edit mode) no product to save it to. */
  private readonly blocked = computed(() => {
    const s = this.state();
    return !s || pickerSaveDisabled(s) || (s.editMode && !hasProductId(this.productId()));
  });
  readonly disabled = computed(() => this.saving.busy() || this.blocked());

  list!: PagedList<PickerRow>;

  async open(kind: PickerKind, params: Json): Promise<void> {
    this.kind = kind;
    this.productId.set(params['product_id']);
    this.state.set(openPicker(kind, params));
    this.nav.guardModal(this.host, () => this.mayLeave());
    this.list = new PagedList<PickerRow>({
      limits: PICKER_PAGE_SIZE_LIMITS,
      request: (page) => this.network.postMethodWithBaseAuth(pickerPageBody(kind, page, this.storeId), pickerPath(kind), page === 1),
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
    row.checked = ticked;
    this.state.update((s) => (s ? pickerSelect(s, row, ticked) : s));
  }

  /** "Cancel": the same road as Android's back. */
  async dismiss(): Promise<void> {
    await this.nav.cancelOwnModal(this.host);
  }

  private mayLeave(): Promise<boolean> {
    const s = this.state();
    return s ? mayLeaveForm(pickerCancel(this.kind, s), this.nav, this.notices, this.host) : Promise.resolve(true);
  }

  async save(): Promise<void> {
    await this.saving.run(async () => {
      const s = this.state();
      if (!s || this.blocked()) return;
      if (!s.editMode) await this.nav.closeOwnModal(this.host, pickerResult(this.kind, s));
      else {
        const id = this.productId();
        if (hasProductId(id)) await saveProductGroup(this.relay, this.nav, this.notices, this.host, id, pickerProduct(this.kind, s));
      }
    });
  }
}
