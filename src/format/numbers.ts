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
