/** A phone app has no address: it always starts at the splash screen. */
export function launchPath(): string | null {
  return null;
}
