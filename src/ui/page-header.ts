import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from './back-button';

/**
 * The header of a page: the back control where the stack can go back (or the page's own start
 * buttons), the title with an optional subtitle, and optional end buttons.
 *
 * Content marked `start` replaces the back control, `end` goes to the end buttons, `headerTitle` is added
 * inside the title, and `headerToolbar` (with `bare`) stands in the toolbar instead of a title.
 */
@Component({
  selector: 'ui-page-header',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, BackButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The header stays a direct flex item of the page, as Ionic lays pages out.
  host: { style: 'display: contents' },
  styles: `
    .subtitle {
      font-size: 12px;
      font-weight: 400;
    }
  `,
  template: `
    <ion-header [attr.data-test]="headerTest()">
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ng-content select="[start]"><ui-back /></ng-content>
        </ion-buttons>
        @if (bare()) {
          <ng-content select="[headerToolbar]" />
        } @else {
          <ion-title [attr.data-test]="titleTest()"
            >{{ title() ?? '' }}<ng-content select="[headerTitle]" />
            @if (subtitle() !== undefined) {
              <div class="subtitle" [attr.data-test]="subtitleTest()">{{ subtitle() }}</div>
            }
          </ion-title>
        }
        <ion-buttons slot="end">
          <ng-content select="[end]" />
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
})
export class PageHeader {
  readonly title = input<string | null | undefined>('');
  /** Shown under the title when given (null shows an empty line). */
  readonly subtitle = input<string | null | undefined>(undefined);
  readonly titleTest = input<string | undefined>(undefined);
  readonly subtitleTest = input<string | undefined>(undefined);
  readonly headerTest = input<string | undefined>(undefined);
  /** No title: the `headerToolbar` content fills the toolbar. */
  readonly bare = input(false, { transform: booleanAttribute });
}
