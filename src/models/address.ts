import { validateEmail } from '../format/email';
import { bool, list, obj, sameId } from './read';

export { sameId };

/** An id as the backend sent it; ids are only ever compared by value. */
export type RecordId = string | number;

/**
 * A postal address of a customer or an order. A member is null when the backend sent null and
 * undefined when it sent none, so an address saved back keeps that difference.
 */
export interface AddressRecord {
  id?: RecordId | null;
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  company?: string | null;
  country_id?: RecordId | null;
  country?: string | null;
  state_province_id?: RecordId | null;
  province?: string | null;
  city?: string | null;
  address1?: string | null;
  address2?: string | null;
  zip_postal_code?: string | null;
  phone_number?: string | null;
  created_on_utc?: string | null;
}

export interface CountryOption {
  CountryId: RecordId;
  CountryName: string;
}

export interface StateOption {
  ProvinceId: RecordId;
  Province: string;
}

/** Present means neither null nor missing; an empty text is present. */
export const present = (v: unknown): boolean => v !== null && v !== undefined;

function member(o: Record<string, unknown>, key: string): string | null | undefined {
  if (!(key in o)) return undefined;
  const v = o[key];
  if (v === null || v === undefined) return null;
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? String(v) : null;
}

function idMember(o: Record<string, unknown>, key: string): RecordId | null | undefined {
  if (!(key in o)) return undefined;
  const v = o[key];
  return typeof v === 'number' || typeof v === 'string' ? v : null;
}

const TEXTS = [
  'first_name',
  'last_name',
  'email',
  'company',
  'country',
  'province',
  'city',
  'address1',
  'address2',
  'zip_postal_code',
  'phone_number',
  'created_on_utc',
] as const;

/** Reads an address; a value that is no object (an order without a shipping address) is null. */
export function parseAddressRecord(value: unknown): AddressRecord | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const o = obj(value);
  const a: AddressRecord = {
    id: idMember(o, 'id'),
    country_id: idMember(o, 'country_id'),
    state_province_id: idMember(o, 'state_province_id'),
  };
  for (const key of TEXTS) a[key] = member(o, key);
  return a;
}

export function parseAddressList(value: unknown): AddressRecord[] {
  return list(value).flatMap((v) => {
    const a = parseAddressRecord(v);
    return a ? [a] : [];
  });
}

/** Published countries of a countries answer, in the order received. */
export function parseCountries(dataSource: unknown): CountryOption[] {
  return list(obj(dataSource)['Countries']).flatMap((v) => {
    const o = obj(v);
    const id = idMember(o, 'CountryId');
    if (!bool(o['Published']) || id == null) return [];
    return [{ CountryId: id, CountryName: member(o, 'CountryName') ?? '' }];
  });
}

export function parseStates(dataSource: unknown): StateOption[] {
  return list(obj(dataSource)['States']).flatMap((v) => {
    const o = obj(v);
    const id = idMember(o, 'ProvinceId');
    return id == null ? [] : [{ ProvinceId: id, Province: member(o, 'Province') ?? '' }];
  });
}

/** A customer's billing or shipping address counts only with an id above 0. */
export const hasAddressId = (a: AddressRecord | null | undefined): boolean => Number(a?.id ?? 0) > 0;

/** "a, b" when both parts are present, else null (the line is left empty). */
export function joinedWhenBoth(a: string | null | undefined, b: string | null | undefined): string | null {
  return present(a) && present(b) ? `${a}, ${b}` : null;
}

/** Street line of the address list: "address1, city", else "address2, city", else none. */
export function listStreet(a: AddressRecord): string | null {
  return joinedWhenBoth(a.address1, a.city) ?? joinedWhenBoth(a.address2, a.city);
}

/** The lines of an address on the edit form; a line whose parts are all missing is left out. */
export function editAddressLines(a: AddressRecord): string[] {
  const lines: string[] = [];
  const street = present(a.address1) ? a.address1 : present(a.address2) ? a.address2 : null;
  if (street !== null || present(a.city)) lines.push(`${street ?? ''},${present(a.city) ? ` ${a.city}` : ''}`);
  if (present(a.province)) lines.push(`${a.province},${present(a.country) ? ` ${a.country}` : ''}`);
  else if (present(a.country)) lines.push(a.country!);
  if (present(a.phone_number)) lines.push(a.phone_number!);
  return lines;
}

