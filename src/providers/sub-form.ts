import { Injectable, Signal, computed, signal } from '@angular/core';
import { NavService } from '../nav/nav.service';
import { hasProductId } from '../models/product';
import { CancelDecision, FieldValue, shownText } from '../models/product-forms/fields';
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
import { PageBase } from './page-base';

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

/** What a modal form's header drives: the save button's title and state, "Cancel" and Save. */
export interface ModalForm {
  saveTitle(): string;
  disabled(): boolean;
  dismiss(): Promise<void>;
  save(): Promise<void>;
}

/** What Save does with a group: hand its values back (add mode) or post them to the product (edit mode). */
export type GroupSave = { result: Json } | { id: unknown; product: Json };

/**
 * What the product group forms share: the leave rule on their own modal, "Cancel", and the one Save
 * that hands the values back or posts them, disabled while it is on its way.
 */
export abstract class ProductGroupForm extends PageBase implements ModalForm {
  readonly saving = this.relay.guard();
  abstract readonly saveTitle: Signal<string>;
  /** Nothing to save, or (in edit mode) no product to save it to. */
  protected abstract readonly blocked: Signal<boolean>;
  readonly disabled = computed(() => this.saving.busy() || this.blocked());

  /** How a close goes now; null when the form is not open yet (it may go). */
  protected abstract cancelDecision(): CancelDecision | null;
  /** What Save does now; null when there is nothing to do. */
  protected abstract toSave(): GroupSave | null;

  /** Puts the form's rule on its own modal; the page is in that modal by now. */
  protected guardOwnModal(): void {
    this.nav.guardModal(this.host, () => {
      const decision = this.cancelDecision();
      return decision ? mayLeaveForm(decision, this.nav, this.notices, this.host) : Promise.resolve(true);
    });
  }

  /** "Cancel": the same road as Android's back. */
  async dismiss(): Promise<void> {
    await this.nav.cancelOwnModal(this.host);
  }

  async save(): Promise<void> {
    await this.saving.run(async () => {
      const next = this.blocked() ? null : this.toSave();
      if (!next) return;
      if ('result' in next) await this.nav.closeOwnModal(this.host, next.result);
      else if (hasProductId(next.id)) await saveProductGroup(this.relay, this.nav, this.notices, this.host, next.id, next.product);
    });
  }
}

/** A field sub-form's parameters: its earlier result travels under the form's own name (`SubFormSpec.param`). */
export type SubFormPageParams = Omit<SubFormParams, 'earlier'>;

/** The state and the actions of one open field sub-form (prices, inventory, shipping, search-engine fields). */
@Injectable()
export class SubForm extends ProductGroupForm {
  private spec!: SubFormSpec;
  readonly state = signal<SubFormState | null>(null);

  readonly values = computed(() => this.state()?.values ?? {});
  readonly saveTitle = computed(() => this.state()?.saveTitle ?? 'Save');
  protected readonly blocked = computed(() => {
    const s = this.state();
    return !s || saveDisabled(this.spec, s) || (s.editMode && !hasProductId(s.productId));
  });

  open(spec: SubFormSpec, params: SubFormPageParams): void {
    this.spec = spec;
    const earlier = (params as Record<string, unknown>)[spec.param];
    this.state.set(openSubForm(spec, { earlier, isEditable: params.isEditable, product_data: params.product_data }));
    this.guardOwnModal();
  }

  /** What a field shows. */
  shown(key: string): string {
    return shownText(this.values()[key]);
  }

  set(key: string, value: FieldValue): void {
    this.state.update((s) => (s ? { ...s, values: { ...s.values, [key]: value } } : s));
  }

  protected cancelDecision(): CancelDecision | null {
    const s = this.state();
    return s && subFormCancel(this.spec, s);
  }

  protected toSave(): GroupSave | null {
    const s = this.state();
    if (!s) return null;
    return s.editMode ? { id: s.productId, product: subFormProduct(this.spec, s) } : { result: subFormResult(this.spec, s.values) };
  }
}
