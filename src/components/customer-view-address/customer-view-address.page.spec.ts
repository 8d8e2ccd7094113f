/*
 * Pins the address texts of the address list and the edit form, each as a table of addresses and
 * expected results.
 */
import { editAddressLines } from '../customer-edit/customer-edit.page';
import { listStreet } from './customer-view-address.page';

describe('address lines', () => {
  // The second line steps in for address1 when that is null but not when it is empty, hence ',
  // Oslo'; without a city there is no street at all.
  it.each([
    [{ address1: '1 Main', address2: 'Flat 2', city: null }, null],
    [{ address1: null, address2: 'Flat 2', city: 'Oslo' }, 'Flat 2, Oslo'],
    [{ address1: '', address2: 'Flat 2', city: 'Oslo' }, ', Oslo'],
  ])('the address list street of %j is %j', (a, line) => expect(listStreet(a)).toBe(line));

  it.each([
    [{ address1: '1 Main', city: null, province: null, country: 'Norway', phone_number: null }, ['1 Main,', 'Norway']],
    [
      { address1: null, address2: 'Flat 2', city: 'Oslo', province: 'Oslo', country: null, phone_number: '123456' },
      ['Flat 2, Oslo', 'Oslo,', '123456'],
    ],
    [{}, []],
  ])('the edit form shows %j as %j', (a, lines) => expect(editAddressLines(a)).toEqual(lines));
});
