import { signal } from '@angular/core';
import { RequestFailure, ResponseEnvelope } from '../models/envelope';
import type { StorageTx, StoredValue } from '../providers/app-storage';

/** Records what the app would have shown. */
export class FakeNotices {
  toasts: { message: string; duration: number; position: string }[] = [];
  alerts: unknown[] = [];
  loaderShows = 0;
  loaderDismissals = 0;
  private held = false;

  get loaderShown(): boolean {
    return this.held;
  }
  showLoader(): void {
    if (this.held) return;
    this.held = true;
    this.loaderShows++;
  }
  dismissLoading(): void {
    if (!this.held) return;
    this.held = false;
    this.loaderDismissals++;
  }
  toast(message: string, duration = 3000, position = 'bottom'): void {
    this.toasts.push({ message, duration, position });
  }
  /**
   * What the user does with each next alert, in order: the text of the button tapped, or null for a
   * tap outside. An alert with no answer left stays open.
   */
  alertAnswers: (string | null)[] = [];
  async alert(options: unknown): Promise<{ onDidDismiss: () => Promise<{ role: string | undefined }> }> {
    this.alerts.push(options);
    if (!this.alertAnswers.length) return { onDidDismiss: () => new Promise(() => undefined) };
    const answer = this.alertAnswers.shift()!;
    const buttons = ((options as { buttons?: unknown[] }).buttons ?? []) as { text?: string; role?: string; handler?: () => unknown }[];
    const tapped = answer === null ? undefined : buttons.find((b) => b.text === answer);
    if (answer !== null && !tapped) throw new Error(`the alert has no button "${answer}"`);
    tapped?.handler?.();
    const role = answer === null ? 'backdrop' : tapped!.role;
    return { onDidDismiss: async () => ({ role }) };
  }
  get messages(): string[] {
    return this.toasts.map((t) => t.message);
  }
  /** Answers of the typed delete confirmation and of the unsaved-changes guard, in order (default: no). */
  deleteAnswers: boolean[] = [];
  discardAnswers: boolean[] = [];
  async deleteAlertBox(header: string, message: string): Promise<boolean> {
    this.alerts.push({ deleteAlertBox: { header, message } });
    return this.deleteAnswers.shift() ?? false;
  }
  async discardAlertBox(): Promise<boolean> {
    this.alerts.push({ discardAlertBox: true });
    return this.discardAnswers.shift() ?? false;
  }
}

/** An in-memory AppStorage with the same ordering promise: one queue, operations in issue order. */
export class MemoryAppStorage {
  data = new Map<string, unknown>();
  log: string[] = [];
  private tail: Promise<unknown> = Promise.resolve();

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = this.tail.then(op);
    this.tail = run.catch(() => undefined);
    return run;
  }
  private tx: StorageTx = {
    get: async (k) => (this.data.has(k) ? structuredClone(this.data.get(k)) : null),
    set: async (k, v) => {
      this.log.push(k);
      this.data.set(k, structuredClone(v));
    },
    remove: async (k) => {
      this.data.delete(k);
    },
  };
  ready(): Promise<void> {
    return this.enqueue(async () => undefined);
  }
  get<T = unknown>(k: string): Promise<T | null> {
    return this.enqueue(() => this.tx.get(k)) as Promise<T | null>;
  }
  set(k: string, v: StoredValue): Promise<void> {
    return this.enqueue(() => this.tx.set(k, v));
  }
  remove(k: string): Promise<void> {
    return this.enqueue(() => this.tx.remove(k));
  }
  clear(): Promise<void> {
    return this.enqueue(async () => this.data.clear());
  }
  transaction<T>(work: (tx: StorageTx) => Promise<T>): Promise<T> {
    return this.enqueue(() => work(this.tx));
  }
}

export class MemoryWebViewStorage {
  data = new Map<string, string>();
  getItem(k: string): string | null {
    return this.data.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    this.data.set(k, v);
  }
  removeItem(k: string): void {
    this.data.delete(k);
  }
  clear(): void {
    this.data.clear();
  }
}

export class FakeNetwork {
  readonly type = signal('wifi');
  get isOffline(): boolean {
    return this.type() === 'none';
  }
}

/** Lets queued storage steps and answered calls run (microtasks only, so it works under fake timers too). */
export const settle = async (): Promise<void> => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

export interface Sent {
  method: 'GET' | 'POST';
  path: string;
  body: unknown;
  loader: boolean;
  /** The token a caller gave (the per-shop calls); undefined when the stored one is used. */
  token?: string | number;
  answer(envelope: ResponseEnvelope): Promise<void>;
  fail(timeout?: boolean): Promise<void>;
}

/** The request layer (`NetworkHandlerProvider`): every call is recorded and stays pending until answered, unless `offline`. */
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

  postMethodWithBaseAuth(body: unknown, path: string, loader: boolean) {
    return this.send('POST', path, body, loader);
  }

  getMethod(path: string, loader: boolean) {
    return this.send('GET', path, undefined, loader);
  }

  getMethodForNotification(path: string, loader: boolean) {
    return this.send('GET', path, undefined, loader);
  }

  getMuteNotificationMethod(path: string, loader: boolean, token: string | number) {
    return this.send('GET', path, undefined, loader, token);
  }

  showToastsMessage(text: string): void {
    this.toasts.push(text);
  }

  showToastMessage(): void {
    this.toasts.push('connection notice');
  }

  private send(
    method: 'GET' | 'POST',
    path: string,
    body: unknown,
    loader: boolean,
    token?: string | number,
  ): Promise<ResponseEnvelope> | undefined {
    if (this.offline) {
      this.toasts.push('Please check internet connection.');
      return undefined;
    }
    let resolve!: (e: ResponseEnvelope) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<ResponseEnvelope>((res, rej) => ((resolve = res), (reject = rej)));
    this.sent.push({
      method,
      path,
      body,
      loader,
      ...(token === undefined ? {} : { token }),
      answer: async (e) => (resolve(e), settle()),
      fail: async (timeout = false) => (reject(new RequestFailure(timeout, timeout ? null : 500)), settle()),
    });
    const auto = this.auto.get(path);
    if (auto) resolve(auto);
    return promise;
  }
}
