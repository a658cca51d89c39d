import type * as Prefetch from '../prefetch';

const mockPrefetchPicture = jest.fn((_source: unknown) => Promise.resolve());
jest.mock('../../platform/picture_prefetch', () => ({
  prefetchPicture: (source: unknown) => mockPrefetchPicture(source),
}));

// A fresh module per case: whether the splash has begun is the module's own state.
function fresh(): typeof Prefetch {
  let m: typeof Prefetch | undefined;
  jest.isolateModules(() => {
    m = jest.requireActual('../prefetch');
  });
  return m as typeof Prefetch;
}

const flush = () => new Promise((r) => setImmediate(r));

beforeEach(() => mockPrefetchPicture.mockClear());

test('what is registered before the splash waits for it; later registrations start at once', async () => {
  const p = fresh();
  const early = jest.fn(() => Promise.resolve());
  const late = jest.fn(() => Promise.resolve());
  p.prefetchDuringSplash(early);
  await flush();
  expect(early).not.toHaveBeenCalled();
  p.startPrefetch();
  p.startPrefetch();
  await flush();
  expect(early).toHaveBeenCalledTimes(1);
  p.prefetchDuringSplash(late);
  await flush();
  expect(late).toHaveBeenCalledTimes(1);
});

test('a failing prefetch, thrown or rejected, stops nothing else', async () => {
  const p = fresh();
  const after = jest.fn(() => Promise.resolve());
  p.prefetchDuringSplash(() => Promise.reject(new Error('offline')));
  p.prefetchDuringSplash(() => {
    throw new Error('broken');
  });
  p.prefetchDuringSplash(after);
  p.startPrefetch();
  await flush();
  expect(after).toHaveBeenCalledTimes(1);
});

test('pictures are fetched by their asset path; a path the manifest lacks is skipped', async () => {
  const p = fresh();
  const { assetFor } = jest.requireActual('../../assets');
  p.prefetchPictures(['images/main/navigationImg/logo.png', 'images/none.png']);
  p.startPrefetch();
  await flush();
  expect(mockPrefetchPicture).toHaveBeenCalledTimes(1);
  expect(mockPrefetchPicture).toHaveBeenCalledWith(
    assetFor('images/main/navigationImg/logo.png').source,
  );
});
