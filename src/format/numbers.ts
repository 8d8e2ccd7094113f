/**
 * A number with at least `minInt` integer digits and between `minFrac` and `maxFrac` decimals
 * ("1.2-2" = 1, 2, 2). Thousands are not grouped, like the server's amounts shown beside it.
 */
export function formatDecimal(value: number, minInt = 1, minFrac = 2, maxFrac = 2): string {
  if (!Number.isFinite(value)) return '';
  // Rounded on the decimal digits (405.155 → 405.16), not on the nearest binary value below them.
  const rounded = Number(`${Math.round(Number(`${Math.abs(value)}e${maxFrac}`))}e-${maxFrac}`);
  const fixed = (Number.isFinite(rounded) ? rounded : Math.abs(value)).toFixed(maxFrac);
  let [int, frac = ''] = fixed.split('.');
  while (frac.length > minFrac && frac.endsWith('0')) frac = frac.slice(0, -1);
  int = int!.padStart(minInt, '0');
  const sign = value < 0 && Number(fixed) !== 0 ? '-' : '';
  return sign + int + (frac ? `.${frac}` : '');
}

/**
 * A minimum-digits format such as "1.2-2" in the en-US style, with commas between thousands, as the
 * order detail shows its unit prices and discount. A value that is no number shows as nothing.
 */
export function digits(value: unknown, format = '1.2-2'): string {
  const m = /^(\d+)\.(\d+)-(\d+)$/.exec(format);
  if (!m) throw new Error(`Unknown number format ${format}`);
  const n = toNumber(value);
  if (n === null) return '';
  const plain = formatDecimal(n, Number(m[1]), Number(m[2]), Number(m[3]));
  return plain.replace(/^(-?)(\d+)/, (_all, sign: string, int: string) => sign + int.replace(/\B(?=(\d{3})+(?!\d))/g, ','));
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
