/**
 * A browser hides why a request failed. A request the page may not read the answer of
 * (`no-cors`) still succeeds where the server answers: then it is the server's CORS that keeps
 * the page out, else the server cannot be reached.
 */
export async function unreachableOrBlocked(
  url: string,
): Promise<'unreachable' | 'browser-blocked'> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'unreachable';
  try {
    await fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' });
    return 'browser-blocked';
  } catch {
    return 'unreachable';
  }
}
