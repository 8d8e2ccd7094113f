/*
 * Collects the fields of a new customer and posts them. The shared field component sends each edit
 * to change(), which routes it to one signal; two computed views then rebuild from the signals,
 * one for the checks and the request, one for display. Opening the page reads the store id and
 * then asks for the roles, and save() waits for that id before it builds the body. Leaving is
 * guarded by mayLeave(), so typed text is not dropped unasked.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { validateEmail } from '../../format/email';
import { RecordId, isValidMobile } from '../../models/address';
import { sameId } from '../../models/read';
import { NewCustomerForm, RoleOption, customerCreateError, newCustomerBlank, parseRoles } from '../../models/customer';
import { customerCreateBody, rolesBody } from '../../models/customer-requests';

import { APIGETCUSTOMERS } from '../../providers/endpoints';
import { EventBus } from '../../providers/event-bus';

import { CustomerChange, CustomerFieldValues, CustomerFields, CustomerText, CustomerToggle, isToggle } from '../../ui/customer-fields';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { PageBase } from '../../providers/page-base';

/** The modal form that creates a customer; its checks are shown in the middle of the screen. */
@Component({
  selector: 'page-add-customer',
  imports: [...PAGE_IMPORTS, IonButton, CustomerFields],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header uiPageHeader title="Add Customer">
      <ion-button start data-test="cancel" (click)="dismiss()">Cancel</ion-button>
      <ion-button end data-test="save" [disabled]="saveBtnStatus() || saving.busy()" (click)="save()">Save</ion-button>
    </ion-header>
    <ion-content>
      <ui-customer-fields [values]="fieldValues()" [roles]="customerRoles()" [passwordRequired]="true" (changed)="change($event)" />
    </ion-content>
  `,
})
export class AddCustomerPage extends PageBase {
  private events = inject(EventBus);

  readonly saving = this.relay.guard();
  readonly firstName = signal('');
  readonly lastName = signal('');
  readonly emailAddress = signal('');
  readonly password = signal('');
  readonly phoneNumber = signal('');
  readonly roleValue = signal<RecordId[]>([]);
  readonly isTaxExempt = signal(false);
  readonly IsnewsLetter = signal(false);
  readonly customerRoles = signal<RoleOption[]>([]);
  private storeId: unknown = null;
  /**
   * Settles once the store id is held; it does not wait for the roles, so a slow role request does
   * not delay a save.
   */
  private readonly opened: Promise<void>;

  readonly form = computed<NewCustomerForm>(() => ({
    firstName: this.firstName(),
    lastName: this.lastName(),
    emailAddress: this.emailAddress(),
    password: this.password(),
    phoneNumber: this.phoneNumber(),
    roleValue: this.roleValue(),
    isTaxExempt: this.isTaxExempt(),
    IsnewsLetter: this.IsnewsLetter(),
  }));
  /**
   * The same values under the names the field component uses: email, phone and isNewsLetter are
   * added beside the spread form.
   */
  readonly fieldValues = computed<CustomerFieldValues>(() => ({
    ...this.form(),
    email: this.emailAddress(),
    phone: this.phoneNumber(),
    isNewsLetter: this.IsnewsLetter(),
  }));
  /** Save is disabled exactly while the form is blank. */
  readonly saveBtnStatus = computed(() => newCustomerBlank(this.form()));

  constructor() {
    super();
    this.opened = this.storage.get('storeId').then((v) => {
      this.storeId = v;
      void this.getCustomerRoles();
    });
  }

  async getCustomerRoles(): Promise<void> {
    const outcome = await this.relay.post(APIGETCUSTOMERS, rolesBody(), true, { parse: parseRoles, timeoutNotice: false });
    // Without an answer the role list stays as it was, and the rest of the form can still be
    // filled in.
    if (outcome.kind === 'answered') this.customerRoles.update((held) => [...held, ...outcome.data]);
  }

  change(c: CustomerChange): void {
    // Roles come first because their value is a list of picks; isToggle then parts the booleans
    // from the texts.
    if (c[0] === 'roleValue') this.customerRole(c[1]);
    else if (isToggle(c)) this.setToggle(c);
    else this.setText(c);
  }

  setText([field, value]: [CustomerText, string]): void {
    const fields = {
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.emailAddress,
      password: this.password,
      phone: this.phoneNumber,
    };
    fields[field].set(value);
  }

  setToggle([field, on]: [CustomerToggle, boolean]): void {
    (field === 'isTaxExempt' ? this.isTaxExempt : this.IsnewsLetter).set(on);
  }

  /**
   * Walks the offered roles, not the picks: the result keeps the order of the offered list, holds
   * a role once however often it was picked, and drops a pick that matches none. With roles 1, 2,
   * 3 and picks [3, 1, 3] it sets [1, 3].
   */
  customerRole(picked: unknown[]): void {
    this.roleValue.set(
      this.customerRoles()
        .filter((r) => picked.some((k) => sameId(k, r.Key)))
        .map((r) => r.Key),
    );
  }

  isValidMobile(value: string): boolean {
    return isValidMobile(value);
  }

  /** True when the text is not an e-mail address. */
  emailValidator(value: string): boolean {
    return !validateEmail(value);
  }

  ionViewDidEnter(): void {
    this.nav.guardModal(this.host, () => this.mayLeave());
  }

  async save(): Promise<void> {
    if (this.saveBtnStatus()) return;
    // Runs under the guard whose busy() also disables the Save button in the header.
    await this.saving.run(async () => {
      // Checked before any request; an error text ends the save with the modal still open.
      const error = customerCreateError(this.form());
      if (error) return this.notices.toast(error, 3000, 'middle');
      // Without this wait a quick save could send null as the store id.
      await this.opened;
      const outcome = await this.relay.post(APIGETCUSTOMERS, customerCreateBody(this.form(), this.storeId), true, { timeoutNotice: false });
      // Any other outcome leaves the modal and its entries in place, so the user can try again.
      if (outcome.kind !== 'answered') return;
      this.notices.toast('Customer added successfully.');
      await this.nav.closeOwnModal(this.host);
      // Listeners hear of the new customer only after the modal's close has been awaited.
      this.events.publish('isComesFromEdit', 'true');
    });
  }

  /** Cancel, Android's back and a tap outside: a blank form closes at once, any other asks first. */
  async mayLeave(): Promise<boolean> {
    return newCustomerBlank(this.form()) || this.notices.discardAlertBox();
  }

  async dismiss(): Promise<void> {
    await this.nav.cancelOwnModal(this.host);
  }
}
