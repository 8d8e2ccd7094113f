import { computed, signal } from '@angular/core';
import { ResponseEnvelope } from '../models/envelope';
import { parseJson } from '../models/read';
import { Call } from './network-handler.provider';

/** The notice of a list's own connection test (capital I, unlike the request layer's). */
export const LIST_OFFLINE_NOTICE = 'Please check Internet connection.';

/** The end-of-list trigger's handle (an `ion-infinite-scroll` element). */
export interface PageTrigger {
  complete(): unknown;
}

export interface PagedListOptions<T> {
  /** Rows asked for on the first page and on each later page. */
  limits: { first: number; next: number };
  /** Sends the request for one page; `undefined` when the request layer found the device offline. */
  request(page: number, limit: number, first: boolean): Call | Promise<ResponseEnvelope>;
  /** Rows of a success answer, in the order received; `null` when its list member is no list. */
  rows(answer: ResponseEnvelope): T[] | null;
  /**
   * The list's own connection test before a next page; when it answers true the list ends with
   * `LIST_OFFLINE_NOTICE`. Lists that rely on the request layer's test leave it out.
   */
  offline?: () => boolean;
  notify?: (text: string) => void;
  /**
   * What an error answer (`HasError` true) to a next page does: "end" removes the trigger (the
   * default); "retry" keeps it, so the same page is asked again at the next end of the list;
   * "end-unless-listed" adds nothing and removes it only when the answer carries no rows, so an
   * error that still lists rows lets the next end of the list ask for the page after it.
   */
  nextError?: 'end' | 'retry' | 'end-unless-listed';
  /** Names a row; a later page's row with a name already shown is not appended again. */
  key?: (row: T) => string;
}

export type FirstPage<T> =
  | { kind: 'rows'; rows: T[] }
  | { kind: 'empty' }
  | { kind: 'error'; message: string }
  | { kind: 'failure'; error: unknown }
  | { kind: 'offline' }
  /** A newer first page was asked meanwhile; this answer was dropped. */
  | { kind: 'stale' };

/**
 * A list that grows page by page at its end-of-list trigger. The page number rises by one for each
 * page that comes back; an offline test, an empty page, an error answer or a failure removes the
 * trigger; the trigger is always told that loading is over. A first page starts the list afresh: it
 * shows the trigger again, and answers to pages of the list before it are dropped.
 */
export class PagedList<T> {
  readonly items = signal<T[]>([]);
  /** True once the end-of-list trigger is removed. */
  readonly hideInfinite = signal(false);
  /** The trigger is shown below the rows until the list ends. */
  readonly showTrigger = computed(() => this.items().length > 0 && !this.hideInfinite());
  /** The next page to ask for; unset until a first page brought rows. */
  page: number | undefined;
  private loading = false;
  /** Rises with every first page; an answer carrying an older number belongs to an earlier query. */
  private generation = 0;

  constructor(private readonly options: PagedListOptions<T>) {}

  /** Page 1; its rows replace the list (an empty page empties it). Callers show the error message or the empty state. */
  async loadFirst(): Promise<FirstPage<T>> {
    return (await this.firstPage()).result;
  }

  /** Page 1 with the answer its rows came from. */
  protected async firstPage(): Promise<{ result: FirstPage<T>; answer?: ResponseEnvelope }> {
    const generation = ++this.generation;
    this.loading = false;
    const call = this.options.request(1, this.options.limits.first, true);
    if (!call) return { result: { kind: 'offline' } };
    let answer: ResponseEnvelope;
    try {
      answer = await call;
    } catch (error) {
      return { result: generation === this.generation ? { kind: 'failure', error } : { kind: 'stale' } };
    }
    if (generation !== this.generation) return { result: { kind: 'stale' } };
    if (answer.HasError) return { result: { kind: 'error', message: answer.Message } };
    const rows = this.options.rows(answer);
    if (rows === null) return { result: { kind: 'failure', error: new Error('the answer holds no list') } };
    this.items.set(rows);
    this.page = rows.length ? 2 : undefined;
    this.hideInfinite.set(false);
    return { result: rows.length ? { kind: 'rows', rows } : { kind: 'empty' }, answer };
  }

