import { inject, signal } from '@angular/core';
import { StoreRecord, parseStoreList, readStoreList, storeKey } from '../models/store-record';
import { AppStorage } from '../providers/app-storage';
import { GENERIC_FAILURE, Notices } from '../providers/notices';
import { FreshRowKeys } from './fresh-row-keys';

export interface StoredShopsOptions {
  /** Each read empties the list first and gives its rows keys of their own, so no box stays ticked. */
  fresh?: boolean;
  /** A stored value that is no list counts as unreadable (for a list the page writes back). */
  strict?: boolean;
}

/**
 * "stores_list" as a page lists it, read again at each `read()`. Built in an injection context. An
 * unreadable list shows the generic notice rather than a wrong list.
 */
export class StoredShops {
  private storage = inject(AppStorage);
  private notices = inject(Notices);
  private rows = new FreshRowKeys<StoreRecord>(storeKey);

  readonly list = signal<StoreRecord[]>([]);
  readonly key: (row: StoreRecord) => string;

  constructor(private readonly options: StoredShopsOptions = {}) {
    this.key = options.fresh ? this.rows.key : storeKey;
  }

  /** Never rejects. */
  async read(): Promise<void> {
    if (this.options.fresh) this.list.set([]);
    try {
      const shops = (this.options.strict ? readStoreList : parseStoreList)(await this.storage.get('stores_list'));
      this.list.set(this.options.fresh ? this.rows.fresh(shops) : shops);
    } catch {
      this.notices.toast(GENERIC_FAILURE);
    }
  }
}
