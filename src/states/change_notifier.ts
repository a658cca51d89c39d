// Listeners are called in the order they were added; a listener removed during a notification
// is not called afterwards.
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private version = 0;

  addListener = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  };

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Changes on every notification; lets React read the notifier as an external store. */
  getVersion = (): number => this.version;

  notifyListeners(): void {
    this.version++;
    for (const l of [...this.listeners]) {
      if (this.listeners.has(l)) l();
    }
  }
}
