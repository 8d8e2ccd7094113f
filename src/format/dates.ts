import { formatDate } from '@angular/common';

/** Dates are shown in the en-US style whatever the phone's language; Angular ships this locale built in. */
const LOCALE = 'en-US';

/**
 * A server date-time as "MMM dd, yyyy HH:mm a" in the device's time zone (hour 00 to 23 followed by
 * the AM/PM marker). A text that is no date is shown as received; a missing one as nothing.
 */
export function formatDateTime(value: unknown): string {
  if (value == null || value === '') return '';
  // JavaScript's own reading: formatDate would take a date-only text as local midnight, not as UTC.
  const d = new Date(typeof value === 'number' ? value : String(value));
  if (Number.isNaN(d.getTime())) return String(value);
  return formatDate(d, 'MMM dd, yyyy HH:mm a', LOCALE);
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

/** "MM/DD/YYYY HH:mm:ss a" in the device's time zone, as the shipment pickers show their value (marker in lower case). */
export function pickerDisplay(value: unknown): string {
  const d = parseDateTime(value);
  return d ? formatDate(d, 'MM/dd/yyyy HH:mm:ss a', LOCALE).toLowerCase() : '';
}

/** The local wall-clock ISO text ("2025-03-14T19:12:00") that a date-time picker works in. */
export function localIso(value: unknown): string | undefined {
  const d = parseDateTime(value);
  return d ? formatDate(d, "yyyy-MM-dd'T'HH:mm:ss", LOCALE) : undefined;
}
