/*
 * Runs the request layer against Angular's HTTP testing backend, with fakes standing in for the
 * notices, the network state and both token stores. A test starts a call, lets the request leave,
 * answers it by hand and then checks the envelope or failure together with what the loader and
 * toasts did. The provider reads its token from a promise, so its requests appear only after a
 * `settle` or a small timer step, while `apiService` requests are looked up at once. Tests about
 * limits switch to fake timers and step the clock to just before and just after the limit.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { environment } from '../environments/environment';
import { isTimeout } from '../models/envelope';
import { NetworkService } from '../platform/network';
import { FakeNetwork, FakeNotices, MemoryAppStorage, MemoryWebViewStorage } from '../testing/fakes';
import { apiService } from './api.service';
import { AppStorage } from './app-storage';
import { BASEURL, APIGETVERSION } from './endpoints';
import { NetworkHandlerProvider, OFFLINE_NOTICE } from './network-handler.provider';
import { CONNECTION_NOTICE, Notices } from './notices';
import { WebViewStorage } from './webview-storage';

/**
 * A minimal successful envelope for tests that care about when an answer arrives, not what it
 * holds.
 */
const ok = { HasError: false, Message: '', DataSource: { a: 1 } };

/** JSON bodies that are no envelope: a success would show the failure as an empty shop. */
const NO_ENVELOPE: [string, string][] = [
  ['an empty object', '{}'],
  ['an envelope without HasError', '{"Message":"","DataSource":{"orders":[]}}'],
  ['HasError as a text', '{"HasError":"false","Message":"","DataSource":{}}'],
  ['a JSON array', '[{"HasError":false}]'],
  ['null', 'null'],
];

