const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A server date-time as "MMM dd, yyyy HH:mm a" in the device's time zone (hour 00 to 23 followed by
 * the AM/PM marker). A text that is no date is shown as received; a missing one as nothing.
 */
export function formatDateTime(value: unknown): string {
  if (value == null || value === '') return '';
  const d = new Date(typeof value === 'number' ? value : String(value));
  if (Number.isNaN(d.getTime())) return String(value);
  const h = d.getHours();
  return `${MONTHS[d.getMonth()]} ${two(d.getDate())}, ${d.getFullYear()} ${two(h)}:${two(d.getMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

/**
 * Reads a server date-time: ISO texts (with or without a zone; without one it is the device's local
 * time) and numbers of milliseconds. Anything else, null included, is no date.
 */
export function parseDateTime(value: unknown): Date | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  if (typeof value !== 'string' || !value.trim()) return null;
  const ms = Date.parse(value.trim());
  return Number.isNaN(ms) ? null : new Date(ms);
}

/** A date-time as the UTC ISO text the shipment pickers hold ("2025-03-14T18:12:00.000Z"); null when unreadable. */
export function utcIso(value: unknown): string | null {
  return parseDateTime(value)?.toISOString() ?? null;
}

/** "MM/DD/YYYY HH:mm:ss a" in the device's time zone, as the shipment pickers show their value. */
export function pickerDisplay(value: unknown): string {
  const d = parseDateTime(value);
  if (!d) return '';
  const h = d.getHours();
  return `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()} ${two(h)}:${two(d.getMinutes())}:${two(d.getSeconds())} ${h < 12 ? 'am' : 'pm'}`;
}

/** The local wall-clock ISO text ("2025-03-14T19:12:00") that a date-time picker works in. */
export function localIso(value: unknown): string | undefined {
  const d = parseDateTime(value);
  if (!d) return undefined;
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
