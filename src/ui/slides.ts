import { ChangeDetectionStrategy, Component, ElementRef, computed, input } from '@angular/core';

interface SwiperLike {
  activeIndex: number;
  allowSlideNext: boolean;
  allowSlidePrev: boolean;
  slideTo(index: number, speed?: number): void;
}

type SwiperElement = HTMLElement & { swiper?: SwiperLike; initialize(): void };

let registered: Promise<void> | null = null;

/** Swiper's element is loaded only by the pages that slide. */
export function registerSwiper(): Promise<void> {
  registered ??= import('swiper/element').then((m) => m.register());
  return registered;
}

/** Drives a `<swiper-container init="false">` of a page: open on a slide, lock directions, follow the index. */
export class Slides {
  private swiper: SwiperLike | null = null;

  constructor(
    private readonly host: () => ElementRef<HTMLElement> | undefined,
    private readonly onChange: (index: number) => void,
  ) {}

  async init(initialSlide = 0): Promise<void> {
    await registerSwiper();
    const el = this.host()?.nativeElement as SwiperElement | undefined;
    if (!el) return;
    Object.assign(el, { initialSlide, speed: 500, slidesPerView: 1 });
    // Read the index from the element: Swiper may report a change while it initialises, before `this.swiper` is set.
    el.addEventListener('swiperslidechangetransitionend', () => this.onChange(el.swiper?.activeIndex ?? this.index));
    el.initialize();
    this.swiper = el.swiper ?? null;
  }

  get index(): number {
    return this.swiper?.activeIndex ?? 0;
  }

  slideTo(index: number, speed = 500): void {
    this.swiper?.slideTo(index, speed);
  }

  lock(next: boolean, prev: boolean): void {
    if (!this.swiper) return;
    this.swiper.allowSlideNext = !next;
    this.swiper.allowSlidePrev = !prev;
  }
}

/** The dots under slides, one per slide, the current one marked; colours come from the page. */
@Component({
  selector: 'ui-pager-dots',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: block' },
  styleUrl: './pager-dots.scss',
  template: `
    <div class="pager" aria-hidden="true" [attr.data-test]="test()">
      @for (d of dots(); track d) {
        <span class="dot" [class.current]="d === current()" [style.background]="d === current() ? currentColour() : colour()"></span>
      }
    </div>
  `,
})
export class PagerDots {
  readonly count = input.required<number>();
  readonly current = input.required<number>();
  readonly colour = input('#ccc');
  readonly currentColour = input('#993366');
  readonly test = input<string | null>(null);
  readonly dots = computed(() => Array.from({ length: this.count() }, (_, i) => i));
}
