import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { PageInput } from '../../nav/nav.service';
import { validateEmail } from '../../format/email';
import { passwordChangeBody } from '../../models/customer-requests';
import { hasId, obj, text } from '../../models/read';

import { APIGETCUSTOMERS, BASEURL } from '../../providers/endpoints';

import { PAGE_IMPORTS } from '../../ui/page-imports';
import { PageBase } from '../../providers/page-base';

export const INSECURE_BACKEND = 'A password can only be changed over a secure connection.';

/**
 * The backend takes the new password in the query, so it may only travel encrypted: to an https
 * backend, or to one on this device (a local development backend).
 */
export function secureBackend(base: string, pageUrl: string): boolean {
  try {
    const url = new URL(base || '/', pageUrl);
    return url.protocol === 'https:' || ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
  } catch {
    return false;
  }
}

/** Sets a new password for one customer. */
@Component({
  selector: 'page-customer-change-password',
  imports: [...PAGE_IMPORTS, IonList, IonItem, IonInput, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-button {
      margin: 20px 16px;
    }
  `,
  template: `
    <ion-header uiPageHeader title="Change password" />
    <ion-content>
      <form (submit)="$event.preventDefault(); submit()">
        <ion-list lines="full">
          <ion-item>
            <ion-input label="Email" labelPlacement="floating" [readonly]="true" [value]="email()"></ion-input>
          </ion-item>
          <ion-item>
            <ion-input
              label="Password"
              labelPlacement="floating"
              type="password"
              autocomplete="new-password"
              enterkeyhint="go"
              [value]="password()"
              (ionInput)="password.set($any($event).detail.value ?? '')"
              (keyup.enter)="submit()"
            ></ion-input>
          </ion-item>
        </ion-list>
        <ion-button expand="block" type="submit" data-test="change-password" [disabled]="!valid() || sending.busy()"
          >Change Password</ion-button
        >
      </form>
    </ion-content>
  `,
})
export class CustomerChangePasswordPage extends PageBase implements OnInit {
  readonly params = input<PageInput<'CustomerChangePasswordPage'>>({});

  readonly sending = this.relay.guard();
  readonly password = signal('');
  readonly email = computed(() => this.params().customer_email ?? '');
  /** A customer without an id cannot be changed. */
  readonly valid = computed(() => hasId(this.params().customer_id) && validateEmail(this.email()) && this.password().length >= 6);
  private loginName: Promise<unknown> = Promise.resolve(null);

  ngOnInit(): void {
    this.loginName = this.storage.get('storeEmailId');
  }

  async submit(): Promise<void> {
    if (!this.valid()) return;
    await this.sending.run(async () => {
      if (!secureBackend(BASEURL, location.href)) return this.notices.toast(INSECURE_BACKEND);
      const outcome = await this.relay.post(APIGETCUSTOMERS, passwordChangeBody(this.password(), this.params().customer_id), true, {
        parse: (ds) => text(obj(ds)['Data']),
        timeoutNotice: false,
      });
      if (outcome.kind !== 'answered') return;
      if (outcome.data) this.notices.toast(outcome.data);
      const loginName = await this.loginName;
      // On the stack this page is on, wherever the user is when the answer arrives.
      const page = this.host;
      if (loginName != null && String(loginName) === this.params().customer_email) await this.nav.setRootFrom(page, 'ApiConfigurationPage');
      else await this.nav.popFrom(page);
    });
  }
}
