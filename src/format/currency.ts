/**
 * The money prefix of a shop: the currency code and a blank when the custom format equals it,
 * otherwise code, format and a blank. A missing part counts as empty.
 */
export function currencyPrefix(currencyCode: unknown, customFormatting: unknown): string {
  const code = currencyCode == null ? '' : String(currencyCode);
  const format = customFormatting == null ? '' : String(customFormatting);
  if (!code && !format) return '';
  return code === format ? `${code} ` : `${code}${format} `;
}

/** A money amount after the prefix, as the server sent it; a missing prefix shows as nothing. */
export function money(prefix: string | null | undefined, amount: unknown, separator = ''): string {
  const value = amount == null ? '' : String(amount);
  return prefix ? `${prefix}${separator}${value}` : value;
}
