/*
 * Shows one customer in a modal form, sends the edited values as an update, opens the address
 * modals and deletes the customer. On start the customer and the role options are read side by
 * side, and the first customer of the answer fills the signals that the computed values and the
 * template draw on. An opening copy keeps the values the backend last returned; comparing it with
 * the form decides whether Update is enabled and whether leaving asks first. When an address modal
 * hands back a result, the customer is read again and merged into the form.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { location } from 'ionicons/icons';
import { PageInput } from '../../nav/nav.service';
import { AddressRecord, RecordId, editAddressLines, hasAddressId } from '../../models/address';
import { keepTypedIn } from '../../models/form-merge';
import { hasId, sameId } from '../../models/read';
import {
  CustomerForm,
  CustomerRecord,
  EditOpening,
  RoleOption,
  customerEditChanged,
  customerEditError,
  customerUpdateEnabled,
  parseCustomers,
  parseRoles,
} from '../../models/customer';
import { customerDeleteBody, customerReadBody, customerUpdateBody, rolesBody } from '../../models/customer-requests';

import { APIGETCUSTOMERS } from '../../providers/endpoints';

import { CustomerChange, CustomerFieldValues, CustomerFields, CustomerText, CustomerToggle, isToggle } from '../../ui/customer-fields';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { CUSTOMER_CARDS } from '../../ui/customer-cards';
import { PageBase } from '../../providers/page-base';

// Registers the icon under its name, because the template refers to it by the string "location"
// and not by the imported object.
addIcons({ location });

/**
 * Equals the initial values of the signals, so a form nobody touched matches its opening copy
 * before the first read, and that read can fill it.
 */
const EMPTY_OPENING: EditOpening = {
  firstName: '',
  lastName: '',
  email: '',
  customerPhoneNumber: '',
  isTaxExempt: false,
  isNewsLetter: false,
};

/**
 * The fixed part of a card; the address lines and the button's action are added per customer in
 * addressCards.
 */
interface AddressCard {
  test: string;
  header: string;
  buttonTest: string;
  button: string;
}

/**
 * The test values are also the track keys of the card loop in the template, so they must stay
 * distinct.
 */
const ADDRESS_CARDS: Record<'billing' | 'shipping' | 'default', AddressCard> = {
  billing: { test: 'billing-card', header: 'Billing address', buttonTest: 'edit-billing', button: 'Edit billing address' },
  shipping: { test: 'shipping-card', header: 'Shipping address', buttonTest: 'edit-shipping', button: 'Edit shipping address' },
  default: { test: 'default-card', header: 'Default address', buttonTest: 'view-addresses', button: 'View all address' },
};

/** The modal form that changes one customer, shows its addresses and deletes it. */
@Component({
  selector: 'page-customer-edit',
  imports: [...PAGE_IMPORTS, IonButton, IonCard, IonCardHeader, IonCardContent, IonItem, IonLabel, IonIcon, CustomerFields],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    CUSTOMER_CARDS,
    `
      ion-card-header {
        padding-bottom: 0;
      }
      .lines {
        display: flex;
        gap: 10px;
      }
      .lines ion-icon {
        color: #993366;
        font-size: 20px;
        flex: none;
        margin-top: 2px;
      }
      .lines p {
        margin: 2px 0;
        color: #555;
      }
      .delete {
        color: #d32f2f;
        font-weight: 700;
      }
    `,
  ],
  template: `
    <ion-header uiPageHeader title="Edit customer">
      <ion-button start data-test="cancel" (click)="cancel()">Cancel</ion-button>
      <ion-button end data-test="update" [disabled]="saveBtnStatus() || saving.busy()" (click)="save()">Update</ion-button>
    </ion-header>
    <ion-content>
      @if (items()[0]; as c) {
        <ui-customer-fields cardTest="customer-form" [values]="fieldValues()" [roles]="customerRolesArray()" (changed)="change($event)">
          @for (card of addressCards(); track card.test) {
            <ion-card [attr.data-test]="card.test">
              <ion-card-header>{{ card.header }}</ion-card-header>
              <ion-card-content>
                <div class="lines">
                  <ion-icon name="location" aria-hidden="true"></ion-icon>
                  <div>
                    @for (line of card.lines; track $index) {
                      <p>{{ line }}</p>
                    }
                  </div>
                </div>
                <ion-button fill="clear" [attr.data-test]="card.buttonTest" (click)="card.open()">{{ card.button }}</ion-button>
              </ion-card-content>
            </ion-card>
          }
          @if (!hasAddressId(c.billing_address) && !hasAddressId(c.shipping_address) && !c.addresses.length) {
            <ion-card data-test="add-address-card">
              <ion-card-header>Add address</ion-card-header>
              <ion-card-content>
                <p>No address for this customer</p>
                <ion-button fill="clear" data-test="add-address" (click)="addAddress()">Add address</ion-button>
              </ion-card-content>
            </ion-card>
          }
        </ui-customer-fields>

        <ion-card>
          <ion-item
            button
            [detail]="false"
            lines="none"
            data-test="delete-customer"
            [disabled]="deleting.busy() || !hasId(params().customer_id)"
            (click)="deleteCustomer()"
          >
            <ion-label class="delete">Delete customer</ion-label>
          </ion-item>
        </ion-card>
      }
    </ion-content>
  `,
})
export class CustomerEditPage extends PageBase implements OnInit {
  readonly params = input<PageInput<'CustomerEditPage'>>({});

