/** The address the page was opened at (path and query), as the navigation's linking reads it. */
export function launchPath(): string | null {
  return typeof window === 'undefined' ? null : window.location.pathname + window.location.search;
}