  /** Shows rows that did not come from a first page (a kept page); paging starts with the next first page. */
  show(rows: T[]): void {
    this.items.set(rows);
  }

  /** The next page, called by the end-of-list trigger with its handle. */
  async loadMore(trigger: PageTrigger): Promise<void> {
    if (this.loading || this.hideInfinite() || this.page === undefined) {
      trigger.complete();
      return;
    }
    if (this.options.offline?.()) {
      this.hideInfinite.set(true);
      trigger.complete();
      this.options.notify?.(LIST_OFFLINE_NOTICE);
      return;
    }
    const page = this.page;
    const generation = this.generation;
    const call = this.options.request(page, this.options.limits.next, false);
    if (!call) {
      this.hideInfinite.set(true);
      trigger.complete();
      return;
    }
    this.loading = true;
    try {
      const answer = await call;
      if (generation !== this.generation) return;
      const mode = this.options.nextError ?? 'end';
      if (answer.HasError && mode === 'retry') return;
      const rows = answer.HasError && mode === 'end' ? [] : (this.options.rows(answer) ?? []);
      if (!rows.length) this.hideInfinite.set(true);
      else if (!answer.HasError) this.items.update((shown) => [...shown, ...this.unseen(shown, rows)]);
      this.page = page + 1;
    } catch {
      if (generation === this.generation) this.hideInfinite.set(true);
    } finally {
      trigger.complete();
      if (generation === this.generation) this.loading = false;
    }
  }

  private unseen(shown: T[], rows: T[]): T[] {
    const key = this.options.key;
    if (!key) return rows;
    const seen = new Set(shown.map(key));
    return rows.filter((r) => {
      const k = key(r);
      if (seen.has(k)) return false;
      seen.add(k);
      return true;
    });
  }
}

/** Where a list keeps its first page between visits. */
export interface KeptPage<T> {
  storage: { get(key: string): Promise<unknown>; set(key: string, value: string): Promise<void> };
  /** "orders_cache", "product_data" or "customers_data". */
  key: string;
  /** The rows of the kept page as stored (tolerant: anything unreadable gives no rows). */
  read(stored: unknown): T[];
  /** What is kept of a fresh first page. */
  write(rows: T[], answer: ResponseEnvelope): unknown;
}

/**
 * A paged list that shows its kept first page at once, then asks page 1, replaces rows and kept page
 * with the answer and pages at the end of the list. The kept page is replaced only by an answer
 * that holds a list.
 */
export class KeptFirstPageList<T> extends PagedList<T> {
  constructor(
    options: PagedListOptions<T>,
    private readonly kept: KeptPage<T>,
  ) {
    super(options);
  }

  /** The kept page first, then the fresh page 1. */
  async refresh(): Promise<FirstPage<T>> {
    await this.showKept();
    const { result, answer } = await this.firstPage();
    if (answer && (result.kind === 'rows' || result.kind === 'empty')) {
      const stored = this.kept.write(result.kind === 'rows' ? result.rows : [], answer);
      this.kept.storage.set(this.kept.key, JSON.stringify(stored)).catch(() => undefined);
    }
    return result;
  }

  private async showKept(): Promise<void> {
    let stored: unknown = null;
    try {
      stored = await this.kept.storage.get(this.kept.key);
    } catch {
      return; // an unreadable kept page only means nothing to show at once
    }
    const parsed = parseJson(stored, null);
    const rows = this.kept.read(parsed);
    // A kept empty page empties the list at once; no kept page (null, unreadable) leaves the rows shown.
    if (rows.length || Array.isArray(parsed)) this.show(rows);
  }
}

/**
 * The end-of-list trigger reacts to scrolling only, so rows that do not fill the screen would never
 * reach it. Call after rows were added: the trigger then checks its position as on a scroll and asks
 * for the next page when it is already in view.
 */
export function checkListEnd(content: { getScrollElement(): Promise<HTMLElement> } | null | undefined): void {
  requestAnimationFrame(() => {
    Promise.resolve()
      .then(() => content?.getScrollElement())
      .then((el) => el?.dispatchEvent(new Event('scroll')))
      .catch(() => undefined);
  });
}
