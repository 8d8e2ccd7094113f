import { signal } from '@angular/core';
import type { RestoredResult } from '../platform/app-events';
import { StorageReadError, StorageWriteError } from '../platform/storage-error';
import { QueuedStore, type StorageTx } from '../providers/app-storage';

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

/**
 * How a faulty engine answers a key: a read that throws, unparsable text, a write that throws, or a
 * write that never ends (the app is gone before it lands: what a restart halfway leaves).
 */
export type StorageFault = 'read-throws' | 'read-garbage' | 'write-throws' | 'write-hangs';

/**
 * An in-memory AppStorage with the same ordering promise: one queue, operations in issue order.
 * `fault(key, kind)` makes the engine fail on that key as a broken store would.
 */
export class MemoryAppStorage extends QueuedStore {
  data = new Map<string, unknown>();
  log: string[] = [];
  /** Keys removed, in order. */
  removed: string[] = [];
  faults = new Map<string, StorageFault>();
  fault(key: string, kind: StorageFault | null): this {
    if (kind) this.faults.set(key, kind);
    else this.faults.delete(key);
    return this;
  }
  constructor(initial: Record<string, unknown> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  /** The stored shop list, parsed. */
  stores(): Record<string, unknown>[] {
    return JSON.parse(String(this.data.get('stores_list') ?? '[]'));
  }

  protected tx: StorageTx = {
    get: async (k) => {
      const fault = this.faults.get(k);
      if (fault === 'read-throws') throw new StorageReadError(k, 'engine');
      if (fault === 'read-garbage') return '{"storeId": 1, "apiKey"'; // what a torn write leaves
      return this.data.has(k) ? structuredClone(this.data.get(k)) : null;
    },
    set: async (k, v) => {
      if (this.faults.get(k) === 'write-throws') throw new StorageWriteError(k);
      if (this.faults.get(k) === 'write-hangs') return new Promise<void>(() => undefined);
      this.log.push(k);
      this.data.set(k, structuredClone(v));
    },
    remove: async (k) => {
      if (this.faults.get(k) === 'write-hangs') return new Promise<void>(() => undefined);
      this.removed.push(k);
      this.data.delete(k);
    },
  };
  clear(): Promise<void> {
    return this.enqueue(async () => this.data.clear());
  }
}

export class MemoryWebViewStorage {
  data = new Map<string, string>();
  async settled(): Promise<void> {
    return undefined;
  }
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

/** The phone's app events; the test emits what Android would deliver. */
export class FakeAppEvents {
  private restored: ((r: RestoredResult) => void)[] = [];
  onBackButton(): void {}
  async exitApp(): Promise<void> {}
  onRestoredResult(handler: (r: RestoredResult) => void): void {
    this.restored.push(handler);
  }
  emitRestored(r: RestoredResult): void {
    for (const handler of this.restored) handler(r);
  }
}
