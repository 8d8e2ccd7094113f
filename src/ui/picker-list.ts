import { ChangeDetectionStrategy, Component, Directive, OnInit, inject, input } from '@angular/core';
import { ListEnd } from './list-end';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { safePicture } from '../format/picture';
import { Picker } from '../providers/picker';
import { PickerKind } from '../models/product-forms/pickers';
import { Json } from '../models/read';
import { FormFrame } from './form-header';
import type { PageInput } from '../nav/nav.service';

/** The rows of a category or manufacturer picker: picture, name and a box each, paged at the end. */
@Component({
  selector: 'ui-picker-list',
  imports: [IonCard, IonList, IonItem, IonThumbnail, IonCheckbox, ListEnd],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-thumbnail {
      --size: 40px;
      --border-radius: 4px;
    }
  `,
  template: `
    @if (picker().list; as list) {
      <ion-card>
        <ion-list lines="full">
          @for (row of list.items(); track row.id) {
            <ion-item data-test="picker-row">
              <ion-thumbnail slot="start"><img alt="" [src]="picture(row.src)" /></ion-thumbnail>
              <ion-checkbox justify="space-between" [checked]="row.checked" (ionChange)="picker().selectItem(row, $event.detail.checked)">{{
                row.name
              }}</ion-checkbox>
            </ion-item>
          }
        </ion-list>
      </ion-card>
      @if (list.showTrigger()) {
        <ui-list-end (more)="picker().loadMore($any($event.target))" />
      }
    }
  `,
})
export class PickerList {
  readonly picker = input.required<Picker>();
  readonly picture = (src: string) => safePicture(src);
}

/** A category or manufacturer picker's screen: its header with Cancel and the save button over the rows. */
@Component({
  selector: 'ui-picker-form',
  imports: [FormFrame, PickerList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `<ui-form-frame [title]="title()" [form]="picker()"><ui-picker-list [picker]="picker()" /></ui-form-frame>`,
})
export class PickerForm {
  readonly title = input.required<string>();
  readonly picker = input.required<Picker>();
}

/** A picker's page: it provides `Picker`, and opens it for its kind with the parameters it was opened with. */
@Directive()
export abstract class PickerPage<N extends 'AddProductCategoriesPage' | 'AddProductManufacturerPage'> implements OnInit {
  readonly params = input<PageInput<N>>({});
  abstract readonly kind: PickerKind;
  readonly picker = inject(Picker);

  ngOnInit(): void {
    void this.picker.open(this.kind, this.params() as Json);
  }
}
