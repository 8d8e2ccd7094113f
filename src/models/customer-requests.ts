import { APIFETECHCOUNTRIES, APIFETECHROLES, APIFETECHSTATE, APIGETCUSTOMERS, APIGETORDERS } from './endpoints';
import { validateEmail } from '../format/email';
import { encodeQueryValue, isDigits } from '../format/query';
import { AddressRecord } from './address';
import { CustomerForm, CustomerRecord, NewCustomerForm } from './customer';
import { RelayRequest } from './envelope';

// Every body the customers send: the list and the search, one customer's read, create, update, delete,
// address save and password change, the roles, countries and states, and the read of the last order.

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

/** The read of the customer's last order; an id that is not digits goes percent-encoded. */
export const lastOrderBody = (orderId: unknown): RelayRequest => ({
  bodyData: APIGETORDERS + (isDigits(orderId) ? String(orderId) : encodeQueryValue(orderId)),
});
