import { num, obj, text } from './read';

/** A postal address of a customer, as orders and customers show it. */
export interface AddressRecord {
  id: number | null;
  first_name: string;
  last_name: string;
  email: string;
  company: string;
  country_id: number | null;
  country: string;
  state_province_id: number | null;
  province: string;
  city: string;
  address1: string;
  address2: string;
  zip_postal_code: string;
  phone_number: string;
  created_on_utc: string;
}

/** Reads an address; null (an order without a shipping address, say) stays null. */
export function parseAddressRecord(value: unknown): AddressRecord | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const o = obj(value);
  return {
    id: num(o['id']),
    first_name: text(o['first_name']),
    last_name: text(o['last_name']),
    email: text(o['email']),
    company: text(o['company']),
    country_id: num(o['country_id']),
    country: text(o['country']),
    state_province_id: num(o['state_province_id']),
    province: text(o['province']),
    city: text(o['city']),
    address1: text(o['address1']),
    address2: text(o['address2']),
    zip_postal_code: text(o['zip_postal_code']),
    phone_number: text(o['phone_number']),
    created_on_utc: text(o['created_on_utc']),
  };
}
