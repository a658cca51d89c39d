import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { isJsonObject, type JsonMap, objectsOf } from '../models/json';

// One paging piece for every paged list of the app. The backend pages in two ways: record search
// and the intellectual-property lists answer a "pageNum" with a "result" whose "items" hold the
// page (20 a full page); news, posts, comments and notices answer "current" and "size" with the
// page under "records" (10 a full page). A shape says how to read a page and when it is full.

export interface PageShape {
  /** A page of this many records or more is full: further pages are expected. */
  size: number;
  /**
   * The page's records in what the loader gave; null when it gave no page at all (a refusal
   * that leaves the list as it is).
   */
  items(reply: unknown): JsonMap[] | null;
  /** The first page's length never ends the list: only a further page that is short does. */
  firstPageNeverEnds?: boolean;
}

/** A list of records, as objectsOf reads it; anything but a list is no records. */
const records = (list: unknown): JsonMap[] => objectsOf(list) ?? [];

/** The records of a "result": its "items"; anything else, a refusal included, an empty page. */
export function pageItems(result: unknown): JsonMap[] {
  return records(isJsonObject(result) ? result.items : undefined);
}

/** Record search and intellectual property: "result"."items", 20 to a full page. */
export const RESULT_PAGES: PageShape = { size: 20, items: pageItems };

/**
 * Pages asked by "current" and "size", whose loader gives the page's list (the "records" of
 * "data", or the plain list some endpoints answer with): anything but a list is an empty page,
 * unless `keepOnRefusal`, where a loader's null changes nothing.
 */
export function currentSizePages(
  size: number,
  opts: { keepOnRefusal?: boolean; firstPageNeverEnds?: boolean } = {},
): PageShape {
  return {
    size,
    firstPageNeverEnds: opts.firstPageNeverEnds,
    items: (reply) => (reply === null && opts.keepOnRefusal ? null : records(reply)),
  };
}

/** Loads one page; throws on a transport fault. */
export type PageLoader = (pageNum: number) => Promise<unknown>;

export interface PagedListSnapshot {
  /** Every record loaded since the last reset, in arrival order. */
  items: JsonMap[];
  /** Further pages are expected: the loading footer shows and the list end asks for the next. */
  hasMore: boolean;
  /** The last page the list holds (0 after a new search whose first page has not come). */
  pageNum: number;
  /** Changes whenever a reset replaces the list: rows of a new list are new rows. */
  round: number;
  /** A page is on its way. */
  loading: boolean;
}

/** What became of a page request. */
export type PageOutcome = 'applied' | 'refused' | 'failed' | 'dropped';

