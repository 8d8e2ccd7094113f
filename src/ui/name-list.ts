import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

/** A read-only card of names, one heading line per row, in the order given (an empty list shows the empty card). */
@Component({
  selector: 'ui-name-list',
  imports: [IonCard, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-card {
      min-height: 24px;
    }
    h2 {
      font-size: 15px;
      margin: 0;
    }
  `,
  template: `
    <ion-card data-test="name-list">
      <ion-list lines="full">
        @for (name of names(); track $index) {
          <ion-item data-test="name-row">
            <ion-label
              ><h2>{{ name }}</h2></ion-label
            >
          </ion-item>
        }
      </ion-list>
    </ion-card>
  `,
})
export class NameList {
  readonly names = input<readonly string[]>([]);
}
