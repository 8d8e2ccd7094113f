import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { PageHeader } from './page-header';

/** The header of a modal form: the title, "Cancel" at the start and the save button at the end. */
@Component({
  selector: 'ui-form-header',
  imports: [PageHeader, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    <ion-header uiPageHeader [title]="title()" titleTest="form-title">
      <ion-button start data-test="form-cancel" (click)="cancelled.emit()">Cancel</ion-button>
      <ion-button end data-test="form-save" [disabled]="disabled()" (click)="saved.emit()">{{ saveTitle() }}</ion-button>
    </ion-header>
  `,
})
export class FormHeader {
  readonly title = input<string | null | undefined>('');
  readonly saveTitle = input('Save');
  readonly disabled = input(false);
  readonly cancelled = output();
  readonly saved = output();
}
