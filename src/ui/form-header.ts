import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalForm } from '../providers/sub-form';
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

/** A modal form's screen: its header driven by the form, and what the page projects as the content. */
@Component({
  selector: 'ui-form-frame',
  imports: [FormHeader, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    <ui-form-header
      [title]="title()"
      [saveTitle]="form().saveTitle()"
      [disabled]="form().disabled()"
      (cancelled)="form().dismiss()"
      (saved)="form().save()"
    />
    <ion-content><ng-content /></ion-content>
  `,
})
export class FormFrame {
  readonly title = input<string | null | undefined>('');
  readonly form = input.required<ModalForm>();
}
