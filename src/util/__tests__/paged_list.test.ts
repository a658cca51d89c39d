import type { JsonMap } from '../../models/json';
import { currentSizePages, ListEnd, pageItems, PagedList, RESULT_PAGES } from '../paged_list';

// A loader whose replies the test hands out one by one, in any order.
function loader() {
  const calls: { page: number; settle: (r: JsonMap | null) => void; fail: () => void }[] = [];
  const load = (page: number) =>
    new Promise<JsonMap | null>((resolve, reject) => {
      calls.push({ page, settle: resolve, fail: () => reject(new Error('network')) });
    });
  return { load, calls };
}

const page = (from: number, n: number): JsonMap => ({
  items: Array.from({ length: n }, (_, i) => ({ id: from + i })),
});
const ids = (list: PagedList) => list.state.items.map((r) => r.id);
const tick = () => new Promise((r) => setTimeout(r, 0));

/** A list whose first page (ids 0 to n - 1, full unless told) has arrived. */
async function withFirstPage(n = 20) {
  const { load, calls } = loader();
  const list = new PagedList(load, RESULT_PAGES);
  const done = list.refresh();
  calls[0].settle(page(0, n));
  await done;
  return { list, calls };
}

test('a full page expects more; the next page appends and moves the page number on arrival', async () => {
  const { list, calls } = await withFirstPage();
  expect(list.state).toMatchObject({ hasMore: true, pageNum: 1 });
  list.more();
  expect(calls.map((c) => c.page)).toEqual([1, 2]);
  expect(list.state.pageNum).toBe(1);
  calls[1].settle(page(20, 19));
  await tick();
  expect(ids(list)).toHaveLength(39);
  expect(list.state).toMatchObject({ hasMore: false, pageNum: 2 });
  list.more();
  expect(calls).toHaveLength(2);
});

test('one page request at a time: the end reached again while a page is on its way asks nothing', async () => {
  const { list, calls } = await withFirstPage();
  list.more();
  list.more();
  list.more();
  expect(calls).toHaveLength(2);
  calls[1].settle(page(20, 20));
  await tick();
  list.more();
  expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
});

test('a refresh drops the replies of the older one, whatever order they come in', async () => {
  const { load, calls } = loader();
  const list = new PagedList(load, RESULT_PAGES);
  const first = list.refresh();
  const second = list.refresh();
  calls[1].settle(page(100, 5));
  await second;
  calls[0].settle(page(0, 20));
  await first;
  expect(ids(list)).toEqual([100, 101, 102, 103, 104]);
  expect(list.state.hasMore).toBe(false);
});

test('a refresh while a next page is on its way: the late page is never appended', async () => {
  const { list, calls } = await withFirstPage();
  list.more();
  const again = list.refresh();
  calls[2].settle(page(500, 20));
  await again;
  calls[1].settle(page(20, 20));
  await tick();
  expect(ids(list)).toEqual(Array.from({ length: 20 }, (_, i) => 500 + i));
  expect(list.state.pageNum).toBe(1);
  // The new generation pages on from its own page 1.
  list.more();
  expect(calls[3].page).toBe(2);
});

test('a refused page is an empty page: nothing appended, no more pages, page number kept', async () => {
  const { list, calls } = await withFirstPage();
  list.more();
  calls[1].settle(null);
  await tick();
  expect(ids(list)).toHaveLength(20);
  expect(list.state).toMatchObject({ hasMore: false, pageNum: 1 });
  // A refused refresh empties the list.
  const refresh = list.refresh();
  calls[2].settle(null);
  await refresh;
  expect(list.state.items).toEqual([]);
});

test('a transport failure settles the refresh and keeps what is shown', async () => {
  const { list, calls } = await withFirstPage();
  const refresh = list.refresh();
  calls[1].fail();
  await expect(refresh).resolves.toBe('failed');
  expect(ids(list)).toHaveLength(20);
  expect(list.state).toMatchObject({ hasMore: true, pageNum: 1 });
  // A failed next page leaves the page number, and the end may ask again.
  list.more();
  calls[2].fail();
  await tick();
  expect(list.state.pageNum).toBe(1);
  list.more();
  expect(calls[3].page).toBe(2);
});

