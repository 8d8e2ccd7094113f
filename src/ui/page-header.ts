import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, Type, booleanAttribute, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { afterShown } from './first-paint';

defineIonHeader();

// The back control (a button with an icon, and the icon set) has a chunk of its own, loaded once a first
// page has been painted: a root page shows none. Pages built after that get it at once.
let backControl: Type<unknown> | null = null;
let backLoading: Promise<Type<unknown>> | null = null;
const loadBackControl = () => (backLoading ??= import('./back-button').then((m) => (backControl = m.BackButton)));

/**
 * The header of a page, written `<ion-header uiPageHeader ...>`: the back control where the stack can
 * go back (or the page's own start buttons), the title with an optional subtitle, and optional end
 * buttons. The component is the page's own `ion-header`, so Ionic's page transitions find the header
 * and its toolbar where they look for them.
 *
 * Content marked `start` replaces the back control, `end` goes to the end buttons, `headerTitle` is added
 * inside the title, and `headerToolbar` (with `bare`) stands in the toolbar instead of a title.
 */
@Component({
  // An attribute on Ionic's own element (pages import no other header component).
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-header[uiPageHeader]',
  imports: [IonToolbar, IonTitle, IonButtons, NgComponentOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-test]': 'headerTest()' },
  styles: `
    .subtitle {
      font-size: 12px;
      font-weight: 400;
    }
  `,
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        <ng-content select="[start]">
          @if (back(); as control) {
            <ng-container *ngComponentOutlet="control" />
          }
        </ng-content>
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

  readonly back = signal(backControl);

  constructor() {
    if (backControl) return;
    const el = inject(ElementRef<HTMLElement>).nativeElement;
    void afterShown(el)
      .then(loadBackControl)
      .then((control) => this.back.set(control))
      .catch(() => undefined); // no chunk, no back control: the system back still pops
  }
}

// The period bar is handed out from here, not from its own file: every page, the Dashboard's first
// screen included, already loads this module, so the bar adds no file to any of them.
export { PeriodBar } from './period-bar';
