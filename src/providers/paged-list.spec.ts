/*
 * Checks how a paged list moves from its first page to the next ones, and how the variant with a
 * kept first page uses storage. Requests are answered from prepared queues or from promises the
 * test releases itself, so the order of answers is under control. The tests then compare the rows
 * shown, the pages asked for and whether the scroll trigger was completed. Each `loadMore` has to
 * complete its trigger exactly once, whether rows came, the list ended or nothing was sent.
 */
import { ResponseEnvelope } from '../models/envelope';
import { RequestFailure } from '../models/envelope';
import { KeptFirstPageList, LIST_OFFLINE_NOTICE, PagedList } from './paged-list';

type Answer = ResponseEnvelope | 'fail' | 'offline';

const ok = (rows: number[]): ResponseEnvelope => ({ HasError: false, Message: '', DataSource: { rows } });
const refused: ResponseEnvelope = { HasError: true, Message: 'No access', DataSource: null };

/** A list whose requests are answered from `answers`, one per request, recording what was asked. */
function listOf(answers: Answer[], opts: { offline?: boolean } = {}) {
  // Holds only requests that were really sent; an 'offline' answer returns before it is recorded.
  const asked: { page: number; limit: number; first: boolean }[] = [];
  const notices: string[] = [];
  let offline = opts.offline ?? false;
  const list = new PagedList<number>({
    limits: { first: 15, next: 10 },
    request: (page, limit, first) => {
      const a = answers.shift();
      if (a === 'offline') return undefined;
      asked.push({ page, limit, first });
      // A queue that has run out also counts as a failure, so an unexpected extra request cannot
      // pass as a page of rows.
      return a === 'fail' || a === undefined ? Promise.reject(new RequestFailure(false, 500)) : Promise.resolve(a);
    },
    rows: (answer) => (answer.DataSource as { rows: number[] }).rows,
    offline: () => offline,
    notify: (text) => notices.push(text),
  });
  const trigger = { complete: vi.fn() };
  // `offline` is read through a closure, so switching it after the first page affects the next
  // connection test.
  return { list, asked, notices, trigger, goOffline: () => (offline = true) };
}

