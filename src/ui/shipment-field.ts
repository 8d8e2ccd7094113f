import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';

addIcons({ calendarOutline });

/** One shipment field: how it looks and what it does; the page's values are read through `value`. */
export interface ShipmentFieldSpec {
  label: string;
  test: string;
  value?: () => unknown;
  typed?: (text: string) => void;
  /** A date: the field and its calendar icon open its picker. */
  pick?: () => void;
  /** The field's own "Update": its test name and what a tap sends. */
  update?: { test: string; run: () => Promise<void> };
  placeholder?: string;
  readonly?: boolean;
}

/**
 * One field of the shipment forms: a floating label over an input, with its own "Update" when its field
 * description names one. A date field is read-only and opens its picker from the field or the calendar icon.
 */
@Component({
  selector: 'ui-shipment-field',
  imports: [IonItem, IonInput, IonIcon, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: block' },
  styles: `
    ion-input {
      flex: 1;
    }
    .picker {
      cursor: pointer;
    }
  `,
  template: `
    @let f = field();
    <ion-item>
      <ion-input
        labelPlacement="floating"
        [class.picker]="!!f.pick"
        [label]="f.label"
        [placeholder]="f.placeholder"
        [attr.data-test]="f.test"
        [readonly]="!!f.readonly || !!f.pick"
        [value]="f.value?.()"
        (ionInput)="f.typed?.(String($event.detail.value ?? ''))"
        (click)="f.pick?.()"
      ></ion-input>
      @if (f.pick) {
        <ion-icon slot="end" name="calendar-outline" aria-hidden="true" (click)="f.pick()"></ion-icon>
      }
      @if (f.update; as u) {
        <ion-button slot="end" fill="clear" [attr.data-test]="u.test" [disabled]="disabled()" (click)="u.run()">Update</ion-button>
      }
    </ion-item>
  `,
})
export class ShipmentField {
  readonly field = input.required<ShipmentFieldSpec>();
  readonly disabled = input(false);
  readonly String = String;
}
