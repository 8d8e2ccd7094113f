/*
 * Draws a customer's fields without keeping what is entered: values come in through `values`, and
 * each edit leaves through the single `changed` output as a pair of field and new value. An edit
 * lasts only if the owner stores that pair and passes updated values back in. The text rows come
 * from a table whose password row is adjusted per form, while the role chooser and the two toggles
 * stand in the template itself.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { RecordId } from '../models/address';
import { RoleOption } from '../models/customer';
import { sameId } from '../models/read';
import { ToggleRow } from './form-rows';
import { TextRowSpec, TextRows } from './text-rows';
import { CUSTOMER_CARDS } from './customer-cards';

export type CustomerText = 'firstName' | 'lastName' | 'email' | 'password' | 'phone';
export type CustomerToggle = 'isTaxExempt' | 'isNewsLetter';
/** A field typed into, switched or chosen, with its new value (the role keys as the chooser gives them). */
export type CustomerChange = [CustomerText, string] | [CustomerToggle, boolean] | ['roleValue', unknown[]];

/**
 * Tells the pairs apart by the type of the value, not by the field's name: ['isTaxExempt', false]
 * passes, ['phone', 'true'] and a role array do not. This holds only while the toggles are the
 * sole fields with boolean values; another boolean field would be narrowed to CustomerToggle
 * wrongly.
 */
export const isToggle = (c: CustomerChange): c is [CustomerToggle, boolean] => typeof c[1] === 'boolean';

export interface CustomerFieldValues {
  firstName: string;
  lastName: string;
  email: string;
  /**
   * May be undefined, but the key itself must be present.
   */
  password: string | undefined;
  phone: string;
  /**
   * The chooser matches these to the role keys through `sameId`. A change carries the picked keys
   * as unknown[], so the owner has to turn them into RecordId before storing them here.
   */
  roleValue: RecordId[];
  isTaxExempt: boolean;
  isNewsLetter: boolean;
}

/**
 * One table shared by every instance, in display order. The password row leaves `required` out
 * because `textRows` sets it on a copy; writing to the row itself would carry one form's setting
 * into another.
 */
const TEXT_ROWS: TextRowSpec<CustomerText>[] = [
  { field: 'firstName', label: 'First name', test: 'first-name', required: true },
  { field: 'lastName', label: 'Last name', test: 'last-name', required: true },
  { field: 'email', label: 'Email address', test: 'email', required: true, inputmode: 'email' },
  { field: 'password', label: 'Password', test: 'password', type: 'password', autocomplete: 'new-password' },
  { field: 'phone', label: 'Phone number', test: 'phone', required: true, inputmode: 'tel' },
];

/**
 * The fields of a customer, shared by the add and the edit form: the names, e-mail, password, phone and
 * roles card, whatever the page projects (the edit form's addresses), then the tax and newsletter card.
 */
@Component({
  selector: 'ui-customer-fields',
  imports: [IonCard, IonList, IonItem, IonSelect, IonSelectOption, TextRows, ToggleRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  styles: [
    CUSTOMER_CARDS,
    `
      .req {
        color: #d32f2f;
      }
    `,
  ],
  template: `
    @let v = values();
    <ion-card [attr.data-test]="cardTest()">
      <ion-list lines="full">
        <ui-text-rows [rows]="textRows()" [values]="v" (typed)="changed.emit($event)" />
        <ion-item lines="none">
          <ion-select
            data-test="roles"
            labelPlacement="floating"
            [multiple]="true"
            cancelText="Cancel"
            okText="OK"
            [compareWith]="sameId"
            [value]="v.roleValue"
            (ionChange)="changed.emit(['roleValue', keysOf($event.detail.value)])"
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
          (toggled)="changed.emit(['isTaxExempt', $event])"
        />
        <ui-toggle-row
          label="Customer news letter"
          test="newsletter"
          lines="none"
          [justify]="undefined"
          [checked]="v.isNewsLetter"
          (toggled)="changed.emit(['isNewsLetter', $event])"
        />
      </ion-list>
    </ion-card>
  `,
})
export class CustomerFields {
  /**
   * Pass a new object for each change: the input compares references, so altering the old object
   * in place does not notify it.
   */
  readonly values = input.required<CustomerFieldValues>();
  /**
   * Rows are tracked by `Key`, so the keys should be unique.
   */
  readonly roles = input.required<readonly RoleOption[]>();
  readonly passwordRequired = input(false);
  /**
   * Null leaves the first card without a data-test attribute.
   */
  readonly cardTest = input<string | null>(null);
  readonly changed = output<CustomerChange>();
  /** The keys picked in the role chooser. */
  readonly keysOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
  /**
   * Held as a field because the template can reach only members of the class.
   */
  readonly sameId = sameId;
  // The add form requires a password; an edit keeps the customer's own unless one is typed.
  readonly textRows = computed(() => TEXT_ROWS.map((r) => (r.field === 'password' ? { ...r, required: this.passwordRequired() } : r)));
}
