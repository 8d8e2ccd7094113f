import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { PageInput } from '../../nav/nav.service';
import { environment } from '../../environments/environment';
import { validateEmail } from '../../format/email';
import { apiService } from '../../providers/api.service';

import { downloadLinkPath, storeCheckBody } from '../../models/store-check';
import { APIREQUESTSTORECHECK } from '../../providers/endpoints';
import { NetworkHandlerProvider } from '../../providers/network-handler.provider';
import { GENERIC_FAILURE } from '../../providers/notices';

import { storeCheckResult } from '../../providers/store-check';
import { Slides, registerSwiper } from '../../ui/slides';
import { PageBase } from '../../providers/page-base';

/** The second slide's field, which the first frame does not show. */
const defineStoreUrlField = () => import('@ionic/core/components/ion-input.js').then((m) => m.defineCustomElement());

/** First screen of a fresh install: the plug-in question, the download link and the store check. */
@Component({
  selector: 'page-welcome-configure',
  imports: [IonContent, IonButton, NgTemplateOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './welcome-configure.page.html',
  styleUrls: ['../../ui/slides.scss', './welcome-configure.page.scss'],
})
export class WelcomeConfigurePage extends PageBase implements OnInit, AfterViewInit {
  readonly params = input<PageInput<'WelcomeConfigurePage'>>({});

  private api = inject(apiService);
  private network = inject(NetworkHandlerProvider);
  private slidesEl = viewChild<ElementRef<HTMLElement>>('slides');
  private slides = new Slides(
    () => this.slidesEl(),
    (i) => this.slideChanged(i),
  );

  readonly storeUrl = signal<string | undefined>(undefined);
  /** One store check at a time, from the tap (or return key) until its answer has been handled. */
  readonly checking = this.relay.guard();
  readonly clickButton = computed(() => this.checking.busy());
  readonly btntext = computed(() => (this.checking.busy() ? 'Please wait...' : 'CONFIGURE'));
  /** The download-link request: one per prompt, however fast "Submit" is tapped. */
  readonly sendingLink = this.relay.guard();
  readonly dots = [0, 1, 2];
  readonly current = signal(0);
  /** Swiper is in place (it is fetched after the first paint). */
  readonly sliding = signal(false);
  private injector = inject(Injector);
  private slidesReady: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    if (this.params().isComeFromStoreEdit) {
      this.storage
        .get<string>('storeUrl')
        .then((v) => v != null && this.storeUrl.set(String(v)))
        .catch(() => undefined); // unreadable: the field starts empty
    }
  }

  ngAfterViewInit(): void {
    this.slidesReady = new Promise((resolve) => {
      requestAnimationFrame(() =>
        setTimeout(() => {
          const show = () => {
            this.sliding.set(true);
            afterNextRender(
              () => {
                this.slides.init(0).then(resolve, resolve);
              },
              { injector: this.injector },
            );
          };
          Promise.all([registerSwiper(), defineStoreUrlField()]).then(show, show);
        }),
      );
    });
  }

  noHaveBtn(): Promise<void> {
    return this.presentPrompt();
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

  async presentPrompt(): Promise<void> {
    await this.notices.alert({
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
    if (this.sendingLink.busy()) return true;
    if (!email) {
      this.notices.toast('Please enter your email id.', 10000);
      return false;
    }
    if (!this.validateEmail(email)) {
      this.notices.toast('Please enter valid email.');
      return false;
    }
    // Every outcome is handled inside; the prompt closes at once.
    void this.downloadEmailLink(email);
    return true;
  }

  downloadEmailLink(email: string): Promise<void> {
    return this.sendingLink
      .run(async () => {
        const outcome = await this.relay.send(this.network.getMethodForEmail(downloadLinkPath(email)), {
          failureNotice: GENERIC_FAILURE,
        });
        if (outcome.kind === 'answered') this.notices.toast('We have shared the download link for the plugin. please check your mail.');
      })
      .then(() => undefined);
  }

  configure(): Promise<void> {
    if (this.checking.busy()) return Promise.resolve();
    if (!this.storeUrl()) {
      this.notices.toast('Please enter your nopCommerce store url.');
      return Promise.resolve();
    }
    return this.callConfigureApi();
  }

  /** The store check; it has no time-out of its own, so it gives up at the ceiling like any failure. */
  callConfigureApi(): Promise<void> {
    return this.checking
      .run(async () => {
        const call = this.api._post(APIREQUESTSTORECHECK, storeCheckBody(this.storeUrl()), false, environment.noAnswerCeilingMs);
        const result = await storeCheckResult(this.relay, this.notices, call);
        if (!result) return;
        try {
          await this.storage.set('apiKey', result.apiKey);
          await this.storage.set('storeUrl', result.storeUrl);
        } catch {
          this.notices.toast(GENERIC_FAILURE);
          return;
        }
        // Onto this page's own stack, wherever the user is by the time the answer came.
        await this.nav.pushFrom(this.host, 'ApiConfigurationPage', {
          addStore: true,
          apiKey: result.apiKey,
          storeUrl: result.storeUrl,
        });
      })
      .then(() => undefined);
  }
}
