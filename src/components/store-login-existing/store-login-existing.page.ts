/*
 * Logs in with a plugin key, e-mail and password, then adds one shop of that login to the list
 * kept in web storage. Two requests run in sequence: logIn obtains a token, and getStoreList uses
 * that token to ask for the shops. The typed values live in one signal, which feeds the validity
 * check, both steps and the stored record. The modal closes after the new entry has been written;
 * an unanswered request or an answer without a shop leaves it open.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { loginBody, shopsOfLoginBody } from '../../models/store-requests';

import { currencyPrefix } from '../../format/currency';
import { validateEmail } from '../../format/email';
import { parseStoreLogin } from '../../models/login';
import { obj, text } from '../../models/read';

import { ClearCacheProvider } from '../../providers/clear-cache.provider';
import { APICONFIGURE, APIGETSTORES } from '../../providers/endpoints';
import { NetworkHandlerProvider } from '../../providers/network-handler.provider';
import { GENERIC_FAILURE } from '../../providers/notices';

import { VersionService } from '../../providers/version';
import { LoginField, LoginFieldSpec, LoginFields } from '../../ui/login-fields';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { PageBase } from '../../providers/page-base';

/**
 * The keys are the property names of userInfo, so what is typed in a field is stored under its key
 * by set.
 */
const FIELDS: readonly LoginFieldSpec[] = [
  { key: 'storeKey', label: 'Enter your plugin key', type: 'text', spellcheck: true },
  { key: 'email', label: 'Enter your admin email', type: 'email' },
  { key: 'password', label: 'Enter your your password', type: 'password' },
];

/** An older store login, shown as a modal: adds the first shop of an e-mail to the web-view list. */
@Component({
  selector: 'page-store-login-existing',
  imports: [...PAGE_IMPORTS, LoginFields, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header uiPageHeader title="CONFIGURE"><ion-button start data-test="cancel" (click)="close()">Cancel</ion-button></ion-header>
    <ion-content class="ion-padding">
      <form novalidate (submit)="$event.preventDefault(); Login()">
        <ui-login-fields [fields]="fields" [values]="userInfo()" (typed)="set($event[0], $event[1])" />
        <ion-button type="submit" expand="block" class="full-button" [disabled]="!valid() || loggingIn.busy()">Log in</ion-button>
      </form>
    </ion-content>
  `,
})
export class StoreLoginExistingPage extends PageBase {
  private network = inject(NetworkHandlerProvider);
  private cache = inject(ClearCacheProvider);
  private version = inject(VersionService);
  /** One login at a time, through the shop list that follows it. */
  readonly loggingIn = this.relay.guard();

  readonly fields = FIELDS;
  readonly userInfo = signal<Record<LoginField, string>>({ storeKey: '', email: '', password: '' });
  /**
   * Recomputed as the user types. The key and the password need at least three characters: 'ab' as
   * the key keeps the form disabled however good the other fields are.
   */
  readonly valid = computed(() => {
    const { storeKey, email, password } = this.userInfo();
    return storeKey.length >= 3 && validateEmail(email) && password.length >= 3;
  });
  /**
   * Filled by logIn and read by getStoreList, both to send the request and to parse its answer. It
   * is empty until a login has been answered.
   */
  userToken = '';

  constructor() {
    super();
    this.cache.readList();
  }

  set(field: LoginField, value: string | null | undefined): void {
    // Builds a new object, because a signal given the same reference would not notify its readers.
    // Null and undefined become '', so the length checks in valid have a string to work on.
    this.userInfo.update((u) => ({ ...u, [field]: value ?? '' }));
  }

  close(): Promise<boolean> {
    return this.nav.closeOwnModal(this.host);
  }

  Login(): Promise<void> {
    // The form's submit event leads here as well, so validity is tested again and not left to the
    // disabled button.
    if (!this.valid()) return Promise.resolve();
    // logIn awaits getStoreList, so the guard stays busy through both requests and the closing of
    // the modal.
    return this.loggingIn.run(() => this.logIn()).then(() => undefined);
  }

  private async logIn(): Promise<void> {
    // A failed read and a missing value both become null, so the login goes ahead without a
    // registration.
    const handle = (await this.storage.get('registration').catch(() => null)) ?? null;
    const body = loginBody(this.userInfo(), this.version.getPlatform().devicePlatform, handle);
    const outcome = await this.relay.send(this.network.postMethod(body, APICONFIGURE), {
      parse: (data) => ({ message: text(obj(data)['Message']), token: text(obj(data)['CustomerId']) }),
      timeoutNotice: false,
    });
    // Without an answer there is no token, so the second request is not attempted.
    if (outcome.kind !== 'answered') return;
    if (outcome.data.message) this.notices.toast(outcome.data.message);
    // Has to be set before getStoreList runs, which takes the token from this field and not as an
    // argument.
    this.userToken = outcome.data.token;
    await this.getStoreList();
  }

  async getStoreList(): Promise<void> {
    const { storeKey, email } = this.userInfo();
    // The shops of this login are asked with its own new token.
    const body = shopsOfLoginBody(email);
    const outcome = await this.relay.send(this.network.postLogoutMethodWithBasicAuth(body, APIGETSTORES, true, this.userToken), {
      // This answer holds shop data alone, so it is wrapped with the token into the shape
      // parseStoreLogin takes. Null stands for an answer in which no shop was found.
      parse: (data) => parseStoreLogin({ CustomerId: this.userToken, StoreData: data })?.store ?? null,
      failureNotice: GENERIC_FAILURE,
    });
    if (outcome.kind !== 'answered') return;
    const shop = outcome.data;
    // Differs from the case above: the request was answered, but without a usable shop, so the
    // notice has to be raised here.
    if (!shop) {
      this.notices.toast(GENERIC_FAILURE);
      return;
    }
    // Worked out once and used twice, for the separate web storage key and for the new record, so
    // the two agree.
    const prefix = currencyPrefix(shop.CurrencyCode, shop.CustomFormatting);
    this.cache.web.setItem('customformatting', prefix);
    // Read again just before the append, so the write below is based on the current stored list.
    const stores = this.cache.readList();
    // The e-mail is stored as typed and the key in lower case: 'AB12' becomes 'ab12'. The entry
    // starts unchecked, so adding a shop does not mark it as the active one.
    stores.push({
      userName: email,
      storeName: shop.name,
      storeId: shop.id,
      userToken: this.userToken,
      apiKey: storeKey.toLowerCase(),
      customformatting: prefix,
      isChecked: false,
      isGoogleAnalyticsConfigure: false,
    });
    // Written before the modal closes, so whoever waits for the closing finds the new shop in the
    // list.
    this.cache.writeList(stores);
    await this.close();
  }
}
