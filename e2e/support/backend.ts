/** Client of the demo backend's test controls (/__control). */

export const API_ROOT = '/mobileapi';

/** One request as the demo backend recorded it, with the path relative to the API root. */
export interface Recorded {
  method: string;
  /** Path after "/mobileapi", query included, exactly as sent (e.g. "/api/send_download_link?email=a%2Bb%40c.de"). */
  path: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The parsed JSON body; undefined when there was none. */
  body: unknown;
}

export type Mode = 'refuse' | 'fail' | 'hang' | 'nonjson' | 'delay';

/**
 * Which calls a control applies to: an API path ("/api/request_auth/"), a prefix of the path with its
 * query, or a prefix of the `bodyData` (operations that share one path). The longest match wins.
 */
export type Match = string;

export interface NextOptions {
  message?: string;
  times?: number;
  ms?: number;
}

export class Backend {
  /** `base`: the demo backend's origin, e.g. http://127.0.0.1:8788. */
  constructor(readonly base: string) {}

  async reset(): Promise<void> {
    await this.post('/__control/reset', {});
  }

  /** Every request made to the API since the last reset, oldest first. */
  async requests(): Promise<Recorded[]> {
    const res = await fetch(`${this.base}/__control/requests`);
    if (!res.ok) throw new Error(`GET /__control/requests answered ${res.status}`);
    return ((await res.json()) as unknown[]).map(normalise);
  }

  /** Logins the backend holds, oldest first; a logout ends one. */
  async sessions(): Promise<{ token: string; shopId: number; email: string; handle: unknown }[]> {
    const res = await fetch(`${this.base}/__control/state`);
    if (!res.ok) throw new Error(`GET /__control/state answered ${res.status}`);
    return ((await res.json()) as { sessions: { token: string; shopId: number; email: string; handle: unknown }[] }).sessions;
  }

  /** The requests to one API path (query ignored), oldest first. */
  async requestsTo(path: string): Promise<Recorded[]> {
    return (await this.requests()).filter((r) => r.path.split('?')[0] === path);
  }

  /** The next call(s) matching `match` are refused, fail, hang, answer non-JSON or are delayed. */
  async next(match: Match, mode: Mode, options: NextOptions = {}): Promise<void> {
    await this.post('/__control/next', { match, mode, ...options });
  }

  /** The next call(s) matching `match` get this envelope. */
  async answer(match: Match, envelope: unknown, times?: number): Promise<void> {
    await this.post('/__control/answer', { match, envelope, ...(times === undefined ? {} : { times }) });
  }

  async set(
    settings: Partial<{ analyticsLinked: boolean; updateAvailable: boolean; consentUrl: string; authenticatedAfter: number }>,
  ): Promise<void> {
    await this.post('/__control/set', settings);
  }

  private async post(path: string, body: unknown): Promise<void> {
    const res = await fetch(`${this.base}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`POST ${path} answered ${res.status}: ${await res.text()}`);
  }
}

function normalise(row: unknown): Recorded {
  const r = row as { method?: string; path?: string; headers?: { usertoken?: string; contentType?: string }; body?: unknown };
  const headers: Record<string, string> = {};
  if (r.headers?.usertoken !== undefined) headers['usertoken'] = r.headers.usertoken;
  if (r.headers?.contentType !== undefined) headers['content-type'] = r.headers.contentType;
  const method = String(r.method ?? '');
  // The recorder reads an empty body as null; a GET has none.
  const body = method === 'GET' && r.body === null ? undefined : r.body;
  return { method, path: String(r.path ?? ''), headers, body };
}
