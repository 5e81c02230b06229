/** The notes as saved, read by the sync (what every window of the app shares). */
import { dayKeyPrefix, readDay } from '../../state/dayStorage';
import { readMany, type KeyValueStorage } from '../../state/persist';

/**
 * The given days' lists as saved under `name`: a day without a key of its own has its built-in
 * list (null here); a day whose text cannot be read is left out.
 */
export async function readSavedDays(
  storage: KeyValueStorage,
  name: string,
  days: readonly string[],
): Promise<Record<string, string[] | null>> {
  const prefix = dayKeyPrefix(name);
  const texts = await readMany(
    storage,
    days.map((day) => prefix + day),
  );
  const lists: Record<string, string[] | null> = {};
  for (const day of days) {
    const text = texts[prefix + day];
    if (text === null || text === undefined) lists[day] = null;
    else {
      const { list } = readDay(text);
      if (list) lists[day] = list;
    }
  }
  return lists;
}
