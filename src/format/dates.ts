const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number): string => String(n).padStart(2, '0');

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

/** "MMM dd, yyyy HH:mm a" in the device's time zone: "Mar 03, 2018 14:05 PM". An unreadable value shows as nothing. */
export function orderDateTime(value: unknown): string {
  const d = parseDateTime(value);
  if (!d) return '';
  const h = d.getHours();
  return `${MONTHS[d.getMonth()]} ${pad(d.getDate())}, ${d.getFullYear()} ${pad(h)}:${pad(d.getMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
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
  return `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()} ${pad(h)}:${pad(d.getMinutes())}:${pad(d.getSeconds())} ${h < 12 ? 'am' : 'pm'}`;
}

/** The local wall-clock ISO text ("2025-03-14T19:12:00") that a date-time picker works in. */
export function localIso(value: unknown): string | undefined {
  const d = parseDateTime(value);
  if (!d) return undefined;
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
