// Run with: npx vitest run demo-backend/server.spec.ts
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_NOW, MONTH_NAMES, demoNow } from './data.ts';
import { dayText } from './orders-list.ts';
import { createDemoServer, type DemoServer, type RecordedRequest } from './server.ts';
import { DemoState } from './state.ts';
import { completeOrder } from './orders-detail.ts';
import type { OrderRecord } from './data.ts';

/**
 * One server instance serves the whole suite. It is assigned in beforeAll, so code that runs while
 * the tests are being collected, such as the tables of it.each, cannot read it yet.
 */
let demo: DemoServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why addresses are built from demo.origin and
  // demo.baseUrl instead of a fixed one.
  demo = await createDemoServer({ port: 0 });
});
afterAll(() => demo.close());
// Restores the seeded data before each test, which lets tests name fixed ids such as order 1040
// even though others change or delete that order. The promise is returned, so a test waits for the
// reset to finish.
beforeEach(() => control('POST', '/reset'));

/**
 * HasError true does not always mean failure: confirmed deletes and the mute calls answer with it
 * too. Tests of those calls therefore check the Message as well.
 */
interface Envelope {
  HasError: boolean;
  Message: string;
  DataSource: any;
}

/**
 * Reaches the control addresses, which lie outside the app's API. The HTTP status is not looked
 * at, so tests that expect a 400 or 403 call fetch themselves.
 */
