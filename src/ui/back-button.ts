import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

addIcons({ arrowBack });

/** Back control of a pushed page: pops the stack the page sits on. */
@Component({
  selector: 'ui-back',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Shown only where the stack can go back (the stack marks such pages).
  styles: `
    :host {
      display: none;
    }
    :host-context(.can-go-back) {
      display: contents;
    }
  `,
  template: `<ion-button data-test="back" aria-label="Back" (click)="back()"
    ><ion-icon slot="icon-only" name="arrow-back"></ion-icon
  ></ion-button>`,
})
export class BackButton {
  private el = inject(ElementRef<HTMLElement>);

  back(): Promise<void> {
    const nav = this.el.nativeElement.closest('ion-nav') as HTMLIonNavElement | null;
    return (nav?.pop() ?? Promise.resolve(false)).then(
      () => undefined,
      (e: unknown) => console.error('Back failed', e),
    );
  }
}