test('after the screen has gone, a late reply changes nothing', async () => {
  const { load, calls } = loader();
  const list = new PagedList(load, RESULT_PAGES);
  const seen = jest.fn();
  const done = list.refresh();
  list.subscribe(seen);
  list.detach();
  calls[0].settle(page(0, 20));
  await done;
  expect(seen).not.toHaveBeenCalled();
  expect(list.state.items).toEqual([]);
});

test('pageItems: "items" of a result; anything else an empty page; odd records kept as {}', () => {
  expect(pageItems(null)).toEqual([]);
  expect(pageItems({})).toEqual([]);
  expect(pageItems({ items: 'x' })).toEqual([]);
  expect(pageItems({ items: [{ a: 1 }, null, 3, 'x', [1]] })).toEqual([{ a: 1 }, {}, {}, {}, {}]);
});

test('the list end: only at the very end (within 1 px), once its last row has been laid out', async () => {
  const { load, calls } = loader();
  const list = new PagedList(load, RESULT_PAGES);
  const end = new ListEnd(list);
  const done = list.refresh();
  calls[0].settle(page(0, 20));
  await done;
  end.scrolled(1000, 1000);
  expect(calls).toHaveLength(1);
  end.lastRowLaidOut(20);
  end.scrolled(998.9, 1000);
  expect(calls).toHaveLength(1);
  end.scrolled(999.2, 1000);
  expect(calls.map((c) => c.page)).toEqual([1, 2]);
  calls[1].settle(page(20, 20));
  await tick();
  // Forty rows now: the old last row no longer counts.
  end.scrolled(2000, 2000);
  expect(calls).toHaveLength(2);
  end.lastRowLaidOut(40);
  end.scrolled(2000.4, 2000);
  expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
});

describe('a new search', () => {
  test('the old rows go at once and only page 1 is asked; the new rows come as a new round', async () => {
    const { list, calls } = await withFirstPage();
    const round = list.state.round;
    const search = list.restart();
    expect(list.state).toMatchObject({ items: [], hasMore: true, round: round + 1 });
    // The end of the emptied list asks nothing while page 1 is on its way.
    new ListEnd(list).scrolled(0, 0);
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    calls[1].settle(page(300, 20));
    await expect(search).resolves.toBe('applied');
    expect(ids(list)).toEqual(Array.from({ length: 20 }, (_, i) => 300 + i));
    expect(list.state).toMatchObject({ pageNum: 1, round: round + 1 });
  });

  test('a failed first page keeps nothing of the old search, and the next end asks page 1', async () => {
    const { list, calls } = await withFirstPage();
    list.more();
    const search = list.restart();
    calls[2].fail();
    await expect(search).resolves.toBe('failed');
    // The old search's late page changes nothing either.
    calls[1].settle(page(20, 20));
    await tick();
    expect(list.state).toMatchObject({ items: [], hasMore: true, pageNum: 0 });
    new ListEnd(list).scrolled(0, 0);
    expect(calls[3].page).toBe(1);
    calls[3].settle(page(700, 3));
    await tick();
    expect(ids(list)).toEqual([700, 701, 702]);
    expect(list.state).toMatchObject({ hasMore: false, pageNum: 1 });
  });
});

describe('the footer after a first page that did not come', () => {
  // An ended list (a short page), then a new search whose page 1 fails or is refused.
  test.each([
    ['fails in transport', (c: { fail: () => void }) => c.fail(), 'failed'],
    ['is refused', (c: { settle: (r: null) => void }) => c.settle(null), 'refused'],
  ])(
    'page 1 of a new search %s: the end footer again, and the end asks page 1',
    async (_what, answer, outcome) => {
      const { load, calls } = loader();
      const list = new PagedList(load, currentSizePages(10, { keepOnRefusal: true }));
      const first = list.refresh();
      calls[0].settle([{ id: 1 }] as never);
      await first;
      const search = list.restart();
      // The new search's loading footer while its page 1 is on its way.
      expect(list.state).toMatchObject({ hasMore: true, loading: true });
      answer(calls[1] as never);
      await expect(search).resolves.toBe(outcome);
      expect(list.state).toMatchObject({ items: [], hasMore: false, loading: false, pageNum: 0 });
      new ListEnd(list).scrolled(0, 0);
      expect(calls.map((c) => c.page)).toEqual([1, 1, 1]);
    },
  );
});

