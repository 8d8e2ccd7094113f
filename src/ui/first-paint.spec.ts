/*
 * Checks when `afterShown` settles, on fake timers: for a page revealed later, an element already
 * shown and one that stays invisible. A helper advances the clock in small steps and reports the
 * time, which the tests compare with a range.
 */
import { afterShown } from './first-paint';

describe('afterShown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Milliseconds of fake time until the promise settles, checked frame by frame; null when it never does. */
  async function settlesAfter(p: Promise<void>, step: (t: number) => void = () => undefined, until = 2000): Promise<number | null> {
    // Gives the start of the 4 ms step in which the promise settled, so a timer due at 1000 is
    // reported as 996. `step` runs before the clock moves.
    let done = false;
    void p.then(() => (done = true));
    for (let t = 0; t <= until; t += 4) {
      step(t);
      await vi.advanceTimersByTimeAsync(4);
      if (done) return t;
    }
    return null;
  }

  it('waits while Ionic keeps the page invisible, then for the frame that shows it', async () => {
    const page = document.createElement('div');
    page.className = 'ion-page ion-page-invisible';
    const header = page.appendChild(document.createElement('header'));
    document.body.appendChild(page);
    const at = await settlesAfter(afterShown(header), (t) => t === 200 && page.classList.remove('ion-page-invisible'));
    page.remove();
    expect(at).toBeGreaterThanOrEqual(200);
    // Far below the default limit of 1000, so the frame settled it, not the timeout.
    expect(at).toBeLessThan(260);
  });

  it.each([
    ['a shown element: after its first frame', () => document.body.appendChild(document.createElement('div')), 0, 40],
    ['an element never shown: at the time limit', () => document.body.appendChild(elementIn('ion-page-invisible')), 990, 1010],
  ])('%s', async (_, make, from, to) => {
    const el = make();
    const at = await settlesAfter(afterShown(el));
    el.remove();
    expect(at).toBeGreaterThanOrEqual(from);
    expect(at).toBeLessThan(to);
  });
});

/**
 * `closest` also matches the element itself, so no parent page is needed.
 */
function elementIn(cls: string): HTMLElement {
  const el = document.createElement('div');
  el.className = cls;
  return el;
}
