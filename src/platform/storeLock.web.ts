// Two tabs of the site share one store: each change is read, made and
// written under a lock of the origin, so a tab never writes over what
// another wrote in between. Without Web Locks (an insecure page) a change
// still reads the stored record first.
export function withStoreLock<T>(task: () => Promise<T>): Promise<T> {
  return typeof navigator !== 'undefined' && navigator.locks
    ? navigator.locks.request('english-hindi:progress', task)
    : task();
}
