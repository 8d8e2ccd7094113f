import { localIso, orderDateTime, pickerDisplay, utcIso } from './dates';
import { asReceived, digits } from './numbers';

describe('order date-times', () => {
  it.each([
    // Texts without a zone are the device's local time, so these hold in any time zone.
    ['2018-03-03T14:05:00', 'Mar 03, 2018 14:05 PM'],
    ['2025-12-09T00:07:00', 'Dec 09, 2025 00:07 AM'],
    ['2025-01-31T11:59:59', 'Jan 31, 2025 11:59 AM'],
    ['2025-07-04T12:00:00', 'Jul 04, 2025 12:00 PM'],
    [null, ''],
    ['', ''],
    ['not a date', ''],
    [{}, ''],
  ])('%j → %j', (value, shown) => expect(orderDateTime(value)).toBe(shown));

  it('reads a UTC text as the same instant', () => {
    const d = new Date(Date.UTC(2025, 2, 14, 18, 12));
    expect(orderDateTime('2025-03-14T18:12Z')).toBe(orderDateTime(d.getTime()));
  });
});

describe('shipment picker values', () => {
  it.each([
    ['2025-03-14T18:12Z', '2025-03-14T18:12:00.000Z'],
    ['2025-03-14T18:12:05.250+02:00', '2025-03-14T16:12:05.250Z'],
    [null, null],
    ['yesterday', null],
  ])('%j is held as %j', (value, held) => expect(utcIso(value)).toBe(held));

  it('shows and edits in local wall-clock time, 24-hour with the am/pm marker', () => {
    expect(pickerDisplay('2025-03-04T07:08:09')).toBe('03/04/2025 07:08:09 am');
    expect(pickerDisplay('2025-11-24T21:00:00')).toBe('11/24/2025 21:00:00 pm');
    expect(pickerDisplay(null)).toBe('');
    const held = utcIso('2025-11-24T21:00:00')!;
    expect(localIso(held)).toBe('2025-11-24T21:00:00');
    expect(localIso(null)).toBeUndefined();
  });
});

describe('amounts', () => {
  it.each([
    [10, '10.00'],
    [5.5, '5.50'],
    [0.456, '0.46'],
    [1234567.891, '1,234,567.89'],
    ['7', '7.00'],
    [-2.5, '-2.50'],
    [null, ''],
    ['abc', ''],
  ])('1.2-2 of %j is %j', (value, shown) => expect(digits(value, '1.2-2')).toBe(shown));

  it('keeps the other minimum-digits formats', () => {
    expect(digits(3.14159, '2.0-3')).toBe('03.142');
  });

  it.each([
    [30, '30'],
    [30.1, '30.1'],
    ['12.50', '12.50'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
  ])('%j is shown as received: %j', (value, shown) => expect(asReceived(value)).toBe(shown));
});
