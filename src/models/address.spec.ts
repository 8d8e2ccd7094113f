/*
 * Follows an address through its whole round: read from an answer, opened in the form, checked,
 * guarded against unsaved changes, and built again for the save, plus the lines that display it.
 * The thread through these tests is that null, missing and empty text are three different states,
 * which the reader, the form and the save have to carry without merging them. Two form fixtures
 * are shared, and the tests spread them into new objects, so no case alters what another one sees.
 */
import {
  AddressForm,
  addressChanged,
  addressFormError,
  addressFormOf,
  addressSaveEnabled,
  addressToSave,
  editAddressLines,
  isValidMobile,
  listStreet,
  parseAddressRecord,
  parseCountries,
  parseStates,
  sameId,
} from './address';
import { hasId } from './read';

const blank: AddressForm = addressFormOf(null);

/**
 * Passes the whole form check while the optional company, address2, state and province stay null,
 * so a case below overrides just the fields it is about.
 */
const filled: AddressForm = {
  ...blank,
  first_name: 'Ada',
  last_name: 'Byron',
  email: 'ada@x.test',
  phone_number: '+1 5550101',
  city: 'Oslo',
  address1: '1 Main St',
  zip_postal_code: '0150',
  country_id: 3,
  country: 'Germany',
};

describe('address records', () => {
  it('keeps null, missing and empty text apart, and ids as sent', () => {
    const a = parseAddressRecord({ id: '12', first_name: null, address1: '', country_id: 5 })!;
    expect(a).toMatchObject({ id: '12', first_name: null, address1: '', country_id: 5 });
    expect(a.city).toBeUndefined();
    // The reader sets city to undefined, and JSON.stringify drops undefined members, so a field
    // the backend never sent is not sent back as null.
    expect(JSON.stringify(a)).not.toContain('city');
    expect(parseAddressRecord(null)).toBeNull();
  });

  it('opens the form on what the address holds, without its id or date, and blank on none', () => {
    const f = addressFormOf({ id: 4, first_name: null, city: 'Oslo', country_id: '3', created_on_utc: '2024-01-01' });
    expect(f).toEqual({ first_name: null, city: 'Oslo', country_id: '3' });
    // toEqual ignores undefined members, so the keys are compared on their own: a field the
    // address lacks must still exist in the form, and in the same order.
    expect(Object.keys(f)).toEqual(Object.keys(addressFormOf(null)));
    expect(Object.values(addressFormOf(undefined)).every((v) => v === null)).toBe(true);
    expect(Object.keys(addressFormOf(null))).toHaveLength(13);
  });

  // Ids match by their text, not their numeric value: '5' equals 5, but '05' does not. Two nulls
  // are not the same id, so records without one do not match each other.
  it.each([
    ['5', 5, true],
    [5, '5', true],
    [7, 7, true],
    ['05', 5, false],
    [null, null, false],
    [undefined, 5, false],
    [true, 'true', false],
    [{}, {}, false],
  ])('compares ids by value: %j and %j are the same: %s', (a, b, same) => expect(sameId(a, b)).toBe(same));

  // Zero and non-numeric text count as ids here; only empty text, null, missing and objects are
  // refused.
  it.each([
    [0, true],
    ['12', true],
    ['a/b', true],
    ['', false],
    [null, false],
    [undefined, false],
    [{ id: 3 }, false],
  ])('an id a write can name: %j: %s', (id, named) => expect(hasId(id)).toBe(named));

  it('offers only published countries, in order, and every state', () => {
    const countries = parseCountries({
      Countries: [
        { CountryId: 2, CountryName: 'B', Published: true },
        { CountryId: 1, CountryName: 'A', Published: false },
        { CountryId: 3, CountryName: 'C' },
        { CountryId: '4', CountryName: 'D', Published: true },
      ],
    });
    // Country 3 has no Published member and is dropped like an unpublished one; the id '4' stays
    // text.
    expect(countries).toEqual([
      { CountryId: 2, CountryName: 'B' },
      { CountryId: '4', CountryName: 'D' },
    ]);
    expect(parseCountries({ Countries: null })).toEqual([]);
    expect(parseStates({ States: [{ ProvinceId: 7, Province: 'X' }] })).toEqual([{ ProvinceId: 7, Province: 'X' }]);
    expect(parseStates({})).toEqual([]);
  });
});

