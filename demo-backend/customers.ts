// The customer endpoint (list, search, read, create, edit, delete, password, roles, countries and
// states) and its address book rules.
import { COUNTRIES, ROLES, STATES, stamp, type AddressRecord, type CustomerRecord } from './data.ts';
import { EMAIL, Refusal, isRecord, ok, text, type Json } from './envelope.ts';
import { customerName, customerOrders, customerTotals, orderRow } from './order-figures.ts';
import { checkStore, pageOf, recordOp, wholeNumber } from './relay-op.ts';
import type { ShopHandler, ShopState } from './state.ts';

/**
 * Saves one address into a customer's book: an address with a known id replaces that entry and the
 * billing or shipping address with the same id, any other becomes a new entry with a fresh id.
 */
export function saveCustomerAddress(
  customer: CustomerRecord,
  incoming: Record<string, unknown>,
  freshId: () => number,
  now: () => string,
): void {
  // A missing id becomes NaN, which fails `id > 0` and leads to a new entry, as do 0 and negative
  // ids. Stored ids may be numbers or strings, so both sides are converted before they are
  // compared.
  const id = Number(incoming['id']);
  const known = id > 0 && customer.addresses.some((a) => Number(a.id) === id);
  const same = (a: AddressRecord | null) => a !== null && id > 0 && Number(a.id) === id;
  // The billing and shipping addresses are tested as well, since they can hold an id that is not
  // in the book.
  if (known || same(customer.billing_address) || same(customer.shipping_address)) {
    // Fields absent from the incoming address keep their stored value. `id` and `created_on_utc`
    // come last in the spread, so the caller cannot change them. The result is a new object, so an
    // order that refers to the old address object keeps the address it was placed with.
    const merge = (a: AddressRecord) => ({ ...a, ...(incoming as Partial<AddressRecord>), id: a.id, created_on_utc: a.created_on_utc });
    customer.addresses = customer.addresses.map((a) => (Number(a.id) === id ? merge(a) : a));
    if (same(customer.billing_address)) customer.billing_address = merge(customer.billing_address!);
    if (same(customer.shipping_address)) customer.shipping_address = merge(customer.shipping_address!);
    return;
  }
  // The incoming creation time is dropped here, and an incoming id is overwritten by the fresh one
  // in the next step.
  const { created_on_utc: _ignored, ...fields } = incoming as Partial<AddressRecord>;
  const added = { ...(fields as AddressRecord), id: freshId(), created_on_utc: now() };
  customer.addresses.push(added);
  // Only an empty slot is filled: a customer's first address becomes both billing and shipping
  // address, while a later one just joins the book.
  customer.billing_address ??= added;
  customer.shipping_address ??= added;
}

/**
 * The order figures are worked out for each row on request, not stored on the customer, so they
 * cannot go stale when orders change.
 */
function customerListRow(shop: ShopState, c: CustomerRecord) {
  const t = customerTotals(shop, c.id);
  return { Id: c.id, Name: customerName(c), Email: c.email, OrdersCount: t.count, OrdersTotal: t.total };
}

/**
 * Spreads the customer into a new object, so the computed order fields never end up on the stored
 * record.
 */
function customerRecord(shop: ShopState, c: CustomerRecord) {
  const t = customerTotals(shop, c.id);
  return {
    ...c,
    customer_order_count: t.count,
    customer_order_total: t.total,
    customer_orders: customerOrders(shop, c.id).map(orderRow),
  };
}

/**
 * Copies the list first because `sort` works in place and would reorder the shop's own array. The
 * ISO timestamps compare correctly as text, and equal times fall back to the higher id first.
 */
const customersNewestFirst = (shop: ShopState) =>
  [...shop.data.customers].sort((a, b) => b.created_on_utc.localeCompare(a.created_on_utc) || b.id - a.id);

/**
 * The fields a payload may overwrite. Others, such as `id`, `addresses` and `created_on_utc`, are
 * ignored when sent; `role_ids` is handled apart because it needs converting.
 */
const CUSTOMER_FIELDS = [
  'email',
  'username',
  'first_name',
  'last_name',
  'customer_phone',
  'admin_comment',
  'is_tax_exempt',
  'subscribe_newsletter',
  'active',
] as const;

// Called after checkCustomerPayload, which makes sure role_ids is a list.
function applyCustomerFields(c: CustomerRecord, payload: Json): void {
  const target = c as unknown as Json;
  // Tests for presence, not for a value: a field sent as null overwrites the stored one, while a
  // field left out stays as it is.
  for (const key of CUSTOMER_FIELDS) if (key in payload) target[key] = payload[key];
  c.role_ids = (payload['role_ids'] as unknown[]).map(Number);
}

/**
 * Throws before anything is changed, so a refused create or edit leaves the shop as it was. `self`
 * is the customer being edited, or undefined on create.
 */
function checkCustomerPayload(shop: ShopState, c: Json, self: CustomerRecord | undefined): void {
  const email = text(c['email']);
  if (!EMAIL.test(email)) throw new Refusal('Please enter a valid email address.');
  // Compares without regard to case and skips `self`, so a customer can be saved again with an
  // unchanged e-mail.
  const taken = shop.data.customers.find((x) => x !== self && x.email?.toLowerCase() === email.toLowerCase());
  if (taken) throw new Refusal('A customer with this email already exists.');
  if (!Array.isArray(c['role_ids']) || !c['role_ids'].length) throw new Refusal('Please select at least one customer role.');
  // A missing or empty password passes, which lets an edit leave it blank; one to five characters
  // are refused.
  if (c['password'] !== undefined && text(c['password']).length > 0 && text(c['password']).length < 6) {
    throw new Refusal('Password should have at least 6 characters.');
  }
}

