/*
 * Checks the view-state base class and the two list models built on it, with scripted answers in
 * place of a server. Pages and Items supply loadData, watch records the states that listeners see,
 * and deferred lets a test decide when an answer arrives. The later tests use that control to
 * overlap loads and to show that only the newest one writes to the list, the page number and the
 * footer. In such tests the order of queueing and calling matters, since a load takes its answer
 * at the moment it starts.
 */
import { describe, expect, test, vi } from 'vitest';
import { AxiosError } from 'axios';
import { ErrorType, ViewState, ViewStateModel } from './view-state-model';
import { ViewStateListModel } from './view-state-list-model';
import { ViewStateListRefreshModel } from './view-state-list-refresh-model';

/**
 * Consecutive numbers make mixed or missing pages visible: rows(3, 100) gives [100, 101, 102].
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

/** A deferred answer the test resolves or rejects at will. */
function deferred<T>() {
  // A Promise runs its executor at once, so both functions are assigned before deferred returns;
  // the exclamation marks tell the type checker so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A paged model fed from a script: every loadData call records its page number and takes the next
 * queued answer. When the script has run out, it delivers an empty page.
 */
class Pages extends ViewStateListRefreshModel<number> {
  calls: number[] = [];
  answers: Array<(page: number) => Promise<number[]>> = [];
  loadData({ pageNum = 0 } = {}): Promise<number[]> {
    this.calls.push(pageNum);
    const next = this.answers.shift();
    return next ? next(pageNum) : Promise.resolve([]);
  }
  queue(...a: Array<number[] | Error | Promise<number[]>>) {
    // The rejection is created when the answer is taken, not when it is queued, so an Error
    // waiting in the script raises no unhandled rejection.
    for (const x of a) this.answers.push(() => (x instanceof Error ? Promise.reject(x) : Promise.resolve(x)));
  }
}

/**
 * The answer is typed unknown and cast in loadData, so a test can deliver something that is not a
 * list and reach the model's runtime check.
 */
class Items extends ViewStateListModel<string> {
  constructor(private readonly answer: () => Promise<unknown>) {
    super();
  }
  loadData() {
    return this.answer() as Promise<string[]>;
  }
}

/**
 * Records the state at each notification, even when the state has not changed, so an empty result
 * proves that nobody was notified.
 */
function watch(m: ViewStateModel) {
  const seen: ViewState[] = [];
  m.addListener(() => seen.push(m.viewState));
  return seen;
}

describe('ViewStateModel', () => {
  test('setError of a network failure takes its inner error; a missing one reads "null"', () => {
    const m = new ViewStateModel();
    // This error is built without a cause, so the stored message is "null" and not "Network
    // Error".
    m.setError(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    expect(m.viewState).toBe(ViewState.error);
    expect(m.viewStateError?.errorType).toBe(ErrorType.networkError);
    expect(m.viewStateError?.message).toBe('null');
    m.setError(new Error('boom'));
    expect(m.viewStateError?.errorType).toBe(ErrorType.defaultError);
    expect(m.viewStateError?.errorMessage).toBe('boom');
    m.setIdle();
    expect(m.viewStateError).toBeNull();
  });

  test('after dispose setters store the state but notify nobody', () => {
    const m = new ViewStateModel();
    const l = vi.fn();
    m.addListener(l);
    m.dispose();
    m.setBusy();
    expect(m.busy).toBe(true);
    expect(l).not.toHaveBeenCalled();
  });
});

describe('ViewStateListModel', () => {
  test.each([
    ['an empty list', () => Promise.resolve([]), [ViewState.busy, ViewState.empty], 0],
    ['rows', () => Promise.resolve(['a', 'b']), [ViewState.busy, ViewState.idle], 2],
    ['a failure', () => Promise.reject(new Error('x')), [ViewState.busy, ViewState.error], 0],
    ['an answer that is not a list', () => Promise.resolve({ a: 1 }), [ViewState.busy, ViewState.error], 0],
  ])('initData with %s', async (_n, answer, states, size) => {
    const m = new Items(answer);
    // The listener must be in place before initData, which sets busy before it awaits the load.
    const seen = watch(m);
    await m.initData();
    expect(seen).toEqual(states);
    expect(m.list).toHaveLength(size);
  });
});

describe('ViewStateListRefreshModel', () => {
  test.each([
    [20, 'idle'],
    [19, 'noMore'],
  ])('a first page of %i leaves the footer %s', async (n, footer) => {
    const m = new Pages();
    // The page size is 20: a page of 20 may have a successor and leaves the footer idle, while 19
    // is short and ends the list.
    m.queue(rows(n));
    await m.refresh({ init: true });
    expect(m.list).toHaveLength(n);
    expect(m.refreshController.footerStatus).toBe(footer);
    expect(m.refreshController.headerStatus).toBe('completed');
    expect(m.viewState).toBe(ViewState.idle);
  });

  test('loadMore appends pages; an empty page keeps the page number', async () => {
    const m = new Pages();
    // The third answer is empty: loadMore raises the page number to 2, then takes it back to 1. A
    // length of 0 is also below the page size, so the footer ends at noMore.
    m.queue(rows(20), rows(20, 20), []);
    await m.refresh();
    await m.loadMore();
    expect(m.currentPageNum).toBe(1);
    await m.loadMore();
    expect(m.calls).toEqual([0, 1, 2]);
    expect(m.currentPageNum).toBe(1);
    expect(m.list).toHaveLength(40);
    expect(m.refreshController.footerStatus).toBe('noMore');
  });

  test('a failed loadMore after two good ones keeps page 2 and the state', async () => {
    const m = new Pages();
    m.queue(rows(20), rows(20, 20), rows(20, 40), new Error('net'));
    await m.refresh();
    await m.loadMore();
    await m.loadMore();
    // Watching starts after the good loads, so only what the failing loadMore does is recorded.
    const seen = watch(m);
    await expect(m.loadMore()).resolves.toBeUndefined();
    // The failing call asked for page 3 and stepped back to 2, so a retry asks for page 3 again.
    expect(m.currentPageNum).toBe(2);
    expect(m.viewState).toBe(ViewState.idle);
    expect(seen).toEqual([]);
    expect(m.refreshController.footerStatus).toBe('failed');
  });

  test.each([
    [false, 20],
    [true, 0],
  ])('a failed refresh with init %s keeps %i rows and sets error', async (init, kept) => {
    const m = new Pages();
    m.queue(rows(20), new Error('down'));
    await m.refresh();
    // Only an init refresh clears the list on failure; otherwise the 20 rows read before stay
    // beside the error state.
    await m.refresh({ init });
    expect(m.list).toHaveLength(kept);
    expect(m.viewState).toBe(ViewState.error);
    expect(m.refreshController.headerStatus).toBe('failed');
  });

  test('an empty first page resets the footer and sets empty', async () => {
    const m = new Pages();
    // Five rows first put the footer at noMore, so the idle footer at the end shows that the empty
    // refresh reset it.
    m.queue(rows(5), []);
    await m.refresh();
    await m.refresh();
    expect(m.list).toEqual([]);
    expect(m.viewState).toBe(ViewState.empty);
    expect(m.refreshController.footerStatus).toBe('idle');
  });

  test('a late loadMore answer after a newer refresh does not mix into the new list', async () => {
    const m = new Pages();
    m.queue(rows(20));
    await m.refresh();
    const late = deferred<number[]>();
    m.answers.push(() => late.promise);
    // loadMore takes the late answer synchronously, before its first await, so the rows queued
    // next go to the refresh.
    const more = m.loadMore();
    m.queue(rows(3, 100));
    await m.refresh();
    late.resolve(rows(20, 20));
    await expect(more).resolves.toBeUndefined();
    expect(m.list).toEqual([100, 101, 102]);
    // The refresh already reset the number to 0. The overtaken loadMore must not step back as
    // well, or it would end at -1.
    expect(m.currentPageNum).toBe(0);
  });

  test('a failed refresh that overtook a load-more frees the footer', async () => {
    const m = new Pages();
    m.queue(rows(20));
    await m.refresh();
    const late = deferred<number[]>();
    m.answers.push(() => late.promise);
    // loadMore doesn't touch the footer before its answer arrives, so the loading request is made
    // on the controller here.
    m.refreshController.requestLoading();
    const more = m.loadMore();
    m.queue(new Error('down'));
    await m.refresh();
    late.resolve(rows(20, 20));
    await more;
    expect(m.refreshController.footerStatus).toBe('idle');
    expect(m.refreshController.headerStatus).toBe('failed');
  });

  test('a late refresh answer after a newer refresh is dropped, and its failure too', async () => {
    const m = new Pages();
    const first = deferred<number[]>();
    m.answers.push(() => first.promise);
    const older = m.refresh();
    m.queue(rows(2, 50));
    await m.refresh();
    first.reject(new Error('late'));
    // The older refresh resolves although its load was rejected: its catch sees a newer run and
    // returns without setting an error.
    await older;
    expect(m.list).toEqual([50, 51]);
    expect(m.viewState).toBe(ViewState.idle);
  });

  test('a loadMore while a load runs is dropped (no gap in the pages)', async () => {
    const m = new Pages();
    m.queue(rows(20));
    await m.refresh();
    const slow = deferred<number[]>();
    m.answers.push(() => slow.promise);
    const a = m.loadMore();
    // The second call returns before it raises the page number. Had it gone on, page 2 would have
    // been asked for while page 1 was still open.
    await expect(m.loadMore()).resolves.toBeUndefined();
    slow.resolve(rows(20, 20));
    await a;
    expect(m.calls).toEqual([0, 1]);
    expect(m.list).toHaveLength(40);
  });

  test('an answer arriving after dispose notifies nobody', async () => {
    const m = new Pages();
    const late = deferred<number[]>();
    m.answers.push(() => late.promise);
    const l = vi.fn();
    m.addListener(l);
    const p = m.initData();
    // initData has already notified once for busy; clearing the mock leaves only calls made after
    // this point to be counted.
    l.mockClear();
    m.dispose();
    late.resolve(rows(20));
    await p;
    expect(l).not.toHaveBeenCalled();
  });
});
