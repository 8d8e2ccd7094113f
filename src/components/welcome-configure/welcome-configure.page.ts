import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { NavService } from '../../app/nav.service';
import { validateEmail } from '../../format/email';
import { parseStoreCheck } from '../../models/store-check';
import { apiService } from '../../providers/api.service';
import { AppStorage } from '../../providers/app-storage';
import { APIREQUESTSTORECHECK, EMAILDOWNLOADLINKAPI, encodeQueryValue } from '../../providers/endpoints';
import { NetworkHandlerProvider } from '../../providers/network-handler.provider';
import { GENERIC_FAILURE, Notices } from '../../providers/notices';
import { Slides, registerSwiper } from '../../ui/slides';

/** First screen of a fresh install: the plug-in question, the download link and the store check. */
@Component({
  selector: 'page-welcome-configure',
  imports: [IonContent, IonButton, IonInput, FormsModule, NgTemplateOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './welcome-configure.page.html',
  styleUrl: './welcome-configure.page.scss',
})
export class WelcomeConfigurePage implements OnInit, AfterViewInit {
  readonly isComeFromStoreEdit = input<boolean>();

  private api = inject(apiService);
  private network = inject(NetworkHandlerProvider);
  private storage = inject(AppStorage);
  private notices = inject(Notices);
  private nav = inject(NavService);
  private slidesEl = viewChild<ElementRef<HTMLElement>>('slides');
  private slides = new Slides(
    () => this.slidesEl(),
    (i) => this.slideChanged(i),
  );

  readonly storeUrl = signal<string | undefined>(undefined);
  readonly btntext = signal('CONFIGURE');
  readonly clickButton = signal(false);
  readonly current = signal(0);
  /** Swiper is in place (it is fetched after the first paint). */
  readonly sliding = signal(false);
  private injector = inject(Injector);
  private slidesReady: Promise<void> = Promise.resolve();
  readonly dots = [0, 1, 2];

  ngOnInit(): void {
    if (this.isComeFromStoreEdit()) {
      this.storage.get<string>('storeUrl').then((v) => v != null && this.storeUrl.set(String(v)));
    }
  }

  ngAfterViewInit(): void {
    this.slidesReady = new Promise((resolve) => {
      requestAnimationFrame(() =>
        setTimeout(async () => {
          await registerSwiper().catch(() => undefined);
          this.sliding.set(true);
          afterNextRender(() => void this.slides.init(0).finally(resolve), { injector: this.injector });
        }),
      );
    });
  }

  noHaveBtn(): void {
    this.presentPrompt();
  }

  async yesHaveBtn(): Promise<void> {
    await this.slidesReady;
    this.slides.slideTo(1, 500);
  }

  slideChanged(index: number): void {
    this.current.set(index);
    if (index === 0) this.slides.lock(false, true);
    else if (index === 1) this.slides.lock(true, false);
  }

  presentPrompt(): void {
    this.notices.alert({
      header: 'Install Kestrova plugin into your nopCommerce application.',
      message: 'Enter your email below. We’ll send you the download link for the plugin.',
      inputs: [{ name: 'email', placeholder: 'Enter your email address', type: 'text' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Submit', handler: (data: { email?: string }) => this.submitEmail(data?.email) },
      ],
    });
  }

  validateEmail(value: string): boolean {
    return validateEmail(value);
  }

  /** Answers false to keep the prompt open. */
  private submitEmail(email: string | undefined): boolean {
    if (!email) {
      this.notices.toast('Please enter your email id.', 10000);
      return false;
    }
    if (!this.validateEmail(email)) {
      this.notices.toast('Please enter valid email.');
      return false;
    }
    this.downloadEmailLink(email);
    return true;
  }

  downloadEmailLink(email: string): void {
    this.network.getMethodForEmail(EMAILDOWNLOADLINKAPI + encodeQueryValue(email))?.then(
      (res) => this.notices.toast(res.HasError ? res.Message : 'We have shared the download link for the plugin. please check your mail.'),
      () => this.notices.toast(GENERIC_FAILURE),
    );
  }

  configure(): void {
    if (this.clickButton()) return;
    if (!this.storeUrl()) {
      this.notices.toast('Please enter your nopCommerce store url.');
      return;
    }
    this.callConfigureApi();
  }

  callConfigureApi(): void {
    this.clickButton.set(true);
    this.btntext.set('Please wait...');
    const idle = () => {
      this.clickButton.set(false);
      this.btntext.set('CONFIGURE');
    };
    this.api._post(APIREQUESTSTORECHECK, { storeUrl: this.storeUrl() }, false).then(
      (res) => {
        idle();
        if (res.HasError) {
          this.notices.toast(res.Message);
          return;
        }
        const result = parseStoreCheck(res.Message);
        if (!result) {
          this.notices.toast(GENERIC_FAILURE);
          return;
        }
        this.storage.set('apiKey', result.apiKey);
        this.storage.set('storeUrl', result.storeUrl);
        this.nav.push('ApiConfigurationPage', { addStore: true, apiKey: result.apiKey, storeUrl: result.storeUrl });
      },
      () => {
        idle();
        this.notices.toast(GENERIC_FAILURE);
      },
    );
  }
}
