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
