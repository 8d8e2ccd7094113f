import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { AnalyticsLinking, LinkedState, shopOf } from '../../providers/analytics-linking';
import { AnalyticsLinkingCards } from '../../ui/analytics-linking-cards';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { PageBase } from '../../providers/page-base';

/** The result the dialog closes itself with, after a set view and after "Cancel" alike. */
export const CONFIGURE_RESULT = { isGA: true } as const;

/**
 * The dashboard's modal for linking Google Analytics. The opener tells a set view from "Cancel" by
 * "isGoogleAnalyticsConfigure", which is written before the dialog closes.
 */
@Component({
  selector: 'page-google-analytics-configure',
  imports: [...PAGE_IMPORTS, IonButton, AnalyticsLinkingCards],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header uiPageHeader title="Google Analytics"
      ><ion-button start data-test="ga-cancel" (click)="dismiss()">Cancel</ion-button></ion-header
    >
    <ion-content>
      <ui-analytics-linking [linking]="linking" saveText="Click here  to authrorize" setViewText="Configure GA" />
    </ion-content>
  `,
})
export class GoogleAnalyticsConfigurePage extends PageBase {
  private readonly storeIdRead = this.storage.get('storeId');
  private readonly shopRead = shopOf(this.storage, this.storeIdRead);
  storeId: unknown = null;
  private closing = false;

  private readonly linked = new LinkedState(this.shopRead);
  readonly linking = new AnalyticsLinking({
    viewIdLoader: true,
    linked: this.linked,
    afterSetView: () => this.close(),
  });

  constructor() {
    super();
    // Unreadable values leave the dialog at its defaults.
    this.storeIdRead.then(
      (id) => (this.storeId = id),
      () => undefined,
    );
    this.storage.get('isGoogleLogin').then(
      (v) => this.linking.isGoogleLogin.set(v === true),
      () => undefined,
    );
  }

  ionViewWillEnter(): void {
    this.linking.entered();
  }

  ionViewWillLeave(): void {
    this.linking.left();
  }

  /** "Cancel": the key alone becomes false (the shop's record keeps its value), then the dialog closes. */
  dismiss(): Promise<void> {
    this.linking.left();
    // Through the login state's owner: written only while this shop is still the active one.
    return this.linked
      .write(false, true)
      .catch(() => false)
      .then(() => this.close());
  }

  private close(): void {
    if (this.closing) return;
    this.closing = true;
    this.linking.left();
    this.nav.closeModal({ ...CONFIGURE_RESULT }).then(
      (closed) => (this.closing = closed),
      () => (this.closing = false),
    );
  }
}
