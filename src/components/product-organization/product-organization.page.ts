/*
 * Turns the `type` parameter into a fixed list of strings and draws one row for each. The
 * parameters are not yet set while the class fields are built, so the list is filled in ngOnInit.
 * The template reads only that filled list, so a later change of the parameters leaves the rows as
 * they are.
 */
import type { PageInput } from '../../nav/nav.service';
import { ChangeDetectionStrategy, Component, OnInit, input, signal, computed } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_IMPORTS } from '../../ui/page-imports';

/** A product's category names, one a row, as the product detail holds them. */
@Component({
  selector: 'page-product-organization',
  imports: [...PAGE_IMPORTS, IonCard, IonCardHeader, IonCardTitle, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-card {
      margin: 10px;
    }
    ion-label {
      white-space: normal;
    }
  `,
  template: `
    <ion-header uiPageHeader title="Organization" />
    <ion-content>
      <ion-card data-test="organization-type">
        <ion-card-header><ion-card-title>Type</ion-card-title></ion-card-header>
        <ion-list lines="full">
          @for (name of typeItem(); track $index) {
            <ion-item data-test="organization-row"
              ><ion-label>{{ name }}</ion-label></ion-item
            >
          }
        </ion-list>
      </ion-card>
    </ion-content>
  `,
})
export class ProductOrganizationPage implements OnInit {
  readonly params = input<PageInput<'ProductOrganizationPage'>>({});
  /**
   * A missing or null type counts as an empty list, which shows the card without rows.
   */
  readonly type = computed(() => this.params().type ?? []);
  readonly typeItem = signal<string[]>([]);

  ngOnInit(): void {
    // Taken once; shown unchanged.
    const type = this.type();
    // A value that is not an array gives no rows, and a null entry gives a blank one: ['Shoes',
    // null, 3] becomes ['Shoes', '', '3'].
    this.typeItem.set(Array.isArray(type) ? type.map((t) => String(t ?? '')) : []);
  }
}
