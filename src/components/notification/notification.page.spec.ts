/*
 * Drives NotificationPage through its rendered switches, with in-memory storage, a fake request
 * layer and fake notices in place of the real services. The usual path is to open the page on
 * prepared storage, queue an answer for the alert, move a switch, let pending work settle, then
 * answer or fail the recorded request. Checks compare what is on screen with what is stored, since
 * a change that is not confirmed must leave both as they were. The groups cover one shop, several
 * shops, and a second move while a question is still open.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ResponseEnvelope } from '../../models/envelope';
import { StoreRecord, parseStoreList, storeRecord } from '../../models/store-record';
import { NavService } from '../../nav/nav.service';
import { AppStorage } from '../../providers/app-storage';
import { APIMUTENOTIFICATION, APIUNMUTENOTIFICATION } from '../../providers/endpoints';
import { NetworkHandlerProvider } from '../../providers/network-handler.provider';
import { Notices } from '../../providers/notices';
import { WebViewStorage } from '../../providers/webview-storage';
import { FakeNotices, MemoryAppStorage, MemoryWebViewStorage } from '../../testing/fakes';
import { FakeRequestLayer, flush as settle, refused } from '../../testing/request-layer';
import { FakeNav } from '../../testing/page-fakes';
import { NotificationPage } from './notification.page';

/**
 * Builds a full record with values derived from the id, so shop 2 has the token 'tok-2'. Shop 1
 * alone is checked by default, and extra is spread last so that it overrides any of these.
 */
const shop = (storeId: number, extra: Partial<StoreRecord> = {}): StoreRecord =>
  storeRecord({
    userName: 'admin@demo.test',
    storeName: `Shop ${storeId}`,
    storeId,
    userToken: `tok-${storeId}`,
    apiKey: `key-${storeId}`,
    customformatting: 'USD ',
    isChecked: storeId === 1,
    isGoogleAnalyticsConfigure: false,
    isMuteNotification: false,
    ...extra,
  });

/**
 * These calls confirm with HasError true, the reverse of what the flag suggests, so the helper
 * named refused builds the successful answer here.
 */
const confirmedAnswer = refused;
/**
 * HasError false means the change was not made, and the page must put the switch back.
 */
const unconfirmedAnswer: ResponseEnvelope = { HasError: false, Message: 'Not done', DataSource: null };

/**
 * Opens the page on the given storage content and returns the fakes with helpers to move switches
 * and read the result. The object passed as initial decides whether the page sees a first or a
 * later visit.
 */
async function open(initial: Record<string, unknown>) {
  const storage = new MemoryAppStorage(initial);
  const network = new FakeRequestLayer();
  const notices = new FakeNotices();
  // Must come before createComponent, because the page injects these services while it is being
  // built.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: AppStorage, useValue: storage },
      { provide: WebViewStorage, useValue: new MemoryWebViewStorage() },
      { provide: NetworkHandlerProvider, useValue: network },
      { provide: Notices, useValue: notices },
      { provide: NavService, useValue: new FakeNav() },
    ],
  });
  const fixture = TestBed.createComponent(NotificationPage);
  // The first pass starts the page, settling lets its storage reads finish, and the second pass
  // renders what they produced.
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  // Queried afresh on each call, so a list rendered again does not leave stale elements behind.
  const switches = () => Array.from(el.querySelectorAll<HTMLIonToggleElement>('[data-test="notification-switch"]'));
  // Renders first, then gives label and state pairs in page order, such as 'Shop 1' with true.
  const shown = () => {
    fixture.detectChanges();
    return switches().map((t) => [t.textContent?.trim(), t.checked]);
  };
  /** The user moves switch `i`; the change runs until its alert is answered and its call settled. */
  const move = (i: number, checked: boolean) => {
    const toggle = switches()[i];
    // Set before the event, as a real toggle has already flipped when it reports a change. This is
    // what makes a later put-back visible.
    toggle.checked = checked;
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
  };
  // Goes through the parser, so records are compared by content and not by their JSON text.
  const stored = async () => parseStoreList(await storage.get('stores_list'));
  const alerts = () => notices.alerts.map((a) => [(a as { header: string }).header, (a as { message: string }).message]);
  return { fixture, page: fixture.componentInstance, storage, network, notices, shown, move, stored, alerts };
}

