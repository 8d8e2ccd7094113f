/*
 * Checks how server dates and amounts become the text the app shows, mostly as tables of input and
 * expected output. Shown dates depend on the time zone of the machine, so their inputs are built
 * from local time, written without a zone, or compared with another reading of the same instant.
 * The number cases cover rounding and values that are missing or not numeric.
 */
import { formatDateTime, localIso, pickerDisplay, utcIso } from './dates';
import { asReceived, digits, formatDecimal } from './numbers';

describe('formatDateTime', () => {
  it('writes a date-time as "MMM dd, yyyy HH:mm a" in local time', () => {
    // Month 2 is March, as JavaScript counts months from 0. The UTC text is made from local parts,
    // so it reads back as the same local time.
    const local = new Date(2025, 2, 4, 19, 5).toISOString();
    expect(formatDateTime(local)).toBe('Mar 04, 2025 19:05 PM');
    expect(formatDateTime(new Date(2024, 11, 31, 0, 30).toISOString())).toBe('Dec 31, 2024 00:30 AM');
  });

  it.each([
    [null, ''],
    ['', ''],
    ['not a date', 'not a date'],
  ])('%j shows %j', (v, shown) => expect(formatDateTime(v)).toBe(shown));
});

describe('formatDecimal "1.2-2"', () => {
  it.each([
    [100 / 3, '33.33'],
    [25, '25.00'],
    [810.31 / 2, '405.16'],
    // Halves held just below themselves as doubles still round up.
    [14.85 / 10, '1.49'],
    [0.57 / 6, '0.10'],
    [0.5, '0.50'],
    [1234.567, '1234.57'],
    [-2.004, '-2.00'],
    [NaN, ''],
  ])('%d → %s', (n, shown) => expect(formatDecimal(n)).toBe(shown));
});

describe('formatDateTime of server texts', () => {
  it.each([
    // Texts without a zone are the device's local time, so these hold in any time zone.
    ['2018-03-03T14:05:00', 'Mar 03, 2018 14:05 PM'],
    ['2025-07-04T12:00:00', 'Jul 04, 2025 12:00 PM'],
  ])('%j → %j', (value, shown) => expect(formatDateTime(value)).toBe(shown));

  it('reads a UTC text as the same instant', () => {
    expect(formatDateTime('2025-03-14T18:12Z')).toBe(formatDateTime(Date.UTC(2025, 2, 14, 18, 12)));
  });

  it('reads a date without a time as UTC midnight, as JavaScript does', () => {
    // Both sides shift alike: in a zone west of UTC they show Mar 13.
    expect(formatDateTime('2025-03-14')).toBe(formatDateTime(Date.UTC(2025, 2, 14)));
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
    // In a zone one hour ahead of UTC this holds 20:00Z, and localIso turns it back into 21:00.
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
    [10.35 / 6, '1.73'],
    [1234567.891, '1,234,567.89'],
    ['7', '7.00'],
    [-2.5, '-2.50'],
    [null, ''],
    ['abc', ''],
  ])('1.2-2 of %j is %j', (value, shown) => expect(digits(value, '1.2-2')).toBe(shown));

  it('keeps the other minimum-digits formats', () => {
    // At least two digits before the point and up to three after it: 3.14159 rounds to 3.142 and
    // gains a leading zero.
    expect(digits(3.14159, '2.0-3')).toBe('03.142');
  });

  // Unlike with digits, nothing is rounded or padded: "12.50" keeps its last zero and 30 gains
  // none.
  it.each([
    [30, '30'],
    [30.1, '30.1'],
    ['12.50', '12.50'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
  ])('%j is shown as received: %j', (value, shown) => expect(asReceived(value)).toBe(shown));
});