/** A phone number has 6 to 13 characters and no Latin letter. */
export function isValidMobile(value: string | null | undefined): boolean {
  if (value == null) return false;
  return value.length >= 6 && value.length <= 13 && !/[A-Za-z]/.test(value);
}

/** The text fields of the address form, in the order they are shown. */
export interface AddressForm {
  first_name: string | null | undefined;
  last_name: string | null | undefined;
  email: string | null | undefined;
  phone_number: string | null | undefined;
  company: string | null | undefined;
  address1: string | null | undefined;
  address2: string | null | undefined;
  city: string | null | undefined;
  zip_postal_code: string | null | undefined;
  country_id: RecordId | null | undefined;
  country: string | null | undefined;
  state_province_id: RecordId | null | undefined;
  province: string | null | undefined;
}

const FORM_FIELDS = [
  'first_name',
  'last_name',
  'email',
  'phone_number',
  'company',
  'address1',
  'address2',
  'city',
  'zip_postal_code',
  'country_id',
  'country',
  'state_province_id',
  'province',
] as const satisfies readonly (keyof AddressForm)[];

/** The form on a given address (each field as the address has it, undefined where it has none), or blank on none. */
export function addressFormOf(given: AddressRecord | null | undefined): AddressForm {
  return Object.fromEntries(FORM_FIELDS.map((k) => [k, given ? given[k] : null])) as unknown as AddressForm;
}

const filled = (v: string | null | undefined) => v != null && v !== '';

/** The first failed check of an address save, or null when it may be sent. */
export function addressFormError(f: AddressForm): string | null {
  if (!filled(f.first_name)) return 'Please enter first name.';
  if (!filled(f.last_name)) return 'Please enter Last name.';
  if (!filled(f.email) || !validateEmail(f.email!)) return 'Please enter valid email address';
  if (!filled(f.phone_number) || !isValidMobile(f.phone_number)) return 'Please enter valid phone number.';
  if (!filled(f.city)) return 'Please enter city.';
  if (!filled(f.address1)) return 'Please enter address 1.';
  if (!filled(f.zip_postal_code)) return 'Please enter zipcode.';
  if (f.country_id == null || f.country_id === '') return 'Please enter county.';
  return null;
}

/** Fields the unsaved-changes guard of the address form compares (the e-mail included): all but the ids. */
const GUARDED = FORM_FIELDS.filter((k) => k !== 'country_id' && k !== 'state_province_id');

/** Fields whose change or content lets the address be saved (the e-mail takes part in neither). */
const SAVE_FIELDS = ['first_name', 'last_name', 'company', 'phone_number', 'address1', 'address2', 'city', 'zip_postal_code'] as const;

// null and missing are the same value here; a field typed into and emptied again is not.
const same = (a: unknown, b: unknown) => (a ?? null) === (b ?? null);

export function addressChanged(opening: AddressForm, now: AddressForm): boolean {
  return GUARDED.some((k) => !same(opening[k], now[k]));
}

/** Whether the address form's save button is enabled after a change by the user. */
export function addressSaveEnabled(opening: AddressForm, now: AddressForm, countryPicked: boolean): boolean {
  const changed =
    present(now.country_id) ||
    present(now.state_province_id) ||
    [...SAVE_FIELDS, 'country', 'province'].some((k) => !same(opening[k as keyof AddressForm], now[k as keyof AddressForm]));
  const content = SAVE_FIELDS.some((k) => filled(now[k])) || countryPicked;
  return changed && content;
}

/**
 * The address as the save sends it, members in the backend's order: a new address goes out with id
 * "0" and no creation date; a member the opened address lacked stays out.
 */
export function addressToSave(f: AddressForm, kept: { id?: RecordId | null; created_on_utc?: string | null } | null): AddressRecord {
  const isExisting = kept !== null && present(kept.id);
  const a: AddressRecord = {
    id: isExisting ? kept!.id : '0',
    first_name: f.first_name,
    last_name: f.last_name,
    email: f.email,
    company: f.company,
    country_id: f.country_id,
    country: f.country,
    state_province_id: f.state_province_id,
    city: f.city,
    address1: f.address1,
    address2: f.address2,
    zip_postal_code: f.zip_postal_code,
    phone_number: f.phone_number,
    province: f.province,
  };
  if (isExisting && kept!.created_on_utc !== undefined) a.created_on_utc = kept!.created_on_utc;
  return a;
}
