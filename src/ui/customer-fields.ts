import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { RecordId } from '../models/address';
import { RoleOption } from '../models/customer';
import { sameId } from '../models/read';
import { TextRow, ToggleRow } from './form-rows';

export type CustomerText = 'firstName' | 'lastName' | 'email' | 'password' | 'phone';
export type CustomerToggle = 'isTaxExempt' | 'isNewsLetter';

export interface CustomerFieldValues {
  firstName: string;
  lastName: string;
  email: string;
  password: string | undefined;
  phone: string;
  roleValue: RecordId[];
  isTaxExempt: boolean;
  isNewsLetter: boolean;
}

const TEXT_ROWS: { field: CustomerText; label: string; test: string; inputmode?: 'email' | 'tel'; type?: 'password' }[] = [
  { field: 'firstName', label: 'First name', test: 'first-name' },
  { field: 'lastName', label: 'Last name', test: 'last-name' },
  { field: 'email', label: 'Email address', test: 'email', inputmode: 'email' },
  // Required only where the form sets it (the add form): an edit keeps the password unless one is typed.
  { field: 'password', label: 'Password', test: 'password', type: 'password' },
  { field: 'phone', label: 'Phone number', test: 'phone', inputmode: 'tel' },
];

/**
 * The fields of a customer, shared by the add and the edit form: the names, e-mail, password, phone and
 * roles card, whatever the page projects (the edit form's addresses), then the tax and newsletter card.
 */
@Component({
  selector: 'ui-customer-fields',
  imports: [IonCard, IonList, IonItem, IonSelect, IonSelectOption, TextRow, ToggleRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  styles: `
    ion-card {
      margin: 10px;
    }
    .req {
      color: #d32f2f;
    }
  `,
  template: `
    @let v = values();
    <ion-card [attr.data-test]="cardTest()">
      <ion-list lines="full">
        @for (row of textRows; track row.field) {
          <ui-text-row
            [label]="row.label"
            [required]="row.type === 'password' ? passwordRequired() : true"
            [type]="row.type ?? 'text'"
            [autocomplete]="row.type === 'password' ? 'new-password' : 'off'"
            [inputmode]="row.inputmode"
            [test]="row.test"
            [value]="v[row.field]"
            (typed)="typed.emit([row.field, $event])"
          />
        }
        <ion-item lines="none">
          <ion-select
            data-test="roles"
            labelPlacement="floating"
            [multiple]="true"
            cancelText="Cancel"
            okText="OK"
            [compareWith]="sameId"
            [value]="v.roleValue"
            (ionChange)="rolesPicked.emit($event)"
          >
            <div slot="label">Customer roles <span class="req">*</span></div>
            @for (role of roles(); track role.Key) {
              <ion-select-option [value]="role.Key">{{ role.Value }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
      </ion-list>
    </ion-card>
    <ng-content />
    <ion-card>
      <ion-list lines="full">
        <ui-toggle-row
          label="Customer is tax exempt"
          test="tax-exempt"
          [justify]="undefined"
          [checked]="v.isTaxExempt"
          (toggled)="toggled.emit(['isTaxExempt', $event])"
        />
        <ui-toggle-row
          label="Customer news letter"
          test="newsletter"
          lines="none"
          [justify]="undefined"
          [checked]="v.isNewsLetter"
          (toggled)="toggled.emit(['isNewsLetter', $event])"
        />
      </ion-list>
    </ion-card>
  `,
})
export class CustomerFields {
  readonly values = input.required<CustomerFieldValues>();
  readonly roles = input.required<readonly RoleOption[]>();
  readonly passwordRequired = input(false);
  readonly cardTest = input<string | null>(null);
  readonly typed = output<[CustomerText, string]>();
  readonly toggled = output<[CustomerToggle, boolean]>();
  /** The role chooser's ionChange, for the page to read the picked keys from. */
  readonly rolesPicked = output<Event>();
  readonly sameId = sameId;
  readonly textRows = TEXT_ROWS;
}
