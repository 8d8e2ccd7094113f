import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal, viewChildren } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonList } from '@ionic/angular/ion-list';
import { PageInput } from '../../nav/nav.service';
import {
  AddressForm,
  CountryOption,
  RecordId,
  StateOption,
  addressChanged,
  addressFormError,
  addressFormOf,
  addressSaveEnabled,
  addressToSave,
  parseCountries,
  parseStates,
  present,
} from '../../models/address';
import { addressSaveBody, countriesBody, statesBody } from '../../models/customer-requests';
import { hasId, sameId } from '../../models/read';
import { APIGETCUSTOMERS } from '../../providers/endpoints';

import { PickRow, PickSpec } from '../../ui/pick-row';
import { TextRowSpec, TextRows } from '../../ui/text-rows';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import { CUSTOMER_CARDS } from '../../ui/customer-cards';
import { PageBase } from '../../providers/page-base';

type TextField = 'first_name' | 'last_name' | 'email' | 'phone_number' | 'company' | 'address1' | 'address2' | 'city' | 'zip_postal_code';
type PickField = 'country_id' | 'state_province_id';

const BLANK = addressFormOf(null);

// Every row is a text field: an e-mail field would drop blanks before the check sees them.
const TEXT_ROWS: TextRowSpec<TextField>[] = [
  { field: 'first_name', test: 'field-first_name', label: 'First name', spellcheck: true },
  { field: 'last_name', test: 'field-last_name', label: 'Last name', spellcheck: true },
  { field: 'email', test: 'field-email', label: 'Email address', required: true, inputmode: 'email', autocapitalize: 'on' },
  { field: 'phone_number', test: 'field-phone_number', label: 'Phone number', required: true, inputmode: 'tel', autocapitalize: 'on' },
  { field: 'company', test: 'field-company', label: 'Company', autocapitalize: 'on' },
  { field: 'address1', test: 'field-address1', label: 'Address line 1', autocapitalize: 'on' },
  { field: 'address2', test: 'field-address2', label: 'Address line 2', autocapitalize: 'on' },
  { field: 'city', test: 'field-city', label: 'City', autocapitalize: 'on' },
];
// After the country and the state.
const ZIP_ROW: TextRowSpec<TextField>[] = [{ field: 'zip_postal_code', test: 'field-zip_postal_code', label: 'Zip code', lines: 'none' }];

