/**
 * Merges notes into a map of days' notes, as a restore or a recovery does: nothing is removed,
 * and a text is added to a day only as many times as `incoming` has it beyond the times the day
 * already holds it, so merging the same notes twice adds nothing the second time.
 *
 * Pure: neither argument is changed. The result holds a new list for every day that gets notes
 * (existing notes first, in their order, then the new ones in incoming order) and shares the
 * other days' lists with `current`.
 */
export function mergeNotes(
  current: Record<string, string[]>,
  incoming: Record<string, string[]>,
): { merged: Record<string, string[]>; added: number; already: number } {
  const merged: Record<string, string[]> = { ...current };
  let added = 0;
  let already = 0;
  for (const day of Object.keys(incoming)) {
    const texts = incoming[day];
    if (!Array.isArray(texts) || texts.length === 0) continue;
    const list = Object.prototype.hasOwnProperty.call(current, day) ? current[day] : undefined;
    const existing = Array.isArray(list) ? list : [];
    const unmatched = new Map<string, number>();
    for (const text of existing) unmatched.set(text, (unmatched.get(text) ?? 0) + 1);
    const fresh: string[] = [];
    for (const text of texts) {
      if (typeof text !== 'string') continue;
      const left = unmatched.get(text) ?? 0;
      if (left > 0) {
        unmatched.set(text, left - 1);
        already++;
      } else {
        fresh.push(text);
      }
    }
    if (fresh.length === 0) continue;
    merged[day] = [...existing, ...fresh];
    added += fresh.length;
  }
  return { merged, added, already };
}