async function control(method: string, path: string, body?: unknown): Promise<any> {
  const res = await fetch(`${demo.origin}/__control${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/**
 * The body decides the method: undefined sends a GET, anything else a POST, including null, which
 * goes out as the JSON text null. A refusal by the shop still comes with status 200 and HasError
 * true, so a different status fails the test right here.
 */
async function api(path: string, body?: unknown, token?: string): Promise<Envelope> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers['UserToken'] = token;
  const res = await fetch(demo.baseUrl + path, body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) });
  expect(res.status).toBe(200);
  return (await res.json()) as Envelope;
}

/**
 * Members of extra land beside bodyData in the posted body. That is where flags such as
 * isEditRequest and their payloads belong, while the operation and its query stay inside the
 * bodyData text.
 */
const relay = (path: string, bodyData: string, token: string, extra: object = {}) => api(path, { bodyData, ...extra }, token);

/**
 * The default key opens shop 1, the fashion shop. The CustomerId of the answer is the session
 * token that later calls send as UserToken.
 */
async function login(apiKey = 'A1B2C3D4E5F6'): Promise<string> {
  const answer = await api('/api/request_auth/', {
    apiKey,
    loginData: { Email: 'admin@demo.test', Password: 'demo123', DeviceType: 'Android' },
    handle: null,
  });
  expect(answer.HasError).toBe(false);
  return answer.DataSource.CustomerId as string;
}

describe('store connection', () => {
  // A null key marks an address that must be refused. The accepted rows differ in scheme, www
  // prefix, letter case, trailing slashes and outer blanks; the address ending in .co is one
  // letter short and must not match.
  it.each([
    ['demo-fashion.example.com', 'A1B2C3D4E5F6'],
    ['https://www.Demo-Fashion.example.com/', 'A1B2C3D4E5F6'],
    ['  http://DEMO-GARDEN.EXAMPLE.COM//  ', '9f8e7d6c5b4a'],
    ['demo-fashion.example.co', null],
    ['   ', null],
  ])('store check of %j', async (storeUrl, apiKey) => {
    const answer = await api('/api/request_storecheck', { storeUrl });
    expect(answer.HasError).toBe(apiKey === null);
    // On success the Message is itself JSON text and needs a second parse. The pattern asks for
    // https directly followed by the demo name, so a www prefix or an http scheme must not come
    // back.
    if (apiKey) expect(JSON.parse(answer.Message)).toEqual({ apiKey, storeUrl: expect.stringMatching(/^https:\/\/demo-/) });
  });

  it('logs in with a key of any case, answers with the token shop only, and forgets the token on logout', async () => {
    const refused = await api('/api/request_auth/', {
      apiKey: 'a1b2c3d4e5f6',
      loginData: { Email: 'admin', Password: 'demo12' },
      handle: null,
    });
    expect(refused).toMatchObject({ HasError: true, Message: 'Invalid email or password.' });

    // Each key is typed here in the opposite letter case to the one used elsewhere in the suite,
    // and both must still open their own shop.
    const fashion = await login('a1b2c3d4e5f6');
    const garden = await login('9F8E7D6C5B4A');
    // The first row is the newest order, and its number tells the shops apart: 1040 belongs to the
    // fashion shop and 2036 to the garden shop.
    expect((await relay('/api/request_3/', '/api/request_3/?limit=15&page=1&storeid=1', fashion)).DataSource.orders[0].Id).toBe(1040);
    expect((await relay('/api/request_3/', '/api/request_3/?limit=15&page=1&storeid=2', garden)).DataSource.orders[0].Id).toBe(2036);
    // A store id that is not the token's shop is refused rather than answered from the wrong shop.
    expect((await relay('/api/request_3/', '/api/request_3/?limit=15&page=1&storeid=2', fashion)).HasError).toBe(true);

    // Only the fashion token is logged out. The same kind of call is then refused with it but
    // still answered for the garden token, so a logout must not end other sessions.
    const out = await relay('/api/request_14/', '/api/request_14/', fashion, { loginData: { email: 'admin@demo.test' } });
    expect(out.HasError).toBe(false);
    expect(await relay('/api/request_15/', '/api/request_15/?storeid=1', fashion)).toMatchObject({
      HasError: true,
      Message: 'Invalid token',
    });
    expect((await relay('/api/request_15/', '/api/request_15/?storeid=2', garden)).HasError).toBe(false);
  });
});

describe('routing on bodyData', () => {
  // A row holds the posted address, the bodyData, a function that picks one value from the answer,
  // and that value. Address and bodyData must agree: a product path posted to the order address is
  // unknown. So is request_25 posted to request_2, because cutting off the shorter path leaves a
  // stray "5" as the operation.
  it.each<[string, string, (a: Envelope) => unknown, unknown]>([
    ['/api/request_3/', '/api/request_3/count?status=Pending', (a) => typeof a.DataSource.count, 'number'],
    ['/api/request_3/', '/api/request_3/1021', (a) => a.DataSource.orders[0].id, 1021],
    [
      '/api/request_3/',
      '/api/request_3/status/getallorderstatus',
      (a) => a.DataSource.OrderStatuses.map((s: any) => s.Key),
      [10, 20, 30, 40],
    ],
    [
      '/api/request_3/',
      '/api/request_3/?limit=15&Ids=&status=Complete&page=1&storeid=1',
      (a) => new Set(a.DataSource.orders.map((o: any) => o.OrderStatusValue)),
      new Set([30]),
    ],
    [
      '/api/request_3/',
      '/api/request_3/report/productsale?productId=3&reportType=12',
      (a) => a.DataSource.Data.GenericCharts[0].ChartData.length,
      12,
    ],
    ['/api/request_0/', '/api/request_0/2', (a) => a.DataSource.products[0].name, 'Slim Fit Chinos'],
    ['/api/request_10/', '/api/request_10//fetch/allcountries/', (a) => a.DataSource.Countries.length > 0, true],
    [
      '/api/request_15/',
      '/api/request_15/?storeid=1',
      (a) => a.DataSource.Data.GenericCharts.map((c: any) => c.ChartData.length),
      [31, 7, 24, 24],
    ],
    ['/api/request_3/', '/api/request_0/2', (a) => a.Message, 'Unknown request'],
    ['/api/request_2', '/api/request_25?limit=5&page=1&storeid=1', (a) => a.Message, 'Unknown request'],
    ['/api/request_77/', '/api/request_77/', (a) => a.Message, 'Unknown request'],
  ])('POST %s with %j', async (path, bodyData, pick, expected) => {
    const token = await login();
    expect(pick(await relay(path, bodyData, token))).toEqual(expected);
  });

  it('answers a GET-only address only to a GET', async () => {
    const token = await login();
    // The empty object turns the call into a POST, and undefined turns it into a GET. The second
    // check only rules out the routing refusal, as this address answers with an error anyway while
    // no analytics account is linked.
    expect((await api('/api/check_analytics_acc_config', {}, token)).Message).toBe('Unknown request');
    expect((await api('/api/check_analytics_acc_config', undefined, token)).Message).not.toBe('Unknown request');
  });
});

describe('paged lists', () => {
  // The columns are address, list member, page size and row count of shop 1 after a reset. The
  // counts are exact, so a change to the seed data or to the rules that pick report rows has to be
  // carried over here.
  it.each([
    ['/api/request_16/', 'Data', 15, 23],
    ['/api/request_25', 'Data', 15, 23],
    ['/api/request_12/', 'Data', 15, 18],
    ['/api/request_21', 'products', 15, 41],
    ['/api/request_17/', 'customers', 5, 18],
    ['/api/request_18/', 'customers', 15, 18],
    ['/api/request_3/', 'orders', 10, 70],
    ['/api/request_0/', 'products', 15, 64],
    ['/api/request_10/', 'customers', 10, 45],
  ])('%s pages of %i end after %i rows', async (path, member, limit, total) => {
    const token = await login();
    const seen: unknown[] = [];
    // The loop ends at the first empty page. The bound of 19 pages stops a list that never runs
    // out; the longest one here, 70 rows at 10 a page, needs only eight calls.
    for (let page = 1; page < 20; page++) {
      const rows = (await relay(path, `${path}?limit=${limit}&page=${page}&storeid=1`, token)).DataSource[member] as unknown[];
      if (!rows.length) break;
      // Pages must be full until the last. With 64 products at 15 a page the expected sizes are
      // 15, 15, 15, 15 and 4, and the next page is empty.
      expect(rows.length).toBe(Math.min(limit, total - seen.length));
      // Rows are kept as JSON text because a Set compares objects by identity. As text, a row that
      // turns up on two pages makes the set smaller than the list.
      seen.push(...rows.map((r) => JSON.stringify(r)));
    }
    expect(seen.length).toBe(total);
    expect(new Set(seen).size).toBe(total);
  });
});

describe('order list', () => {
  const page = async (token: string, limit: number, n: number, store = 1) =>
    (await relay('/api/request_3/', `/api/request_3/?limit=${limit}&page=${n}&storeid=${store}`, token)).DataSource.orders as any[];

  it('lists each shop newest first over many dates, today first, with older finished orders that open by number', async () => {
    for (const [key, store] of [
      ['A1B2C3D4E5F6', 1],
      ['9f8e7d6c5b4a', 2],
    ] as const) {
      const token = await login(key);
      // A limit of 500 is far above the seeded count, so a single page holds the whole list.
      const all = await page(token, 500, 1, store);
      expect(all.length).toBeGreaterThanOrEqual(60);
      const ids = all.map((o) => o.Id);
      // The ids are copied before sorting, since sort works in place; without the copy the list
      // would be compared with itself and pass in any order.
      expect(ids).toEqual([...ids].sort((a, b) => b - a));
      expect(new Set(all.map((o) => o.CreatedOn)).size).toBeGreaterThan(15);
      expect(all[0].CreatedOn).toBe(dayText(demoNow()));
      expect(new Set(all.map((o) => o.OrderStatusValue))).toEqual(new Set([10, 20, 30, 40]));
      expect(new Set(all.map((o) => o.PaymentStatusValue))).toEqual(new Set([10, 20, 30, 35, 40, 50]));
      // The last row is opened by its number to show that the list and the single read agree on
      // date and total, even for an old order.
      const oldest = all[all.length - 1];
      const read = await relay('/api/request_3/', `/api/request_3/${oldest.Id}`, token);
      expect(read.DataSource.orders[0]).toMatchObject({ id: oldest.Id, CreatedOn: oldest.CreatedOn, order_total: oldest.TotalAmount });
      // One page past the end must be an empty list and not a refusal. For 70 orders that is page
      // 8.
      expect(await page(token, 10, Math.ceil(all.length / 10) + 1, store)).toEqual([]);
    }
  });

  // Page 101 at 10 a page would start at row 1001 of 1000, so it has to be empty. The distinct ids
  // show that the added orders do not reuse numbers.
  it('serves a bench-sized list when asked, and refuses a count that is no whole number', async () => {
    expect(await control('POST', '/set', { orderCount: 1000, storeId: 1 })).toMatchObject({ ok: true });
    const token = await login();
    expect((await page(token, 1000, 1)).length).toBe(1000);
    expect(new Set((await page(token, 1000, 1)).map((o) => o.Id)).size).toBe(1000);
    expect(await page(token, 10, 101)).toEqual([]);
    // Zero, a fraction and a number sent as text are all refused. The call uses fetch directly
    // because the status 400 is what counts, and control returns only the body.
    for (const orderCount of [0, 2.5, '10']) {
      const res = await fetch(`${demo.origin}/__control/set`, { method: 'POST', body: JSON.stringify({ orderCount }) });
      expect(res.status).toBe(400);
    }
  });
});

describe('dates relative to today', () => {
  // Only the UTC day of the given moment matters. Five minutes past midnight moves forward to
  // 19:30 and one minute before midnight moves back to it, both on the same date.
  it('puts "now" at 19:30 UTC of the current day', () => {
    expect(new Date(demoNow(new Date('2026-03-01T00:05:00Z'))).toISOString()).toBe('2026-03-01T19:30:00.000Z');
    expect(new Date(demoNow(new Date('2025-12-31T23:59:00Z'))).toISOString()).toBe('2025-12-31T19:30:00.000Z');
    expect(new Date(demoNow()).toISOString().slice(0, 10)).toBe(new Date().toISOString().slice(0, 10));
  });

  it("charts today's hours, this week up to today and this month's days, and orders of today", async () => {
    const token = await login();
    const now = new Date(demoNow());
    // The charts are told apart by position alone: month, week, one that is skipped here, and
    // today. A change in their order breaks this unpacking.
    const [month, week, , today] = (await relay('/api/request_15/', '/api/request_15/?storeid=1', token)).DataSource.Data.GenericCharts as {
      ChartData: { X: string; Y: number | null }[];
    }[];
    // Day 0 of the next month is the last day of this one, so the expected length follows the
    // calendar. In February 2026 this gives 28.
    const days = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 0)).getUTCDate();
    expect(month!.ChartData.map((p) => p.X)).toEqual(Array.from({ length: days }, (_, i) => String(i + 1)));
    // Days still to come hold null, not 0, so a chart can tell "no data yet" from "nothing sold".
    // On the 14th the indexes 0 to 13 carry values and the rest are null.
    expect(month!.ChartData.map((p) => p.Y !== null)).toEqual(Array.from({ length: days }, (_, i) => i < now.getUTCDate()));
    // getUTCDay counts from Sunday, but the week chart starts on Monday. The shift maps Monday
    // from 1 to 0 and Sunday from 0 to 6, so on a Sunday all seven days are filled.
    const weekday = (now.getUTCDay() + 6) % 7;
    expect(week!.ChartData.map((p) => p.Y !== null)).toEqual(Array.from({ length: 7 }, (_, i) => i <= weekday));
    // The demo's clock stands at 19:30, so hours 0 to 19 have values and the last four are null.
    expect(today!.ChartData.map((p) => p.Y !== null)).toEqual(Array.from({ length: 24 }, (_, h) => h <= 19));

    const orders = (await relay('/api/request_3/', '/api/request_3/?limit=15&page=1&storeid=1', token)).DataSource.orders as {
      CreatedOn: string;
    }[];
    // The month name is asked for in UTC; in the machine's own zone it could differ from the UTC
    // day and year used beside it around the turn of a month.
    const month3 = now.toLocaleString('en-US', { month: 'short', timeZone: 'UTC' });
    const todayText = `${month3} ${String(now.getUTCDate()).padStart(2, '0')}, ${now.getUTCFullYear()}`;
    expect(orders.map((o) => o.CreatedOn)).toContain(todayText);
  });
});

describe('scripted answers', () => {
  // The rule for the count path is longer than the one for all order calls and goes first while it
  // lasts. The four calls therefore give "count" twice, then "any order call" once, as a rule
  // without times serves a single call, and then the normal answer.
  it('uses the longest matching rule first, each for its number of calls, and never across a name boundary', async () => {
    const token = await login();
    await control('POST', '/next', { match: '/api/request_3/', mode: 'refuse', message: 'any order call' });
    await control('POST', '/next', { match: '/api/request_3/count', mode: 'refuse', message: 'count', times: 2 });
    await control('POST', '/next', { match: '/api/request_2', mode: 'refuse', message: 'search' });
    const count = () => relay('/api/request_3/', '/api/request_3/count?status=Pending', token);
    // The waiting rule for request_2 must not catch request_25, although the text is a prefix of
    // it. The search call at the end then still finds that rule unused.
    expect((await relay('/api/request_25', '/api/request_25?limit=5&page=1&storeid=1', token)).HasError).toBe(false);
    expect((await count()).Message).toBe('count');
    expect((await count()).Message).toBe('count');
    expect((await count()).Message).toBe('any order call');
    expect((await count()).HasError).toBe(false);
    expect((await relay('/api/request_2', '/api/request_2?limit=10&keywords=a&page=1&storeid=1', token)).Message).toBe('search');
  });

  // Each rule is set on a different address, so none can use up another's turn, and the order of
  // the calls below does not decide which rule applies.
  it('fails, answers non-JSON, delays, hangs and plays a given envelope; records every call but the preflight', async () => {
    const token = await login();
    const envelope = { HasError: true, Message: 'Multiple logins not allowed', DataSource: null };
    await control('POST', '/next', { match: '/api/request_15/', mode: 'fail' });
    await control('POST', '/next', { match: '/api/request_16/', mode: 'nonjson' });
    await control('POST', '/next', { match: '/api/request_19/', mode: 'delay', ms: 300 });
    await control('POST', '/next', { match: '/api/request_12/', mode: 'hang' });
    await control('POST', '/answer', { match: '/api/get_version', envelope });
    // Empties the record so that the login above is not in it and the list checked at the end
    // starts with the first scripted call.
    await control('DELETE', '/requests');

    // Uses fetch directly, because api insists on status 200 and a JSON body, which several of
    // these answers break on purpose.
    const post = (path: string, query = '?storeid=1') =>
      fetch(demo.baseUrl + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', UserToken: token },
        body: JSON.stringify({ bodyData: path + query }),
      });
    // The preflight is answered without taking the waiting "fail" rule: the POST that follows
    // still gets its 500. It is missing from the recorded requests as well.
    const preflight = await fetch(demo.baseUrl + '/api/request_15/', { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toBe('Content-Type, UserToken');
    expect((await post('/api/request_15/')).status).toBe(500);
    const nonJson = await post('/api/request_16/', '?limit=5&page=1&storeid=1');
    expect([nonJson.status, await nonJson.text()]).toEqual([200, '<html>not json</html>']);
    const started = Date.now();
    expect(((await (await post('/api/request_19/')).json()) as Envelope).HasError).toBe(false);
    // The limit sits slightly below the 300 ms asked for, which leaves room for rounding in timers
    // and in the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // Three outcomes are possible: an answer, a dropped connection, or neither within 400 ms. Only
    // the last one counts as hanging, so a server that closes the connection would fail here.
    const hung = await Promise.race([
      post('/api/request_12/', '?limit=5&page=1&storeid=1').then(
        () => 'answered',
        () => 'dropped',
      ),
      new Promise((r) => setTimeout(() => r('waiting'), 400)),
    ]);
    expect(hung).toBe('waiting');
    // The rule was given without a query and still matches this address with one. The envelope has
    // to come back exactly as it was set.
    expect(await api('/api/get_version?deviceVersion=3.0.8&deviceType=Android', undefined, token)).toEqual(envelope);

    // Calls that failed or were left hanging are recorded too, in the order they arrived, because
    // recording does not depend on how a call is answered.
    const recorded = (await control('GET', '/requests')) as RecordedRequest[];
    expect(recorded.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/request_15/',
      'POST /api/request_16/',
      'POST /api/request_19/',
      'POST /api/request_12/',
      'GET /api/get_version?deviceVersion=3.0.8&deviceType=Android',
    ]);
    // The recorded query is that of the HTTP address, which is empty for a relayed call. The
    // storeid of such a call is found only in the bodyData text.
    expect(recorded[0]).toEqual({
      method: 'POST',
      path: '/api/request_15/',
      query: {},
      headers: { usertoken: token, contentType: 'application/json' },
      body: { bodyData: '/api/request_15/?storeid=1' },
      bodyData: '/api/request_15/?storeid=1',
    });
    expect(recorded[4]!.query).toEqual({ deviceVersion: '3.0.8', deviceType: 'Android' });
  });
});

describe('test controls', () => {
  // The row for the app's own origin is a function because the table is built before beforeAll has
  // started the server; reading demo.origin straight away would fail. The last two columns are the
  // headers sent and the status expected.
  it.each([
    ['a page of another origin', { Origin: 'http://evil.example' }, 403],
    ['a cross-site fetch without an Origin', { 'Sec-Fetch-Site': 'cross-site' }, 403],
    ["the app's own origin", () => ({ Origin: demo.origin }), 200],
    ['a script without an Origin', {}, 200],
  ])('%s', async (_title, headers, status) => {
    const extra = typeof headers === 'function' ? headers() : headers;
    // A browser sends a text/plain POST without asking first by a preflight, so the control
    // address itself has to decide from the Origin and Sec-Fetch-Site headers.
    const res = await fetch(`${demo.origin}/__control/next`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain', ...extra },
      body: JSON.stringify({ match: '/api/request_15/', mode: 'fail' }),
    });
    expect(res.status).toBe(status);
    // Holds for the accepted calls too: a control answer never tells a browser that a page of
    // another origin may read it.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    // Looks past the status at the effect: a refused call must leave no rule behind, an accepted
    // one exactly one.
    const rules = ((await control('GET', '/state')) as { rules: unknown[] }).rules;
    expect(rules).toHaveLength(status === 200 ? 1 : 0);
  });
});

describe('malformed answers', () => {
  // Returns the bare response without checking or parsing it, since the answers under test may
  // have another status, no body or no valid JSON.
  const raw = async (path: string, body: unknown, token: string) =>
    fetch(demo.baseUrl + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', UserToken: token },
      body: JSON.stringify(body),
    });

  // Each kind is paired with its HTTP status and a check on the raw text. Some kinds keep the real
  // answer and spoil one part of it: json-array wraps the normal envelope, so its first entry
  // still holds 15 orders, while others replace the answer altogether.
  it.each([
    ['not-json', 200, (t: string) => expect(() => JSON.parse(t)).toThrow()],
    ['empty-body', 200, (t: string) => expect(t).toBe('')],
    ['html-500', 500, (t: string) => expect(t).toContain('<html>')],
    ['json-array', 200, (t: string) => expect(JSON.parse(t)[0].DataSource.orders).toHaveLength(15)],
    ['json-null', 200, (t: string) => expect(JSON.parse(t)).toBeNull()],
    ['empty-object', 200, (t: string) => expect(JSON.parse(t)).toEqual({})],
    ['hasError-missing', 200, (t: string) => expect(JSON.parse(t)).not.toHaveProperty('HasError')],
    ['hasError-string', 200, (t: string) => expect(JSON.parse(t).HasError).toBe('false')],
    ['dataSource-null', 200, (t: string) => expect(JSON.parse(t)).toMatchObject({ HasError: false, DataSource: null })],
    ['dataSource-wrong-type', 200, (t: string) => expect(Array.isArray(JSON.parse(t).DataSource)).toBe(true)],
    ['members-missing', 200, (t: string) => expect(JSON.parse(t).DataSource).toEqual({})],
    ['members-wrong-types', 200, (t: string) => expect(JSON.parse(t).DataSource.orders).toBe('x')],
    ['big-text', 200, (t: string) => expect(JSON.parse(t).DataSource.orders[0].CustomerName.length).toBeGreaterThan(100_000)],
    ['markup', 200, (t: string) => expect(JSON.parse(t).DataSource.orders[0].CustomerName).toContain('onerror=window.__pwned=1')],
  ])('%s: answers the matched operation so, then normally again', async (kind, status, check) => {
    const token = await login();
    // The match includes the start of the query, which ties the rule to the order list and leaves
    // reads, counts and status calls on the same path alone.
    await control('POST', '/malformed', { match: '/api/request_3/?limit=', kind });
    const res = await raw('/api/request_3/', { bodyData: '/api/request_3/?limit=15&page=1&storeid=1' }, token);
    expect(res.status).toBe(status);
    check(await res.text());
    // Without "always" a rule serves one call, so the same request made again has to bring the
    // ordinary 15 orders.
    const normal = await relay('/api/request_3/', '/api/request_3/?limit=15&page=1&storeid=1', token);
    expect(normal.DataSource.orders).toHaveLength(15);
  });

  it('resets the connection, answers every call while "always" holds, and stops when the rules are dropped', async () => {
    const token = await login();
    await control('POST', '/malformed', { match: '/api/request_15/', kind: 'reset' });
    // A reset connection gives fetch no response at all, so the promise itself rejects and there
    // is no status to look at.
    await expect(raw('/api/request_15/', { bodyData: '/api/request_15/?storeid=1' }, token)).rejects.toThrow();
    await control('POST', '/malformed', { match: '/api/request_15/', kind: 'empty-object', always: true });
    // Three calls in a row get the same answer, which a single-use rule could not give. Only
    // dropping the rules brings the real answer back.
    for (let i = 0; i < 3; i++) expect(await (await raw('/api/request_15/', { bodyData: '/api/request_15/' }, token)).json()).toEqual({});
    await control('DELETE', '/rules');
    expect((await relay('/api/request_15/', '/api/request_15/?storeid=1', token)).HasError).toBe(false);
    // An unknown kind is answered with an error that names the member at fault, so a typing
    // mistake in a test does not pass unnoticed.
    expect(await control('POST', '/malformed', { match: '/api/request_15/', kind: 'garbage' })).toMatchObject({
      error: expect.stringContaining('"kind"'),
    });
  });
});

describe('analytics linking', () => {
  // The steps build on each other: consent first, then the choice of a view, and only then live
  // data. The test walks through them in that order and checks the state after each one.
  it('reports consent after the set number of checks, then lists, sets the view and serves live data', async () => {
    const token = await login();
    const get = (path: string) => api(path, undefined, token);
    expect((await get('/api/check_analytics_acc_config')).HasError).toBe(true);
    // With the value 2 the first check after this still says not authenticated and the second says
    // it is, which imitates an app polling while the user gives consent.
    await control('POST', '/set', { authenticatedAfter: 2 });
    // Null is posted as a body, since only undefined would make api send a GET. The address for
    // the consent page arrives in the Message of an answer with HasError true.
    expect(await api('/api/request_analytics_auth', null, token)).toMatchObject({
      HasError: true,
      Message: 'https://accounts.google.com/o/oauth2/auth?demo=1',
    });
    expect((await get('/api/check_analytics_acc_config')).DataSource).toEqual({ Authenticated: false, MerchantId: '' });
    expect((await get('/api/check_analytics_acc_config')).DataSource).toEqual({ Authenticated: true, MerchantId: '' });
    // Consent alone is not enough: as long as no view is chosen, live data is refused.
    expect((await get('/api/request_analytics_rt_data/')).HasError).toBe(true);

    const account = (await get('/api/request_analytics_accsummary')).DataSource.items[0];
    const views = await api(
      '/api/request_analytics_accprofiles',
      { itemId: account.id, webPropertyId: account.webProperties[0].id },
      token,
    );
    const viewId = views.DataSource.items[1].id as string;
    expect((await api('/api/request_analytics_setview', { accountViewId: viewId }, token)).HasError).toBe(false);
    // The chosen view comes back as MerchantId, which was empty before; this shows that setview
    // was kept and not just accepted.
    expect((await get('/api/check_analytics_acc_config')).DataSource).toEqual({ Authenticated: true, MerchantId: viewId });

    const live = (await get('/api/request_analytics_rt_data/')).DataSource;
    // The sixth column holds the active users as text, so it is converted before adding. The
    // overall total must be larger than the sum of the rows, so it cannot be worked out from them.
    const rowSum = (live.rows as string[][]).reduce((s, row) => s + Number(row[5]), 0);
    expect(live.rows.every((row: unknown[]) => row.length === 6)).toBe(true);
    expect(Number(live.totalsForAllResults['rt:activeUsers'])).toBeGreaterThan(rowSum);
  });
});

describe('product changes', () => {
  const read = async (token: string, id: number) => (await relay('/api/request_0/', `/api/request_0/${id}`, token)).DataSource.products[0];
  // Sends just the members given, so a test can tell what an edit leaves alone.
  const edit = (token: string, id: number, product: object) =>
    relay('/api/request_0/', `/api/request_0/${id}`, token, { requestProductData: { product }, isEditRequest: true });

  it('an edit changes only the members it carries; images replace the picture list, keeping stored ones by id', async () => {
    const token = await login();
    const before = await read(token, 3);
    // At least two pictures are needed; with a single one rest would be empty, and the last check
    // of this test would hold without showing anything.
    expect(before.images.length).toBeGreaterThan(1);
    const [first, ...rest] = before.images;
    expect((await edit(token, 3, { sku: null, stock_quantity: '7' })).HasError).toBe(false);
    // The first entry carries a stored id and keeps its source under a new alt text. The second
    // has id 0 and an attachment, which makes it a new picture. Stored pictures that are not
    // listed go away.
    const images = [
      { ...first, alttext: 'renamed' },
      { id: 0, position: 0, src: '', attachment: 'QUJD', alttext: 'new', mimetype: '' },
    ];
    expect((await edit(token, 3, { images })).HasError).toBe(false);
    const after = await read(token, 3);
    // The edit with pictures did not mention SKU or stock, so the values of the edit before it
    // must still stand. The stock stays the text '7', as it was sent.
    expect(after).toMatchObject({ name: before.name, price: before.price, sku: null, stock_quantity: '7' });
    expect(after.images.map((i: any) => [i.alttext, i.src])).toEqual([
      ['renamed', first.src],
      ['new', 'data:image/jpeg;base64,QUJD'],
    ]);
    expect(after.images.some((i: any) => rest.some((r: any) => r.id === i.id))).toBe(false);
  });

  // Follows one product through its life: it has to be on the first row, because the handler puts
  // new products at the front, and after the delete a read by the same id must be refused.
  it('a create appears first in the list; a delete is confirmed by HasError true and the product is gone', async () => {
    const token = await login();
    const created = await relay('/api/request_0/', '/api/request_0/', token, {
      requestProductData: { product: { images: [], name: 'Tea Pot', store_ids: ['1'], category_ids: [], manufacturer_ids: [] } },
      iscreateRequest: true,
    });
    expect(created.HasError).toBe(false);
    const [row] = (await relay('/api/request_0/', '/api/request_0/?limit=15&page=1&storeid=1', token)).DataSource.products;
    expect(row.Name).toBe('Tea Pot');
    const deleted = await relay('/api/request_0/', `/api/request_0/${row.Id}`, token, { isDeleteRequest: true });
    // For a delete, HasError true together with this Message is the confirmation. A delete of an
    // unknown id would answer with HasError false.
    expect(deleted).toMatchObject({ HasError: true, Message: 'Product has been deleted successfully.' });
    expect((await relay('/api/request_0/', `/api/request_0/${row.Id}`, token)).Message).toBe('Product not found.');
  });

  it.each([
    ['/api/request_11/', 'categories'],
    ['/api/request_24/', 'manufacturers'],
  ])('%s pages past 20; its first page holds published entries only, later pages all', async (path, member) => {
    for (const [key, storeId] of [
      ['A1B2C3D4E5F6', 1],
      ['9f8e7d6c5b4a', 2],
    ] as const) {
      const token = await login(key);
      const page = async (n: number, filter: string) =>
        (await relay(path, `${path}?limit=20&page=${n}&storeid=${storeId}${filter}`, token)).DataSource[member] as { id: number }[];
      // The first page is asked with the published filter and the second without it. The two fit
      // together only because the first 20 entries are all published, so the filter shifts nothing
      // on page one.
      const first = await page(1, '&published_status=true');
      const second = await page(2, '');
      expect(first).toHaveLength(20);
      expect(second.length).toBeGreaterThan(0);
      expect(second.some((e) => first.some((f) => f.id === e.id))).toBe(false);
      const all = [...(await page(1, '')), ...second];
      // Entries at index 21, 24 and so on are unpublished, so the second page gets shorter once
      // the filter is on.
      expect((await page(2, '&published_status=true')).length).toBeLessThan(second.length);
      expect(all.length).toBeGreaterThan(20);
    }
  });
});

describe('product catalogue', () => {
  const list = (token: string, page: number, storeid = 1) =>
    relay('/api/request_0/', `/api/request_0/?limit=15&page=${page}&storeid=${storeid}`, token);
  const read = async (token: string, id: number) => (await relay('/api/request_0/', `/api/request_0/${id}`, token)).DataSource.products[0];

  it('lists both shops past four pages, with and without pictures, SKU and variants, and stock at or below 0', async () => {
    // The third value is the id of the first product: numbering starts at 1 in the fashion shop
    // and at 101 in the garden shop.
    for (const [key, storeid, first] of [
      ['A1B2C3D4E5F6', 1, 1],
      ['9f8e7d6c5b4a', 2, 101],
    ] as const) {
      const token = await login(key);
      const rows: any[] = [];
      // Five pages cover the 64 products of a shop: four full ones and a last one with four rows.
      for (let page = 1; page <= 5; page++) rows.push(...(await list(token, page, storeid)).DataSource.products);
      expect(rows.length).toBeGreaterThanOrEqual(60);
      expect(rows[0].Id).toBe(first);
      expect(rows.some((r) => r.ImageUrl === null) && rows.some((r) => r.ImageUrl !== null)).toBe(true);
      // Stock at or below zero comes from the catalogue's formula: index 39 gives 2067 % 71 - 8 =
      // 0 and index 43 gives 2279 % 71 - 8 = -1.
      expect(rows.some((r) => r.Quantity <= 0) && rows.some((r) => r.Quantity > 0)).toBe(true);
      expect(rows.some((r) => r.TotalVariants > 0)).toBe(true);
      expect(rows.some((r) => r.Sku === null)).toBe(true);
      // Opens the first row without an SKU to make sure that the single read says null as well,
      // not an empty text.
      const noSku = await read(token, rows.find((r) => r.Sku === null).Id);
      expect(noSku.sku).toBeNull();
    }
  });

  it('searches name and SKU ten a page, the keyword taken whole', async () => {
    const token = await login();
    // The keyword is encoded because bodyData carries it as part of a query; a raw & or + in it
    // would change its meaning.
    const search = async (keywords: string, page = 1) =>
      (await relay('/api/request_2', `/api/request_2?limit=10&keywords=${encodeURIComponent(keywords)}&page=${page}&storeid=1`, token))
        .DataSource.products as any[];
    const shirts = await search('shirt');
    expect(shirts.length).toBeGreaterThan(3);
    expect(shirts.every((r) => /shirt/i.test(r.Name))).toBe(true);
    expect((await search('DF-0002')).map((r) => r.Name)).toEqual(['Slim Fit Chinos']);
    // Blanks and brackets belong to the keyword. Splitting it into words would find further
    // shirts, and reading it as a pattern would give the brackets another meaning; as plain text
    // it fits one product.
    expect((await search('Crew Neck T-Shirt (2 pack)')).map((r) => r.Id)).toHaveLength(1);
    expect(await search('no such product')).toEqual([]);
    expect(await search('shirt', 9)).toEqual([]);
  });

  it.each([3, 6, 12])('reports a product sold in orders by month over %i months, and none for a product never sold', async (months) => {
    const token = await login();
    const report = async (id: number) =>
      (await relay('/api/request_3/', `/api/request_3/report/productsale?productId=${id}&reportType=${months}`, token)).DataSource.Data
        .GenericCharts[0];
    const sold = await report(1);
    expect(sold.ChartData).toHaveLength(months);
    const now = new Date(DEMO_NOW);
    // The months run from oldest to newest, so the last point has to be the demo's current month.
    expect(sold.ChartData.at(-1).X).toBe(`${MONTH_NAMES[now.getUTCMonth()]} ${now.getUTCFullYear()}`);
    expect(sold.TotalValue).toBe(sold.ChartData.reduce((s: number, p: any) => s + p.Y, 0));
    expect(sold.TotalValue).toBeGreaterThan(0);
    // Product 40 has no sales in the orders and its id is not a multiple of 3, so each month is 0.
    // An unsold product with id 39 would not do here: over 12 months it shows older sales, such as
    // (39 + 3) % 4 = 2 three months back.
    expect((await report(40)).ChartData.every((p: any) => p.Y === 0)).toBe(true);
  });

  it('grows the catalogue for the bench to the asked count, every new product with pictures', async () => {
    const token = await login();
    await control('POST', '/set', { productCount: 500 });
    const page = (n: number) => relay('/api/request_0/', `/api/request_0/?limit=15&page=${n}&storeid=1`, token);
    // 500 products at 15 a page fill 33 pages with 495 rows, which leaves five for page 34 and
    // none for page 35.
    const last = (await page(34)).DataSource.products;
    expect(last).toHaveLength(5);
    // Growing rounds the product index to one with three pictures: index 64 is built as 67, and 67
    // % 4 = 3. That is why no added row lacks an image.
    expect(last.every((r: any) => r.ImageUrl !== null)).toBe(true);
    expect((await page(35)).DataSource.products).toEqual([]);
    expect((await control('POST', '/set', { productCount: -1 })).error).toMatch(/productCount/);
  });
});

describe('order detail operations', () => {
  const ORDERS = '/api/request_3/';
  // An update goes by query alone. A status that should stay as it is carries the text "null", and
  // amountToRefund is sent empty when no money is involved.
  const status = (token: string, query: string) => relay(ORDERS, `${ORDERS}status/updateorderstatus?${query}`, token);
  const order = async (token: string, id: number) => (await relay(ORDERS, `${ORDERS}${id}`, token)).DataSource.orders[0];

  it('changes the order status and the payment status, each with its checks, and keeps the change', async () => {
    const token = await login();
    const changed = await status(token, 'orderId=1040&orderStatus=Processing&paymentStatus=null&amountToRefund=');
    expect(changed).toMatchObject({ HasError: false, DataSource: { Success: 'Order status has been updated successfully.' } });
    expect(await order(token, 1040)).toMatchObject({ order_status: 'Processing', OrderStatusValue: 20 });
    // The change also adds a line at the end of the order's log, so the last entry has to name the
    // new status.
    expect((await order(token, 1040)).order_logs.at(-1).Value).toBe('Order status has been edited. New status: Processing');
    expect((await status(token, 'orderId=1040&orderStatus=null&paymentStatus=Paid&amountToRefund=')).HasError).toBe(false);
    expect(await order(token, 1040)).toMatchObject({ payment_status: 'Paid', PaymentStatusValue: 30 });

    // Besides the repeated status, the list holds an unknown one, a call that changes nothing, one
    // that changes both statuses, a missing amountToRefund, an amount given with Voided, an
    // unknown order and an order number with a stray letter.
    for (const refused of [
      'orderId=1040&orderStatus=Processing&paymentStatus=null&amountToRefund=', // already so
      'orderId=1040&orderStatus=Shipped&paymentStatus=null&amountToRefund=',
      'orderId=1040&orderStatus=null&paymentStatus=null&amountToRefund=',
      'orderId=1040&orderStatus=Complete&paymentStatus=Paid&amountToRefund=',
      'orderId=1040&orderStatus=Complete&paymentStatus=null',
      'orderId=1040&orderStatus=null&paymentStatus=Voided&amountToRefund=3',
      'orderId=9999&orderStatus=Complete&paymentStatus=null&amountToRefund=',
      'orderId=1040x&orderStatus=Complete&paymentStatus=null&amountToRefund=',
    ]) {
      // The refused query is passed as the label, so a failure inside the loop shows which case it
      // was.
      expect((await status(token, refused)).HasError, refused).toBe(true);
    }
  });

  it('refunds in part up to what is left to refund', async () => {
    const token = await login();
    const total = (await order(token, 1040)).order_total as number;
    const refund = (amount: string) =>
      status(token, `orderId=1040&orderStatus=null&paymentStatus=PartiallyRefunded&amountToRefund=${amount}`);
    // Empty, zero, negative and non-numeric amounts are refused, and so is one cent more than the
    // order total. None of them may change the order, as the refund of 10 that follows still
    // starts from nothing.
    for (const bad of ['', '0', '-1', 'abc', String(total + 0.01)]) expect((await refund(bad)).HasError, bad).toBe(true);
    expect((await refund('10')).HasError).toBe(false);
    expect(await order(token, 1040)).toMatchObject({ payment_status: 'PartiallyRefunded', PaymentStatusValue: 35, RefundedAmount: 10 });
    // With 10 already refunded, the full total is more than what is left. For a total of 100 only
    // 90 could still follow.
    expect((await refund(String(total))).HasError).toBe(true);
    // Subtracting can leave a long binary fraction, so the rest is rounded to two decimals before
    // it goes into the query.
    expect((await refund((total - 10).toFixed(2))).HasError).toBe(false);
    // The record keeps what was refunded, with the total as it was.
    expect(await order(token, 1040)).toMatchObject({ order_total: total, RefundedAmount: total });
  });

  it('keeps the refunded amount of every order with its payment status: a full refund gives back the rest', async () => {
    const token = await login();
    // A fresh state, separate from the running server, gives direct access to the seeded orders
    // without paging and reading them one by one.
    const shop = new DemoState().shops.get(1)!;
    for (const o of shop.data.orders) {
      // Status 40 means the whole total was refunded and 35 a quarter of it, rounded to cents: a
      // total of 80 gives 2000 / 100 = 20. With any other status nothing has been refunded.
      const expected = o.PaymentStatusValue === 40 ? o.order_total : o.PaymentStatusValue === 35 ? Math.round(o.order_total * 25) / 100 : 0;
      expect(o.RefundedAmount, `order ${o.id}`).toBe(expected);
    }
    expect((await status(token, 'orderId=1040&orderStatus=null&paymentStatus=PartiallyRefunded&amountToRefund=3')).HasError).toBe(false);
    expect((await status(token, 'orderId=1040&orderStatus=null&paymentStatus=Refunded&amountToRefund=')).HasError).toBe(false);
    const refunded = await order(token, 1040);
    // After a partial refund of 3, a full one must bring the amount to exactly the order total,
    // not to the total plus 3.
    expect(refunded).toMatchObject({ PaymentStatusValue: 40, RefundedAmount: refunded.order_total });
  });

  // The path names only the operation; the shipment itself travels beside bodyData, and
  // iscreateRequest marks the call as a create.
  const createShipment = (token: string, data: object) =>
    api(ORDERS, { bodyData: `${ORDERS}shipment`, requestShipmentData: data, iscreateRequest: true }, token);

  it('ships an item in parts: each shipment keeps the units it carries, the rest can follow, never more', async () => {
    const token = await login();
    // An item with three units is needed so that it can be split. The steps are 1 shipped, 3
    // refused as two are left, 2 shipped, and then 1 refused because nothing remains.
    const item = (await order(token, 1039)).order_items.find((i: { quantity: number }) => i.quantity === 3);
    const ship = (quantity: number) =>
      createShipment(token, {
        OrderId: 1039,
        TrackingNumber: 'P',
        WareHouseId: 0,
        OrderItems: [{ orderItemId: item.order_item_id, quantity }],
      });
    expect((await ship(1)).HasError).toBe(false);
    expect((await ship(3)).Message).toMatch(/Invalid quantity/); // two are left
    expect((await ship(2)).HasError).toBe(false);
    expect((await ship(1)).Message).toMatch(/shipped already/);
    const list = (await relay(ORDERS, `${ORDERS}shipment/1039`, token)).DataSource;
    expect(list.map((s: { Items: { QuantityOrdered: number }[] }) => s.Items.map((i) => i.QuantityOrdered))).toEqual([[1], [2]]);
  });

  it('creates, lists, edits field by field and deletes a shipment; the order delete is confirmed by HasError true', async () => {
    const token = await login();
    const create = (data: object) => createShipment(token, data);
    // The valid request that the refused ones vary by one member each: the order number as text,
    // two units of an item that has one, and an item that is not in this order.
    const base = { OrderId: 1040, TrackingNumber: 'T-1', WareHouseId: 0, OrderItems: [{ orderItemId: 10089, quantity: 1 }] };
    expect((await create({ ...base, OrderId: '1040' })).HasError).toBe(true);
    expect((await create({ ...base, OrderItems: [{ orderItemId: 10089, quantity: 2 }] })).HasError).toBe(true);
    expect((await create({ ...base, OrderItems: [{ orderItemId: 10001, quantity: 1 }] })).HasError).toBe(true);
    expect((await create(base)).HasError).toBe(false);
    expect((await create(base)).Message).toMatch(/shipped already/);
    const [s] = (await relay(ORDERS, `${ORDERS}shipment/1040`, token)).DataSource;
    expect(s).toMatchObject({ TrackingNumber: 'T-1', AdminComment: null, ShippedDate: null, DeliveryDate: null });

    // Builds the address of an edit for the shipment just read. Each operation changes one field,
    // so the final read can check that the edits did not undo each other.
    const update = (op: string, query: string) => relay(ORDERS, `${ORDERS}shipment/${op}?shipmentId=${s.ShipmentId}&${query}`, token);
    expect((await update('setdelivered', 'deliveredDate=2025-03-16T10:00:00.000Z')).HasError).toBe(true); // not shipped yet
    expect((await update('setshipped', 'shippedDate=2025-03-15T10:00:00.000Z')).HasError).toBe(false);
    expect((await update('setdelivered', 'deliveredDate=2025-03-15T10:00:00.000Z')).HasError).toBe(true); // not later
    expect((await update('setdelivered', 'deliveredDate=2025-03-16T10:00:00.000Z')).HasError).toBe(false);
    expect((await update('updatetracking', 'trackingNumber=')).HasError).toBe(true);
    // The & is sent as %26, since a raw one would end the parameter. "T%262" therefore arrives as
    // "T&2".
    expect((await update('updatetracking', 'trackingNumber=T%262')).HasError).toBe(false);
    expect((await update('updateadmincomment', 'adminComment=Fragile')).HasError).toBe(false);
    const [edited] = (await relay(ORDERS, `${ORDERS}shipment/1040`, token)).DataSource;
    expect(edited).toMatchObject({ TrackingNumber: 'T&2', AdminComment: 'Fragile', ShippedDate: '2025-03-15T10:00:00.000Z' });

    const del = (bodyData: string) => api(ORDERS, { bodyData, isDeleteRequest: true }, token);
    expect(await del(`${ORDERS}shipment/${s.ShipmentId}`)).toMatchObject({
      HasError: true,
      Message: 'Shipment has been deleted successfully.',
    });
    // The second delete finds nothing and answers with HasError false, the reverse of the
    // confirmation above.
    expect((await del(`${ORDERS}shipment/${s.ShipmentId}`)).HasError).toBe(false);
    // A delete naming no shipment or order of the shop is not confirmed.
    for (const bodyData of [`${ORDERS}shipment/S-7%2F1`, `${ORDERS}shipment/`, `${ORDERS}1040x`, `${ORDERS}`])
      expect((await del(bodyData)).HasError, bodyData).toBe(false);
    expect(await del(`${ORDERS}1040`)).toMatchObject({ HasError: true, Message: 'Order has been deleted successfully.' });
    expect((await api(ORDERS, { bodyData: `${ORDERS}1040` }, token)).HasError).toBe(true);
  });
});

describe('order records of any seed', () => {
  it('fills the detail members a bare list record lacks, once, and keeps the ones it has', () => {
    const shop = new DemoState().shops.get(1)!;
    // A record with list members only, cast because the type asks for more. It has no items,
    // customer or log, which completeOrder has to supply without touching the total.
    const bare = { id: 1099, CreatedOn: 'Mar 14, 2025', order_status: 'Pending', OrderStatusValue: 10, order_total: 12.5 };
    const full = completeOrder(shop, bare as unknown as OrderRecord);
    expect(full.order_total).toBe(12.5);
    expect(full.order_items.length).toBeGreaterThan(0);
    expect(full.order_items.every((i) => i.product.name && i.quantity > 0)).toBe(true);
    expect(full.customer.id).toBeGreaterThan(0);
    expect(Number.isNaN(Date.parse(full.created_on_utc))).toBe(false);
    expect(full.order_logs).toEqual([{ Key: full.created_on_utc, Value: 'Order placed' }]);
    const items = full.order_items;
    // Compares by identity: a second call must hand back the very same item array, as building it
    // anew would lose changes made to it in between.
    expect(completeOrder(shop, full).order_items).toBe(items);
  });
});

describe('store settings and notifications', () => {
  it('answers each shop its own providers and tax categories, in the answer shapes the app reads', async () => {
    const fashion = await login();
    const garden = await login('9f8e7d6c5b4a');
    // Providers carry a FriendlyName and tax categories a Name, so one helper reads both kinds of
    // row.
    const names = (rows: { FriendlyName?: string; Name?: string }[]) => rows.map((r) => r.FriendlyName ?? r.Name);
    expect(names((await relay('/api/request_22', '/api/request_22', fashion)).DataSource.ShippingRateComputationMethods)).toEqual([
      'Manual (Fixed or By Weight and By Total)',
      'Shipping Point (Pickup in store)',
      'Courier Express',
    ]);
    expect(names((await relay('/api/request_22', '/api/request_22', garden)).DataSource.ShippingRateComputationMethods)).toEqual([
      'Pallet Freight',
      'Shipping Point (Pickup in store)',
    ]);
    expect(names((await relay('/api/request_23', '/api/request_23', garden)).DataSource.TaxProviders)).toEqual([
      'Manual (Fixed or By Country/State/Zip)',
    ]);
    expect(names((await relay('/api/request_4', '/api/request_4', garden)).DataSource)).toEqual([
      'Plants & Seeds',
      'Garden Tools',
      'Outdoor Furniture',
    ]);
    // The lists take no operation after their path.
    expect((await relay('/api/request_4', '/api/request_4?storeid=1', fashion)).HasError).toBe(true);
  });

  it('mutes and unmutes the shop of the token given, confirming with HasError true, and keeps the state', async () => {
    const fashion = await login();
    const garden = await login('9f8e7d6c5b4a');
    // Reads the flags from the control state and not from the app's own answers, with the fashion
    // shop first and the garden shop second.
    const muted = async () => (await control('GET', '/state')).shops.map((s: { notificationsMuted: boolean }) => s.notificationsMuted);
    expect(await api('/api/mute_notification/', undefined, garden)).toEqual({
      HasError: true,
      Message: 'Notifications for Demo Garden are muted.',
      DataSource: null,
    });
    expect(await muted()).toEqual([false, true]);
    expect((await api('/api/start_notification/', undefined, garden)).Message).toBe('Notifications for Demo Garden are on again.');
    await api('/api/mute_notification/', undefined, fashion);
    expect(await muted()).toEqual([true, false]);
    // No token is passed here, so the UserToken header is missing altogether; without it the
    // server cannot tell which shop is meant.
    expect(await api('/api/mute_notification/')).toMatchObject({ HasError: true, Message: 'Invalid token' });
  });
});

describe('customers', () => {
  const C = '/api/request_10/';
  const read = async (token: string, id: number) => (await relay(C, `${C}${id}`, token)).DataSource.customers[0];

  it('saves the billing address into the book and the billing address alike, and a new one with a fresh id', async () => {
    const token = await login();
    const before = await read(token, 1);
    // The copy keeps the address id, so the save changes the stored address. Its email differs
    // from the customer's on purpose: the address must not overwrite the email of the account.
    const edited = { ...before.billing_address, city: 'Oakland', email: 'box@mail.test' };
    const save = (address: object) =>
      relay(C, `${C}1`, token, {
        requestData: { customer: { role_ids: [1, 3], email: before.email, id: 1, addresses: [address] } },
        isEditRequest: true,
      });
    expect((await save(edited)).HasError).toBe(false);
    const after = await read(token, 1);
    expect([after.billing_address.city, after.addresses[0].city, after.email]).toEqual(['Oakland', 'Oakland', before.email]);
    expect(after.billing_address.created_on_utc).toBe(before.billing_address.created_on_utc);
    // Id "0" marks a new address. It has to be added at the end of the book with an id of its own.
    await save({ id: '0', first_name: 'New', city: 'Lyon', country_id: 6 });
    const added = (await read(token, 1)).addresses.at(-1);
    expect(added).toMatchObject({ first_name: 'New', city: 'Lyon' });
    expect(Number(added.id)).toBeGreaterThan(0);
  });

  it('keeps an inactive customer inactive when the update says so, and confirms a delete with HasError true', async () => {
    const token = await login();
    const rows = (await relay(C, `${C}?limit=50&page=1&storeid=1`, token)).DataSource.customers;
    expect(rows).toHaveLength(45);
    // Customer 27 is inactive and has an admin comment in the seed; both are needed for the checks
    // after the update.
    const inactive = await read(token, 27);
    expect([inactive.active, inactive.admin_comment]).toEqual([false, expect.any(String)]);
    // The update says active: false outright and leaves out admin_comment. The first must be taken
    // as sent and the second must survive.
    const customer = {
      email: inactive.email,
      username: inactive.email,
      first_name: 'Renamed',
      last_name: 'X',
      active: false,
      role_ids: [3],
    };
    expect((await relay(C, `${C}27`, token, { requestData: { customer }, isEditRequest: true })).HasError).toBe(false);
    expect(await read(token, 27)).toMatchObject({ first_name: 'Renamed', active: false, admin_comment: inactive.admin_comment });
    const deleted = await relay(C, `${C}27`, token, { isDeleteRequest: true });
    expect([deleted.HasError, deleted.Message]).toEqual([true, 'Customer has been deleted successfully.']);
    expect((await relay(C, `${C}27`, token)).Message).toBe('Customer not found.');
  });
});
