import { formatDateTime } from './dates';
import { formatDecimal } from './numbers';

describe('formatDateTime', () => {
  it('writes a date-time as "MMM dd, yyyy HH:mm a" in local time', () => {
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
    [0.5, '0.50'],
    [1234.567, '1234.57'],
    [-2.004, '-2.00'],
    [NaN, ''],
  ])('%d → %s', (n, shown) => expect(formatDecimal(n)).toBe(shown));
});
