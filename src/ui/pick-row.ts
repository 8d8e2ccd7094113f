import { ChangeDetectionStrategy, Component, ElementRef, input, output, viewChild } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { RecordId, sameId } from '../models/address';

export interface PickSpec {
  label: string;
  test: string;
  options: readonly { value: RecordId; text: string }[];
  value: RecordId | null | undefined;
  disabled?: boolean;
}

/** One single choice of a form: a floating label over a chooser; ids compare by value. */
@Component({
  selector: 'ui-pick-row',
  imports: [IonItem, IonSelect, IonSelectOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: block' },
  template: `
    @let p = pick();
    <ion-item>
      <ion-select
        #select
        labelPlacement="floating"
        cancelText="Cancel"
        [label]="p.label"
        [attr.data-test]="p.test"
        [disabled]="!!p.disabled"
        [compareWith]="sameId"
        [value]="p.value"
        (ionChange)="picked.emit($event.detail.value)"
      >
        @for (o of p.options; track o.value) {
          <ion-select-option [value]="o.value">{{ o.text }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
})
export class PickRow {
  readonly pick = input.required<PickSpec>();
  readonly picked = output<RecordId | null | undefined>();
  readonly sameId = sameId;
  private select = viewChild.required('select', { read: ElementRef<HTMLIonSelectElement> });

  /** Shows a value the bound one does not know of: a pick by the user changes the chooser without it. */
  show(value: RecordId | null): void {
    this.select().nativeElement.value = value;
  }
}
