// The request layer as unit tests drive it: every call is recorded and stays pending until answered.
import { RequestFailure, ResponseEnvelope } from '../models/envelope';

export const ok = (DataSource: unknown = {}, Message = ''): ResponseEnvelope => ({ HasError: false, Message, DataSource });
export const refused = (Message = 'Refused'): ResponseEnvelope => ({ HasError: true, Message, DataSource: null });

/** Lets pending answers and storage operations run (microtasks only, so it works under fake timers). */
export const flush = async (): Promise<void> => {
  for (let i = 0; i < 40; i++) await Promise.resolve();
};

export interface Sent {
  method: 'GET' | 'POST';
  path: string;
  body: unknown;
  loader: boolean;
  /** Which service sent it: the request layer or the plainer `apiService`. */
  via: 'network' | 'api';
  /** The token the caller gave (the per-shop calls); absent when the stored one goes out. */
  token?: string | number;
  answer(envelope: ResponseEnvelope): Promise<void>;
  fail(timeout?: boolean): Promise<void>;
}

/**
 * `NetworkHandlerProvider` and `apiService` in one: calls are recorded in `sent` and answered by
 * the test. While `offline`, the request layer's calls say so and send nothing (`apiService` makes
 * no network test).
 */
export class FakeRequestLayer {
  readonly sent: Sent[] = [];
  readonly toasts: string[] = [];
  offline = false;
  private auto = new Map<string, ResponseEnvelope>();

  /** Answers every later call of `path` at once. */
  always(path: string, envelope: ResponseEnvelope): void {
    this.auto.set(path, envelope);
  }

  to(path: string): Sent[] {
    return this.sent.filter((s) => s.path === path);
  }

  last(path: string): Sent {
    const all = this.to(path);
    if (!all.length) throw new Error(`nothing sent to ${path}`);
    return all[all.length - 1];
  }

  /** The call whose `bodyData` is exactly this. */
  byBodyData(bodyData: string): Sent {
    const found = this.sent.filter((s) => (s.body as { bodyData?: unknown } | null)?.bodyData === bodyData);
    if (!found.length) throw new Error(`nothing sent with ${bodyData}`);
    return found[found.length - 1];
  }

  postMethodWithBaseAuth(body: unknown, path: string, loader: boolean) {
    return this.offlineOr(() => this.send('POST', path, body, loader, 'network'));
  }

  getMethod(path: string, loader: boolean) {
    return this.offlineOr(() => this.send('GET', path, undefined, loader, 'network'));
  }

  getMethodForNotification(path: string, loader: boolean) {
    return this.getMethod(path, loader);
  }

  getMuteNotificationMethod(path: string, loader: boolean, token: string | number) {
    return this.offlineOr(() => this.send('GET', path, undefined, loader, 'network', token));
  }

  showToastsMessage(text: string): void {
    this.toasts.push(text);
  }

  showToastMessage(): void {
    this.toasts.push('connection notice');
  }

  // apiService
  _post(path: string, body: unknown, _withToken: boolean) {
    return this.send('POST', path, body, false, 'api');
  }

  _get(path: string, _withToken: boolean) {
    return this.send('GET', path, undefined, false, 'api');
  }

  /** The four joined requests: recorded one by one, answered together once all four are. */
  _PostforkJoin(...bodies: unknown[]) {
    const paths = ['/api/request_16/', '/api/request_12/', '/api/request_25', '/api/request_15/'];
    return Promise.all(bodies.map((body, i) => this.send('POST', paths[i], body, false, 'api')));
  }

  private offlineOr(send: () => Promise<ResponseEnvelope>): Promise<ResponseEnvelope> | undefined {
    if (this.offline) {
      this.toasts.push('Please check internet connection.');
      return undefined;
    }
    return send();
  }

  private send(
    method: 'GET' | 'POST',
    path: string,
    body: unknown,
    loader: boolean,
    via: Sent['via'],
    token?: string | number,
  ): Promise<ResponseEnvelope> {
    let resolve!: (e: ResponseEnvelope) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<ResponseEnvelope>((res, rej) => ((resolve = res), (reject = rej)));
    promise.catch(() => undefined); // a failure the code under test never awaits is no test error
    this.sent.push({
      method,
      path,
      body,
      loader,
      via,
      ...(token === undefined ? {} : { token }),
      answer: async (e) => (resolve(e), flush()),
      fail: async (timeout = false) => (reject(new RequestFailure(timeout, timeout ? null : 500)), flush()),
    });
    const auto = this.auto.get(path);
    if (auto) resolve(auto);
    return promise;
  }
}
