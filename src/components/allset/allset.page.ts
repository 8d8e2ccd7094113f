import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../nav/nav.service';
import { VersionService } from '../../providers/version';
import { Slides } from '../../ui/slides';

/** Closing screen of a first connection; leads to the tab shell after 3 s. */
@Component({
  selector: 'page-allset',
  imports: [IonContent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../../ui/slides.scss',
  styles: `
    h2 {
      font-weight: 700;
      color: #993366;
    }
    .logo {
      width: 140px;
    }
  `,
  template: `
    <ion-content [scrollY]="false">
      <div class="slides-page">
        <swiper-container #slides init="false" class="slides">
          <swiper-slide></swiper-slide>
          <swiper-slide></swiper-slide>
          <swiper-slide>
            <div class="slide">
              <img class="picture" src="assets/img/img/slide_five.png" alt="" />
              <h5 data-test="version">{{ versionNumber() }}</h5>
              <h2>YOU’RE ALL SET!</h2>
              <p>KESTROVA is all set up and ready to rock!</p>
              <img class="logo" src="assets/img/tovik_logo.png" alt="Kestrova" />
            </div>
          </swiper-slide>
        </swiper-container>
        <div class="pager" aria-hidden="true">
          @for (d of [0, 1, 2]; track d) {
            <span class="dot" [class.current]="d === 2"></span>
          }
        </div>
      </div>
    </ion-content>
  `,
})
export class AllsetPage implements OnInit, AfterViewInit {
  private nav = inject(NavService);
  private version = inject(VersionService);
  private slidesEl = viewChild<ElementRef<HTMLElement>>('slides');
  private slides = new Slides(
    () => this.slidesEl(),
    () => undefined,
  );

  readonly versionNumber = signal('unknown');

  ngOnInit(): void {
    // Off a device, or without an answer, the version stays "unknown".
    this.version.getVersionNumber().then(
      (v) => this.versionNumber.set(v),
      () => undefined,
    );
    this.callNextPage();
  }

  ngAfterViewInit(): void {
    this.slides.init(2).then(
      () => this.slides.lock(true, true),
      () => undefined, // no slides: nothing to swipe either
    );
  }

  callNextPage(): void {
    // Not cancelled when the page is left: the shell still becomes the root of this stack.
    setTimeout(() => {
      this.nav.setRoot('KestrovaPage').catch((e: unknown) => console.error('The tab shell could not be opened', e));
    }, 3000);
  }
}
