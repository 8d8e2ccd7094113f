import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';

/** One row of a switch card: its key in the list, its label and whether its control is on. */
export interface SwitchRow {
  key: string;
  label: string;
  on: boolean;
}

/** A change of a row's control: the row, its place in the list and the change event (its target is the control). */
export interface SwitchChange<R extends SwitchRow> {
  row: R;
  index: number;
  event: Event;
}

/**
 * A card of labelled on/off rows, the label at the start and a check box or a toggle at the end. The
 * whole row is the control's label, so a tap anywhere on it changes the control. The control shows
 * what the user did; the page decides, and may put a control back through the event's target.
 */
@Component({
  selector: 'ui-switch-card',
  imports: [IonCard, IonList, IonItem, IonCheckbox, IonToggle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  styles: `
    ion-toggle {
      --handle-background-checked: #fff;
    }
  `,
  template: `
    <ion-card>
      <ion-list [lines]="lines()">
        @for (row of rows(); track row.key; let i = $index) {
          <ion-item [attr.data-test]="rowTest()">
            @if (kind() === 'toggle') {
              <ion-toggle
                color="primary"
                justify="space-between"
                [attr.data-test]="switchTest()"
                [checked]="row.on"
                [disabled]="disabled()"
                (ionChange)="changed.emit({ row, index: i, event: $event })"
                >{{ row.label }}</ion-toggle
              >
            } @else {
              <ion-checkbox
                justify="space-between"
                labelPlacement="start"
                [attr.data-test]="switchTest()"
                [checked]="row.on"
                [disabled]="disabled()"
                (ionChange)="changed.emit({ row, index: i, event: $event })"
                >{{ row.label }}</ion-checkbox
              >
            }
          </ion-item>
        }
      </ion-list>
    </ion-card>
  `,
})
export class SwitchCard<R extends SwitchRow> {
  readonly kind = input.required<'checkbox' | 'toggle'>();
  /** Keys new to the list make new controls: a list read afresh shows them as their rows say. */
  readonly rows = input.required<readonly R[]>();
  readonly disabled = input(false);
  readonly lines = input<'full' | 'none'>('full');
  readonly rowTest = input<string | null>(null);
  readonly switchTest = input<string | null>(null);
  readonly changed = output<SwitchChange<R>>();
}
