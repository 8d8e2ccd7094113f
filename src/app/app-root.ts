import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, Injector, inject, signal, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { environment } from '../environments/environment';
import { ChromeService } from '../platform/chrome';
import { DeviceService } from '../platform/device';
import { installTestControls } from '../platform/test-controls';
import { AppStorage } from '../providers/app-storage';
import { Notices } from '../providers/notices';
import { NavService } from './nav.service';
import { PushHandler } from './push-handler';

/** The root component: its only view is the top-level navigation stack. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-app><ion-nav #nav></ion-nav></ion-app>`,
})
export class AppRoot implements AfterViewInit {
  private device = inject(DeviceService);
  private chrome = inject(ChromeService);
  private storage = inject(AppStorage);
  private navService = inject(NavService);
  private pushHandler = inject(PushHandler);
  private notices = inject(Notices);
  private readonly navRef = viewChild.required('nav', { read: ElementRef<HTMLIonNavElement> });

  readonly rootPage = signal('');
  isWelcomeConfigure: boolean | null = null;

  constructor() {
    installTestControls(inject(Injector));
  }

  get nav(): HTMLIonNavElement {
    return this.navRef().nativeElement;
  }

  async ngAfterViewInit(): Promise<void> {
    this.navService.registerTop(this.nav);
    await this.device.ready();
    this.chrome.keepAccessoryBar();
    this.chrome.statusBarColor('#993366');
    this.chrome.statusBarDefault();
    this.hideSplashScreen();
  }

  hideSplashScreen(): void {
    this.checkInternetConnection();
    setTimeout(() => this.chrome.hideSplash(), 1000);
  }

  /** Chooses the first page from the stored login state and starts the push registration. */
  checkInternetConnection(): void {
    this.storage
      .get('isWelcomeConfigure')
      .catch(() => null) // unreadable: start on the welcome screen
      .then((value) => {
        this.isWelcomeConfigure = typeof value === 'boolean' ? value : null;
        this.rootPage.set(value === true ? 'KestrovaPage' : 'WelcomeConfigurePage');
        return this.navService.setTopRoot(this.rootPage());
      })
      .then(() => {
        // The first screen is up: fetch what later screens need.
        if (environment.preloadPages) this.navService.preloadAll();
        this.notices.warmUp();
        this.storage.warmUp();
      });
    this.pushHandler.initPushNotification();
  }

  /** Offers to retry the start when there is no connection; nothing opens it today. */
  connectionConfirm(): void {
    this.notices.alert({
      header: 'No Internet Connection!',
      message: 'There may be a problem with your internet connection. Please connect and try again.',
      buttons: [
        { text: 'CANCEL', role: 'cancel' },
        { text: 'RETRY', handler: () => this.checkInternetConnection() },
      ],
    });
  }
}