type Opened = Awaited<ReturnType<typeof open>>;

/** "Ok" on the question, then the mute meets `then`. */
const okThen = (then: (s: Opened) => void) => async (s: Opened) => {
  // Queued before the switch is moved, so the question is answered as soon as it is asked. With an
  // empty queue the question stays open.
  s.notices.alertAnswers.push('Ok');
  then(s);
};
const unconfirmed = okThen((s) => s.network.always(APIMUTENOTIFICATION, unconfirmedAnswer));
/**
 * Goes offline after the page has opened, so the mute request is what fails.
 */
const offline = okThen((s) => void (s.network.offline = true));

describe('NotificationPage with one shop', () => {
  it('first visit: the switch is on and stored on, with no alert and no request', async () => {
    // With is_allow_single_notification absent this counts as a first visit, so the stored false
    // is replaced by true.
    const s = await open({ stores_list: JSON.stringify([shop(1)]), isMuteNotification: false });
    expect(s.shown()).toEqual([['Mute Notification', true]]);
    expect(s.storage.data.get('isMuteNotification')).toBe(true);
    expect(s.storage.data.get('is_allow_single_notification')).toBe(true);
    expect(s.network.sent).toEqual([]);
    expect(s.notices.alerts).toEqual([]);
  });

  it('a later visit shows the stored state; with no shop list the page still offers the one switch', async () => {
    // The flag marks an earlier visit, so the stored false is kept and not switched on again.
    const s = await open({ isMuteNotification: false, is_allow_single_notification: true });
    expect(s.shown()).toEqual([['Mute Notification', false]]);
  });

  // The boolean is the position the switch is moved to: false mutes and true unmutes.
  it.each<[string, boolean, string, string]>([
    ['muting', false, APIMUTENOTIFICATION, 'Are you sure you want to mute the notification?'],
    ['unmuting', true, APIUNMUTENOTIFICATION, 'Are you sure you want to unmute the notification?'],
  ])('%s after "Ok", confirmed by HasError true: kept, stored and its Message shown', async (_, on, path, question) => {
    // Starts from the opposite state, so the move is a real change and the stored value has to
    // flip.
    const s = await open({ isMuteNotification: !on, is_allow_single_notification: true, stores_list: JSON.stringify([shop(1)]) });
    s.notices.alertAnswers.push('Ok');
    s.move(0, on);
    await settle();
    expect(s.alerts()).toEqual([[on ? 'Unmute Notification?' : 'Mute Notification?', question]]);
    const call = s.network.last(path);
    expect(call).toMatchObject({ method: 'GET', loader: true });
    expect(call.token).toBeUndefined(); // the active shop's stored token
    await call.answer(confirmedAnswer('Done.'));
    expect(s.shown()).toEqual([['Mute Notification', on]]);
    expect(s.storage.data.get('isMuteNotification')).toBe(on);
    expect(s.notices.messages).toEqual(['Done.']);
  });

  // The last column lists the notices expected: being offline is the one case here that tells the
  // user something.
  const notConfirmed: [string, (s: Opened) => Promise<void>, string[]][] = [
    ['"Cancel"', async (s) => void s.notices.alertAnswers.push('Cancel'), []],
    ['a tap outside the alert', async (s) => void s.notices.alertAnswers.push(null), []],
    ['an answer with HasError false', unconfirmed, []],
    ['being offline', offline, ['Please check internet connection.']],
  ];
  it.each(notConfirmed)('%s puts the switch back and stores nothing', async (_, arrange, toasts) => {
    const s = await open({ isMuteNotification: true, is_allow_single_notification: true });
    await arrange(s);
    s.move(0, false);
    await settle();
    expect(s.shown()).toEqual([['Mute Notification', true]]);
    expect(s.storage.data.get('isMuteNotification')).toBe(true);
    // Both sources are joined because the offline notice is recorded by the request layer and not
    // by the notices fake.
    expect([...s.notices.messages, ...s.network.toasts]).toEqual(toasts);
  });

  it.each([false, true])('a failed call (time-out %s) puts the switch back without any notice', async (timeout) => {
    const s = await open({ isMuteNotification: true, is_allow_single_notification: true });
    s.notices.alertAnswers.push('Ok');
    s.move(0, false);
    await settle();
    // Fails the call after it was sent, unlike the offline case; neither kind of failure may show
    // a notice.
    await s.network.last(APIMUTENOTIFICATION).fail(timeout);
    expect(s.shown()).toEqual([['Mute Notification', true]]);
    expect(s.storage.data.get('isMuteNotification')).toBe(true);
    expect([...s.notices.messages, ...s.network.toasts]).toEqual([]);
  });

  it('after a change was put back, the next change asks again', async () => {
    const s = await open({ isMuteNotification: true, is_allow_single_notification: true });
    // Taken in order: "Cancel" answers the first move and "Ok" the second.
    s.notices.alertAnswers.push('Cancel', 'Ok');
    s.move(0, false);
    await settle();
    // The same move again is a change only because the first one was put back to on.
    s.move(0, false);
    await settle();
    expect(s.alerts()).toHaveLength(2);
    // Two questions but one request, as the cancelled change never reached the network.
    expect(s.network.to(APIMUTENOTIFICATION)).toHaveLength(1);
  });
});

