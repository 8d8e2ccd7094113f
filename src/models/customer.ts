import { TimelineEntry, parseTimeline } from './timeline';
import { validateEmail } from '../format/email';
import { APIFETECHCOUNTRIES, APIFETECHROLES, APIFETECHSTATE, APIGETCUSTOMERS, APIGETORDERS } from './endpoints';
import { encodeQueryValue, isDigits } from '../format/query';
import { AddressRecord, RecordId, isValidMobile, parseAddressList, parseAddressRecord } from './address';
import { RelayRequest } from './envelope';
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

/** The read of the customer's last order; an id that is not digits goes percent-encoded. */
export const lastOrderBody = (orderId: unknown): RelayRequest => ({
  bodyData: APIGETORDERS + (isDigits(orderId) ? String(orderId) : encodeQueryValue(orderId)),
});

/** `created_on_utc` of entry 0 of an order read. */
export function lastOrderDate(dataSource: unknown): string {
  return text(obj(list(obj(dataSource)['orders'])[0])['created_on_utc']);
}

// ---------------------------------------------------------------- requests

/** A customer id in a request path: digits as they are, anything else percent-encoded. */
export const customerPath = (id: unknown): string => APIGETCUSTOMERS + (isDigits(id) ? String(id) : encodeQueryValue(id));

export const customerReadBody = (id: unknown): RelayRequest => ({ bodyData: customerPath(id) });
export const rolesBody = (): RelayRequest => ({ bodyData: APIGETCUSTOMERS + APIFETECHROLES });
export const countriesBody = (): RelayRequest => ({ bodyData: APIGETCUSTOMERS + APIFETECHCOUNTRIES });
export const statesBody = (countryId: unknown): RelayRequest => ({
  bodyData: `${APIGETCUSTOMERS}${APIFETECHSTATE}?countryId=${encodeQueryValue(countryId)}`,
});
export const customerDeleteBody = (id: unknown): RelayRequest => ({ bodyData: customerPath(id), isDeleteRequest: true });

export const customerListBody = (page: number, limit: number, storeId: unknown): RelayRequest => ({
  bodyData: `${APIGETCUSTOMERS}?limit=${limit}&page=${page}&storeid=${encodeQueryValue(storeId)}`,
});

export const passwordChangeBody = (password: string, customerId: unknown): RelayRequest => ({
  bodyData: `${APIGETCUSTOMERS}change/custpassword?newPassword=${encodeQueryValue(password)}&customerId=${encodeQueryValue(customerId)}`,
});

/** How a search text is asked: as an e-mail address, or as a first and a last name. */
export type SearchQuery = { mode: 'email'; email: string } | { mode: 'name'; firstname: string; lastname: string | null };

export function searchQueryOf(searchText: string): SearchQuery {
  if (validateEmail(searchText)) return { mode: 'email', email: searchText };
  // Runs of blanks and commas split; tabs and other white space do not.
  const parts = searchText.split(/[ ,]+/);
  if (parts.length >= 2) return { mode: 'name', firstname: parts[0]!, lastname: parts[1]! };
  return { mode: 'name', firstname: searchText, lastname: null };
}

export function customerSearchBody(q: SearchQuery, page: number, storeId: unknown): RelayRequest {
  const tail = `&page=${encodeQueryValue(page)}&storeid=${encodeQueryValue(storeId)}`;
  const query =
    q.mode === 'email'
      ? `query=email=${encodeQueryValue(q.email)}`
      : `query=firstname=${encodeQueryValue(q.firstname)}&lastname=${encodeQueryValue(q.lastname ?? '')}`;
  return { bodyData: `${APIGETCUSTOMERS}search?limit=10&${query}${tail}` };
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

/**
 * The full update: the form's values, with the note and the active flag the customer already has,
 * so that saving a name never wipes the note nor reactivates a disabled account.
 */
export function customerUpdateBody(id: unknown, f: CustomerForm, customer: CustomerRecord, storeId: unknown): RelayRequest {
  const payload: Record<string, unknown> = {
    email: f.email,
    username: f.email,
    // An empty password would blank the customer's own: only a typed one goes out.
    ...(f.password ? { password: f.password } : {}),
    first_name: f.firstName,
    subscribe_newsletter: f.isNewsLetter,
    last_name: f.lastName,
    admin_comment: customer.admin_comment,
    customer_phone: f.customerPhoneNumber,
    is_tax_exempt: f.isTaxExempt,
    ...(customer.active === null ? {} : { active: customer.active }),
    role_ids: f.roleValue,
    store_id: storeId,
  };
  return { bodyData: customerPath(id), requestData: { customer: payload }, isEditRequest: true };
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

export function customerCreateBody(f: NewCustomerForm, storeId: unknown): RelayRequest {
  return {
    bodyData: APIGETCUSTOMERS,
    requestData: {
      customer: {
        email: f.emailAddress,
        username: f.emailAddress,
        password: f.password,
        first_name: f.firstName,
        last_name: f.lastName,
        customer_phone: f.phoneNumber,
        admin_comment: '',
        role_ids: f.roleValue,
        is_tax_exempt: f.isTaxExempt,
        subscribe_newsletter: f.IsnewsLetter,
        active: true,
        store_id: storeId,
      },
    },
    isCreateRequest: true,
  };
}

/** The address save: one address with the customer's id, roles and own account e-mail. */
export function addressSaveBody(customerId: unknown, roleIds: unknown, accountEmail: string | null, address: AddressRecord): RelayRequest {
  return {
    bodyData: customerPath(customerId),
    requestData: { customer: { role_ids: roleIds, email: accountEmail, id: customerId, addresses: [address] } },
    isEditRequest: true,
  };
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
