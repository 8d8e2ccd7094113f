import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavService, PageInput } from '../../nav/nav.service';
import {
  AddressForm,
  CountryOption,
  RecordId,
  StateOption,
  addressChanged,
  addressFormError,
  addressSaveEnabled,
  addressToSave,
  parseCountries,
  parseStates,
  present,
} from '../../models/address';
import { addressSaveBody, countriesBody, statesBody } from '../../models/customer-requests';
import { hasId, sameId } from '../../models/read';
import { APIGETCUSTOMERS } from '../../providers/endpoints';
import { Notices } from '../../providers/notices';
import { Relay } from '../../providers/relay';
import { TextRow } from '../../ui/form-rows';
import { PAGE_IMPORTS } from '../../ui/page-imports';

type TextField = 'first_name' | 'last_name' | 'email' | 'phone_number' | 'company' | 'address1' | 'address2' | 'city' | 'zip_postal_code';

const BLANK: AddressForm = {
  first_name: null,
  last_name: null,
  email: null,
  phone_number: null,
  company: null,
  address1: null,
  address2: null,
  city: null,
  zip_postal_code: null,
  country_id: null,
  country: null,
  state_province_id: null,
  province: null,
};

// Every row is a text field: an e-mail field would drop blanks before the check sees them.
const TEXT_ROWS: { field: TextField; label: string; required?: boolean; inputmode?: 'email' | 'tel'; names?: boolean }[] = [
  { field: 'first_name', label: 'First name', names: true },
  { field: 'last_name', label: 'Last name', names: true },
  { field: 'email', label: 'Email address', required: true, inputmode: 'email' },
  { field: 'phone_number', label: 'Phone number', required: true, inputmode: 'tel' },
  { field: 'company', label: 'Company' },
  { field: 'address1', label: 'Address line 1' },
  { field: 'address2', label: 'Address line 2' },
  { field: 'city', label: 'City' },
];

/** The modal form that edits or adds one address of a customer, with its country and state. */
@Component({
  selector: 'page-customer-edit-address',
  imports: [...PAGE_IMPORTS, IonButton, IonCard, IonList, IonItem, IonSelect, IonSelectOption, TextRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-card {
      margin: 10px;
    }
  `,
  template: `
    <ion-header uiPageHeader [title]="title()">
      <ion-button start data-test="cancel" (click)="cancel()">Cancel</ion-button>
      <ion-button end data-test="save" [disabled]="saveDisabled()" (click)="save()">{{ saveText() }}</ion-button>
    </ion-header>
    <ion-content>
      <ion-card>
        <ion-list lines="full">
          @for (row of rows; track row.field) {
            <ui-text-row
              [label]="row.label"
              [required]="!!row.required"
              [inputmode]="row.inputmode"
              [autocapitalize]="row.names ? 'off' : 'on'"
              [spellcheck]="!!row.names"
              [test]="'field-' + row.field"
              [value]="form()[row.field]"
              (typed)="setText(row.field, $event)"
            />
          }
          <ion-item>
            <ion-select
              #countryPicker
              data-test="country"
              label="Country"
              labelPlacement="floating"
              cancelText="Cancel"
              [compareWith]="sameId"
              [value]="countryChoice()"
              (ionChange)="pickCountry($event)"
            >
              @for (c of countries(); track c.CountryId) {
                <ion-select-option [value]="c.CountryId">{{ c.CountryName }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
          <ion-item>
            <ion-select
              data-test="state"
              label="State/province"
              labelPlacement="floating"
              cancelText="Cancel"
              [disabled]="statePickerDisabled()"
              [compareWith]="sameId"
              [value]="form().state_province_id"
              (ionChange)="pickState($event)"
            >
              @for (s of states(); track s.ProvinceId) {
                <ion-select-option [value]="s.ProvinceId">{{ s.Province }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
          <ui-text-row
            label="Zip code"
            lines="none"
            test="field-zip_postal_code"
            [value]="form().zip_postal_code"
            (typed)="setText('zip_postal_code', $event)"
          />
        </ion-list>
      </ion-card>
    </ion-content>
  `,
})
export class CustomerEditAddressPage implements OnInit {
  readonly params = input<PageInput<'CustomerEditAddressPage'>>({});
  /** The customer's own account e-mail, sent with the save so the login e-mail stays as it is. */

  private relay = inject(Relay);
  private notices = inject(Notices);
  private nav = inject(NavService);
  private host = inject<ElementRef<HTMLElement>>(ElementRef);
  private countryPicker = viewChild('countryPicker', { read: ElementRef<HTMLIonSelectElement> });

  readonly saving = this.relay.guard();
  readonly sameId = sameId;
  readonly rows = TEXT_ROWS;
  readonly form = signal<AddressForm>(BLANK);
  private opening: AddressForm = BLANK;
  private kept: { id?: RecordId | null; created_on_utc?: string | null } | null = null;
  readonly countries = signal<CountryOption[]>([]);
  readonly states = signal<StateOption[]>([]);
  /** What the country picker shows; goes back to the form's country when a pick cannot be taken in. */
  readonly countryChoice = signal<RecordId | null>(null);
  readonly statePickerDisabled = signal(true);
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
      const f: AddressForm = { ...BLANK };
      for (const key of Object.keys(BLANK) as (keyof AddressForm)[]) (f as unknown as Record<string, unknown>)[key] = given[key];
      this.form.set(f);
      this.kept = { id: given.id, created_on_utc: given.created_on_utc };
    }
    this.opening = { ...this.form() };
    this.countryChoice.set(this.form().country_id ?? null);
    void this.loadCountries();
  }

  ionViewDidEnter(): void {
    this.nav.guardModal(this.host.nativeElement, () => this.mayLeave());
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

  setText(field: TextField, value: string): void {
    this.form.update((f) => ({ ...f, [field]: value }));
    this.touched.set(true);
  }

  pickCountry(event: Event): void {
    const id = (event as CustomEvent<{ value?: RecordId | null }>).detail.value;
    if (id === undefined || id === null) return;
    const option = this.countries().find((c) => sameId(c.CountryId, id));
    if (!option) return;
    this.countryChoice.set(option.CountryId);
    this.countryPickedNow.set(true);
    this.touched.set(true);
    void this.loadStates(option.CountryId, option.CountryName, true);
  }

  pickState(event: Event): void {
    const id = (event as CustomEvent<{ value?: RecordId | null }>).detail.value;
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
    const picker = this.countryPicker()?.nativeElement;
    if (picker) picker.value = shown;
  }

  /** Cancel, Android's back and a tap outside: close at once without a change, else ask first. */
  async mayLeave(): Promise<boolean> {
    if (!addressChanged(this.opening, this.form())) return true;
    return this.notices.discardAlertBox();
  }

  async cancel(): Promise<void> {
    await this.nav.cancelOwnModal(this.host.nativeElement);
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
      await this.nav.closeOwnModal(this.host.nativeElement, { isAddressUpdate: 'true' });
    });
  }
}