describe('request layer', () => {
  let http: HttpTestingController;
  let net: NetworkHandlerProvider;
  let api: apiService;
  let notices: FakeNotices;
  let network: FakeNetwork;
  let storage: MemoryAppStorage;
  let web: MemoryWebViewStorage;

  // Every test gets new fakes, so the message lists and loader counts start from nothing and a
  // stored token cannot leak into the next test.
  beforeEach(() => {
    notices = new FakeNotices();
    network = new FakeNetwork();
    storage = new MemoryAppStorage();
    web = new MemoryWebViewStorage();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        provideHttpClientTesting(),
        { provide: Notices, useValue: notices },
        { provide: NetworkService, useValue: network },
        { provide: AppStorage, useValue: storage },
        { provide: WebViewStorage, useValue: web },
      ],
    });
    // Injecting comes after the module is configured; from the first inject on, the testing module
    // accepts no further providers.
    http = TestBed.inject(HttpTestingController);
    net = TestBed.inject(NetworkHandlerProvider);
    api = TestBed.inject(apiService);
  });

  // Left in place, fake timers would stall `settle` in the next test, since its `setTimeout` would
  // never fire by itself.
  afterEach(() => vi.useRealTimers());

  /** Lets the queued storage read and the send run. */
  const settle = () => new Promise((r) => setTimeout(r, 0));

  describe('NetworkHandlerProvider', () => {
    it('posts JSON with the stored token and the loader, and hands over the envelope whatever its HasError', async () => {
      await storage.set('UserToken', 'tok-1');
      // The `!` holds because a call is `undefined` only when the device is offline.
      const call = net.postMethodWithBaseAuth({ bodyData: '/api/request_3/?limit=15' }, '/api/request_3/', true)!;
      // The provider awaits the storage read before it sends, so without this turn `expectOne`
      // would find no request.
      await settle();
      const req = http.expectOne(`${BASEURL}/api/request_3/`);
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.get('UserToken')).toBe('tok-1');
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      // The body has already become JSON text at this point, so it is parsed to compare content.
      expect(JSON.parse(req.request.body)).toEqual({ bodyData: '/api/request_3/?limit=15' });
      expect(notices.loaderShown).toBe(true);
      req.flush(JSON.stringify({ HasError: true, Message: 'No', DataSource: null }));
      // A refusal resolves like a success; reading `HasError` is left to the caller.
      await expect(call).resolves.toEqual({ HasError: true, Message: 'No', DataSource: null });
      expect(notices.loaderShown).toBe(false);
    });

    it('offline: one notice, nothing sent, no pending answer', () => {
      network.type.set('none');
      expect(net.postMethodWithBaseAuth({ bodyData: 'x' }, '/api/request_0/', true)).toBeUndefined();
      expect(net.getMethod('/api/check_analytics_acc_config', false)).toBeUndefined();
      // The matcher accepts every request, so this fails if either call sent anything.
      http.expectNone(() => true);
      // Two calls were made, so the notice appears twice, once for each.
      expect(notices.messages).toEqual([OFFLINE_NOTICE, OFFLINE_NOTICE]);
      // The first call asked for the loader, yet the offline test returns before any loader is
      // shown.
      expect(notices.loaderShows).toBe(0);
    });

    // Each row carries a function that plays its outcome on the pending request, so HTTP errors,
    // bad bodies and network errors share one test.
    type Answer = (r: ReturnType<HttpTestingController['expectOne']>) => void;
    it.each<[string, Answer]>([
      ['HTTP 500', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('oops', { status: 500, statusText: 'err' })],
      ['a body that is not JSON', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('<html>')],
      ['JSON that is no envelope', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('42')],
      ...NO_ENVELOPE.map(([name, body]): [string, Answer] => [name, (r) => r.flush(body)]),
      ['a network failure', (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error'))],
    ])('%s fails the call, not as a time-out, and hides the loader', async (_name, answer) => {
      const call = net.postMethodWithBaseAuth({ bodyData: 'x' }, '/api/request_0/', true)!;
      await settle();
      answer(http.expectOne(`${BASEURL}/api/request_0/`));
      // Turning the rejection into a value lets `isTimeout` inspect the error itself.
      const failure = await call.catch((e) => e);
      expect(isTimeout(failure)).toBe(false);
      expect(notices.loaderShown).toBe(false);
    });

    it('gives up after 30000 ms with a failure marked as a time-out', async () => {
      vi.useFakeTimers();
      const call = net.getMethod('/api/request_analytics_rt_data/', true)!;
      // `settle` cannot be used under fake timers. This step runs the queued storage read, so the
      // request is out after 1 ms.
      await vi.advanceTimersByTimeAsync(1);
      const req = http.expectOne(`${BASEURL}/api/request_analytics_rt_data/`);
      expect(req.request.method).toBe('GET');
      expect(req.request.body).toBeNull();
      // The clock now stands at 29991 ms, just short of the 30000 ms limit; the later 20 ms bring
      // it to 30011.
      await vi.advanceTimersByTimeAsync(29990);
      expect(req.cancelled).toBe(false);
      // The handler is attached before the limit passes; otherwise the rejection would count as
      // unhandled while the timers advance.
      const failed = call.catch((e) => e);
      await vi.advanceTimersByTimeAsync(20);
      expect(isTimeout(await failed)).toBe(true);
      // Giving up also aborts the request, so no late answer can arrive.
      expect(req.cancelled).toBe(true);
      expect(notices.loaderShown).toBe(false);
    });

    it('getMethodForVersion shows the connection notice itself on a time-out; postMethod has no 30 s time-out', async () => {
      vi.useFakeTimers();
      // The rejection is swallowed here because only the notice matters; the provider shows it
      // through a handler of its own.
      net.getMethodForVersion('iOS', '2.7.7')!.catch(() => undefined);
      net.postMethod({ storeUrl: 'x' }, '/api/request_storecheck')!.catch(() => undefined);
      await vi.advanceTimersByTimeAsync(1);
      // Nothing was stored in this test, yet the header is present: a missing token is sent as an
      // empty value, not left out.
      expect(http.expectOne(`${BASEURL}${APIGETVERSION}?deviceVersion=2.7.7&deviceType=iOS`).request.headers.has('UserToken')).toBe(true);
      const check = http.expectOne(`${BASEURL}/api/request_storecheck`);
      // `postMethod` passes no token at all, so here the header is absent.
      expect(check.request.headers.has('UserToken')).toBe(false);
      await vi.advanceTimersByTimeAsync(30000);
      expect(notices.messages).toEqual([CONNECTION_NOTICE]);
      // At 30001 ms only the version call has ended. This needs `environment.noAnswerCeilingMs` to
      // be larger than that, since `postMethod` is cut off there.
      expect(check.cancelled).toBe(false);
    });

    // Their loader cannot be dismissed: without an end the whole app would stay behind it.
    it.each<[string, () => Promise<unknown> | undefined, string]>([
      ['postMethod', () => net.postMethod({ storeUrl: 'x' }, '/api/request_storecheck'), '/api/request_storecheck'],
      [
        'getMethodForEmail',
        () => net.getMethodForEmail('/api/send_download_link?email=a%40b.de'),
        '/api/send_download_link?email=a%40b.de',
      ],
      [
        'apiService _post given a limit',
        () => api._post('/api/request_storecheck', { storeUrl: 'x' }, false, environment.noAnswerCeilingMs),
        '/api/request_storecheck',
      ],
    ])('%s gives up at the no-answer ceiling, not before, as a failure that hides the loader', async (_name, send, path) => {
      vi.useFakeTimers();
      const failed = send()!.catch((e) => e);
      await vi.advanceTimersByTimeAsync(1);
      const req = http.expectOne(`${BASEURL}${path}`);
      // One millisecond has already passed, so this stops 9 ms before the ceiling, and the next 20
      // ms end 11 ms after it.
      await vi.advanceTimersByTimeAsync(environment.noAnswerCeilingMs - 10);
      expect(req.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(20);
      expect(req.cancelled).toBe(true);
      expect(await failed).toBeInstanceOf(Error);
      expect(notices.loaderShown).toBe(false);
    });

    it('without a limit apiService _post waits as long as the connection lasts', async () => {
      vi.useFakeTimers();
      api._post('/api/request_auth/', {}, false).catch(() => undefined);
      // Ten times the ceiling shows that no default limit applies when the fourth argument is
      // omitted.
      await vi.advanceTimersByTimeAsync(10 * environment.noAnswerCeilingMs);
      expect(http.expectOne(`${BASEURL}/api/request_auth/`).cancelled).toBe(false);
    });

    it('sends a given token for logout and mute calls, not the stored one', async () => {
      await storage.set('UserToken', 'active');
      // These calls are never answered, so their promises stay pending and are deliberately not
      // awaited.
      void net.postLogoutMethodWithBasicAuth({ bodyData: '/api/request_14/' }, '/api/request_14/', true, 'other');
      void net.getMuteNotificationMethod('/api/mute_notification/', false, 77);
      await settle();
      expect(http.expectOne(`${BASEURL}/api/request_14/`).request.headers.get('UserToken')).toBe('other');
      // The number 77 goes out as text, as header values are strings.
      expect(http.expectOne(`${BASEURL}/api/mute_notification/`).request.headers.get('UserToken')).toBe('77');
    });

    it('overlapping calls share one loader, hidden when the first ends', async () => {
      const a = net.postMethodWithBaseAuth({ bodyData: 'a' }, '/api/a', true)!;
      const b = net.postMethodWithBaseAuth({ bodyData: 'b' }, '/api/b', true)!;
      // This call asks for no loader, so its end must leave the one shown for the other two alone.
      const c = net.postMethodWithBaseAuth({ bodyData: 'c' }, '/api/c', false)!;
      await settle();
      // Two calls asked for the loader, but the second found it already up.
      expect(notices.loaderShows).toBe(1);
      http.expectOne(`${BASEURL}/api/c`).flush(ok);
      await c;
      expect(notices.loaderShown).toBe(true);
      http.expectOne(`${BASEURL}/api/b`).flush(ok);
      await b;
      // The second call ends first and takes the loader with it, although the first is still
      // waiting.
      expect(notices.loaderShown).toBe(false);
      http.expectOne(`${BASEURL}/api/a`).flush(ok);
      await a;
      // The first call also asks for dismissal when it ends, but nothing is shown by then, so the
      // count stays at one.
      expect(notices.loaderDismissals).toBe(1);
    });
  });

  describe('apiService', () => {
    it('adds the web-view token only when asked, and sends a JSON text body unchanged', async () => {
      // `apiService` takes its token from the web-view storage, not from the `AppStorage` that the
      // provider reads.
      web.setItem('UserToken', 'wv-token');
      void api._post('/api/request_auth/', '{"apiKey":"K"}', false);
      void api._get('/api/get_version?deviceVersion=3.0.8&deviceType=Android', true);
      // There is no `settle` before this lookup, so the request must leave within the call itself.
      const post = http.expectOne(`${BASEURL}/api/request_auth/`);
      expect(post.request.headers.has('UserToken')).toBe(false);
      // Encoding a text body again would wrap it in quotes and escape the inner ones.
      expect(post.request.body).toBe('{"apiKey":"K"}');
      expect(http.expectOne(`${BASEURL}/api/get_version?deviceVersion=3.0.8&deviceType=Android`).request.headers.get('UserToken')).toBe(
        'wv-token',
      );
    });

    it.each(NO_ENVELOPE)('%s fails the call', async (_name, body) => {
      const call = api._post('/api/request_storecheck', { storeUrl: 'x' }, false).catch((e) => e);
      http.expectOne(`${BASEURL}/api/request_storecheck`).flush(body);
      expect(await call).toBeInstanceOf(Error);
    });

    it('_PostforkJoin answers in argument order whatever the arrival order', async () => {
      const join = api._PostforkJoin({ bodyData: 'A' }, { bodyData: 'B' }, { bodyData: 'C' }, { bodyData: 'D' });
      // The tag travels in `Message`, which makes each answer recognisable in the joined result.
      const answer = (path: string, tag: string) =>
        http.expectOne(`${BASEURL}${path}`).flush({ HasError: false, Message: tag, DataSource: null });
      // The answers arrive as D, C, A, B, so a result in arrival order would fail the check below.
      answer('/api/request_15/', 'D');
      answer('/api/request_25', 'C');
      answer('/api/request_16/', 'A');
      answer('/api/request_12/', 'B');
      expect((await join).map((e) => e.Message)).toEqual(['A', 'B', 'C', 'D']);
    });

    it('_PostforkJoin fails as a whole on the first failure', async () => {
      const join = api._PostforkJoin({}, {}, {}, {}).catch((e) => e);
      http.expectOne(`${BASEURL}/api/request_16/`).flush(ok);
      // One request has succeeded and two are still open when this one fails.
      http.expectOne(`${BASEURL}/api/request_12/`).flush('nope', { status: 500, statusText: 'err' });
      const failure = await join;
      expect(failure).toBeInstanceOf(Error);
      // The rejection cancels requests that are still open, so the remaining calls do not run on
      // for a result nobody will get.
      expect(http.expectOne(`${BASEURL}/api/request_25`).cancelled).toBe(true);
    });
  });
});
