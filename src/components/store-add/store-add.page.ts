/*
 * Lists the stored shops in a popover and switches to the one that is tapped. The list is read on
 * opening and again on each 'notification_message' event, so the checkmark follows a switch made
 * elsewhere. A choice is written first, then the popover closes with the new names as its result,
 * and last the app's root page is set anew. Choosing a shop and logging in to another share one
 * guard, so they cannot overlap.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { checkmark, person } from 'ionicons/icons';

import { StoreRecord } from '../../models/store-record';
import { EventBus } from '../../providers/event-bus';
import { StorageProvider } from '../../providers/storage.provider';
import { GENERIC_FAILURE } from '../../providers/notices';
import { Relay } from '../../providers/relay';
import { StoredShops } from '../../ui/stored-shops';
import { PageBase } from '../../providers/page-base';

// Registers the two icons under their names, so that markup can refer to them by name.
addIcons({ checkmark, person });

/** The store switcher popover: one tap makes another shop active. */
@Component({
  selector: 'page-store-add',
  imports: [IonContent, IonList, IonItem, IonLabel, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .name {
      text-transform: capitalize;
      font-weight: 700;
    }
    .user {
      font-size: 12px;
      color: #888;
    }
  `,
  templateUrl: './store-add.page.html',
})
export class StoreAddPage extends PageBase implements OnInit {
  private provider = inject(StorageProvider);
  private events = inject(EventBus);
  private destroyRef = inject(DestroyRef);

  /**
   * Holds the list and its row key; the two fields below expose its members to the template, and
   * readList refills it.
   */
  private shops = new StoredShops();
  readonly storeListArray = this.shops.list;
  readonly storeKey = this.shops.key;
  /** One choice per opening: a second tap while the first switch is written does nothing. */
  readonly switching = inject(Relay).guard();

  ngOnInit(): void {
    // The destroyRef is handed over so that the subscription can end with this popover.
    this.events.subscribe('notification_message', () => void this.readList(), this.destroyRef);
    void this.readList(); // handles its own failure
  }

  readList(): Promise<void> {
    return this.shops.read();
  }

  selectAccount(store: StoreRecord): Promise<void> {
    return this.switching
      .run(async () => {
        // The active shop needs no write: the popover closes without a result, which the opening
        // page takes as no change.
        if (store.isChecked) {
          await this.nav.closeOwnPopover(this.host);
          return;
        }
        try {
          // Has to succeed before anything else happens: on failure the popover stays open on the
          // old shop and the user can choose again.
          await this.provider.switchActiveStore(this.storeListArray(), store);
        } catch {
          this.notices.toast(GENERIC_FAILURE); // nothing was switched
          return;
        }
        // This switcher, whatever else may be open by the time the switch is written.
        await this.nav.closeOwnPopover(this.host, { userName: store.userName, storeName: store.storeName });
        // Comes after the close, so the popover has delivered its result before the pages beneath
        // it are replaced.
        await this.nav.setTopRoot('KestrovaPage');
      })
      .then(() => undefined);
  }

  loginExistingStore(): Promise<void> {
    return this.switching
      .run(async () => {
        // The push and the close start together, neither waiting for the other; the guard is held
        // until both have settled successfully or one has failed.
        await Promise.all([this.nav.push('StoreLoginUrlPage', { addStore: true }), this.nav.closeOwnPopover(this.host)]);
      })
      .then(() => undefined);
  }
}
