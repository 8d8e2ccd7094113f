/*
 * Feeds ready-made promises, or undefined for an offline call, into the relay and checks two
 * results for each ending: the outcome object handed back and the texts shown. No request is made,
 * because the network provider is replaced by a stub that only raises the connection notice. That
 * stub writes into the same fake as ordinary toasts, so one message list records both kinds in
 * order.
 */
import { TestBed } from '@angular/core/testing';
import { RequestFailure, ResponseEnvelope } from '../models/envelope';
import { FakeNotices } from '../testing/fakes';
import { NetworkHandlerProvider } from './network-handler.provider';
import { CONNECTION_NOTICE, Notices } from './notices';
import { Relay } from './relay';

describe('Relay', () => {
  let notices: FakeNotices;
  let relay: Relay;

  beforeEach(() => {
    notices = new FakeNotices();
    TestBed.configureTestingModule({
      providers: [
        { provide: Notices, useValue: notices },
        { provide: NetworkHandlerProvider, useValue: { showToastMessage: () => notices.toast(CONNECTION_NOTICE) } },
      ],
    });
    relay = TestBed.inject(Relay);
  });

  const answer = (e: ResponseEnvelope) => Promise.resolve(e);

  // Each row gives a title, a call, the expected outcome and the expected notices. The call is a
  // function so that a rejecting promise is created only when its row runs; built with the table,
  // it would reject with nobody handling it.
  it.each<[string, () => Parameters<Relay['send']>[0], object, string[]]>([
    [
      'an answer',
      () => answer({ HasError: false, Message: 'ok', DataSource: { n: 1 } }),
      { kind: 'answered', data: { n: 1 }, message: 'ok' },
      [],
    ],
    [
      'a refusal',
      () => answer({ HasError: true, Message: 'No access', DataSource: null }),
      { kind: 'refused', message: 'No access' },
      ['No access'],
    ],
    ['a refusal without text', () => answer({ HasError: true, Message: '', DataSource: null }), { kind: 'refused', message: '' }, []],
    ['a time-out', () => Promise.reject(new RequestFailure(true)), { kind: 'failed', timeout: true }, [CONNECTION_NOTICE]],
    ['another failure', () => Promise.reject(new RequestFailure(false, 500)), { kind: 'failed', timeout: false }, []],
    ['an offline call', () => undefined, { kind: 'offline' }, []],
  ])('hands the page %s with the standard notices', async (_, call, outcome, shown) => {
    // A partial match, so the rows need not repeat the error of a failure or the data of a
    // refusal.
    expect(await relay.send(call())).toMatchObject(outcome);
    expect(notices.messages).toEqual(shown);
  });

  it('parses DataSource, keeps notices the caller turns off, and shows its own failure text', async () => {
    const parsed = await relay.send(answer({ HasError: false, Message: '', DataSource: { a: '2' } }), {
      parse: (ds) => Number((ds as { a: string }).a),
    });
    expect(parsed).toEqual({ kind: 'answered', data: 2, message: '' });
    await relay.send(answer({ HasError: true, Message: 'Deleted', DataSource: null }), { refusedNotice: false });
    await relay.send(Promise.reject(new RequestFailure(true)), { timeoutNotice: false });
    // This failure is no time-out and would show nothing by default; the caller's own text is
    // shown for either kind.
    await relay.send(Promise.reject(new RequestFailure(false)), { failureNotice: 'Sorry' });
    // One text from four calls: the answered one has no notice, and the next two had theirs turned
    // off.
    expect(notices.messages).toEqual(['Sorry']);
  });

  it('a parser that throws makes the call a failure, not a crash', async () => {
    const out = await relay.send(answer({ HasError: false, Message: '', DataSource: null }), {
      parse: () => {
        throw new TypeError('bad');
      },
    });
    // The answer did arrive, so the failure is not reported as a time-out.
    expect(out).toMatchObject({ kind: 'failed', timeout: false });
  });

  it.each<[string, Parameters<Relay['listed']>[0], string[]]>([
    ['rows', { kind: 'rows', rows: [1] }, []],
    ['an empty page', { kind: 'empty' }, []],
    ['an error answer', { kind: 'error', message: 'No orders' }, ['No orders']],
    ['an error answer without text', { kind: 'error', message: '' }, []],
    ['a time-out', { kind: 'failure', error: new RequestFailure(true) }, [CONNECTION_NOTICE]],
    ['another failure', { kind: 'failure', error: new RequestFailure(false, 500) }, []],
    ['an offline list', { kind: 'offline' }, []],
    ['a dropped answer', { kind: 'stale' }, []],
  ])("shows a list's first page ending in %s as a call's", (_, first, shown) => {
    // The very same object must come back, since the caller goes on to use it after the notices.
    expect(relay.listed(first)).toBe(first);
    expect(notices.messages).toEqual(shown);
  });

  it("keeps a list's notices the caller turns off", () => {
    relay.listed({ kind: 'error', message: 'No orders' }, { refusedNotice: false });
    relay.listed({ kind: 'failure', error: new RequestFailure(true) }, { timeoutNotice: false });
    expect(notices.messages).toEqual([]);
  });
});
