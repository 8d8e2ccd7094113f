/*
 * Drives a poll under fake timers to pin its timing and its one-way life: a running poll ignores
 * another start, and a stop is final.
 */
import { Poll } from './poll';

describe('Poll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ticks once per period, first after one period, and never twice for a second start', () => {
    const tick = vi.fn();
    const poll = new Poll(3000, tick);
    poll.start();
    poll.start();
    vi.advanceTimersByTime(2999);
    expect(tick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(tick).toHaveBeenCalledTimes(1);
    // Ticks fall at 3000, 6000 and 9000 ms; an extra interval from the repeated start would raise
    // the count.
    vi.advanceTimersByTime(6000);
    expect(tick).toHaveBeenCalledTimes(3);
    expect(poll.running).toBe(true);
  });

  it('stays stopped once stopped, from outside or from its own tick', () => {
    const outside = new Poll(8000, vi.fn());
    outside.start();
    outside.stop();
    outside.start();
    expect(outside.running).toBe(false);

    const tick = vi.fn((p: Poll) => p.stop());
    const own = new Poll(8000, tick);
    own.start();
    // Room for five periods, of which only the first ticks.
    vi.advanceTimersByTime(40000);
    own.start();
    vi.advanceTimersByTime(40000);
    expect(tick).toHaveBeenCalledTimes(1);
  });
});
