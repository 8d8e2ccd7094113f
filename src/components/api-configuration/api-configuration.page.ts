import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { NavService, PageParam } from '../../nav/nav.service';
import { AppStorage } from '../../providers/app-storage';
import { StoreLoginService } from '../../providers/store-login';
import { BuildIdentity, VersionService } from '../../providers/version';
import { PAGE_IMPORTS } from '../../ui/page-imports';

type Field = 'storeKey' | 'email' | 'password';

/** The store login: administrator e-mail or user name and password for the checked shop. */
@Component({
  selector: 'page-api-configuration',
  imports: [...PAGE_IMPORTS, IonCard, IonCardHeader, IonCardContent, IonItem, IonInput, IonButton, FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './api-configuration.page.html',
  styleUrl: './api-configuration.page.scss',
})
export class ApiConfigurationPage implements OnInit {
  readonly addStore = input<PageParam<'ApiConfigurationPage', 'addStore'>>();
  readonly apiKey = input<PageParam<'ApiConfigurationPage', 'apiKey'>>();
  readonly storeUrl = input<PageParam<'ApiConfigurationPage', 'storeUrl'>>();
  readonly isComeFromStoreEdit = input<PageParam<'ApiConfigurationPage', 'isComeFromStoreEdit'>>();
  readonly store_list = input<PageParam<'ApiConfigurationPage', 'store_list'>>();
  readonly isComeFromSettings = input<PageParam<'ApiConfigurationPage', 'isComeFromSettings'>>();
  readonly isComingFromStoreUrl = input<PageParam<'ApiConfigurationPage', 'isComingFromStoreUrl'>>();

  private loginService = inject(StoreLoginService);
  private storage = inject(AppStorage);
  private nav = inject(NavService);
  private version = inject(VersionService);

  readonly userInfo = signal<Record<Field, string>>({ storeKey: '', email: '', password: '' });
  readonly loginbutton = signal('LOGIN');
  readonly clickButton = signal(false);
  readonly title = computed(() =>
    this.addStore() ? 'CONFIGURE NEW STORE' : this.isComeFromStoreEdit() ? 'EDIT STORE CONFIGURATION' : 'CONFIGURE',
  );
  /** Validity of the form fields. */
  readonly myForm = computed(() => {
    const { storeKey, email, password } = this.userInfo();
    return { valid: storeKey.length >= 3 && email.length >= 1 && email.length <= 150 && password.length >= 3 };
  });

  ngOnInit(): void {
    const record = this.store_list();
    if (this.addStore()) {
      this.set('storeKey', this.apiKey() ?? '');
    } else if (this.isComeFromStoreEdit() && record) {
      this.set('storeKey', record.apiKey ?? '');
      this.set('email', record.userName ?? '');
    } else if (this.isComeFromSettings()) {
      // An unreadable value leaves its field empty for the user to type.
      this.storage.get('apiKey').then(
        (v) => this.set('storeKey', v == null ? '' : String(v)),
        () => undefined,
      );
      this.storage.get('storeEmailId').then(
        (v) => this.set('email', v == null ? '' : String(v)),
        () => undefined,
      );
    } else if (this.apiKey()) {
      this.set('storeKey', this.apiKey() ?? '');
    }
  }

  set(field: Field, value: string | null | undefined): void {
    this.userInfo.update((u) => ({ ...u, [field]: value ?? '' }));
  }

  getPlatform(): BuildIdentity {
    return this.version.getPlatform();
  }

  CONFIGURE(): void {
    if (this.clickButton() || !this.myForm().valid) return;
    this.callConfigureApi();
  }

  async callConfigureApi(): Promise<void> {
    this.loginbutton.set('Please wait... authenticating!');
    this.clickButton.set(true);
    const { storeKey, email, password } = this.userInfo();
    const outcome = await this.loginService.login({ storeKey, email, password, storeUrl: this.storeUrl() });
    this.clickButton.set(false);
    this.loginbutton.set('LOGIN');
    if (!outcome.ok) return;
    const routed = this.addStore() || this.isComeFromStoreEdit();
    if (routed || outcome.existing) await this.nav.setTopRoot('KestrovaPage');
    else await this.callNextScreen();
  }

  callNextScreen(): Promise<void> {
    return this.nav.push('AllsetPage');
  }
}
