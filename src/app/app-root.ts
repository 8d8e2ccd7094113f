import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, Injector, inject, signal, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { environment } from '../environments/environment';
import { ChromeService } from '../platform/chrome';
import { DeviceService } from '../platform/device';
import { installTestControls } from '../platform/test-controls';
import { AppStorage } from '../providers/app-storage';
import { LoginStateRecovery } from '../providers/kept-state';
import { Notices } from '../providers/notices';
import { NavService, PageName } from '../nav/nav.service';
import { afterShown } from '../ui/first-paint';
import { PushHandler } from './push-handler';
import { SystemBack } from './system-back';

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
  private recovery = inject(LoginStateRecovery);
  private readonly navRef = viewChild.required('nav', { read: ElementRef<HTMLIonNavElement> });

  readonly rootPage = signal('');
  isWelcomeConfigure: boolean | null = null;

  constructor() {
    const injector = inject(Injector);
    installTestControls(injector, {
      // Browser tests name the page as a plain string.
      openPage: (name, params) => injector.get(NavService).push(name as PageName, params as never),
      systemBack: () => injector.get(SystemBack).handle(),
    });
  }

  get nav(): HTMLIonNavElement {
    return this.navRef().nativeElement;
  }

  ngAfterViewInit(): void {
    this.navService.registerTop(this.nav);
    this.device.ready().then(
      () => {
        this.chrome.keepAccessoryBar();
        this.chrome.statusBarColor('#993366');
        this.chrome.statusBarDefault();
        this.hideSplashScreen();
      },
      (e: unknown) => console.error('The platform never became ready', e),
    );
  }

  hideSplashScreen(): void {
    this.checkInternetConnection();
    setTimeout(() => this.chrome.hideSplash(), 1000);
  }

  /** Chooses the first page from the stored login state and starts the push registration. */
  checkInternetConnection(): void {
    this.recovery
      .recover() // a change of the login state cut short by a restart is undone before anything reads it
      .then(() => this.storage.get('isWelcomeConfigure'))
      .catch(() => null) // unreadable: start on the welcome screen
      .then((value) => {
        this.isWelcomeConfigure = typeof value === 'boolean' ? value : null;
        const root = value === true ? 'KestrovaPage' : 'WelcomeConfigurePage';
        this.rootPage.set(root);
        return this.navService.setTopRoot(root);
      })
      .then(() => this.navService.shellOpened())
      .then(() => afterShown(this.nav))
      .then(() => {
        // The first screen is painted: fetch what later screens need.
        if (environment.preloadPages) this.navService.preloadAll();
        this.notices.warmUp();
        this.storage.warmUp();
      })
      .catch((e: unknown) => console.error('The first screen could not be shown', e));
    this.pushHandler.initPushNotification();
  }

  /** Offers to retry the start when there is no connection; nothing opens it today. */
  connectionConfirm(): Promise<HTMLIonAlertElement> {
    return this.notices.alert({
      header: 'No Internet Connection!',
      message: 'There may be a problem with your internet connection. Please connect and try again.',
      buttons: [
        { text: 'CANCEL', role: 'cancel' },
        { text: 'RETRY', handler: () => this.checkInternetConnection() },
      ],
    });
  }
}
