import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { isJsonObject, type JsonMap } from '../models/json';

/** Loads one page: the "result" object of the reply, null when refused; throws on a fault. */
export type PageLoader = (pageNum: number) => Promise<JsonMap | null>;

export interface PagedListSnapshot {
  /** Every record loaded since the last reset, in arrival order. */
  items: JsonMap[];
  /** Further pages are expected: the loading footer shows and the list end asks for the next. */
  hasMore: boolean;
  /** The last page the list holds. */
  pageNum: number;
  /** The last "result" object received (null when refused or none yet). */
  lastResult: JsonMap | null;
  /** Changes whenever a reset replaces the list: rows of a new list are new rows. */
  round: number;
}

/** The records of a "result": its "items" list; anything else is an empty page. */
export function pageItems(result: JsonMap | null): JsonMap[] {
  const items = result?.items;
  if (!Array.isArray(items)) return [];
  // A record that is not an object still takes its place, and shows the card's fallbacks.
  return items.map((r) => (isJsonObject(r) ? r : {}));
}

// Page by page: one page request at a time; a reset (search, refresh, filter clear) starts a new
// generation whose page 1 replaces the list when it arrives, and every reply of an older
// generation is dropped; the page number moves on only when its page arrives; a fault changes
// nothing that is shown.
export class PagedList {
  private snapshot: PagedListSnapshot = {
    items: [],
    hasMore: false,
    pageNum: 1,
    lastResult: null,
    round: 0,
  };
  private generation = 0;
  private loading = false;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private loader: PageLoader,
    private readonly pageSize: number,
  ) {}

  /** The loader later requests use (it reads the screen's current keyword and filters). */
  setLoader(loader: PageLoader): void {
    this.loader = loader;
  }

  get state(): PagedListSnapshot {
    return this.snapshot;
  }

  /** A page request of the current generation is on its way. */
  get busy(): boolean {
    return this.loading;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): PagedListSnapshot => this.snapshot;

  /** Page 1 afresh. Settles (never fails) when its reply is in, or its request failed. */
  reset(): Promise<void> {
    const generation = ++this.generation;
    return this.request(generation, 1, true);
  }

  /** The next page, if one is expected and no page is on its way. */
  more(): void {
    if (!this.snapshot.hasMore || this.loading || this.disposed) return;
    this.request(this.generation, this.snapshot.pageNum + 1, false).catch(() => undefined);
  }

  /** The list's screen has gone: later replies change nothing. */
  detach(): void {
    this.disposed = true;
    this.generation += 1;
    this.loading = false;
  }

  /** The screen is (again) there. */
  attach(): void {
    this.disposed = false;
  }

  private async request(generation: number, pageNum: number, replace: boolean): Promise<void> {
    this.loading = true;
    let result: JsonMap | null;
    try {
      result = await this.loader(pageNum);
    } catch {
      if (generation === this.generation) this.loading = false;
      return;
    }
    if (generation !== this.generation) return;
    this.loading = false;
    const page = pageItems(result);
    const before = this.snapshot;
    this.snapshot = {
      items: replace ? page : page.length > 0 ? [...before.items, ...page] : before.items,
      hasMore: page.length >= this.pageSize,
      pageNum: result === null && !replace ? before.pageNum : pageNum,
      lastResult: result,
      round: replace ? before.round + 1 : before.round,
    };
    for (const l of [...this.listeners]) l();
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
    if (atEnd && this.laidOut === this.list.state.items.length) this.list.more();
  }
}

/** A paged list for a screen: it lives as long as the screen and always uses the latest loader. */
export function usePagedList(loader: PageLoader, pageSize: number): PagedList {
  const [list] = useState(() => new PagedList(loader, pageSize));
  // Each request reads what the screen held at its last render.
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
