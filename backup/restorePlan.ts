import { mergeNotes, type NoteExtras } from '../state';
import { noteCounts, noteName, type BackupExtra, type Notes } from './backupFormat';

/** What restoring a backup will do, for the preview. */
export interface RestorePlan {
  /** Notes in the file, and on how many days. */
  notes: number;
  days: number;
  /** Of those notes, how many are here already (they are not added again). */
  already: number;
  /** How many notes restoring adds. */
  added: number;
}

/** The counts of restoring `incoming` into `current` (through the same merge the store runs). */
export function restorePlan(current: Notes, incoming: Notes): RestorePlan {
  const { added, already } = mergeNotes(current, incoming);
  const days = Object.keys(incoming).length;
  const notes = Object.values(incoming).reduce((sum, list) => sum + list.length, 0);
  return { notes, days, already, added };
}

const own = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

/**
 * The extras of a file that a restore takes in, once its notes are merged into `notes`: an
 * entry whose note is there and has no extras yet. A note is named by its day and text, and
 * the entries naming one text of a day go to that day's copies of the text in order, as the
 * store pairs them; so an entry is left out when its id is already held here, or when every
 * copy of its note already has an entry (held here, or taken in before it). Restoring a file
 * twice thus takes nothing in the second time, and extras here are never changed.
 */
export function extrasToTakeIn(
  held: NoteExtras,
  notes: Notes,
  incoming: readonly BackupExtra[],
): NoteExtras {
  const copies = noteCounts(notes);
  const paired = new Map<string, number>();
  for (const extra of Object.values(held)) {
    const name = noteName(extra.day, extra.text);
    paired.set(name, (paired.get(name) ?? 0) + 1);
  }
  const taken: NoteExtras = {};
  for (const { id, ...extra } of incoming) {
    if (own(held, id) || own(taken, id)) continue;
    const name = noteName(extra.day, extra.text);
    const pairedSoFar = paired.get(name) ?? 0;
    if (pairedSoFar >= (copies.get(name) ?? 0)) continue;
    paired.set(name, pairedSoFar + 1);
    taken[id] = extra;
  }
  return taken;
}
