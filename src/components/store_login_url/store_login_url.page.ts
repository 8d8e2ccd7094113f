/*
 * Takes a shop address from a form, has it checked over the network and opens ApiConfigurationPage
 * with the key and address the check gave back. Submitting the form runs CONFIGURE, which drops an
 * empty address and otherwise hands over to callConfigureApi. The flags in `params` decide the
 * parameters the next page gets, and in the edit case the field is also prefilled from storage.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonInput } from '@ionic/angular/ion-input';
import { PageInput } from '../../nav/nav.service';
import { StoreRecord } from '../../models/store-record';

import { storeCheckBody } from '../../models/store-check';
import { APIREQUESTSTORECHECK } from '../../providers/endpoints';
import { NetworkHandlerProvider } from '../../providers/network-handler.provider';

import { storeCheckResult } from '../../providers/store-check';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { PageBase } from '../../providers/page-base';

/** The address of a further shop to connect; sends the store check and opens the login. */
@Component({
  selector: 'page-store_login_url',
  imports: [...PAGE_IMPORTS, IonCard, IonCardContent, IonInput, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header uiPageHeader title="Store" />
    <ion-content>
      <ion-card>
        <ion-card-content>
          <form novalidate (submit)="$event.preventDefault(); CONFIGURE()">
            <ion-input
              data-test="store-url"
              label="Enter your store url*"
              labelPlacement="floating"
              type="text"
              autocapitalize="off"
              [spellcheck]="true"
              enterkeyhint="go"
              name="storeUrl"
              [value]="userInfo().storeUrl"
              (ionInput)="userInfo.set({ storeUrl: $any($event).detail.value ?? '' })"
            ></ion-input>
            <ion-button
              data-test="configure"
              type="submit"
              expand="block"
              class="full-button"
              [disabled]="!userInfo().storeUrl || checking.busy()"
              >CONFIGURE</ion-button
            >
          </form>
          <p class="small-note">*Above field is only for nopCommerce admin users.</p>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
})
export class StoreLoginUrlPage extends PageBase implements OnInit {
  readonly params = input<PageInput<'StoreLoginUrlPage'>>({});

  private network = inject(NetworkHandlerProvider);

  readonly userInfo = signal({ storeUrl: '' });
  isAddStore = false;
  store: StoreRecord | undefined;
  /** One check at a time: the loader comes only once its overlay has loaded, later than a second tap. */
  readonly checking = this.relay.guard();

  /**
   * Reads `params` here and not in a field initialiser, because Angular binds signal inputs after
   * construction. A stored address of null leaves the field at ''.
   */
  ngOnInit(): void {
    this.isAddStore = this.params().addStore === true;
    if (this.params().isComeFromStoreEdit) {
      this.store = this.params().store_list;
      this.storage
        .get('storeUrl')
        .then((v) => v != null && this.userInfo.set({ storeUrl: String(v) }))
        .catch(() => undefined); // unreadable: the field starts empty
    }
  }

  CONFIGURE(): Promise<void> {
    // Repeats the button's disabled condition, so a call that doesn't come through the button also
    // sends nothing for an empty address.
    if (!this.userInfo().storeUrl) return Promise.resolve();
    return this.callConfigureApi();
  }

  callConfigureApi(): Promise<void> {
    return this.checking
      .run(async () => {
        // The call is handed on without being awaited, so storeCheckResult takes in its outcome. A
        // falsy result ends the run here and the user stays on this page.
        const call = this.network.postMethod(storeCheckBody(this.userInfo().storeUrl), APIREQUESTSTORECHECK);
        const result = await storeCheckResult(this.relay, this.notices, call);
        if (!result) return;
        const { apiKey, storeUrl } = result;
        // Adding a shop wins over editing one: with both flags set, the next page gets `addStore:
        // true` and no `store_list`. With neither set it gets `isComingFromStoreUrl`. The address
        // passed on is the one from the check's result, not the text typed.
        const params = this.isAddStore
          ? { addStore: true, apiKey, storeUrl }
          : this.params().isComeFromStoreEdit
            ? { isComeFromStoreEdit: true, store_list: this.store, apiKey, storeUrl }
            : { isComingFromStoreUrl: true, apiKey, storeUrl };
        // Awaited inside the guarded run, so the run lasts until the navigation has settled and
        // not just until the answer arrives.
        await this.nav.pushFrom(this.host, 'ApiConfigurationPage', params);
      })
      .then(() => undefined);
  }
}