describe('address checks', () => {
  // Checks run in a fixed order and the first failure wins, so an empty city and address 1
  // together report the city. Country id 0 passes because only null and empty text count as unset,
  // and a city of blanks passes because nothing is trimmed.
  it.each([
    [{ first_name: '' }, 'Please enter first name.'],
    [{ last_name: null }, 'Please enter Last name.'],
    [{ email: 'ada@x' }, 'Please enter valid email address'],
    [{ phone_number: null }, 'Please enter valid phone number.'],
    [{ phone_number: '+1234567890' }, null],
    [{ phone_number: '12345678901234' }, 'Please enter valid phone number.'],
    [{ city: '', address1: '' }, 'Please enter city.'],
    [{ address1: null }, 'Please enter address 1.'],
    [{ zip_postal_code: '' }, 'Please enter zipcode.'],
    [{ country_id: '' }, 'Please enter county.'],
    [{ country_id: 0 }, null],
    [{ company: null, address2: null, state_province_id: null }, null],
    [{ city: '  ' }, null],
  ])('%j → %s', (over, notice) => expect(addressFormError({ ...filled, ...over })).toBe(notice));

  // Length is counted in characters, not digits: '(030) 12 34' has 11 and fits the range of 6 to
  // 13. '555-CALL-NOW' has 12 and fails on its letters alone.
  it.each([
    ['12345', false],
    ['123456', true],
    ['1234567890123', true],
    ['1234567890124x', false],
    ['555-CALL-NOW', false],
    ['(030) 12 34', true],
  ])('phone %j valid: %s', (phone, valid) => expect(isValidMobile(phone)).toBe(valid));
});

describe('address form guards', () => {
  // The two guards compare different fields: the e-mail is among those of the cancel guard but not
  // among those that enable the save.
  it('an e-mail change alone neither enables the save nor goes unnoticed by the cancel guard', () => {
    const now = { ...blank, email: 'a@b.test' };
    expect(addressSaveEnabled(blank, now, false)).toBe(false);
    expect(addressChanged(blank, now)).toBe(true);
  });

  it('a field typed and emptied again differs from null; an address with a country enables the save once filled', () => {
    expect(addressChanged(blank, { ...blank, company: '' })).toBe(true);
    // Saving needs both a change and some content: '' differs from null, which is a change, but it
    // fills no field.
    expect(addressSaveEnabled(blank, { ...blank, company: '' }, false)).toBe(false);
    expect(addressSaveEnabled(blank, { ...blank, company: 'X' }, false)).toBe(true);
    expect(addressSaveEnabled(blank, { ...blank, country_id: 3 }, true)).toBe(true);
    // An untouched form can be saved here, because a country id that is present already counts as
    // a change.
    expect(addressSaveEnabled(filled, filled, false)).toBe(true);
    expect(addressChanged(filled, { ...filled })).toBe(false);
  });
});

describe('address save', () => {
  it('adds a new address with id "0", null for fields never filled and no creation date', () => {
    const a = addressToSave({ ...blank, first_name: 'Ada' }, null);
    // Comparing the key list pins the member order and shows that created_on_utc is absent, not
    // merely undefined.
    expect(Object.keys(a)).toEqual([
      'id',
      'first_name',
      'last_name',
      'email',
      'company',
      'country_id',
      'country',
      'state_province_id',
      'city',
      'address1',
      'address2',
      'zip_postal_code',
      'phone_number',
      'province',
    ]);
    expect(a).toMatchObject({ id: '0', first_name: 'Ada', last_name: null });
  });

  it('keeps the id and creation date of an existing address, and leaves out what it never had', () => {
    const a = addressToSave({ ...filled, company: undefined }, { id: 41, created_on_utc: '2024-06-02T09:15:00Z' });
    expect(a).toMatchObject({ id: 41, created_on_utc: '2024-06-02T09:15:00Z' });
    // The built object still holds company as undefined; it disappears only when serialized, hence
    // the round trip through JSON.
    expect(JSON.parse(JSON.stringify(a))).not.toHaveProperty('company');
  });
});

describe('address lines', () => {
  // An empty address1 counts as present, so the third case gives ', Oslo' and does not fall back
  // to address2. Without a city neither pair is complete, and the line is null.
  it.each([
    [{ address1: '1 Main', address2: 'Flat 2', city: null }, null],
    [{ address1: null, address2: 'Flat 2', city: 'Oslo' }, 'Flat 2, Oslo'],
    [{ address1: '', address2: 'Flat 2', city: 'Oslo' }, ', Oslo'],
  ])('the address list street of %j is %j', (a, line) => expect(listStreet(a)).toBe(line));

  // The comma belongs to the street and province parts, so it stays when the city or country after
  // it is missing: '1 Main,' and 'Oslo,'. A country without a province stands alone, without a
  // comma.
  it.each([
    [{ address1: '1 Main', city: null, province: null, country: 'Norway', phone_number: null }, ['1 Main,', 'Norway']],
    [
      { address1: null, address2: 'Flat 2', city: 'Oslo', province: 'Oslo', country: null, phone_number: '123456' },
      ['Flat 2, Oslo', 'Oslo,', '123456'],
    ],
    [{}, []],
  ])('the edit form shows %j as %j', (a, lines) => expect(editAddressLines(a)).toEqual(lines));
});
