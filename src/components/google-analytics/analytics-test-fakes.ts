// Test doubles for the analytics and report pages' specs (never imported by the app).
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/nav.service';
import { ResponseEnvelope } from '../../models/envelope';
import { NetworkService } from '../../platform/network';
import { OpenerService } from '../../platform/openers';
import { AppStorage, StorageTx } from '../../providers/app-storage';
import { NetworkHandlerProvider } from '../../providers/network-handler.provider';
import { Notices } from '../../providers/notices';
import { FakeRequestLayer as FakeNetwork, settle } from '../../testing/fakes';

export const ok = (DataSource: unknown, Message = ''): ResponseEnvelope => ({ HasError: false, Message, DataSource });
/**
 * A refusal is still an answer: calling code meets it in its success callback with HasError set,
 * not in its rejection callback.
 */
export const refused = (Message = 'Refused'): ResponseEnvelope => ({ HasError: true, Message, DataSource: null });

/** AppStorage in memory, one ordered queue like the real one. */
export class FakeStorage {
  /**
   * Tests may read this directly, past the queue, so a write still waiting is not visible until it
   * has been flushed.
   */
  readonly values = new Map<string, unknown>();
  private tail: Promise<unknown> = Promise.resolve();

  constructor(initial: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  /**
   * The unqueued operations, handed to a transaction's work. If the work awaited the public
   * methods instead, its get would queue behind the very transaction it belongs to and never
   * finish.
   */
  private readonly tx: StorageTx = {
    // A missing key reads as null, not undefined.
    get: async (key) => (this.values.has(key) ? this.values.get(key) : null),
    set: async (key, value) => void this.values.set(key, value),
    remove: async (key) => void this.values.delete(key),
  };

  /**
   * Resolves once everything queued before it has finished.
   */
  ready() {
    return this.enqueue(async () => undefined);
  }
  get(key: string) {
    return this.enqueue(() => this.tx.get(key));
  }
  set(key: string, value: unknown) {
    return this.enqueue(() => this.tx.set(key, value as never));
  }
  remove(key: string) {
    return this.enqueue(() => this.tx.remove(key));
  }
  /**
   * The whole callback takes one place in the queue, so no other queued get or set runs between
   * its reads and writes.
   */
  transaction<T>(work: (tx: StorageTx) => Promise<T>) {
    return this.enqueue(() => work(this.tx));
  }

  /** The stored shop list, parsed. */
  stores(): Record<string, unknown>[] {
    // The list is stored as JSON text. A missing key gives an empty list; malformed text throws.
    return JSON.parse(String(this.values.get('stores_list') ?? '[]'));
  }

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    // The caller gets `run` with its rejection intact, while the queue continues on a copy that
    // swallows it. Without that catch, one failed operation would make each later one reject
    // without running.
    const run = this.tail.then(op);
    this.tail = run.catch(() => undefined);
    return run;
  }
}

/** Two shops, the first one active and linked as `linked` says. */
export function twoShops(linked: boolean): Record<string, unknown> {
  // The flag needs both `checked` and `linked`, so the second shop is never linked: twoShops(true)
  // gives true and false, twoShops(false) gives false twice.
  const record = (storeId: number, apiKey: string, checked: boolean) => ({
    userName: 'admin@demo.test',
    storeName: `Shop ${storeId}`,
    storeId,
    userToken: `t${storeId}`,
    apiKey,
    customformatting: 'USD ',
    isChecked: checked,
    isGoogleAnalyticsConfigure: checked && linked,
    isMuteNotification: true,
  });
  // The top-level keys repeat the first record's id, key and token, so a lookup of the active shop
  // in the list finds record 1.
  return {
    storeId: 1,
    apiKey: 'key-one',
    UserToken: 't1',
    isGoogleAnalyticsConfigure: linked,
    customformatting: 'USD ',
    stores_list: JSON.stringify([record(1, 'key-one', true), record(2, 'key-two', false)]),
  };
}

/**
 * These are the same objects the injector serves, so a change made by a test, such as setting
 * isOffline, reaches the page under test.
 */
export interface Fakes {
  network: FakeNetwork;
  storage: FakeStorage;
  connection: { isOffline: boolean };
  notices: { toasts: string[]; toast(text: string): void };
  nav: {
    pushed: [string, unknown][];
    modalResults: unknown[];
    popped: number;
    push(n: string, p?: unknown): Promise<void>;
    pop(): Promise<void>;
    closeModal(r?: unknown): Promise<boolean>;
  };
  opener: { opened: { url: string; target: string; options: unknown }[]; openUrl(url: string, target: string, options?: unknown): void };
}

/** Configures TestBed with the fakes and answers them. */
export function provideFakes(initial: Record<string, unknown> = {}): Fakes {
  const network = new FakeNetwork();
  const storage = new FakeStorage(initial);
  const connection = { isOffline: false };
  const notices = {
    toasts: [] as string[],
    // Works through `this`, as the nav and opener fakes do, so it must be called on its object; a
    // detached reference would lose the array.
    toast(text: string) {
      this.toasts.push(text);
    },
  };
  const nav = {
    pushed: [] as [string, unknown][],
    modalResults: [] as unknown[],
    popped: 0,
    async push(name: string, params?: unknown) {
      this.pushed.push([name, params]);
    },
    async pop() {
      this.popped++;
    },
    // True means closed. The configure dialog then keeps its `closing` flag set and ignores a
    // second close.
    async closeModal(result?: unknown) {
      this.modalResults.push(result);
      return true;
    },
  };
  const opener = {
    opened: [] as { url: string; target: string; options: unknown }[],
    openUrl(url: string, target: string, options?: unknown) {
      this.opened.push({ url, target, options });
    },
  };
  const providers: Provider[] = [
    { provide: NetworkHandlerProvider, useValue: network },
    { provide: AppStorage, useValue: storage },
    { provide: NetworkService, useValue: connection },
    { provide: Notices, useValue: notices },
    { provide: NavService, useValue: nav },
    { provide: OpenerService, useValue: opener },
  ];
  // Call this before the test's first createComponent or inject; TestBed rejects further
  // configuration once its module is instantiated.
  TestBed.configureTestingModule({ providers });
  return { network, storage, connection, notices, nav, opener };
}

/** Lets pending storage reads and answers run. */
export const flush = settle;
