import { Injectable, inject } from '@angular/core';
import type { Storage } from '@ionic/storage-angular';
import { SecureStoreService } from '../platform/secure-store';

export type StoredValue = boolean | number | string | null;

/** Keys holding login tokens: kept in the platform's secure store, not in the plain database. */
const SECRET_KEYS = new Set(['UserToken', 'stores_list']);

export interface StorageTx {
  get(key: string): Promise<unknown>;
  set(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The app's persistent key-value store. One queue: operations apply in the order issued, so a read
 * issued after a write sees it, and `transaction` runs a read-modify-write with nothing in between.
 */
@Injectable({ providedIn: 'root' })
export class AppStorage {
  private secure = inject(SecureStoreService);
  private engine: Storage | null = null;
  private tail: Promise<unknown>;

  constructor() {
    // The database engine is a chunk of its own, fetched now: the app starts while it loads.
    this.tail = import('@ionic/storage-angular')
      .then(({ Storage }) => new Storage({ name: 'kestrova', storeName: 'state' }).create())
      .then(
        (s) => (this.engine = s),
        () => (this.engine = null), // no database: keys read as null, writes are dropped
      );
  }

  /** Resolves when the store can be used. */
  ready(): Promise<void> {
    return this.enqueue(async () => undefined);
  }

  get<T = unknown>(key: string): Promise<T | null> {
    return this.enqueue(() => this.tx.get(key)) as Promise<T | null>;
  }

  set(key: string, value: StoredValue): Promise<void> {
    return this.enqueue(() => this.tx.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.enqueue(() => this.tx.remove(key));
  }

  clear(): Promise<void> {
    return this.enqueue(async () => {
      await this.engine?.clear();
      await Promise.all([...SECRET_KEYS].map((k) => this.secure.remove(k)));
    });
  }

  /** Runs `work` alone in the queue; it must use the given handle, not this store. */
  transaction<T>(work: (tx: StorageTx) => Promise<T>): Promise<T> {
    return this.enqueue(() => work(this.tx));
  }

  private readonly tx: StorageTx = {
    get: async (key) => {
      if (SECRET_KEYS.has(key)) {
        const raw = await this.secure.get(key);
        if (raw == null) return null;
        try {
          return JSON.parse(raw);
        } catch {
          return raw;
        }
      }
      const v = await this.engine?.get(key);
      return v === undefined ? null : v;
    },
    set: async (key, value) => {
      if (SECRET_KEYS.has(key)) await this.secure.set(key, JSON.stringify(value));
      else await this.engine?.set(key, value);
    },
    remove: async (key) => {
      if (SECRET_KEYS.has(key)) await this.secure.remove(key);
      else await this.engine?.remove(key);
    },
  };

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = this.tail.then(op);
    // A failed operation must not stall the ones behind it.
    this.tail = run.catch(() => undefined);
    return run;
  }
}