describe('NotificationPage with several shops', () => {
  // A function, so each test gets fresh records. The double space and capitals in the second name
  // check that it is shown and asked about exactly as stored.
  const two = () => [shop(1, { isMuteNotification: false }), shop(2, { storeName: 'demo  GARDEN', isMuteNotification: false })];

  it('first visit: every record is saved on, nothing else of them changes, nothing is sent', async () => {
    // The flag of the single switch is set, but is_allow_notification is not, so this is still a
    // first visit for the list of shops.
    const s = await open({ stores_list: JSON.stringify(two()), isMuteNotification: false, is_allow_single_notification: true });
    expect(s.shown()).toEqual([
      ['Shop 1', true],
      ['demo  GARDEN', true],
    ]);
    // Comparing whole records catches any other field that the save might alter.
    expect(await s.stored()).toEqual(two().map((r) => ({ ...r, isMuteNotification: true })));
    expect(s.storage.data.get('is_allow_notification')).toBe(true);
    // The single switch's state is its own.
    expect(s.storage.data.get('isMuteNotification')).toBe(false);
    expect(s.network.sent).toEqual([]);
  });

  it('a later visit shows each record as stored: a shop connected since then shows off', async () => {
    const list = [shop(1, { isMuteNotification: true }), shop(2, { isMuteNotification: false })];
    const s = await open({ stores_list: JSON.stringify(list), is_allow_notification: true });
    expect(s.shown()).toEqual([
      ['Shop 1', true],
      ['Shop 2', false],
    ]);
    // Opening the page on a later visit must not rewrite the stored records.
    expect(await s.stored()).toEqual(list);
  });

  it.each<[string, boolean, string, string]>([
    ['mute', false, APIMUTENOTIFICATION, 'Mute Notification?'],
    ['unmute', true, APIUNMUTENOTIFICATION, 'Unmute Notification?'],
  ])(
    'to %s another shop sends its own token; the confirmation saves only its record in the list as stored now',
    async (verb, on, path, header) => {
      const list = two().map((r) => ({ ...r, isMuteNotification: !on }));
      const s = await open({ stores_list: JSON.stringify(list), is_allow_notification: true, UserToken: 'tok-1' });
      s.notices.alertAnswers.push('Ok');
      // Index 1 is shop 2 while shop 1 is the active one, so the request has to carry 'tok-2' and
      // not the stored 'tok-1'.
      s.move(1, on);
      await settle();
      expect(s.alerts()).toEqual([[header, `Are you sure you want to ${verb} the demo  GARDEN notification?`]]);
      const call = s.network.last(path);
      expect(call).toMatchObject({ method: 'GET', loader: true, token: 'tok-2' });

      // Meanwhile a push notification makes shop 2 the active one.
      const switched = (await s.stored()).map((r) => ({ ...r, isChecked: r.storeId === 2 }));
      // Changes the stored list while the request is pending; the page still holds the list it
      // read at the start.
      await s.storage.set('stores_list', JSON.stringify(switched));

      await call.answer(confirmedAnswer('Saved.'));
      await settle();
      expect(s.shown()).toEqual([
        ['Shop 1', !on],
        ['demo  GARDEN', on],
      ]);
      // The new isChecked values must survive. Writing back the list as read at opening would make
      // shop 1 active again.
      expect(await s.stored()).toEqual([switched[0], { ...switched[1], isMuteNotification: on }]);
      expect(s.notices.messages).toEqual(['Saved.']);
      // Using another shop's token for one request must not replace the active shop's stored
      // token.
      expect(s.storage.data.get('UserToken')).toBe('tok-1');
    },
  );

  // The failure row defers its call with a timer, because no request exists yet when the case is
  // arranged; by the time it fires, the move has sent one.
  const notConfirmed: [string, (s: Opened) => Promise<void>][] = [
    ['"Cancel"', async (s) => void s.notices.alertAnswers.push('Cancel')],
    ['an answer with HasError false', unconfirmed],
    ['a failure', okThen((s) => setTimeout(() => void s.network.last(APIMUTENOTIFICATION).fail()))],
    ['being offline', offline],
  ];
  it.each(notConfirmed)('%s puts the shop switch back and saves nothing', async (_, arrange) => {
    const list = [shop(1, { isMuteNotification: true }), shop(2, { isMuteNotification: true })];
    const s = await open({ stores_list: JSON.stringify(list), is_allow_notification: true });
    await arrange(s);
    s.move(0, false);
    // Gives the timer of the failure case time to fire before the result is checked.
    await new Promise((r) => setTimeout(r, 5));
    await settle();
    expect(s.shown()).toEqual([
      ['Shop 1', true],
      ['Shop 2', true],
    ]);
    expect(await s.stored()).toEqual(list);
    // Holds for the offline case as well, whose notice is recorded in network.toasts.
    expect(s.notices.messages).toEqual([]);
  });

  it('a shop logged out before the confirmation is not written back', async () => {
    const s = await open({ stores_list: JSON.stringify(two()), is_allow_notification: true });
    s.notices.alertAnswers.push('Ok');
    s.move(0, true);
    await settle();
    // Keeps only shop 2 in storage, as if shop 1 had been logged out while its unmute request was
    // pending.
    const remaining = [(await s.stored())[1]];
    await s.storage.set('stores_list', JSON.stringify(remaining));
    await s.network.last(APIUNMUTENOTIFICATION).answer(confirmedAnswer('On.'));
    await settle();
    // The confirmation finds no record for shop 1, so nothing may be added to the list again.
    expect(await s.stored()).toEqual(remaining);
  });
});

