/*
 * Lists the stored shops without changing them. Each time the page is entered, the saved list is
 * read from app storage, parsed, and put in a signal that the template draws as rows; a second
 * signal shows grey placeholder lines until there are shops to show.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { StoreRecord, parseStoreList, storeKey } from '../../models/store-record';
import { AppStorage } from '../../providers/app-storage';
import { PAGE_IMPORTS } from '../../ui/page-imports';

// Registers the icon under its name, which is how the name="checkmark" in the template finds it.
addIcons({ checkmark });

/** The connected shops with the login each was connected under; the active one carries a checkmark. */
@Component({
  selector: 'page-account',
  imports: [...PAGE_IMPORTS, IonList, IonItem, IonLabel, IonIcon, IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .placeholder {
      padding: 12px 16px;
    }
    .placeholder ion-skeleton-text {
      height: 14px;
      margin: 10px 0;
    }
    .label {
      font-size: 12px;
      color: #888;
      margin: 6px 0 2px;
    }
    .value {
      font-size: 15px;
      margin: 0 0 4px;
      white-space: normal;
      word-break: break-word;
    }
    .store-name {
      text-transform: capitalize;
    }
    ion-icon[slot='end'] {
      color: #993366;
      font-size: 22px;
    }
  `,
  template: `
    <ion-header uiPageHeader title="Account" />
    <ion-content>
      @if (isLodding()) {
        <div class="placeholder" data-test="account-loading">
          <ion-skeleton-text [animated]="true" style="width: 60%"></ion-skeleton-text>
          <ion-skeleton-text [animated]="true" style="width: 85%"></ion-skeleton-text>
          <ion-skeleton-text [animated]="true" style="width: 45%"></ion-skeleton-text>
          <ion-skeleton-text [animated]="true" style="width: 75%"></ion-skeleton-text>
        </div>
      }
      <ion-list lines="full">
        @for (store of storesListArray(); track storeKey(store)) {
          <ion-item data-test="account-row">
            <ion-label>
              <p class="label">Store Name</p>
              <p class="value store-name" data-test="account-store">{{ store.storeName }}</p>
              <p class="label">Email</p>
              <p class="value" data-test="account-user">{{ store.userName }}</p>
            </ion-label>
            @if (store.isChecked) {
              <ion-icon slot="end" name="checkmark" data-test="active-mark" aria-label="Active store"></ion-icon>
            }
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class AccountPage {
  private storage = inject(AppStorage);

  readonly storesListArray = signal<StoreRecord[]>([]);
  readonly isLodding = signal(true);
  /**
   * A template reaches only class members, so the imported function is held here for the track
   * expression, which lets a row be matched to its shop when the list is set again.
   */
  readonly storeKey = storeKey;

  /**
   * Ionic runs this on each entry, also when it shows a kept page again, so a change of active
   * shop made elsewhere appears on return; ngOnInit would run once per instance.
   */
  ionViewWillEnter(): void {
    void this.loadStores();
  }

  async loadStores(): Promise<void> {
    const stores = parseStoreList(await this.storage.get('stores_list'));
    if (!stores.length) return;
    this.storesListArray.set(stores);
    // Set in the same turn as the list, with no await between, so the placeholder goes as the rows
    // come.
    this.isLodding.set(false);
  }
}
