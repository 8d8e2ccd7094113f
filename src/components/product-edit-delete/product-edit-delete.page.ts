import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { PageInput } from '../../nav/nav.service';
import { hasProductId } from '../../models/product';
import { APIGETPRODUCTS } from '../../providers/endpoints';

import { productDeleteBody } from '../../models/product-requests';
import { PageBase } from '../../providers/page-base';

addIcons({ trashOutline });

/** The product editor's menu: deleting the product after the typed confirmation. */
@Component({
  selector: 'page-product-edit-delete',
  imports: [IonList, IonItem, IonIcon, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-item {
      --color: #e0343a;
    }
  `,
  template: `
    <ion-list lines="none">
      <ion-item button data-test="delete-product" [disabled]="deleting.busy() || !hasId()" (click)="deleteProduct()">
        <ion-icon slot="start" name="trash-outline" color="danger"></ion-icon>
        <ion-label color="danger">Delete product</ion-label>
      </ion-item>
    </ion-list>
  `,
})
export class ProductEditDeletePage extends PageBase {
  readonly params = input<PageInput<'ProductEditDeletePage'>>({});
  /** Set on the tap, so a second tap asks no second confirmation and sends no second delete. */
  readonly deleting = this.relay.guard();
  /** A product without an id cannot be deleted: the request would name no product. */
  readonly hasId = computed(() => hasProductId(this.params().product_id));

  async deleteProduct(): Promise<void> {
    await this.deleting.run(async () => {
      const id = this.params().product_id;
      if (!hasProductId(id)) return;
      if (!(await this.notices.deleteAlertBox('Delete this product?', 'Are you sure you want to delete this product?'))) return;
      // The backend confirms a delete with HasError true; its message is the notice.
      const out = await this.relay.post(APIGETPRODUCTS, productDeleteBody(id), true, { timeoutNotice: false });
      if (out.kind === 'refused') await this.nav.closeOwnPopover(this.host, { isDeleted: 'true' });
    });
  }
}
