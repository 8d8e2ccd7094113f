/*
 * Reads customer rows, full records, roles, countries and states through the app's parsers and
 * checks that the expected members arrive filled. Each test logs in, then posts a query text as
 * bodyData through relay, which already fails on an error answer. Values from one answer, such as
 * an email, can feed the next query.
 */
import { describe, expect, it } from 'vitest';
import { parseCountries, parseStates, type AddressRecord } from '../src/models/address';
import { customerRowsOf, parseCustomers, parseRoles, type CustomerRecord } from '../src/models/customer';
import { expectMembersRead, useDemo } from './support';

const demo = useDemo();
/**
 * Serves both as the path posted to and as the start of the bodyData text.
 */
const C = '/api/request_10/';

describe('customers', () => {
  it('reads every member of the list rows and of the search rows', async () => {
    const token = await demo.login();
    // A null result becomes an empty list, so the length check reports it.
    const rows = customerRowsOf((await demo.relay(C, `${C}?limit=15&page=1&storeid=1`, token)).DataSource) ?? [];
    expect(rows).toHaveLength(15);
    expectMembersRead(rows, ['Id', 'Name', 'Email', 'OrdersCount', 'OrdersTotal']);
    // The email is encoded because it sits inside a query string: an @ is sent as %40, and an & in
    // it would otherwise end the value.
    const search = await demo.relay(
      C,
      `${C}search?limit=10&query=email=${encodeURIComponent(String(rows[0]!.Email))}&page=1&storeid=1`,
      token,
    );
    expect(customerRowsOf(search.DataSource)?.map((r) => r.Id)).toEqual([rows[0]!.Id]);
  });

  it('reads every member of a customer record and of its addresses', async () => {
    const token = await demo.login();
    const records: CustomerRecord[] = [];
    // The records are pooled because expectMembersRead needs just one filled value per member, so
    // no single customer has to have them all.
    for (const id of [1, 2, 3, 6, 27]) records.push(...parseCustomers((await demo.relay(C, `${C}${id}`, token)).DataSource));
    expectMembersRead(records, [
      'first_name',
      'last_name',
      'email',
      'customer_phone',
      'is_tax_exempt',
      'subscribe_newsletter',
      'active',
      'role_ids',
      'admin_comment',
      'billing_address',
      'shipping_address',
      'addresses',
      'customer_order_count',
      'customer_order_total',
      'customer_orders',
      'customer_logs',
    ]);
    // expectMembersRead counts false as read, so the flags need checks on their actual values.
    expect(records.some((r) => r.active === false)).toBe(true);
    expect(records.some((r) => r.is_tax_exempt)).toBe(true);
    expectMembersRead(
      records.flatMap((r) => r.customer_logs),
      ['Key', 'Value'],
    );
    const addresses: AddressRecord[] = records.flatMap((r) => r.addresses);
    expectMembersRead(addresses, [
      'id',
      'first_name',
      'last_name',
      'email',
      'company',
      'country_id',
      'country',
      'state_province_id',
      'province',
      'city',
      'address1',
      'address2',
      'zip_postal_code',
      'phone_number',
      'created_on_utc',
    ]);
  });

  it('reads the roles, the published countries and the states, also of a country without any', async () => {
    const token = await demo.login();
    expectMembersRead(parseRoles((await demo.relay(C, `${C}fetch/allroles`, token)).DataSource), ['Key', 'Value']);
    const countries = parseCountries((await demo.relay(C, `${C}/fetch/allcountries/`, token)).DataSource);
    expectMembersRead(countries, ['CountryId', 'CountryName']);
    // The member check above would pass with Iceland in the list, so its absence is tested
    // separately.
    expect(countries.map((c) => c.CountryName)).not.toContain('Iceland');
    expectMembersRead(parseStates((await demo.relay(C, `${C}fetch/allstates?countryId=1`, token)).DataSource), ['ProvinceId', 'Province']);
    // A country without states must give an empty list, which expectMembersRead would reject for
    // having no records.
    expect(parseStates((await demo.relay(C, `${C}fetch/allstates?countryId=6`, token)).DataSource)).toEqual([]);
  });
});
