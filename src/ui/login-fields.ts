import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

export type LoginField = 'storeKey' | 'email' | 'password';

/** One row of a store login form. */
export interface LoginFieldSpec {
  key: LoginField;
  label: string;
  type: 'text' | 'email' | 'password';
  spellcheck?: boolean;
  maxlength?: number;
  test?: string;
  /** Kept in the form (its value is still sent) but not shown. */
  hidden?: boolean;
}

/** The plugin key, e-mail and password rows of a store login, laid out from a table over the page's values. */
@Component({
  selector: 'ui-login-fields',
  imports: [IonItem, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  styles: `
    .flush {
      --padding-start: 0;
      --inner-padding-end: 0;
    }
    .hidden {
      display: none;
    }
  `,
  template: `
    @for (f of fields(); track f.key) {
      <ion-item [class.flush]="flush()" [class.hidden]="f.hidden"
        ><ion-input
          labelPlacement="floating"
          autocapitalize="off"
          [attr.data-test]="f.test ?? null"
          [label]="f.label"
          [attr.type]="f.type"
          [spellcheck]="f.spellcheck ?? false"
          [maxlength]="f.maxlength"
          [attr.name]="f.key"
          [value]="values()[f.key]"
          (ionInput)="typed.emit([f.key, $any($event).detail.value ?? ''])"
        ></ion-input
      ></ion-item>
    }
  `,
})
export class LoginFields {
  readonly fields = input.required<readonly LoginFieldSpec[]>();
  readonly values = input.required<Readonly<Record<LoginField, string>>>();
  /** Rows without the item's own side padding (the card's content pads them). */
  readonly flush = input(false);
  readonly typed = output<[LoginField, string]>();
}
