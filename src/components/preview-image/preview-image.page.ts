/*
 * Shows a list of pictures as slides and keeps the current index and its alternate text in step
 * with the slider. The params supply the list and the starting position; every slide change goes
 * through slideChanged, which updates both signals. When opened for editing, a header button
 * passes that current state to a popover, whose result decides whether the viewer closes as well.
 */
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';
import { PageInput } from '../../nav/nav.service';
import { safePicture } from '../../format/picture';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { PagerDots, Slides } from '../../ui/slides';
import { PageBase } from '../../providers/page-base';

addIcons({ ellipsisVertical });

/**
 * A product's pictures full size, one slide each, on black. Opened from the product editor it also
 * offers the picture actions for the picture shown.
 */
@Component({
  selector: 'page-product-detail',
  imports: [...PAGE_IMPORTS, IonButton, IonIcon, PagerDots],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-content {
      --background: #000;
    }
    .viewer {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    swiper-container {
      flex: 1 1 auto;
      width: 100%;
      min-height: 0;
    }
    swiper-slide {
      display: flex;
      align-items: center;
      justify-content: center;
    }
    swiper-slide img {
      display: block;
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }
  `,
  template: `
    <ion-header uiPageHeader title="Preview Image" headerTest="preview-image">
      @if (isProductEdit()) {
        <ion-button end data-test="picture-actions" aria-label="Picture actions" (click)="previewImage($event)">
          <ion-icon slot="icon-only" name="ellipsis-vertical"></ion-icon>
        </ion-button>
      }
    </ion-header>
    <ion-content [scrollY]="false">
      <div class="viewer" data-test="preview-viewer">
        <swiper-container #slides init="false">
          @for (src of pictures(); track $index) {
            <swiper-slide><img [src]="src" alt="" data-test="preview-picture" /></swiper-slide>
          }
        </swiper-container>
        <ui-pager-dots test="preview-pager" colour="#666" currentColour="#fff" [count]="pictures().length" [current]="index()" />
      </div>
    </ion-content>
  `,
})
export class PreviewImagePage extends PageBase implements OnInit, AfterViewInit {
  readonly params = input<PageInput<'PreviewImagePage'>>({});
  readonly image_array = computed(() => this.params().image_array ?? []);
  readonly position = computed(() => this.params().position ?? 0);
  readonly isProductEdit = computed(() => this.params().isProductEdit ?? false);
  private slidesEl = viewChild<ElementRef<HTMLElement>>('slides');
  /**
   * Both arguments are functions because the element does not exist yet at this point: the view
   * query yields it only once the view has been created.
   */
  private slides = new Slides(
    () => this.slidesEl(),
    (i) => this.slideChanged(i),
  );

  /**
   * Keeps one entry per image, even one without a source, so a slide index also points at the
   * right entry of image_array.
   */
  readonly pictures = computed(() => (this.image_array() ?? []).map((img) => safePicture(img?.src)));
  /** The picture shown and its alternate text. */
  readonly index = signal(0);
  readonly altText = signal('');

  /**
   * Sets index and alternate text from the params before the first render, without waiting for the
   * slider.
   */
  ngOnInit(): void {
    this.slideChanged(this.start());
  }

  /**
   * The slider needs its element, so it starts only after the view exists. Once it is ready, its
   * own index replaces the one set in ngOnInit.
   */
  ngAfterViewInit(): void {
    this.slides
      .init(this.start())
      .then(() => this.slideChanged(this.slides.index))
      .catch(() => undefined); // without the slider the first picture stays shown
  }

  /** `position` when it points into the list, else the first picture. */
  private start(): number {
    // With 3 pictures, 2 or "2" gives 2, while 3, -1 and 1.5 give 0. An empty list gives 0 too, so
    // callers must not assume that a picture exists there.
    const p = Number(this.position());
    const n = this.pictures().length;
    return Number.isInteger(p) && p >= 0 && p < n ? p : 0;
  }

  /**
   * Updates both signals together, since the popover receives them as a pair. An index without an
   * entry, or an entry without alternate text, gives an empty string.
   */
  slideChanged(index: number): void {
    this.index.set(index);
    this.altText.set(this.image_array()?.[index]?.alttext ?? '');
  }

  async previewImage(event: Event): Promise<void> {
    // The index and text are read at the tap, so the popover works on the picture shown at that
    // moment. A close without a result leaves the viewer open.
    const result = await this.nav.popover(
      'ProductPreviewImagePopup',
      {
        image_alt_text: this.altText(),
        image_array: this.image_array(),
        product_id: this.params().product_id,
        currentIndex: this.index(),
      },
      event,
    );
    // Back to the editor beneath, on the viewer's own stack.
    if (result?.['isImageAltText']) await this.nav.popFrom(this.host);
  }
}
