/** The backend's answer to every call. */
export interface ResponseEnvelope<T = unknown> {
  HasError: boolean;
  Message: string;
  DataSource: T;
}

/** The body of every shop data call. */
export interface RelayRequest {
  bodyData: string;
  requestData?: unknown;
  requestProductData?: unknown;
  requestShipmentData?: unknown;
  loginData?: { email: string };
  isEditRequest?: true;
  isDeleteRequest?: true;
  isCreateRequest?: true;
  iscreateRequest?: true;
}

/** Why a call ended without an answer. */
export class RequestFailure extends Error {
  constructor(
    readonly timeout: boolean,
    readonly status: number | null = null,
  ) {
    super(timeout ? 'request timed out' : `request failed${status ? ` (${status})` : ''}`);
  }
}

export const isTimeout = (e: unknown): boolean => e instanceof RequestFailure && e.timeout;

/**
 * Reads a parsed body as an envelope. Anything but an object with a boolean `HasError` is no answer:
 * treating it as a success would show a failure as an empty shop.
 */
export function toEnvelope(value: unknown): ResponseEnvelope | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  if (typeof v['HasError'] !== 'boolean') return null;
  return {
    HasError: v['HasError'],
    Message: messageText(v['Message']),
    DataSource: v['DataSource'] ?? null,
  };
}

/** A `Message` that is no text is shown as nothing rather than as "[object Object]". */
function messageText(m: unknown): string {
  if (typeof m === 'string') return m;
  return typeof m === 'number' || typeof m === 'boolean' ? String(m) : '';
}
