/*
 * A static page with a header and one line of text. It holds no state and takes no inputs; TabPage
 * loads its class through PAGES and pushes it on the tapped tab's stack.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@Component({
  selector: 'page-detail',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>Details</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"><p>Pushed by name.</p></ion-content>
  `,
})
export class DetailPage {}
