/** The app beyond the splash, as a file of its own that is fetched while the splash shows. */
export function loadAppCode(): Promise<typeof import('./my_app')> {
  return import('./my_app');
}