  /**
   * Update and delete have a guard each: the busy state of one disables its own button and leaves
   * the other alone.
   */
  readonly saving = this.relay.guard();
  readonly deleting = this.relay.guard();
  /**
   * The answer of the last customer read. The page works with the first entry; while the list is
   * empty, neither the form nor the delete button is shown.
   */
  readonly items = signal<CustomerRecord[]>([]);
  readonly firstName = signal('');
  readonly lastName = signal('');
  readonly email = signal('');
  /**
   * Undefined until the password field is typed in. A customer read neither fills nor clears it.
   */
  readonly password = signal<string | undefined>(undefined);
  readonly customerPhoneNumber = signal('');
  readonly isTaxExempt = signal(false);
  readonly isNewsLetter = signal(false);
  /**
   * Starts with the roles from params. Reading the customer again leaves it alone, so it can
   * differ from the role_ids in items until the update is sent.
   */
  readonly roleValue = signal<RecordId[]>([]);
  /**
   * The checked flags are worked out when the options arrive; a later pick changes roleValue but
   * not these flags.
   */
  readonly customerRolesArray = signal<(RoleOption & { checked: boolean })[]>([]);
  /** A confirmed choice in the role chooser counts as a change, even one that restores the roles. */
  readonly rolesChanged = signal(false);
  /**
   * The baseline for detecting changes, replaced by each read that brings a customer. It gets no
   * roles, so a role choice is tracked by rolesChanged instead.
   */
  readonly opening = signal<EditOpening>(EMPTY_OPENING);
  private storeID: unknown = null;
  /**
   * Kept as a promise so that save can wait for it; an update sent before the storage answered
   * would carry a null storeID.
   */
  private readonly storeRead: Promise<void>;

  /**
   * A template reaches members of its component, not imports of the module, so the id checks it
   * calls have to be members.
   */
  readonly hasAddressId = hasAddressId;
  readonly hasId = hasId;
  readonly sameId = sameId;

  /**
   * One snapshot of the signals, shared by the change check, the validation and the update body,
   * so all three judge the same values.
   */
  readonly form = computed<CustomerForm>(() => ({
    firstName: this.firstName(),
    lastName: this.lastName(),
    email: this.email(),
    password: this.password(),
    customerPhoneNumber: this.customerPhoneNumber(),
    isTaxExempt: this.isTaxExempt(),
    isNewsLetter: this.isNewsLetter(),
    roleValue: this.roleValue(),
  }));
  /**
   * The field component calls the phone number phone, while the form says customerPhoneNumber;
   * setText maps the name back.
   */
  readonly fieldValues = computed<CustomerFieldValues>(() => ({ ...this.form(), phone: this.customerPhoneNumber() }));
  /** The billing, shipping and default address cards the customer has, in that order. */
  readonly addressCards = computed(() => {
    const c = this.items()[0];
    if (!c) return [];
    // A billing or shipping address without an id counts as absent. The default card takes the
    // first address book entry without that check.
    const cards: [AddressRecord | null | undefined, AddressCard, () => Promise<void>][] = [
      [hasAddressId(c.billing_address) ? c.billing_address : null, ADDRESS_CARDS.billing, () => this.editBilling(c)],
      [hasAddressId(c.shipping_address) ? c.shipping_address : null, ADDRESS_CARDS.shipping, () => this.editShipping(c)],
      [c.addresses[0], ADDRESS_CARDS.default, () => this.viewAddresses()],
    ];
    // Entries without an address yield nothing: with a billing address of id 8, a shipping address
    // without an id and an empty address book, the result is the billing card alone.
    return cards.flatMap(([a, card, open]) => (a ? [{ ...card, lines: this.lines(a), open }] : []));
  });
  /** A customer without an id cannot be changed. */
  readonly saveBtnStatus = computed(
    () => !hasId(this.params().customer_id) || !customerUpdateEnabled(this.opening(), this.form(), this.rolesChanged()),
  );

