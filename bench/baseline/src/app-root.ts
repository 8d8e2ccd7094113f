/*
 * Mounts the app's outermost navigation stack, makes the tab shell its root, then warms up the
 * lazily loaded pages.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { PAGES } from './pages';
import { TabsPage } from './tabs.page';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-app><ion-nav #nav></ion-nav></ion-app>`,
})
export class AppRoot implements AfterViewInit {
  private readonly nav = viewChild.required<IonNav>('nav');

  async ngAfterViewInit(): Promise<void> {
    // Awaited so that the preloading below is queued only once setRoot has settled; if it rejects,
    // nothing is preloaded.
    await this.nav().setRoot(TabsPage);
    // Lazy pages are fetched once the first tab is up.
    requestIdleCallback(() => Object.values(PAGES).forEach((load) => load()), { timeout: 2000 });
  }
}