/** The modal form that edits or adds one address of a customer, with its country and state. */
@Component({
  selector: 'page-customer-edit-address',
  imports: [...PAGE_IMPORTS, IonButton, IonCard, IonList, TextRows, PickRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: CUSTOMER_CARDS,
  template: `
    <ion-header uiPageHeader [title]="title()">
      <ion-button start data-test="cancel" (click)="cancel()">Cancel</ion-button>
      <ion-button end data-test="save" [disabled]="saveDisabled()" (click)="save()">{{ saveText() }}</ion-button>
    </ion-header>
    <ion-content>
      <ion-card>
        <ion-list lines="full">
          <ui-text-rows [rows]="textRows" [values]="form()" (typed)="setText($event)" />
          @for (p of pickers(); track p.field) {
            <ui-pick-row [pick]="p" (picked)="pick(p.field, $event)" />
          }
          <ui-text-rows [rows]="zipRow" [values]="form()" (typed)="setText($event)" />
        </ion-list>
      </ion-card>
    </ion-content>
  `,
})
export class CustomerEditAddressPage extends PageBase implements OnInit {
  readonly params = input<PageInput<'CustomerEditAddressPage'>>({});
  private pickRows = viewChildren(PickRow);

  readonly saving = this.relay.guard();
  readonly textRows = TEXT_ROWS;
  readonly zipRow = ZIP_ROW;
  readonly form = signal<AddressForm>(BLANK);
  private opening: AddressForm = BLANK;
  private kept: { id?: RecordId | null; created_on_utc?: string | null } | null = null;
  readonly countries = signal<CountryOption[]>([]);
  readonly states = signal<StateOption[]>([]);
  /** What the country picker shows; goes back to the form's country when a pick cannot be taken in. */
  readonly countryChoice = signal<RecordId | null>(null);
  readonly statePickerDisabled = signal(true);
  /** The country and the state chooser, in that order. */
  readonly pickers = computed<(PickSpec & { field: PickField })[]>(() => [
    {
      field: 'country_id',
      label: 'Country',
      test: 'country',
      options: this.countries().map((c) => ({ value: c.CountryId, text: c.CountryName })),
      value: this.countryChoice(),
    },
    {
      field: 'state_province_id',
      label: 'State/province',
      test: 'state',
      options: this.states().map((s) => ({ value: s.ProvinceId, text: s.Province })),
      value: this.form().state_province_id,
      disabled: this.statePickerDisabled(),
    },
  ]);

  /** The save button stays disabled until the user changes something. */
  private readonly touched = signal(false);
  /** Whether a country was picked in this form. */
  private readonly countryPickedNow = signal(false);
  /** Disabled until the user changes something, and for a customer without an id. */
  readonly saveDisabled = computed(
    () =>
      this.saving.busy() ||
      !hasId(this.params().customer_id) ||
      !this.touched() ||
      !addressSaveEnabled(this.opening, this.form(), this.countryPickedNow()),
  );

  readonly mode = computed(() =>
    this.params().address ? 'address' : this.params().shippingAddress ? 'shipping' : this.params().billingShipping ? 'billing' : 'new',
  );
  readonly title = computed(() => {
    if (this.params().isEditable !== true) return '';
    const m = this.mode();
    return m === 'shipping' ? 'Shipping address' : m === 'billing' ? 'Billing address' : 'Add address';
  });
  readonly saveText = computed(() => (this.params().isEditable === true ? 'Update' : 'Save'));

  ngOnInit(): void {
    const given = this.params().address ?? this.params().shippingAddress ?? this.params().billingShipping ?? null;
    if (given) {
      this.form.set(addressFormOf(given));
      this.kept = { id: given.id, created_on_utc: given.created_on_utc };
    }
    this.opening = { ...this.form() };
    this.countryChoice.set(this.form().country_id ?? null);
    void this.loadCountries();
  }

  ionViewDidEnter(): void {
    this.nav.guardModal(this.host, () => this.mayLeave());
  }

  private async loadCountries(): Promise<void> {
    const outcome = await this.relay.post(APIGETCUSTOMERS, countriesBody(), true, { parse: parseCountries, timeoutNotice: false });
    if (outcome.kind !== 'answered') return;
    this.countries.set(outcome.data);
    const own = this.form().country_id;
    if (present(own)) void this.loadStates(own!, this.form().country ?? null, false);
  }

  private async loadStates(countryId: RecordId, countryName: string | null, picked: boolean): Promise<void> {
    const outcome = await this.relay.post(APIGETCUSTOMERS, statesBody(countryId), true, { parse: parseStates, timeoutNotice: false });
    if (outcome.kind !== 'answered') {
      if (picked) this.showFormCountry();
      return;
    }
    const changedCountry = picked && !sameId(countryId, this.form().country_id);
    this.form.update((f) => ({
      ...f,
      country_id: countryId,
      country: countryName,
      // A state belongs to its country: another country starts without one.
      ...(changedCountry ? { state_province_id: null, province: null } : {}),
    }));
    this.countryChoice.set(countryId);
    this.states.set(outcome.data);
    this.statePickerDisabled.set(outcome.data.length === 0);
  }

  setText([field, value]: [TextField, string]): void {
    this.form.update((f) => ({ ...f, [field]: value }));
    this.touched.set(true);
  }

  pick(field: PickField, id: RecordId | null | undefined): void {
    if (field === 'country_id') this.pickCountry(id);
    else this.pickState(id);
  }

  pickCountry(id: RecordId | null | undefined): void {
    if (id === undefined || id === null) return;
    const option = this.countries().find((c) => sameId(c.CountryId, id));
    if (!option) return;
    this.countryChoice.set(option.CountryId);
    this.countryPickedNow.set(true);
    this.touched.set(true);
    void this.loadStates(option.CountryId, option.CountryName, true);
  }

  pickState(id: RecordId | null | undefined): void {
    const option = this.states().find((s) => sameId(s.ProvinceId, id));
    if (!option) return;
    this.form.update((f) => ({ ...f, state_province_id: option.ProvinceId, province: option.Province }));
    this.touched.set(true);
  }

  /**
   * The picker goes back to the country the form holds, the one a save would send. Written to the
   * picker itself: the user's pick changed it without the bound value knowing.
   */
  private showFormCountry(): void {
    const held = this.form().country_id;
    const shown = this.countries().find((c) => sameId(c.CountryId, held))?.CountryId ?? held ?? null;
    this.countryChoice.set(shown);
    this.pickRows()
      .find((r) => r.pick().test === 'country')
      ?.show(shown);
  }

  /** Cancel, Android's back and a tap outside: close at once without a change, else ask first. */
  async mayLeave(): Promise<boolean> {
    if (!addressChanged(this.opening, this.form())) return true;
    return this.notices.discardAlertBox();
  }

  async cancel(): Promise<void> {
    await this.nav.cancelOwnModal(this.host);
  }

  async save(): Promise<void> {
    if (this.saveDisabled()) return;
    await this.saving.run(async () => {
      const f = this.form();
      const error = addressFormError(f);
      if (error) return this.notices.toast(error);
      const body = addressSaveBody(
        this.params().customer_id,
        this.params().customer_role ?? [],
        this.params().customer_email ?? null,
        addressToSave(f, this.kept),
      );
      const outcome = await this.relay.post(APIGETCUSTOMERS, body, true, { timeoutNotice: false });
      if (outcome.kind !== 'answered') return;
      this.notices.toast('Address Updated successfully.');
      await this.nav.closeOwnModal(this.host, { isAddressUpdate: 'true' });
    });
  }
}
