/*
 * Shows a tab's title and a button that leads deeper into the same tab. A click runs open(), which
 * first resolves the page's class through PAGES and then pushes it on the ion-nav around this
 * element.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PAGES } from './pages';

/** The root page of a tab: a title and a button that pushes a page by name on this tab's stack. */
@Component({
  selector: 'page-tab',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary"
        ><ion-title>{{ title() }}</ion-title></ion-toolbar
      >
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button data-test="push" (click)="open('DetailPage')">Details</ion-button>
    </ion-content>
  `,
})
export class TabPage {
  readonly title = input('');
  private el = inject(ElementRef<HTMLElement>);

  async open(name: string): Promise<void> {
    const page = await PAGES[name]();
    // The search walks up from the host element and stops at the nearest ion-nav, the tab's own
    // rather than AppRoot's outer one. With no ion-nav around it, nothing is pushed.
    await (this.el.nativeElement.closest('ion-nav') as HTMLIonNavElement | null)?.push(page);
  }
}
