// Contract tests: the demo backend's real answers read with the app's own parsers.
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { createDemoServer, type DemoServer } from '../demo-backend/server.ts';

export interface Envelope {
  HasError: boolean;
  Message: string;
  DataSource: unknown;
}

export const FASHION_KEY = 'A1B2C3D4E5F6';
export const GARDEN_KEY = '9f8e7d6c5b4a';

/** One demo backend for the file, reset before each test; `login` gives a shop's token. */
export function useDemo() {
  let demo: DemoServer;
  beforeAll(async () => {
    demo = await createDemoServer({ port: 0 });
  });
  afterAll(() => demo.close());
  beforeEach(async () => {
    await fetch(`${demo.origin}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  });

  async function call(path: string, body: unknown, token?: string, method: 'GET' | 'POST' = body === undefined ? 'GET' : 'POST') {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers['UserToken'] = token;
    const res = await fetch(demo.baseUrl + path, { method, headers, body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined });
    expect(res.status).toBe(200);
    return (await res.json()) as Envelope;
  }

  return {
    call,
    /** A test control of the demo backend (`/__control/...`). */
    async control(path: string, body: unknown): Promise<void> {
      const res = await fetch(`${demo.origin}/__control${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      expect(res.status).toBe(200);
    },
    async login(apiKey = FASHION_KEY): Promise<string> {
      const answer = await call('/api/request_auth/', {
        apiKey,
        loginData: { Email: 'admin@demo.test', Password: 'demo123', DeviceType: 'Android' },
        handle: null,
      });
      expect(answer.HasError).toBe(false);
      return String((answer.DataSource as { CustomerId: unknown }).CustomerId);
    },
    /** A shop data call: posts `{bodyData, ...extra}` to `path` and expects a success answer. */
    async relay(path: string, bodyData: string, token: string, extra: object = {}): Promise<Envelope> {
      const answer = await call(path, { bodyData, ...extra }, token);
      expect(answer.HasError, answer.Message).toBe(false);
      return answer;
    },
  };
}

/**
 * Every named member was read from the answer: at least one parsed record has a value that is not
 * empty. A parser reading a member under another name ("id" for "Id") reads nothing and fails here.
 */
export function expectMembersRead<T extends object>(records: readonly T[], members: readonly (keyof T)[]): void {
  expect(records.length, 'records parsed').toBeGreaterThan(0);
  const unread = members.filter((m) => !records.some((r) => !isEmpty(r[m])));
  expect(unread, 'members never read').toEqual([]);
}

function isEmpty(v: unknown): boolean {
  return v === null || v === undefined || v === '' || (Array.isArray(v) && v.length === 0);
}
