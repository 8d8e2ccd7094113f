/*
 * Lists the stored shops, each with a checkbox for the active one, and switches after a question.
 * A tap on a row or its box leads to isCheckedStore, which asks and then either calls updateValue
 * or re-reads the list. A successful switch is written first, then the list is read again, and
 * last the app's root page is set anew. One guard spans the whole sequence.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

import { StoreRecord } from '../../models/store-record';
import { asked } from '../../providers/ask';
import { GENERIC_FAILURE } from '../../providers/notices';
import { Relay } from '../../providers/relay';
import { StorageProvider } from '../../providers/storage.provider';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { StoredShops } from '../../ui/stored-shops';
import { PageBase } from '../../providers/page-base';

// Registers the icon under the name "add", which the header button's ion-icon refers to.
addIcons({ add });

/** Every connected shop; switch the active one after a confirmation, or add a shop. */
@Component({
  selector: 'page-store-list',
  imports: [...PAGE_IMPORTS, IonButton, IonIcon, IonCard, IonList, IonItem, IonLabel, IonCheckbox],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-label {
      text-transform: capitalize;
    }
  `,
  template: `
    <ion-header uiPageHeader title="Store List">
      <ion-button end data-test="add-store" aria-label="Add store" (click)="addStore()"
        ><ion-icon slot="icon-only" name="add"></ion-icon
      ></ion-button>
    </ion-header>
    <ion-content>
      <ion-card>
        <ion-list lines="full">
          @for (store of storeListArray(); track rowKey(store)) {
            <ion-item data-test="store-row" button [detail]="false" (click)="isCheckedStore(store)">
              <ion-label>{{ store.storeName }}</ion-label>
              <ion-checkbox
                slot="end"
                [checked]="store.isChecked"
                [disabled]="store.isChecked || switching.busy()"
                (click)="$event.stopPropagation()"
                (ionChange)="isCheckedStore(store)"
              ></ion-checkbox>
            </ion-item>
          }
        </ion-list>
      </ion-card>
    </ion-content>
  `,
})
export class StoreListPage extends PageBase implements OnInit {
  private provider = inject(StorageProvider);

  private shops = new StoredShops({ fresh: true });
  /**
   * The same list that shops.read refills, so the template updates without copying anything here.
   */
  readonly storeListArray = this.shops.list;
  readonly rowKey = this.shops.key;
  /** From the tap through the question and the switch: one at a time, one question at a time. */
  readonly switching = inject(Relay).guard();

  ngOnInit(): void {
    void this.getStoreList(); // handles its own failure
  }

  getStoreList(): Promise<void> {
    return this.shops.read();
  }

  addStore(): Promise<void> {
    return this.nav.push('StoreLoginUrlPage', { addStore: true });
  }

  /**
   * Reached from the row's click and from the checkbox's ionChange. The box stops its own click
   * from bubbling to the row, so one tap on it does not arrive by both ways.
   */
  isCheckedStore(store: StoreRecord): Promise<void> {
    // The guard is held while the question is open, and the boxes are disabled through busy() for
    // that time.
    return this.switching
      .run(async () => {
        const question = { header: store.storeName, message: 'Do you really want to switch stores? ' };
        // A tapped checkbox has already changed its own tick by the time the question appears, so
        // a refusal also reads the stored list again.
        if (await asked(this.notices, question)) await this.updateValue(store);
        else await this.getStoreList();
      })
      .then(() => undefined);
  }

  /**
   * Runs inside the guard taken by isCheckedStore and takes none of its own; a call from elsewhere
   * would not be protected against overlapping.
   */
  async updateValue(store: StoreRecord): Promise<void> {
    try {
      // Gets the whole list along with the chosen shop, since making one shop active also concerns
      // the mark on the others.
      await this.provider.switchActiveStore(this.storeListArray(), store);
    } catch {
      this.notices.toast(GENERIC_FAILURE); // nothing was switched
      return;
    }
    // Waits for the write above, so the list is read with the new mark; the root page is replaced
    // after that.
    await this.getStoreList();
    await this.nav.setTopRoot('KestrovaPage');
  }
}
