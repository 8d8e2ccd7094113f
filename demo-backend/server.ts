// The demo backend's HTTP side: CORS, the API root, the test control API and,
// when asked, the built app itself.
import { createReadStream, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { answer } from './api.ts';
import { DemoState, type ApiCall } from './state.ts';
import { setOrderCount } from './orders-list.ts';
import { growCatalogue } from './products-catalogue.ts';
import { MALFORMED_KINDS, malformedReply, type MalformedKind } from './malformed.ts';

/**
 * Request paths are cut by this string's length, so recorded paths and rule matches start after
 * it: "/mobileapi/api/request_4" becomes "/api/request_4".
 */
export const API_ROOT = '/mobileapi';
const CONTROL_ROOT = '/__control';
/**
 * Counted in raw bytes. The check in readBody is "greater than", so a body of exactly 20,971,520
 * bytes still passes.
 */
const MAX_BODY = 20 * 1024 * 1024; // pictures travel inline as base64

export interface DemoServerOptions {
  /**
   * Defaults to 8787. With 0 the system picks a free port, which is read back once the server
   * listens.
   */
  port?: number;
  host?: string;
  /** Serve a built single-page app from this folder for every path outside the API. */
  staticDir?: string;
  /**
   * Page origins whose requests the test controls answer, besides the server's own (the app it
   * serves). Requests without an Origin header (tests, scripts) are always answered.
   */
  appOrigins?: string[];
  /**
   * Receives errors that end a request with a 500 or a cut connection; rejected control input is
   * not logged. Without it nothing is written.
   */
  log?: (line: string) => void;
}

export interface DemoServer {
  server: Server;
  /** e.g. "http://127.0.0.1:8787" */
  origin: string;
  /** The app's BASEURL: origin + "/mobileapi". */
  baseUrl: string;
  /**
   * The port really bound, so it differs from the option when that was 0.
   */
  port: number;
  /**
   * The live object the handlers read, not a snapshot: a change made here shows in the next
   * answer.
   */
  state: DemoState;
  /**
   * Cuts open connections instead of waiting for them, then resolves once the server has closed.
   */
  close(): Promise<void>;
}

/**
 * One entry per API call whose body arrived in full. It is stored before any rule is looked up, so
 * refused, hanging and malformed calls are recorded too; preflights and control calls are not.
 */
export interface RecordedRequest {
  method: string;
  /**
   * Still percent-encoded and with its query, exactly as rules are matched against it.
   */
  path: string;
  /**
   * A key that is repeated in the query keeps its last value only.
   */
  query: Record<string, string>;
  headers: { usertoken?: string; contentType?: string };
  /**
   * Null for an empty body and for one that is not JSON; bodyText is present only in the second
   * case.
   */
  body: unknown;
  bodyText?: string;
  bodyData?: string;
}

type Mode = 'refuse' | 'fail' | 'hang' | 'nonjson' | 'delay';
const MODES: readonly Mode[] = ['refuse', 'fail', 'hang', 'nonjson', 'delay'];

/**
 * What to do with the next matching calls. controlRule fills exactly one of envelope, malformed
 * and mode, and handleApi looks at them in that order.
 */
interface Rule {
  match: string;
  /**
   * Uses left. Infinity means the rule stays until the rules are cleared; in the JSON of "GET
   * /state" it appears as null.
   */
  times: number;
  mode?: Mode;
  message?: string;
  ms?: number;
  envelope?: unknown;
  malformed?: MalformedKind;
}

/**
 * UserToken is a custom header, so a browser sends a preflight first and drops the call unless the
 * header is listed here.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Content-Type, UserToken',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
} as const;

/**
 * Keys are lower case with the dot, as extname gives them after lower-casing. An extension not
 * listed is served as application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
};

/**
 * Marks a mistake in a control request. The catch around handle turns it into a 400 carrying the
 * message, while other errors become a bare 500.
 */
class BadControl extends Error {}

/** Answers of the test controls carry no CORS header: a page of another origin cannot read them. */
const controlAnswers = new WeakSet<ServerResponse>();

/**
 * Writes a complete answer in one go, so it may run once per response. Headers in extra come last
 * and win over the defaults.
 */
function send(res: ServerResponse, status: number, body: string, type: string, extra: Record<string, string> = {}): void {
  const cors = controlAnswers.has(res) ? {} : CORS;
  res.writeHead(status, { ...cors, 'Content-Type': type, 'Cache-Control': 'no-store', ...extra });
  res.end(body);
}

/**
 * The test controls answer the app's own origin only. A browser names the page's origin on every
 * request that could change state (and marks cross-site fetches), so a page of another origin is
 * refused; Node's fetch sends neither header.
 */
export function controlAllowed(headers: IncomingMessage['headers'], appOrigins: readonly string[]): boolean {
  const origin = headers['origin'];
  // When an Origin is present it decides alone. The text "null", which browsers send for opaque
  // origins, is refused unless it is listed.
  if (typeof origin === 'string') return appOrigins.includes(origin);
  const site = headers['sec-fetch-site'];
  // "none" is a request the user started, such as a typed address. "same-site" is refused as well:
  // another port on the same host is the same site but a different origin.
  return site === undefined || site === 'same-origin' || site === 'none';
}

const sendJson = (res: ServerResponse, status: number, value: unknown) =>
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8');

/**
 * Chunks are joined before decoding, because a multi-byte UTF-8 character can be split between two
 * of them.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        // Rejecting comes before destroying: a promise settles once, so an error event caused by
        // the destroy changes nothing.
        fail(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

/**
 * The ok flag keeps a body that is the valid JSON text null apart from one that cannot be parsed.
 */
function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  // A request without a body, such as a plain GET, counts as valid with the value null.
  if (text.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/** A prefix only counts at a boundary: "/api/request_2" must not catch "/api/request_25". */
export function prefixHit(target: string, match: string): boolean {
  if (!target.startsWith(match)) return false;
  // A match that itself ends at a boundary needs no further check: "/api/request_3/" catches
  // "/api/request_3/7".
  if (target.length === match.length || /[/?&=]$/.test(match)) return true;
  // Otherwise the character right after the match must be a boundary. For "/api/request_2" against
  // "/api/request_2?page=1" it is "?", a hit; against "/api/request_25" it is "5", a miss.
  return '/?&'.includes(target[match.length]!);
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Rules, records and open connections live in this closure, so two servers in one process keep
 * them apart. The promise resolves only once the server listens, and rejects if it cannot, for
 * example when the port is taken.
 */
export function createDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const state = new DemoState();
  const log = options.log ?? (() => {});
  const staticRoot = options.staticDir ? resolve(options.staticDir) : undefined;
  let recorded: RecordedRequest[] = [];
  let rules: Rule[] = [];
  // Responses held open by a "hang" rule; without this set a reset could not end them.
  const hanging = new Set<ServerResponse>();
  const timers = new Set<NodeJS.Timeout>();
  // Every open connection, kept because server.close waits for connections that are still in use.
  const sockets = new Set<Socket>();
  // Holds only the configured origins at first; the server's own are added after listening, when
  // the port is known.
  let appOrigins: string[] = [...(options.appOrigins ?? [])];

  function dropHanging(): void {
    for (const res of hanging) res.destroy();
    hanging.clear();
    for (const t of timers) clearTimeout(t);
    timers.clear();
  }

  // The longest matching rule wins, so "/api/request_3/count" beats "/api/request_3/";
  // rules with the same text are used in the order they were given.
  function takeRule(pathWithQuery: string, bodyData: string | undefined): Rule | undefined {
    let best: Rule | undefined;
    for (const rule of rules) {
      // A rule may hit either the request path or the bodyData string inside the body.
      const hit = prefixHit(pathWithQuery, rule.match) || (bodyData !== undefined && prefixHit(bodyData, rule.match));
      // The strict comparison keeps the earlier rule when two matches have equal length.
      if (hit && (!best || rule.match.length > best.match.length)) best = rule;
    }
    // With times 2 the first hit leaves 1 and the second leaves 0, which removes the rule. Removal
    // is by identity, so another rule with the same text stays.
    if (best && Number.isFinite(best.times) && --best.times <= 0) rules = rules.filter((r) => r !== best);
    return best;
  }

  // Records the call, then lets at most one rule replace the real answer. A body that is not JSON
  // is not refused here: the call goes on with a null body.
  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const text = await readBody(req);
    const parsed = parseJson(text);
    const body = parsed.ok ? parsed.value : null;
    const bodyData = isRecord(body) && typeof body['bodyData'] === 'string' ? body['bodyData'] : undefined;
    // Taken from the raw URL, so the query stays attached; the pathname handed to answer comes
    // from the parsed URL and has none.
    const rawPath = (req.url ?? '').slice(API_ROOT.length);
    const entry: RecordedRequest = {
      method: req.method ?? '',
      path: rawPath,
      query: Object.fromEntries(url.searchParams),
      headers: {},
      body,
    };
    const token = req.headers['usertoken'];
    if (typeof token === 'string') entry.headers.usertoken = token;
    if (typeof req.headers['content-type'] === 'string') entry.headers.contentType = req.headers['content-type'];
    if (!parsed.ok) entry.bodyText = text;
    if (bodyData !== undefined) entry.bodyData = bodyData;
    recorded.push(entry);

    const pathname = url.pathname.slice(API_ROOT.length);
    const call: ApiCall = {
      method: req.method ?? '',
      pathname,
      query: url.searchParams,
      body,
      token: typeof token === 'string' ? token : undefined,
    };
    // Kept as a function so that answer, which works on the shared state, runs only when the reply
    // is really due. "refuse", "fail", "nonjson" and "hang" rules never run it.
    const reply = () => sendJson(res, 200, answer(state, call));

    const rule = takeRule(rawPath, bodyData);
    if (!rule) return reply();
    // Compared with undefined, so an envelope of null is a valid prepared answer.
    if (rule.envelope !== undefined) return sendJson(res, 200, rule.envelope);
    if (rule.malformed) {
      const bad = malformedReply(rule.malformed, () => answer(state, call));
      // The client sees the connection drop without any HTTP response.
      if (bad === 'reset') return void req.socket.destroy();
      return send(res, bad.status, bad.body, bad.type);
    }
    switch (rule.mode) {
      case 'refuse':
        // A refusal is an ordinary 200 whose envelope says HasError; only "fail" uses an HTTP
        // error status.
        return sendJson(res, 200, { HasError: true, Message: rule.message ?? 'Refused by demo backend', DataSource: null });
      case 'fail':
        return send(res, 500, 'Internal Server Error', 'text/plain; charset=utf-8');
      case 'nonjson':
        return send(res, 200, '<html>not json</html>', 'text/html; charset=utf-8');
      case 'hang':
        // Keep the socket open without a word; dropped on reset and on close.
        hanging.add(res);
        // A client that gives up takes its response out of the set.
        res.on('close', () => hanging.delete(res));
        return;
      case 'delay': {
        const timer = setTimeout(() => {
          timers.delete(timer);
          // If the client has gone meanwhile, the answer is not computed, so the call leaves the
          // state untouched.
          if (!res.destroyed) reply();
        }, rule.ms ?? 0);
        timers.add(timer);
        return;
      }
    }
  }

  // Checks a control body and builds the rule from it. The caller pushes the result, so a body
  // that throws leaves the rule list unchanged.
  function controlRule(body: unknown, kind: 'next' | 'answer' | 'malformed'): Rule {
    if (!isRecord(body)) throw new BadControl('expected a JSON object');
    const match = body['match'];
    if (typeof match !== 'string' || !match.startsWith('/'))
      throw new BadControl('"match" must be a path or bodyData prefix starting with "/"');
    const always = body['always'] ?? false;
    if (typeof always !== 'boolean') throw new BadControl('"always" must be a boolean');
    const times = body['times'] ?? 1;
    // Checked even when "always" is true: times 0 is refused either way.
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) throw new BadControl('"times" must be a whole number from 1');
    const rule: Rule = { match, times: always ? Infinity : times };
    if (kind === 'malformed') {
      const malformed = body['kind'];
      if (typeof malformed !== 'string' || !MALFORMED_KINDS.includes(malformed as MalformedKind))
        throw new BadControl(`"kind" must be one of ${MALFORMED_KINDS.join(', ')}`);
      rule.malformed = malformed as MalformedKind;
      return rule;
    }
    if (kind === 'answer') {
      if (!('envelope' in body) || body['envelope'] === undefined) throw new BadControl('"envelope" is required');
      rule.envelope = body['envelope'];
      return rule;
    }
    const mode = body['mode'];
    if (typeof mode !== 'string' || !MODES.includes(mode as Mode)) throw new BadControl(`"mode" must be one of ${MODES.join(', ')}`);
    rule.mode = mode as Mode;
    if (body['message'] !== undefined) {
      if (typeof body['message'] !== 'string') throw new BadControl('"message" must be a string');
      rule.message = body['message'];
    }
    if (rule.mode === 'delay') {
      const ms = body['ms'];
      // A delay has no default here: leaving out "ms" is an error.
      if (typeof ms !== 'number' || ms < 0) throw new BadControl('"ms" must be a number of milliseconds');
      rule.ms = ms;
    }
    return rule;
  }

  // Checks every value before it changes the first one, so a request with one bad setting changes
  // nothing. Keep new checks above the assignments.
  function applySettings(body: unknown): void {
    if (!isRecord(body)) throw new BadControl('expected a JSON object');
    const known = ['analyticsLinked', 'updateAvailable', 'consentUrl', 'authenticatedAfter', 'storeId', 'productCount', 'orderCount'];
    const unknown = Object.keys(body).filter((k) => !known.includes(k));
    // A misspelt name is answered with a 400 instead of being ignored.
    if (unknown.length) throw new BadControl(`unknown setting(s): ${unknown.join(', ')}`);
    const { analyticsLinked, updateAvailable, consentUrl, authenticatedAfter, storeId, productCount, orderCount } = body;
    // Without a storeId the shop settings go to all shops. Number() lets "2" and 2 pick the same
    // shop, and an unknown id leaves an empty list, refused next.
    const shops = storeId === undefined ? [...state.shops.values()] : [state.shops.get(Number(storeId))].filter((s) => s !== undefined);
    if (!shops.length) throw new BadControl(`no demo shop with storeId ${String(storeId)}`);
    if (analyticsLinked !== undefined && typeof analyticsLinked !== 'boolean') throw new BadControl('"analyticsLinked" must be a boolean');
    if (updateAvailable !== undefined && typeof updateAvailable !== 'boolean') throw new BadControl('"updateAvailable" must be a boolean');
    if (consentUrl !== undefined && typeof consentUrl !== 'string') throw new BadControl('"consentUrl" must be a string');
    if (
      authenticatedAfter !== undefined &&
      (typeof authenticatedAfter !== 'number' || !Number.isInteger(authenticatedAfter) || authenticatedAfter < 0)
    ) {
      throw new BadControl('"authenticatedAfter" must be a whole number from 0');
    }
    if (
      productCount !== undefined &&
      (typeof productCount !== 'number' || !Number.isInteger(productCount) || productCount < 0 || productCount > 5000)
    ) {
      throw new BadControl('"productCount" must be a whole number from 0 to 5000');
    }
    if (
      orderCount !== undefined &&
      (typeof orderCount !== 'number' || !Number.isInteger(orderCount) || orderCount < 1 || orderCount > 20000)
    ) {
      throw new BadControl('"orderCount" must be a whole number from 1 to 20000');
    }
    if (typeof analyticsLinked === 'boolean') for (const shop of shops) state.setAnalyticsLinked(shop, analyticsLinked);
    if (typeof productCount === 'number') for (const shop of shops) growCatalogue(shop.seed, shop.data, productCount);
    // This setting, consentUrl and authenticatedAfter belong to the whole backend; a storeId in
    // the same request does not limit them.
    if (typeof updateAvailable === 'boolean') state.settings.updateAvailable = updateAvailable;
    if (typeof consentUrl === 'string') state.settings.consentUrl = consentUrl;
    if (typeof authenticatedAfter === 'number') state.settings.authenticatedAfter = authenticatedAfter;
    if (typeof orderCount === 'number') for (const shop of shops) setOrderCount(shop, orderCount);
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    // The method and the rest of the path form one key, without the query: a GET of
    // "/__control/requests?x=1" becomes "GET /requests".
    const what = `${req.method} ${url.pathname.slice(CONTROL_ROOT.length)}`;
    const parsed = parseJson(await readBody(req));
    if (!parsed.ok) throw new BadControl('body is not JSON');
    const body = parsed.value;
    switch (what) {
      case 'GET /requests':
        return sendJson(res, 200, recorded);
      case 'DELETE /requests':
        recorded = [];
        return sendJson(res, 200, { ok: true });
      // Returns to the starting data and also drops rules, records and hanging calls, so that one
      // test's leftovers do not reach the next.
      case 'POST /reset':
        state.reset();
        rules = [];
        recorded = [];
        dropHanging();
        return sendJson(res, 200, { ok: true });
      case 'POST /next':
        rules.push(controlRule(body, 'next'));
        return sendJson(res, 200, { ok: true });
      case 'POST /malformed':
        rules.push(controlRule(body, 'malformed'));
        return sendJson(res, 200, { ok: true });
      case 'DELETE /rules':
        rules = [];
        return sendJson(res, 200, { ok: true });
      case 'POST /answer':
        rules.push(controlRule(body, 'answer'));
        return sendJson(res, 200, { ok: true });
      case 'POST /set':
        applySettings(body);
        return sendJson(res, 200, { ok: true, settings: state.settings });
      case 'GET /state':
        // Maps are spread into arrays because JSON.stringify turns a Map into an empty object.
        return sendJson(res, 200, {
          settings: state.settings,
          rules,
          sessions: [...state.sessions.values()],
          shops: [...state.shops.values()].map((s) => ({
            id: s.seed.id,
            name: s.seed.name,
            analytics: s.analytics,
            notificationsMuted: s.notificationsMuted,
          })),
        });
    }
    sendJson(res, 404, { error: `no control ${what}` });
  }

  function serveStatic(req: IncomingMessage, res: ServerResponse, url: URL): void {
    // Set for certain, since handle comes here only when there is a static folder.
    const root = staticRoot!;
    let file: string;
    try {
      // Decoding comes before resolving, so encoded dot segments are already collapsed when the
      // folder check runs. A broken escape such as "%zz" throws and gives the 400.
      file = resolve(join(root, decodeURIComponent(url.pathname)));
    } catch {
      return send(res, 400, 'Bad request', 'text/plain; charset=utf-8');
    }
    // The separator matters: without it a sibling folder "/srv/app2" would pass as being inside
    // "/srv/app".
    if (file !== root && !file.startsWith(root + sep)) return send(res, 404, 'Not found', 'text/plain; charset=utf-8');
    // A folder is not a file, so "/" falls through to index.html below.
    const isFile = (f: string) => {
      try {
        return statSync(f).isFile();
      } catch {
        return false;
      }
    };
    if (!isFile(file)) {
      // A missing asset is a 404; any other path is a route of the app.
      if (extname(url.pathname)) return send(res, 404, 'Not found', 'text/plain; charset=utf-8');
      file = join(root, 'index.html');
      if (!isFile(file)) return send(res, 404, 'index.html not found in ' + root, 'text/plain; charset=utf-8');
    }
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    // HEAD gets the same headers as GET but no body.
    if (req.method === 'HEAD') return void res.end();
    createReadStream(file).pipe(res);
  }

  // Picks the route in a fixed order: controls, preflight, API, static app, then the plain text
  // answers. The static app takes every remaining GET and HEAD, so it must come after the API.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The base is there only because req.url is relative; its host is never used.
    const url = new URL(req.url ?? '/', 'http://demo.invalid');
    const control = url.pathname === CONTROL_ROOT || url.pathname.startsWith(CONTROL_ROOT + '/');
    if (control) {
      // Marked before the first possible answer, so the 403 below and a later 400 also go out
      // without CORS headers.
      controlAnswers.add(res);
      if (!controlAllowed(req.headers, appOrigins))
        return sendJson(res, 403, { error: "the test controls answer only the app's own origin" });
      if (req.method === 'OPTIONS') return void res.writeHead(204).end();
      return handleControl(req, res, url);
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      return void res.end();
    }
    if (url.pathname === API_ROOT || url.pathname.startsWith(API_ROOT + '/')) return handleApi(req, res, url);
    if (staticRoot && (req.method === 'GET' || req.method === 'HEAD')) return serveStatic(req, res, url);
    // Answers readiness probes when no app is served.
    if (url.pathname === '/') return send(res, 200, 'Kestrova demo backend: the API lives under ' + API_ROOT, 'text/plain; charset=utf-8');
    send(res, 404, 'Kestrova demo backend: the API lives under ' + API_ROOT, 'text/plain; charset=utf-8');
  }

  // Since handle is async, anything it throws arrives in this one catch, including errors from
  // synchronous helpers.
  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      if (e instanceof BadControl) return sendJson(res, 400, { error: e.message });
      log(`error on ${req.method} ${req.url}: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
      // Once headers are out a second status cannot be sent, so the connection is cut instead.
      if (!res.headersSent) send(res, 500, 'Internal Server Error', 'text/plain; charset=utf-8');
      else res.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 8787, options.host ?? '127.0.0.1', () => {
      // After listening the promise is settled, and a listener left here would silently swallow
      // later server errors.
      server.off('error', fail);
      const { port, address } = server.address() as AddressInfo;
      const host = address.includes(':') ? `[${address}]` : address;
      const origin = `http://${host}:${port}`;
      appOrigins = [...appOrigins, origin, ...(host === '127.0.0.1' ? [`http://localhost:${port}`] : [])];
      done({
        server,
        origin,
        baseUrl: origin + API_ROOT,
        port,
        state,
        close: () =>
          new Promise<void>((closed) => {
            dropHanging();
            // Stops new connections first; destroying the open sockets below then lets the
            // callback run without waiting for clients.
            server.close(() => closed());
            for (const socket of sockets) socket.destroy();
          }),
      });
    });
  });
}
