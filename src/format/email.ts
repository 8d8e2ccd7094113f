/**
 * Whole-text e-mail test: a dotted local part or a quoted one, an at sign, and either a bracketed IPv4
 * address or dotted labels ending in at least two letters.
 */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function validateEmail(value: string): boolean {
  return EMAIL.test(value);
}
