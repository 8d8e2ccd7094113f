// The demo shops' further customers: registered without orders, so the customer list pages well on.
import { COUNTRIES, STATES, type AddressRecord, type CustomerRecord, type ShopSeed } from './data.ts';

/** Customers beyond those who placed orders, so that the customer list pages well past its first pages. */
export const EXTRA_CUSTOMERS = 20;

const FIRST = ['Ines', 'Tobias', 'Maren', 'Oskar', 'Leonie', 'Jonas', 'Amira', 'Felix', 'Clara', 'Niklas'];
const LAST = ['Fischer', 'Lindqvist', 'Moreau', 'Kowalski', 'Jensen', 'Ortega', 'Haddad', 'Novak', 'Brandt', 'Sato'];
const CITY: Record<number, string> = { 1: 'Portland', 2: 'Ottawa', 3: 'Cologne', 4: 'Bristol', 5: 'Rotterdam', 6: 'Bordeaux' };

const iso = (ms: number) => new Date(ms).toISOString().replace('.000Z', 'Z');

/**
 * Customers registered after the seeded ones, without orders. Each shop gets one inactive account
 * and one whose address is in a country without states.
 */
export function extraCustomers(shop: ShopSeed, after: number): CustomerRecord[] {
  const list: CustomerRecord[] = [];
  for (let k = 0; k < EXTRA_CUSTOMERS; k++) {
    const id = shop.customerBase + after + k;
    const first = FIRST[k % FIRST.length]!;
    const last = LAST[(k + Math.floor(k / FIRST.length) * 3 + shop.id) % LAST.length]!;
    const email = `${first.toLowerCase()}.${last.toLowerCase()}${k}@mail.test`;
    const countryId = k === 3 ? 6 : (k % 5) + 1;
    const states = STATES[countryId] ?? [];
    const state = states.length ? states[k % states.length]! : null;
    // Registered before the seeded customers, so the list (newest first) opens on customers with orders.
    const registered = Date.UTC(2023, 0, 2 + k, 10 + (k % 8), (k * 11) % 60);
    const address: AddressRecord = {
      id: shop.customerBase * 100 + 500 + k,
      first_name: first,
      last_name: last,
      email,
      company: k % 7 === 2 ? 'Northwind Traders' : null,
      country_id: countryId,
      country: COUNTRIES.find((c) => c.CountryId === countryId)!.CountryName,
      state_province_id: state?.ProvinceId ?? null,
      province: state?.Province ?? null,
      city: CITY[countryId]!,
      address1: `${20 + k * 3} Lake View`,
      address2: k % 4 === 0 ? `Floor ${1 + (k % 3)}` : null,
      zip_postal_code: String(20000 + id * 37).slice(0, 5),
      phone_number: `+1 555 03${String(k).padStart(2, '0')}`,
      created_on_utc: iso(registered),
    };
    const inactive = k === 1;
    list.push({
      id,
      username: email,
      first_name: first,
      last_name: last,
      email,
      customer_phone: `+1 555 04${String(k).padStart(2, '0')}`,
      is_tax_exempt: k % 6 === 4,
      subscribe_newsletter: k % 2 === 0,
      active: !inactive,
      role_ids: k % 8 === 5 ? [4] : [3],
      admin_comment: inactive ? 'Account closed at the customer’s request.' : k % 5 === 2 ? 'Wholesale enquiry pending.' : null,
      billing_address: k % 9 === 8 ? null : address,
      shipping_address: k % 9 === 8 ? null : address,
      addresses: k % 9 === 8 ? [] : [address],
      customer_logs: [
        { Key: iso(registered), Value: 'Registered' },
        ...(inactive ? [{ Key: iso(registered + 86_400_000 * 3), Value: 'Account deactivated' }] : []),
      ],
      created_on_utc: iso(registered),
      store_id: shop.id,
    });
  }
  return list;
}
