import { Injectable, computed, inject, signal } from '@angular/core';
import { NavService } from '../app/nav.service';
import {
  CancelDecision,
  FieldValue,
  PRODUCT_UPDATED_NOTICE,
  SubFormParams,
  SubFormSpec,
  SubFormState,
  UPDATE_RESULT,
  openSubForm,
  saveDisabled,
  subFormCancel,
  subFormProduct,
  subFormResult,
} from '../models/product-forms';
import { Json } from '../models/read';
import { APIGETPRODUCTS } from './endpoints';
import { Notices } from './notices';
import { productEditBody } from './product-requests';
import { Relay } from './relay';

/** Closes a modal form after its Cancel: at once, or through the unsaved-changes guard. */
export async function closeAfterCancel(decision: CancelDecision, nav: NavService, notices: Notices): Promise<void> {
  if (decision.kind === 'close') {
    await nav.closeModal(decision.result);
  } else if (await notices.discardAlertBox()) {
    await nav.closeModal();
  }
}

/**
 * Saves one group of product members in edit mode: the update notice and {productUpdate: "true"} on
 * success; a refusal shows its message and the form stays; a failure shows nothing.
 */
export async function saveProductGroup(
  relay: Relay,
  nav: NavService,
  notices: Notices,
  id: number | string,
  product: Json,
): Promise<boolean> {
  const out = await relay.post(APIGETPRODUCTS, productEditBody(id, product), true, { timeoutNotice: false });
  if (out.kind !== 'answered') return false;
  notices.toast(PRODUCT_UPDATED_NOTICE);
  await nav.closeModal({ ...UPDATE_RESULT });
  return true;
}

/** The state and the actions of one open field sub-form (prices, inventory, shipping, search-engine fields). */
@Injectable()
export class SubForm {
  private relay = inject(Relay);
  private nav = inject(NavService);
  private notices = inject(Notices);
  private spec!: SubFormSpec;
  readonly state = signal<SubFormState | null>(null);
  private readonly saving = signal(false);

  readonly values = computed(() => this.state()?.values ?? {});
  readonly saveTitle = computed(() => this.state()?.saveTitle ?? 'Save');
  readonly disabled = computed(() => {
    const s = this.state();
    return !s || this.saving() || saveDisabled(this.spec, s) || (s.editMode && s.productId === null);
  });

  open(spec: SubFormSpec, params: SubFormParams): void {
    this.spec = spec;
    this.state.set(openSubForm(spec, params));
  }

  set(key: string, value: FieldValue): void {
    this.state.update((s) => (s ? { ...s, values: { ...s.values, [key]: value } } : s));
  }

  async dismiss(): Promise<void> {
    const s = this.state();
    if (s) await closeAfterCancel(subFormCancel(this.spec, s), this.nav, this.notices);
  }

  async save(): Promise<void> {
    const s = this.state();
    if (!s || this.disabled()) return;
    if (!s.editMode) {
      await this.nav.closeModal(subFormResult(this.spec, s.values));
      return;
    }
    this.saving.set(true);
    try {
      await saveProductGroup(this.relay, this.nav, this.notices, s.productId!, subFormProduct(this.spec, s));
    } finally {
      this.saving.set(false);
    }
  }
}
