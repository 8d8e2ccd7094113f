// Tolerant readers for server data: a missing or mistyped field gives an empty value, never a throw.

export type Json = Record<string, unknown>;

export const obj = (v: unknown): Json => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {});
export const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
export const text = (v: unknown): string => (v == null ? '' : typeof v === 'object' ? '' : String(v));
export const num = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
};
export const bool = (v: unknown): boolean => v === true || v === 'true';
/** A text kept as text; no value (or an object) is null. */
export const textOrNull = (v: unknown): string | null => (v == null || typeof v === 'object' ? null : String(v));
/** A number or text as received (an amount, an id); anything else is null. */
export const amount = (v: unknown): number | string | null => (typeof v === 'number' || typeof v === 'string' ? v : null);
/** An id as received: a number or a text; anything else is no id. */
export const idOrNull: Reader<number | string | null> = amount;

/** A reader of one member's value. */
export type Reader<T> = (v: unknown) => T;
type ReadBy<S> = { [K in keyof S]: S[K] extends Reader<infer T> ? T : never };

/** A list whose entries are each read by `read`; no list reads as empty. */
export const listOf =
  <T>(read: Reader<T>): Reader<T[]> =>
  (v) =>
    list(v).map((e) => read(e));

/** Reads the members a table names, each by its own reader, in the table's order. */
export function fields<S extends Record<string, Reader<unknown>>>(value: unknown, readers: S): ReadBy<S> {
  const o = obj(value);
  const out: Json = {};
  for (const [key, read] of Object.entries(readers)) out[key] = read(o[key]);
  return out as ReadBy<S>;
}

/** JSON.parse that answers `fallback` instead of throwing. */
export function parseJson(textValue: unknown, fallback: unknown = null): unknown {
  if (typeof textValue !== 'string') return textValue ?? fallback;
  try {
    return JSON.parse(textValue);
  } catch {
    return fallback;
  }
}

const idText = (v: unknown): string | null => (typeof v === 'number' || typeof v === 'string' ? String(v) : null);

/** Ids are compared by value only: 5 equals "5"; a missing id equals nothing. */
export const sameId = (a: unknown, b: unknown): boolean => {
  const x = idText(a);
  return x !== null && x === idText(b);
};

/** An id a write can name: a number, or a text with at least one character. */
export const hasId = (v: unknown): boolean => (idText(v) ?? '') !== '';
