/**
 * Merges incoming notes into the event map without removing or duplicating anything: per day,
 * each incoming text is added as many times as the incoming list has it beyond the number of
 * times the day already holds it. Existing order is kept and new texts are appended.
 *
 * The current map is not changed; a day that gains nothing keeps its own list object.
 */
export function mergeNotes(
  current: Record<string, string[]>,
  incoming: Record<string, string[]>,
): { merged: Record<string, string[]>; added: number; already: number } {
  const merged: Record<string, string[]> = { ...current };
  let added = 0;
  let already = 0;
  for (const key of Object.keys(incoming)) {
    const have = Object.prototype.hasOwnProperty.call(current, key) ? current[key] : undefined;
    const left = new Map<string, number>();
    for (const text of Array.isArray(have) ? have : []) left.set(text, (left.get(text) ?? 0) + 1);
    const extra: string[] = [];
    for (const text of incoming[key]) {
      const count = left.get(text) ?? 0;
      if (count > 0) {
        left.set(text, count - 1);
        already++;
      } else {
        extra.push(text);
      }
    }
    if (extra.length > 0) {
      merged[key] = [...(Array.isArray(have) ? have : []), ...extra];
      added += extra.length;
    }
  }
  return { merged, added, already };
}