// Page by page: one page request at a time; a reset starts a new generation and every reply of
// an older generation is dropped; the page number moves on only when its page arrives.
export class PagedList {
  private snapshot: PagedListSnapshot = {
    items: [],
    hasMore: false,
    pageNum: 1,
    round: 0,
    loading: false,
  };
  private generation = 0;
  // The loader of the search that made the list: its further pages ask with the same keyword
  // and filters, whatever the field holds by then.
  private searched: PageLoader;
  private failure: unknown = null;
  // What the footer showed before a new list was asked for: the flag of the last page that came.
  private settledHasMore = false;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private loader: PageLoader,
    private readonly shape: PageShape,
  ) {
    this.searched = loader;
  }

  /** The loader the next search (restart or refresh) takes: it reads the screen as it is now. */
  setLoader(loader: PageLoader): void {
    this.loader = loader;
  }

  get state(): PagedListSnapshot {
    return this.snapshot;
  }

  /** How many records make a full page. */
  get pageSize(): number {
    return this.shape.size;
  }

  /** Why the last failed request failed. */
  get lastError(): unknown {
    return this.failure;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): PagedListSnapshot => this.snapshot;

  /**
   * A new search (or a cleared filter): the old rows go at once and page 1 is asked, with the
   * loading footer. If it fails, the list holds nothing of the old search, the footer is again
   * what it was before, and the next end asks page 1 again.
   */
  restart(): Promise<PageOutcome> {
    const generation = ++this.generation;
    this.searched = this.loader;
    this.publish({
      items: [],
      hasMore: true,
      pageNum: 0,
      round: this.snapshot.round + 1,
      loading: true,
    });
    return this.request(generation, 1, true);
  }

  /**
   * The rows go at once, the footer stays as it is, and page 1 is asked once `first` is done (a
   * deleted record: nothing of the old list shows while the delete is under way). If `first`
   * fails, the list stays empty; its end asks page 1.
   */
  async restartAfter(first: () => Promise<unknown>): Promise<PageOutcome> {
    const generation = ++this.generation;
    this.searched = this.loader;
    // Loading: the end of the emptied list asks nothing before page 1 can be right.
    this.publish({
      items: [],
      hasMore: this.settledHasMore,
      pageNum: 0,
      round: this.snapshot.round + 1,
      loading: true,
    });
    try {
      await first();
    } catch (e) {
      if (generation === this.generation) {
        this.failure = e;
        this.publish({ ...this.snapshot, loading: false });
      }
      throw e;
    }
    if (generation !== this.generation) return 'dropped';
    return this.request(generation, 1, true);
  }

  /** Page 1 afresh, keeping what is shown until it arrives (pull-to-refresh, a first load). */
  refresh(): Promise<PageOutcome> {
    const generation = ++this.generation;
    this.searched = this.loader;
    return this.request(generation, 1, true);
  }

  /**
   * The next page, if one is expected and no page is on its way; page 1 again while the first
   * page of a new list has not come.
   */
  more(): Promise<PageOutcome> {
    const { hasMore, loading, pageNum } = this.snapshot;
    if (!(hasMore || pageNum === 0) || loading || this.disposed) {
      return Promise.resolve('dropped');
    }
    return this.request(this.generation, this.snapshot.pageNum + 1, this.snapshot.pageNum === 0);
  }

  /** Puts `record` in the place of the record at `index` (a mark read, a new counter). */
  replaceItem(index: number, record: JsonMap): void {
    if (index < 0 || index >= this.snapshot.items.length) return;
    const items = this.snapshot.items.map((r, i) => (i === index ? record : r));
    this.publish({ ...this.snapshot, items });
  }

  /** Takes the record at `index` out of the list (a deleted post). */
  removeItem(index: number): void {
    if (index < 0 || index >= this.snapshot.items.length) return;
    this.publish({ ...this.snapshot, items: this.snapshot.items.filter((_, i) => i !== index) });
  }

  /** The list's screen has gone: later replies change nothing. */
  detach(): void {
    this.disposed = true;
    this.generation += 1;
    this.snapshot = { ...this.snapshot, loading: false };
  }

  /** The screen is (again) there. */
  attach(): void {
    this.disposed = false;
  }

  private publish(next: PagedListSnapshot): void {
    this.snapshot = next;
    for (const l of [...this.listeners]) l();
  }

  /**
   * No page came: nothing is loading, and the footer shows what it showed before the request
   * (a new list's loading footer goes with its page 1).
   */
  private settle(): void {
    const { pageNum, hasMore } = this.snapshot;
    this.publish({
      ...this.snapshot,
      hasMore: pageNum === 0 ? this.settledHasMore : hasMore,
      loading: false,
    });
  }

  private async request(
    generation: number,
    pageNum: number,
    replace: boolean,
  ): Promise<PageOutcome> {
    if (!this.snapshot.loading) this.publish({ ...this.snapshot, loading: true });
    let reply: unknown;
    try {
      reply = await this.searched(pageNum);
    } catch (e) {
      if (generation !== this.generation) return 'dropped';
      this.failure = e;
      this.settle();
      return 'failed';
    }
    if (generation !== this.generation) return 'dropped';
    const page = this.shape.items(reply);
    if (page === null) {
      this.settle();
      return 'refused';
    }
    const before = this.snapshot;
    const full = page.length >= this.shape.size;
    this.settledHasMore = full || (pageNum === 1 && this.shape.firstPageNeverEnds === true);
    this.publish({
      items: replace ? page : page.length > 0 ? [...before.items, ...page] : before.items,
      hasMore: this.settledHasMore,
      // A refused further page (no list) leaves the page number where it was.
      pageNum: !replace && reply === null ? before.pageNum : pageNum,
      round: replace && before.pageNum !== 0 ? before.round + 1 : before.round,
      loading: false,
    });
    return reply === null ? 'refused' : 'applied';
  }
}

// A virtualized list only knows the length of the rows it has laid out: until its last row has
// been, the end of what it can scroll to is not the end of the list.
export class ListEnd {
  private laidOut = -1;

  constructor(private readonly list: PagedList) {}

  /** The last row of a list of `count` rows has been laid out. */
  lastRowLaidOut(count: number): void {
    this.laidOut = count;
  }

  /** A scroll to `offset` of at most `max`; at the very end (within 1 px) asks for more. */
  scrolled(offset: number, max: number): void {
    const atEnd = max - offset <= 1;
    const count = this.list.state.items.length;
    if (atEnd && (count === 0 || this.laidOut === count)) void this.list.more();
  }
}

/** A paged list for a screen: it lives as long as the screen and always uses the latest loader. */
export function usePagedList(loader: PageLoader, shape: PageShape): PagedList {
  const [list] = useState(() => new PagedList(loader, shape));
  // The next search reads what the screen held at its last render; further pages keep to theirs.
  useLayoutEffect(() => {
    list.setLoader(loader);
  });
  useEffect(() => {
    list.attach();
    return () => list.detach();
  }, [list]);
  useSyncExternalStore(list.subscribe, list.getSnapshot, list.getSnapshot);
  return list;
}
