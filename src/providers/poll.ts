/**
 * A page-scoped periodic poll. Once stopped it stays stopped: coming back to a page does not
 * restart a poll that has ended.
 */
export class Poll {
  private handle: ReturnType<typeof setInterval> | null = null;
  private ended = false;

  constructor(
    private readonly everyMs: number,
    private readonly tick: (poll: Poll) => void,
  ) {}

  get running(): boolean {
    return this.handle !== null;
  }

  /** Starts the poll unless it runs already or has ended; the first tick comes after one period. */
  start(): void {
    if (this.handle !== null || this.ended) return;
    this.handle = setInterval(() => this.tick(this), this.everyMs);
  }

  stop(): void {
    if (this.handle !== null) clearInterval(this.handle);
    this.handle = null;
    this.ended = true;
  }
}
