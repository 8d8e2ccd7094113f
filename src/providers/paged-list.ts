import { computed, signal } from '@angular/core';
import { ResponseEnvelope } from '../models/envelope';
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
  request(page: number, limit: number, first: boolean): Call;
  /** Rows of a success answer, in the order received. */
  rows(answer: ResponseEnvelope): T[];
  /**
   * The list's own connection test before a next page; when it answers true the list ends with
   * `LIST_OFFLINE_NOTICE`. Lists that rely on the request layer's test leave it out.
   */
  offline?: () => boolean;
  notify?: (text: string) => void;
}

export type FirstPage<T> =
  | { kind: 'rows'; rows: T[] }
  | { kind: 'empty' }
  | { kind: 'error'; message: string }
  | { kind: 'failure'; error: unknown }
  | { kind: 'offline' };

/**
 * A list that grows page by page at its end-of-list trigger. The page number rises by one for each
 * page that comes back; an offline test, an empty page, an error answer or a failure removes the
 * trigger for good; the trigger is always told that loading is over.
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

  constructor(private readonly options: PagedListOptions<T>) {}

  /** Page 1; its rows replace the list. Callers show the error message or the empty state. */
  async loadFirst(): Promise<FirstPage<T>> {
    const call = this.options.request(1, this.options.limits.first, true);
    if (!call) return { kind: 'offline' };
    let answer: ResponseEnvelope;
    try {
      answer = await call;
    } catch (error) {
      return { kind: 'failure', error };
    }
    if (answer.HasError) return { kind: 'error', message: answer.Message };
    const rows = this.options.rows(answer);
    if (!rows.length) return { kind: 'empty' };
    this.items.set(rows);
    this.page = 2;
    return { kind: 'rows', rows };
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
    const call = this.options.request(page, this.options.limits.next, false);
    if (!call) {
      this.hideInfinite.set(true);
      trigger.complete();
      return;
    }
    this.loading = true;
    try {
      const answer = await call;
      const rows = answer.HasError ? [] : this.options.rows(answer);
      if (rows.length) this.items.update((shown) => [...shown, ...rows]);
      else this.hideInfinite.set(true);
      trigger.complete();
      this.page = page + 1;
    } catch {
      this.hideInfinite.set(true);
      trigger.complete();
    } finally {
      this.loading = false;
    }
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