describe('PagedList', () => {
  it('asks page 1 with the first-page size, then the next pages with theirs, the page rising per page that comes back', async () => {
    const { list, asked, trigger } = listOf([ok([1, 2]), ok([3]), ok([4])]);
    expect(await list.loadFirst()).toEqual({ kind: 'rows', rows: [1, 2] });
    // `page` is the next page to ask for, so it stands at 2 once page 1 has come back.
    expect(list.page).toBe(2);
    await list.loadMore(trigger);
    await list.loadMore(trigger);
    expect(asked).toEqual([
      { page: 1, limit: 15, first: true },
      { page: 2, limit: 10, first: false },
      { page: 3, limit: 10, first: false },
    ]);
    // A short page does not end the list.
    expect(list.items()).toEqual([1, 2, 3, 4]);
    // Pages 2 and 3 brought one row each against a limit of 10, and the list still goes on.
    expect(list.hideInfinite()).toBe(false);
    expect(list.showTrigger()).toBe(true);
    expect(trigger.complete).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Answer, boolean]>([
    ['an empty page', ok([]), true],
    ['an error answer', refused, true],
    ['a failure', 'fail', false],
    ['the request layer finding the device offline', 'offline', false],
  ])('ends the list on %s, keeps the rows and completes the trigger', async (_, answer, pageRises) => {
    const { list, trigger, notices } = listOf([ok([1]), answer]);
    await list.loadFirst();
    await list.loadMore(trigger);
    expect(list.hideInfinite()).toBe(true);
    expect(list.showTrigger()).toBe(false);
    expect(list.items()).toEqual([1]);
    expect(trigger.complete).toHaveBeenCalledTimes(1);
    // Page 1 has already raised it to 2. An answer, even an empty or refused one, raises it to 3;
    // with no answer it stays at 2.
    expect(list.page).toBe(pageRises ? 3 : 2);
    // A next page that fails ends the list without a notice; only the list's own connection test
    // gives one.
    expect(notices).toEqual([]);
  });

  it('tests the connection itself before a next page: ends with its notice and sends nothing', async () => {
    const { list, asked, trigger, notices, goOffline } = listOf([ok([1]), ok([2])]);
    await list.loadFirst();
    goOffline();
    await list.loadMore(trigger);
    expect(asked).toHaveLength(1);
    // The text comes from the list's own test of `offline`, made before the request function is
    // called.
    expect(notices).toEqual([LIST_OFFLINE_NOTICE]);
    expect(list.hideInfinite()).toBe(true);
    expect(trigger.complete).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Answer, string]>([
    ['empty', ok([]), 'empty'],
    ['error', refused, 'error'],
    ['failure', 'fail', 'failure'],
    ['offline', 'offline', 'offline'],
  ])('a first page that is %s shows no rows and no trigger, and asks nothing more', async (_, answer, kind) => {
    // The second answer is bait: a next page sent by mistake would be recorded in `asked` and
    // bring in the row 9.
    const { list, asked, trigger } = listOf([answer, ok([9])]);
    const first = await list.loadFirst();
    expect(first.kind).toBe(kind);
    if (first.kind === 'error') expect(first.message).toBe('No access');
    expect(list.showTrigger()).toBe(false);
    await list.loadMore(trigger);
    expect(asked.filter((a) => !a.first)).toEqual([]);
    // Nothing was sent, but the trigger is completed all the same, so that it does not stay in its
    // loading state.
    expect(trigger.complete).toHaveBeenCalledTimes(1);
  });

  it('sends one next page at a time; a call meanwhile is completed at once', async () => {
    let release!: (a: ResponseEnvelope) => void;
    // Page 2 stays in flight until `release` is called, which leaves room for a second `loadMore`
    // meanwhile.
    const pending = new Promise<ResponseEnvelope>((r) => (release = r));
    const asked: number[] = [];
    const list = new PagedList<number>({
      limits: { first: 5, next: 5 },
      request: (page) => {
        asked.push(page);
        return page === 1 ? Promise.resolve(ok([1])) : pending;
      },
      rows: (a) => (a.DataSource as { rows: number[] }).rows,
    });
    await list.loadFirst();
    const a = { complete: vi.fn() };
    const b = { complete: vi.fn() };
    // Not awaited here: it can finish only after `release`, so awaiting it now would hang the
    // test.
    const first = list.loadMore(a);
    await list.loadMore(b);
    expect(b.complete).toHaveBeenCalledTimes(1);
    release(ok([2]));
    await first;
    // Page 2 was asked for once, although two triggers fired.
    expect(asked).toEqual([1, 2]);
    expect(list.items()).toEqual([1, 2]);
    expect(a.complete).toHaveBeenCalledTimes(1);
  });

  it('drops a next page that answers after a new first page, and pages again after a reload that ended the list', async () => {
    let release!: (a: ResponseEnvelope) => void;
    // Taken in call order: page 1, the late next page, the new first page, an empty page, the
    // reload and its next page.
    const answers: (ResponseEnvelope | Promise<ResponseEnvelope>)[] = [
      ok([1]),
      new Promise<ResponseEnvelope>((r) => (release = r)),
      ok([7]),
      ok([]),
      ok([7]),
      ok([8]),
    ];
    const list = new PagedList<number>({
      limits: { first: 15, next: 10 },
      request: () => Promise.resolve(answers.shift()!),
      rows: (a) => (a.DataSource as { rows: number[] }).rows,
    });
    const trigger = { complete: vi.fn() };
    await list.loadFirst();
    const late = list.loadMore(trigger);
    // Starts while the older next page is still open, which makes that page's coming answer stale.
    await list.loadFirst(); // a new query meanwhile
    release(ok([2]));
    await late;
    // The late row 2 belongs to the earlier query and is dropped, not appended after 7.
    expect(list.items()).toEqual([7]);
    // Its rows are discarded, but its trigger still has to be released.
    expect(trigger.complete).toHaveBeenCalledTimes(1);
    await list.loadMore(trigger); // empty page: the list ends
    expect(list.showTrigger()).toBe(false);
    await list.loadFirst();
    // A new first page clears the ended state the empty page had set.
    expect(list.showTrigger()).toBe(true);
    await list.loadMore(trigger);
    expect(list.items()).toEqual([7, 8]);
  });

  it('with nextError "retry" asks the same page again after an error answer; with a key it appends no row twice', async () => {
    const asked: number[] = [];
    const answers = [ok([1, 2]), refused, ok([2, 3])];
    const list = new PagedList<number>({
      limits: { first: 15, next: 10 },
      request: (page) => {
        asked.push(page);
        return Promise.resolve(answers.shift()!);
      },
      rows: (a) => (a.DataSource as { rows: number[] }).rows,
      nextError: 'retry',
      // Rows with an equal key count as the same row, so the 2 that comes in both pages is kept
      // once.
      key: (n) => String(n),
    });
    const trigger = { complete: vi.fn() };
    await list.loadFirst();
    await list.loadMore(trigger);
    expect(list.showTrigger()).toBe(true);
    await list.loadMore(trigger);
    // The refused page 2 is asked for again, so `page` does not rise after an error answer in this
    // mode.
    expect(asked).toEqual([1, 2, 2]);
    expect(list.items()).toEqual([1, 2, 3]);
    expect(trigger.complete).toHaveBeenCalledTimes(2);
  });

  // The last column tells whether the list ends. It goes on only when the error answer itself
  // still lists rows.
  it.each<[string, ResponseEnvelope, boolean]>([
    ['still lists rows', { HasError: true, Message: 'Busy', DataSource: { rows: [8, 9] } }, false],
    ['carries no payload', refused, true],
    ['lists no rows', { HasError: true, Message: 'Busy', DataSource: { rows: [] } }, true],
  ])('with nextError "end-unless-listed" an error answer that %s adds nothing; ends the list: %s', async (_, error, ends) => {
    const asked: number[] = [];
    const answers = [ok([1]), error, ok([3])];
    const list = new PagedList<number>({
      limits: { first: 10, next: 10 },
      request: (page) => {
        asked.push(page);
        return Promise.resolve(answers.shift()!);
      },
      rows: (a) => (a.DataSource as { rows?: number[] } | null)?.rows ?? null,
      nextError: 'end-unless-listed',
    });
    const trigger = { complete: vi.fn() };
    await list.loadFirst();
    await list.loadMore(trigger);
    // Rows 8 and 9 of the error answer are not shown; they only keep the list open.
    expect(list.items()).toEqual([1]);
    expect(list.hideInfinite()).toBe(ends);
    expect(trigger.complete).toHaveBeenCalledTimes(1);
    await list.loadMore(trigger);
    // Paging goes on with the page after the one that failed.
    expect(asked).toEqual(ends ? [1, 2] : [1, 2, 3]);
    expect(list.items()).toEqual(ends ? [1] : [1, 3]);
  });
});

describe('KeptFirstPageList', () => {
  // `rows` is left untyped so that a test can send something that is no list.
  const raw = (rows: unknown): ResponseEnvelope => ({ HasError: false, Message: '', DataSource: { rows } });

  // `stored` is the JSON text under the key, and `unreadable` makes each read throw. `writes`
  // collects what the list stores, already parsed.
  function kept(answer: ResponseEnvelope | 'fail', stored: unknown, opts: { unreadable?: boolean } = {}) {
    const data = new Map<string, unknown>([['k', stored]]);
    const writes: unknown[] = [];
    const shownBeforeAnswer: number[][] = [];
    const storage = {
      get: async (key: string) => {
        if (opts.unreadable) throw new Error('engine');
        return data.get(key) ?? null;
      },
      set: async (key: string, value: string) => {
        writes.push(JSON.parse(value));
        data.set(key, value);
      },
    };
    const list: KeptFirstPageList<number> = new KeptFirstPageList<number>(
      {
        limits: { first: 15, next: 10 },
        request: () => {
          // Captures the rows on screen at the moment of the request, which shows whether the kept
          // page came up before the answer.
          shownBeforeAnswer.push(list.items());
          return answer === 'fail' ? Promise.reject(new Error('down')) : Promise.resolve(answer);
        },
        rows: (a) => {
          const rows = (a.DataSource as { rows: unknown }).rows;
          // `null` stands for an answer without a list, which is different from an empty list.
          return Array.isArray(rows) ? (rows as number[]) : null;
        },
      },
      { storage, key: 'k', read: (v) => (Array.isArray(v) ? (v as number[]) : []), write: (rows) => rows.map((r) => r * 10) },
    );
    return { list, writes, shownBeforeAnswer };
  }

  it('shows the kept page before asking, then replaces rows and kept page with the fresh page', async () => {
    const { list, writes, shownBeforeAnswer } = kept(raw([1, 2]), '[5,6]');
    expect((await list.refresh()).kind).toBe('rows');
    expect(shownBeforeAnswer).toEqual([[5, 6]]);
    expect(list.items()).toEqual([1, 2]);
    // `write` multiplies by ten, so [1, 2] on screen is stored as [10, 20]; this proves that the
    // stored form goes through `write`.
    expect(writes).toEqual([[10, 20]]);
  });

  it.each<[string, ResponseEnvelope | 'fail']>([
    ['an answer whose list member is no list', raw({ not: 'a list' })],
    ['an error answer', { HasError: true, Message: 'x', DataSource: null }],
    ['a failure', 'fail'],
  ])('keeps the kept page on screen and in storage after %s', async (_, answer) => {
    const { list, writes } = kept(answer, '[5,6]');
    await list.refresh();
    expect(list.items()).toEqual([5, 6]);
    // No write at all: a bad answer must not replace the last good page in storage.
    expect(writes).toEqual([]);
  });

  // `read` would turn a stored null into an empty list, so "nothing kept" has to be told apart
  // from "kept but empty" before its result is shown.
  it.each<[string, unknown, number[]]>([
    ['a kept empty page empties the list', '[]', []],
    ['no kept page (null) leaves the rows shown', 'null', [7]],
  ])('%s before page 1 arrives', async (_, stored, before) => {
    const { list, shownBeforeAnswer } = kept(raw([1]), stored);
    // Puts a row on screen first, so that emptying the list and leaving it alone give different
    // results.
    list.show([7]);
    await list.refresh();
    expect(shownBeforeAnswer).toEqual([before]);
  });

  // A storage error costs only the early display; `refresh` must not reject because of it.
  it('an unreadable kept page shows nothing at once and still loads page 1', async () => {
    const { list } = kept(raw([1]), null, { unreadable: true });
    expect((await list.refresh()).kind).toBe('rows');
    expect(list.items()).toEqual([1]);
  });
});
