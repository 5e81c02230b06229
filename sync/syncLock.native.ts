/** A phone runs the app in one process: a flag is the lock. */
let held = false;

export async function withSyncLock<T>(work: () => Promise<T>): Promise<T | null> {
  if (held) return null;
  held = true;
  try {
    return await work();
  } finally {
    held = false;
  }
}
