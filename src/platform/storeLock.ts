// The app runs once on a phone: the store's own queue is all it needs.
export function withStoreLock<T>(task: () => Promise<T>): Promise<T> {
  return task();
}
