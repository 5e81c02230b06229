import { mergeNotes } from '../state';
import type { Notes } from './backupFormat';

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
