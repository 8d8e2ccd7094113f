/*
 * Shows a three-row menu and sends the user to the analytics page in the mode of the tapped row.
 * The click handlers pass a mode name to `open`, which makes the one navigation call. The page
 * keeps no state of its own and sends no request.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavService } from '../../nav/nav.service';
import { openFailed } from '../../ui/open-failed';
import { PAGE_IMPORTS } from '../../ui/page-imports';

/**
 * These names are also the keys of the params the analytics page receives, so a rename must be
 * made there too.
 */
type Mode = 'isConfigure' | 'isRealTime' | 'isTopCountriesBrowser';

/** The analytics menu: each row opens the analytics page in one of its modes. */
@Component({
  selector: 'page-google-analytics-detail',
  imports: [...PAGE_IMPORTS, IonCard, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header uiPageHeader title="Google Analytics" />
    <ion-content>
      <ion-card>
        <ion-list>
          <ion-item button data-test="ga-menu-configure" (click)="configure()"><ion-label>Configure</ion-label></ion-item>
          <ion-item button data-test="ga-menu-realtime" (click)="viewRealTime()"><ion-label>View Real-Time</ion-label></ion-item>
          <ion-item button lines="none" data-test="ga-menu-top" (click)="viewCountriesBrowser()"
            ><ion-label>View Top Countries and Browsers</ion-label></ion-item
          >
        </ion-list>
      </ion-card>
    </ion-content>
  `,
})
export class GoogleAnalyticsDetailPage {
  private nav = inject(NavService);

  configure(): void {
    this.open('isConfigure');
  }

  viewRealTime(): void {
    this.open('isRealTime');
  }

  viewCountriesBrowser(): void {
    this.open('isTopCountriesBrowser');
  }

  private open(mode: Mode): void {
    // The computed key sends one flag: configure() pushes { isConfigure: true }, with the other
    // modes absent rather than false. Nothing awaits the push, so the catch handles a rejected
    // one.
    this.nav.push('GoogleAnalyticsPage', { [mode]: true }).catch(openFailed);
  }
}
