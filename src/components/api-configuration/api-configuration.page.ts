import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { PageInput } from '../../nav/nav.service';

import { Relay } from '../../providers/relay';
import { StoreLoginService } from '../../providers/store-login';
import { BuildIdentity, VersionService } from '../../providers/version';
import { LoginField, LoginFieldSpec, LoginFields } from '../../ui/login-fields';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { PageBase } from '../../providers/page-base';

/** The key arrives with the page (it is kept but not shown); the user types the rest. */
const FIELDS: readonly LoginFieldSpec[] = [
  { key: 'storeKey', label: 'Enter your plugin key*', type: 'text', spellcheck: true, hidden: true },
  { key: 'email', label: 'Enter your admin email/username*', type: 'email', spellcheck: true, maxlength: 150, test: 'email' },
  { key: 'password', label: 'Enter your your password*', type: 'password', test: 'password' },
];

/** The store login: administrator e-mail or user name and password for the checked shop. */
@Component({
  selector: 'page-api-configuration',
  imports: [...PAGE_IMPORTS, IonCard, IonCardHeader, IonCardContent, LoginFields, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './api-configuration.page.html',
  styleUrl: './api-configuration.page.scss',
})
export class ApiConfigurationPage extends PageBase implements OnInit {
  readonly params = input<PageInput<'ApiConfigurationPage'>>({});

  private loginService = inject(StoreLoginService);
  private version = inject(VersionService);

  readonly fields = FIELDS;
  readonly userInfo = signal<Record<LoginField, string>>({ storeKey: '', email: '', password: '' });
  /** One login at a time, from the tap through the version report and the routing. */
  readonly loggingIn = inject(Relay).guard();
  readonly clickButton = computed(() => this.loggingIn.busy());
  readonly loginbutton = computed(() => (this.loggingIn.busy() ? 'Please wait... authenticating!' : 'LOGIN'));
  readonly title = computed(() =>
    this.params().addStore ? 'CONFIGURE NEW STORE' : this.params().isComeFromStoreEdit ? 'EDIT STORE CONFIGURATION' : 'CONFIGURE',
  );
  /** Validity of the form fields. */
  readonly myForm = computed(() => {
    const { storeKey, email, password } = this.userInfo();
    return { valid: storeKey.length >= 3 && email.length >= 1 && email.length <= 150 && password.length >= 3 };
  });

  ngOnInit(): void {
    const record = this.params().store_list;
    if (this.params().addStore) {
      this.set('storeKey', this.params().apiKey ?? '');
    } else if (this.params().isComeFromStoreEdit && record) {
      this.set('storeKey', record.apiKey ?? '');
      this.set('email', record.userName ?? '');
    } else if (this.params().isComeFromSettings) {
      // An unreadable value leaves its field empty for the user to type.
      this.storage.get('apiKey').then(
        (v) => this.set('storeKey', v == null ? '' : String(v)),
        () => undefined,
      );
      this.storage.get('storeEmailId').then(
        (v) => this.set('email', v == null ? '' : String(v)),
        () => undefined,
      );
    } else if (this.params().apiKey) {
      this.set('storeKey', this.params().apiKey ?? '');
    }
  }

  set(field: LoginField, value: string | null | undefined): void {
    this.userInfo.update((u) => ({ ...u, [field]: value ?? '' }));
  }

  getPlatform(): BuildIdentity {
    return this.version.getPlatform();
  }

  CONFIGURE(): Promise<void> {
    if (this.clickButton() || !this.myForm().valid) return Promise.resolve();
    return this.callConfigureApi();
  }

  callConfigureApi(): Promise<void> {
    return this.loggingIn
      .run(async () => {
        const { storeKey, email, password } = this.userInfo();
        const outcome = await this.loginService.login({ storeKey, email, password, storeUrl: this.params().storeUrl });
        if (!outcome.ok) return;
        const routed = this.params().addStore || this.params().isComeFromStoreEdit;
        if (routed || outcome.existing) await this.nav.setTopRoot('KestrovaPage');
        else await this.callNextScreen();
      })
      .then(() => undefined);
  }

  callNextScreen(): Promise<void> {
    return this.nav.pushFrom(this.host, 'AllsetPage');
  }
}
