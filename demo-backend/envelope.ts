// The answer every call of the demo backend gets, and the readers of a request's JSON that every
// handler shares.

export interface Envelope {
  HasError: boolean;
  Message: string;
  DataSource: unknown;
}

/** A refusal: answered with HasError true and this text. */
export class Refusal extends Error {}

export const ok = (DataSource: unknown, Message = ''): Envelope => ({ HasError: false, Message, DataSource });
export const refused = (Message: string): Envelope => ({ HasError: true, Message, DataSource: null });
// Deletes, mutes and the analytics authorisation are confirmed by HasError true.
export const confirmed = (Message: string): Envelope => ({ HasError: true, Message, DataSource: null });

export type Json = Record<string, unknown>;
export const isRecord = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
export const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

export const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;