function saveAddress(shop: ShopState, customer: CustomerRecord, incoming: unknown): void {
  if (!isRecord(incoming)) throw new Refusal('Invalid address.');
  // Looks through the books of all the shop's customers, so a new id is unique across the shop.
  // The base keeps `Math.max` finite when no addresses exist: with a `customerBase` of 1 the first
  // id would be 101.
  const freshId = () =>
    Math.max(shop.seed.customerBase * 100, ...shop.data.customers.flatMap((c) => c.addresses.map((a) => Number(a.id)))) + 1;
  saveCustomerAddress(customer, incoming, freshId, () => stamp(shop));
}

export const customers: ShopHandler = (shop, { op }) => {
  const { rest, query, body } = op;
  const list = shop.data.customers;
  const payload = isRecord(body['requestData']) ? body['requestData']['customer'] : undefined;
  // Create and list share an empty `rest`, so the create flag has to be tested before the list
  // branch.
  if (rest === '' && body['isCreateRequest'] === true) {
    if (!isRecord(payload)) throw new Refusal('Invalid request: the customer is missing.');
    checkCustomerPayload(shop, payload, undefined);
    // One above the highest id in use. With an empty list the result is `customerBase` itself, the
    // start of the shop's range.
    const id = Math.max(shop.seed.customerBase - 1, ...list.map((c) => c.id)) + 1;
    const now = stamp(shop);
    // Starts with a value for every field, so whatever the payload leaves out still has a defined
    // value after `applyCustomerFields`.
    const c: CustomerRecord = {
      id,
      username: null,
      first_name: null,
      last_name: null,
      email: null,
      customer_phone: '',
      is_tax_exempt: false,
      subscribe_newsletter: false,
      active: true,
      role_ids: [],
      admin_comment: null,
      billing_address: null,
      shipping_address: null,
      addresses: [],
      customer_logs: [{ Key: now, Value: 'Registered' }],
      created_on_utc: now,
      store_id: shop.seed.id,
    };
    applyCustomerFields(c, payload);
    list.push(c);
    return ok(null, 'Customer has been created.');
  }
  if (rest === '') {
    checkStore(query, shop);
    return ok({ customers: pageOf(customersNewestFirst(shop), query).map((c) => customerListRow(shop, c)) });
  }
  if (rest === 'search') {
    checkStore(query, shop);
    const raw = query.get('query') ?? '';
    // Splits at the first equals sign only, so `email=a=b` searches for `a=b`. Without a sign the
    // field is empty and the search is refused.
    const eq = raw.indexOf('=');
    const field = eq < 0 ? '' : raw.slice(0, eq);
    const value = (eq < 0 ? '' : raw.slice(eq + 1)).toLowerCase();
    const last = (query.get('lastname') ?? '').toLowerCase();
    let hits: CustomerRecord[];
    if (field === 'email') hits = list.filter((c) => (c.email ?? '').toLowerCase().includes(value));
    else if (field === 'firstname') {
      // Both parts must match. An empty `lastname` is contained in any name, so it does not narrow
      // the search.
      hits = list.filter((c) => (c.first_name ?? '').toLowerCase().includes(value) && (c.last_name ?? '').toLowerCase().includes(last));
    } else throw new Refusal('Invalid search query.');
    // `filter` returned a new array, so sorting in place here leaves the shop's list alone.
    const sorted = hits.sort((a, b) => b.id - a.id);
    return ok({ customers: pageOf(sorted, query).map((c) => customerListRow(shop, c)) });
  }
  if (rest === 'fetch/allroles') return ok(ROLES);
  if (rest === '/fetch/allcountries/') return ok({ Countries: COUNTRIES });
  if (rest === 'fetch/allstates') {
    const country = wholeNumber(query, 'countryId');
    if (!COUNTRIES.some((c) => c.CountryId === country)) throw new Refusal('Country not found.');
    // A known country without states answers with an empty list, as 7 does; an id missing from
    // COUNTRIES is refused above.
    return ok({ States: STATES[country] ?? [] });
  }
  if (rest === 'change/custpassword') {
    const customer = list.find((c) => c.id === wholeNumber(query, 'customerId'));
    if (!customer) throw new Refusal('Customer not found.');
    if ((query.get('newPassword') ?? '').length < 6) throw new Refusal('Password should have at least 6 characters.');
    return ok(null, 'Password has been changed.');
  }
  // Puts a new array in place of the shop's list. `list` still refers to the old one, so code that
  // runs after a removal has to read `shop.data.customers` again.
  const remove = (customer: CustomerRecord) => (shop.data.customers = list.filter((c) => c !== customer));
  return recordOp(op, list, 'Customer', remove, (customer) => {
    if (body['isEditRequest'] === true) {
      if (!isRecord(payload)) throw new Refusal('Invalid request: the customer is missing.');
      // An `addresses` list turns the edit into an address save: the payload's other fields are
      // neither checked nor applied.
      if (Array.isArray(payload['addresses'])) {
        // The address form saves one address together with the customer's e-mail and roles.
        if (payload['addresses'].length !== 1) throw new Refusal('Invalid request: exactly one address is expected.');
        saveAddress(shop, customer, payload['addresses'][0]);
        return ok(null, 'Address has been saved.');
      }
      checkCustomerPayload(shop, payload, customer);
      applyCustomerFields(customer, payload);
      return ok(null, 'Customer has been updated.');
    }
    return ok({ customers: [customerRecord(shop, customer)] });
  });
};