  constructor() {
    super();
    this.storeRead = this.storage.get('storeId').then((v) => void (this.storeID = v));
  }

  ngOnInit(): void {
    // Must be set before the role options arrive, because their checked flags are taken from it.
    // The copy keeps the form's array separate from the caller's.
    this.roleValue.set([...(this.params().customer_role ?? [])]);
    // Neither read waits for the other, so the form can appear while the role options are still on
    // their way.
    void this.getCustomerData();
    void this.getCustomerRoles();
  }

  ionViewDidEnter(): void {
    // Passed as a function, so the form is compared at the moment of leaving and not when the page
    // is entered.
    this.nav.guardModal(this.host, () => this.mayLeave());
  }

  /**
   * Fills the form from a customer read. A field the user changed keeps the typed value (a read after
   * an address save must not undo an edit that is not saved yet); the opening copies take the
   * backend's values, so such a field still counts as changed.
   */
  async getCustomerData(): Promise<void> {
    const outcome = await this.relay.post(APIGETCUSTOMERS, customerReadBody(this.params().customer_id), true, { parse: parseCustomers });
    // Any other outcome leaves the form, the shown customer and the opening copy as they were.
    if (outcome.kind !== 'answered') return;
    this.items.set(outcome.data);
    const c = outcome.data[0];
    // items is already replaced here, so an answer without customers hides the form, while the
    // signals and the opening copy keep their values.
    if (!c) return;
    // Missing texts become empty strings, the same value an empty input holds.
    const fresh: EditOpening = {
      firstName: c.first_name ?? '',
      lastName: c.last_name ?? '',
      email: c.email ?? '',
      customerPhoneNumber: c.customer_phone ?? '',
      isTaxExempt: c.is_tax_exempt,
      isNewsLetter: c.subscribe_newsletter,
    };
    const fields = {
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      customerPhoneNumber: this.customerPhoneNumber,
      isTaxExempt: this.isTaxExempt,
      isNewsLetter: this.isNewsLetter,
    };
    // The merge needs the previous opening copy to tell typed values from untouched ones, so that
    // copy is replaced only afterwards. With opening 'Ada', typed 'Adele' and fresh 'Ada', 'Adele'
    // stays; with an untouched 'Byron' and fresh 'King', 'King' is taken.
    keepTypedIn(fields, this.opening(), fresh);
    this.opening.set(fresh);
  }

  async getCustomerRoles(): Promise<void> {
    const outcome = await this.relay.post(APIGETCUSTOMERS, rolesBody(), true, { parse: parseRoles, timeoutNotice: false });
    // Without an answer the options stay as they are, empty at first; roleValue is not touched, so
    // the held roles are still part of the form.
    if (outcome.kind !== 'answered') return;
    // Read after the answer, so a role picked meanwhile counts. With 3 held and options 3 and 5,
    // option 3 is checked and 5 is not.
    const held = this.roleValue();
    this.customerRolesArray.set(outcome.data.map((r) => ({ ...r, checked: held.some((id) => sameId(id, r.Key)) })));
  }

  /**
   * The first element of the tuple names the field and narrows the type of the value; what is
   * neither the roles nor a toggle is a text.
   */
  change(c: CustomerChange): void {
    if (c[0] === 'roleValue') this.customerRole(c[1]);
    else if (isToggle(c)) this.setToggle(c);
    else this.setText(c);
  }

  setText([field, value]: [CustomerText, string]): void {
    const fields = { firstName: this.firstName, lastName: this.lastName, email: this.email, phone: this.customerPhoneNumber };
    // Once touched, the password is a string: emptied again it is '' and does not go back to
    // undefined.
    if (field === 'password') this.password.set(value);
    else fields[field].set(value);
  }

  setToggle([field, on]: [CustomerToggle, boolean]): void {
    // The toggle names double as the names of signals on this class, so both sides must be renamed
    // together.
    this[field].set(on);
  }

