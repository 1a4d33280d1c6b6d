// State that changes outside React and is drawn through
// useSyncExternalStore: each change makes a new snapshot, and every
// subscriber hears of it.
export class Snapshots<T extends object> {
  private readonly listeners = new Set<() => void>();

  constructor(private current: T) {}

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  snapshot = (): T => this.current;

  protected update(change: Partial<T>) {
    this.current = {...this.current, ...change};
    this.listeners.forEach(listener => listener());
  }
}
