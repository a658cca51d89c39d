/**
 * The app beyond the splash. A phone's bundle is one file: nothing to fetch, but its modules
 * are only evaluated once the splash is drawn.
 */
export function loadAppCode(): Promise<typeof import('./my_app')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  return Promise.resolve(require('./my_app') as typeof import('./my_app'));
}
