import { Injectable, inject } from '@angular/core';
import type { Storage } from '@ionic/storage';
import { SecureStoreService } from '../platform/secure-store';
import { SMALL_PREFIX, SmallKeyStore, installReady } from '../platform/small-keys';
import { StorageReadError } from '../platform/storage-error';

export { SMALL_PREFIX };

export type StoredValue = boolean | number | string | null;

/** Keys holding login tokens: kept in the platform's secure store, not in the plain database. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(['UserToken', 'stores_list']);
/** What a change of the login state keeps aside while it runs; it holds tokens as well. */
export const KEPT_STATE_KEY = 'login_state_kept';
const SECURE_KEYS: ReadonlySet<string> = new Set([...SECRET_KEYS, KEPT_STATE_KEY]);
/** The kept first pages of the long lists: the only large values, kept in the database. */
const PAGE_KEYS = new Set(['orders_cache', 'product_data', 'customers_data']);
// Every other key is a small value (the phone's preferences, web storage in the browser), readable
// at start without opening the database.

export interface StorageTx {
  get(key: string): Promise<unknown>;
  set(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * A key-value store over one queue: operations apply in the order issued, so a read issued after a
 * write sees it, and `transaction` runs a read-modify-write with nothing in between. The app's store
 * and its test double differ only in the handle they work through and in how they clear.
 */
export abstract class QueuedStore {
  protected abstract readonly tx: StorageTx;
  protected tail: Promise<unknown> = Promise.resolve();

  abstract clear(): Promise<void>;

  /** Resolves when the store can be used. */
  ready(): Promise<void> {
    return this.enqueue(async () => undefined);
  }

  /** A key never written, or removed, reads as null; a value that cannot be read rejects with `StorageReadError`. */
  get<T = unknown>(key: string): Promise<T | null> {
    return this.enqueue(() => this.tx.get(key)) as Promise<T | null>;
  }

  set(key: string, value: StoredValue): Promise<void> {
    return this.enqueue(() => this.tx.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.enqueue(() => this.tx.remove(key));
  }

  /** Runs `work` alone in the queue; it must use the given handle, not this store. */
  transaction<T>(work: (tx: StorageTx) => Promise<T>): Promise<T> {
    return this.enqueue(() => work(this.tx));
  }

  protected enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = this.tail.then(op);
    // A failed operation must not stall the ones behind it.
    this.tail = run.catch(() => undefined);
    return run;
  }
}

/** The app's persistent key-value store. */
@Injectable({ providedIn: 'root' })
export class AppStorage extends QueuedStore {
  private secure = inject(SecureStoreService);
  private small = inject(SmallKeyStore);
  private database: Promise<Storage | null> | null = null;
  // Nothing is read before a new install has cleared what an earlier one left.
  protected override tail: Promise<unknown> = installReady();

  /** Opens the database ahead of its first use (called once the first screen is up). */
  warmUp(): void {
    void this.engine();
  }

  clear(): Promise<void> {
    return this.enqueue(async () => {
      await this.small.clear();
      await Promise.all([...SECURE_KEYS].map((k) => this.secure.remove(k)));
      await (await this.engine())?.clear();
    });
  }

  /** The database engine is a chunk of its own, fetched on first use. */
  private engine(): Promise<Storage | null> {
    this.database ??= import('@ionic/storage')
      .then(({ Storage }) => new Storage({ name: 'kestrova', storeName: 'state' }).create())
      .catch(() => null); // no database: its keys read as null, writes are dropped
    return this.database;
  }

  protected readonly tx: StorageTx = {
    get: async (key) => {
      if (PAGE_KEYS.has(key)) {
        const v = await (await this.engine())?.get(key);
        return v === undefined ? null : v;
      }
      const raw = SECURE_KEYS.has(key) ? await this.secure.get(key) : await this.small.get(key);
      if (raw == null) return null;
      try {
        return JSON.parse(raw);
      } catch {
        // Every value is written as JSON: anything else is damage, not a value to hand on.
        throw new StorageReadError(key, 'unparsable');
      }
    },
    set: async (key, value) => {
      if (PAGE_KEYS.has(key)) await (await this.engine())?.set(key, value);
      else if (SECURE_KEYS.has(key)) await this.secure.set(key, JSON.stringify(value));
      else await this.small.set(key, JSON.stringify(value));
    },
    remove: async (key) => {
      if (PAGE_KEYS.has(key)) await (await this.engine())?.remove(key);
      else if (SECURE_KEYS.has(key)) await this.secure.remove(key);
      else await this.small.remove(key);
    },
  };
}
