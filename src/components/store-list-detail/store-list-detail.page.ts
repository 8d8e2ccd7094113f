/*
 * Shows the name, login and key of one shop passed in as a navigation parameter, and offers to
 * edit it. The rows are computed from that input, so they follow it when it changes. Editing
 * pushes the login address page with the same record; this page neither reads nor writes storage.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavService, PageInput } from '../../nav/nav.service';
import { openFailed } from '../../ui/open-failed';
import { PAGE_IMPORTS } from '../../ui/page-imports';

/** One connected shop, with a way to connect it again. */
@Component({
  selector: 'page-store-list-detail',
  imports: [...PAGE_IMPORTS, IonButton, IonCard, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .label {
      font-size: 12px;
      color: #888;
      margin: 0 0 2px;
    }
    .value {
      font-size: 15px;
      margin: 0;
      white-space: normal;
      word-break: break-all;
    }
  `,
  template: `
    <ion-header uiPageHeader title="Store Detail">
      <ion-button end data-test="edit-store" [disabled]="!params().storeDetail" (click)="editStore()">Edit</ion-button>
    </ion-header>
    <ion-content>
      <ion-card>
        <ion-list lines="full">
          @for (d of details(); track d.test) {
            <ion-item>
              <ion-label>
                <p class="label">{{ d.label }}</p>
                <p class="value" [attr.data-test]="d.test">{{ d.value }}</p>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      </ion-card>
    </ion-content>
  `,
})
export class StoreListDetailPage {
  private nav = inject(NavService);

  /**
   * Defaults to an empty object, so the template can read storeDetail before or without a record
   * being passed.
   */
  readonly params = input<PageInput<'StoreListDetailPage'>>({});
  /** The shop's rows, in screen order. */
  readonly details = computed(() => {
    // May be undefined. The three rows are still built, with undefined values that the template
    // renders as empty text.
    const store = this.params().storeDetail;
    // The test name doubles as the track key of the row loop and must stay unique.
    return [
      { label: 'StoreName', test: 'detail-store-name', value: store?.storeName },
      { label: 'Email', test: 'detail-user-name', value: store?.userName },
      { label: 'Store Key', test: 'detail-api-key', value: store?.apiKey },
    ];
  });

  editStore(): void {
    // Read once, so the check and the push below work on the same record. The button is disabled
    // in this case too, but the method can also be called directly.
    const record = this.params().storeDetail;
    // Without a shop there is nothing to connect again.
    if (!record) return;
    // Passes the record itself and not a copy; isComeFromStoreEdit marks the visit as an edit,
    // where the store list passes addStore. A rejected push goes to openFailed.
    this.nav.push('StoreLoginUrlPage', { isComeFromStoreEdit: true, store_list: record }).catch(openFailed);
  }
}
