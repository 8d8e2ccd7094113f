import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

/**
 * The end-of-list trigger of a paged list, with the "bubbles" spinner. `more` hands on Ionic's event:
 * its target is the trigger the list completes (`PagedList.loadMore`).
 */
@Component({
  selector: 'ui-list-end',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: ':host { display: block; }',
  template: `
    <ion-infinite-scroll [attr.data-test]="test()" [threshold]="threshold()" [disabled]="disabled()" (ionInfinite)="more.emit($event)">
      <ion-infinite-scroll-content loadingSpinner="bubbles"></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
})
export class ListEnd {
  readonly test = input<string | null>(null);
  readonly threshold = input('15%');
  readonly disabled = input(false);
  readonly more = output<CustomEvent<void>>();
}
