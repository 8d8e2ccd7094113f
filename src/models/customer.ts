import { TimelineEntry, parseTimeline } from './timeline';
import { validateEmail } from '../format/email';
import { AddressRecord, RecordId, isValidMobile, parseAddressList, parseAddressRecord } from './address';
import { OrderListRow, parseOrderRows } from './order';
import { bool, fields, idOrNull, list, num, obj, text, textOrNull } from './read';

/** One row of the customer list and of the customer search. */
export interface CustomerListRow {
  Id: RecordId | null;
  Name: string | null;
  Email: string | null;
  OrdersCount: string;
  OrdersTotal: string;
}

let unnamed = 0;

/** Names a list row for paging: a customer shown already is not appended again (a row without id never matches). */
export function customerRowKey(row: CustomerListRow): string {
  return row.Id == null ? `unnamed:${unnamed++}` : `id:${String(row.Id)}`;
}

export interface RoleOption {
  Key: RecordId;
  Value: string;
}

export interface CustomerRecord {
  first_name: string | null;
  last_name: string | null;
  email: string | null;
  customer_phone: string | null;
  is_tax_exempt: boolean;
  subscribe_newsletter: boolean;
  /** Whether the account is active; null when the backend does not say. */
  active: boolean | null;
  role_ids: RecordId[];
  admin_comment: string | null;
  billing_address: AddressRecord | null;
  shipping_address: AddressRecord | null;
  addresses: AddressRecord[];
  customer_order_count: number;
  customer_order_total: string;
  customer_orders: OrderListRow[];
  customer_logs: TimelineEntry[];
}

const CUSTOMER_ROW_MEMBERS = {
  Id: idOrNull,
  Name: textOrNull,
  Email: textOrNull,
  OrdersCount: text,
  OrdersTotal: text,
};

export function parseCustomerRows(value: unknown): CustomerListRow[] {
  return list(value).map((v) => fields(v, CUSTOMER_ROW_MEMBERS));
}

/** The rows of a list or search answer; null when its `customers` member is no list. */
export function customerRowsOf(dataSource: unknown): CustomerListRow[] | null {
  const rows = obj(dataSource)['customers'];
  return Array.isArray(rows) ? parseCustomerRows(rows) : null;
}

/** The role list; entries that are not there (null) are skipped. */
export function parseRoles(dataSource: unknown): RoleOption[] {
  return list(dataSource).flatMap((v) => {
    const o = obj(v);
    const key = idOrNull(o['Key']);
    return v == null || key === null ? [] : [{ Key: key, Value: text(o['Value']) }];
  });
}

const CUSTOMER_MEMBERS = {
  first_name: textOrNull,
  last_name: textOrNull,
  email: textOrNull,
  customer_phone: textOrNull,
  is_tax_exempt: bool,
  subscribe_newsletter: bool,
  active: (v: unknown) => (typeof v === 'boolean' ? v : null),
  role_ids: (v: unknown) => list(v).flatMap((r) => (idOrNull(r) === null ? [] : [r as RecordId])),
  admin_comment: textOrNull,
  billing_address: parseAddressRecord,
  shipping_address: parseAddressRecord,
  addresses: parseAddressList,
  customer_order_count: (v: unknown) => num(v) ?? 0,
  customer_order_total: text,
  customer_orders: parseOrderRows,
  customer_logs: parseTimeline,
};

export function parseCustomerRecord(value: unknown): CustomerRecord {
  return fields(value, CUSTOMER_MEMBERS);
}

/** The `customers` list of a customer read. */
export function parseCustomers(dataSource: unknown): CustomerRecord[] {
  return list(obj(dataSource)['customers']).map(parseCustomerRecord);
}

/** `created_on_utc` of entry 0 of an order read. */
export function lastOrderDate(dataSource: unknown): string {
  return text(obj(list(obj(dataSource)['orders'])[0])['created_on_utc']);
}

// ---------------------------------------------------------------- the customer forms

/** What the customer edit form holds. */
export interface CustomerForm {
  firstName: string;
  lastName: string;
  email: string;
  /** Undefined until something was typed in the field. */
  password: string | undefined;
  customerPhoneNumber: string;
  isTaxExempt: boolean;
  isNewsLetter: boolean;
  roleValue: RecordId[];
}

/** The add-customer form. */
export interface NewCustomerForm {
  firstName: string;
  lastName: string;
  emailAddress: string;
  password: string;
  phoneNumber: string;
  roleValue: RecordId[];
  isTaxExempt: boolean;
  IsnewsLetter: boolean;
}

/** The first failed check of the edit form, or null. */
export function customerEditError(f: CustomerForm): string | null {
  if (!f.firstName) return 'Please enter first name.';
  if (!f.lastName) return 'Please enter last name.';
  if (!f.email) return 'Please enter valid email address.';
  if (!f.customerPhoneNumber || !isValidMobile(f.customerPhoneNumber)) return 'Please enter valid phone number.';
  if (!f.roleValue.length) return 'Please enter customer value.';
  return null;
}

/** The first failed check of the add-customer form, or null. */
export function customerCreateError(f: NewCustomerForm): string | null {
  if (!f.firstName) return 'Please enter first name.';
  if (!f.lastName) return 'Please enter last name.';
  if (!f.emailAddress || !validateEmail(f.emailAddress)) return 'Please enter valid email address';
  if (!f.password) return 'Please enter password';
  if (!f.phoneNumber || !isValidMobile(f.phoneNumber)) return 'Please enter valid phone number';
  if (!f.roleValue.length) return 'Please select any customer role.';
  return null;
}

/** The edit form's tracked fields as last filled from the backend, and whether the roles were changed in the chooser. */
export interface EditOpening {
  firstName: string;
  lastName: string;
  email: string;
  customerPhoneNumber: string;
  isTaxExempt: boolean;
  isNewsLetter: boolean;
}

/** Cancel asks first when a tracked field or the roles changed; the password is not tracked. */
export function customerEditChanged(opening: EditOpening, f: CustomerForm, rolesChanged: boolean): boolean {
  return (
    rolesChanged ||
    opening.firstName !== f.firstName ||
    opening.lastName !== f.lastName ||
    opening.email !== f.email ||
    opening.customerPhoneNumber !== f.customerPhoneNumber ||
    opening.isTaxExempt !== f.isTaxExempt ||
    opening.isNewsLetter !== f.isNewsLetter
  );
}

/** "Update" is enabled after a change, unless every text and the roles are empty. */
export function customerUpdateEnabled(opening: EditOpening, f: CustomerForm, rolesChanged: boolean): boolean {
  const changed = customerEditChanged(opening, f, rolesChanged) || f.password !== undefined;
  const allEmpty = !f.firstName && !f.lastName && !f.email && !f.customerPhoneNumber && !f.password && !f.roleValue.length;
  return changed && !allEmpty;
}

/** The add-customer form is blank when no text has a character, no role is chosen and both switches are off. */
export function newCustomerBlank(f: NewCustomerForm): boolean {
  return (
    !f.firstName &&
    !f.lastName &&
    !f.emailAddress &&
    !f.password &&
    !f.phoneNumber &&
    !f.roleValue.length &&
    !f.isTaxExempt &&
    !f.IsnewsLetter
  );
}
