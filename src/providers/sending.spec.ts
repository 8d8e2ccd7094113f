/*
 * Holds one run open by hand to observe the guard while work is pending, then checks that success
 * and rejection both release it.
 */
import { Sending } from './sending';

describe('Sending', () => {
  it('refuses a second run while the first is out, and is free again after it ends or fails', async () => {
    const guard = new Sending();
    // Assigned during the call to run, which starts the work synchronously, so it is set before
    // release is called.
    let release!: () => void;
    const sent: string[] = [];
    const first = guard.run(async () => {
      sent.push('first');
      await new Promise<void>((r) => (release = r));
      return 'answered';
    });
    expect(guard.busy()).toBe(true);
    expect(await guard.run(async () => sent.push('second'))).toBeUndefined();
    release();
    expect(await first).toBe('answered');
    expect(guard.busy()).toBe(false);

    await expect(guard.run(async () => Promise.reject(new Error('failed')))).rejects.toThrow('failed');
    expect(guard.busy()).toBe(false);
    await guard.run(async () => sent.push('third'));
    expect(sent).toEqual(['first', 'third']);
  });

  it('is busy from the tap itself, before the work has awaited anything', () => {
    const guard = new Sending();
    // This work never settles, so busy can only come from the synchronous start.
    void guard.run(() => new Promise(() => undefined));
    expect(guard.busy()).toBe(true);
  });
});
