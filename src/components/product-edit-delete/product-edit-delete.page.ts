import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { NavService } from '../../app/nav.service';
import { APIGETPRODUCTS } from '../../providers/endpoints';
import { Notices } from '../../providers/notices';
import { productDeleteBody } from '../../providers/product-requests';
import { Relay } from '../../providers/relay';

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
      <ion-item button data-test="delete-product" [disabled]="busy()" (click)="deleteProduct()">
        <ion-icon slot="start" name="trash-outline" color="danger"></ion-icon>
        <ion-label color="danger">Delete product</ion-label>
      </ion-item>
    </ion-list>
  `,
})
export class ProductEditDeletePage {
  readonly product_id = input<number | string>();
  private relay = inject(Relay);
  private nav = inject(NavService);
  private notices = inject(Notices);
  readonly busy = signal(false);

  async deleteProduct(): Promise<void> {
    if (!(await this.notices.deleteAlertBox('Delete this product?', 'Are you sure you want to delete this product?'))) return;
    this.busy.set(true);
    try {
      // The backend confirms a delete with HasError true; its message is the notice.
      const out = await this.relay.post(APIGETPRODUCTS, productDeleteBody(this.product_id() ?? ''), true, { timeoutNotice: false });
      if (out.kind === 'refused') await this.nav.closePopover({ isDeleted: 'true' });
    } finally {
      this.busy.set(false);
    }
  }
}
