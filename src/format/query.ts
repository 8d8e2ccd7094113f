/** Percent-encodes a user or record value for a query string. */
export const encodeQueryValue = (value: unknown): string => encodeURIComponent(value == null ? '' : String(value));

/** An id may go into a request path only when it is all digits. */
export const isDigits = (value: unknown): value is string | number => /^\d+$/.test(String(value ?? ''));