describe('NotificationPage, a second move while a change is asked', () => {
  const twoOn = JSON.stringify([shop(1, { isMuteNotification: true }), shop(2, { isMuteNotification: true })]);
  // The number is the switch moved second, and the pairs are the states expected while the first
  // question is still open.
  it.each<[string, Record<string, unknown>, number, [string, boolean][]]>([
    ['one shop', { isMuteNotification: true, is_allow_single_notification: true }, 0, [['Mute Notification', false]]],
    [
      'several shops, the same switch',
      { stores_list: twoOn, is_allow_notification: true },
      0,
      [
        ['Shop 1', false],
        ['Shop 2', true],
      ],
    ],
    [
      'several shops, another switch',
      { stores_list: twoOn, is_allow_notification: true },
      1,
      [
        ['Shop 1', false],
        ['Shop 2', true],
      ],
    ],
  ])('%s: it is put back, asks nothing more and sends nothing', async (_, initial, second, states) => {
    const s = await open(initial);
    s.move(0, false); // the question stays open
    await settle();
    // Index 0 is the switch already moved off, so its second move turns it on; index 1 is still on
    // and is moved off.
    s.move(second, second === 0);
    await settle();
    expect(s.alerts()).toHaveLength(1);
    // The first switch keeps its moved position while its question is open, and the second move is
    // undone: switch 0 goes back to off, or switch 1 back to on.
    expect(s.shown()).toEqual(states);
    expect(s.network.sent).toEqual([]);
  });
});
