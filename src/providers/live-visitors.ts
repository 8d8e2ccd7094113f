import { DestroyRef, inject, signal } from '@angular/core';
import { parseRealTime } from '../models/analytics';
import { LinkedState, QUIET } from './analytics-linking';
import { APIGETGOOGLEVIEWID, APIGOOGLEANALYTICSREALTIME } from './endpoints';
import { Poll } from './poll';
import { Relay } from './relay';

export const LIVE_POLL_MS = 8000;

export interface LiveVisitorsOptions {
  /** The linked state of the shop the page was built for. */
  linked: LinkedState;
  /** Whether a poll may start now: the page is shown with Live chosen. */
  canPoll: () => boolean;
}

/**
 * The dashboard's Live view: the view-id check, the count of visitors on the site polled every
 * 8000 ms, and the shop's linked state as the page sees it. Create it while the page is built; the
 * poll ends with the page.
 */
export class LiveVisitors {
  private relay = inject(Relay);

  /** The page's copy of "isGoogleAnalyticsConfigure"; unset until Live is first chosen. */
  readonly isGoogleAnalyticsConfigure = signal<boolean | undefined>(undefined);
  /** True once the last view-id check has answered or failed. */
  readonly isGALoader = signal<boolean | undefined>(undefined);
  readonly realTimeCount = signal('');
  private poll: Poll | null = null;

  constructor(private readonly options: LiveVisitorsOptions) {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  get running(): boolean {
    return this.poll?.running ?? false;
  }

  /** Live chosen: poll at once when the shop counts as linked, otherwise check first. */
  chosen(): void {
    if (this.isGoogleAnalyticsConfigure() === true) this.start();
    else void this.getViewIDFromServer(); // never rejects
  }

  /** Never rejects: the relay answers every outcome and the linked state's write catches its own. */
  async getViewIDFromServer(): Promise<void> {
    this.isGALoader.set(false);
    const outcome = await this.relay.get(APIGETGOOGLEVIEWID, false, QUIET);
    if (outcome.kind === 'offline') return; // the loader stays until Live is chosen again
    this.isGALoader.set(true);
    if (outcome.kind === 'refused') await this.writeLinked(false, true);
    else if (outcome.kind === 'answered') {
      await this.writeLinked(true, true);
      if (this.options.canPoll() && this.isGoogleAnalyticsConfigure() === true) this.start();
    }
  }

  /** After the configure dialog closed with a result: the key it wrote decides. */
  async configured(): Promise<void> {
    const linked = await this.options.linked.read().catch(() => false);
    this.isGoogleAnalyticsConfigure.set(linked);
    if (linked && this.options.canPoll()) this.start();
  }

  /** Stops the running poll and starts a new one: one count now, then one every 8000 ms. */
  start(): void {
    this.stop();
    const poll = new Poll(LIVE_POLL_MS, () => void this.getRealTimeData()); // never rejects
    this.poll = poll;
    poll.start();
    void this.getRealTimeData();
  }

  stop(): void {
    this.poll?.stop();
    this.poll = null;
  }

  /** Never rejects (see `getViewIDFromServer`). */
  async getRealTimeData(): Promise<void> {
    const outcome = await this.relay.get(APIGOOGLEANALYTICSREALTIME, false, { timeoutNotice: false, parse: parseRealTime });
    if (outcome.kind === 'answered') this.realTimeCount.set(outcome.data.total);
    else if (outcome.kind === 'offline')
      this.stop(); // the last count stays
    else {
      // A refusal (its message shown) or a failure: the shop counts as not linked any more.
      this.stop();
      await this.writeLinked(false, false).catch(() => undefined);
    }
  }

  /**
   * Writes the linked state (the record too unless `keyOnly`) and reads the key back. Skipped when
   * another shop has become active meanwhile: its record and key are not ours to change.
   */
  private async writeLinked(value: boolean, keyOnly: boolean): Promise<void> {
    try {
      const wrote = await this.options.linked.write(value, keyOnly);
      this.isGoogleAnalyticsConfigure.set(wrote ? await this.options.linked.read() : value);
    } catch {
      // Nothing was stored; the card keeps what it shows.
    }
  }
}
