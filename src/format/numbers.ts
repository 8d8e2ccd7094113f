/**
 * A minimum-digits number format as in "1.2-2": at least `minInt` integer digits and from `minFrac` to
 * `maxFrac` decimals, en-US style (point, commas between thousands). A value that is no number shows as nothing.
 */
export function digits(value: unknown, format = '1.2-2'): string {
  const m = /^(\d+)\.(\d+)-(\d+)$/.exec(format);
  if (!m) throw new Error(`Unknown number format ${format}`);
  const n = toNumber(value);
  if (n === null) return '';
  return new Intl.NumberFormat('en-US', {
    minimumIntegerDigits: Number(m[1]),
    minimumFractionDigits: Number(m[2]),
    maximumFractionDigits: Number(m[3]),
  }).format(n);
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
