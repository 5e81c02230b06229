/** Tabs of the app share one lock (Web Locks); where a browser has none, each tab has its own. */
let held = false;

export async function withSyncLock<T>(work: () => Promise<T>): Promise<T | null> {
  if (held) return null;
  held = true;
  try {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (!locks) return await work();
    return await locks.request('awud-calendar-sync', { ifAvailable: true }, (lock) =>
      lock ? work() : null,
    );
  } finally {
    held = false;
  }
}