describe('emptied until a task is done (a delete)', () => {
  test('the rows go at once, the footer as it was; page 1 only after the task', async () => {
    const { list, calls } = await withFirstPage(5);
    let done!: () => void;
    const task = new Promise<void>((r) => (done = r));
    const restarted = list.restartAfter(() => task);
    expect(list.state).toMatchObject({ items: [], hasMore: false });
    // The end of the empty list asks nothing while the task runs.
    new ListEnd(list).scrolled(0, 0);
    expect(calls).toHaveLength(1);
    done();
    await tick();
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    calls[1].settle(page(40, 20));
    await expect(restarted).resolves.toBe('applied');
    expect(ids(list)).toHaveLength(20);
    expect(list.state).toMatchObject({ hasMore: true, pageNum: 1 });
  });

  test('a task that fails leaves the list empty and asks nothing', async () => {
    const { list, calls } = await withFirstPage();
    await expect(list.restartAfter(() => Promise.reject(new Error('network')))).rejects.toThrow(
      'network',
    );
    expect(list.state).toMatchObject({ items: [], hasMore: true, loading: false });
    expect(calls).toHaveLength(1);
  });
});

describe('pages asked by current and size', () => {
  const records = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: from + i }));

  test('ten make a full page; a short page ends the list; odd records keep their place', async () => {
    const { load, calls } = loader();
    const list = new PagedList(load, currentSizePages(10));
    const first = list.refresh();
    calls[0].settle(records(0, 10) as never);
    await first;
    expect(list.state.hasMore).toBe(true);
    list.more();
    calls[1].settle([{ id: 10 }, null, 'x'] as never);
    await tick();
    expect(list.state.items).toEqual([...records(0, 10), { id: 10 }, {}, {}]);
    expect(list.state).toMatchObject({ hasMore: false, pageNum: 2 });
  });

  test('out of order: a reply of an older generation never lands', async () => {
    const { load, calls } = loader();
    const list = new PagedList(load, currentSizePages(10));
    const a = list.refresh();
    const b = list.refresh();
    calls[1].settle(records(50, 2) as never);
    calls[0].settle(records(0, 10) as never);
    expect(await Promise.all([a, b])).toEqual(['dropped', 'applied']);
    expect(ids(list)).toEqual([50, 51]);
  });

  test('footer paging: the first page never ends the list; a refusal or a fault changes nothing', async () => {
    const { load, calls } = loader();
    const list = new PagedList(
      load,
      currentSizePages(10, { keepOnRefusal: true, firstPageNeverEnds: true }),
    );
    const first = list.refresh();
    calls[0].settle(records(0, 3) as never);
    await first;
    expect(list.state).toMatchObject({ hasMore: true, pageNum: 1 });
    const refused = list.more();
    calls[1].settle(null);
    await expect(refused).resolves.toBe('refused');
    const failed = list.more();
    calls[2].fail();
    await expect(failed).resolves.toBe('failed');
    expect(list.state).toMatchObject({ hasMore: true, pageNum: 1 });
    expect(ids(list)).toEqual([0, 1, 2]);
    // The same page is asked again.
    list.more();
    expect(calls[3].page).toBe(2);
    calls[3].settle(records(3, 9) as never);
    await tick();
    expect(list.state).toMatchObject({ hasMore: false, pageNum: 2 });
  });

  test('a record is replaced or taken out in place', async () => {
    const { load, calls } = loader();
    const list = new PagedList(load, currentSizePages(10));
    const first = list.refresh();
    calls[0].settle(records(0, 3) as never);
    await first;
    list.replaceItem(1, { id: 1, read: true });
    list.removeItem(0);
    list.replaceItem(9, { id: 9 });
    expect(list.state.items).toEqual([{ id: 1, read: true }, { id: 2 }]);
  });
});

test('further pages keep to the search that made the list; the next search takes the new loader', async () => {
  const asked: string[] = [];
  const load = (keyword: string) => async (page: number) => {
    asked.push(`${keyword}:${page}`);
    return page === 1 ? { items: Array.from({ length: 20 }, (_, i) => ({ id: i })) } : null;
  };
  const list = new PagedList(load('old'), RESULT_PAGES);
  await list.restart();
  // A keyword typed but not searched yet changes the loader, not the list being paged.
  list.setLoader(load('typed'));
  await list.more();
  await list.restart();
  expect(asked).toEqual(['old:1', 'old:2', 'typed:1']);
});
