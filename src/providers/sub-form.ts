import { ElementRef, Injectable, computed, inject, signal } from '@angular/core';
import { NavService } from '../nav/nav.service';
import { hasProductId } from '../models/product';
import { CancelDecision, FieldValue } from '../models/product-forms/fields';
import {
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
} from '../models/product-forms/sub-forms';
import { Json } from '../models/read';
import { APIGETPRODUCTS } from './endpoints';
import { Notices } from './notices';
import { productEditBody } from '../models/product-requests';
import { Relay } from './relay';

/**
 * A form's rule for leaving its modal, shared by its Cancel, Android's back and a tap outside: the
 * unsaved-changes question after a change; otherwise it may go, and a form that owes its opener its
 * values (add mode) closes itself with them instead of going without a result.
 */
export async function mayLeaveForm(decision: CancelDecision, nav: NavService, notices: Notices, host: Element): Promise<boolean> {
  if (decision.kind === 'guard') return notices.discardAlertBox();
  if (!decision.result) return true;
  // Refuse this close and close with the values; Ionic runs it as soon as this close has been refused.
  void nav.closeOwnModal(host, decision.result);
  return false;
}

/**
 * Saves one group of product members in edit mode: the update notice and {productUpdate: "true"} on
 * success, closing the form's own modal; a refusal shows its message and the form stays; a failure
 * shows nothing.
 */
export async function saveProductGroup(
  relay: Relay,
  nav: NavService,
  notices: Notices,
  host: Element,
  id: number | string,
  product: Json,
): Promise<boolean> {
  const out = await relay.post(APIGETPRODUCTS, productEditBody(id, product), true, { timeoutNotice: false });
  if (out.kind !== 'answered') return false;
  notices.toast(PRODUCT_UPDATED_NOTICE);
  await nav.closeOwnModal(host, { ...UPDATE_RESULT });
  return true;
}

/** The state and the actions of one open field sub-form (prices, inventory, shipping, search-engine fields). */
@Injectable()
export class SubForm {
  private relay = inject(Relay);
  private nav = inject(NavService);
  private notices = inject(Notices);
  private host: Element = inject(ElementRef).nativeElement;
  private spec!: SubFormSpec;
  readonly state = signal<SubFormState | null>(null);
  readonly saving = this.relay.guard();

  readonly values = computed(() => this.state()?.values ?? {});
  readonly saveTitle = computed(() => this.state()?.saveTitle ?? 'Save');
  /** Save has nothing to save, or no product to save it to. */
  private readonly blocked = computed(() => {
    const s = this.state();
    return !s || saveDisabled(this.spec, s) || (s.editMode && !hasProductId(s.productId));
  });
  readonly disabled = computed(() => this.saving.busy() || this.blocked());

  /** Opens the form; the page is in its modal by now, so the form's rule goes on that modal. */
  open(spec: SubFormSpec, params: SubFormParams): void {
    this.spec = spec;
    this.state.set(openSubForm(spec, params));
    this.nav.guardModal(this.host, () => this.mayLeave());
  }

  set(key: string, value: FieldValue): void {
    this.state.update((s) => (s ? { ...s, values: { ...s.values, [key]: value } } : s));
  }

  /** "Cancel": the same road as Android's back. */
  async dismiss(): Promise<void> {
    await this.nav.cancelOwnModal(this.host);
  }

  private mayLeave(): Promise<boolean> {
    const s = this.state();
    return s ? mayLeaveForm(subFormCancel(this.spec, s), this.nav, this.notices, this.host) : Promise.resolve(true);
  }

  async save(): Promise<void> {
    await this.saving.run(async () => {
      const s = this.state();
      if (!s || this.blocked()) return;
      if (!s.editMode) await this.nav.closeOwnModal(this.host, subFormResult(this.spec, s.values));
      else if (hasProductId(s.productId))
        await saveProductGroup(this.relay, this.nav, this.notices, this.host, s.productId, subFormProduct(this.spec, s));
    });
  }
}
