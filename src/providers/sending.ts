import { Signal, signal } from '@angular/core';

/**
 * The "sending" state of one write control. It is set on the tap itself, before any storage read,
 * confirmation or loader, so a second tap sends nothing until the first one's answer or failure has
 * been handled. Bind `busy` to the control's `[disabled]`.
 */
export class Sending {
  private readonly state = signal(false);
  readonly busy: Signal<boolean> = this.state.asReadonly();

  /** Runs `work` unless a run is still out; a refused run resolves to undefined and does nothing. */
  async run<T>(work: () => Promise<T> | T): Promise<T | undefined> {
    if (this.state()) return undefined;
    this.state.set(true);
    try {
      return await work();
    } finally {
      this.state.set(false);
    }
  }
}
