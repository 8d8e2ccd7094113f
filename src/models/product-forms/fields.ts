// The values of the product forms' fields and how they compare: pure functions.
import { Json } from '../read';

/** A form field: a number, a text, a boolean, null as the record sent it, or no value at all (undefined). */
export type FieldValue = number | string | boolean | null | undefined;
export type Values = Record<string, FieldValue>;

const PLAIN_NUMBER = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** The number a value reads as (an empty or all-blank text reads as 0); null when it reads as none. */
function reading(v: string | number): number | null {
  if (typeof v === 'number') return v;
  if (v.trim() === '') return 0;
  return PLAIN_NUMBER.test(v) ? Number(v) : null;
}

/**
 * Loose equality of a field and its opening value: texts equal when identical, a text and a number
 * when the text reads as that number, booleans when identical; no value equals only no value.
 */
export function looseEqual(a: FieldValue, b: FieldValue): boolean {
  const noA = a === null || a === undefined;
  const noB = b === null || b === undefined;
  if (noA || noB) return noA && noB;
  if (typeof a === 'boolean' || typeof b === 'boolean') return a === b;
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  const x = reading(a);
  const y = reading(b);
  return x !== null && x === y;
}

/** What a field shows: the text of its value, nothing for no value. */
export const shownText = (v: FieldValue): string => (v === null || v === undefined ? '' : String(v));

export const isObject = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);

export type CancelDecision = { kind: 'close'; result?: Json } | { kind: 'guard' };
