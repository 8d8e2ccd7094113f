import { formatNumber } from '@angular/common';

/** Amounts are written in the en-US style ("1,234.50"), Angular's built-in locale. */
const LOCALE = 'en-US';

/**
 * The number its decimal digits stand for. An average such as 14.85 / 10 is held as 1.4849999999999999,
 * which rounds to 1.48 although it is 1.485; every decimal of up to 15 digits survives the trip through
 * a double, so reading it back at 15 digits gives 1.485, and 1.49.
 */
const intended = (n: number) => Number(n.toPrecision(15));

/**
 * A number with at least `minInt` integer digits and between `minFrac` and `maxFrac` decimals
 * ("1.2-2" = 1, 2, 2). Thousands are not grouped, like the server's amounts shown beside it.
 */
export function formatDecimal(value: number, minInt = 1, minFrac = 2, maxFrac = 2): string {
  if (!Number.isFinite(value)) return '';
  return formatNumber(intended(value), LOCALE, `${minInt}.${minFrac}-${maxFrac}`).replaceAll(',', '');
}

/**
 * A minimum-digits format such as "1.2-2" in the en-US style, with commas between thousands, as the
 * order detail shows its unit prices and discount. A value that is no number shows as nothing.
 */
export function digits(value: unknown, format = '1.2-2'): string {
  const n = toNumber(value);
  return n === null ? '' : formatNumber(intended(n), LOCALE, format);
}

/** A number, or a numeric text, as a number; anything else is null. */
export function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

/** An amount exactly as received (no digit added or cut); null and absent show as nothing. */
export function asReceived(value: unknown): string {
  return value == null || typeof value === 'object' ? '' : String(value);
}
