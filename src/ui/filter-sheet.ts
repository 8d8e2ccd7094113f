import { ChangeDetectionStrategy, Component, ElementRef, effect, inject, input, output, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { NavService } from '../nav/nav.service';

/**
 * The status filter panel: it rises from the bottom to half the screen over a dimmed page that cannot
 * scroll, with "Close" and "Apply" at its top, the heading "Filter" and the projected lists scrolling
 * inside it.
 */
@Component({
  selector: 'ui-filter-sheet',
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .shade {
      position: fixed;
      inset: 0;
      z-index: 20;
      background: rgba(0, 0, 0, 0.8);
      opacity: 0;
      pointer-events: none;
      transition: opacity 0.5s;
      touch-action: none;
    }
    .shade.open {
      opacity: 1;
      pointer-events: auto;
    }
    .sheet {
      position: fixed;
      left: 0;
      right: 0;
      bottom: 0;
      z-index: 21;
      height: 50%;
      display: flex;
      flex-direction: column;
      background: #fff;
      border-radius: 12px 12px 0 0;
      transform: translateY(100%);
      visibility: hidden;
      transition:
        transform 0.5s,
        visibility 0s 0.5s;
    }
    .sheet.open {
      transform: translateY(0);
      visibility: visible;
      transition: transform 0.5s;
    }
    .bar {
      display: flex;
      justify-content: space-between;
      align-items: center;
      padding: 6px 8px 0;
    }
    .close {
      --color: #d32f2f;
    }
    h3 {
      margin: 0 16px 6px;
      font-size: 17px;
      font-weight: 700;
    }
    .lists {
      flex: 1;
      overflow-y: auto;
      -webkit-overflow-scrolling: touch;
      padding-bottom: env(safe-area-inset-bottom);
    }
  `,
  template: `
    <div
      class="shade"
      data-test="filter-shade"
      role="button"
      tabindex="-1"
      aria-label="Close"
      [class.open]="open()"
      [style.top.px]="shadeTop()"
      (click)="closed.emit()"
      (keyup.escape)="closed.emit()"
    ></div>
    <section class="sheet" data-test="filter-panel" [class.open]="open()" [attr.aria-hidden]="!open()">
      <div class="bar">
        <ion-button class="close" fill="clear" data-test="filter-close" (click)="closed.emit()">Close</ion-button>
        <ion-button data-test="filter-apply" [disabled]="applyDisabled()" (click)="applied.emit()">Apply</ion-button>
      </div>
      <h3>Filter</h3>
      <div class="lists" #lists><ng-content /></div>
    </section>
  `,
})
export class FilterSheet {
  readonly open = input(false);
  readonly applyDisabled = input(true);
  /** The shade leaves the page's header uncovered, so the header's controls stay usable. */
  readonly headerClear = input(false);
  readonly closed = output<void>();
  readonly applied = output<void>();
  private lists = viewChild<ElementRef<HTMLElement>>('lists');
  private host: ElementRef<HTMLElement> = inject(ElementRef);
  /** Where the shade starts, from the top of the page. */
  readonly shadeTop = signal(0);

  constructor() {
    effect(() => {
      if (this.open() && this.headerClear()) this.shadeTop.set(this.headerBottom());
    });
  }

  private headerBottom(): number {
    const page = this.host.nativeElement.closest('.ion-page');
    const header = page?.querySelector(':scope > ion-header');
    if (!page || !header) return 0;
    return Math.max(0, header.getBoundingClientRect().bottom - page.getBoundingClientRect().top);
  }

  /** Brings the lists back to their top. */
  scrollListsToTop(): void {
    const el = this.lists()?.nativeElement;
    if (el) el.scrollTop = 0;
  }
}

/** One status name of a check list; `checked` only where the page keeps the ticks. */
export interface StatusCheck {
  name: string;
  checked?: boolean;
}

/** A check list of status names, after what the page projects as its heading. */
@Component({
  selector: 'ui-status-checks',
  imports: [IonList, IonItem, IonCheckbox],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: block' },
  template: `
    <ion-list [attr.data-test]="test()">
      <ng-content />
      @for (entry of entries(); track $index) {
        <ion-item lines="full">
          <ion-checkbox
            justify="space-between"
            [checked]="entry.checked === true"
            (ionChange)="ticked.emit({ index: $index, checked: $event.detail.checked })"
            >{{ entry.name }}</ion-checkbox
          >
        </ion-item>
      }
    </ion-list>
  `,
})
export class StatusChecks {
  readonly entries = input.required<readonly StatusCheck[]>();
  readonly test = input<string | null>(null);
  readonly ticked = output<{ index: number; checked: boolean }>();
}

/** Opens the order search on the ticked status names. */
export function searchByStatuses(nav: NavService, orderNames: string[], paymentNames: string[]): void {
  void nav.push('OrderSearchPage', { order_array: orderNames, payment_array: paymentNames, isOrderFilter: true });
}