  customerRole(picked: unknown[]): void {
    // In the order of the options, as the chooser lists them.
    const options = this.customerRolesArray();
    // Picking 5 and then 3 from options 3 and 5 gives [3, 5]. The option's own Key is stored, not
    // the picked value that matched it.
    const ordered = options.filter((o) => picked.some((k) => sameId(k, o.Key))).map((o) => o.Key);
    // Picks that match no option are appended and not dropped: if the options never arrived,
    // picking [9] still gives [9].
    const rest = picked.filter((k) => !options.some((o) => sameId(o.Key, k))) as RecordId[];
    this.roleValue.set([...ordered, ...rest]);
    this.rolesChanged.set(true);
  }

  lines(a: AddressRecord): string[] {
    return editAddressLines(a);
  }

  async save(): Promise<void> {
    const customer = this.items()[0];
    // saveBtnStatus is true when Update is disabled, so a direct call without a customer id or
    // without a change ends here too.
    if (!customer || this.saveBtnStatus()) return;
    await this.saving.run(async () => {
      const error = customerEditError(this.form());
      // A form error ends the run before a request is sent, and the modal stays open.
      if (error) return this.notices.toast(error);
      await this.storeRead;
      const body = customerUpdateBody(this.params().customer_id, this.form(), customer, this.storeID);
      const outcome = await this.relay.post(APIGETCUSTOMERS, body, true, { timeoutNotice: false });
      // Any other outcome keeps the modal open with the typed values, so the user can correct them
      // and try again.
      if (outcome.kind !== 'answered') return;
      this.notices.toast('Customer updated successfully.');
      // The opening copy is not brought up to date after a save, so the form still counts as
      // changed at this point; the caller learns of the save from the result.
      await this.nav.closeOwnModal(this.host, { isAddCustomer: 'true' });
    });
  }

  /** Cancel, Android's back and a tap outside: close at once without a change, else ask first. */
  async mayLeave(): Promise<boolean> {
    // rolesChanged is never set back, so after a confirmed role choice leaving asks for as long as
    // this page lives.
    if (!customerEditChanged(this.opening(), this.form(), this.rolesChanged())) return true;
    return this.notices.discardAlertBox();
  }

  async cancel(): Promise<void> {
    await this.nav.cancelOwnModal(this.host);
  }

  async deleteCustomer(): Promise<void> {
    if (!hasId(this.params().customer_id)) return;
    // The question is asked inside the guard, so the delete button is disabled while the dialog is
    // open as well as during the request.
    await this.deleting.run(async () => {
      const confirmed = await this.notices.deleteAlertBox('Delete this customer?', 'Are you sure you want to delete this customer?');
      if (confirmed) await this.deleteCustomerFromApi();
    });
  }

  async deleteCustomerFromApi(): Promise<void> {
    // A delete is confirmed by an answer with HasError true.
    const outcome = await this.relay.post(APIGETCUSTOMERS, customerDeleteBody(this.params().customer_id), true, { timeoutNotice: false });
    // Here 'refused' is the outcome that closes the modal, the reverse of save; every other
    // outcome, 'answered' included, leaves it open.
    if (outcome.kind === 'refused') await this.nav.closeOwnModal(this.host, { isDelete: 'true' });
  }

  editBilling(c: CustomerRecord): Promise<void> {
    return this.openAddress({ billingShipping: c.billing_address });
  }

  editShipping(c: CustomerRecord): Promise<void> {
    return this.openAddress({ shippingAddress: c.shipping_address });
  }

  addAddress(): Promise<void> {
    return this.openAddress({});
  }

  async viewAddresses(): Promise<void> {
    await this.nav.modal('CustomerViewAddressPage', { customer_id: this.params().customer_id });
  }

  /**
   * Callers differ only in the address key: billingShipping, shippingAddress, or none for a new
   * address. If no customer is loaded, the roles from params go along, or else an empty list.
   */
  private async openAddress(address: Record<string, unknown>): Promise<void> {
    const result = await this.nav.modal('CustomerEditAddressPage', {
      ...address,
      customer_id: this.params().customer_id,
      // The roles the customer has: a choice not saved yet must not go out with the address.
      customer_role: this.items()[0]?.role_ids ?? this.params().customer_role ?? [],
      customer_email: this.items()[0]?.email ?? null,
      isEditable: true,
    });
    // A modal closed without a result changed nothing worth reading again.
    if (result) await this.getCustomerData();
  }
}
