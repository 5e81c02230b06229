/**
 * The notes that remind: every entry of the note extras with a reminder whose note is still on
 * its day (an entry can outlive its note for a moment, while a deletion reaches both stores).
 */
import type { NoteExtras } from '../state';
import type { ReminderNote } from './reminderTimes';

export function reminderNotes(
  extras: NoteExtras,
  days: Readonly<Record<string, readonly string[] | undefined>>,
): ReminderNote[] {
  const notes: ReminderNote[] = [];
  for (const [id, extra] of Object.entries(extras)) {
    if (extra.reminder === undefined || !days[extra.day]?.includes(extra.text)) continue;
    notes.push({
      id,
      day: extra.day,
      text: extra.text,
      rule: extra.rule ?? null,
      exceptions: extra.exceptions ?? [],
      reminder: extra.reminder,
    });
  }
  return notes;
}

/** What names one reminder of one note on one day, so that it is shown once. */
export const reminderKey = (due: { id: string; day: string; at: Date }) =>
  `${due.id}|${due.day}|${due.at.getTime()}`;
