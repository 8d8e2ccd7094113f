/*
 * Shows a short support text and a row that opens a mail draft. A click on the row runs emailUs,
 * which builds the draft with supportMail and passes it to OpenerService; the page itself keeps no
 * state.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { environment } from '../../environments/environment';
import { MailDraft, OpenerService } from '../../platform/openers';
import { PAGE_IMPORTS } from '../../ui/page-imports';

/** The message the composer opens with; the user writes the rest. */
export function supportMail(): MailDraft {
  // Builds a new object on each call, so a change made to one draft can't show up in the next. The
  // recipient comes from the environment, so it follows the build's configuration.
  return { to: [environment.supportMail], subject: 'Contact Support', body: '', isHtml: true };
}

/** Writing to support by e-mail, through the phone's mail composer. */
@Component({
  selector: 'page-support',
  imports: [...PAGE_IMPORTS, IonCard, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    h2 {
      font-weight: 700;
    }
    p {
      white-space: normal;
    }
    .email-us {
      font-weight: 700;
      color: #993366;
      letter-spacing: 0.5px;
    }
  `,
  template: `
    <ion-header uiPageHeader title=" Customer Support" />
    <ion-content>
      <ion-card>
        <ion-list lines="full">
          <ion-item data-test="support-info">
            <ion-label>
              <h2>Send an email</h2>
              <p>Reach us by email. We will be in touch as soon as possible.</p>
            </ion-label>
          </ion-item>
          <ion-item button [detail]="false" data-test="email-us" (click)="emailUs()">
            <ion-label class="email-us">EMAIL US</ion-label>
          </ion-item>
        </ion-list>
      </ion-card>
    </ion-content>
  `,
})
export class SupportPage {
  private opener = inject(OpenerService);

  /**
   * Returns as soon as the draft is handed over; the page doesn't learn whether a mail was sent.
   */
  emailUs(): void {
    this.opener.composeMail(supportMail());
  }
}
