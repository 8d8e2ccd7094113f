/*
 * Fills the order-count card in two rounds of requests. The status list comes first, because each
 * count request needs the status name found in that answer; a count is then requested for the
 * entries with keys 10 and 20. load() returns nothing to wait for: results land in signals, which
 * card() gathers into the state that the dashboard page wraps in a computed.
 */
import { signal } from '@angular/core';
import { orderStatusesBody, statusCountBody } from '../../models/dashboard-requests';
import { APIGETORDERS } from '../../models/endpoints';
import { OrderStatusOption, parseOrderStatuses, parseStatusCount } from '../../models/order-status';
import { apiService } from '../../providers/api.service';
import { QUIET, Relay, RelayOutcome } from '../../providers/relay';
import type { CountCardState } from './count-card';

/**
 * The Dashboard's order-count card: the shop's names of the statuses 10 ("new") and 20 (under
 * process), then the count of each.
 */
export class OrderCounts {
  readonly statusCodeTenValue = signal('');
  /**
   * Holds the count for key 20, whatever the number in its name; card() passes it on as
   * processCount.
   */
  readonly statusCodeThirtyValue = signal('');
  /**
   * The status name, not a count: the page sends it as the search value when the new orders are
   * opened.
   */
  readonly newStatusValue = signal('');
  readonly fulfillStatusValue = signal('');
  readonly isOrderStatusBlock = signal(false);
  readonly isstatusCodeSpinner = signal(true);

  constructor(
    private readonly api: apiService,
    private readonly relay: Relay,
  ) {}

  load(): void {
    const statuses = this.api._post(APIGETORDERS, orderStatusesBody(), true);
    void this.relay.send(statuses, { ...QUIET, parse: parseOrderStatuses }).then((outcome) => this.statusListAnswered(outcome));
  }

  /**
   * Reads the signals on every call, so a computed around it runs again when one changes. The open
   * handlers come from the caller, which owns the navigation.
   */
  card(open: Pick<CountCardState, 'openNew' | 'openProcess'>): CountCardState {
    return {
      spinner: this.isstatusCodeSpinner(),
      rows: this.isOrderStatusBlock(),
      newCount: this.statusCodeTenValue(),
      processCount: this.statusCodeThirtyValue(),
      ...open,
    };
  }

  private statusListAnswered(outcome: RelayOutcome<OrderStatusOption[]>): void {
    if (outcome.kind === 'failed') {
      // The card stops loading and stays empty: a failure says nothing of the shop's orders.
      this.isstatusCodeSpinner.set(false);
      return;
    }
    if (outcome.kind !== 'answered') return;
    for (const entry of outcome.data) {
      // Other keys are skipped: a list with keys 10, 20 and 30 sends two count requests, and
      // neither waits for the other.
      if (entry.Key === 10) {
        this.newStatusValue.set(entry.Value);
        void this.getOrderStatusCount(entry.Value, 10);
      } else if (entry.Key === 20) {
        this.fulfillStatusValue.set(entry.Value);
        void this.getOrderStatusCount(entry.Value, 20);
      }
    }
  }

  private async getOrderStatusCount(status: string, code: 10 | 20): Promise<void> {
    const call = this.api._post(APIGETORDERS, statusCountBody(status), true);
    const outcome = await this.relay.send(call, { ...QUIET, parse: parseStatusCount });
    if (outcome.kind === 'answered') {
      // The count for key 10 only fills its value. The rows appear with the outcome for key 20, so
      // if that one comes first, the new-orders count is an empty string until its own answer
      // arrives.
      if (code === 10) this.statusCodeTenValue.set(outcome.data);
      else {
        this.statusCodeThirtyValue.set(outcome.data);
        this.showStatusRows();
      }
    } else if (outcome.kind === 'failed' && code === 20) {
      // A failed count leaves its row without a value; the rows still show.
      this.showStatusRows();
    }
  }

  private showStatusRows(): void {
    this.isOrderStatusBlock.set(true);
    this.isstatusCodeSpinner.set(false);
  }
}
