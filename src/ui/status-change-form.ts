import { ChangeDetectionStrategy, Component, Directive, OnInit, computed, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { OrderModalHeader } from './order-modal-header';
import { statusChangeBody, statusListsBody } from '../models/order-requests';
import { PageInput } from '../nav/nav.service';
import { OrderStatusOption, parseStatusLists } from '../models/order-status';
import { PARTIALLY_REFUNDED, refundCheck } from '../models/order-detail';
import { APIGETORDERS } from '../providers/endpoints';
import { hasId, obj, text } from '../models/read';
import { PageBase } from '../providers/page-base';

export interface StatusChoice extends OrderStatusOption {
  checked: boolean;
}

/**
 * What the order status and payment status forms share: the status list, the choice, the
 * "Update" state and the change request. `kind` says which status the form changes.
 */
@Directive()
export abstract class StatusChangeForm extends PageBase implements OnInit {
  abstract readonly kind: 'order' | 'payment';

  readonly params = input<PageInput<'OrderStatusChangePage'>>({});

  readonly choices = signal<StatusChoice[]>([]);
  readonly selected = signal<StatusChoice | null>(null);
  readonly saveBtnStatus = signal(true);
  readonly PartiallyRefunded = signal(false);
  readonly amountRefundValue = signal('');
  /** From an "Update" tap until the change has its answer. */
  readonly saving = this.relay.guard();
  /** "Update" is off while the pick is the current status, while a change is out, and for an order without id. */
  readonly updateDisabled = computed(() => this.saveBtnStatus() || this.saving.busy() || !hasId(this.params().order_id));
  /** What the field shows: the last pick, else the order's current status. */
  readonly shownValue = computed(() => this.selected()?.Value ?? this.choices().find((c) => c.checked)?.Value);

  get current(): string {
    return String((this.kind === 'order' ? this.params().order_status : this.params().payment_status) ?? '');
  }

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const outcome = await this.relay.post(APIGETORDERS, statusListsBody(), true, { parse: parseStatusLists, timeoutNotice: false });
    if (outcome.kind !== 'answered') return;
    const entries = this.kind === 'order' ? outcome.data.OrderStatuses : outcome.data.PaymentStatuses;
    const choices = entries.map((e) => ({ ...e, checked: e.Value === this.current }));
    this.choices.set(choices);
    // The payment form starts from the current entry; the order form from none.
    if (this.kind === 'payment') this.selected.set(choices.find((c) => c.checked) ?? null);
  }

  /** A pick in the list: "Update" is enabled exactly while the pick differs from the current status. */
  onChange(value: unknown): void {
    const choice = this.choices().find((c) => c.Value === value) ?? null;
    if (!choice) return;
    this.selected.set(choice);
    this.saveBtnStatus.set(choice.Value === this.current);
    if (this.kind === 'payment') this.PartiallyRefunded.set(choice.Value === PARTIALLY_REFUNDED);
  }

  update(): Promise<void> {
    return this.saving
      .run(async () => {
        const choice = this.selected();
        if (!choice || this.saveBtnStatus() || !hasId(this.params().order_id)) return;
        await this.change(choice.Value);
      })
      .then(() => undefined);
  }

  protected async change(status: string): Promise<void> {
    let refund: string | undefined;
    if (this.kind === 'payment' && status === PARTIALLY_REFUNDED) {
      refund = this.amountRefundValue();
      const notice = refundCheck(refund, this.params().orderTotal);
      if (notice) {
        this.notices.toast(notice);
        return;
      }
    }
    const outcome = await this.relay.post(APIGETORDERS, statusChangeBody(this.kind, this.params().order_id, status, refund), true, {
      timeoutNotice: false,
    });
    if (outcome.kind !== 'answered') return;
    const success = text(obj(outcome.data)['Success']);
    if (success) this.notices.toast(success);
    await this.nav.closeOwnModal(this.host, { isOrderStatus: 'true' });
  }

  /** "Cancel": these forms have no unsaved-changes question. */
  dismiss(): Promise<boolean> {
    return this.nav.cancelOwnModal(this.host);
  }
}

/** The screen of a status form: its title, "Cancel" and "Update", the status list, then what the page adds. */
@Component({
  selector: 'ui-status-change-screen',
  imports: [OrderModalHeader, IonContent, IonButton, IonCard, IonList, IonItem, IonSelect, IonSelectOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    @let f = form();
    <ui-order-modal-header titleTest="status-form-title" [title]="title()" [orderId]="f.params().order_id" (cancelled)="f.dismiss()">
      <ion-button end data-test="update" [disabled]="f.updateDisabled()" (click)="f.update()">Update</ion-button>
    </ui-order-modal-header>
    <ion-content>
      <ion-card>
        <ion-list lines="full">
          <ion-item>
            <ion-select
              interface="popover"
              data-test="status-select"
              [label]="label()"
              [value]="f.shownValue()"
              (ionChange)="f.onChange($any($event).detail.value)"
            >
              @for (c of f.choices(); track $index) {
                <ion-select-option [value]="c.Value">{{ c.Value }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
          <ng-content />
        </ion-list>
      </ion-card>
    </ion-content>
  `,
})
export class StatusChangeScreen {
  readonly form = input.required<StatusChangeForm>();
  readonly title = input.required<string>();
  readonly label = input.required<string>();
}
